/*
 * Moves money and permissions between a reseller and the members below, checking that the figures
 * on separate screens agree. Each test signs in as one role and works through the member sheet or
 * the payment requests, with `modal` picking the sheet or dialog by its title and `openRetailers`
 * leading to the list. The expected amounts are exact and follow from the demo's seeded balances
 * and the steps before them, so changing the seed or one amount shifts the later figures of that
 * test.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_PHONES } from '../demo/backend/seed';
import { closeNotice, openService, pressBack, shot, signIn } from './helpers';
import { expectBar, shotSettled } from './wallet_pages';

/** The sheet or dialog whose title begins with `title`. */
const modal = (page: Page, title: string) =>
  page.locator('ion-modal', { has: page.getByRole('heading', { name: new RegExp(`^${title}`) }) });

const homeBalance = (page: Page) => page.getByTestId('home-balance');

/**
 * Waits for a first row before handing the list back, so callers can filter it at once. A locator
 * is looked up anew at each use, which lets the returned list show later changes too.
 */
async function openRetailers(page: Page) {
  await openService(page, 'User Management');
  await page.getByRole('button', { name: 'Manage Retailers' }).click();
  const list = page.getByRole('list', { name: 'Retailers' });
  await expect(list.getByRole('listitem').first()).toBeVisible();
  return list;
}

test('the master distributor funds a retailer and takes part of it back', async ({ page }) => {
  await signIn(page, DEMO_PHONES.master_distributor);
  await closeNotice(page);
  await expect(homeBalance(page)).toHaveText('Rs 250,000.00');
  const list = await openRetailers(page);
  // The row is found by the member's name, not by the balance, so the same locator follows it
  // through 8,000.00, 9,500.50 and 9,000.50.
  const hillTop = list.getByRole('listitem').filter({ hasText: 'Hill Top Mobile' });
  await expect(hillTop).toContainText('Rs 8,000.00');

  await hillTop.getByRole('button').click();
  const sheet = modal(page, 'Hill Top Mobile');
  await expect(sheet.getByText('Rs 8,000.00')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Reverse Balance' })).toBeVisible();
  await shotSettled(page, 'member-sheet-master');

  await sheet.getByRole('button', { name: 'Add Balance' }).click();
  const add = modal(page, 'Add Balance');
  await expect(add.getByLabel('Amount (Rs)')).toBeFocused();
  // Zero is refused inside the dialog, which stays open: the next `fill` replaces the amount in
  // the same field.
  await add.getByLabel('Amount (Rs)').fill('0');
  await add.getByRole('button', { name: 'Add' }).click();
  await expect(add.getByText('Enter a valid amount')).toBeVisible();
  await add.getByLabel('Amount (Rs)').fill('1500.50');
  await shotSettled(page, 'member-add-balance');
  await add.getByRole('button', { name: 'Add' }).click();
  await expectBar(page, 'Balance added');
  // A successful top-up closes the member sheet along with the dialog, so the list is free again.
  // The row then shows 8,000.00 + 1,500.50 = 9,500.50 without being reloaded by the test.
  await expect(modal(page, 'Hill Top Mobile')).toHaveCount(0);
  await expect(hillTop).toContainText('Rs 9,500.50');
  await shot(page, 'member-funded');

  await hillTop.getByRole('button').click();
  const again = modal(page, 'Hill Top Mobile');
  await again.getByRole('button', { name: 'Reverse Balance' }).click();
  const reverse = modal(page, 'Reverse Balance');
  await expect(reverse).toContainText('They hold Rs 9,500.50. The amount returns to your wallet.');
  // One cent more than the 9,500.50 held, which pins the limit to the cent; the refusal names the
  // balance and leaves the dialog open for a smaller amount.
  await reverse.getByLabel('Amount (Rs)').fill('9500.51');
  await reverse.getByRole('button', { name: 'Reverse' }).click();
  await expect(reverse.getByText('They only hold Rs 9,500.50')).toBeVisible();
  await reverse.getByLabel('Amount (Rs)').fill('500');
  await reverse.getByLabel('Reason (they will see this)').fill('Funded twice by mistake');
  await shotSettled(page, 'member-reverse');
  await reverse.getByRole('button', { name: 'Reverse' }).click();
  await expectBar(page, 'Balance reversed');
  // 9,500.50 - 500.00: the refused 9,500.51 took nothing.
  await expect(hillTop).toContainText('Rs 9,000.50');

  // Back leaves the screen once the member sheet has gone: pressed while the sheet is still up, it closes that.
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await pressBack(page);
  await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'Home', exact: true }).click();
  // 250,000.00 - 1,500.50 + 500.00
  await expect(homeBalance(page)).toHaveText('Rs 248,999.50');
});

