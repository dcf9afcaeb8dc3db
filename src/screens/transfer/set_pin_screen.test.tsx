/*
 * Drives the PIN form against a demo backend in its two modes, the first PIN and the reset. A test
 * renders through pinScreen, types through fill, and then reads what the render helper recorded:
 * requests, snack bars and pops. Local validation is told apart from a backend refusal by whether
 * a request went out. The backend object is shared by the tests, so whatever one of them changes
 * must be undone before the next.
 */
import { colors } from '@/theme/colors';
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TransferProvider } from '@/providers/transfer_provider';
import { fieldOf } from '@/test/dom';
import { setupDemoBackend } from '@/test/demo_server';
import { renderScreen } from '@/test/render_screen';
import { restoreSeedEachTest, routeHelpers } from '@/test/stores';
import { SetPinScreen } from './set_pin_screen';

const backend = setupDemoBackend();
// Needed because pinScreen deletes rows from the shared data and saves can write to it.
restoreSeedEachTest(backend);
const { answer } = routeHelpers(backend);

type Mode = 'set' | 'reset';
/**
 * The screen resets only when both flags are true, so the set mode passes both as false.
 */
const props = (mode: Mode) =>
  mode === 'reset' ? { hasPin: true, forgot: true } : { hasPin: false, forgot: false };

/**
 * In set mode user 1, the signed-in customer, loses the seeded PIN. That has to happen before
 * rendering, so that the screen starts from a backend that agrees with hasPin being false.
 */
async function pinScreen(mode: Mode) {
  if (mode === 'set') backend.db.data.walletPins = backend.db.data.walletPins.filter((p) => p.userId !== 1);
  return renderScreen(<SetPinScreen {...props(mode)} />, { role: 'customer', navigator: 'recording' });
}

async function fill(
  user: Awaited<ReturnType<typeof pinScreen>>['user'],
  pin: string,
  confirm: string,
  pw: string,
) {
  // An empty argument leaves its field untouched, so the '' rows submit the field's initial empty
  // value.
  if (pin) await user.type(fieldOf('New 4-digit PIN'), pin);
  if (confirm) await user.type(fieldOf('Confirm PIN'), confirm);
  if (pw) await user.type(fieldOf('Account password'), pw);
}

describe('SetPinScreen', () => {
  it.each<[Mode, string, string, string]>([
    [
      'set',
      'Set Wallet PIN',
      'Your 4-digit PIN is required every time you send money. Never share it with anyone.',
      'Save PIN',
    ],
    [
      'reset',
      'Reset Wallet PIN',
      'Forgot your PIN? Confirm your account password to set a new one. This also unlocks your wallet if it was locked from wrong attempts.',
      'Reset PIN',
    ],
  ])('in the %s mode reads "%s"', async (mode, title, intro, button) => {
    await pinScreen(mode);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByText(intro)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: button })).toBeInTheDocument();
  });

  it.each([
    ['12', '12', 'pw', ['Enter 4 digits', 'Enter 4 digits']],
    ['1234', '4321', 'pw', ['PINs do not match']],
    ['1234', '1234', '', ['Password is required']],
    ['', '', '', ['Enter 4 digits', 'Enter 4 digits', 'Password is required']],
  ])(
    'refuses pin %j, confirmation %j and password %j without a request',
    async (pin, confirm, pw, errors) => {
      const { user, requests } = await pinScreen('set');
      await fill(user, pin, confirm, pw);
      await user.click(screen.getByRole('button', { name: 'Save PIN' }));
      // One message can stand under both PIN fields, as with '12' and '12', and getByText would
      // throw on two matches.
      for (const error of errors) expect(screen.getAllByText(error).length).toBeGreaterThan(0);
      expect(requests.to('/pin/set')).toEqual([]);
    },
  );

  it('lets only four digits into a PIN field', async () => {
    const { user } = await pinScreen('set');
    // The letter is dropped and the fifth digit cut: 1, 2, 3 and 4 stay, 5 finds no room.
    await user.type(fieldOf('New 4-digit PIN'), '12a345');
    expect(fieldOf('New 4-digit PIN')).toHaveValue('1234');
  });

  it.each<[Mode, string, string]>([
    ['set', '/pin/set', 'Wallet PIN saved'],
    ['reset', '/pin/reset', 'Wallet PIN reset'],
  ])('in the %s mode posts %s as typed, says "%s" and pops with true', async (mode, path, message) => {
    const { user, requests, bars, nav, store } = await pinScreen(mode);
    // The leading space in the password is there to show that nothing trims it on the way to the
    // body.
    await fill(user, '2580', '2580', ' Demo@1234');
    answer('post', path, { success: true });
    // Two quick presses must still give the single body expected below, which exercises the tap
    // guard.
    await user.dblClick(screen.getByRole('button', { name: mode === 'set' ? 'Save PIN' : 'Reset PIN' }));
    await bars.expectBar(message, { colour: colors.paid });
    await waitFor(() => expect(nav.pops).toEqual([true]));
    expect(requests.to(path).map((r) => r.body)).toEqual([
      { pin: '2580', pin_confirmation: '2580', password: ' Demo@1234' },
    ]);
    // In set mode the user began without a PIN, so true here means the save also updated the
    // shared provider.
    expect(store(TransferProvider).hasPin).toBe(true);
  });

  // Without a message in the answer each mode falls back to its own text; with one, the backend's
  // message wins.
  it.each<[Mode, unknown, string]>([
    ['set', { success: false }, 'Failed to save PIN'],
    ['reset', { success: false }, 'Failed to reset PIN'],
    ['set', { success: false, message: 'Too many changes today' }, 'Too many changes today'],
  ])('in the %s mode shows a refusal in red and stays with the fields kept', async (mode, body, text) => {
    const { user, bars, nav } = await pinScreen(mode);
    answer('post', mode === 'set' ? '/pin/set' : '/pin/reset', body as never);
    await fill(user, '2580', '2580', 'Demo@1234');
    await user.click(screen.getByRole('button', { name: mode === 'set' ? 'Save PIN' : 'Reset PIN' }));
    await bars.expectBar(text, { error: true });
    // A refusal returns before the pop, so the user can correct the entry and try again.
    expect(nav.pops).toEqual([]);
    expect(fieldOf('Account password')).toHaveValue('Demo@1234');
  });

  it("shows the backend's refusal of a wrong password", async () => {
    const { user, bars } = await pinScreen('reset');
    // Any non-empty password passes the local check, so 'wrong' reaches the backend and the
    // refusal comes from there.
    await fill(user, '2580', '2580', 'wrong');
    await user.click(screen.getByRole('button', { name: 'Reset PIN' }));
    await bars.expectBar('The password is incorrect.', { error: true, colour: colors.alertRed });
  });
});
