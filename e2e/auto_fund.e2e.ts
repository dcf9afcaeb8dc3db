/*
 * Follows a deposit token from the form to the credited wallet, once per theme. The test reads the
 * generated token off the screen, has bankConfirms report a deposit for it from inside the page,
 * and waits for the open screen to notice by itself. Request counting then checks that the payment
 * led to a single balance load by that screen.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_PHONES } from '../demo/backend/seed';
import { closeNotice, shot, signIn } from './helpers';
import { expectBar, openWalletTab } from './wallet_pages';

/** The demo backend's stand-in for the bank: a deposit quoting this token has arrived. */
async function bankConfirms(page: Page, fundToken: string): Promise<void> {
  // The request is sent by the page itself, so the relative address resolves against the app. Just
  // the status number comes back, since a Response object cannot be passed out of the browser.
  const status = await page.evaluate(async (token) => {
    const answer = await fetch('/api/demo/auto-fund/deposit', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ fund_token: token }),
    });
    return answer.status;
  }, fundToken);
  expect(status).toBe(200);
}

for (const theme of ['light', 'dark'] as const) {
  test(`a deposit token is credited once the bank confirms it (${theme})`, async ({ page }) => {
    await signIn(page, DEMO_PHONES.customer, { theme });
    await closeNotice(page);
    await openWalletTab(page);
    await expect(page.getByTestId('wallet-balance')).toHaveText('Rs. 2,500.00');

    await page.getByRole('button', { name: 'Auto Fund', exact: true }).click();
    const bank = page.getByRole('combobox', { name: 'Bank' });
    // A bank is already chosen when the form opens, so the test goes straight to the amount.
    await expect(bank).toHaveValue('1');
    await shot(page, `auto-fund-form-${theme}`);

    // One rupee below the minimum of 100, to meet the limit from its lower side.
    await page.getByLabel('Amount', { exact: true }).fill('99');
    await page.getByRole('button', { name: 'GENERATE TOKEN' }).click();
    await expectBar(page, 'Minimum amount is Rs. 100');

    await page.getByLabel('Amount', { exact: true }).fill('1500');
    await page.getByRole('button', { name: 'GENERATE TOKEN' }).click();
    await expect(page.getByText('Waiting for your deposit…')).toBeVisible();
    const group = page.getByRole('group', { name: /^Token \d{6}$/ });
    // The label "Token 123456" becomes "123456", the form in which the deposit has to quote it.
    const token = ((await group.getAttribute('aria-label')) ?? '').replace('Token ', '');
    await expect(page.getByText('Rs. 1500.00')).toBeVisible();
    await shot(page, `auto-fund-token-${theme}`);

    // The tabs beneath reload the balance every 15 s on their own, each time beside their list (the recharge
    // history, the wallet's transactions): a load of the balance without a list is the screen's.
    const loads = { balance: 0, lists: 0 };
    // Listening starts before the bank confirms, so a load set off by the payment cannot slip past
    // uncounted.
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (path.endsWith('/wallet/balance')) loads.balance += 1;
      else if (path.endsWith('/recharge/history') || path.endsWith('/wallet/transactions')) loads.lists += 1;
    });
    // Three balance loads beside two list loads leave 1, the screen's own. The value is polled
    // later because a balance request and its list request do not arrive at the same instant.
    const balanceLoads = () => loads.balance - loads.lists;
    await bankConfirms(page, token);
    await expect(page.getByText('Payment received!')).toHaveCount(1, { timeout: 12_000 });
    await expect(page.getByText('Waiting for your deposit…')).toHaveCount(0);
    await shot(page, `auto-fund-paid-${theme}`);
    await expect.poll(balanceLoads).toBe(1);

    await page.getByRole('button', { name: 'DONE' }).click();
    // 2,500.00 plus the deposit of 1,500 makes 4,000.00.
    await expect(page.getByTestId('wallet-balance')).toHaveText('Rs. 4,000.00');
  });
}
