/*
 * Drives the administrator's user list in a real page: filtering, multi-select with CSV export and
 * suspension, the add-user wizard, wallet funding and the detail tabs. Each test begins with
 * openRetailers, then works through locators that narrow step by step from the front page to its
 * shown tab panel to one card. Names and balances are written out literally, so they must agree
 * with the demo data the app starts with. Playwright gives each test its own browser context, so
 * Matara Telecom, suspended in one test, still starts out with its Rs. 950 in another.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_PHONES } from '../demo/backend/seed';
import { closeNotice, shot, signIn } from './helpers';

// The export test reads the clipboard back inside the page, which the browser may refuse without
// this permission.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });
// Every screen is checked for accessibility in both themes, which takes its time on a shared machine.
test.describe.configure({ timeout: 120_000 });

/** Signs in as the administrator and opens the users page from the dashboard's retailer tile. */
async function openRetailers(page: Page) {
  await signIn(page, DEMO_PHONES.admin);
  await closeNotice(page);
  await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'Admin', exact: true }).click();
  await page.getByRole('button', { name: 'Retailers', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'User Management' })).toBeVisible();
  // The heading can stand there before the rows have loaded, so a known card is awaited too. The
  // tests can then work on the list at once.
  await expect(card(page, 'Matara Telecom')).toBeVisible();
}

/** The screen in front: a pushed page leaves the one below it in the document. */
const front = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
/**
 * Tab panels marked hidden are skipped, so a name that also occurs under another tab does not
 * count as a match.
 */
const panel = (page: Page) => front(page).locator('[role="tabpanel"]:not([hidden])');
/**
 * The inner text locator is matched inside each list item, although it is built from the page. The
 * exact name keeps a longer name that contains it from matching as well.
 */
const card = (page: Page, name: string) =>
  panel(page)
    .getByRole('listitem')
    .filter({ has: page.getByText(name, { exact: true }) });
/**
 * Locators are looked up again at each use, so a stored result means whichever modal is last in
 * the document at that moment.
 */
const dialog = (page: Page) => page.locator('ion-modal').last();

