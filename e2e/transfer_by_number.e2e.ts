/*
 * Takes a demo customer through two wallet transfers, checking what the screen shows and how many
 * send requests leave the page. The first test runs from a typed number through the pay step and
 * PIN pad to the receipt, with one refused PIN on the way. The second starts from a recent
 * recipient and meets the amount limits before any PIN is asked for. Both start from a balance of
 * Rs 2,500.00, and the later sums depend on it.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_PHONES } from '../demo/backend/seed';
import { DEMO_WALLET_PIN } from '../demo/backend/seed_transfer';
import { closeNotice, shot, signIn } from './helpers';
import {
  countTransfers,
  enterPin,
  expectBar,
  openQuickAction,
  payButton,
  pinPad,
  stillShot,
} from './transfer_pages';

const homeBalance = (page: Page) => page.getByTestId('home-balance');

test.describe('the road of one transfer', () => {
  test('by number: a wrong PIN is refused, the right one sends, the receipt shows and the balance drops', async ({
    page,
  }) => {
    // The counter hears only requests made after it is attached, so it is set up before anything
    // else happens on the page.
    const transfers = countTransfers(page);
    await signIn(page, DEMO_PHONES.customer);
    await closeNotice(page);
    await expect(homeBalance(page)).toHaveText('Rs 2,500.00');

    await openQuickAction(page, 'Send Money');
    const number = page.getByLabel('To Mobile Number');
    const continueButton = page.getByRole('button', { name: 'Continue' });
    // Eight digits are too few for Continue. The next two make ten typed in all, yet the field
    // must end up holding the retailer's number, which the receipt shows as the nine digits
    // 772345678.
    await number.pressSequentially('77234567');
    await expect(continueButton).toBeDisabled();
    await number.pressSequentially('89');
    await expect(number).toHaveValue(DEMO_PHONES.retailer);
    await expect(continueButton).toBeEnabled();
    await expect(page.getByRole('listitem')).toHaveCount(2);
    await shot(page, 'send-money');

    await continueButton.click();
    await expect(page.getByRole('region', { name: 'Recipient' })).toContainText('Kumari Stores');
    await expect(page.getByText('Wallet balance: Rs. 2500.00')).toBeVisible();
    // The amount field takes the focus as the pay step opens: typing goes straight into it.
    await expect(page.getByLabel('Amount')).toBeFocused();
    // A third decimal is not dropped: the amount stays as typed, invalid, and Pay stays disabled.
    await page.getByLabel('Amount').pressSequentially('150.555');
    await expect(page.getByLabel('Amount')).toHaveValue('150.555');
    await expect(page.getByText('Enter the amount in digits, with at most two decimals')).toBeVisible();
    await expect(payButton(page)).toBeDisabled();
    // Two Backspaces turn 150.555 into 150.5, which is valid again. The button and PIN pad repeat
    // the amount as typed, while the receipt pads it to 150.50.
    await page.getByLabel('Amount').press('Backspace');
    await page.getByLabel('Amount').press('Backspace');
    await page.getByLabel('Note').fill('Shop credit');
    await expect(payButton(page)).toHaveText('Pay Rs. 150.5');
    await shot(page, 'pay-step');

    await payButton(page).click();
    await expect(pinPad(page)).toContainText('Paying Rs. 150.5 to Kumari Stores');
    await stillShot(page, 'pin-pad');
    await enterPin(page, '1111');
    await expectBar(page, 'Incorrect PIN. 2 attempts left.');
    // A refused PIN must leave the form filled in, because the second attempt below goes straight
    // to Pay without typing anything again.
    await expect(page.getByLabel('Amount')).toHaveValue('150.5');
    await expect(page.getByLabel('Note')).toHaveValue('Shop credit');
    await shot(page, 'wrong-pin');

    await payButton(page).click();
    await enterPin(page, DEMO_WALLET_PIN);
    await expect(page.getByRole('heading', { name: 'Payment Successful' })).toBeVisible();
    await expect(page.getByText('Rs. 150.50', { exact: true })).toBeVisible();
    await expect(page.getByText('to Kumari Stores • 772345678')).toBeVisible();
    const receipt = page.locator('dl');
    await expect(receipt.locator('dd').first()).toHaveText(/^P2P-\d+$/);
    // The pattern asks for two spaces between date and time. It has to be a regular expression,
    // since Playwright normalises whitespace when it compares with a plain string.
    await expect(receipt.locator('dd').nth(1)).toHaveText(/^\d{4}-\d{2}-\d{2} {2}\d{2}:\d{2}$/);
    // 2,500.00 less 150.50 leaves 2,349.50, so nothing beyond the amount is taken.
    await expect(receipt.locator('dd').nth(2)).toHaveText('Rs. 2,349.50');
    await stillShot(page, 'success');
    // The count is of requests, not of successes: the refused 1111 and the accepted PIN each sent
    // one.
    expect(transfers()).toBe(2);

    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByRole('tablist', { name: 'Main' })).toBeVisible();
    await expect(homeBalance(page)).toHaveText('Rs 2,349.50');
    await shot(page, 'home-after');
  });

  test('to a recent recipient, in the dark theme: the amount checks come before the PIN', async ({
    page,
  }) => {
    const transfers = countTransfers(page);
    await signIn(page, DEMO_PHONES.customer, { theme: 'dark' });
    await closeNotice(page);
    await openQuickAction(page, 'Send Money');
    await page.getByRole('button', { name: /Kumari Stores/ }).click();
    await expect(page.getByRole('region', { name: 'Recipient' })).toContainText('772345678');

    await page.getByLabel('Amount').fill('9.99');
    await payButton(page).click();
    await expectBar(page, 'Minimum transfer amount is Rs. 10');
    // One cent over the balance, as 9.99 above was one cent under the minimum of 10.
    await page.getByLabel('Amount').fill('2500.01');
    await payButton(page).click();
    await expectBar(page, 'Insufficient wallet balance');
    await expect(pinPad(page)).toHaveCount(0);
    await shot(page, 'pay-step-dark');

    // The whole balance is still allowed, so the upper limit is inclusive and the home tab ends at
    // Rs 0.00.
    await page.getByLabel('Amount').fill('2500');
    await payButton(page).click();
    await stillShot(page, 'pin-pad-dark');
    await enterPin(page, DEMO_WALLET_PIN);
    await expect(page.getByText('Rs. 2,500.00', { exact: true })).toBeVisible();
    await stillShot(page, 'success-dark');
    // Only the last attempt reached the backend; the two refused amounts sent nothing.
    expect(transfers()).toBe(1);

    await page.getByRole('button', { name: 'Done' }).click();
    await expect(homeBalance(page)).toHaveText('Rs 0.00');
  });
});
