/*
 * Walks a signed-in customer through the history tab: filtering the list, opening an order's
 * detail, downloading its receipt and filing a complaint. The tab starts on today's transactions,
 * so each test presses "All Date" before it looks for older ones. The locator helpers are resolved
 * anew whenever they are used, so they follow the list as it is filtered or reloaded. A purchase
 * or complaint made during a test is looked for after tapping a status chip, which loads the list
 * again. Pictures of a sheet or dialog go through `overlayShot` instead of the shared `shot`.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { DEMO_PHONES } from '../demo/backend/seed';
import { closeNotice, openService, pressBack, shot, signIn } from './helpers';
import { checkA11y } from './a11y';

const mainTab = (page: Page, name: string) =>
  page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name, exact: true });
const history = (page: Page) => page.getByRole('list', { name: 'Recharges' });
/**
 * The recipient must open the button's name and be followed by a space, so 776543210 does not
 * match a row for 7765432101 or one that carries the number further in.
 */
const row = (page: Page, recipient: string) =>
  history(page).getByRole('button', { name: new RegExp(`^${recipient} `) });
const chip = (page: Page, name: string) =>
  page.getByRole('tablist', { name: 'Status' }).getByRole('tab', { name, exact: true });
const details = (page: Page) => page.getByRole('region', { name: 'Recharge details' });

/**
 * A screenshot with a sheet or dialog up. The shared helper stops animations for its picture, which finishes
 * Ionic's opening animation backwards and leaves the overlay off screen; this waits for it to settle instead.
 */
async function overlayShot(page: Page, name: string): Promise<void> {
  // `every` is true for an empty list, so with no modal in the document the wait ends at once.
  // With several, the slowest one decides.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('ion-modal')].every((m) => {
      const wrapper = m.shadowRoot?.querySelector('.modal-wrapper');
      // A modal that has no wrapper in its shadow root has nothing to animate and must not hold up
      // the wait.
      if (!wrapper) return true;
      const look = getComputedStyle(wrapper);
      // At rest the wrapper is opaque and not displaced, which the browser reports as `none` or as
      // the identity matrix. A sheet still 300px too low reads `matrix(1, 0, 0, 1, 0, 300)` and
      // keeps the wait going.
      return look.opacity === '1' && ['none', 'matrix(1, 0, 0, 1, 0, 0)'].includes(look.transform);
    }),
  );
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  await checkA11y(page, name);
}

async function openHistory(page: Page): Promise<void> {
  await mainTab(page, 'History').click();
  await expect(page.getByRole('heading', { name: 'Transaction History' })).toBeVisible();
}

/** Buys a Dialog reload from the home tab and closes the result. */
async function rechargeDialog(page: Page, number: string, amount: string): Promise<void> {
  await openService(page, 'Mobile Recharge');
  await page.getByRole('button', { name: 'Dialog', exact: true }).click();
  await page.getByPlaceholder('Mobile No (77, 76, 74)').fill(number);
  await page.getByPlaceholder('Amount', { exact: true }).fill(amount);
  // The pattern is case-sensitive and tied to the start, so it accepts whatever follows RECHARGE
  // on the button but not a name that begins "Recharge".
  await page.getByRole('button', { name: /^RECHARGE/ }).click();
  const dialog = page.locator('.recharge-result');
  await expect(dialog.getByRole('heading', { name: 'Recharge Successful' })).toBeVisible();
  await dialog.getByRole('button', { name: 'DONE' }).click();
  await expect(dialog).toBeHidden();
  // "DONE" closes the recharge screen too; back from its provider list to the shell once it has gone (a back
  // pressed while it leaves would close it a second time, not the list).
  await expect(page.getByPlaceholder('Mobile No (77, 76, 74)')).toHaveCount(0);
  await pressBack(page);
  await expect(page.getByRole('heading', { name: 'Mobile Recharge' })).toBeHidden();
}

