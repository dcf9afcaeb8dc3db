/*
 * Checks the wallet tab of the demo app: exporting the statement, the empty state, masking the
 * balance and opening a transaction's details. Each test signs in, closes the notice and opens the
 * tab before its own steps, and the seeded account it picks decides what the tab holds.
 */
import { readFile } from 'node:fs/promises';
import { expect, test } from '@playwright/test';
import { format } from 'date-fns';
import { DEMO_PHONES } from '../demo/backend/seed';
import { closeNotice, shot, signIn } from './helpers';
import { expectBar, openWalletTab, shotSettled } from './wallet_pages';

test.describe('wallet tab', () => {
  test('the statement of the loaded transactions downloads as a PDF named by the day', async ({ page }) => {
    await signIn(page, DEMO_PHONES.customer);
    await closeNotice(page);
    await openWalletTab(page);
    await expect(page.getByText('9 records')).toBeVisible();

    // The wait starts before the tap and is awaited after it; a download that began before anyone
    // listened would be missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download statement' }).click();
    const file = await download;
    // The expected day is worked out in the test process and the real one in the browser. They
    // agree because the Playwright config sets both to the same time zone.
    expect(file.suggestedFilename()).toBe(`wallet_statement_${format(new Date(), 'yyyyMMdd')}.pdf`);
    const bytes = await readFile(await file.path());
    // A PDF begins with these five characters, so an error page or empty file saved under the
    // right name would fail here.
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    await file.saveAs(test.info().outputPath(file.suggestedFilename()));
  });

  test('an account without transactions refuses the statement and shows the empty state', async ({
    page,
  }) => {
    await signIn(page, DEMO_PHONES.api_user);
    await closeNotice(page);
    await openWalletTab(page);
    await expect(page.getByText('No transactions yet')).toBeVisible();
    await expect(page.getByText('Your wallet activity will appear here')).toBeVisible();
    // The listener is in place before the tap, and the flag is read only after the refusal message
    // and the screenshot, which gives an unwanted download time to show itself.
    let downloaded = false;
    page.on('download', () => (downloaded = true));
    await page.getByRole('button', { name: 'Download statement' }).click();
    await expectBar(page, 'No transactions to export yet.');
    await shot(page, 'wallet-empty');
    expect(downloaded).toBe(false);
  });

  // The theme goes into the title as well as the screenshot names, because Playwright rejects two
  // tests with the same title in one file.
  for (const theme of ['light', 'dark'] as const) {
    test(`the balance masks on a tap, and a transaction opens its details (${theme})`, async ({ page }) => {
      await signIn(page, DEMO_PHONES.customer, { theme });
      await closeNotice(page);
      await openWalletTab(page);
      const balance = page.getByTestId('wallet-balance');
      await expect(balance).toHaveText('Rs. 2,500.00');
      await page.getByRole('button', { name: /^Hide balance,/ }).click();
      await expect(balance).toHaveText('Rs. ••••••');
      await shot(page, `wallet-masked-${theme}`);
      await page.getByRole('button', { name: /^Show balance,/ }).click();
      await expect(balance).toHaveText('Rs. 2,500.00');

      await page.getByRole('button', { name: /^Bank transfer approved/ }).click();
      const sheet = page.getByRole('dialog', { name: 'Transaction details' });
      await expect(sheet).toContainText('+ Rs. 2,000.00');
      await expect(sheet).toContainText('BT-100002');
      await expect(sheet).toContainText('BANK_TRANSFER');
      await shotSettled(page, `wallet-detail-${theme}`);
    });
  }
});
