// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { Bell } from './dashboard_view';

describe('the bell', () => {
  // A name that leaves out the count the badge shows keeps it from a screen reader.
  it.each([
    [0, 'Notifications', null],
    [3, 'Notifications 3', '3'],
    [12, 'Notifications 12', '12'],
  ])('with %i unread is named %j and shows %j', (count, name, shown) => {
    render(<Bell count={count} onTap={() => {}} />);
    const bell = screen.getByRole('button', { name });
    expect(screen.queryByTestId('notify-badge')?.textContent ?? null).toBe(shown);
    if (shown !== null) expect(bell).toHaveAccessibleName(expect.stringContaining(shown));
  });
});
