// @vitest-environment jsdom
import { act, fireEvent, render, screen as view } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppProvider } from '../shell/ui/app_context';
import CropperScreen from './cropper_screen';
import { CropperState } from './cropper_state';
import type { CropArea, CropWriter } from './cropper_state';
import { NavStack } from '../shell/app/nav_stack';
import { openCropper, PicturePickFlow } from './picture_pick';
import type { CroppedPicture } from '../device/types';
import { PictureCircle, PictureSheet } from './picture_pick_view';
import { useScreenState } from '../shell/ui/app_context';
import { ScreenState } from '../shell/core/screen_state';
import { appWith, settle } from '../../test-support/harness';
import { renderWithApp } from '../../test-support/render';

const picture = { url: 'blob:picked', mimeType: 'image/png' };

/**
 * Reads the buttons inside the aspect group only, so the toolbar's tick and back button stay out
 * of the list. `querySelectorAll` returns them in document order, which lets callers check the
 * order of the presets as well as their names.
 */
function choiceLabels(): string[] {
  const group = view.getByRole('group', { name: 'Aspect ratio' });
  return Array.from(group.querySelectorAll('button')).map((b) => b.textContent ?? '');
}

describe('the cropper screen', () => {
  it.each([
    ['android', ['Square', '3:2', 'Original', '4:3', '16:9', 'Free']],
    ['other', ['Original', 'Square', '3:2', '4:3', '5:3', '5:4', '7:5', '16:9', 'Free']],
  ] as const)('on %s offers its presets in order, starting at the picture\'s own proportions', (platform, labels) => {
    const { app } = appWith();
    renderWithApp(app, <CropperScreen picture={picture} platform={platform} onDone={() => {}} />);
    expect(view.getByRole('heading', { name: 'Cropper' })).toBeInTheDocument();
    expect(choiceLabels()).toEqual(labels);
    // "Original" stands third on Android and first on the other platform, so the opening choice
    // has to be found by its aspect. A fixed start index would fail one of the two rows.
    expect(view.getByRole('button', { name: 'Original' })).toHaveAttribute('aria-pressed', 'true');
    // Not locked: another shape can be chosen, and "Free" gives a shape slider.
    fireEvent.click(view.getByRole('button', { name: 'Free' }));
    expect(view.getByRole('button', { name: 'Free' })).toHaveAttribute('aria-pressed', 'true');
    expect(view.getByRole('slider', { name: 'Shape' })).toBeInTheDocument();
  });

  it('answers nothing when the player backs out with the Android back button, and leaves the stack', async () => {
    const { app } = appWith();
    app.nav.pushAndClear('LudoSendingData', {});
    render(
      <AppProvider services={app}>
        <NavStack registry={{ LudoSendingData: () => <p>ludo data</p>, Cropper: CropperScreen }} />
      </AppProvider>,
    );
    // The resolved null only gives the variable a value before the callback below runs.
    // `openCropper` replaces it with the promise that the back press has to settle.
    let answer: Promise<CroppedPicture | null> = Promise.resolve(null);
    // The push changes the mounted `NavStack`, so it runs inside `act` to let React render the
    // cropper before the test goes on.
    act(() => {
      answer = openCropper(app.nav, picture, 'android');
    });
    expect(await view.findByRole('heading', { name: 'Cropper' })).toBeVisible();
    act(() => app.nav.back());
    // Awaiting the answer also proves that the promise settles on a back press; a caller waiting
    // for the crop would otherwise hang.
    expect(await answer).toBeNull();
    expect(app.nav.names).toEqual(['LudoSendingData']);
  });

  it('keeps the tick disabled until the frame has reported an area', async () => {
    const { app } = appWith();
    renderWithApp(app, <CropperScreen picture={picture} platform="android" onDone={() => {}} />);
    // jsdom lays nothing out, so the frame never reports one.
    expect(view.getByRole('button', { name: 'Done' })).toBeDisabled();
  });
});

describe('the cropper state', () => {
  const area: CropArea = { x: 10, y: 20, width: 300, height: 200 };
  const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

  // Builds a `CropperState` with no screen rendered. The same props are pushed on the stack as
  // "Cropper", so the tests can see that entry leave, and `onDone` collects answers in a list so
  // that a second answer would show up. The writer is a stub: each test supplies `write`, and the
  // preview URL is fixed.
  function cropperOnStack(write: CropWriter['write']) {
    const { app, device } = appWith();
    const answers: (CroppedPicture | null)[] = [];
    const props = { picture, platform: 'android' as const, onDone: (r: CroppedPicture | null) => answers.push(r) };
    app.nav.pushAndClear('LudoSendingData', {});
    app.nav.push('Cropper', props);
    const writes: CropArea[] = [];
    const state = new CropperState(app, props, {
      write: (url, a) => {
        // Noted before `write` is called, so an attempt that fails is counted too.
        writes.push(a);
        return write(url, a);
      },
      preview: () => 'blob:preview',
    });
    return { app, device, state, answers, writes };
  }

  it('hands back the written JPEG as Base64, once for a double tap, and leaves the stack', async () => {
    const t = cropperOnStack(async () => new Blob([jpeg], { type: 'image/jpeg' }));
    t.state.cropped(area);
    // Both calls start before either is awaited, as in a double tap: the second arrives while the
    // first is still writing. One entry in `writes` shows that it did not start another crop.
    await Promise.all([t.state.done(), t.state.done()]);
    // No screen is mounted to close the state, so the test does it by hand. The single answer
    // checked below also shows that closing after `done()` does not add a null behind the picture.
    t.state.close();
    expect(t.writes).toEqual([area]);
    // `byteLength` counts the JPEG's bytes, not the Base64 characters: 4 bytes here, against 8
    // characters of text.
    expect(t.answers).toEqual([{ base64: Buffer.from(jpeg).toString('base64'), previewUrl: 'blob:preview', byteLength: 4 }]);
    expect(t.app.nav.names).toEqual(['LudoSendingData']);
  });

  it('answers nothing, with no message, when the crop cannot be written', async () => {
    const t = cropperOnStack(async () => {
      throw new Error('decode failed');
    });
    t.state.cropped(area);
    // The writer's error must not escape: `done()` resolves normally, the caller gets null just as
    // it does on a back press, and the cropper leaves the stack.
    await t.state.done();
    t.state.close();
    expect(t.answers).toEqual([null]);
    expect(t.device.toasts).toEqual([]);
    expect(t.app.nav.names).toEqual(['LudoSendingData']);
  });

  it('starts "Free" from the frame in force', () => {
    const t = cropperOnStack(async () => new Blob([jpeg]));
    // 4000 by 1000 gives the original proportions, 4000 / 1000 = 4. That equals `FREE_ASPECT_MAX`,
    // so choosing "Free" can take it over without clamping and the frame does not jump. Index 0 is
    // "Square" on Android, which brings the aspect to 1.
    t.state.mediaLoaded(4000, 1000);
    expect(t.state.aspect).toBe(4);
    t.state.select(t.state.choices.findIndex((c) => c.aspect === 'free'));
    expect(t.state.aspect).toBe(4);
    t.state.select(0);
    expect(t.state.aspect).toBe(1);
  });
});

