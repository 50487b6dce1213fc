// @vitest-environment jsdom
import { act, fireEvent, render, screen as view, waitFor } from '@testing-library/react';
import { StrictMode, useEffect, useLayoutEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { AppProvider, useApp, useScreenState } from '../ui/app_context';
import { BusyOverlay } from '../ui/busy_overlay';
import { lazyScreen } from '../ui/lazy_screen';
import { NavStack } from './nav_stack';
import { appWith, settle } from '../../../test-support/harness';
import { ScreenState } from '../core/screen_state';
import { body } from '../core/call';

// A screen with state of its own: a remount would reset its count and bump `mounts`.
let mounts = 0;
function Counter() {
  const [count, setCount] = useState(0);
  const { nav } = useApp();
  useEffect(() => {
    // The empty dependency list runs this once per mount, so hiding the screen and showing it
    // again leaves the number alone.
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
    const { app, device } = appWith();
    // The counter belongs to the module, so it is reset for the check below to count this test's
    // mounts alone.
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
    // The covered screen is still in the page with its count at 1; only the wrapper that NavStack
    // draws around it is hidden.
    expect(view.getByText('count 1', { selector: 'button' }).closest('[data-screen]')).toHaveAttribute('hidden');

    act(() => app.nav.back());
    expect(view.getByText('count 1')).toBeVisible();
    expect(mounts).toBe(1);

    // Clearing drops the dashboard's entry, and with its key gone React unmounts the screen
    // instead of hiding it.
    act(() => app.nav.pushAndClear('ContactUs', {}));
    expect(view.queryByText(/count/)).toBeNull();

    // Back on the only screen leaves the app.
    act(() => app.nav.back());
    expect(device.exits).toBe(1);
  });
});

/** A screen whose code arrives when the test says so. */
function slowScreen(text: string) {
  let arrive = () => {};
  let loads = 0;
  // A promise runs its executor at once, so `arrive` is already the real resolver when the object
  // below copies it.
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  const component = lazyScreen(async () => {
    // Counted before the wait, so a fetch shows up as soon as it is asked for, even if its code
    // never arrives.
    loads++;
    await arrived;
    return { default: () => <p>{text}</p> };
  });
  return { component, arrive, loads: () => loads };
}

describe('between two screens', () => {
  it('a screen whose code is not here yet: the current screen stays shown until the new one can paint', async () => {
    const { app } = appWith();
    const signup = slowScreen('sign-up form');
    app.nav.pushAndClear('SignIn', {});
    render(
      <AppProvider services={app}>
        <NavStack registry={{ SignIn: () => <p>login form</p>, Signup: signup.component }} />
      </AppProvider>,
    );
    // The new top has no code, so NavStack keeps drawing the entries it drew last and starts the
    // fetch from an effect.
    act(() => app.nav.push('Signup', {}));
    // Never a frame with neither: the login form is still up while the code loads.
    expect(view.getByText('login form')).toBeVisible();
    expect(view.queryByText('sign-up form')).toBeNull();
    // The end of the preload makes NavStack render again, and this time it finds the screen ready
    // and draws the new stack.
    await act(async () => signup.arrive());
    await waitFor(() => expect(view.getByText('sign-up form')).toBeVisible());
    expect(view.getByText('login form').closest('[data-screen]')).toHaveAttribute('hidden');
    // Back again: the covered login screen was kept, and the loaded code is not fetched again.
    act(() => app.nav.back());
    expect(view.getByText('login form')).toBeVisible();
    act(() => app.nav.push('Signup', {}));
    // Read without waiting: the component is ready by now, so the push is drawn within the `act`
    // above.
    expect(view.getByText('sign-up form')).toBeVisible();
    expect(signup.loads()).toBe(1);
  });

  it('once a screen is up, the code of the screens one tap away is fetched in idle time', async () => {
    const { app } = appWith();
    const signup = slowScreen('sign-up form');
    const forgot = slowScreen('forgot form');
    const faraway = slowScreen('about us');
    app.nav.pushAndClear('SignIn', {});
    render(
      <AppProvider services={app}>
        <NavStack registry={{ SignIn: () => <p>login form</p>, Signup: signup.component, ForgotPassword: forgot.component, AboutUs: faraway.component }} />
      </AppProvider>,
    );
    // Each screen is fetched in an idle moment of its own, so the two counts rise one after the
    // other and the test has to wait for both.
    await waitFor(() => expect([signup.loads(), forgot.loads()]).toEqual([1, 1]));
    // It is in the registry, but the sign-in screen's list of next screens does not name it.
    expect(faraway.loads()).toBe(0);
  });
});

