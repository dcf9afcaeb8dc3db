/*
 * Exercises registration against the demo backend: the fields, the checks before sending, the
 * exact body sent, and what follows an acceptance or a refusal. `goodForm` builds an entry that
 * passes every check, a test overrides the part it is about, and `fill` types the result in
 * through the `labels` table. Up to the outcome cases the recording navigator stands in for the
 * screen stack; the last group runs on the real one, starting from the sign-in screen, to show
 * what is left to go back to.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { noStartupNoticeEachTest, setupDemoBackend } from '@/test/demo_server';
import { AuthProvider, AuthState } from '@/providers/auth_provider';
import { DashboardScreen } from '@/screens/home/dashboard_screen';
import { DEMO_PHONES } from '../../../demo/backend';
import { LoginScreen } from './login_screen';
import { fieldOf } from '@/test/dom';
import { bars } from '@/test/message_bars';
import { renderScreen } from '@/test/render_screen';
import { recordRequestsEachTest } from '@/test/requests';
import { RegisterScreen } from './register_screen';

const backend = setupDemoBackend();
noStartupNoticeEachTest(backend);

const requests = recordRequestsEachTest(backend.server);
/**
 * Registration requests in the order they were sent; checks that nothing at all was sent use
 * `requests.seen` instead, which is not limited to one path.
 */
const registrations = () => requests.to('/auth/register');

interface Form {
  name?: string;
  phone?: string;
  email?: string;
  password?: string;
  confirmation?: string;
  referral?: string;
}

/**
 * The backend refuses a phone that is already registered, so each form takes the next number and
 * no test depends on what another one registered. The start value has nine digits, as the form
 * demands.
 */
let nextPhone = 761000001;
/**
 * Overrides are spread last and win, even when they are empty: `{ phone: '' }` gives a form
 * without a phone. The counter moves on in that case too, which does no harm.
 */
function goodForm(overrides: Form = {}): Form {
  return {
    name: 'Kasun Bandara',
    phone: String(nextPhone++),
    password: 'Secret#2024',
    confirmation: 'Secret#2024',
    ...overrides,
  };
}

/**
 * Maps each key of `Form` to the label its field is found by. The order counts as well, because
 * the layout test lists the hints in the order of this table.
 */
const labels: Record<keyof Form, string> = {
  name: 'Full Name',
  phone: 'Mobile Number',
  email: 'Email (Optional)',
  password: 'Password',
  confirmation: 'Confirm Password',
  referral: 'Referral Code (optional)',
};

async function fill(form: Form) {
  const user = userEvent.setup();
  // The cast restores the key type, since `Object.entries` gives its keys as plain strings and
  // `labels` could not be indexed with them.
  for (const [key, value] of Object.entries(form) as [keyof Form, string | undefined][]) {
    // Undefined and empty values are skipped and leave the field untouched. A value of spaces is
    // typed, which is how the "no name" case gets a name that is blank but not empty.
    if (value) await user.type(fieldOf(labels[key]), value);
  }
  return user;
}

const createButton = () => screen.getByRole('button', { name: 'Create Account' });