test.describe('user management', () => {
  test('filters by role and search, suspends a selection and copies it as CSV', async ({ page }) => {
    await openRetailers(page);
    await expect(card(page, 'Jaffna "Star" Mobiles').getByText('pending')).toBeVisible();
    await shot(page, 'admin-users-retailers');

    // The pattern fixes just the start of the tab's name, so whatever follows the role there does
    // not matter.
    await page.getByRole('tab', { name: /^Customer/ }).click();
    await expect(card(page, 'Saman Kumara').getByText('suspended')).toBeVisible();
    await page.getByRole('searchbox', { name: 'Search Customers' }).fill('ishara');
    // The count is retried until the search has narrowed the list. A single remaining row shows
    // that the other customers were filtered out.
    await expect(panel(page).getByRole('listitem')).toHaveCount(1);
    await shot(page, 'admin-users-customers-search');

    await page.getByRole('tab', { name: /^Retailer/ }).click();
    await page.getByRole('button', { name: 'Select multiple' }).click();
    await page.getByRole('checkbox', { name: 'Select Matara Telecom' }).check();
    await page.getByRole('checkbox', { name: 'Select Galle Fort Cellular' }).check();
    await expect(page.getByText('2 selected')).toBeVisible();
    await shot(page, 'admin-users-selection');
    // The notice is awaited before the clipboard is read, because the read below happens once and
    // is not retried.
    await page.getByRole('button', { name: 'Export CSV to clipboard' }).click();
    await expect(page.getByText('Copied 2 row(s) as CSV to clipboard')).toBeVisible();
    // The comparison is exact: a bare header line, text values in quotes, the balance unquoted
    // with one decimal (950.0), and a line break after the last row too.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'Name,Phone,Status,Balance\n"Matara Telecom","772345701","active",950.0\n"Galle Fort Cellular","775612340","active",4500.0\n',
    );

    // The bar goes before the next screen is checked: a bar fading out is half drawn.
    await expect(page.getByText('Copied 2 row(s) as CSV to clipboard')).toBeHidden({ timeout: 10_000 });
    // The selection outlives the export: the same two retailers are still ticked, which is why the
    // dialog speaks of 2 users.
    await page.getByRole('button', { name: 'Suspend selected' }).click();
    await expect(dialog(page).getByText('This will update 2 user(s).')).toBeVisible();
    await shot(page, 'admin-users-confirm');
    await dialog(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('Updated successfully')).toBeVisible();
    await expect(card(page, 'Matara Telecom').getByText('suspended')).toBeVisible();
    await expect(card(page, 'Galle Fort Cellular').getByText('suspended')).toBeVisible();
  });

  test('adds a retailer through the wizard', async ({ page }) => {
    await openRetailers(page);
    const before = page.getByText(/^RT: \d+$/);
    await expect(before).toBeVisible();
    // The number has to be read out before the user is added, since the locator itself would later
    // show the new count. "RT: 12" loses its first four characters and gives 12. A missing text
    // would give NaN, and the check for the raised count would then fail.
    const retailers = parseInt(((await before.textContent()) ?? '').slice(4), 10);
    await page.getByRole('button', { name: 'Add User' }).click();
    const wizard = dialog(page);
    await expect(wizard.getByText('Step 1 of 2')).toBeVisible();
    await wizard.getByLabel('Full Name', { exact: true }).fill('Kandy Cell Point');
    await wizard.getByLabel('Phone', { exact: true }).fill('0779990011');
    await wizard.getByLabel('Password', { exact: true }).fill('Secret@123');
    await wizard.getByLabel('Shop Name', { exact: true }).fill('Kandy Cell Point');
    await wizard.getByLabel('District', { exact: true }).fill('Kandy');
    await shot(page, 'admin-add-user-step1');
    await wizard.getByRole('button', { name: 'Next: Commission' }).click();
    await expect(wizard.getByText('Step 2 of 2')).toBeVisible();
    await wizard.getByLabel('Airtime').fill('2.5');
    await shot(page, 'admin-add-user-step2');
    await wizard.getByRole('button', { name: 'Create User' }).click();
    await expect(page.getByText('✅ Retailer "Kandy Cell Point" created!')).toBeVisible();
    // The counter must have grown by exactly one, from "RT: 12" to "RT: 13" for example, without
    // the page being reloaded by the test.
    await expect(page.getByText(`RT: ${retailers + 1}`)).toBeVisible();
    // Searching makes the check independent of where the new retailer is sorted in the list.
    await page.getByRole('searchbox', { name: 'Search Retailers' }).fill('Kandy');
    await expect(card(page, 'Kandy Cell Point')).toBeVisible();
  });

  test('funds a user and sees the new balance', async ({ page }) => {
    await openRetailers(page);
    await card(page, 'Matara Telecom').getByRole('button', { name: 'Actions for Matara Telecom' }).click();
    await shot(page, 'admin-users-card-menu');
    await page.getByRole('button', { name: 'Fund Wallet' }).click();
    const funding = dialog(page);
    await expect(funding.getByText('Balance: Rs. 950.00')).toBeVisible();
    await funding.getByLabel('Amount (LKR)', { exact: true }).fill('250');
    await shot(page, 'admin-users-fund');
    await funding.getByRole('button', { name: 'Credit' }).click();
    // 950.00 plus the credited 250 makes 1,200.00. The card is read and not the dialog, so this
    // also shows that the list took up the new balance.
    await expect(card(page, 'Matara Telecom').getByText('Rs. 1,200.00')).toBeVisible();
  });

  test('opens the user detail tabs and comes back to the list', async ({ page }) => {
    await openRetailers(page);
    // The oldest retailer sits below the drawn part of the long list: search brings it up.
    await page.getByRole('searchbox', { name: 'Search Retailers' }).fill('Kumari');
    await card(page, 'Kumari Stores').getByRole('button', { name: 'Actions for Kumari Stores' }).click();
    await page.getByRole('button', { name: 'View Detail' }).click();
    await expect(front(page).getByText('Account Info')).toBeVisible();
    await expect(front(page).getByText('Rs. 15,750.50')).toBeVisible();
    await shot(page, 'admin-user-detail-profile');
    // Each pair names a tab and a text that belongs to its content. Airtime rows go on after the
    // dash, hence a pattern there and plain strings for the others.
    for (const [tab, text] of [
      ['Wallet', 'Transaction History'],
      ['Recharges', /^Airtime — /],
      ['Transfers', 'Nimal Perera'],
    ] as const) {
      await front(page).getByRole('tab', { name: tab, exact: true }).click();
      // Several rows can hold the same text, and Playwright refuses a visibility check on more
      // than one match, so the first is taken.
      await expect(panel(page).getByText(text).first()).toBeVisible();
      await shot(page, `admin-user-detail-${tab.toLowerCase()}`);
    }
    // This relies on the loop having ended on Transfers, the tab that is still open here.
    // Reordering the pairs above would break this step.
    await front(page).getByRole('radio', { name: 'Received' }).click();
    await expect(panel(page).getByText('Nimal Perera').first()).toBeVisible();
    await front(page).getByRole('button', { name: 'Back' }).click();
    await expect(card(page, 'Kumari Stores')).toBeVisible();
  });
});