/**
 * Smallest screen state that can own a pick flow. `changed` rebuilds the screen whenever the flow
 * reports a change, and `closed` is a function so that the flow reads the current value rather
 * than the one at construction. The crop step resolves to null, the answer `openCropper` gives
 * when the player backs out.
 */
class SheetHost extends ScreenState {
  readonly flow = new PicturePickFlow(this.app.device.picker, async () => null, {
    changed: () => this.rebuild(),
    closed: () => this.closed,
  });
}

function SheetScreen({ withDelete, onDelete }: { withDelete: boolean; onDelete(): void }) {
  const s = useScreenState((app) => new SheetHost(app));
  // The circle and the sheet share one flow, which is how a tap on the first opens the second.
  // Leaving `onDelete` undefined is what removes the "Delete" button.
  return (
    <>
      <PictureCircle flow={s.flow} label="Ludo result screenshot" />
      <PictureSheet flow={s.flow} onDelete={withDelete ? onDelete : undefined} />
    </>
  );
}

describe('the picture sheet', () => {
  it.each([
    [false, ['Gallery', 'Camera']],
    [true, ['Gallery', 'Camera', 'Delete']],
  ])('with delete %s offers %j, and a choice closes it before the pick', async (withDelete, labels) => {
    const { app, device } = appWith();
    let deletes = 0;
    renderWithApp(app, <SheetScreen withDelete={withDelete} onDelete={() => deletes++} />);
    fireEvent.click(view.getByRole('button', { name: 'Ludo result screenshot' }));
    for (const label of labels) expect(await view.findByRole('button', { name: label })).toBeVisible();
    if (!withDelete) expect(view.queryByRole('button', { name: 'Delete' })).toBeNull();
    // The last label is "Camera" without delete and "Delete" with it, so one click covers both
    // paths: the first must reach the picker, the second must call `onDelete` and leave the picker
    // alone.
    fireEvent.click(view.getByRole('button', { name: labels[labels.length - 1] }));
    await act(settle);
    expect(device.pickedSources).toEqual(withDelete ? [] : ['camera']);
    expect(deletes).toBe(withDelete ? 1 : 0);
  });

  it('closes on the Android back button with no pick', async () => {
    const { app, device } = appWith();
    app.nav.pushAndClear('LudoSendingData', {});
    renderWithApp(app, <SheetScreen withDelete={false} onDelete={() => {}} />);
    fireEvent.click(view.getByRole('button', { name: 'Ludo result screenshot' }));
    await view.findByRole('button', { name: 'Gallery' });
    act(() => app.nav.back());
    // Lets pending asynchronous work finish first, so a pick started late would still be recorded
    // before the checks.
    await act(settle);
    expect(app.nav.names).toEqual(['LudoSendingData']);
    expect(device.pickedSources).toEqual([]);
  });

  it('shows the add-photo icon while nothing is held, and the crop stretched (not cut) once held', async () => {
    const { app } = appWith();
    const flow = new PicturePickFlow(app.device.picker, async () => null, { changed: () => {}, closed: () => false });
    const { rerenderWithApp } = renderWithApp(app, <PictureCircle flow={flow} label="Ludo result screenshot" />);
    expect(view.queryByTestId('picture-circle-image')).toBeNull();
    expect(view.getByTestId('AddAPhotoIcon')).toBeInTheDocument();
    // Set directly on the flow, whose `changed` does nothing here, so the new picture appears only
    // through the explicit rerender. "AAAA" is 4 Base64 characters, which decode to the 3 bytes
    // given as `byteLength`.
    flow.croppedFile = { base64: 'AAAA', previewUrl: 'blob:wide', byteLength: 3 };
    rerenderWithApp(<PictureCircle flow={flow} label="Ludo result screenshot" />);
    const img = view.getByTestId('picture-circle-image');
    expect(img).toHaveAttribute('src', 'blob:wide');
    // With `fill` the whole crop stays visible in the circle's box at the cost of distortion;
    // `cover` would cut off the sides of a wide one.
    expect(img).toHaveStyle({ objectFit: 'fill', width: '100%', height: '100%' });
    expect(view.queryByTestId('AddAPhotoIcon')).toBeNull();
  });
});
