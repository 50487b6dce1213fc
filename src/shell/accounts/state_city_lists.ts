// The state and city lists that the sign-up form and the profile form both offer. The lists
// come from "state-list" and "city-list"; a chosen state always comes with a city of its own
// list or none at all.
import { DataCity } from '../../models/DataCity';
import { DataState } from '../../models/DataState';
import { body } from '../core/call';
import type { CallOutcome, CallSpec } from '../core/call';
import type { JsonObject } from '../core/json';

/** The country whose states the back end lists. */
export const COUNTRY_ID = '95';

/** What the lists need of the screen they sit on. */
export interface ListsHost {
  call(spec: CallSpec): Promise<CallOutcome>;
  setBusy(busy: boolean): void;
  rebuild(): void;
}

/** "country_id" is read only to require its type; a number there makes the item unreadable. */
export function readState(item: JsonObject): DataState {
  const id = item.requireInt('id');
  item.text('country_id');
  return new DataState(id, item.text('state_name') ?? '');
}

/** "id", "country_id" and "state_id" are read only to require that they are integers. */
export function readCity(item: JsonObject): DataCity {
  item.int('id');
  item.int('country_id');
  item.int('state_id');
  return new DataCity(item.text('city_name') ?? '');
}

export class StateCityLists {
  states: DataState[] = [];
  cities: DataCity[] = [];
  selectedState: DataState | undefined;
  selectedCity: DataCity | undefined;
  /** Counts "city-list" requests, so that a list arriving for a state no longer chosen is dropped. */
  private cityRequest = 0;

  constructor(private readonly host: ListsHost) {}

  /**
   * Loads the states once. The list is appended to, not replaced. An item of another shape ends
   * the filling there: the items before it stay offered and `onLoaded` is not called.
   */
  getStateList(onLoaded?: () => void): Promise<CallOutcome> {
    return this.host.call({
      op: 'state-list',
      body: body.object({ country_id: COUNTRY_ID }),
      onSuccess: (reply) => {
        this.host.setBusy(false);
        try {
          for (const item of reply.json.objects('data')) this.states.push(readState(item));
        } finally {
          this.host.rebuild();
        }
        onLoaded?.();
      },
    });
  }

  /** Loads the cities of one state; on success the old list goes, on failure it stays. */
  getCityList(stateId: number, onLoaded?: () => void): Promise<CallOutcome> {
    const request = ++this.cityRequest;
    return this.host.call({
      op: 'city-list',
      body: body.object({ country_id: COUNTRY_ID, state_id: String(stateId) }),
      onSuccess: (reply) => {
        if (request !== this.cityRequest) {
          this.host.setBusy(false);
          return;
        }
        this.cities = [];
        this.host.setBusy(false);
        try {
          for (const item of reply.json.objects('data')) this.cities.push(readCity(item));
        } finally {
          this.host.rebuild();
        }
        onLoaded?.();
      },
    });
  }

  /**
   * Choosing a state drops the chosen city and the old state's cities at once, before
   * "city-list" answers: if that call fails, no city of the old state can travel with the new one.
   */
  chooseState(state: DataState, onLoaded?: () => void): Promise<CallOutcome> {
    this.selectedState = state;
    this.selectedCity = undefined;
    this.cities = [];
    this.host.rebuild();
    return this.getCityList(state.id, onLoaded);
  }

  chooseCity(city: DataCity): void {
    this.selectedCity = city;
    this.host.rebuild();
  }
}
