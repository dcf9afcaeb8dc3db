/*
 * Checks that a failed first load of the wallet's transactions is shown as an error that Retry can
 * clear. `failTransactions` replaces `fetch` inside the page and must be called before sign-in,
 * because an init script takes effect from the next page load. The function it returns lets
 * requests through again, and the test calls it before pressing Retry.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_PHONES } from '../demo/backend/seed';
import { closeNotice, shot, signIn } from './helpers';

/** Makes the wallet's transaction list fail (in the page, before the demo backend) until `heal` is called. */
async function failTransactions(page: Page) {
  await page.addInitScript(() => {
    const realFetch = window.fetch.bind(window);
    const flags = window as unknown as { transactionsDown?: boolean };
    flags.transactionsDown = true;
    window.fetch = (input, init) => {
      // `fetch` accepts a string, a URL or a Request, and the address sits in a different place in
      // each.
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (flags.transactionsDown && new URL(url, location.href).pathname.endsWith('/wallet/transactions')) {
        // The promise resolves, as it does for a real HTTP error; rejecting would imitate a lost
        // connection instead.
        return Promise.resolve(
          new Response(JSON.stringify({ message: 'Server error' }), {
            status: 500,
            headers: { 'Content-Type': 'application/json' },
          }),
        );
      }
      return realFetch(input, init);
    };
  });
  return () =>
    page.evaluate(() => ((window as unknown as { transactionsDown?: boolean }).transactionsDown = false));
}

for (const theme of ['light', 'dark'] as const) {
  test(`a failed first load shows the error with Retry, never the empty list (${theme})`, async ({
    page,
  }) => {
    const heal = await failTransactions(page);
    await signIn(page, DEMO_PHONES.customer, { theme });
    await closeNotice(page);
    await page
      .getByRole('tablist', { name: 'Main' })
      .getByRole('tab', { name: 'Wallet', exact: true })
      .click();
    const failed = page.locator('.dashboard-page:not([aria-hidden])').getByRole('alert');
    await expect(failed).toContainText('Could not load transactions');
    await expect(failed).toContainText('Server error');
    // Checked after the alert is up, so the load has already ended.
    await expect(page.getByText('No transactions yet')).toHaveCount(0);
    await shot(page, `wallet-failed-${theme}`);

    await heal();
    await failed.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByText('9 records')).toBeVisible();
    await expect(failed).toHaveCount(0);
  });
}
