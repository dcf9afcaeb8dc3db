/*
 * Takes a bank top-up from the wallet through the form's refusals and a picture upload to a
 * pending request, once per theme. After submitting, the result is checked in three places: the
 * stored claim read by storedProof, the unchanged wallet balance, and the request list with its
 * detail sheet and status filter. The values typed into the form return in those later checks, so
 * a change to one has to be made in both.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_PHONES } from '../demo/backend/seed';
import { closeNotice, openService, shot, signIn } from './helpers';
import { slipPng } from './slip_image';
import { expectBar, openWalletTab, shotSettled } from './wallet_pages';

/** Where the demo backend, which keeps its store in the page's storage, filed the newest claim's proof. */
function storedProof(page: Page): Promise<string | null> {
  // Returns null when nothing is saved yet, when there are no claims, or when the last claim has
  // no picture. New claims stand at the end of the stored array, hence at(-1).
  return page.evaluate(() => {
    const saved = JSON.parse(localStorage.getItem('lumora_demo_db') ?? '{}') as {
      data?: { bankTransfers?: { proofImage: string | null }[] };
    };
    return saved.data?.bankTransfers?.at(-1)?.proofImage ?? null;
  });
}

for (const theme of ['light', 'dark'] as const) {
  test(`a bank top-up with a proof picture ends as a pending request (${theme})`, async ({ page }) => {
    await signIn(page, DEMO_PHONES.customer, { theme });
    await closeNotice(page);
    await openWalletTab(page);
    await expect(page.getByTestId('wallet-balance')).toHaveText('Rs. 2,500.00');
    await shot(page, `wallet-${theme}`);

    await page.getByRole('button', { name: 'Add Money' }).click();
    await expect(page.getByRole('heading', { name: 'Add Money' })).toBeVisible();
    // Just the start of the label is fixed, because the rest follows the amount: "Submit Request"
    // becomes "Submit Rs. 99 Request". One locator thus serves the whole form.
    const submit = page.getByRole('button', { name: /^Submit/ });
    await expect(submit).toHaveText('Submit Request');
    await shot(page, `add-money-${theme}`);

    // The refusals come in the form's order, each once the one before is fixed.
    await submit.click();
    await expectBar(page, 'Please select a bank account');
    await page.getByRole('radio', { name: /^Sampath Bank/ }).click();
    await expect(page.getByRole('radio', { name: /^Sampath Bank/ })).toHaveAttribute('aria-checked', 'true');
    // One rupee under the minimum. The button already names the amount and can still be pressed;
    // the refusal comes on submitting.
    await page.getByLabel('Transfer Amount').fill('99');
    await expect(submit).toHaveText('Submit Rs. 99 Request');
    await submit.click();
    await expectBar(page, 'Minimum transfer is Rs. 100');
    // A typed amount is never trimmed into another: "1,500" stays as typed, invalid, and nothing can be sent.
    await page.getByLabel('Transfer Amount').fill('1,500');
    await expect(page.getByLabel('Transfer Amount')).toHaveValue('1,500');
    await expect(page.getByText('Enter the amount in whole rupees, digits only')).toBeVisible();
    await expect(submit).toBeDisabled();
    await shot(page, `add-money-invalid-amount-${theme}`);
    await page.getByLabel('Transfer Amount').fill('1500');
    await expect(submit).toHaveText('Submit Rs. 1500 Request');
    // With bank and amount in order, the depositor's name is the next thing asked for.
    await submit.click();
    await expectBar(page, 'Enter depositor name');

    await page.getByLabel('Depositor Name').fill('Nimal Perera');
    await page.getByLabel('Bank Slip Reference (Optional)').fill('SMP-445566');
    // The wait starts before the click and is awaited after it. Started afterwards, it could miss
    // the event; awaited here, it would block the click that causes it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Upload Transfer Proof (Optional)' }).click();
    // The space in the name is deliberate: "slip photo.png" must be stored with an ending of
    // "slip_photo.jpg".
    await (await chooser).setFiles({ name: 'slip photo.png', mimeType: 'image/png', buffer: slipPng() });
    await expect(page.getByRole('button', { name: 'Proof selected ✓' })).toBeVisible();
    await shot(page, `add-money-filled-${theme}`);

    await submit.click();
    // The stored claim is read once, without retries, so this heading must be there first as the
    // sign that the submission is finished.
    await expect(page.getByRole('heading', { name: 'Transfer Submitted!' })).toBeVisible();
    // The backend took the picture (it checks the bytes against the type), redrawn as a JPEG under a plain name.
    expect(await storedProof(page)).toMatch(/-slip_photo\.jpg$/);
    await shot(page, `add-money-done-${theme}`);

    await page.getByRole('button', { name: 'Back to Wallet' }).click();
    // Dashboard pages marked aria-hidden are left out, so the title is taken from the one being
    // shown.
    await expect(page.locator('.dashboard-page:not([aria-hidden]) h1')).toHaveText('My Wallet');
    // A claim waits for approval: the balance stays.
    await expect(page.getByTestId('wallet-balance')).toHaveText('Rs. 2,500.00');

    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await openService(page, 'Payment Request');
    await page.getByRole('button', { name: 'My requests' }).click();
    // The list puts the newest request on top, the reverse of the stored order.
    const newest = page.getByRole('listitem').first();
    await expect(newest).toContainText('PENDING');
    await expect(newest).toContainText('Rs 1500.00');
    await expect(newest).toContainText('Sampath Bank');
    await expect(newest).toContainText('By Nimal Perera');
    await shot(page, `my-requests-${theme}`);

    await newest.getByRole('button').click();
    const sheet = page.getByRole('dialog', { name: 'Payment Request' });
    await expect(sheet).toContainText('SMP-445566');
    await shotSettled(page, `my-request-detail-${theme}`);
    await sheet.getByRole('button', { name: 'CLOSE' }).click();
    // The sheet has to be gone before the filter behind it is used.
    await expect(sheet).toHaveCount(0);

    // The new request is pending, so it must drop out here and leave the one rejected claim,
    // BT-100003.
    await page.getByRole('radio', { name: 'REJECTED' }).click();
    await expect(page.getByRole('listitem')).toHaveCount(1);
    await expect(page.getByRole('listitem')).toContainText('BT-100003');
    await shot(page, `my-requests-rejected-${theme}`);
  });
}
