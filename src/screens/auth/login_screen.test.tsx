/*
 * Exercises the sign-in screen against the demo backend: layout, checks before sending, the
 * outcome of a sign-in, the busy guard and the authenticator code step. Every case mounts the
 * screen with the recording navigator, so a move shows up as an entry in `nav.moves` instead of a
 * new screen. `fill` types into the form, `logins` shows what reached the server, and `bars` shows
 * the messages raised. Cases for the code step first go through `reachCodeStep`, which spends one
 * sign-in request.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { noStartupNoticeEachTest, setupDemoBackend } from '@/test/demo_server';
import { fieldOf } from '@/test/dom';
import { bars } from '@/test/message_bars';
import { renderScreen } from '@/test/render_screen';
import { recordRequestsEachTest } from '@/test/requests';
import { whenStore } from '@/test/stores';
import { AuthProvider, AuthState } from '@/providers/auth_provider';
import { DashboardScreen } from '@/screens/home/dashboard_screen';
import { DEMO_PASSWORD, DEMO_PHONES, DEMO_RECOVERY_CODE, DEMO_TOTP_CODE } from '../../../demo/backend';
import { ForgotPasswordScreen } from './forgot_password_screen';
import { LoginScreen } from './login_screen';
import { RegisterScreen } from './register_screen';

const backend = setupDemoBackend();
noStartupNoticeEachTest(backend);

const requests = recordRequestsEachTest(backend.server);
/**
 * Sign-in requests in the order they were sent: index 0 is the first press and index 1 the retry
 * with a code. The exact counts below depend on the record starting empty in each test.
 */
const logins = () => requests.to('/auth/login');

/** The screen on its own: the recording navigator keeps where it would lead. */
const onItsOwn = { navigator: 'recording' } as const;

/**
 * Phone and password are typed after whatever the field already holds, whereas the code field is
 * cleared first, so the given code is all it contains. An undefined entry leaves its field
 * untouched. Pass `code` only once the server has asked for it, because the field is not drawn
 * before that.
 */
async function fill(values: { phone?: string; password?: string; code?: string }) {
  const user = userEvent.setup();
  if (values.phone !== undefined) await user.type(fieldOf('Mobile Number'), values.phone);
  if (values.password !== undefined) await user.type(fieldOf('Password'), values.password);
  if (values.code !== undefined) {
    const field = fieldOf('Authenticator Code');
    await user.clear(field);
    await user.type(field, values.code);
  }
  return user;
}

/**
 * A function rather than a stored element, so each use looks at the button as it is drawn at that
 * moment.
 */
const signInButton = () => screen.getByRole('button', { name: 'Sign In' });

