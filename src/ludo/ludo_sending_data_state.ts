// The Ludo data screen: the player's bookings of the day, the room ID that the game leader
// sends to the opponent, and the result screenshot that any player sends to the admin. Both
// sends have a time window read on the device clock and three tries per booking.
import { body } from '../shell/core/call';
import { ScreenState } from '../shell/core/screen_state';
import type { AppServices } from '../shell/core/screen_state';
import { DataLudoJoined } from '../models/DataLudoJoined';
import { TryLedger, localDate, resultDate, roomIdWindowOpen, screenshotDay, screenshotWindowOpen } from './ludo_rules';

export const ENTER_ROOM_ID = 'Please Enter Room Id';
export const ROOM_ID_SENT = 'LUDO Room id send successfully';
export const ROOM_ID_LIMIT = 'Room ID sending limit exceeded';
export const SCREENSHOT_LIMIT = 'Screenshot sending limit exceeded';
export const PICK_SCREENSHOT = 'Please select Ludo result screenshot';
export const SCREENSHOT_SENT = 'Screenshot send successfully';

/** The held cropped picture, as the pick and crop flow keeps it (`PicturePickFlow`). */
export interface HeldPicture {
  readonly hasImage: boolean;
  readonly croppedFile: { readonly base64: string; readonly byteLength: number } | null;
  /** Forgets the held picture. */
  drop(): void;
}

/** The booking a screenshot is sent for, copied when its chip was chosen inside its window. */
export interface CopiedBooking {
  readonly index: number;
  readonly slot: string;
  readonly date: string;
  readonly groupName: string;
  readonly entryFee: number;
}

/** The room ID field's validator. */
export function idValidate(text: string): string | undefined {
  return text === '' ? ENTER_ROOM_ID : undefined;
}

export class LudoSendingDataState<P extends HeldPicture = HeldPicture> extends ScreenState {
  // -- bookings and the room ID ----------------------------------------------------------
  joinedList: DataLudoJoined[] = [];
  /** The room ID field's text as last edited. */
  typedRoomId = '';
  /** Once set, the field shows its validator's message whenever it is empty. */
  autoValidate = false;
  /**
   * The leader booking found when the bookings loaded: the room ID is always sent for it,
   * whatever booking chip is chosen for a screenshot later.
   */
  leaderIndex: number | undefined;
  currentSlot = '';
  leaderJoinDate = '';
  canSendRoomId = false;
  readonly roomIdTries = new TryLedger<number>();

  // -- the screenshot ---------------------------------------------------------------------
  selectedChip: number | undefined;
  canSendScreenshot = false;
  copied: CopiedBooking | null = null;
  /** Counted per booking for the life of the screen: choosing a chip again gives no new tries. */
  readonly screenshotTries = new TryLedger<number>();

  /** The screenshot held by the pick and crop flow. */
  readonly picture: P;

  constructor(app: AppServices, makePicture: (state: ScreenState) => P) {
    super(app);
    this.picture = makePicture(this);
  }

  override start(): void {
    void this.getLudoJoinedMatch();
  }

  private now(): Date {
    return this.app.device.clock.now();
  }

  get roomIdCount(): number {
    return this.leaderIndex === undefined ? 0 : this.roomIdTries.usedBy(this.leaderIndex);
  }

  get screenshotTriesUsed(): number {
    return this.copied ? this.screenshotTries.usedBy(this.copied.index) : 0;
  }

  /** The message under the room ID field, if any. */
  get roomIdError(): string | undefined {
    return this.autoValidate ? idValidate(this.typedRoomId) : undefined;
  }

  async getLudoJoinedMatch(): Promise<void> {
    const today = localDate(this.now());
    await this.call({
      op: 'ludo-join-list',
      userBound: true,
      body: (regId) => {
        this.app.log.line('current_date : ', today);
        return body.object({ reg_id: regId ?? 'null', join_date: today });
      },
      onSuccess: (reply) => {
        // Read whole before anything is shown: a bad booking ends the load with none.
        const bookings: DataLudoJoined[] = [];
        for (const key of ['data', 'data1']) {
          if (!reply.json.has(key)) continue;
          for (const item of reply.json.objects(key)) bookings.push(DataLudoJoined.fromJSon(item.raw));
        }
        this.joinedList = bookings;
        this.findLeaderBooking();
        this.setBusy(false);
      },
      onFailure: () => this.setBusy(false),
    });
  }

  /** The room-ID window of a slot, on the device clock at this moment. */
  checkTiming(slot: string): boolean {
    return roomIdWindowOpen(slot, this.now());
  }

