// @vitest-environment jsdom
import { act, fireEvent, render, screen as view } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { AppProvider, useApp } from './app_context';
import { NavStack } from './nav_stack';
import { makeHarness } from '../../test-support/harness';

// A screen with state of its own: a remount would reset its count and bump `mounts`.
let mounts = 0;
function Counter() {
  const [count, setCount] = useState(0);
  const { nav } = useApp();
  // The empty dependency list runs this once per mount and not on a re-render, which is what lets
  // the number tell a kept screen from a rebuilt one.
  useEffect(() => {
    mounts++;
  }, []);
  return (
    <div>
      <button onClick={() => setCount(count + 1)}>count {count}</button>
      <button onClick={() => nav.push('AboutUs', {})}>open</button>
    </div>
  );
}
const Other = () => <p>other screen</p>;

describe('the stack on screen', () => {
  it('keeps covered screens mounted with their state, and unmounts them on push-and-clear', () => {
    const { app, device } = makeHarness();
    // The counter is shared by the module, so it is zeroed before the render that counts.
    mounts = 0;
    app.nav.pushAndClear('DashBoard', {});
    render(
      <AppProvider services={app}>
        <NavStack registry={{ DashBoard: Counter, AboutUs: Other, ContactUs: Other }} />
      </AppProvider>,
    );
    fireEvent.click(view.getByText('count 0'));
    fireEvent.click(view.getByText('open'));
    expect(view.getByText('other screen')).toBeVisible();
    // getByText also finds hidden elements, so the covered screen is looked up by its text and its
    // host checked for the hidden attribute.
    expect(view.getByText('count 1', { selector: 'button' }).closest('[data-screen]')).toHaveAttribute('hidden');

    // The stack changes outside a React event here, so act applies the resulting render before the
    // checks.
    act(() => app.nav.back());
    expect(view.getByText('count 1')).toBeVisible();
    expect(mounts).toBe(1);

    act(() => app.nav.pushAndClear('ContactUs', {}));
    // Since hidden text would still be found, null means the counter left the DOM.
    expect(view.queryByText(/count/)).toBeNull();

    // Back on the only screen leaves the app.
    act(() => app.nav.back());
    expect(device.exits).toBe(1);
  });
});
