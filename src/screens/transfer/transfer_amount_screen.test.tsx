/*
 * Walks the pay step from the typed amount to the receipt, with a demo backend answering. payStep
 * renders the screen and waits until it is ready, payButton and pad find the two controls, and
 * tapPin enters a PIN. The later groups bend the backend with missing PIN rows, held answers and
 * faults, which must be in place before the request they affect. Most checks come down to how many
 * transfers were sent, since a payment must never go out twice or without a PIN.
 */
import { colors } from '@/theme/colors';
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { MemoryPreferences } from '@/platform/preferences';
import type { MemorySecureStore } from '@/platform/secure_store';
import { INVALID_AMOUNT_TEXT } from '@/lib/amount';
import { closeOverlays, fieldOf } from '@/test/dom';
import { setupDemoBackend } from '@/test/demo_server';
import { renderScreen } from '@/test/render_screen';
import { restoreSeedEachTest, routeHelpers } from '@/test/stores';
import { DEMO_WALLET_PIN } from '../../../demo/backend/seed_transfer';
import { TransferAmountScreen } from './transfer_amount_screen';

const backend = setupDemoBackend();
// Transfers move seeded balances and count wrong PINs.
restoreSeedEachTest(backend);
const { holdEach } = routeHelpers(backend);

/**
 * The id goes out as recipient_id in the expected transfer body; the name appears on the PIN pad.
 */
const kumari = { id: 2, name: 'Kumari Stores', phone: '772345678' };

/**
 * Returns once the balance and the PIN status are in, so a test can tap Pay as soon as it has
 * typed an amount. Changes to the PIN rows have to be made before calling it.
 */
async function payStep() {
  const rendered = await renderScreen(<TransferAmountScreen recipient={kumari} channel="phone" />, {
    role: 'customer',
  });
  // The amounts in the tests below lean on this seeded balance: 2500 is the most that can be sent.
  await screen.findByText('Wallet balance: Rs. 2500.00');
  // The PIN status arrives beside the balance; the pay step asks for the PIN only once it is known.
  await rendered.requests.until('/pin/status', 1);
  // The wait above ends when the request goes out, not when it is answered, so the answer still
  // has to settle.
  await rendered.untilIdle();
  return rendered;
}

/**
 * Matches on the start of the name because the label grows with the amount, as in 'Pay Rs. 150.5'.
 * Being a function, it looks the button up afresh at each call.
 */
const payButton = () => screen.getByRole('button', { name: /^Pay/ });
const pad = () => screen.findByRole('heading', { name: 'Enter Wallet PIN' });

/**
 * Digits are looked up inside the sheet, so nothing on the screen beneath can match. The pad has
 * no confirming tap: it closes after the last digit, and waiting for that keeps later checks from
 * seeing it half closed.
 */
async function tapPin(user: Awaited<ReturnType<typeof payStep>>['user'], pin: string) {
  const sheet = (await pad()).closest('ion-modal') as HTMLElement;
  for (const digit of pin) await user.click(within(sheet).getByRole('button', { name: digit }));
  await waitFor(() => expect(screen.queryByRole('heading', { name: 'Enter Wallet PIN' })).toBeNull());
}

describe('the amount field', () => {
  it('keeps 150.5 as typed and the button reads "Pay Rs. 150.5"', async () => {
    const { user } = await payStep();
    // With no amount typed there is nothing to pay, even though the balance and PIN status are
    // known.
    expect(payButton()).toBeDisabled();
    await user.type(fieldOf('Amount'), '150.5');
    expect(payButton()).toHaveAccessibleName('Pay Rs. 150.5');
    expect(payButton()).toBeEnabled();
  });

  // Being numeric is not enough: '1234567' and the three decimals of '12.345' are refused as well.
  // The text is left as typed, so the user sees what was wrong instead of a silently altered
  // amount.
  it.each(['1234567', '12.345', '1,500', '-250', '1.2.3', '.'])(
    'keeps %j as typed, says it is not an amount and leaves Pay disabled',
    async (typed) => {
      const { user } = await payStep();
      await user.type(fieldOf('Amount'), typed);
      expect(fieldOf('Amount')).toHaveValue(typed);
      // The error must be tied to the input as its description, not merely appear somewhere on the
      // page.
      expect(fieldOf('Amount')).toHaveAccessibleDescription(INVALID_AMOUNT_TEXT);
      expect(payButton()).toBeDisabled();
    },
  );
});

