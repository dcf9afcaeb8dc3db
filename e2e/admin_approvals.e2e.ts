/*
 * Plays admin journeys through the demo app in a real browser: a bank top-up approved, another
 * rejected, and the recharge and transfer lists filtered. The approval and rejection change
 * accounts within one page, so what the administrator decides is checked again from the customer's
 * side. The reference ties a claim together, from the store in localStorage to the card on screen
 * and the wallet entry. Each journey begins with signIn and closeNotice; a later change of account
 * goes through signOut and then signInAs, which expects the sign-in screen to be up.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_PASSWORD, DEMO_PHONES } from '../demo/backend/seed';
import { closeNotice, noticeComing, openService, shot, signIn } from './helpers';
import { expectBar, openWalletTab, shotSettled, shownTitle } from './wallet_pages';

const bar = (page: Page) => page.getByRole('tablist', { name: 'Main' });

/** The demo backend's saved store, as the page keeps it. */
function savedDemo(page: Page) {
  // The callback runs in the browser, where localStorage lives, and returns a serialized copy, so
  // changing the result leaves the store as it was. With no saved store the parse gives an empty
  // object and callers get {}, which is why every field is optional.
  return page.evaluate(() => {
    const saved = JSON.parse(localStorage.getItem('lumora_demo_db') ?? '{}') as {
      data?: {
        bankTransfers?: { id: number; reference: string; status: string; rejectionReason: string | null }[];
        walletTransactions?: { reference: string; type: string }[];
      };
    };
    return saved.data ?? {};
  });
}

async function signOut(page: Page) {
  // The tab bar must be within reach, so callers first leave an admin page with Back.
  await bar(page).getByRole('tab', { name: 'Menu', exact: true }).click();
  await page.getByRole('button', { name: 'Logout', exact: true }).click();
  // The button in the confirmation has the same name as the one that opened it, so it is looked up
  // inside the dialog.
  await page.getByRole('dialog', { name: 'Logout' }).getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible({ timeout: 15_000 });
}

/**
 * Signs in from the sign-in screen. The start-up notice shows once per account, so a second sign-in of the same
 * account may not see it: the backend's answer says whether it comes.
 */
async function signInAs(page: Page, phone: string) {
  // Started before Sign In is pressed, since the answer it listens for may arrive before the tab
  // bar is drawn. It is awaited only once the bar is there.
  const notice = noticeComing(page);
  await page.getByLabel('Mobile Number', { exact: true }).fill(phone);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await bar(page).waitFor({ timeout: 15_000 });
  if (await notice) await closeNotice(page);
}

/** From the dashboard: the Admin page, then one of its action cards. */
async function openAdminCard(page: Page, card: string, title: string) {
  await bar(page).getByRole('tab', { name: 'Admin', exact: true }).click();
  // Anchored at the start only, so a card is found by its title even when its accessible name goes
  // on with other text. The title enters the pattern unescaped and must hold no characters special
  // to a regular expression.
  await page.getByRole('button', { name: new RegExp(`^${card}`) }).click();
  await expect(shownTitle(page)).toHaveText(title);
}

