// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appWith, settle } from '../../test-support/harness';
import { renderWithApp } from '../../test-support/render';
import { settings } from '../settings';
import AboutUs from './about_us';
import ComingSoom from './coming_soon';
import ContactUs from './contact_us';
import { ContactUsState } from './contact_us_state';
import WebViewScreen from './web_view';
import { pageAddress } from './web_view_state';

// Unmounts the tree each test rendered; a page left over would give the next test's single-element
// queries a second match.
afterEach(cleanup);

const quiet = () => appWith();

describe('Contact Us', () => {
  it('Copy twice: two toasts, the plain address on the clipboard each time', () => {
    const t = quiet();
    renderWithApp(t.app, <ContactUs />);
    expect(screen.getByTestId('support-email')).toHaveTextContent(settings.supportEmail);
    fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    expect(t.device.toastTexts()).toEqual(['E-mail copied', 'E-mail copied']);
    // Two taps must leave two equal entries in each list. A copy that skipped a repeated text, or
    // put anything such as "mailto:" before the address, would fail here.
    expect(t.device.clipboardWrites).toEqual([settings.supportEmail, settings.supportEmail]);
  });

  it('the toast does not wait for a clipboard that refuses', async () => {
    const t = quiet();
    t.device.services.clipboard.write = () => Promise.reject(new Error('denied'));
    new ContactUsState(t.app).copyEmail();
    // Checked before any await: the toast has to be there in the same turn, while the clipboard's
    // promise is still unhandled.
    expect(t.device.toastTexts()).toEqual(['E-mail copied']);
    await settle();
    // Settling lets the rejection arrive. It ends as a log line, made of a prefix and the error's
    // own text form, and adds nothing for the player.
    expect(t.logLines).toContain('copy failed : Error: denied');
  });

  it('opens the channel outside the app when the opener can', async () => {
    const t = quiet();
    renderWithApp(t.app, <ContactUs />);
    fireEvent.click(screen.getByRole('button', { name: settings.channelUrl }));
    // The tap starts asynchronous work. Settling inside act lets it finish and lets React apply
    // the updates before the checks.
    await act(settle);
    expect(t.device.openedLinks).toEqual([settings.channelUrl]);
    expect(t.device.toastTexts()).toEqual([]);
  });

  it('says exactly "Could not launch " when nothing can open the link, each tap anew', async () => {
    const t = quiet();
    // One state object gets a refusal first and a working opener second, so a state that
    // remembered the first answer would fail the second call.
    t.device.openableLinks = false;
    const state = new ContactUsState(t.app);
    await state.instagramLaunched();
    t.device.openableLinks = true;
    await state.instagramLaunched();
    // The trailing space belongs to the expected text and is compared exactly. Two calls leave one
    // toast and one opened link: the refused call opens nothing, the other stays silent.
    expect(t.device.toastTexts()).toEqual(['Could not launch ']);
    expect(t.device.openedLinks).toEqual([settings.channelUrl]);
  });

  it('an opener that fails shows nothing', async () => {
    const t = quiet();
    // A check that rejects is not the same as one that answers no: the refusal above shows a
    // toast, this one must not. The call itself must also resolve, or the await below would fail
    // the test.
    t.device.services.links.canOpen = () => Promise.reject(new Error('no activity'));
    await new ContactUsState(t.app).instagramLaunched();
    expect(t.device.toastTexts()).toEqual([]);
  });
});

describe('About Us', () => {
  it('keeps "E- sports" and the empty line between its two paragraphs', () => {
    renderWithApp(quiet().app, <AboutUs />);
    // Read raw, because toHaveTextContent folds runs of white space into one space and would hide
    // the empty line.
    const text = screen.getByTestId('about-text').textContent ?? '';
    expect(text).toContain('biggest upcoming E- sports platform');
    expect(text.split('\n\n')).toHaveLength(2);
    expect(text).toMatch(/favourite games\.\n\nWe keep your gaming/);
  });
});

describe('Coming Soon', () => {
  it('titles the page with the game name as passed and keeps the band when the picture fails', () => {
    const { container } = renderWithApp(quiet().app, <ComingSoom name="PUBG lite" image="uploads/game/pubg_lite.png" />);
    expect(screen.getByRole('heading', { name: 'PUBG lite' })).toBeInTheDocument();
    const picture = container.querySelector('img');
    // The picture arrives as a relative path; the screen has to join it to the base address with
    // one slash.
    expect(picture).toHaveAttribute('src', `${settings.baseUrl}/uploads/game/pubg_lite.png`);
    fireEvent.error(picture!);
    // The broken picture is taken out of the page altogether, while the text of the band below
    // stays.
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByTestId('shimmer')).toHaveTextContent('COMING SOON');
  });
});

describe('the web page screen', () => {
  // Only the exact title "Privacy Policy" picks the privacy page. A different case or one trailing
  // space is another text and falls through to the terms page, as the last two rows show.
  it.each([
    ['Privacy Policy', '/tavloApp/web/site/privacy-policy'],
    ['Terms & Conditions', '/tavloApp/web/site/terms-condition'],
    ['privacy policy', '/tavloApp/web/site/terms-condition'],
    ['Privacy Policy ', '/tavloApp/web/site/terms-condition'],
  ])('%j opens %s', (title, path) => {
    expect(pageAddress(title, 'https://web.example')).toBe(`https://web.example${path}`);
  });

  it('holds the overlay until the first page has loaded, and never again', () => {
    const { container } = renderWithApp(quiet().app, <WebViewScreen title="Privacy Policy " />);
    // The title ends in a space, which must reach the heading unchanged; textContent is compared
    // because a query by name would trim it. The same space sends the frame to the terms page.
    expect(screen.getByRole('heading').textContent).toBe('Privacy Policy ');
    const frame = container.querySelector('iframe')!;
    expect(frame).toHaveAttribute('src', `${settings.webHost}/tavloApp/web/site/terms-condition`);
    expect(screen.getByTestId('busy-overlay')).toHaveAttribute('aria-busy', 'true');
    fireEvent.load(frame);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    // A page reached by a link inside the first loads without the overlay.
    fireEvent.load(frame);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('runs the page in an opaque origin that can neither reach the app nor leave its frame', () => {
    renderWithApp(quiet().app, <WebViewScreen title="Terms & Conditions" />);
    // The attribute is a list of tokens parted by white space. A frame without it gives a list
    // holding one empty text, so the check for allow-scripts fails rather than the test passing by
    // accident.
    const tokens = (screen.getByTitle('Terms & Conditions').getAttribute('sandbox') ?? '').split(/\s+/);
    expect(tokens).toContain('allow-scripts');
    // Without allow-same-origin the page cannot read the app's storage or document. The two
    // top-navigation tokens would let it replace the app itself, and allow-popups would let it
    // open windows. Whole tokens are compared, so each spelling needs its own entry.
    for (const refused of ['allow-same-origin', 'allow-top-navigation', 'allow-top-navigation-by-user-activation', 'allow-popups']) {
      expect(tokens).not.toContain(refused);
    }
  });
});
