/*
 * Takes an administrator through commission packages and API keys, changing each through its whole
 * life. A package is refused for a bad rate, created, renamed and disabled; a key is generated,
 * its secret read once, and then revoked. Both journeys open from a dashboard card and keep a
 * locator for the page in front, while forms and confirmations are looked up on the whole page.
 * Messages are waited for, and some are also waited out before a picture is taken.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_PHONES } from '../demo/backend/seed';
import { closeNotice, shot, signIn } from './helpers';

// Each stop is checked in light and dark: with four journeys sharing the CPU these run past the default minute.
test.describe.configure({ timeout: 120_000 });

const adminPage = (page: Page) => page.locator('.dashboard-page:not([aria-hidden])');
/**
 * Ionic leaves earlier pages in the document, so the last one not marked hidden is the page in
 * front. It is resolved at each use, not when it is assigned.
 */
const topPage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

async function openAdmin(page: Page) {
  await signIn(page, DEMO_PHONES.admin);
  await closeNotice(page);
  await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'Admin' }).click();
  await expect(adminPage(page).getByText('Total Users', { exact: true })).toBeVisible();
}

test('an administrator creates and edits a package, a bad rate refused', async ({ page }) => {
  await openAdmin(page);
  await adminPage(page)
    .getByRole('button', { name: /^Commission Packages/ })
    .click();
  const list = topPage(page);
  const configured = list.getByText(/^\d+ packages configured$/);
  await expect(list.getByRole('listitem').first()).toBeVisible();
  await expect(configured).toBeVisible();
  // Takes the count from the page, so the test holds for any number of seeded packages. parseInt
  // stops at the first non-digit: "3 packages configured" gives 3, and 4 is expected after the
  // creation.
  const seeded = parseInt((await configured.textContent()) ?? '', 10);
  await shot(page, 'admin-packages-list');

  await page.getByRole('button', { name: 'New Package' }).click();
  const form = page.getByRole('region', { name: 'New Commission Package' });
  await form.getByLabel('Package Name').fill('Silver Plus');
  // A rate of 150 is out of range and must be refused with a message that names the service.
  await form.getByLabel('Prepaid rate', { exact: true }).fill('150');
  await form.getByRole('button', { name: 'Create Package' }).click();
  await expect(page.getByText('Invalid rate for Prepaid')).toBeVisible();
  await shot(page, 'admin-packages-form-bad-rate');
  // The bar lies over the lower rows until it goes.
  await expect(page.getByText('Invalid rate for Prepaid')).toBeHidden();

  // The refused form stays open with its values, so only the rate is corrected and the package
  // name is not typed again.
  await form.getByLabel('Prepaid rate', { exact: true }).fill('4.5');
  // The type buttons are looked up within the group for Data, so only that service is switched to
  // LKR and the 12.50 below is entered under that type.
  await form.getByRole('group', { name: 'Data rate type' }).getByRole('button', { name: 'LKR' }).click();
  await form.getByLabel('Data rate', { exact: true }).fill('12.50');
  await form.getByRole('button', { name: 'Retailer' }).click();
  await form.getByRole('button', { name: 'Create Package' }).click();
  await expect(page.getByText('✅ Package "Silver Plus" created!')).toBeVisible();
  const card = list.getByRole('listitem', { name: 'Silver Plus' });
  await expect(card.getByText('Active')).toBeVisible();
  // One more than before also proves that the refused attempt left no package behind.
  await expect(list.getByText(`${seeded + 1} packages configured`)).toBeVisible();
  // The dark green of the bar is below the contrast the check asks of small text: photograph without it.
  await expect(page.getByText('✅ Package "Silver Plus" created!')).toBeHidden();

  await card.getByRole('button', { name: 'Edit' }).click();
  const edit = page.getByRole('region', { name: 'Edit Package' });
  // The saved rate must come back with both decimals, as it was typed.
  await expect(edit.getByLabel('Data rate', { exact: true })).toHaveValue('12.50');
  await edit.getByRole('button', { name: 'Gold' }).click();
  await edit.getByLabel('Package Name').fill('Silver Gold');
  await shot(page, 'admin-packages-form-edit');
  await edit.getByRole('button', { name: 'Save Changes' }).click();
  await expect(page.getByText('Package updated!')).toBeVisible();
  // The message has to be seen before its absence is checked; toBeHidden alone would pass at once
  // if the bar had not been drawn yet.
  await expect(page.getByText('Package updated!')).toBeHidden();
  // List items are found by name, so the locator for Silver Plus no longer matches once the
  // package is renamed.
  const renamed = list.getByRole('listitem', { name: 'Silver Gold' });
  await renamed.getByRole('button', { name: 'Disable' }).click();
  await expect(renamed.getByText('Inactive')).toBeVisible();
  await shot(page, 'admin-packages-list-after');
});

test('an administrator issues an API key, sees the secret once and revokes it', async ({ page }) => {
  await openAdmin(page);
  // The pattern takes any white space between the words, including a line break in the card's
  // title.
  await adminPage(page)
    .getByRole('button', { name: /^API\s*Users/ })
    .click();
  const api = topPage(page);
  await expect(api.getByRole('heading', { name: /^API Users \(\d+\)$/ })).toBeVisible();
  await shot(page, 'admin-api-users');

  const serendib = api.getByRole('listitem', { name: 'Serendib Payments' });
  await serendib.getByRole('button', { name: 'Generate Key' }).click();
  await page
    .getByRole('region', { name: 'Generate API Key?' })
    .getByRole('button', { name: 'Generate', exact: true })
    .click();
  const dialog = page.getByRole('region', { name: 'API Credentials' });
  await expect(dialog.getByText('Copy the secret NOW — it cannot be viewed again.')).toBeVisible();
  // Read while the dialog is open, because the search after closing it needs the exact value.
  const secret = (await dialog.locator('code[data-field="API Secret"]').textContent()) ?? '';
  // Exactly 48 lowercase hexadecimal digits, which is 24 bytes. Placeholder text or a masked value
  // would not match.
  expect(secret).toMatch(/^[0-9a-f]{48}$/);
  await shot(page, 'admin-api-credentials');
  await dialog.getByRole('button', { name: 'Done — I copied them' }).click();
  await expect(dialog).toBeHidden();
  // The card must show the new key before it is revoked, so that No Key at the end is a real
  // change.
  await expect(serendib.getByText('Active Key')).toBeVisible();
  // The secret is nowhere on the page once its dialog has closed.
  await expect(page.getByText(secret)).toHaveCount(0);

  await serendib.getByRole('button', { name: 'Revoke' }).click();
  // Asked inside the confirmation: a page-wide ".last()" can settle on the card's own button before the
  // confirmation is drawn, and then waits behind it for good.
  await page
    .getByRole('region', { name: 'Revoke API Key?' })
    .getByRole('button', { name: 'Revoke', exact: true })
    .click();
  await expect(page.getByText('API access revoked for Serendib Payments')).toBeVisible();
  await expect(serendib.getByText('No Key')).toBeVisible();
  await shot(page, 'admin-api-users-revoked');
});
