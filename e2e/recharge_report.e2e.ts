/*
 * Checks the recharge report through both of its entrances, the Today Report service and the
 * account report, with the same customer and the same week of seeded recharges. The search helper
 * widens the range and waits for a known order, so the figures read after it belong to the new
 * result. Both entrances must therefore arrive at the same count and total.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_PHONES } from '../demo/backend/seed';
import { closeNotice, openService, shot, signIn } from './helpers';
import { boxDate, daysFromToday, pickDay } from './report_pages';

// The demo backend counts days in Sri Lanka time, as its users' phones do.
test.use({ timezoneId: 'Asia/Colombo' });

/**
 * A figure is found by its exact label, as a partial match could pick up another group whose name
 * contains it.
 */
const figure = (page: Page, label: string) => page.getByRole('group', { name: label, exact: true });
const rows = (page: Page) => page.getByRole('list', { name: 'Recharges' }).getByRole('listitem');

async function searchLastWeek(page: Page): Promise<void> {
  // Only the first bound moves; "To" stays on today, where the report opens, so the search spans
  // the past week.
  await pickDay(page, 'From', daysFromToday(-7));
  // Screens beneath may stay in the page, so the last button is the one of the report in front.
  await page.getByRole('button', { name: 'SEARCH' }).last().click();
  // This order appears once the week has loaded, which makes it the signal that the search has
  // answered.
  await expect(page.getByText('#RC250001003')).toBeVisible();
}

test.describe('the recharge report', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`today report: opens on today, then shows a week's recharges and one status (${theme})`, async ({
      page,
    }) => {
      await signIn(page, DEMO_PHONES.customer, { theme });
      await closeNotice(page);
      await openService(page, 'Today Report');
      await expect(page.getByRole('heading', { name: 'Today Report' })).toBeVisible();
      const today = boxDate(daysFromToday(0));
      await expect(page.getByRole('button', { name: `From ${today}` })).toBeVisible();
      await expect(page.getByRole('button', { name: `To ${today}` })).toBeVisible();
      await expect(figure(page, 'Recharges')).toBeVisible();
      await shot(page, `today-report-${theme}`);

      await searchLastWeek(page);
      // Six recharges, of which four succeeded and one failed, leave one pending: the single row
      // the status filter finds below.
      await expect(figure(page, 'Recharges')).toContainText('6');
      await expect(figure(page, 'Total')).toContainText('Rs 2,049.00');
      await expect(figure(page, 'Success')).toContainText('4');
      await expect(figure(page, 'Failed')).toContainText('1');
      await expect(rows(page).first()).toContainText('Dialog • 771234567');
      await expect(rows(page).first()).toContainText('Rs 100');
      await expect(rows(page).first()).toContainText('SUCCESSFUL');
      await shot(page, `today-report-week-${theme}`);

      await page.getByRole('combobox', { name: 'Status' }).selectOption('Pending');
      await page.getByRole('button', { name: 'SEARCH' }).click();
      // The order seen in the full week is not pending, so its going shows that the filtered list
      // has replaced the old one.
      await expect(page.getByText('#RC250001003')).toBeHidden();
      await expect(rows(page)).toHaveCount(1);
      await expect(rows(page).first()).toContainText('Dialog TV • 10023456999');
      await expect(rows(page).first()).toContainText('PENDING');
      // The count follows the filter, from 6 down to 1.
      await expect(figure(page, 'Recharges')).toContainText('1');
      await shot(page, `today-report-pending-${theme}`);
    });
  }

  test('recharge reports from the account report: the plain layout with its four figures', async ({
    page,
  }) => {
    await signIn(page, DEMO_PHONES.customer);
    await closeNotice(page);
    await page.getByRole('region', { name: 'Services' }).getByRole('button', { name: 'View All' }).click();
    await page.getByRole('button', { name: 'View Reports' }).click();
    await expect(page.getByRole('heading', { name: 'Recharge Reports' })).toBeVisible();
    // The history tab of the shell beneath has a "From" box too.
    await expect(page.getByText('From', { exact: true }).filter({ visible: true })).toBeVisible();
    await searchLastWeek(page);
    // The same week as in the first test, so the total and the count must match it.
    await expect(figure(page, 'Total')).toContainText('Rs 2,049.00');
    await expect(figure(page, 'Recharges')).toContainText('6');
    await shot(page, 'recharge-reports-plain');
  });
});
