import type { CroppedPicture } from '../device/types';
import type { ScreenProps } from '../shell/core/routes';
import { ScreenState } from '../shell/core/screen_state';
import type { AppServices } from '../shell/core/screen_state';
import { blobToBase64 } from './base64';
import { clampFreeAspect, cropChoices } from './cropper_rules';
import type { CropChoice } from './cropper_rules';

/** A crop rectangle in the picture's own pixels. */
export interface CropArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface CropWriter {
  /** Writes the area of the picture at `url` as a JPEG at quality 90, at its full size. */
  write(url: string, area: CropArea): Promise<Blob>;
  /** An address the picture circle can show the JPEG from. */
  preview(jpeg: Blob): string;
}

export const canvasCropWriter: CropWriter = {
  async write(url, area) {
    const image = new Image();
    image.src = url;
    await image.decode();
    const width = Math.max(1, Math.round(area.width));
    const height = Math.max(1, Math.round(area.height));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas to crop on');
    // JPEG keeps no transparency: a transparent screenshot would otherwise turn black.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, width, height);
    context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, width, height);
    return new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('crop not written'))), 'image/jpeg', 0.9),
    );
  },
  preview: (jpeg) => URL.createObjectURL(jpeg),
};

export class CropperState extends ScreenState {
  readonly choices: readonly CropChoice[];
  selected: number;
  /** The picture's own width over height, once it has loaded. */
  naturalAspect: number | null = null;
  freeAspect = 1;
  crop = { x: 0, y: 0 };
  zoom = 1;
  area: CropArea | null = null;
  private answered = false;

  constructor(
    app: AppServices,
    private readonly props: ScreenProps['Cropper'],
    private readonly writer: CropWriter = canvasCropWriter,
  ) {
    super(app);
    this.choices = cropChoices(props.platform);
    this.selected = Math.max(0, this.choices.findIndex((c) => c.aspect === 'original'));
  }

  get pictureUrl(): string {
    return this.props.picture.url;
  }

  get choice(): CropChoice {
    return this.choices[this.selected];
  }

  /** The frame's width over height for the choice in force. */
  get aspect(): number {
    const a = this.choice.aspect;
    if (a === 'original') return this.naturalAspect ?? 1;
    if (a === 'free') return this.freeAspect;
    return a;
  }

  select(index: number): void {
    if (index < 0 || index >= this.choices.length || index === this.selected) return;
    // "Free" starts from the frame the player was looking at.
    if (this.choices[index].aspect === 'free') this.freeAspect = clampFreeAspect(this.aspect);
    this.selected = index;
    this.rebuild();
  }

  setFreeAspect(aspect: number): void {
    this.freeAspect = clampFreeAspect(aspect);
    this.rebuild();
  }

  mediaLoaded(naturalWidth: number, naturalHeight: number): void {
    if (naturalWidth > 0 && naturalHeight > 0) this.naturalAspect = naturalWidth / naturalHeight;
    this.rebuild();
  }

  moved(crop: { x: number; y: number }): void {
    this.crop = crop;
    this.rebuild();
  }

  zoomed(zoom: number): void {
    this.zoom = zoom;
    this.rebuild();
  }

  cropped(area: CropArea): void {
    this.area = area;
    this.rebuild();
  }

  /** The toolbar's done: writes the crop and leaves with it. */
  done(): Promise<void> {
    const area = this.area;
    if (!area) return Promise.resolve();
    return this.sending(async () => {
      let result: CroppedPicture | null = null;
      try {
        const jpeg = await this.writer.write(this.pictureUrl, area);
        const base64 = await blobToBase64(jpeg);
        result = { base64, previewUrl: this.writer.preview(jpeg), byteLength: jpeg.size };
      } catch (error) {
        // A crop that could not be written leaves the screen's picture as it was, with no message.
        this.app.log.line('crop failed : ', String(error));
      }
      if (this.closed) return;
      this.answer(result);
      this.pop();
    });
  }

  /** The toolbar's back arrow; the Android back pops the screen the same way. */
  back(): void {
    this.pop();
  }

  protected onClose(): void {
    this.answer(null);
  }

  private answer(result: CroppedPicture | null): void {
    if (this.answered) return;
    this.answered = true;
    this.props.onDone(result);
  }
}
