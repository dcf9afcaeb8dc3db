/*
 * Walks the account fills list in the browser against the demo backend. A distributor opens it
 * from the menu, widens the range by a week and searches, once in each theme; a retailer must not
 * be offered the entry at all. The expected counts, names and amounts come from the demo seed, so
 * changing that data means changing them here.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_PHONES } from '../demo/backend/seed';
import { closeNotice, shot, signIn } from './helpers';
import { daysFromToday, pickDay } from './report_pages';

// The demo backend counts days in Sri Lanka time, as its users' phones do.
test.use({ timezoneId: 'Asia/Colombo' });

/**
 * Scoped to the named list, so items of other lists on the page are not counted.
 */
const cards = (page: Page) => page.getByRole('list', { name: 'Account fills' }).getByRole('listitem');

async function openFromMenu(page: Page, entry: string): Promise<void> {
  await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'Menu', exact: true }).click();
  await page.getByRole('button', { name: entry }).click();
}

test.describe('the account fills', () => {
  // The theme is part of each test title and screenshot name, which keeps the two runs apart.
  for (const theme of ['light', 'dark'] as const) {
    test(`a distributor's week of commission from the downline, newest first (${theme})`, async ({
      page,
    }) => {
      await signIn(page, DEMO_PHONES.distributor, { theme });
      await closeNotice(page);
      await openFromMenu(page, 'Account Fills');
      await expect(page.getByRole('heading', { name: 'Account Fills' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'SEARCH' })).toBeEnabled();
      await shot(page, `account-fills-${theme}`);

      // Picking the date does not load the list by itself here; the SEARCH click does.
      await pickDay(page, 'From', daysFromToday(-7));
      await page.getByRole('button', { name: 'SEARCH' }).click();
      await expect(page.getByText('4 fills')).toBeVisible();
      // The reversal is listed but takes nothing off the credits.
      await expect(page.getByText('Rs 15.00')).toBeVisible();
      // The first two cards pin the order as well as the content.
      await expect(cards(page).first()).toContainText('Dialog  ·  Rs 500.00');
      await expect(cards(page).first()).toContainText('Lanka Mobile Point (Retailer)');
      await expect(cards(page).first()).toContainText('RC250010003');
      await expect(cards(page).nth(1)).toContainText('Mobitel  ·  Rs 1,000.00');
      await expect(cards(page).nth(1)).toContainText('Galle Fort Cellular (Retailer)');
      await shot(page, `account-fills-week-${theme}`);
    });
  }

  test('a retailer has no fills entry in the menu', async ({ page }) => {
    await signIn(page, DEMO_PHONES.retailer);
    await closeNotice(page);
    await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'Menu', exact: true }).click();
    // Waits until the menu is drawn; the zero count below would also pass on a page still empty.
    await expect(page.getByRole('button', { name: 'My Rates' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Account Fills' })).toHaveCount(0);
  });
});
