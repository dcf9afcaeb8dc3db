/*
 * Files one payment request from start to finish and then looks it up under "My requests". On the
 * way the form is given bad input in a fixed order, with each mistake corrected before the next is
 * tried, so that every refusal has a single cause. The closing counts depend on the seeded
 * requests plus the one filed here.
 */
import { expect, test } from '@playwright/test';
import { DEMO_PHONES } from '../demo/backend/seed';
import { closeNotice, openService, shot, signIn } from './helpers';
import { expectBar, shotSettled } from './wallet_pages';

for (const theme of ['light', 'dark'] as const) {
  test(`a payment request is confirmed once and listed as pending (${theme})`, async ({ page }) => {
    await signIn(page, DEMO_PHONES.customer, { theme });
    await closeNotice(page);
    await openService(page, 'Payment Request');

    const account = page.getByRole('combobox', { name: 'Bank Account' });
    // The form opens with an account already chosen; waiting for it also makes sure the accounts
    // have loaded before another is picked.
    await expect(account).toHaveValue('1');
    await expect(account.locator('option:checked')).toHaveText('Bank of Ceylon · 0082451237');
    await expect(page.getByLabel('Depositor Name')).toHaveValue('Nimal Perera');
    await expect(page.getByText('BCEYLKLX')).toBeVisible();
    await shot(page, `payment-request-${theme}`);

    await account.selectOption({ label: 'Sampath Bank · 002960004518' });
    await expect(page.getByText('Kandy City')).toBeVisible();
    // Sampath's account has no SWIFT code: that row is left out.
    await expect(page.getByText('SWIFT / code')).toHaveCount(0);

    const submit = page.getByRole('button', { name: 'SUBMIT REQUEST' });
    // Text that is not an amount is caught while typing and keeps the button disabled. An amount
    // that is well formed but too small, such as 99.99 against a minimum of 100, can be submitted
    // and is refused with a message.
    await page.getByLabel('Amount Deposited').fill('1.2.3');
    await expect(page.getByText('Enter the amount in digits, with at most two decimals')).toBeVisible();
    await expect(submit).toBeDisabled();
    await page.getByLabel('Amount Deposited').fill('99.99');
    await submit.click();
    await expectBar(page, 'Minimum amount is Rs. 100');
    await page.getByLabel('Amount Deposited').fill('2500.50');
    // A single space must count as no name. The amount is valid by now, so the refusal can only
    // concern the depositor.
    await page.getByLabel('Depositor Name').fill(' ');
    await submit.click();
    await expectBar(page, 'Enter depositor name');
    await page.getByLabel('Depositor Name').fill('Nimal Perera');
    await page.getByLabel('Bank Reference / Slip No (optional)').fill('SMP-7788');
    await page.getByLabel('Notes (optional)').fill('Paid at the Kandy branch');
    await shot(page, `payment-request-filled-${theme}`);

    await submit.click();
    const dialog = page.getByRole('alertdialog', { name: 'Request Submitted' });
    await expect(dialog).toContainText('Your payment request is pending admin approval.');
    await shotSettled(page, `payment-request-done-${theme}`);
    await dialog.getByRole('button', { name: 'DONE' }).click();
    // The form closes with the dialog: the same claim cannot go twice.
    await expect(page.getByLabel('Amount Deposited')).toHaveCount(0);
    await expect(page.getByRole('region', { name: 'Services' })).toBeVisible();

    await openService(page, 'Payment Request');
    await page.getByRole('button', { name: 'My requests' }).click();
    // The new request is expected at the top of the list.
    const newest = page.getByRole('listitem').first();
    await expect(newest).toContainText('Rs 2500.50');
    await expect(newest).toContainText('PENDING');
    await page.getByRole('radio', { name: 'APPROVED' }).click();
    await expect(page.getByRole('listitem')).toHaveCount(1);
    await page.getByRole('radio', { name: 'PENDING' }).click();
    // The two pending entries include the request just filed, which was seen as PENDING above.
    await expect(page.getByRole('listitem')).toHaveCount(2);
    await expect(page.getByRole('button', { name: 'Clear filters' })).toBeVisible();
    await shot(page, `payment-requests-pending-${theme}`);
  });
}
