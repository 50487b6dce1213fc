/** One city of a state, as "city-list" hands it out. */
export class DataCity {
  constructor(readonly city_name: string) {}
}
