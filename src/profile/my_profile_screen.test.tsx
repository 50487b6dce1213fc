// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { ok, playerApp, settle } from '../../test-support/harness';
import type { TestApp } from '../../test-support/harness';
import { cities, PROFILE_VIEW, STATES } from '../../test-support/profile_kit';
import { renderWithApp } from '../../test-support/render';
import MyProfile from './my_profile_screen';

afterEach(cleanup);

const answered = (k: TestApp) =>
  k.backend
    .answer('user-profile-view', ok({ userprofileView: PROFILE_VIEW }))
    .answer('state-list', ok({ data: STATES }))
    .answer('city-list', ok({ data: cities(14, 'Bengaluru', 'Mysuru') }));

// The labels are held still while the tab's first load fills the form. However that load
// ends, they must slide again afterwards, or every later focus of an empty field jumps.
describe.each([
  ['is answered in full', answered],
  ['ends silently on the profile', (k: TestApp) => k.backend.answer('user-profile-view', { status: 500, json: {} })],
  ['loses the connection on the states', (k: TestApp) => k.backend.answer('user-profile-view', ok({ userprofileView: PROFILE_VIEW })).refuse('state-list')],
])('when the first load %s', (_, script) => {
  it('lets the labels slide again', async () => {
    const k = playerApp();
    script(k);
    renderWithApp(k.app, <MyProfile />);
    await act(() => settle());
    expect(screen.getByRole('form', { name: 'Edit Profile' })).not.toHaveAttribute('data-filling');
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });
});
