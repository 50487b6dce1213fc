/** One state (region) of the country, as "state-list" hands it out. */
export class DataState {
  constructor(
    readonly id: number,
    readonly state_name: string,
  ) {}
}