/** A picture of a screen of another area, which that area's own journeys check. */
async function plainShot(page: Page, name: string) {
  // outputPath gives a file in the running test's own output folder, so equal picture names in
  // different tests do not overwrite each other.
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/**
 * A card's accessible name carries its reference. The locator is looked up afresh at each use, so
 * one held in a variable follows the card as it leaves the list.
 */
const claimCard = (page: Page, reference: string) => page.getByRole('article', { name: reference });

// The balance proves the single credit: 2,500 before, 1,500 claimed, 4,000 after. A second credit
// from the double tap would make it 5,500.
test('a customer’s bank top-up, approved by an administrator with a double tap, credits the wallet once', async ({
  page,
}) => {
  await signIn(page, DEMO_PHONES.customer);
  await closeNotice(page);
  await openWalletTab(page);
  await expect(page.getByTestId('wallet-balance')).toHaveText('Rs. 2,500.00');
  await page.getByRole('button', { name: 'Add Money' }).click();
  await page.getByRole('radio', { name: /^Sampath Bank/ }).click();
  await page.getByLabel('Transfer Amount').fill('1500');
  await page.getByLabel('Depositor Name').fill('Nimal Perera');
  await page.getByRole('button', { name: /^Submit/ }).click();
  await expect(page.getByRole('heading', { name: 'Transfer Submitted!' })).toBeVisible();
  // The reference is not known beforehand, so it is read from the store, where the newest claim is
  // taken to be the last one. The success heading is awaited first, so that the claim has been
  // filed by then.
  const filed = (await savedDemo(page)).bankTransfers?.at(-1);
  // Stops here with a clear message, and also narrows the type so that filed.reference can be used
  // below.
  if (!filed) throw new Error('the claim was not filed');
  await page.getByRole('button', { name: 'Back to Wallet' }).click();
  await signOut(page);

  await signInAs(page, DEMO_PHONES.admin);
  await openAdminCard(page, 'Bank Transfers', 'Bank Transfers');
  // The page opens on the PENDING filter, so the new claim is listed without a tap.
  await expect(page.getByRole('button', { name: 'PENDING' })).toHaveAttribute('aria-pressed', 'true');
  const card = claimCard(page, filed.reference);
  await expect(card).toContainText('User: Nimal Perera (771234567)');
  await expect(card).toContainText('Amount: Rs. 1,500.00');
  await expect(card).toContainText('Depositor: Nimal Perera');
  await shot(page, 'admin-bank-transfers-pending');

  await card.getByRole('button', { name: 'Approve' }).click();
  // The card and the confirmation both have an Approve button; from here on the one inside this
  // region is meant.
  const ask = page.getByRole('region', { name: 'Approve Transfer' });
  await expect(ask).toContainText('Credit Rs. 1,500.00 to Nimal Perera?');
  await shotSettled(page, 'admin-bank-transfers-approve-ask');
  // Both clicks come without a wait between them, so the second can land while the first approval
  // is still under way. The entry count and the balance further down show whether it was taken
  // twice.
  await ask.getByRole('button', { name: 'Approve' }).dblclick();
  await expectBar(page, 'Transfer approved!');
  // The filter is still PENDING, so the claim must drop out of the list once it is decided.
  await expect(card).toHaveCount(0);
  await shot(page, 'admin-bank-transfers-approved');

  await page.getByRole('button', { name: 'APPROVED' }).click();
  await expect(claimCard(page, filed.reference)).toContainText('APPROVED');
  // A decided claim offers no buttons, so it cannot be approved or rejected again from this list.
  await expect(claimCard(page, filed.reference).getByRole('button')).toHaveCount(0);
  await shot(page, 'admin-bank-transfers-approved-list');

  const saved = await savedDemo(page);
  // The wallet entry carries the claim's reference. Filtering on type as well leaves room for
  // entries of another kind with the same reference.
  expect(
    saved.walletTransactions?.filter((t) => t.reference === filed.reference && t.type === 'credit'),
  ).toHaveLength(1);

  await page.getByRole('button', { name: 'Back' }).click();
  await signOut(page);
  await signInAs(page, DEMO_PHONES.customer);
  await openWalletTab(page);
  await expect(page.getByTestId('wallet-balance')).toHaveText('Rs. 4,000.00');
});

// Works on a claim that is already in the demo data, pending and belonging to the customer. The
// balance must still be 2,500 afterwards, since a rejection moves no money.
test('a rejection’s reason, sent as typed, shows in the customer’s request list', async ({ page }) => {
  await signIn(page, DEMO_PHONES.admin);
  await closeNotice(page);
  await openAdminCard(page, 'Bank Transfers', 'Bank Transfers');
  const card = claimCard(page, 'BT-100004');
  await expect(card).toContainText('Amount: Rs. 3,000.00');
  // Present but empty, so the labels stand alone.
  await expect(card).toContainText('Bank Ref:');
  await card.getByRole('button', { name: 'Reject' }).click();
  const ask = page.getByRole('region', { name: 'Reject Transfer' });
  await ask.getByLabel('Rejection Reason').fill('No deposit matches this slip.');
  await shotSettled(page, 'admin-bank-transfers-reject-ask');
  await ask.getByRole('button', { name: 'Reject' }).click();
  await expectBar(page, 'Transfer rejected');
  await expect(card).toHaveCount(0);
  // Read only after the bar has shown and the card has gone, because this check looks at the store
  // once and does not retry. Only the named fields are compared; a missing claim fails too.
  expect((await savedDemo(page)).bankTransfers?.find((t) => t.reference === 'BT-100004')).toMatchObject({
    status: 'rejected',
    rejectionReason: 'No deposit matches this slip.',
  });

  await page.getByRole('button', { name: 'REJECTED' }).click();
  await expect(claimCard(page, 'BT-100004')).toContainText('REJECTED');
  await shot(page, 'admin-bank-transfers-rejected-list');
  await page.getByRole('button', { name: 'Back' }).click();
  await signOut(page);

  await signInAs(page, DEMO_PHONES.customer);
  await openWalletTab(page);
  await expect(page.getByTestId('wallet-balance')).toHaveText('Rs. 2,500.00');
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await openService(page, 'Payment Request');
  await page.getByRole('button', { name: 'My requests' }).click();
  await page.getByRole('radio', { name: 'REJECTED' }).click();
  const rejected = page.getByRole('listitem').filter({ hasText: 'BT-100004' });
  await expect(rejected).toContainText('REJECTED');
  // The customer's own screens are checked by their journeys (bank_top_up.e2e.ts); only a picture here.
  await plainShot(page, 'customer-requests-rejected');
  // The reason is looked for in the sheet that the row's button opens.
  await rejected.getByRole('button').click();
  const sheet = page.getByRole('dialog', { name: 'Payment Request' });
  await expect(sheet.getByText('No deposit matches this slip.')).toBeVisible();
  await plainShot(page, 'customer-request-rejected-reason');
});

test('all recharges filter by service type, and the transfer monitor by status and search', async ({
  page,
}) => {
  await signIn(page, DEMO_PHONES.admin);
  await closeNotice(page);
  await openAdminCard(page, 'All Transactions', 'All Transactions');
  const recharges = page.getByRole('list', { name: 'Recharges' });
  await expect(recharges.getByRole('listitem').first()).toBeVisible();
  await shot(page, 'admin-recharges-all');

  await page.getByRole('button', { name: 'Filter' }).click();
  await shotSettled(page, 'admin-recharges-menu');
  await page.getByRole('menuitemradio', { name: 'Data' }).click();
  // This check retries until the filtered rows are in. The loop below reads the rows once, so
  // without the wait it could still see the unfiltered list.
  await expect(recharges.getByRole('listitem').first()).toContainText('DATA •');
  for (const title of await recharges.getByRole('listitem').allTextContents())
    expect(title).toContain('DATA •');
  await shot(page, 'admin-recharges-data');
  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('menuitemradio', { name: 'All' }).click();
  // An AIRTIME row cannot appear in a list of DATA rows, so seeing one proves the filter was
  // lifted.
  await expect(recharges.getByText(/^AIRTIME •/).first()).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).click();
  await openAdminCard(page, 'P2P Transfers', 'P2P Transfers');
  const transfers = page.getByRole('list', { name: 'Transfers' });
  await expect(transfers.getByRole('listitem').first()).toBeVisible();
  await expect(page.getByText('Done Today')).toBeVisible();
  await shot(page, 'admin-p2p-all');

  await page.getByRole('button', { name: 'Failed', exact: true }).click();
  // The demo data holds exactly one failed transfer; adding another there breaks this count.
  await expect(transfers.getByRole('listitem')).toHaveCount(1);
  await expect(transfers).toContainText('failed');
  await shot(page, 'admin-p2p-failed');
  // Back to all statuses, so that the search below is not narrowed to failed transfers.
  await page.getByRole('button', { name: 'All', exact: true }).click();

  const search = page.getByRole('textbox', { name: 'Search transfers' });
  await search.fill('tharindu');
  await search.press('Enter');
  await expect(transfers.getByRole('listitem').first()).toContainText('Tharindu');
  for (const text of await transfers.getByRole('listitem').allTextContents())
    expect(text).toContain('Tharindu');
  await shot(page, 'admin-p2p-search');
  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(search).toHaveValue('');

  await search.fill('nobody-at-all');
  await search.press('Enter');
  await expect(page.getByText('No transfers found')).toBeVisible();
  await shot(page, 'admin-p2p-empty');
});
