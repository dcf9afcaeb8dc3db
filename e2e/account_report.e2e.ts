/*
 * Follows a distributor from the home services to the account report, then moves the From date
 * back a week and checks the reloaded figures, once in each theme. The amounts rest on the demo
 * seed.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_PHONES } from '../demo/backend/seed';
import { closeNotice, shot, signIn } from './helpers';
import { boxDate, daysFromToday, pickDay } from './report_pages';

// The demo backend counts days in Sri Lanka time, as its users' phones do.
test.use({ timezoneId: 'Asia/Colombo' });

/**
 * Exact, because a label is otherwise matched as part of a longer name.
 */
const figure = (page: Page, label: string) => page.getByRole('group', { name: label, exact: true });

test.describe('the account report', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`reloads on each date picked and shows a distributor's week (${theme})`, async ({ page }) => {
      await signIn(page, DEMO_PHONES.distributor, { theme });
      await closeNotice(page);
      await page.getByRole('region', { name: 'Services' }).getByRole('button', { name: 'View All' }).click();
      await expect(page.getByRole('heading', { name: 'Reports' })).toBeVisible();
      await expect(page.getByText('Ruwan Silva(714567890)')).toBeVisible();
      await expect(page.getByRole('button', { name: `From ${boxDate(daysFromToday(0))}` })).toBeVisible();
      // The whole text is compared, so label and amount run together without a space.
      await expect(figure(page, 'Closing Balance')).toHaveText('Closing BalanceRs.85,000.00');
      await shot(page, `account-report-${theme}`);

      // No search button: the pick itself reloads.
      await pickDay(page, 'From', daysFromToday(-7));
      // The week's figures add up to the closing balance above: 44,987.50 + 50,000.00 - 10,000.00
      // + 12.50 - 0.00 = 85,000.00. A seed change to one of them has to keep that sum.
      await expect(figure(page, 'Opening Balance')).toHaveText('Opening BalanceRs.44,987.50');
      await expect(figure(page, 'Add Balance')).toHaveText('Add BalanceRs.50,000.00');
      await expect(figure(page, 'Balance Transfer')).toHaveText('Balance TransferRs.10,000.00');
      await expect(figure(page, 'Commission')).toHaveText('CommissionRs.12.50');
      await expect(figure(page, 'Surcharge')).toHaveText('SurchargeRs.0.00');
      const daily = page.getByRole('list', { name: 'Commission (Date Wise)' });
      // One day's share of the week's 12.50 commission.
      await expect(daily.getByRole('listitem').first()).toContainText('Rs.10.00');
      await shot(page, `account-report-week-${theme}`);
    });
  }
});
