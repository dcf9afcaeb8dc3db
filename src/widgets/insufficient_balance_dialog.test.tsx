import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IonNavigatorHost } from '@/navigation/ion_navigator';
import { useNav, type Navigator } from '@/navigation/navigator';
import { createMemoryPlatform } from '@/platform/platform';
import { StoreRegistry, StoreScope } from '@/providers/store_scope';
import { makeApi } from '@/test/api';
import { setupDemoBackend } from '@/test/demo_server';
import { InsufficientBalanceDialog } from './insufficient_balance_dialog';

const backend = setupDemoBackend();

// Runs before the render cleanup, which cannot unmount a modal that Ionic has moved to <body> while open.
afterEach(async () => {
  await act(async () => {
    await Promise.all([...document.querySelectorAll('ion-modal')].map((modal) => modal.dismiss()));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});

async function mount() {
  const platform = createMemoryPlatform();
  const api = makeApi(platform);
  // The fund-wallet screen loads the deposit accounts of the signed-in user.
  await platform.secure.set('token', backend.signIn('retailer').token);
  const registry = new StoreRegistry({ api, platform });
  let nav: Navigator | undefined;
  function Recharge() {
    nav = useNav();
    return <h1>Recharge</h1>;
  }
  render(
    <StoreScope registry={registry}>
      <IonNavigatorHost root={() => <Recharge />} />
    </StoreScope>,
  );
  await screen.findByRole('heading', { name: 'Recharge' });
  let done: Promise<void> = Promise.resolve();
  act(() => {
    done = InsufficientBalanceDialog.show(nav!, 'Your wallet balance is Rs. 120.00.');
  });
  await screen.findByRole('heading', { name: 'Insufficient Balance' });
  return { done: () => done, nav: nav! };
}

function topScreen(): string | undefined {
  return screen.queryAllByRole('heading', { level: 1 }).at(-1)?.textContent ?? undefined;
}

describe('InsufficientBalanceDialog.show', () => {
  it('shows the message under the title with the two choices', async () => {
    await mount();
    expect(screen.getByText('Your wallet balance is Rs. 120.00.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Fund Wallet' })).toBeInTheDocument();
  });

  it('"Fund Wallet" closes the alert and opens the fund-wallet screen on top', async () => {
    const { done, nav } = await mount();
    await userEvent.click(screen.getByRole('button', { name: 'Fund Wallet' }));
    await done();
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Insufficient Balance' })).toBeNull());
    await waitFor(() => expect(topScreen()).toBe('Add Money'));
    expect(await nav.canPop()).toBe(true);
  });

  it('"Cancel" closes the alert and stays on the screen', async () => {
    const { done, nav } = await mount();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await done();
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Insufficient Balance' })).toBeNull());
    expect(await nav.canPop()).toBe(false);
    expect(topScreen()).toBe('Recharge');
  });

  it('a tap outside closes it like "Cancel"', async () => {
    const { done, nav } = await mount();
    expect(document.querySelector('ion-modal')!.backdropDismiss).toBe(true);
    await act(async () => {
      await document.querySelector('ion-modal')!.dismiss(undefined, 'backdrop');
    });
    await done();
    expect(await nav.canPop()).toBe(false);
  });
});
