/*
 * Runs the pick and crop flow against a fake device and a crop function supplied by each test, so
 * both answers are fixed in advance. A table of outcomes runs twice, once with nothing held and
 * once with an earlier crop held. Separate tests then cover repeated passes, dropping the crop and
 * an answer that arrives after closing. The last test joins the flow to a screen state and the
 * navigator, and answers through the props of the screen on top. The picker's next picture has to
 * be set before the choice is made.
 */
import { describe, expect, it } from 'vitest';
import { createFakeDevice } from '../device/fake';
import type { CroppedPicture, PickedPicture } from '../device/types';
import { PicturePickFlow, createPicturePickFlow } from './picture_pick';
import type { CropRunner } from './picture_pick';
import { ScreenState } from '../shell/core/screen_state';
import { appWith, settle } from '../../test-support/harness';

/**
 * The blob: prefix sends this address through the revoking branch of forgetAddress once the crop
 * has settled; revoking an address nobody registered does nothing.
 */
const picked: PickedPicture = { url: 'blob:picked', mimeType: 'image/png' };
/**
 * A data: preview does not match the blob: test in forgetAddress, so replacing or dropping this
 * crop revokes nothing.
 */
const earlier: CroppedPicture = { base64: 'RUFSTElFUg==', previewUrl: 'data:earlier', byteLength: 7 };
const fresh: CroppedPicture = { base64: 'TkVX', previewUrl: 'data:new', byteLength: 3 };

/**
 * The host is made of closures over local variables, so a test can count redraws and close the
 * screen in the middle of a run. The crop wrapper records the picture before it calls the given
 * runner, so a crop that fails still counts as one run.
 */
function flowOnFakeDevice(crop: CropRunner) {
  const device = createFakeDevice();
  let changes = 0;
  let closed = false;
  const cropped: PickedPicture[] = [];
  const flow = new PicturePickFlow(
    device.services.picker,
    (p) => {
      cropped.push(p);
      return crop(p);
    },
    { changed: () => changes++, closed: () => closed },
  );
  return {
    device,
    flow,
    cropped,
    // Handed out as a function because a plain number would stay at the value it had when the
    // helper returned.
    changes: () => changes,
    close: () => {
      closed = true;
    },
  };
}

type Case = {
  name: string;
  /**
   * An Error stands for a pick that fails: it must end up in pickError, and the crop must not run.
   */
  pick: PickedPicture | null | Error;
  crop: CroppedPicture | null | Error;
  /** Whether the player chose at the sheet (false: dismissed it). */
  chose: boolean;
  /**
   * Compared by identity, so an equal copy of the expected crop would not pass.
   */
  held: CroppedPicture | null;
  cropRuns: number;
  /**
   * Covers both kinds of failure, since the flow keeps a picker error and a cropper error in the
   * same field.
   */
  failed: boolean;
};

// Both rows run the same cases. Where a case expects the earlier state, the first row proves that
// null stays null and the second that the very same crop object survives.
describe.each([
  ['with nothing held before', null],
  ['with an earlier crop held', earlier],
])('the pick and crop flow %s', (_before, before) => {
  // Built inside the describe callback because several expected values refer to this row's
  // starting crop.
  const cases: Case[] = [
    { name: 'picked and cropped: the new crop is held', pick: picked, crop: fresh, chose: true, held: fresh, cropRuns: 1, failed: false },
    { name: 'cancelled at the sheet: no pick', pick: picked, crop: fresh, chose: false, held: before, cropRuns: 0, failed: false },
    { name: 'cancelled in the picker: no crop', pick: null, crop: fresh, chose: true, held: before, cropRuns: 0, failed: false },
    {
      name: 'permission refused: the failure is kept, not shown',
      pick: new Error('User denied access to photos'),
      crop: fresh,
      chose: true,
      held: before,
      cropRuns: 0,
      failed: true,
    },
    { name: 'backed out of the cropper: the earlier state stays', pick: picked, crop: null, chose: true, held: before, cropRuns: 1, failed: false },
    { name: 'the cropper failed: the earlier state stays', pick: picked, crop: new Error('decode failed'), chose: true, held: before, cropRuns: 1, failed: true },
  ];

  it.each(cases)('$name', async (c) => {
    const t = flowOnFakeDevice(async () => {
      // Thrown inside an async function, so the flow sees a rejected promise, which cropImage
      // catches.
      if (c.crop instanceof Error) throw c.crop;
      return c.crop;
    });
    t.flow.croppedFile = before;
    t.device.nextPicture = c.pick;

    t.flow.settingModalBottomSheet();
    expect(t.flow.sheetOpen).toBe(true);
    // Dismissing goes through closeSheet alone and the comma expression yields null; choose is not
    // called, so the picker sees no source.
    const answer = c.chose ? await t.flow.choose('gallery') : (t.flow.closeSheet(), null);
    // The flow answers only with a crop that is new. With the earlier crop held, a successful pass
    // answers with the fresh one, while backing out leaves the earlier one held and answers null.
    expect(answer).toBe(c.held === before ? null : c.held);

    expect(t.flow.sheetOpen).toBe(false);
    expect(t.device.pickedSources).toEqual(c.chose ? ['gallery'] : []);
    expect(t.cropped).toHaveLength(c.cropRuns);
    expect(t.flow.croppedFile).toBe(c.held);
    expect(t.flow.hasImage).toBe(c.held !== null);
    expect(t.flow.pickError !== null).toBe(c.failed);
    // Nothing in the flow ever speaks to the player.
    expect(t.device.toasts).toEqual([]);
  });
});

