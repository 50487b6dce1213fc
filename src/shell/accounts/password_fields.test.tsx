// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { appWith, ok, settle } from '../../../test-support/harness';
import { AppProvider } from '../ui/app_context';
import ForgotPassword from './forgot_password';
import SignIn from './login';
import Signup from './signup';

afterEach(cleanup);

// A phone keyboard that capitalises or "corrects" a password sends something other than what
// the player meant to type, and the account is then locked behind a password nobody knows.
describe.each([
  ['the login form', SignIn, 1],
  ['the sign-up form', Signup, 1],
  ['the new-password form', ForgotPassword, 2],
] as [string, ComponentType<Record<string, never>>, number][])('password fields of %s', (_, Screen, count) => {
  it('keep exactly what was typed: no capitalisation, autocorrect or suggestions', async () => {
    const h = appWith();
    h.backend.answer('state-list', ok({ data: [] }));
    const { container } = render(
      <AppProvider services={h.app}>
        <Screen />
      </AppProvider>,
    );
    await act(() => settle());
    const fields = container.querySelectorAll('input[type="password"]');
    expect(fields).toHaveLength(count);
    for (const field of fields) {
      expect(field).toHaveAttribute('autocapitalize', 'none');
      expect(field).toHaveAttribute('autocorrect', 'off');
      expect(field).toHaveAttribute('spellcheck', 'false');
      expect(field.getAttribute('autocomplete')).toMatch(/^(current|new)-password$/);
    }
  });
});
