// The account screens' fixtures: a full account record as the back end sends it.

export const RECORD = {
  reg_id: '41',
  notification_token: 'tok',
  first_name: 'Rahul',
  last_name: 'Sharma',
  email: 'rahul@example.com',
  mobile: '9876543210',
  state: 'Maharashtra',
  state_id: 12,
  city: 'Pune',
  account_type: 'User',
  otp: 1234,
  auth_key: 'k',
  profile_status: 'Active',
  profile_photo: 'uploads/profile/default.png',
  mobile_status: 'Verified',
  username: 'rahul_pubg',
};