test('the distributor may fund but not reverse, and suspends a retailer', async ({ page }) => {
  await signIn(page, DEMO_PHONES.distributor);
  await closeNotice(page);
  const list = await openRetailers(page);
  const lanka = list.getByRole('listitem').filter({ hasText: 'Lanka Mobile Point' });
  await lanka.getByRole('button').click();
  const sheet = modal(page, 'Lanka Mobile Point');
  await expect(sheet.getByRole('button', { name: 'Add Balance' })).toBeVisible();
  // Absence is checked after "Add Balance" has shown. On a sheet not yet drawn, a count of 0 would
  // pass without proving anything about the role.
  await expect(sheet.getByRole('button', { name: 'Reverse Balance' })).toHaveCount(0);
  await shotSettled(page, 'member-sheet-distributor');

  await sheet.getByRole('button', { name: 'Change Commission Package' }).click();
  const choice = modal(page, 'Assign Commission Package');
  // Given an array, `toHaveText` checks the number of buttons and their order as well as the
  // words, so an extra package in the choice fails here.
  await expect(choice.getByRole('button')).toHaveText([
    'Standard Retail',
    'Ruwan Retail Plus',
    'Remove Package',
  ]);
  await shotSettled(page, 'member-package-choice');
  await choice.getByRole('button', { name: 'Standard Retail' }).click();
  await expectBar(page, 'Commission package updated');

  await lanka.getByRole('button').click();
  await modal(page, 'Lanka Mobile Point').getByRole('button', { name: 'Suspend' }).click();
  await expect(lanka).toContainText('SUSPENDED');
  await shot(page, 'member-suspended');
});

test('the master distributor approves one request and rejects another; the badges follow', async ({
  page,
}) => {
  await signIn(page, DEMO_PHONES.master_distributor);
  await closeNotice(page);
  const services = page.getByRole('region', { name: 'Services' });
  const tile = services.getByRole('button', { name: 'User Payment Req.', exact: true });
  // `isVisible` answers at once instead of waiting, so one service has to be drawn first.
  // Otherwise an empty region would look like a folded one, and the test would go for "More"
  // without need.
  await services.getByRole('button').first().waitFor();
  if (!(await tile.isVisible())) await services.getByRole('button', { name: 'More', exact: true }).click();
  await expect(tile).toContainText('2');
  await openService(page, 'User Management');
  // The card's accessible name ends with its badge, so the trailing 2 in the pattern is the count
  // of pending requests, the same number the home tile has just shown.
  const card = page.getByRole('button', { name: /^Payment Requests.* 2$/ });
  await card.click();
  await expect(page.getByRole('heading', { name: 'User Payment Request' })).toBeVisible();
  await page.getByRole('button', { name: /^From\s*\d{2} \w{3} \d{4}$/ }).click();
  const picker = page.getByRole('group', { name: 'From date' });
  await expect(picker).toBeVisible();
  // Looked at, not checked: the findings are inside Ionic's own date picker.
  await page.screenshot({ path: test.info().outputPath('requests-date-picker.png') });
  await picker.getByRole('button', { name: 'Cancel' }).click();
  await expect(picker).toHaveCount(0);
  const list = page.getByRole('list', { name: 'Payment requests' });
  // One date bound is cleared ahead of the count; the list then holds both requests that the
  // badges counted.
  await page.getByRole('button', { name: 'Clear date filter' }).first().click();
  await expect(list.getByRole('listitem')).toHaveCount(2);
  await shot(page, 'requests-pending');

  // Picked by amount; the dialog's question then ties that amount to the member's name.
  const hillTop = list.getByRole('listitem').filter({ hasText: 'Rs 12,000.00' });
  await hillTop.getByRole('button', { name: 'Approve' }).click();
  const approve = modal(page, 'Approve Request');
  await expect(approve).toContainText('Credit Rs 12,000.00 to Hill Top Mobile?');
  await shotSettled(page, 'requests-approve');
  await approve.getByRole('button', { name: 'Approve' }).click();
  await expectBar(page, 'Request approved');
  // Waiting for one row matters for the next step: `first()` taken too early could still be the
  // request just approved.
  await expect(list.getByRole('listitem')).toHaveCount(1);

  await list.getByRole('listitem').first().getByRole('button', { name: 'Reject' }).click();
  const reject = modal(page, 'Reject Request');
  await reject.getByLabel('Reason').fill('The slip does not match any deposit.');
  await shotSettled(page, 'requests-reject');
  await reject.getByRole('button', { name: 'Reject' }).click();
  await expectBar(page, 'Request rejected');
  await expect(page.getByText('No pending requests')).toBeVisible();
  await shot(page, 'requests-none');

  await page.getByRole('radio', { name: 'REJECTED' }).click();
  // A row has to be there before the missing "Approve" means something, since an empty list has no
  // such button either.
  await expect(list.getByRole('listitem').first()).toBeVisible();
  await expect(list.getByRole('button', { name: 'Approve' })).toHaveCount(0);
  await shot(page, 'requests-rejected');

  await pressBack(page);
  // No badge on the card once nothing is pending.
  await expect(page.getByRole('button', { name: /^Payment Requests.*requests$/ })).toBeVisible();
  await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'Home', exact: true }).click();
  // The tile showed 2 at the start; one approval and one rejection leave nothing pending, so no
  // digit may remain.
  await expect(tile).not.toContainText(/\d/);
});
