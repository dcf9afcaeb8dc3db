/*
 * Follows an administrator who fills the catalogue: a provider with an operator and a data plan, a
 * batch of gift card PINs, and a utility service. Each journey enters through openFromDashboard,
 * submits a form and then looks for the result on the card it belongs to. The provider journey
 * goes on to sign in as the customer and finds the new provider there. Pictures of open sheets go
 * through overlayShot instead of the shared shot.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_PASSWORD, DEMO_PHONES } from '../demo/backend/seed';
import { checkA11y } from './a11y';
import { closeNotice, openService, shot, signIn } from './helpers';

/**
 * Leaves out a dashboard page marked aria-hidden, so equal text on a tab that is not shown does
 * not match.
 */
const adminPage = (page: Page) => page.locator('.dashboard-page:not([aria-hidden])');

/**
 * A screenshot with a sheet or dialog up: the shared helper stops animations for its picture, which finishes
 * Ionic's opening animation backwards and leaves the overlay off screen, so this waits for it to settle.
 */
async function overlayShot(page: Page, name: string): Promise<void> {
  // With no ion-modal on the page this passes at once, so the sheet must already be open when a
  // picture is asked for. The callers have filled a field in it by then.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('ion-modal')].every((m) => {
      const wrapper = m.shadowRoot?.querySelector('.modal-wrapper');
      // A modal whose wrapper is not drawn has nothing to animate and must not hold up the wait.
      if (!wrapper) return true;
      const look = getComputedStyle(wrapper);
      // Settled means fully opaque and not displaced. The matrix listed is the identity; a sheet
      // still 40 pixels too low would read matrix(1, 0, 0, 1, 0, 40) and keep the wait going.
      return look.opacity === '1' && ['none', 'matrix(1, 0, 0, 1, 0, 0)'].includes(look.transform);
    }),
  );
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  await checkA11y(page, name);
}

/** Scrolls the shown page's windowed list until the entry is drawn. */
async function scrollTo(page: Page, entry: ReturnType<Page['getByRole']>) {
  // Ionic keeps earlier pages in the document and marks them hidden, so the last page without that
  // mark is the one in front.
  const content = page.locator('.ion-page:not(.ion-page-hidden) ion-content').last();
  // Rows outside the view are not in the document, so the entry cannot be scrolled to directly.
  // Each round jumps to the current bottom and looks again, eight times at most. An entry that
  // never appears makes the final scroll time out and fail the test.
  for (let i = 0; i < 8 && !(await entry.isVisible()); i++) {
    await content.evaluate((el) =>
      (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
    );
  }
  await entry.scrollIntoViewIfNeeded();
}

async function openFromDashboard(page: Page, card: string) {
  await signIn(page, DEMO_PHONES.admin);
  await closeNotice(page);
  await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'Admin' }).click();
  // Waits for the dashboard to be drawn before its cards are looked for.
  await expect(adminPage(page).getByText('Total Users', { exact: true })).toBeVisible();
  const button = adminPage(page).getByRole('button', { name: new RegExp(`^${card}`) });
  await button.scrollIntoViewIfNeeded();
  await button.click();
}

