// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { appWith } from '../../../test-support/harness';
import { MyApp } from './my_app';

afterEach(cleanup);

describe('the root app', () => {
  it('draws the splash in its very first commit, not after an empty frame', () => {
    const { app } = appWith();
    const commits: boolean[] = [];
    // The Profiler reports once a commit has changed the page, so each entry records whether that
    // commit had the splash in it.
    render(
      <Profiler id="app" onRender={() => commits.push(document.querySelector('[data-screen="SplashHome"]') !== null)}>
        <MyApp services={app} />
      </Profiler>,
    );
    // A splash pushed from an effect would make this first entry false, even if a later commit
    // drew it.
    expect(commits[0]).toBe(true);
    expect(app.nav.names).toEqual(['SplashHome']);
  });

  it('leaves a stack that already holds a screen as it is', () => {
    const { app } = appWith();
    // Filled before the render, because MyApp looks for an empty stack while it first builds.
    app.nav.pushAndClear('SignIn', {});
    render(<MyApp services={app} />);
    expect(app.nav.names).toEqual(['SignIn']);
  });
});