describe('LoginScreen', () => {
  describe('layout', () => {
    it('shows the brand, the form and the trust chip, with no code field before the server asks', async () => {
      await renderScreen(<LoginScreen />, onItsOwn);
      expect(screen.getByRole('img', { name: 'Lumora Pro' })).toHaveAttribute('src');
      expect(screen.getByRole('heading', { name: 'Lumora Pro' })).toBeInTheDocument();
      expect(screen.getByText('Recharge · Bills · Wallet — one tap away')).toBeInTheDocument();
      expect(screen.getByRole('heading', { name: 'Welcome back' })).toBeInTheDocument();
      expect(screen.getByText('Sign in to your account')).toBeInTheDocument();
      expect(screen.getByText('Bank-grade encryption · Secured login')).toBeInTheDocument();
      expect(screen.getByText('MOBILE NUMBER')).toBeInTheDocument();
      expect(screen.getByText('+94')).toBeInTheDocument();
      expect(fieldOf('Mobile Number')).toHaveAttribute('placeholder', '7XXXXXXXX');
      expect(fieldOf('Password')).toHaveAttribute('placeholder', '••••••••');
      // The query form returns null for a missing field, where the get form would throw before the
      // expectation could run.
      expect(screen.queryByLabelText('Authenticator Code')).not.toBeInTheDocument();
    });

    it('hides the password until the eye is pressed, and hides it again on the second press', async () => {
      await renderScreen(<LoginScreen />, onItsOwn);
      const user = userEvent.setup();
      const password = fieldOf('Password');
      expect(password).toHaveAttribute('type', 'password');
      await user.click(screen.getByRole('button', { name: 'Show password' }));
      expect(password).toHaveAttribute('type', 'text');
      await user.click(screen.getByRole('button', { name: 'Hide password' }));
      expect(password).toHaveAttribute('type', 'password');
    });

    it.each(['pointerUp', 'pointerCancel'] as const)(
      'shrinks "Sign In" while a finger is down and restores it on %s',
      async (end) => {
        await renderScreen(<LoginScreen />, onItsOwn);
        // The pressed mark sits on the div around the button, not on the button itself. This
        // lookup needs that div to stay the direct parent of the button element.
        const holder = signInButton().parentElement!;
        expect(holder).toHaveAttribute('data-pressed', 'false');
        fireEvent.pointerDown(signInButton());
        expect(holder).toHaveAttribute('data-pressed', 'true');
        fireEvent[end](signInButton());
        expect(holder).toHaveAttribute('data-pressed', 'false');
      },
    );

    it('takes only digits into the mobile number, nine at most', async () => {
      await renderScreen(<LoginScreen />, onItsOwn);
      // The letter, signs and space are dropped, leaving 7712345678901; the first nine of those
      // thirteen digits are kept, which gives 771234567.
      await fill({ phone: '+7a7-1 2345678901' });
      expect(fieldOf('Mobile Number')).toHaveValue('771234567');
      expect(fieldOf('Mobile Number')).toHaveAttribute('inputmode', 'numeric');
    });

    it.each([
      ['Forgot Password?', ForgotPasswordScreen],
      ['Register', RegisterScreen],
    ])('"%s" pushes its screen', async (name, target) => {
      const { nav } = await renderScreen(<LoginScreen />, onItsOwn);
      await userEvent.click(screen.getByRole('button', { name }));
      // The recorded move holds the component itself, so the comparison proves which screen was
      // pushed and not just that something was.
      expect(nav.moves).toEqual([{ op: 'push', screen: target, options: undefined }]);
    });
  });

  describe('validation when "Sign In" is pressed', () => {
    it.each([
      {
        phone: '',
        password: '',
        errors: ['Enter your mobile number', 'Enter password'],
        invalid: ['Mobile Number', 'Password'],
      },
      {
        phone: '77123456',
        password: DEMO_PASSWORD,
        errors: ['Mobile number must be 9 digits'],
        invalid: ['Mobile Number'],
      },
      { phone: DEMO_PHONES.customer, password: '', errors: ['Enter password'], invalid: ['Password'] },
    ])('phone "$phone" and password "$password" give $errors and send nothing', async (input) => {
      await renderScreen(<LoginScreen />, onItsOwn);
      // An empty string from the table becomes undefined, so `fill` never touches that field and
      // the press meets a form the user has not entered.
      const user = await fill({
        phone: input.phone || undefined,
        password: input.password || undefined,
      });
      // Nothing may be flagged while typing, even for the number of eight digits; the error
      // belongs to the press that follows.
      expect(screen.queryByText(input.errors[0]!)).not.toBeInTheDocument();
      await user.click(signInButton());
      for (const error of input.errors) expect(await screen.findByText(error)).toBeInTheDocument();
      for (const label of ['Mobile Number', 'Password']) {
        const field = fieldOf(label);
        // A valid field must lack the attribute altogether; `aria-invalid="false"` would fail here
        // too.
        if (input.invalid.includes(label)) expect(field).toHaveAttribute('aria-invalid', 'true');
        else expect(field).not.toHaveAttribute('aria-invalid');
      }
      expect(logins()).toEqual([]);
    });

    it('clears an error once the field is right at the next press', async () => {
      await renderScreen(<LoginScreen />, onItsOwn);
      // The password 'x' is enough for the form, which only refuses an empty one. Once 7712 is
      // completed to 771234567 the request goes out, and the refusal then comes from the server.
      const user = await fill({ phone: '7712', password: 'x' });
      await user.click(signInButton());
      expect(await screen.findByText('Mobile number must be 9 digits')).toBeInTheDocument();
      await user.type(fieldOf('Mobile Number'), '34567');
      await user.click(signInButton());
      await waitFor(() =>
        expect(screen.queryByText('Mobile number must be 9 digits')).not.toBeInTheDocument(),
      );
      // Exactly one request over both presses: the first was stopped by the form and only the
      // second was sent.
      await waitFor(() => expect(logins()).toHaveLength(1));
      await bars.expectBar('Invalid phone or password.', { error: true });
      expect(bars.messages).toEqual(['Invalid phone or password.']);
    });
  });

  describe('signing in', () => {
    it('resets the stack to the dashboard after a good sign-in, with the number trimmed', async () => {
      const { nav, store, api } = await renderScreen(<LoginScreen />, onItsOwn);
      const auth = store(AuthProvider);
      const user = await fill({ phone: DEMO_PHONES.customer, password: DEMO_PASSWORD });
      await user.click(signInButton());
      await waitFor(() =>
        expect(nav.moves).toEqual([{ op: 'resetTo', screen: DashboardScreen, options: undefined }]),
      );
      expect(auth.state).toBe(AuthState.authenticated);
      expect(await api.getToken()).toBeTruthy();
      // The code field was never shown, so the body holds just these two values; a `totp_code`
      // with a value in it would fail the comparison.
      expect(logins()[0]?.body).toEqual({ phone: DEMO_PHONES.customer, password: DEMO_PASSWORD });
      expect(bars.shown).toEqual([]);
    });

    // The first two rows expect the same text, so the refusal does not tell whether the number or
    // the password was wrong. Each row passes the form's own checks, which leaves the server as
    // the source of the message.
    it.each([
      {
        why: 'a wrong password',
        phone: DEMO_PHONES.customer,
        password: 'Wrong@123',
        text: 'Invalid phone or password.',
      },
      {
        why: 'an unknown number',
        phone: '709999999',
        password: DEMO_PASSWORD,
        text: 'Invalid phone or password.',
      },
      {
        why: 'a suspended account',
        phone: DEMO_PHONES.suspended,
        password: DEMO_PASSWORD,
        text: 'Your account has been suspended.',
      },
    ])('shows the refusal of $why in a red bar and stays', async ({ phone, password, text }) => {
      const { nav, store } = await renderScreen(<LoginScreen />, onItsOwn);
      const auth = store(AuthProvider);
      const user = await fill({ phone, password });
      await user.click(signInButton());
      await bars.expectBar(text, { error: true });
      expect(bars.messages).toEqual([text]);
      expect(nav.moves).toEqual([]);
      expect(auth.state).toBe(AuthState.unauthenticated);
      // The bar goes up before the guard lets go of the button.
      await waitFor(() => expect(signInButton()).toBeEnabled());
      // A refusal must not empty the form, so that the user can correct the entry and press again.
      expect(fieldOf('Password')).toHaveValue(password);
    });

    it('shows the server error text when the backend fails', async () => {
      // Set before the screen is mounted, so that the fault is in place when the press sends its
      // request.
      backend.fault('post', '/auth/login', '500');
      const { nav } = await renderScreen(<LoginScreen />, onItsOwn);
      const user = await fill({ phone: DEMO_PHONES.customer, password: DEMO_PASSWORD });
      await user.click(signInButton());
      await bars.expectBar('Server error', { error: true });
      expect(nav.moves).toEqual([]);
    });
  });

  describe('busy guard', () => {
    it('is busy from the tap and sends one sign-in for a double tap', async () => {
      // The answer is held back until `release`, which keeps the busy state on screen for as long
      // as the checks need it.
      const held = backend.fault('post', '/auth/login', 'delay');
      const { nav } = await renderScreen(<LoginScreen />, onItsOwn);
      await fill({ phone: DEMO_PHONES.customer, password: DEMO_PASSWORD });
      const button = signInButton();
      // Both taps land before React draws the busy button.
      act(() => {
        // Neither click can rely on the disabled attribute, which is not drawn yet. The second one
        // has to be stopped by the guard behind `submit`.
        button.click();
        button.click();
      });
      expect(screen.getByRole('button', { name: 'Sign In' })).toHaveAttribute('aria-busy', 'true');
      expect(screen.getByRole('button', { name: 'Sign In' })).toBeDisabled();
      // A third tap, this time on the button drawn as disabled, while the first request is still
      // open.
      await userEvent.click(screen.getByRole('button', { name: 'Sign In' }));
      held.release();
      await waitFor(() => expect(nav.moves).toHaveLength(1));
      // Counted twice, once by the held route and once by the request record, after the answer has
      // been handled, so a late second request would show as well.
      expect(held.calls).toBe(1);
      expect(logins()).toHaveLength(1);
    });

    it('changes nothing when the answer lands after the screen closed', async () => {
      const held = backend.fault('post', '/auth/login', 'delay');
      const { nav, view, store } = await renderScreen(<LoginScreen />, onItsOwn);
      const auth = store(AuthProvider);
      const user = await fill({ phone: DEMO_PHONES.customer, password: DEMO_PASSWORD });
      await user.click(signInButton());
      // The order matters: the request is already out, the screen goes, and only then is the
      // answer let through.
      view.unmount();
      held.release();
      // With the screen gone there is nothing on it to wait for, so the wait is on the auth store,
      // which still completes the sign-in.
      await whenStore(auth, (a) => a.state === AuthState.authenticated);
      // The screen's own continuation after the sign-in runs next; it must find the screen gone.
      await act(async () => {});
      expect(nav.moves).toEqual([]);
      expect(bars.shown).toEqual([]);
    });
  });

  describe('authenticator code step', () => {
    // Takes the account with an authenticator through its first sign-in, which carries no code and
    // is answered by asking for one. On return the field is drawn, the first bar is in `asked`,
    // and one request has been spent: `logins()[0]` belongs to this step and the test's own
    // sign-in is `logins()[1]`.
    async function reachCodeStep() {
      const mounted = await renderScreen(<LoginScreen />, onItsOwn);
      const user = await fill({ phone: DEMO_PHONES.totp, password: DEMO_PASSWORD });
      await user.click(signInButton());
      // The lookup itself is the condition: `waitFor` repeats it for as long as it throws.
      await waitFor(() => fieldOf('Authenticator Code'));
      const asked = await bars.next();
      return { ...mounted, auth: mounted.store(AuthProvider), user, asked };
    }

    it('brings up the code field with its hint and shows the server message', async () => {
      const { nav, auth, asked } = await reachCodeStep();
      expect(asked).toEqual({ message: 'Enter the 6-digit code from your authenticator app.', error: true });
      expect(auth.totpRequired).toBe(true);
      expect(fieldOf('Authenticator Code')).toHaveAttribute('placeholder', '6-digit code');
      expect(
        screen.getByText('Open your authenticator app for the current code. A recovery code also works.'),
      ).toBeInTheDocument();
      expect(nav.moves).toEqual([]);
      expect(logins()[0]?.body).toEqual({ phone: DEMO_PHONES.totp, password: DEMO_PASSWORD });
    });

    // The length is taken after trimming. The second code is nine characters long but trims to
    // five, and the six spaces trim to none, so all three fall short of six.
    it.each(['12345', '  12345  ', '      '])('refuses the code "%s" without sending it', async (code) => {
      const { user } = await reachCodeStep();
      await fill({ code });
      await user.click(signInButton());
      expect(await screen.findByText('Enter the 6-digit code')).toBeInTheDocument();
      // The one request is the sign-in made by `reachCodeStep`; the refused code added none.
      expect(logins()).toHaveLength(1);
    });

    // The first row is typed with a space on both sides and must arrive without them, although the
    // screen trims the code only for its length check. The second row shows that six characters is
    // a minimum and not a fixed length.
    it.each([
      ['the authenticator code', ` ${DEMO_TOTP_CODE} `, DEMO_TOTP_CODE],
      ['a longer recovery code', DEMO_RECOVERY_CODE, DEMO_RECOVERY_CODE],
    ])('signs in with %s', async (_why, typed, sent) => {
      const { user, nav, auth } = await reachCodeStep();
      await fill({ code: typed });
      await user.click(signInButton());
      await waitFor(() =>
        expect(nav.moves).toEqual([{ op: 'resetTo', screen: DashboardScreen, options: undefined }]),
      );
      // Phone and password go out again with the code, taken from the fields as they were left;
      // the user types only the code.
      expect(logins()[1]?.body).toEqual({
        phone: DEMO_PHONES.totp,
        password: DEMO_PASSWORD,
        totp_code: sent,
      });
      // The request for a code must not outlive the sign-in, or the next visit to this screen
      // would open with the code field showing.
      expect(auth.totpRequired).toBe(false);
    });

    it('shows the refusal of a wrong code and keeps the code field', async () => {
      const { user, nav } = await reachCodeStep();
      // Six characters pass the form's own check, so this refusal can only come from the server.
      await fill({ code: '654321' });
      await user.click(signInButton());
      await bars.expectBar('The authenticator code is invalid.', { error: true });
      expect(fieldOf('Authenticator Code')).toHaveValue('654321');
      expect(nav.moves).toEqual([]);
    });
  });
});
