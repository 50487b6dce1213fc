/** One Ludo time slot of the day; its time as the back end writes it ("12:00 am"). */
export class DataLudoSlot {
  constructor(readonly slot_time: string) {}
}
