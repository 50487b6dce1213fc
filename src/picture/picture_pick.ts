// The picture pick and crop flow that the Ludo screenshot and the profile photo share: the
// sheet's choice goes to the picker with the source only, a picked picture goes straight to
// the cropper screen, and a finished crop is held by the screen until its own rules drop it.
// The pick and the crop raise no busy flag: the picker and the cropper cover the screen.
import type { CroppedPicture, CropperPlatform, PickedPicture, PicturePicker, PictureSource } from '../device/types';
import type { Navigator } from '../shell/core/nav';
import type { ScreenState } from '../shell/core/screen_state';

/** Crops one picked picture; null when the player backed out of the cropper. */
export type CropRunner = (picture: PickedPicture) => Promise<CroppedPicture | null>;

/** Opens the cropper screen on top of the stack; it answers once, when it leaves the stack. */
export function openCropper(nav: Navigator, picture: PickedPicture, platform: CropperPlatform): Promise<CroppedPicture | null> {
  return new Promise((resolve) => nav.push('Cropper', { picture, platform, onDone: resolve }));
}

export interface PicturePickHost {
  /** Redraws the screen that holds the flow. */
  changed(): void;
  /** True once that screen has closed: nothing that arrives afterwards is taken. */
  closed(): boolean;
}

export class PicturePickFlow {
  sheetOpen = false;
  /** What the picker returned last; null at first and after a cancelled pick. */
  pickedImage: PickedPicture | null = null;
  /** The cropper's last result; at most one is held. */
  croppedFile: CroppedPicture | null = null;
  /** The picker's or the cropper's last failure, kept and never shown. */
  pickError: unknown = null;

  constructor(
    private readonly picker: PicturePicker,
    private readonly crop: CropRunner,
    private readonly host: PicturePickHost,
  ) {}

  get hasImage(): boolean {
    return this.croppedFile !== null;
  }

  /** The tap on the picture circle. */
  settingModalBottomSheet(): void {
    this.sheetOpen = true;
    this.host.changed();
  }

  /** The sheet dismissed without a choice (a tap outside, back): nothing else happens. */
  closeSheet(): void {
    if (!this.sheetOpen) return;
    this.sheetOpen = false;
    this.host.changed();
  }

  /**
   * A tap on "Gallery" or "Camera": the sheet closes first, then the pick runs. Resolves with
   * the new crop (also held in `croppedFile`), or null when nothing new is held.
   */
  choose(source: PictureSource): Promise<CroppedPicture | null> {
    this.closeSheet();
    return this.getlibimg(source);
  }

  /** Picks one picture and, when one came back, crops it. Never rejects. */
  async getlibimg(source: PictureSource): Promise<CroppedPicture | null> {
    let picked: PickedPicture | null;
    try {
      picked = await this.picker.pick(source);
    } catch (error) {
      if (this.host.closed()) return null;
      this.pickError = error;
      this.host.changed();
      return null;
    }
    if (this.host.closed()) return null;
    this.pickedImage = picked;
    return picked ? this.cropImage() : null;
  }

  /** Crops `pickedImage`; a crop the player backed out of, or one that failed, changes nothing. */
  async cropImage(): Promise<CroppedPicture | null> {
    const picked = this.pickedImage;
    if (!picked) return null;
    let result: CroppedPicture | null;
    try {
      result = await this.crop(picked);
    } catch (error) {
      if (!this.host.closed()) this.pickError = error;
      return null;
    } finally {
      // The browser's chooser hands the file over as a blob: address; only the cropper read it.
      this.forgetAddress(picked.url);
    }
    if (!result || this.host.closed()) return null;
    this.forget(this.croppedFile);
    this.croppedFile = result;
    this.host.changed();
    return result;
  }

  /** Forgets the held picture (after a sent screenshot, on the profile's "Delete"). */
  drop(): void {
    if (!this.croppedFile) return;
    this.forget(this.croppedFile);
    this.croppedFile = null;
    this.host.changed();
  }

  // The preview address pins the JPEG in memory; once the picture is no longer held nothing shows it.
  private forget(picture: CroppedPicture | null): void {
    if (picture) this.forgetAddress(picture.previewUrl);
  }

  private forgetAddress(url: string): void {
    if (url.startsWith('blob:') && typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(url);
  }
}

/**
 * The flow for a screen's state class: the device picker, the cropper screen on the app's
 * stack, redraws through the state and nothing taken once the state has closed.
 *
 *   readonly picture = createPicturePickFlow(this);
 */
export function createPicturePickFlow(state: ScreenState): PicturePickFlow {
  const { device, nav } = state.app;
  return new PicturePickFlow(
    device.picker,
    (picture) => openCropper(nav, picture, device.picker.cropperPlatform),
    { changed: () => state.rebuild(), closed: () => state.closed },
  );
}