describe('the checks before the PIN', () => {
  // Each amount lies 0.01 outside a limit: 9.99 under the minimum of 10, 2500.01 over the balance.
  // Both are well-formed, so Pay is enabled and the refusal comes on the tap.
  it.each([
    ['9.99', 'Minimum transfer amount is Rs. 10'],
    ['2500.01', 'Insufficient wallet balance'],
  ])('%s is refused with "%s", before any PIN is asked', async (amount, message) => {
    const { user, bars, requests } = await payStep();
    await user.type(fieldOf('Amount'), amount);
    await user.click(payButton());
    await bars.expectBar(message, { error: true, colour: colors.payStepRed });
    expect(screen.queryByRole('heading', { name: 'Enter Wallet PIN' })).toBeNull();
    expect(requests.to('/transfer/send')).toEqual([]);
  });

  // Both limits are inclusive, which the rows just outside them, 9.99 and 2500.01, cannot show.
  it.each(['10', '2500'])(
    'lets %s through to the PIN pad (the minimum and the whole balance)',
    async (amount) => {
      const { user } = await payStep();
      await user.type(fieldOf('Amount'), amount);
      await user.click(payButton());
      expect(await pad()).toBeInTheDocument();
      expect(screen.getByText(`Paying Rs. ${amount} to Kumari Stores`)).toBeInTheDocument();
    },
  );
});

