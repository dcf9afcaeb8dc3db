/*
 * Checks the account statement in both themes: a date range is searched, the balances and rows are
 * compared with the seeded figures, and the shared summary is read back from the clipboard. The
 * dates are counted from today, so the range moves with the day the test runs.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_PHONES } from '../demo/backend/seed';
import { closeNotice, openService, shot, signIn } from './helpers';
import { boxDate, daysFromToday, pickDay } from './report_pages';

// The clipboard permissions let the app write its summary and the test read it back.
test.use({
  // The demo backend counts days in Sri Lanka time, as its users' phones do.
  timezoneId: 'Asia/Colombo',
  permissions: ['clipboard-read', 'clipboard-write'],
});

const rows = (page: Page) => page.getByRole('list', { name: 'Transactions' }).getByRole('listitem');

test.describe('the account statement', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`shows a range between its opening and closing balances and copies its summary (${theme})`, async ({
      page,
    }) => {
      await signIn(page, DEMO_PHONES.customer, { theme });
      await closeNotice(page);
      await openService(page, 'Account Statement');
      await expect(page.getByRole('heading', { name: 'Account Statement' })).toBeVisible();
      await expect(page.getByRole('group', { name: 'Opening balance' })).toBeVisible();
      await shot(page, `statement-${theme}`);

      const from = daysFromToday(-5);
      const to = daysFromToday(0);
      // Only From is picked; the copied summary later shows that To stands at today.
      await pickDay(page, 'From', from);
      await page.getByRole('button', { name: 'SEARCH' }).click();
      // Five days back the wallet held Rs 3,499.00; seven movements lead to today's Rs 2,500.00.
      await expect(page.getByRole('group', { name: 'Opening balance' })).toHaveText(
        'Rs 3,499.00 CROPENING BALRs 3,499.00',
      );
      await expect(rows(page)).toHaveCount(7);
      // The oldest row comes first: 3,499.00 less 200.00 gives the 3,299.00 beside it, and the
      // next row adds 500.00.
      await expect(rows(page).first()).toContainText('Airtime 0712345678 (Mobitel)');
      await expect(rows(page).first()).toContainText('- Rs 200.00');
      await expect(rows(page).first()).toContainText('Bal: Rs 3,299.00');
      await expect(rows(page).nth(1)).toContainText('+ Rs 500.00');
      await expect(page.getByRole('group', { name: 'Closing balance' })).toHaveText('CLOSING BALRs 2,500.00');
      await shot(page, `statement-range-${theme}`);

      await page.getByRole('button', { name: 'Share' }).click();
      await expect(page.getByText('Statement summary copied')).toBeVisible();
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      // The totals close the sum: 3,499.00 + 2,500.00 − 3,499.00 = 2,500.00. The dates are written
      // as boxDate gives them, and the text ends with a line break.
      expect(copied).toBe(
        `Account Statement ${boxDate(from)} → ${boxDate(to)}\n` +
          'Opening: Rs 3,499.00\n' +
          'Credits: Rs 2,500.00 | Debits: Rs 3,499.00\n' +
          'Closing: Rs 2,500.00\n',
      );
    });
  }
});
