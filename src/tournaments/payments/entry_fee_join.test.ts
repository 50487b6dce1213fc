/*
 * Drives an entry-fee join through its public steps on a small screen with a slot, then checks the
 * bodies that reached the back end. The steps run in the order the join accepts: `join`,
 * `makePayment`, then wallet or online. `settle` lets the check's answer arrive before
 * `makePayment`, because a step called in the wrong phase is silently ignored. Where the slot
 * matters, whole body strings are compared, so member order counts too.
 */
import { describe, expect, it } from 'vitest';
import { ScreenState } from '../../shell/core/screen_state';
import type { AppServices } from '../../shell/core/screen_state';
import { EntryFeeJoin } from './entry_fee_join';
import { ok, playerApp, settle } from '../../../test-support/harness';

class SlotScreen extends ScreenState {
  readonly join: EntryFeeJoin;
  constructor(app: AppServices, public slot: string, today: string) {
    super(app);
    this.join = new EntryFeeJoin(this, {
      // Read at each call rather than copied, so a slot changed later shows in whatever the join
      // reads from then on.
      slotTime: () => this.slot,
      slotDate: () => today,
      rulesTitle: 'Ludo Game Rules',
      rules: ['1. One rule.'],
    });
    this.join.registerHandlers();
  }
}

describe('the join with a slot (as the Ludo join runs it)', () => {
  it('carries the slot in both bodies and the date in the check', async () => {
    const kit = playerApp({ 'check-for-joined-user': ok(), 'check-wallet-balance': ok({ data: { wallet: 100 } }), 'insert-game-fees': ok() });
    const screen = new SlotScreen(kit.app, '12:00 am', '2026-12-28');
    // No cut-off is given, so `NO_CUTOFF` applies and time closes nothing. The wallet's 100 covers
    // the fee of 20, which leads to the wallet join, not to `CheckBalance`.
    screen.join.join(77, 20);
    await settle();
    screen.join.makePayment();
    screen.join.chooseWallet();
    await settle();
    expect(kit.backend.bodies('check-for-joined-user')).toEqual([
      '{"reg_id":"41","match_id":"77","slot_time":"12:00 am","slot_date":"2026-12-28"}',
    ]);
    expect(kit.backend.bodies('insert-game-fees')).toEqual([
      '{"reg_id":"41","match_id":"77","entry_fee":"20","payment_type":"Wallet","payment_id":"","payment_status":"Success","slot_time":"12:00 am"}',
    ]);
    expect(screen.join.dialog).toBe('success');
    expect(screen.join.options.successLine).toBeUndefined();
  });

  it('reads "reg_id" at each call: a changed id goes into the next body', async () => {
    const kit = playerApp({ 'check-for-joined-user': ok(), 'check-wallet-balance': ok(), 'insert-game-fees': ok() });
    const screen = new SlotScreen(kit.app, '', '');
    screen.join.join(1, 0);
    await settle();
    // Returns the join from the rules dialog to idle; without this the second `join` would be
    // ignored.
    screen.join.dismiss();
    kit.device.prefs.set('reg_id', '45');
    screen.join.join(1, 0);
    await settle();
    expect(kit.backend.bodies('check-for-joined-user').map((b) => JSON.parse(b).reg_id)).toEqual(['41', '45']);
  });
});

describe('a paid join with a slot', () => {
  it('is reported with the slot the checkout opened for, even if another slot is picked meanwhile', async () => {
    const kit = playerApp({ 'check-for-joined-user': ok(), 'check-wallet-balance': ok(), 'insert-game-fees': ok() });
    const screen = new SlotScreen(kit.app, '12:00 am', '2026-12-28');
    screen.join.join(77, 20);
    await settle();
    screen.join.makePayment();
    screen.join.chooseOnline();
    // `chooseOnline` has already copied the slot into `paying`, before its first await, so this
    // change comes too late to reach the report.
    screen.slot = '01:00 am';
    await settle();
    kit.device.lastCheckout()!.events.success('pay_S1');
    await settle();
    expect(kit.backend.bodies('insert-game-fees')).toEqual([
      '{"reg_id":"41","match_id":"77","entry_fee":"20","payment_type":"Online","payment_id":"pay_S1","payment_status":"Success","slot_time":"12:00 am"}',
    ]);
  });
});
