/*
 * Opens the alert over a rendered screen with a real navigator and checks where each way of
 * closing it leads. Every test starts from `overRecharge`, acts on the alert, waits for it to
 * close and then looks at the page stack: only "Fund Wallet" may add a page.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setupDemoBackend } from '@/test/demo_server';
import { openSheet } from '@/test/dom';
import { renderScreen } from '@/test/render_screen';
import { InsufficientBalanceDialog } from './insufficient_balance_dialog';

setupDemoBackend();

/** The dialog over a recharge screen of the seeded retailer, whose fund-wallet screen loads its accounts. */
async function overRecharge() {
  const { nav } = await renderScreen(<h1>Recharge</h1>, { role: 'retailer' });
  const done = openSheet(() => InsufficientBalanceDialog.show(nav, 'Your wallet balance is Rs. 120.00.'));
  await screen.findByRole('heading', { name: 'Insufficient Balance' });
  return { done: () => done, nav };
}

function topScreen(): string | undefined {
  // Takes the last level 1 heading in document order, since a page below may still be in the
  // document. The alert's own title is level 2 and so is not counted.
  return screen.queryAllByRole('heading', { level: 1 }).at(-1)?.textContent ?? undefined;
}

describe('InsufficientBalanceDialog.show', () => {
  it('shows the message under the title with the two choices', async () => {
    await overRecharge();
    expect(screen.getByText('Your wallet balance is Rs. 120.00.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Fund Wallet' })).toBeInTheDocument();
  });

  it('"Fund Wallet" closes the alert and opens the fund-wallet screen on top', async () => {
    const { done, nav } = await overRecharge();
    await userEvent.click(screen.getByRole('button', { name: 'Fund Wallet' }));
    await done();
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Insufficient Balance' })).toBeNull());
    await waitFor(() => expect(topScreen()).toBe('Add Money'));
    // A page to go back to shows that the screen was pushed over the recharge screen and did not
    // replace it.
    expect(await nav.canPop()).toBe(true);
  });

  it('"Cancel" closes the alert and stays on the screen', async () => {
    const { done, nav } = await overRecharge();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await done();
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Insufficient Balance' })).toBeNull());
    // Nothing was pushed, so there is no page to go back to.
    expect(await nav.canPop()).toBe(false);
    expect(topScreen()).toBe('Recharge');
  });

  it('a tap outside closes it like "Cancel"', async () => {
    const { done, nav } = await overRecharge();
    // Checked separately because the `dismiss` call below closes the modal from code and would
    // work even if taps outside were turned off.
    expect(document.querySelector('ion-modal')!.backdropDismiss).toBe(true);
    await act(async () => {
      // The dismissal carries no data, so the choice is not 'fund' and no page is opened.
      await document.querySelector('ion-modal')!.dismiss(undefined, 'backdrop');
    });
    await done();
    expect(await nav.canPop()).toBe(false);
  });
});