test.describe('the history tab', () => {
  test('a new recharge shows under Today; chips and the number search filter it', async ({ page }) => {
    await signIn(page, DEMO_PHONES.customer);
    await closeNotice(page);
    await rechargeDialog(page, '776543210', '150');
    // The purchase ends back on the shell, where the main tabs can be reached; that is why
    // `rechargeDialog` has to finish its way back before this.
    await openHistory(page);
    // The shell's history was loaded before the purchase; tapping "All" asks again.
    await chip(page, 'All').click();
    await expect(row(page, '776543210')).toBeVisible();
    await expect(page.getByText('Showing today')).toBeVisible();
    await expect(history(page).getByRole('heading', { name: 'Today' })).toBeVisible();
    await shot(page, 'history-today');

    await page.getByRole('button', { name: 'All Date' }).click();
    // The heading for yesterday proves that the range has really widened; under today's filter
    // that group could not appear.
    await expect(history(page).getByRole('heading', { name: 'Yesterday' })).toBeVisible();
    await chip(page, 'Failed').click();
    await expect(row(page, '781230000')).toBeVisible();
    // The new recharge succeeded, so "Failed" must drop it. The failed row is awaited first, which
    // shows that the filtered list has been drawn.
    await expect(row(page, '776543210')).toBeHidden();
    await shot(page, 'history-failed');

    // The status chip and the number search narrow the list together: with "Failed" still chosen,
    // the successful recharge would stay hidden whatever was typed.
    await chip(page, 'All').click();
    // 6543 sits in the middle of 776543210 (77-6543-210), so this passes only if the search looks
    // inside the number and not just at its beginning.
    await page.getByRole('textbox', { name: 'Search by mobile number' }).fill('6543');
    await expect(row(page, '776543210')).toBeVisible();
    await expect(history(page).getByRole('listitem')).toHaveCount(2);
    await page.getByRole('textbox', { name: 'Search by mobile number' }).fill('0000000');
    await expect(page.getByText('No transactions match these filters')).toBeVisible();
    // With no rows left there is nothing to export, and the button has to say so by being
    // disabled.
    await expect(page.getByRole('button', { name: 'Export PDF' })).toBeDisabled();
    await shot(page, 'history-no-match');
  });

  test("a gift card's detail shows its PIN and serial; a failed one its reason", async ({ page }) => {
    await signIn(page, DEMO_PHONES.customer);
    await closeNotice(page);
    await openHistory(page);
    await page.getByRole('button', { name: 'All Date' }).click();

    // The list draws only the rows in view: the number search brings the gift card up.
    await page.getByRole('textbox', { name: 'Search by mobile number' }).fill('771234567');
    // The number may stand on more than one row, and a click on several matches is an error in
    // Playwright; the gift card is the last of them in document order.
    await row(page, '771234567').last().click();
    const sheet = details(page);
    await expect(sheet.getByText('Google Play', { exact: true })).toBeVisible();
    for (const label of ['Commission Earned', 'Provider Ref', 'PIN', 'Serial']) {
      // Without `exact`, text is matched as a case-insensitive substring, so "PIN" could be found
      // inside some longer word.
      await expect(sheet.getByText(label, { exact: true })).toBeVisible();
    }
    await expect(sheet.getByText('GP4M-8XTA-Q2RW-7KJE')).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Report a Complaint' })).toBeVisible();
    await overlayShot(page, 'detail-gift-card');
    await pressBack(page);
    await expect(sheet).toBeHidden();
    // The search still holds 771234567, which would keep the failed order for 781230000 out of the
    // list.
    await page.getByRole('button', { name: 'Clear search' }).click();

    await row(page, '781230000').click();
    await expect(details(page).getByText('Reason', { exact: true })).toBeVisible();
    await expect(details(page).getByText('Operator rejected the number')).toBeVisible();
    // A missing button also counts as hidden, so this check means something only because the
    // reason was seen first: the sheet is already drawn, and a failed order offers no complaint.
    await expect(details(page).getByRole('button', { name: 'Report a Complaint' })).toBeHidden();
    await overlayShot(page, 'detail-failed');
  });

  test('"Share PDF receipt" downloads receipt_<order id>.pdf', async ({ page }) => {
    await signIn(page, DEMO_PHONES.customer);
    await closeNotice(page);
    await openHistory(page);
    await page.getByRole('button', { name: 'All Date' }).click();
    const ceb = history(page).getByRole('listitem').filter({ hasText: 'RC250001005' });
    await ceb.getByRole('button', { name: 'Receipt' }).click();
    const sheet = page.getByRole('region', { name: 'Receipt' });
    await expect(sheet.getByText('Receipt · 0412345678')).toBeVisible();
    await overlayShot(page, 'receipt-sheet');
    // The wait is set up before the click and awaited after it. Started later it could miss the
    // event; awaited here it would block the click that causes the download.
    const download = page.waitForEvent('download');
    await sheet.getByRole('button', { name: /^Share PDF receipt/ }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('receipt_RC250001005.pdf');
    const bytes = await readFile(await file.path());
    // A PDF begins with these five characters, so a page of text or an error answer saved under
    // the right name would still fail.
    expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
    // Playwright deletes its own copy of a download when the browser context closes; this one
    // stays with the test's output.
    await file.saveAs(test.info().outputPath('receipt_RC250001005.pdf'));
  });

  test('a complaint is filed, and the detail shows it after the reload', async ({ page }) => {
    await signIn(page, DEMO_PHONES.customer, { theme: 'dark' });
    await closeNotice(page);
    await openHistory(page);
    await page.getByRole('button', { name: 'All Date' }).click();
    // The locator is kept and used again after the reload, when it finds the order's newly drawn
    // row by the same id.
    const order = history(page).getByRole('listitem').filter({ hasText: 'RC250001007' });
    // The leading button of the row opens the detail; a row can hold others, such as "Receipt".
    await order.getByRole('button').first().click();
    await details(page).getByRole('button', { name: 'Report a Complaint' }).click();
    const dialog = page.getByRole('form', { name: 'Report a Complaint' });
    await expect(dialog.getByText('Order ID: RC250001007')).toBeVisible();
    await dialog.getByLabel('Reason').selectOption('Amount not credited');
    await dialog.getByLabel('Description (optional)').fill('Data pack never arrived');
    await overlayShot(page, 'complaint-dialog-dark');
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Complaint submitted. Our team will review it shortly.')).toBeVisible();
    await expect(dialog).toBeHidden();
    // Closing the complaint dialog leaves the detail sheet standing over the list, so it has to go
    // before the chip can be tapped.
    await pressBack(page);
    await expect(details(page)).toBeHidden();

    await chip(page, 'All').click();
    await expect(order.getByText('Complaint open')).toBeVisible();
    // The sheet is opened afresh, so the complaint it shows comes from the reloaded order and not
    // from what was typed into the form.
    await order.getByRole('button').first().click();
    await expect(details(page).getByText('Complaint Open')).toBeVisible();
    await expect(details(page).getByText('Data pack never arrived')).toBeVisible();
    await overlayShot(page, 'detail-complaint-dark');
  });
});