describe('the PIN and the transfer', () => {
  it('sends one transfer with the typed amount, trimmed note and channel, then shows the receipt', async () => {
    const { user, requests, store } = await payStep();
    await user.type(fieldOf('Amount'), '150.5');
    // The spaces around the word are what the expected note 'Lunch' proves to be trimmed.
    await user.type(fieldOf('Note'), '  Lunch ');
    await user.click(payButton());
    await tapPin(user, DEMO_WALLET_PIN);
    expect(await screen.findByRole('heading', { name: 'Payment Successful' })).toBeInTheDocument();
    expect(requests.to('/transfer/send').map((r) => r.body)).toEqual([
      { recipient_id: 2, amount: 150.5, pin: DEMO_WALLET_PIN, note: 'Lunch', channel: 'phone' },
    ]);
    // The balance is read again after the transfer.
    await waitFor(() => expect(requests.to('/wallet/balance')).toHaveLength(2));
    const { WalletProvider } = await import('@/providers/wallet_provider');
    // 2500 less 150.5 leaves 2349.5. Both are exact in binary floating point, so toBe can compare
    // them.
    await waitFor(() => expect(store(WalletProvider).balance).toBe(2349.5));
  });

  // A wrong PIN counts against the user in the backend's data, so the '2 attempts left' below
  // holds only from a fresh seed.
  it("shows a wrong PIN's refusal in red, keeps the amount and note, and asks for the PIN again", async () => {
    const { user, bars, requests, platform } = await payStep();
    await user.type(fieldOf('Amount'), '50');
    await user.type(fieldOf('Note'), 'Rent');
    await user.click(payButton());
    await tapPin(user, '1111');
    await bars.expectBar('Incorrect PIN. 2 attempts left.', { error: true });
    expect(fieldOf('Amount')).toHaveValue('50');
    expect(fieldOf('Note')).toHaveValue('Rent');
    // The first attempt must have let go of the button, or the next tap would land on a disabled
    // one.
    await waitFor(() => expect(payButton()).toBeEnabled());

    await user.click(payButton());
    await tapPin(user, DEMO_WALLET_PIN);
    expect(await screen.findByRole('heading', { name: 'Payment Successful' })).toBeInTheDocument();
    // One refused attempt and one that paid; the refusal is not resent by itself.
    expect(requests.to('/transfer/send')).toHaveLength(2);
    // The PIN went to the backend and nowhere else on the device.
    const kept = [
      ...(platform.secure as MemorySecureStore).values.values(),
      ...(platform.prefs as MemoryPreferences).values.values(),
    ];
    // A substring match also catches a PIN stored inside a longer value, such as serialized JSON.
    expect(kept.filter((v) => v.includes('1111') || v.includes(DEMO_WALLET_PIN))).toEqual([]);
    expect(bars.messages.filter((m) => m.includes('1111'))).toEqual([]);
  });

  it('sends nothing and says nothing when the pad is dismissed', async () => {
    const { user, bars, requests } = await payStep();
    await user.type(fieldOf('Amount'), '20');
    await user.click(payButton());
    await pad();
    await closeOverlays();
    // Pay coming back shows that the dismissed attempt has ended, so the empty lists below are not
    // merely read too early.
    await waitFor(() => expect(payButton()).toBeEnabled());
    expect(requests.to('/transfer/send')).toEqual([]);
    // Closing the pad is the user's own choice, so no error is reported for it.
    expect(bars.shown).toEqual([]);
  });

  it('opens the PIN reset on "Forgot PIN?" and sends nothing, even after the reset', async () => {
    const { user, requests } = await payStep();
    await user.type(fieldOf('Amount'), '20');
    await user.click(payButton());
    const sheet = (await pad()).closest('ion-modal') as HTMLElement;
    // The sheet has to give way to the reset screen, which then takes the new PIN and the account
    // password.
    await user.click(within(sheet).getByRole('button', { name: 'Forgot PIN?' }));
    expect(await screen.findByRole('heading', { name: 'Reset Wallet PIN' })).toBeInTheDocument();
    await user.type(fieldOf('New 4-digit PIN'), '4321');
    await user.type(fieldOf('Confirm PIN'), '4321');
    await user.type(fieldOf('Account password'), 'Demo@1234');
    await user.click(screen.getByRole('button', { name: 'Reset PIN' }));
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Reset Wallet PIN' })).toBeNull());
    expect(requests.to('/pin/reset')).toHaveLength(1);
    // Unlike a first PIN, a reset does not lead on to the pad: the user has to tap Pay again.
    expect(screen.queryByRole('heading', { name: 'Enter Wallet PIN' })).toBeNull();
    expect(requests.to('/transfer/send')).toEqual([]);
  });

  it('sends one transfer however often the button is tapped while it is on its way', async () => {
    // Installed before the send, so the answer stays out until release and the extra taps fall
    // within that time.
    const sends = holdEach('post', '/transfer/send');
    const { user, requests } = await payStep();
    await user.type(fieldOf('Amount'), '20');
    await user.click(payButton());
    await tapPin(user, DEMO_WALLET_PIN);
    // Counts the request as sent while its answer is still held back.
    await requests.until('/transfer/send', 1);
    expect(payButton()).toBeDisabled();
    await user.click(payButton());
    await user.click(payButton());
    // The extra taps must not open a second pad either, since a PIN entered there could start
    // another transfer.
    expect(screen.queryByRole('heading', { name: 'Enter Wallet PIN' })).toBeNull();
    // Lets the first held request, index 0, be answered, so the payment can complete.
    sends.release(0);
    expect(await screen.findByRole('heading', { name: 'Payment Successful' })).toBeInTheDocument();
    expect(sends.count).toBe(1);
  });
});

describe('a user without a PIN', () => {
  // Removes the PIN of the signed-in customer. It must run before payStep, because the status is
  // fetched when the screen opens.
  const withoutPin = () => {
    backend.db.data.walletPins = backend.db.data.walletPins.filter((p) => p.userId !== 1);
  };

  it('is sent to set one first; leaving that screen sends nothing', async () => {
    withoutPin();
    const { user, requests } = await payStep();
    await user.type(fieldOf('Amount'), '20');
    await user.click(payButton());
    expect(await screen.findByRole('heading', { name: 'Set Wallet PIN' })).toBeInTheDocument();
    // The pay step stays mounted under the PIN screen, so both have a Back button; the last one
    // belongs to the screen on top.
    await user.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Set Wallet PIN' })).toBeNull());
    // Wait for the attempt to end before checking that no pad opened and nothing was sent.
    await waitFor(() => expect(payButton()).toBeEnabled());
    expect(screen.queryByRole('heading', { name: 'Enter Wallet PIN' })).toBeNull();
    expect(requests.to('/transfer/send')).toEqual([]);
  });

  it('goes straight on to the pad once the new PIN is saved, and pays with it', async () => {
    withoutPin();
    const { user, bars, requests } = await payStep();
    await user.type(fieldOf('Amount'), '20');
    await user.click(payButton());
    await screen.findByRole('heading', { name: 'Set Wallet PIN' });
    await user.type(fieldOf('New 4-digit PIN'), '2580');
    await user.type(fieldOf('Confirm PIN'), '2580');
    await user.type(fieldOf('Account password'), 'Demo@1234');
    await user.click(screen.getByRole('button', { name: 'Save PIN' }));
    await bars.expectBar('Wallet PIN saved');
    // No second tap on Pay comes before this: the saved PIN leads straight to the pad, where it
    // still has to be entered.
    await tapPin(user, '2580');
    expect(await screen.findByRole('heading', { name: 'Payment Successful' })).toBeInTheDocument();
    expect(requests.to('/transfer/send').map((r) => (r.body as { pin: string }).pin)).toEqual(['2580']);
  });
});

