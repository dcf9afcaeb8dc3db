/*
 * Checks that the commission and rates screens show the signed-in account's package, or say that
 * there is none. Each test opens the first screen through the menu tab, goes back with the
 * device's back event and opens the second from the menu it returns to. The retailer's run is
 * repeated in both themes for the screenshots.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_PHONES } from '../demo/backend/seed';
import { closeNotice, pressBack, shot, signIn } from './helpers';

async function openFromMenu(page: Page, entry: string): Promise<void> {
  await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'Menu', exact: true }).click();
  await page.getByRole('button', { name: entry }).click();
}

/**
 * Matches direct child `div`s that follow another `div`, which leaves out the first one: a region
 * with four of them gives three rows.
 */
const groupRows = (page: Page, name: string) =>
  page.getByRole('region', { name }).locator(':scope > div + div');

test.describe('the commission and rates reports', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`a retailer's package: commission groups, then the rates per operator (${theme})`, async ({
      page,
    }) => {
      await signIn(page, DEMO_PHONES.retailer, { theme });
      await closeNotice(page);
      await openFromMenu(page, 'Recharge Commission');
      await expect(page.getByText('Package: Ruwan Retail Plus')).toBeVisible();
      // An array checks the number of rows and their order as well as the text. The cells of a row
      // are read without a gap, hence `Dialog% 3.00Percent`.
      await expect(groupRows(page, 'Mobile Airtime')).toHaveText([
        'Dialog% 3.00Percent',
        'Mobitel% 2.75Percent',
        'Hutch% 3.50Percent',
      ]);
      await expect(groupRows(page, 'DTH / TV')).toHaveText(['Dialog TV% 1.50Percent']);
      await shot(page, `recharge-commission-${theme}`);

      await pressBack(page);
      await page.getByRole('button', { name: 'My Rates' }).click();
      await expect(page.getByText('YOUR PACKAGE')).toBeVisible();
      await expect(page.getByText('Ruwan Retail Plus')).toBeVisible();
      // One line for each rate seen on the previous screen: three for airtime and one for TV.
      await expect(page.getByText('Deducted upfront, you pay the net')).toHaveCount(4);
      await expect(page.getByText('2.75%')).toBeVisible();
      await shot(page, `my-rates-${theme}`);
    });
  }

  test('a customer without a package is told so on both screens', async ({ page }) => {
    await signIn(page, DEMO_PHONES.customer);
    await closeNotice(page);
    await openFromMenu(page, 'Recharge Commission');
    await expect(page.getByText('No commission rates assigned')).toBeVisible();
    await shot(page, 'recharge-commission-none');
    await pressBack(page);
    await page.getByRole('button', { name: 'My Rates' }).click();
    await expect(page.getByText('No commission package assigned.')).toBeVisible();
    await shot(page, 'my-rates-none');
  });
});
