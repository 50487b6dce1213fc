// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { ok, playerApp, settle } from '../../test-support/harness';
import { cities, PROFILE_VIEW, STATES } from '../../test-support/profile_kit';
import { renderWithApp } from '../../test-support/render';
import { PageContext } from '../shell/ui/page_context';
import MainProfile from './main_profile_screen';

afterEach(cleanup);

function kit() {
  const k = playerApp();
  // Profile, states and cities serve the personal tab, gamer-profile the other. The level "Silver"
  // and the number 0 for points are what the ladder test relies on, and the three empty lists
  // leave the play statistics without items.
  k.backend
    .answer('user-profile-view', ok({ userprofileView: PROFILE_VIEW }))
    .answer('state-list', ok({ data: STATES }))
    .answer('city-list', ok({ data: cities(14, 'Bengaluru', 'Mysuru') }))
    .answer(
      'gamer-profile',
      ok({ name: 'Rahul Sharma', image: 'uploads/profile/41.jpg', username: 'rahul_pubg', points: 0, level: 'Silver', data: [], data1: [], data2: [] }),
    );
  return k;
}

describe('the profile page', () => {
  it('starts a tab afresh each time it is shown: unsaved edits are gone and the profile loads again', async () => {
    const k = kit();
    renderWithApp(k.app, <MainProfile />);
    await act(() => settle());
    const first = screen.getByRole('textbox', { name: 'First Name' });
    expect(first).toHaveValue('Rahul');
    // The edit is never saved, so it lives only in the tab's own state and must vanish with it.
    fireEvent.change(first, { target: { value: 'Unsaved' } });

    fireEvent.click(screen.getByRole('tab', { name: 'GAMER' }));
    await act(() => settle());
    fireEvent.click(screen.getByRole('tab', { name: 'PERSONAL' }));
    await act(() => settle());
    expect(screen.getByRole('textbox', { name: 'First Name' })).toHaveValue('Rahul');
    // The personal tab was shown twice and the gamer tab once, and the loads must match. A count
    // of 1 for the profile would mean that the field was refilled from something kept.
    expect([k.backend.bodies('user-profile-view').length, k.backend.bodies('gamer-profile').length]).toEqual([2, 1]);
  });

  // The overlay covers only the personal tab, so GAMER can be tapped while the save is out.
  it('stores a save answered after the player went to GAMER, with no toast on the gamer tab', async () => {
    const k = kit();
    // Holding the reply keeps the save open while the test changes tabs; an immediate answer would
    // arrive with the personal tab still in view.
    const reply = k.backend.hold('user-profile-update');
    renderWithApp(k.app, <MainProfile />);
    await act(() => settle());
    fireEvent.change(screen.getByRole('textbox', { name: 'First Name' }), { target: { value: 'Rohan' } });
    fireEvent.click(screen.getByRole('button', { name: 'SAVE' }));
    await act(() => settle());
    fireEvent.click(screen.getByRole('tab', { name: 'GAMER' }));
    await act(() => settle());
    // The answer comes only now, after the tab that asked for it has gone.
    reply.release(ok());
    await act(() => settle());
    // One save was sent, and the new name is in the stored preferences although its tab is gone:
    // the back end has accepted it, so dropping it would leave the device with the old name. Only
    // the message is held back.
    expect([k.backend.bodies('user-profile-update').length, k.device.prefs.get('first_name'), k.device.toastTexts()]).toEqual([1, 'Rohan', []]);
  });

  it('shows the back arrow only when opened on top of the dashboard', async () => {
    const k = kit();
    const { rerenderWithApp } = renderWithApp(k.app, <MainProfile />);
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    // The same app is rendered again, now with the context that marks the page as part of the
    // dashboard. Without a provider, as in the first render, the page counts as opened on top.
    rerenderWithApp(
      <PageContext.Provider value={true}>
        <MainProfile />
      </PageContext.Provider>,
    );
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // Nothing is checked after this. It lets the loads begun by rendering finish inside act, so no
    // state update arrives once the test is over.
    await act(() => settle());
  });

  // A phone keyboard that capitalises or "corrects" a password sends something other than what
  // the player meant, and the account is then locked behind a password nobody knows.
  it('keeps the passwords exactly as typed and hides them until the eye is tapped', async () => {
    const k = kit();
    const { container } = renderWithApp(k.app, <MainProfile />);
    await act(() => settle());
    // Password inputs have no ARIA role, so they cannot be found as text boxes and are picked by
    // their type.
    const fields = container.querySelectorAll('input[type="password"]');
    expect(fields).toHaveLength(3);
    for (const field of fields) {
      expect(field).toHaveAttribute('autocapitalize', 'none');
      expect(field).toHaveAttribute('autocorrect', 'off');
      expect(field).toHaveAttribute('spellcheck', 'false');
    }
    fireEvent.click(screen.getByRole('button', { name: 'Show Old Password' }));
    // The field can be found as a text box only because the tap changed its type to text.
    expect(screen.getByRole('textbox', { name: 'Old Password' })).toHaveAttribute('type', 'text');
    // The first name is the counterpart: there a capital at the start of each word is wanted, so
    // the password settings must not apply to all fields.
    expect(screen.getByRole('textbox', { name: 'First Name' })).toHaveAttribute('autocapitalize', 'words');
  });

  it('draws the ladder with the steps up to the level highlighted, and the points 0 as "0"', async () => {
    const k = kit();
    renderWithApp(k.app, <MainProfile />);
    fireEvent.click(screen.getByRole('tab', { name: 'GAMER' }));
    await act(() => settle());
    const steps = within(screen.getByLabelText('Level ladder')).getAllByTestId('ladder-step');
    // Silver is step 2, and a step is highlighted when the level's number is at least its own: 2
    // >= 1 and 2 >= 2 hold, 2 >= 3 does not. The flags are texts because data attributes hold no
    // booleans.
    expect(steps.map((st) => [st.textContent, st.dataset.highlighted])).toEqual([
      ['Bronze', 'true'],
      ['Silver', 'true'],
      ['Gold', 'false'],
      ['Platinum', 'false'],
      ['Diamond', 'false'],
      ['Crown', 'false'],
    ]);
    // Index 1 is step 2. Bronze is highlighted too, but only the step equal to the level is marked
    // as the current one.
    expect(steps[1]).toHaveAttribute('aria-current', 'step');
    // The pattern is anchored because a plain "0" would also match "10". The number 0 is falsy, so
    // a fallback for missing points written with || would leave this blank.
    expect(screen.getByTestId('gamer-points')).toHaveTextContent(/^0$/);
    // The list itself must be there even with no statistics, as getByRole throws when it finds
    // none; only its items may be absent.
    expect(within(screen.getByRole('list', { name: 'Play statistics' })).queryAllByRole('listitem')).toHaveLength(0);
  });
});
