// The cut-off of the chosen match card or Ludo slot, passing at each step that leads to a fee:
// no fee request goes out, no checkout opens, the dialog closes, JOIN shows disabled and the
// player is told why once.
import { describe, expect, it } from 'vitest';
import { LudoGameState } from '../../ludo/ludo_game_state';
import { ok, playerApp, settle } from '../../../test-support/harness';
import { at, ludoApp, ludoTable } from '../../../test-support/ludo_kit';
import { MATCH_LIST_PROPS, matchRecord } from '../../../test-support/road_kit';
import type { FakeDevice } from '../../device/fake';
import type { EntryFeeJoin } from './entry_fee_join';
import { JOIN_CLOSED } from './entry_fee_join';
import { MatchListState } from '../match_list_state';

interface Screen {
  readonly join: EntryFeeJoin;
  readonly device: FakeDevice;
  readonly bodies: (op: string) => string[];
  readonly busy: () => boolean;
  tapJoin(): void;
  joinDisabled(): boolean;
  /** One second past the cut-off. */
  pastCutoff(): void;
}

/** The card of a match at 14:00 on 28 December 2026 (JOIN closes after 13:46:00), opened at 13:40. */
async function matchCard(): Promise<Screen> {
  const kit = playerApp({
    'match-list': ok({ data: [matchRecord(1207)] }),
    'check-wallet-balance': ok({ data: { wallet: 500 } }),
    'check-for-joined-user': ok(),
    'insert-game-fees': ok(),
  });
  kit.device.setNow(new Date(2026, 11, 28, 13, 40, 0));
  kit.app.nav.push('MatchList', MATCH_LIST_PROPS);
  const state = new MatchListState(MATCH_LIST_PROPS, kit.app);
  state.start();
  await settle();
  return {
    join: state.join,
    device: kit.device,
    bodies: (op) => kit.backend.bodies(op),
    busy: () => state.busy,
    tapJoin: () => state.joinMatch(state.matchList[0]),
    joinDisabled: () => state.joinClosed(state.matchList[0]),
    pastCutoff: () => kit.device.setNow(new Date(2026, 11, 28, 13, 46, 1)),
  };
}

/** The "10:00 am" slot of 5 March 2026 (JOIN closes after 09:59:00), chosen at 09:50. */
async function ludoSlot(): Promise<Screen> {
  const kit = ludoApp(at('2026-03-05 09:50:00'), {
    'ludo-match-slots': ok({ data: [{ id: 1, slot_time: '10:00 am' }] }),
    'ludo-match-detail': ok({ data: [ludoTable(101, 10)] }),
    'check-wallet-balance': ok({ data: { wallet: 500 } }),
    'check-for-joined-user': ok(),
    'insert-game-fees': ok(),
  });
  kit.app.nav.push('LudoGameScreen', {});
  const state = new LudoGameState(kit.app);
  state.start();
  await settle();
  state.chooseSlot(0);
  await settle();
  return {
    join: state.join,
    device: kit.device,
    bodies: (op) => kit.backend.bodies(op),
    busy: () => state.busy,
    tapJoin: () => state.joinTable(state.detailsList[0]),
    joinDisabled: () => state.slotClosed,
    pastCutoff: () => kit.device.setNow(at('2026-03-05 09:59:01')),
  };
}

type Step = (s: Screen) => void;
const WALLET: Step[] = [(s) => s.tapJoin(), (s) => s.join.makePayment(), (s) => s.join.chooseWallet()];
const ONLINE: Step[] = [(s) => s.tapJoin(), (s) => s.join.makePayment(), (s) => s.join.chooseOnline()];

/**
 * Runs the steps, the clock passing the cut-off just before step `passesBefore`; at the end of
 * the list it passes right after the last tap, while the balance is asked or the checkout made.
 */
async function run(s: Screen, steps: Step[], passesBefore: number) {
  for (let i = 0; i < steps.length; i++) {
    if (i === passesBefore) s.pastCutoff();
    steps[i](s);
    if (i === steps.length - 1 && passesBefore === steps.length) s.pastCutoff();
    await settle();
  }
}

const SCREENS = [
  ['match card', matchCard],
  ['Ludo slot', ludoSlot],
] as const;

const STEPS = [
  ['JOIN', WALLET, 0],
  ['"Make Payment"', WALLET, 1],
  ['"Wallet"', WALLET, 2],
  ['"Online"', ONLINE, 2],
  ['the wallet join\'s report (while the balance is asked)', WALLET, 3],
  ['the checkout\'s opening', ONLINE, 3],
] as const;

const CASES = SCREENS.flatMap(([screen, make]) => STEPS.map(([step, steps, before]) => [screen, step, make, steps, before] as const));

describe('a cut-off that passes on the way to a fee', () => {
  it.each(CASES)('%s, passing before %s: no fee is taken, JOIN shows disabled, and the player is told', async (_s, _step, make, steps, before) => {
    const s = await make();
    await run(s, [...steps], before);
    expect(s.bodies('insert-game-fees')).toEqual([]);
    expect(s.device.checkouts).toEqual([]);
    expect(s.join.dialog).toBe('none');
    expect(s.joinDisabled()).toBe(true);
    expect(s.device.toastTexts()).toEqual([JOIN_CLOSED]);
    expect(s.busy()).toBe(false);
    // Nothing is left under way: back leaves the screen.
    expect(s.join.handleBack()).toBe(false);
  });

  it.each(SCREENS)('%s: the same steps just before the cut-off take the fee', async (_s, make) => {
    const wallet = await make();
    await run(wallet, WALLET, -1);
    expect(wallet.bodies('insert-game-fees')).toHaveLength(1);
    expect(wallet.join.dialog).toBe('success');
    const online = await make();
    await run(online, ONLINE, -1);
    expect(online.device.checkouts).toHaveLength(1);
  });

  it.each(SCREENS)('%s: a checkout that opened in time is reported when it completes after the cut-off', async (_s, make) => {
    const s = await make();
    await run(s, ONLINE, -1);
    s.pastCutoff();
    s.device.lastCheckout()!.events.success('pay_late');
    await settle();
    expect(JSON.parse(s.bodies('insert-game-fees')[0])).toMatchObject({ payment_id: 'pay_late', payment_status: 'Success' });
    expect(s.join.dialog).toBe('success');
  });
});
