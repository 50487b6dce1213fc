// The profile tabs' fixtures: the profile record the seeded player views, the state and city lists.
import { RECORD } from './accounts_kit';

/** The account record as the profile view sends it: another state and city, the photo, the wallet and points. */
export const PROFILE_VIEW = {
  ...RECORD,
  state: 'Karnataka',
  state_id: 14,
  city: 'Mysuru',
  otp: null,
  profile_photo: 'uploads/profile/41.jpg',
  wallet: 500,
  points: 120,
};

export const STATES = [
  { id: 12, country_id: '95', state_name: 'Maharashtra' },
  { id: 14, country_id: '95', state_name: 'Karnataka' },
];

export const cities = (stateId: number, ...names: string[]) =>
  names.map((city_name, i) => ({ id: stateId * 10 + i, country_id: 95, state_id: stateId, city_name }));