describe('the PIN status', () => {
  it('keeps Pay disabled until a late status arrives, and then asks for the PIN of a user who has one', async () => {
    // Set up before rendering, as the status is requested on opening. payStep would not do here,
    // since it waits for that very answer.
    const late = backend.fault('get', '/pin/status', 'delay', { once: true });
    const { user, requests } = await renderScreen(
      <TransferAmountScreen recipient={kumari} channel="phone" />,
      {
        role: 'customer',
      },
    );
    await screen.findByText('Wallet balance: Rs. 2500.00');
    await user.type(fieldOf('Amount'), '20');
    expect(payButton()).toBeDisabled();
    await user.click(payButton());
    // An unknown status must not be read as having no PIN, or a user with one would be asked to
    // set it again.
    expect(screen.queryByRole('heading', { name: 'Set Wallet PIN' })).toBeNull();
    late.release();
    await waitFor(() => expect(payButton()).toBeEnabled());
    await user.click(payButton());
    expect(await pad()).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Set Wallet PIN' })).toBeNull();
    expect(requests.to('/pin/set')).toEqual([]);
  });

  it('shows a status that fails to load with Retry, never the set-PIN form', async () => {
    // Only the first status request fails, so the tap on Retry gets the normal answer.
    backend.fault('get', '/pin/status', '500', { once: true });
    const { user } = await renderScreen(<TransferAmountScreen recipient={kumari} channel="phone" />, {
      role: 'customer',
    });
    expect(await screen.findByRole('alert')).toHaveTextContent('Could not check your wallet PIN.');
    await user.type(fieldOf('Amount'), '20');
    // A valid amount alone is not enough; Pay also waits for a known PIN status.
    expect(payButton()).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(payButton()).toBeEnabled());
    expect(screen.queryByRole('alert')).toBeNull();
    await user.click(payButton());
    expect(await pad()).toBeInTheDocument();
  });
});

describe('a transfer whose answer is lost', () => {
  it('reloads the balance and history before saying so, and pays again only after a new tap and PIN', async () => {
    const { user, requests } = await payStep();
    // The send fails as a lost connection, so the screen cannot tell whether the money moved.
    backend.fault('post', '/transfer/send', 'network', { once: true });
    await user.type(fieldOf('Amount'), '20');
    await user.click(payButton());
    await tapPin(user, DEMO_WALLET_PIN);
    const dialog = await screen.findByRole('heading', { name: 'Result not known yet' });
    // One balance request from opening the screen and one reload. Neither count is waited for, so
    // both reloads must have gone out before the dialog appeared.
    expect(requests.to('/wallet/balance')).toHaveLength(2);
    expect(requests.to('/wallet/transactions')).toHaveLength(1);
    // The dialog covers the form: the pay button stays held while it is up.
    expect(payButton()).toBeDisabled();
    const frame = dialog.closest('ion-modal') as HTMLElement;
    expect(within(frame).getByRole('button', { name: 'View History' })).toBeInTheDocument();
    await user.click(within(frame).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(payButton()).toBeEnabled());
    // Closing the dialog gives Pay back but does not resend the transfer.
    expect(requests.to('/transfer/send')).toHaveLength(1);
  });
});
