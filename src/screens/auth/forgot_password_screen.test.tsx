/*
 * Drives the reset form as a user would, against a demo backend whose requests are recorded, and
 * judges it by what is on screen, what was sent and which navigation moves were made. Most tests
 * render the screen alone with a recording navigator, which lists moves in nav.moves. The last one
 * starts at the sign-in screen instead and really opens and leaves the reset screen. Faults are
 * set on the backend before the tap that should meet them.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setupDemoBackend } from '@/test/demo_server';
import { DEMO_PASSWORD, DEMO_PHONES } from '../../../demo/backend';
import { ForgotPasswordScreen } from './forgot_password_screen';
import { LoginScreen } from './login_screen';
import { fieldOf } from '@/test/dom';
import { bars } from '@/test/message_bars';
import { AuthProvider } from '@/providers/auth_provider';
import { renderScreen } from '@/test/render_screen';
import { recordRequestsEachTest } from '@/test/requests';

const backend = setupDemoBackend();

const requests = recordRequestsEachTest(backend.server);
/**
 * A function, so each call filters the requests recorded up to that moment.
 */
const resets = () => requests.to('/auth/forgot-password');
/**
 * Looked up afresh on each call, so an assertion sees the button as last rendered. The name has to
 * stay the same while busy, or the lookup in the double-tap test would fail.
 */
const sendButton = () => screen.getByRole('button', { name: 'Send New Password' });

/**
 * Hands back the user-event session so a test can go on to tap with the same one.
 */
async function typePhone(phone: string) {
  const user = userEvent.setup();
  await user.type(fieldOf('Mobile Number'), phone);
  return user;
}