test('an administrator adds a provider with an operator and a plan, and customers see it', async ({
  page,
}) => {
  await openFromDashboard(page, 'Providers & Plans');
  await expect(page.getByRole('article', { name: 'Dialog', exact: true })).toBeVisible();
  await shot(page, 'admin-providers');

  await page.getByRole('button', { name: 'Add Provider' }).click();
  const sheet = page.getByRole('region', { name: 'Add Provider' });
  await sheet.getByLabel('Provider Name').fill('Lanka Net');
  await sheet.getByLabel('API Endpoint (optional)').fill('https://api.lankanet.lk/v1');
  await sheet.getByLabel('Prepaid').check();
  await sheet.getByLabel('Data', { exact: true }).check();
  await overlayShot(page, 'admin-provider-sheet');
  await sheet.getByRole('button', { name: 'Add Provider' }).click();
  await expect(sheet).toHaveCount(0);

  const card = page.getByRole('article', { name: 'Lanka Net' });
  await scrollTo(page, card);
  // Expands the card. Buttons inside it, such as the one that adds an operator, have the
  // provider's name in theirs too, hence the first match.
  await card
    .getByRole('button', { name: /Lanka Net/ })
    .first()
    .click();
  await card.getByRole('button', { name: 'Add operator to Lanka Net' }).click();
  const operator = page.getByRole('region', { name: 'Add Operator — Lanka Net' });
  await operator.getByLabel('Operator Name').fill('Lanka Net Prepaid');
  await operator.getByLabel('Unique Code').fill('LNT-PRE');
  await operator.getByLabel('Number Prefix (optional)').fill('079');
  await overlayShot(page, 'admin-operator-sheet');
  await operator.getByRole('button', { name: 'Add Operator' }).click();
  // No type was chosen in the form, so airtime is what an untouched choice yields.
  await expect(card.getByText('Code: LNT-PRE • Prefix: 079 • airtime')).toBeVisible();

  await card.getByRole('button', { name: 'Add data plan to Lanka Net' }).click();
  const plan = page.getByRole('region', { name: 'Add Data Plan — Lanka Net' });
  await plan.getByLabel('Plan Name').fill('Unlimited Social');
  await plan.getByLabel('Size').fill('5GB');
  await plan.getByLabel('Validity (days)').fill('30');
  await plan.getByLabel('Cost Price (LKR)').fill('450');
  await plan.getByLabel('Retail Price (LKR)').fill('499');
  await overlayShot(page, 'admin-data-plan-sheet');
  await plan.getByRole('button', { name: 'Add Data Plan' }).click();
  // The plain numbers typed come back formatted: 450 as Rs. 450.00 and 499 as Rs. 499.00.
  await expect(card.getByText('30 days • Cost Rs. 450.00 • Sell Rs. 499.00')).toBeVisible();
  await expect(card.getByText('1 operators')).toBeVisible();
  await card.scrollIntoViewIfNeeded();
  await shot(page, 'admin-provider-expanded');

  // The customer's provider list reads the same catalogue.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'Menu', exact: true }).click();
  await page.getByRole('button', { name: 'Logout', exact: true }).click();
  await page.getByRole('dialog', { name: 'Logout' }).getByRole('button', { name: 'Logout' }).click();
  // The longer timeout covers the logout: fill waits for the field, so the sign-in screen needs no
  // wait of its own.
  await page.getByLabel('Mobile Number', { exact: true }).fill(DEMO_PHONES.customer, { timeout: 15_000 });
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await closeNotice(page);
  await openService(page, 'Mobile Recharge');
  await expect(page.locator('.provider-tile', { hasText: 'Lanka Net' })).toBeVisible();
  await shot(page, 'customer-providers-with-lanka-net');
});

test('an administrator adds a batch of PINs to a card and sees the stock count', async ({ page }) => {
  await openFromDashboard(page, 'Gift Cards & Utility');
  const tile = page.getByRole('article', { name: 'Google Play Rs. 2,500' });
  await expect(tile.getByText('1 PINs')).toBeVisible();
  await shot(page, 'admin-gift-cards');

  await tile.getByRole('button', { name: /Add PINs/ }).click();
  const input = page.getByLabel('Enter one PIN per line:');
  // The text splits into six lines. The two blank ones are ignored, the padded NEWPIN03 counts as
  // a PIN, and the second NEWPIN01 is the duplicate. That leaves 3 added and 1 skipped, and the
  // stock goes from 1 to 4.
  await input.fill('NEWPIN01\nNEWPIN02\n\n  NEWPIN03  \nNEWPIN01\n');
  await overlayShot(page, 'admin-add-pins');
  // The tile's own button also begins with Add PINs, so the name must match exactly to reach the
  // one that submits.
  await page.getByRole('button', { name: 'Add PINs', exact: true }).click();
  await expect(page.getByText('3 PINs added, 1 duplicate skipped')).toBeVisible();
  await expect(tile.getByText('4 PINs')).toBeVisible();
  await shot(page, 'admin-gift-cards-stock');
});

test('an administrator adds a utility service', async ({ page }) => {
  await openFromDashboard(page, 'Gift Cards & Utility');
  await page.getByRole('tab', { name: 'Utility Services' }).click();
  await expect(page.getByRole('article', { name: 'Electricity (CEB)' })).toBeVisible();
  await shot(page, 'admin-utility-services');

  await page.getByRole('button', { name: 'Add Service' }).click();
  await page.getByLabel('Service Name').fill('Telecom Bills');
  await page.getByLabel('Description').fill('Landline and broadband bills');
  await page.getByLabel('Service Fee').fill('2.5');
  await page.getByLabel('Fee Type').selectOption('percentage');
  await overlayShot(page, 'admin-add-service');
  await page.getByRole('button', { name: 'Create' }).click();
  await expect(page.getByText('Service added')).toBeVisible();
  const added = page.getByRole('article', { name: 'Telecom Bills' });
  // The fee type decides how the number is shown: 2.5 as a percentage becomes 2.50%.
  await expect(added.getByText('Fee: 2.50%')).toBeVisible();
  await expect(added.getByText('Active')).toBeVisible();
  await shot(page, 'admin-utility-services-added');
});
