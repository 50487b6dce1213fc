// The profile tabs' fixtures: the profile record the seeded player views, the state and city lists.
import { appWith, FakeBackend, PLAYER } from './harness';

/** The logged-in player's app on a fresh fake back end. */
export const profileApp = (prefs: Record<string, string> = PLAYER) => appWith(new FakeBackend(), prefs);

export type ProfileApp = ReturnType<typeof profileApp>;

export const PROFILE_VIEW = {
  reg_id: '41',
  notification_token: 'tok',
  first_name: 'Rahul',
  last_name: 'Sharma',
  email: 'rahul@example.com',
  mobile: '9876543210',
  state: 'Karnataka',
  state_id: 14,
  city: 'Mysuru',
  account_type: 'User',
  otp: null,
  auth_key: 'k',
  profile_status: 'Active',
  profile_photo: 'uploads/profile/41.jpg',
  mobile_status: 'Verified',
  username: 'rahul_pubg',
  wallet: 500,
  points: 120,
};

export const STATES = [
  { id: 12, country_id: '95', state_name: 'Maharashtra' },
  { id: 14, country_id: '95', state_name: 'Karnataka' },
];

export const cities = (stateId: number, ...names: string[]) =>
  names.map((city_name, i) => ({ id: stateId * 10 + i, country_id: 95, state_id: stateId, city_name }));