describe('the pick and crop flow over several passes', () => {
  it('gives the picker only the source it was asked for', async () => {
    const t = flowOnFakeDevice(async () => fresh);
    t.device.nextPicture = picked;
    await t.flow.choose('camera');
    expect(t.device.pickedSources).toEqual(['camera']);
    expect(t.cropped).toEqual([picked]);
  });

  it('holds only the second picture after two passes', async () => {
    const results = [earlier, fresh];
    // The first pass takes the earlier crop and the second the fresh one; a third would get null,
    // as if the player had backed out.
    const t = flowOnFakeDevice(async () => results.shift() ?? null);
    t.device.nextPicture = picked;
    await t.flow.choose('gallery');
    await t.flow.choose('gallery');
    expect(t.flow.croppedFile).toBe(fresh);
  });

  it('forgets a cancelled pick but keeps the held crop', async () => {
    const t = flowOnFakeDevice(async () => fresh);
    t.device.nextPicture = picked;
    await t.flow.choose('gallery');
    t.device.nextPicture = null;
    await t.flow.choose('gallery');
    // The picker's answer is stored before it is tested for null, so a cancelled pick clears this
    // field, and the flow returns before it reaches the held crop.
    expect(t.flow.pickedImage).toBeNull();
    expect(t.flow.croppedFile).toBe(fresh);
  });

  it('drop forgets the held crop', async () => {
    const t = flowOnFakeDevice(async () => fresh);
    t.device.nextPicture = picked;
    await t.flow.choose('gallery');
    t.flow.drop();
    expect(t.flow.hasImage).toBe(false);
    expect(t.flow.croppedFile).toBeNull();
  });

  it('takes nothing that arrives after its screen closed', async () => {
    // The empty function is replaced when the crop starts, which is after the pick has resolved.
    // Calling finish before settle would therefore do nothing, and the awaited run would stay
    // pending.
    let finish: (r: CroppedPicture) => void = () => {};
    const t = flowOnFakeDevice(() => new Promise((resolve) => (finish = resolve)));
    t.device.nextPicture = picked;
    const running = t.flow.choose('gallery');
    await settle();
    // The sheet was not opened in this test and a successful pick does not redraw, so the count is
    // still 0 here and must stay 0.
    const before = t.changes();
    t.close();
    finish(fresh);
    await running;
    expect(t.flow.croppedFile).toBeNull();
    expect(t.changes()).toBe(before);
  });
});

class HoldingState extends ScreenState {
  /**
   * Field initializers of a subclass run after the base constructor returns, so the state's app is
   * in place when the flow reads the picker and navigator from it.
   */
  readonly picture = createPicturePickFlow(this);
}

describe('createPicturePickFlow', () => {
  it('opens the cropper screen on the stack with the picked picture and holds what it answers', async () => {
    const { app, device } = appWith();
    app.nav.pushAndClear('LudoSendingData', {});
    const state = new HoldingState(app);
    let rebuilds = 0;
    state.subscribe(() => rebuilds++);
    device.nextPicture = picked;

    const running = state.picture.choose('gallery');
    await settle();
    const top = app.nav.top!;
    expect(top.name).toBe('Cropper');
    const props = top.props as { picture: PickedPicture; platform: string; onDone(r: CroppedPicture | null): void };
    expect(props.picture).toBe(picked);
    expect(props.platform).toBe('android');
    // Stands in for the cropper's answer: onDone is the resolve function of the promise the flow
    // is waiting on.
    props.onDone(fresh);
    await running;
    expect(state.picture.croppedFile).toBe(fresh);
    // Choosing without an open sheet causes no redraw by the flow, so its own rebuild here comes
    // from storing the crop.
    expect(rebuilds).toBeGreaterThan(0);
    expect(state.busy).toBe(false);
  });
});
