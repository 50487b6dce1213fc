/*
 * Pins what `DataSignup.fromJson` accepts and refuses: a full record, one with gaps, and wrongly
 * typed ones built from the shared `RECORD`.
 */
import { describe, expect, it } from 'vitest';
import { DataSignup } from './DataSignup';
import { JsonTypeError } from '../shell/core/json';
import { RECORD } from '../../test-support/accounts_kit';

const record = RECORD;

describe('DataSignup.fromJson', () => {
  it('reads every field of a full record', () => {
    const r = DataSignup.fromJson(record);
    expect(r.state_id).toBe(12);
    expect(r.username).toBe('rahul_pubg');
    expect(r.mobile_status).toBe('Verified');
  });

  it('leaves missing and null members unset', () => {
    const r = DataSignup.fromJson({ reg_id: '41', mobile_status: null });
    expect(r.reg_id).toBe('41');
    expect(r.mobile_status).toBeUndefined();
    expect(r.state_id).toBeUndefined();
  });

  it.each([
    ['"state_id" as text', { state_id: '12' }],
    ['"reg_id" as a number', { reg_id: 41 }],
    ['"otp" as text', { otp: '1234' }],
    ['"state_id" with a fraction', { state_id: 12.5 }],
    ['"mobile_status" as a flag', { mobile_status: false }],
  ])('refuses %s', (_name, patch) => {
    // The patch is spread last, so it replaces one member of an otherwise valid record and the
    // throw can only come from that member.
    expect(() => DataSignup.fromJson({ ...record, ...patch })).toThrow(JsonTypeError);
  });

  it('refuses a record that is not an object', () => {
    // Arrays are objects to `typeof`, so a valid record wrapped in a list must be refused
    // explicitly.
    expect(() => DataSignup.fromJson([record])).toThrow(JsonTypeError);
  });
});
