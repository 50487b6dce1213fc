// @vitest-environment jsdom
import { act, render, screen as view } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MyApp } from './my_app';
import { makeHarness } from '../../test-support/harness';

describe('the stack on screen', () => {
  it('keeps covered screens mounted and hidden, and unmounts them on push-and-clear', async () => {
    const { app, device } = makeHarness();
    app.nav.pushAndClear('DashBoard', {});
    render(<MyApp services={app} />);
    const dashboard = await view.findByText('DashBoard', { selector: '[data-testid="placeholder"]' });

    act(() => app.nav.push('SubGame', { id: 1 }));
    await view.findByText('SubGame', { selector: '[data-testid="placeholder"]' });
    // Same element: the dashboard was not remounted, only hidden.
    expect(dashboard.isConnected).toBe(true);
    expect(dashboard.closest('[data-screen]')).toHaveAttribute('hidden');

    act(() => device.back());
    expect(dashboard.closest('[data-screen]')).not.toHaveAttribute('hidden');
    expect(view.getByText('DashBoard', { selector: '[data-testid="placeholder"]' })).toBe(dashboard);

    act(() => app.nav.pushAndClear('SignIn', {}));
    await view.findByText('SignIn', { selector: '[data-testid="placeholder"]' });
    expect(dashboard.isConnected).toBe(false);

    act(() => device.back());
    expect(device.exits).toBe(1);
  });
});
