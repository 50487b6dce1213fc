// The Ludo slot screen: the day's slots, the tables of the chosen slot and the Ludo join, which
// is the shared entry-fee join with the slot filled in.
import { body } from '../shell/core/call';
import { ScreenState } from '../shell/core/screen_state';
import type { AppServices } from '../shell/core/screen_state';
import { DataLudoDetails } from '../models/DataLudoDetails';
import { DataLudoSlot } from '../models/DataLudoSlot';
import { EntryFeeJoin } from '../tournaments/payments/entry_fee_join';
import { joinClosedAt } from '../tournaments/payments/join_cutoff';
import type { JoinCutoff } from '../tournaments/payments/join_cutoff';
import { localDate, slotCutoff } from './ludo_rules';

/** The rules dialog of a Ludo join, one line each. */
export const LUDO_RULES: readonly string[] = [
  '1. All the game will be played in Ludo King App only & Make sure your LUDO Username matches with Registered Username.',
  '2. Game Leader will send Room ID in Ludo Data. You will have 5 minutes to share the Room ID when match timing starts. Please provide correct Room ID in the given time. Failing to do so, the opponent will be declared as the winner.',
  '3. The Room ID shared by leader will be received by the opponent via SMS in his registered mobile number.',
  '4. Game Leader will create the lobby with 100 coins only. If the opponent sends screenshot that lobby is not 100 coins then game leader will lose the game.',
  '5. After Match has finished, Please Send Screenshot to Admin in Ludo Data within 45 minutes of match timing. If no Screenshot is sent within the provided time, no reward will be distributed to the winner.',
  '6. Sending wrong screenshot will result in no distribution of reward to any of the participants.',
  '7. Losing/ Failing to play game due to internet connectivity issues, server issues, or device issues, the user will be responsible for the same and the opponent will receive the reward.',
  '8. After correct Screenshot is received in the app, The payment will be made within 4 hours in the winner’s wallet.',
];

export const LUDO_RULES_TITLE = 'Ludo Game Rules';
export const SELECT_TIMING = 'Please Select Game Timing';
export const NO_TABLES = 'Select game time to see list';

export class LudoGameState extends ScreenState {
  currentSlot = '';
  slotList: DataLudoSlot[] = [];
  detailsList: DataLudoDetails[] = [];
  selectedChip: number | undefined;
  /** While set, every JOIN is disabled. Taken only when a chip is chosen. */
  slotClosed = false;
  /** The chosen slot's cut-off, worked out when its chip was chosen; every step of its join keeps to it. */
  private slotCutoffAt: JoinCutoff = null;
  /** The day the slot list was read for: its "12:00 am" is the midnight that ends it. */
  private slotListDay = '';
  readonly rules = LUDO_RULES;
  readonly join: EntryFeeJoin;

  constructor(app: AppServices) {
    super(app);
    this.join = new EntryFeeJoin(this, {
      slotTime: () => this.currentSlot,
      slotDate: () => this.today(),
      rulesTitle: LUDO_RULES_TITLE,
      rules: LUDO_RULES,
      beforeCheck: () => this.app.log.line('current_date : ', this.today()),
      onJoinClosed: () => {
        this.slotClosed = true;
      },
    });
  }

  get selectedMatchId(): number | undefined {
    return this.join.selectedMatchId;
  }

  get selectedEntryFee(): number | undefined {
    return this.join.selectedEntryFee;
  }

  override start(): void {
    void this.getLudoSlot();
    this.join.registerHandlers();
  }

  // A checkout outcome that comes after the screen has gone finds no listener; the back action
  // is held while the checkout is open, so a paid outcome always finds the screen.
  protected override onClose(): void {
    this.join.release();
  }

  /** Today on the device clock, "yyyy-MM-dd", taken at the moment of asking. */
  today(): string {
    return localDate(this.app.device.clock.now());
  }

  async getLudoSlot(): Promise<void> {
    this.slotListDay = this.today();
    await this.call({
      op: 'ludo-match-slots',
      body: body.empty,
      onSuccess: (reply) => {
        // Read whole before anything is shown: a bad item ends the load with no slots.
        const slots: DataLudoSlot[] = [];
        for (const item of reply.json.objects('data')) {
          item.int('id');
          slots.push(new DataLudoSlot(item.text('slot_time') ?? ''));
        }
        this.slotList = slots;
        this.setBusy(false);
      },
    });
  }

  /** The cut-off of a slot, on the device clock at this moment. */
  checkTiming(slot: string): boolean {
    return joinClosedAt(slotCutoff(slot, this.slotListDay, this.today()), this.app.device.clock.now());
  }

  /** A chip tap. The chip already chosen stays chosen, and nothing else happens. */
  chooseSlot(index: number): void {
    // The join's reports carry `currentSlot`: it may not change under a payment that is under way.
    if (this.busy || this.closed || this.join.underWay || this.join.dialog !== 'none') return;
    const slot = this.slotList[index];
    if (!slot || index === this.selectedChip) return;
    this.selectedChip = index;
    this.currentSlot = slot.slot_time;
    this.slotCutoffAt = slotCutoff(this.currentSlot, this.slotListDay, this.today());
    this.slotClosed = joinClosedAt(this.slotCutoffAt, this.app.device.clock.now());
    // The tables shown always belong to the chip shown as chosen: a slot whose tables fail to
    // load shows none, not the previous slot's.
    this.detailsList = [];
    this.rebuild();
    void this.getLudoDetails();
  }

  async getLudoDetails(): Promise<void> {
    const slot = this.currentSlot;
    const today = this.today();
    this.app.log.line('current_date : ', today);
    await this.call({
      op: 'ludo-match-detail',
      body: body.object({ slot_time: slot, slot_date: today }),
      onSuccess: (reply) => {
        const tables = [...reply.json.objects('data')].map((item) => DataLudoDetails.fromJSon(item.raw));
        // A reply for a slot no longer chosen changes nothing.
        if (slot === this.currentSlot) this.detailsList = tables;
        this.setBusy(false);
      },
    });
  }

  /** JOIN on a table row; the button does nothing while the slot is closed, or once it has closed. */
  joinTable(table: DataLudoDetails): void {
    if (this.slotClosed || this.busy || this.closed) return;
    if (this.currentSlot === '') {
      this.toast(SELECT_TIMING);
      return;
    }
    // The join checks the cut-off taken at the chip, at the tap and at every later step: a slot
    // chosen in time and paid for after its cut-off would take a fee for a game under way.
    this.join.join(table.id, table.entry_fee, this.slotCutoffAt);
  }

  back(): void {
    if (!this.join.handleBack()) this.pop();
  }
}