describe('the busy overlay', () => {
  function Busy({ busy }: { busy: boolean }) {
    return (
      <div>
        <p>screen of {String(busy)}</p>
        <BusyOverlay busy={busy} />
      </div>
    );
  }

  it('runs its ring only while busy on the screen shown: a load that ended or a covered screen leaves nothing running', () => {
    const { app } = appWith();
    app.nav.pushAndClear('DashBoard', {});
    render(
      <AppProvider services={app}>
        <NavStack registry={{ DashBoard: () => <Busy busy />, AboutUs: () => <Busy busy={false} /> }} />
      </AppProvider>,
    );
    expect(view.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    expect(view.getByTestId('busy-overlay')).toHaveAttribute('aria-busy', 'true');

    act(() => app.nav.push('AboutUs', {}));
    // `hidden: true` makes the query look inside hidden screens too, so an empty list means the
    // ring is gone and not merely covered.
    expect(view.queryAllByRole('progressbar', { hidden: true })).toEqual([]);
    // The covered screen keeps its barrier (and its busy flag), only the ring is gone.
    expect(view.getAllByTestId('busy-overlay')).toHaveLength(1);

    act(() => app.nav.back());
    expect(view.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  });
});

// A screen that loads at its start; its build waits on `gate` (code or data still coming), so a
// test can look at what went out before any of the screen was drawn.
class ProbeState extends ScreenState {
  text = 'nothing yet';
  override start(): void {
    void this.call({
      op: 'ludo-result-winner-list',
      body: body.empty,
      onSuccess: () => {
        // Set before the busy flag drops, so a redraw caused by that change already finds the new
        // text.
        this.text = 'the winners';
        this.setBusy(false);
      },
    });
  }
}

function probeScreen() {
  // `states` gathers the distinct state objects handed to the builds; `commits` gathers the busy
  // flag as it stood when the screen was first drawn.
  const seen = { states: [] as ProbeState[], commits: [] as boolean[] };
  let open = () => {};
  let opened = false;
  // `opened` is set before the promise resolves, so the build woken by it passes the gate instead
  // of waiting again.
  const gate = new Promise<void>((resolve) => (open = () => ((opened = true), resolve())));
  function Gate() {
    // A thrown promise suspends the build up to the Suspense around the screen. Gate sits below
    // Probe's own hooks, so the state has been made, and its load sent, before the build stops
    // here.
    if (!opened) throw gate;
    return null;
  }
  function Probe() {
    const s = useScreenState((app) => new ProbeState(app));
    // Compared by identity: a build started over that was given a new state would add a second
    // entry.
    if (!seen.states.includes(s)) seen.states.push(s);
    // Layout effects run only for a build that is committed, so thrown-away builds leave no trace
    // here. With `s` as the sole dependency, later redraws of the same state add nothing either.
    useLayoutEffect(() => void seen.commits.push(s.busy), [s]);
    return (
      <div>
        <p>{s.busy ? 'loading' : s.text}</p>
        <Gate />
      </div>
    );
  }
  return { Probe, seen, open: () => open() };
}

/** The dashboard, then the probe screen pushed over it; the winners' list answers `code`. */
function pushProbe({ code = 200, hold = false, strict = false } = {}) {
  const { app, backend, device } = appWith();
  backend.answer('ludo-result-winner-list', { json: { Code: code, message: code === 200 ? '' : 'late failure', data: [] } });
  // The back end is held before the push, since the request goes out during it. Without `hold`,
  // `release` does nothing.
  const held = hold ? backend.hold() : undefined;
  const probe = probeScreen();
  // With the gate open from the start nothing suspends, which leaves strict mode's double build as
  // the one thing that could send the load twice.
  if (strict) probe.open();
  app.nav.pushAndClear('DashBoard', {});
  const stack = (
    <AppProvider services={app}>
      <NavStack registry={{ DashBoard: () => <p>home</p>, LudoWinners: probe.Probe }} />
    </AppProvider>
  );
  render(strict ? <StrictMode>{stack}</StrictMode> : stack);
  act(() => app.nav.push('LudoWinners', {}));
  return { app, backend, device, probe, release: () => held?.release() };
}

describe("a pushed screen's loads", () => {
  it('go out at the push, while the screen is still being built and before any of it is drawn; a build started over sends nothing again', async () => {
    const { backend, probe, release } = pushProbe({ hold: true });
    // The gate is still shut here, so the request can only have come from the build that was
    // suspended.
    expect(backend.sent.map((r) => r.op)).toEqual(['ludo-result-winner-list']);
    expect(probe.seen.commits).toEqual([]);

    // The build resumes (and starts over, its first try having been thrown away).
    await act(async () => probe.open());
    await waitFor(() => expect(view.getByText('loading')).toBeVisible());
    // One first draw, with the flag still on because the reply is held: the resumed screen starts
    // out as loading.
    expect(probe.seen.commits).toEqual([true]);
    // Both builds got the same object, because NavStack keeps an entry's states outside React
    // until the screen has been drawn.
    expect(probe.seen.states).toHaveLength(1);

    await act(async () => release());
    await waitFor(() => expect(view.getByText('the winners')).toBeVisible());
    expect(backend.sent).toHaveLength(1);
  });

  it('a reply that came while the screen was still being built is on its first draw, not lost', async () => {
    const { probe } = pushProbe();
    // Lets the reply land while the gate is shut, so it reaches a state that no drawn component is
    // listening to yet.
    await act(settle);
    expect(probe.seen.states[0]?.text).toBe('the winners');
    await act(async () => probe.open());
    await waitFor(() => expect(view.getByText('the winners')).toBeVisible());
    // The flag was already off at the first draw, so the player goes straight to the winners
    // without a loading frame.
    expect(probe.seen.commits).toEqual([false]);
  });

  it('a screen built twice in strict mode sends its load once', async () => {
    const { backend, probe } = pushProbe({ strict: true });
    await act(settle);
    expect(backend.sent.map((r) => r.op)).toEqual(['ludo-result-winner-list']);
    expect(probe.seen.states).toHaveLength(1);
  });

  it('a screen left before it was ever drawn is closed: its late reply changes nothing and shows no toast', async () => {
    const { app, device, probe, release } = pushProbe({ code: 500, hold: true });
    // The entry leaves the stack while its build is suspended. No component of the screen was
    // mounted to clean up, so NavStack itself closes the states it held for that key.
    act(() => app.nav.back());
    expect(probe.seen.states).toHaveLength(1);
    expect(probe.seen.states[0]?.closed).toBe(true);

    await act(async () => release());
    await act(settle);
    // The reply carries code 500 and the text "late failure", which would be listed here if the
    // closed state still handled it.
    expect(device.toastTexts()).toEqual([]);
    expect(view.getByText('home')).toBeVisible();
  });
});