  /** The first paid leader booking whose room-ID window is open now, if any. */
  private findLeaderBooking(): void {
    const index = this.joinedList.findIndex((b) => b.paid && b.leader && this.checkTiming(b.slot_time ?? ''));
    if (index < 0) return;
    const leader = this.joinedList[index];
    this.leaderIndex = index;
    this.currentSlot = leader.slot_time ?? '';
    this.leaderJoinDate = leader.join_date ?? '';
    this.roomIdTries.open(index, leader.count);
    this.canSendRoomId = true;
  }

  editRoomId(text: string): void {
    this.typedRoomId = text;
    this.rebuild();
  }

  /** "Send Credential to Partner". */
  validInputs(): void {
    if (!this.canSendRoomId || this.busy || this.closed || this.leaderIndex === undefined) return;
    if (idValidate(this.typedRoomId)) {
      this.autoValidate = true;
      this.rebuild();
      return;
    }
    if (!this.roomIdTries.take(this.leaderIndex)) {
      this.toast(ROOM_ID_LIMIT);
      this.rebuild();
      return;
    }
    void this.sendRoomId();
  }

  async sendRoomId(): Promise<void> {
    const roomId = this.typedRoomId;
    await this.call({
      op: 'ludo-id-share',
      userBound: true,
      body: (regId) =>
        body.object({
          reg_id: regId ?? 'null',
          slot_time: this.currentSlot,
          room_id: roomId,
          slot_date: this.leaderJoinDate,
          password: '',
        }),
      logInput: 'input data : ',
      onSuccess: () => {
        this.typedRoomId = '';
        this.setBusy(false);
        this.toast(ROOM_ID_SENT);
      },
    });
  }

  // -- the screenshot ---------------------------------------------------------------------

  /** A booking chip tap. The chip already chosen stays chosen, and nothing else happens. */
  chooseBooking(index: number): void {
    if (this.busy || this.closed || index === this.selectedChip) return;
    const booking = this.joinedList[index];
    if (!booking) return;
    this.selectedChip = index;
    this.copied = null;
    this.canSendScreenshot = false;
    // Only a paid booking takes a screenshot: a send is never filed under a booking other
    // than the one shown as chosen.
    if (booking.paid) this.checkScreenshotTiming(index, booking);
    this.rebuild();
  }

  /** The screenshot window of a booking, on the device clock now; copies the booking when it is open. */
  checkScreenshotTiming(index: number, booking: DataLudoJoined): boolean {
    const now = this.now();
    const slot = booking.slot_time ?? '';
    const joinDate = booking.join_date ?? '';
    this.app.log.line('screenshot date ', screenshotDay(slot, joinDate, now));
    this.canSendScreenshot = screenshotWindowOpen(slot, joinDate, now);
    if (this.canSendScreenshot) {
      this.copied = { index, slot, date: joinDate, groupName: booking.group_name ?? '', entryFee: booking.entry_fee ?? 0 };
      this.screenshotTries.open(index, booking.screenshot_count);
    }
    return this.canSendScreenshot;
  }

  /** "Send Screenshot to Admin": the limit is tested before the picture. */
  sendScreenshotTap(): void {
    const copied = this.copied;
    if (!this.canSendScreenshot || !copied || this.busy || this.closed) return;
    if (!this.screenshotTries.left(copied.index)) {
      this.toast(SCREENSHOT_LIMIT);
      this.rebuild();
      return;
    }
    if (!this.picture.hasImage) {
      this.toast(PICK_SCREENSHOT);
      this.rebuild();
      return;
    }
    this.screenshotTries.take(copied.index);
    void this.sendScreenshot(copied);
  }

  async sendScreenshot(copied: CopiedBooking): Promise<void> {
    const file = this.picture.croppedFile;
    if (!file) return;
    const now = this.now();
    const resultAt = resultDate(now);
    await this.call({
      op: 'add-ludo-result',
      userBound: true,
      body: (regId) => {
        this.app.log.line('current_date : ', resultAt);
        this.app.log.line('current_slot_time : ', copied.slot);
        this.app.log.line('screenshot_group_name : ', copied.groupName);
        this.app.log.line('', file.byteLength);
        return body.object({
          reg_id: regId ?? 'null',
          result_date: resultAt,
          slot_date: copied.date,
          slot_time: copied.slot,
          group_name: copied.groupName,
          entry_fee: String(copied.entryFee),
          screen_shot: file.base64,
        });
      },
      logInput: 'input data : ',
      onSuccess: () => {
        this.setBusy(false);
        // Another send of this booking needs a new picture, and counts against the same limit.
        this.picture.drop();
        this.toast(SCREENSHOT_SENT);
      },
    });
  }

  back(): void {
    this.pop();
  }
}
