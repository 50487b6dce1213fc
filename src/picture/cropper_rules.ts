// The cropper's aspect-ratio choices. The frame starts at the picture's own proportions and
// is never locked to them: any preset can be chosen, and "Free" gives any shape at all.

import type { CropperPlatform } from '../device/types';

export type CropAspect = number | 'original' | 'free';

export interface CropChoice {
  readonly label: string;
  readonly aspect: CropAspect;
}

const SQUARE: CropChoice = { label: 'Square', aspect: 1 };
const ORIGINAL: CropChoice = { label: 'Original', aspect: 'original' };
const FREE: CropChoice = { label: 'Free', aspect: 'free' };
const ratio = (w: number, h: number): CropChoice => ({ label: `${w}:${h}`, aspect: w / h });

const PRESETS: Record<CropperPlatform, readonly CropChoice[]> = {
  android: [SQUARE, ratio(3, 2), ORIGINAL, ratio(4, 3), ratio(16, 9)],
  other: [ORIGINAL, SQUARE, ratio(3, 2), ratio(4, 3), ratio(5, 3), ratio(5, 4), ratio(7, 5), ratio(16, 9)],
};

export function cropChoices(platform: CropperPlatform): readonly CropChoice[] {
  return [...PRESETS[platform], FREE];
}

/** The free shape runs from four times as tall as wide to four times as wide as tall. */
export const FREE_ASPECT_MIN = 1 / 4;
export const FREE_ASPECT_MAX = 4;

export function clampFreeAspect(aspect: number): number {
  if (!Number.isFinite(aspect) || aspect <= 0) return 1;
  return Math.min(FREE_ASPECT_MAX, Math.max(FREE_ASPECT_MIN, aspect));
}
