// Accounts: login, sign-up with the state and city lists, OTP and the password reset.
import { ok } from '../envelope';
import type { Handlers } from './types';

export const accountOperations: Handlers = {
  login: () => ok({ data: {} }),
  'user-signup': () => ok({ data: {} }),
  'state-list': () => ok({ data: [] }),
  'city-list': () => ok({ data: [] }),
  'otp-verification': () => ok({ mobile_status: 'Verified' }),
  'resend-otp': () => ok(),
  'check-avaibility': () => ok({ data: {} }),
  'forgot-password': () => ok(),
};