describe('RegisterScreen', () => {
  describe('layout', () => {
    it('shows the title, every field with its hint, and the back arrow', async () => {
      const { nav } = await renderScreen(<RegisterScreen />, { navigator: 'recording' });
      expect(screen.getByRole('heading', { name: 'Create Account' })).toBeInTheDocument();
      expect(screen.getByText('Sign up to start recharging in seconds')).toBeInTheDocument();
      const hints = Object.values(labels).map((l) => fieldOf(l).getAttribute('placeholder'));
      expect(hints).toEqual([
        'Your Full Name',
        '7XXXXXXXX',
        'Enter Your Email',
        '••••••••',
        '••••••••',
        "Friend's code",
      ]);
      expect(fieldOf('Password')).toHaveAttribute('type', 'password');
      expect(fieldOf('Confirm Password')).toHaveAttribute('type', 'password');
      // This lookup throws if it finds more than one match, so it also shows that just one button
      // carries this name while both passwords are hidden.
      await userEvent.click(screen.getByRole('button', { name: 'Show password' }));
      expect(fieldOf('Password')).toHaveAttribute('type', 'text');
      expect(fieldOf('Confirm Password')).toHaveAttribute('type', 'password');
      await userEvent.click(screen.getByRole('button', { name: 'Back' }));
      expect(nav.moves).toEqual([{ op: 'pop', screen: undefined, options: undefined }]);
    });

    it('takes only nine digits into the number and upper-cases the referral code as it is typed', async () => {
      await renderScreen(<RegisterScreen />, { navigator: 'recording' });
      // A leading zero counts as one of the nine digits: 0771234567x loses its letter and then its
      // tenth digit, leaving 077123456.
      await fill({ phone: '0771234567x', referral: 'nimal7k2' });
      expect(fieldOf('Mobile Number')).toHaveValue('077123456');
      expect(fieldOf('Referral Code (optional)')).toHaveValue('NIMAL7K2');
    });
  });

  describe('validation when "Create Account" is pressed', () => {
    // Each row spoils one thing in an otherwise good form, so the error can only come from that.
    // The short password is given in both fields, as a differing confirmation would add an error
    // of its own.
    it.each([
      { why: 'no name', form: { name: '   ' }, error: 'Enter your name' },
      { why: 'no phone', form: { phone: '' }, error: 'Enter phone number' },
      {
        why: 'a phone of 8 digits',
        form: { phone: '77123456' },
        error: 'Must be 9 digits (without leading 0)',
      },
      {
        why: 'a password of 7 characters',
        form: { password: 'Abc@123', confirmation: 'Abc@123' },
        error: 'Min 8 characters',
      },
      {
        why: 'a confirmation that differs',
        form: { confirmation: 'Secret#2025' },
        error: 'Passwords do not match',
      },
    ])('$why gives "$error" and sends nothing', async ({ form, error }) => {
      await renderScreen(<RegisterScreen />, { navigator: 'recording' });
      const user = await fill(goodForm(form));
      await user.click(createButton());
      expect(await screen.findByText(error)).toBeInTheDocument();
      expect(requests.seen).toEqual([]);
    });

    it('lists every failing field at once', async () => {
      await renderScreen(<RegisterScreen />, { navigator: 'recording' });
      await userEvent.click(createButton());
      for (const error of ['Enter your name', 'Enter phone number', 'Min 8 characters']) {
        expect(await screen.findByText(error)).toBeInTheDocument();
      }
      // Two empty passwords are equal, so the confirmation has nothing to complain about even on a
      // blank form.
      expect(screen.queryByText('Passwords do not match')).not.toBeInTheDocument();
      expect(requests.seen).toEqual([]);
    });
  });

  describe('the body sent', () => {
    it('sends null for an empty e-mail, no referral code when none is given, and the role customer', async () => {
      await renderScreen(<RegisterScreen />, { navigator: 'recording' });
      const form = goodForm({ name: '  Kasun Bandara  ' });
      const user = await fill(form);
      await user.click(createButton());
      // Waits for the body and not just for the request: the expression is undefined before the
      // request is seen and also while its body is not yet recorded.
      await waitFor(() => expect(registrations()[0]?.body).toBeDefined());
      // The e-mail has to be present as null, since `toEqual` tells null from a missing key. A
      // referral code with any value would fail the comparison, and the spaces around the typed
      // name must be gone.
      expect(registrations()[0]?.body).toEqual({
        name: 'Kasun Bandara',
        phone: form.phone,
        email: null,
        password: 'Secret#2024',
        password_confirmation: 'Secret#2024',
        role: 'customer',
      });
    });

    it('sends the trimmed e-mail and the referral code in upper case', async () => {
      await renderScreen(<RegisterScreen />, { navigator: 'recording' });
      // Both values end in a space, which must be cut off before sending; the code is also typed
      // in lower case.
      const form = goodForm({ email: 'kasun@example.lk  ', referral: 'nimal7k2 ' });
      const user = await fill(form);
      await user.click(createButton());
      await waitFor(() => expect(registrations()[0]?.body).toBeDefined());
      // Compares these two keys only; the rest of the body is covered by the test above.
      expect(registrations()[0]?.body).toMatchObject({
        email: 'kasun@example.lk',
        referral_code: 'NIMAL7K2',
      });
    });
  });

  describe('outcome', () => {
    it('signs the new customer in and resets the stack to the dashboard', async () => {
      const { nav, store, api } = await renderScreen(<RegisterScreen />, { navigator: 'recording' });
      const auth = store(AuthProvider);
      const form = goodForm();
      const user = await fill(form);
      await user.click(createButton());
      await waitFor(() =>
        expect(nav.moves).toEqual([{ op: 'resetTo', screen: DashboardScreen, options: undefined }]),
      );
      expect(auth.state).toBe(AuthState.authenticated);
      // The number is compared with the one typed, so the signed-in user is the new customer and
      // not one the backend already had.
      expect(auth.user).toMatchObject({ phone: form.phone, role: 'customer' });
      expect(await api.getToken()).toBeTruthy();
    });

    // Both rows pass the form's own checks, so the refusal has to come from the server: the first
    // phone belongs to a demo customer, and the referral code is well formed but unknown.
    it.each([
      {
        why: 'a taken phone',
        form: { phone: DEMO_PHONES.customer },
        text: 'The phone has already been taken.',
      },
      {
        why: 'an unknown referral code',
        form: { referral: 'NOSUCH01' },
        text: 'The selected referral code is invalid.',
      },
    ])('shows the refusal of $why in a red bar and stays', async ({ form, text }) => {
      const { nav, store } = await renderScreen(<RegisterScreen />, { navigator: 'recording' });
      const auth = store(AuthProvider);
      const user = await fill(goodForm(form));
      await user.click(createButton());
      await bars.expectBar(text, { error: true });
      // The whole list is compared, so a second bar for the same refusal would fail the test.
      expect(bars.messages).toEqual([text]);
      expect(nav.moves).toEqual([]);
      expect(auth.state).toBe(AuthState.unauthenticated);
      // The bar goes up before the guard lets go of the button.
      await waitFor(() => expect(createButton()).toBeEnabled());
    });

    it('sends one registration for a double tap and is busy until the answer', async () => {
      const held = backend.fault('post', '/auth/register', 'delay');
      const { nav } = await renderScreen(<RegisterScreen />, { navigator: 'recording' });
      await fill(goodForm());
      const button = createButton();
      // Both clicks fall into one `act`, before the disabled button is drawn, so the second has to
      // be stopped by the guard and not by the button.
      act(() => {
        button.click();
        button.click();
      });
      expect(createButton()).toHaveAttribute('aria-busy', 'true');
      expect(createButton()).toBeDisabled();
      held.release();
      await waitFor(() => expect(nav.moves).toHaveLength(1));
      expect(held.calls).toBe(1);
      expect(registrations()).toHaveLength(1);
    });
  });

  describe('in the screen stack', () => {
    it('leaves no way back to registration or sign-in after a registration', async () => {
      // No navigator option here: the screens are really stacked, with sign-in at the bottom and
      // registration pushed on top of it.
      const { nav } = await renderScreen(<LoginScreen />);
      await userEvent.click(await screen.findByRole('button', { name: 'Register' }));
      await screen.findByRole('heading', { name: 'Create Account' });
      const user = await fill(goodForm());
      await user.click(createButton());
      // Both headings have to go, first that of registration and then that of the sign-in screen
      // below it. Removal may come after the move itself, hence the waiting.
      await waitFor(() =>
        expect(screen.queryByRole('heading', { name: 'Create Account' })).not.toBeInTheDocument(),
      );
      await waitFor(() =>
        expect(screen.queryByRole('heading', { name: 'Welcome back' })).not.toBeInTheDocument(),
      );
      // The dashboard must be the only screen left; if it had been pushed instead, back would lead
      // to a form already used.
      expect(await nav.canPop()).toBe(false);
    });

    it('returns to the sign-in screen by the back arrow', async () => {
      await renderScreen(<LoginScreen />);
      await userEvent.click(await screen.findByRole('button', { name: 'Register' }));
      await screen.findByRole('heading', { name: 'Create Account' });
      await userEvent.click(screen.getByRole('button', { name: 'Back' }));
      expect(await screen.findByRole('heading', { name: 'Welcome back' })).toBeInTheDocument();
      // The sign-in heading alone would not prove the return, as the popped screen may still be in
      // the document for a moment.
      await waitFor(() =>
        expect(screen.queryByRole('heading', { name: 'Create Account' })).not.toBeInTheDocument(),
      );
    });
  });
});