describe('ForgotPasswordScreen', () => {
  it('shows the form view under the title bar, and its back arrow closes the screen', async () => {
    const { nav, view } = await renderScreen(<ForgotPasswordScreen />, { navigator: 'recording' });
    expect(screen.getByRole('heading', { name: 'Forgot Password' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Reset your password' })).toBeInTheDocument();
    expect(
      screen.getByText(
        "Enter your registered mobile number. We'll generate a new password and send your login details via SMS and WhatsApp.",
      ),
    ).toBeInTheDocument();
    expect(fieldOf('Mobile Number')).toHaveAttribute('placeholder', '7XXXXXXXX');
    expect(view.container.querySelector('[data-icon="reset"]')).not.toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The pop carries no result, so the screen that opened this one learns nothing from a back
    // tap.
    expect(nav.moves).toEqual([{ op: 'pop', screen: undefined, options: undefined }]);
  });

  describe('validation', () => {
    it.each([
      ['', 'Enter your mobile number'],
      ['77123456', 'Mobile number must be 9 digits'],
    ])('the number "%s" gives "%s" and sends nothing', async (phone, error) => {
      await renderScreen(<ForgotPasswordScreen />, { navigator: 'recording' });
      // The empty case types nothing at all and taps straight away, which covers an untouched
      // field.
      const user = phone ? await typePhone(phone) : userEvent.setup();
      await user.click(sendButton());
      expect(await screen.findByText(error)).toBeInTheDocument();
      // Looks at every recorded request, not just the reset path, so a call to another endpoint
      // would fail this too.
      expect(requests.seen).toEqual([]);
    });

    it('refuses a tenth digit and anything but digits', async () => {
      await renderScreen(<ForgotPasswordScreen />, { navigator: 'recording' });
      // The dash, letter and space are dropped, leaving 77123456789. The cap of nine then cuts the
      // last two digits, which gives 771234567.
      await typePhone('77-12a345678 9');
      expect(fieldOf('Mobile Number')).toHaveValue('771234567');
    });
  });

  describe('an accepted request', () => {
    // Both numbers must lead to the same view and wording, so the screen does not reveal whether
    // an account exists.
    it.each([
      ['a registered number', DEMO_PHONES.customer],
      ['a number with no account', '709999999'],
    ])('shows the sent view for %s', async (_why, phone) => {
      const { view } = await renderScreen(<ForgotPasswordScreen />, { navigator: 'recording' });
      const user = await typePhone(phone);
      await user.click(sendButton());
      expect(await screen.findByRole('heading', { name: 'Check your phone' })).toBeInTheDocument();
      expect(
        screen.getByText(
          `If an account exists for +94${phone}, a new password has been sent via SMS and WhatsApp.`,
        ),
      ).toBeInTheDocument();
      expect(screen.getByRole('note')).toHaveTextContent('Please change your password after signing in.');
      expect(screen.queryByLabelText('Mobile Number')).not.toBeInTheDocument();
      expect(view.container.querySelector('[data-icon="sent"]')).not.toBeNull();
      // Exactly one request, with the nine digits alone: the +94 on screen is display text and is
      // not part of the body.
      expect(resets().map((r) => r.body)).toEqual([{ phone }]);
      expect(bars.shown).toEqual([]);
    });

    it('never signs anybody in', async () => {
      const { store, api, nav } = await renderScreen(<ForgotPasswordScreen />, { navigator: 'recording' });
      const auth = store(AuthProvider);
      const user = await typePhone(DEMO_PHONES.customer);
      await user.click(sendButton());
      await screen.findByRole('heading', { name: 'Check your phone' });
      expect(auth.user).toBeNull();
      expect(await api.getToken()).toBeNull();
      // The sent view replaces the form inside the same screen, so success makes no navigation
      // move.
      expect(nav.moves).toEqual([]);
    });
  });

  describe('a refused request', () => {
    it('shows the error text in a red bar and stays on the form', async () => {
      backend.fault('post', '/auth/forgot-password', '500');
      await renderScreen(<ForgotPasswordScreen />, { navigator: 'recording' });
      const user = await typePhone(DEMO_PHONES.customer);
      await user.click(sendButton());
      await bars.expectBar('Server error', { error: true });
      expect(screen.queryByRole('heading', { name: 'Check your phone' })).not.toBeInTheDocument();
      // The typed number must survive a refusal, so the user can try again without entering it
      // anew.
      expect(fieldOf('Mobile Number')).toHaveValue(DEMO_PHONES.customer);
      // Needs the wait: the bar is shown from inside the guarded run, so the button is freed a
      // little after the bar appears.
      await waitFor(() => expect(sendButton()).toBeEnabled());
    });
  });

  it('is busy from the tap and sends one request for a double tap', async () => {
    // Keeps the answer back until release is called, which gives the test time to look at the busy
    // state.
    const held = backend.fault('post', '/auth/forgot-password', 'delay');
    await renderScreen(<ForgotPasswordScreen />, { navigator: 'recording' });
    await typePhone(DEMO_PHONES.customer);
    const button = sendButton();
    // Both clicks fire in one synchronous callback. Awaited clicks would leave a gap between them
    // and would not test a true double tap.
    act(() => {
      button.click();
      button.click();
    });
    expect(sendButton()).toHaveAttribute('aria-busy', 'true');
    expect(sendButton()).toBeDisabled();
    held.release();
    expect(await screen.findByRole('heading', { name: 'Check your phone' })).toBeInTheDocument();
    expect(held.calls).toBe(1);
    // Counted after the sent view shows, when a second request would already have been recorded.
    expect(resets()).toHaveLength(1);
  });

  it('"Back to Sign In" returns to the sign-in screen with its fields as they were', async () => {
    await renderScreen(<LoginScreen />);
    const user = userEvent.setup();
    await user.type(await waitFor(() => fieldOf('Mobile Number')), DEMO_PHONES.retailer);
    await user.type(fieldOf('Password'), DEMO_PASSWORD);
    await user.click(screen.getByRole('button', { name: 'Forgot Password?' }));
    await screen.findByRole('heading', { name: 'Reset your password' });
    // A different number from the one typed at sign-in, so the final check would notice if the two
    // screens shared their field's value.
    await typePhone(DEMO_PHONES.customer);
    await user.click(sendButton());
    await user.click(await screen.findByRole('button', { name: 'Back to Sign In' }));
    expect(await screen.findByRole('heading', { name: 'Welcome back' })).toBeInTheDocument();
    // The closed screen can stay in the document for a while after the sign-in heading is found,
    // and until it goes a lookup by label could meet its elements.
    await waitFor(() =>
      expect(screen.queryByRole('heading', { name: 'Check your phone' })).not.toBeInTheDocument(),
    );
    expect(fieldOf('Mobile Number')).toHaveValue(DEMO_PHONES.retailer);
    expect(fieldOf('Password')).toHaveValue(DEMO_PASSWORD);
  });
});
