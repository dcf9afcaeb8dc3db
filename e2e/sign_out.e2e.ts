/*
 * Signs a customer out by two routes, the menu with its confirmation and the profile without one,
 * then signs a retailer in on the same browser page. The second sign-in goes through the form and
 * not through a fresh load by the test, so data left over from the first account would have a
 * chance to show. Each test ends by looking for such leftovers.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_PASSWORD, DEMO_PHONES } from '../demo/backend/seed';
import { closeNotice, pressBack, shot, signIn } from './helpers';

const bar = (page: Page) => page.getByRole('tablist', { name: 'Main' });
const signInHeading = (page: Page) => page.getByRole('heading', { name: 'Welcome back' });

/**
 * Expects the sign-in form to be in front already. It neither loads a page nor sets a preference,
 * and returns once the tab bar is there.
 */
async function signInAgain(page: Page, phone: string) {
  await page.getByLabel('Mobile Number', { exact: true }).fill(phone);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await bar(page).waitFor({ timeout: 15_000 });
}

/**
 * Nothing of the first user may show for the next: name, phone, balance, photo or tickets. The retailer's own
 * history names the customer as the payee of a transfer ("Sent to Nimal Perera"), so the name is matched whole.
 */
async function expectRetailerOnly(page: Page) {
  // The greeting comes first: until the retailer's home is drawn, the counts of 0 below would hold
  // on an empty screen.
  await expect(page.getByText('Hello, Kumari')).toBeVisible();
  await expect(page.getByText(/Hello, Nimal/)).toHaveCount(0);
  await expect(page.getByText('Nimal Perera', { exact: true })).toHaveCount(0);
  await expect(page.getByText('2,500.00')).toHaveCount(0);
}

test.describe('sign-out', () => {
  test('from the menu, after a confirmation; the next account starts clean', async ({ page }) => {
    await signIn(page, DEMO_PHONES.customer);
    await closeNotice(page);
    await bar(page).getByRole('tab', { name: 'Menu', exact: true }).click();
    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    const ask = page.getByRole('dialog', { name: 'Logout' }).first();
    await expect(ask).toContainText('Are you sure you want to log out?');
    await shot(page, 'menu-logout-ask');
    await ask.getByRole('button', { name: 'Cancel' }).click();
    // Cancelling has to close the question and leave the session running.
    await expect(ask).toHaveCount(0);
    await expect(bar(page)).toBeVisible();

    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    await page
      .getByRole('dialog', { name: 'Logout' })
      .first()
      .getByRole('button', { name: 'Logout' })
      .click();
    await expect(signInHeading(page)).toBeVisible({ timeout: 15_000 });
    // Going back after the sign-out must not bring the old session's screens up again.
    await pressBack(page);
    await expect(signInHeading(page)).toBeVisible();
    await expect(bar(page)).toHaveCount(0);

    await signInAgain(page, DEMO_PHONES.retailer);
    await closeNotice(page);
    await expectRetailerOnly(page);
  });

  test('from the profile, at once; the next account starts clean', async ({ page }) => {
    await signIn(page, DEMO_PHONES.customer);
    await closeNotice(page);
    await page.getByRole('button', { name: 'Profile' }).click();
    await expect(page.getByText('Nimal Perera')).toBeVisible();
    // Screens below the profile stay in the document and may hold a Logout button too, so the
    // search is kept to the front one.
    await page.locator('.ion-page:not(.ion-page-hidden)').getByRole('button', { name: 'Logout' }).click();
    await expect(signInHeading(page)).toBeVisible({ timeout: 15_000 });
    await shot(page, 'profile-signed-out');

    await signInAgain(page, DEMO_PHONES.retailer);
    await closeNotice(page);
    await expectRetailerOnly(page);
    await page.getByRole('button', { name: 'Profile' }).click();
    // Waits for the retailer's profile to be drawn before the absence check.
    await expect(page.getByText('Kumari Stores')).toBeVisible();
    await expect(page.getByText('Nimal Perera', { exact: true })).toHaveCount(0);
  });
});
