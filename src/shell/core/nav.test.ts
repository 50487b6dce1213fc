/*
 * Exercises the navigation stack on its own, with no components. Each test builds a fresh
 * Navigator whose exit callback only counts, drives it by screen name, and reads the result from
 * names, snapshot() or that count. A back press is checked in its different outcomes: an open
 * dialog takes it, the top is popped, or the app is left.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from './nav';

function nav() {
  let exits = 0;
  const n = new Navigator(() => exits++);
  // exits is a function because the counter is a local number: returned as a plain value it would
  // stay 0.
  return { n, exits: () => exits };
}

describe('the navigation stack', () => {
  it('pushes, replaces the top and clears', () => {
    const { n } = nav();
    n.pushAndClear('SignIn', {});
    n.push('Signup', {});
    n.replace('OTPVerify', { mobile_no: '1' });
    expect(n.names).toEqual(['SignIn', 'OTPVerify']);
    n.pushAndClear('DashBoard', {});
    expect(n.names).toEqual(['DashBoard']);
  });

  it('keeps the entries under the top unchanged, so their screens stay mounted', () => {
    const { n } = nav();
    n.pushAndClear('DashBoard', {});
    const dashboard = n.snapshot()[0];
    n.push('SubGame', { id: 1 });
    n.pop();
    // toBe compares identity: push and pop build new arrays but carry the same entry object over.
    expect(n.snapshot()[0]).toBe(dashboard);
  });

  it('leaves the app on back from the only screen', () => {
    const { n, exits } = nav();
    n.pushAndClear('DashBoard', {});
    n.back();
    expect(exits()).toBe(1);
    expect(n.names).toEqual(['DashBoard']);
  });

  it('lets an open dialog take the back press, then pops', () => {
    const { n } = nav();
    n.pushAndClear('DashBoard', {});
    n.push('MatchList', {});
    let closed = 0;
    const remove = n.addBackHandler(() => {
      closed++;
      remove();
    });
    n.back();
    expect(closed).toBe(1);
    expect(n.names).toEqual(['DashBoard', 'MatchList']);
    n.back();
    expect(n.names).toEqual(['DashBoard']);
  });

  it('drops the back handlers of a screen that left the stack', () => {
    const { n } = nav();
    n.pushAndClear('DashBoard', {});
    n.push('MatchList', {});
    let stale = 0;
    n.addBackHandler(() => stale++);
    // The handler is tied to MatchList's key 2. The new DashBoard gets key 3, so key 2 is no
    // longer live and its record is filtered out.
    n.pushAndClear('DashBoard', {});
    n.push('SubGame', {});
    n.back();
    expect(stale).toBe(0);
    expect(n.names).toEqual(['DashBoard']);
  });
});
