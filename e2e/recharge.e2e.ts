/*
 * Drives the airtime recharge from the provider list to the result dialog and back, against the
 * demo backend. The number typed decides how the operator answers, so success, failure and pending
 * are each reached by choosing a number. The shared locators look the page up afresh at each use,
 * which lets the same ones serve before and after a screen closes. Where a purchase must be sent
 * exactly once, a request counter is started before the flow and read after the outcome is on
 * screen.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { DEMO_PHONES } from '../demo/backend/seed';
import { closeNotice, openService, shot, signIn } from './helpers';

/** Counts the purchases the page sends; the demo worker answers them, but they still leave the page. */
function countPurchases(page: Page): () => number {
  // The count lives in this closure and grows as requests leave. Requests sent before the listener
  // is attached are missed, so call this ahead of the purchase.
  let sent = 0;
  page.on('request', (request) => {
    // The method is checked as well as the path, so a GET to the same address would not count.
    // Comparing the pathname keeps a query string from hiding a match.
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/recharge/airtime'))
      sent += 1;
  });
  // A function rather than a number, so that the caller reads the count as it stands at that
  // moment.
  return () => sent;
}

/** Signs the retailer in (their package earns 3 % on Dialog) and opens Dialog's recharge screen. */
async function openDialogRecharge(
  page: Page,
  phone: string = DEMO_PHONES.retailer,
  theme: 'light' | 'dark' = 'light',
): Promise<void> {
  await signIn(page, phone, { theme });
  await closeNotice(page);
  await openService(page, 'Mobile Recharge');
  await expect(page.getByRole('heading', { name: 'Mobile Recharge' })).toBeVisible();
  // Role names match by substring unless exact is set, so a longer name containing "Dialog" would
  // match as well.
  await expect(page.getByRole('button', { name: 'Dialog', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Dialog', exact: true }).click();
  await expect(numberField(page)).toBeVisible();
  // The plans button stands once the opening loads have answered.
  await expect(page.getByRole('button', { name: 'VIEW PLANS (5)' })).toBeVisible();
}

/**
 * The placeholder carries Dialog's own prefixes, so finding this field also shows that Dialog's
 * screen is open, and its absence that the screen has gone.
 */
const numberField = (page: Page) => page.getByPlaceholder('Mobile No (77, 76, 74)');
const amountField = (page: Page) => page.getByPlaceholder('Amount', { exact: true });
/**
 * Only the start of the label is matched, because the button adds the sum to pay once an amount is
 * in: "RECHARGE  ·  PAY Rs 97.00".
 */
const rechargeButton = (page: Page) => page.getByRole('button', { name: /^RECHARGE/ });
const resultDialog = (page: Page) => page.locator('.recharge-result');
/** The balance in the recharge screen's header; the home tab beneath it shows the same figures. */
const headerBalance = (page: Page, text: string) => page.locator('.retail-header').getByText(text);

/** The value beside a label in the result dialog. */
const rowValue = (dialog: Locator, label: string) =>
  dialog.locator('dt', { hasText: new RegExp(`^${label}$`) }).locator('xpath=following-sibling::dd');

async function buy(page: Page, number: string, amount: string): Promise<void> {
  await numberField(page).fill(number);
  await amountField(page).fill(amount);
  // The click waits for the button to become enabled, so an input the form refuses shows up here
  // as a timeout.
  await rechargeButton(page).click();
}

test.describe('the road of one recharge', () => {
  test('a retailer buys a Dialog reload with the commission preview, sending one purchase', async ({
    page,
  }) => {
    const purchases = countPurchases(page);
    await signIn(page, DEMO_PHONES.retailer);
    await closeNotice(page);
    await openService(page, 'Mobile Recharge');
    const dialogTile = page.getByRole('button', { name: 'Dialog', exact: true });
    await expect(dialogTile).toBeVisible();
    await expect(page.locator('.provider-tile')).toHaveCount(4);
    await shot(page, 'provider-list');

    await dialogTile.click();
    await expect(page.getByRole('button', { name: 'VIEW PLANS (5)' })).toBeVisible();
    await expect(headerBalance(page, 'Rs 15,750.50')).toBeVisible();
    // Typed key by key, which adds to the field where fill would replace it: "77123" is five
    // digits and too short, and "4567" then completes 771234567, the nine that lift the warning.
    await numberField(page).pressSequentially('77123');
    await expect(page.getByText('Minimum 9 digits', { exact: true })).toBeVisible();
    await expect(rechargeButton(page)).toBeDisabled();
    await numberField(page).pressSequentially('4567');
    await expect(page.getByText('Minimum 9 digits', { exact: true })).toBeHidden();
    await expect(page.getByText('9/10')).toBeVisible();

    await amountField(page).fill('100');
    const strip = page.getByTestId('pay-preview');
    // At 3 % on Rs 100 the commission is Rs 3.00, which leaves Rs 97.00 to pay. The strip and the
    // button must agree on that sum.
    await expect(strip).toContainText('Your commission − Rs 3.00');
    await expect(strip).toContainText('You pay Rs 97.00');
    await expect(rechargeButton(page)).toHaveText('RECHARGE  ·  PAY Rs 97.00');
    await expect(rechargeButton(page)).toBeEnabled();
    await shot(page, 'recharge-screen');

    // A double tap: the second lands on a button that is already busy.
    await rechargeButton(page).dblclick();
    const dialog = resultDialog(page);
    await expect(dialog.getByRole('heading', { name: 'Recharge Successful' })).toBeVisible();
    await expect(rowValue(dialog, 'Provider')).toHaveText('Dialog');
    await expect(rowValue(dialog, 'Mobile')).toHaveText('771234567');
    await expect(rowValue(dialog, 'Amount')).toHaveText('Rs. 100.00');
    // The order ID and the reference are matched by shape only, so the test does not depend on
    // which numbers the backend hands out.
    await expect(rowValue(dialog, 'Order ID')).toHaveText(/^RC\d+$/);
    await expect(rowValue(dialog, 'Reference')).toHaveText(/^DLG-\d{8}$/);
    // The wallet is charged the sum after commission: 15,750.50 − 97.00 = 15,653.50.
    await expect(headerBalance(page, 'Rs 15,653.50')).toBeVisible();
    await shot(page, 'result-successful');
    // Read only after the result is up, when the second click of the double tap has had its chance
    // to send.
    expect(purchases()).toBe(1);

    await dialog.getByRole('button', { name: 'DONE' }).click();
    await expect(dialog).toHaveCount(0);
    // Back on the provider list: the recharge screen, whose title is the list's label, has gone.
    await expect(numberField(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Mobile Recharge' })).toBeVisible();
    // Counted again, so that a purchase sent while the dialog was closing would also fail the
    // test.
    expect(purchases()).toBe(1);
  });

  test('an amount above the balance offers the fund-wallet screen', async ({ page }) => {
    const purchases = countPurchases(page);
    await openDialogRecharge(page);
    // Even with 3 % off, 20,000 comes to 19,400, still above the retailer's 15,750.50.
    await buy(page, '771234567', '20000');
    await expect(page.getByRole('heading', { name: 'Insufficient Balance' })).toBeVisible();
    await expect(page.getByText('Insufficient wallet balance. Please top up your wallet.')).toBeVisible();
    await shot(page, 'insufficient-balance');
    // One purchase did leave the page: the form lets the amount through, and the dialog comes
    // after the request.
    expect(purchases()).toBe(1);

    await page.getByRole('button', { name: 'Fund Wallet' }).click();
    await expect(page.getByRole('heading', { name: 'Add Money' })).toBeVisible();
    await shot(page, 'fund-wallet');
  });

  // The last digits pick the demo operator's answer: 000 fails and 999 stays pending, while the
  // 771234567 used elsewhere succeeds.
  for (const [number, title, name] of [
    ['771234000', 'Recharge Failed', 'failed'],
    ['771234999', 'Recharge Pending', 'pending'],
  ] as const) {
    test(`a number the operator answers as ${name} shows "${title}"`, async ({ page }) => {
      const purchases = countPurchases(page);
      await openDialogRecharge(page);
      await buy(page, number, '50');
      const dialog = resultDialog(page);
      await expect(dialog.getByRole('heading', { name: title })).toBeVisible();
      await expect(rowValue(dialog, 'Mobile')).toHaveText(number);
      // Without a success there is no operator reference, so the row must be absent rather than
      // empty.
      await expect(dialog.locator('dt', { hasText: 'Reference' })).toHaveCount(0);
      await shot(page, `result-${name}`);
      expect(purchases()).toBe(1);
    });
  }

  test('saves the number as a favourite under a nickname', async ({ page }) => {
    await openDialogRecharge(page);
    await numberField(page).fill('771234567');
    await page.getByRole('button', { name: 'Save as favorite' }).click();
    const nickname = page.getByRole('textbox', { name: 'Nickname' });
    // The nickname starts out as the provider's name; fill then replaces it whole.
    await expect(nickname).toHaveValue('Dialog');
    await nickname.fill('Amma');
    await shot(page, 'favorite-dialog');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    // The text is read from the toast element's message property, and the check retries until it
    // is set. It also has to come before the storage read below, which looks only once.
    await expect(page.locator('ion-toast.retail-snack')).toHaveJSProperty('message', 'Saved to Favorites');
    const saved = await page.evaluate(() => localStorage.getItem('CapacitorStorage.favorites_v1'));
    // The stored value is encoded twice: a JSON array whose items are themselves JSON texts, so
    // each one is parsed again. A missing key becomes an empty list and fails the comparison
    // below.
    const entries = (JSON.parse(saved ?? '[]') as string[]).map(
      (text) => JSON.parse(text) as Record<string, unknown>,
    );
    // The list must hold exactly one entry, but that entry may carry further fields beyond those
    // named here.
    expect(entries).toEqual([
      expect.objectContaining({
        nickname: 'Amma',
        number: '771234567',
        serviceType: 'airtime',
        providerId: 1,
        providerName: 'Dialog',
        providerLogo: 'storage/logos/dialog.png',
      }),
    ]);
  });

  test('the recharge screen, its results and the favourite dialog in the dark theme', async ({ page }) => {
    await openDialogRecharge(page, DEMO_PHONES.retailer, 'dark');
    // This number ends in 000, so the purchase further down fails, giving the failed result its
    // dark picture.
    await numberField(page).fill('771234000');
    await amountField(page).fill('100');
    await expect(page.getByTestId('pay-preview')).toContainText('You pay Rs 97.00');
    await shot(page, 'recharge-screen-dark');
    await page.getByRole('button', { name: 'Save as favorite' }).click();
    await expect(page.getByRole('textbox', { name: 'Nickname' })).toHaveValue('Dialog');
    await shot(page, 'favorite-dialog-dark');
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    // The favourite dialog must be gone before the recharge button beneath it is used.
    await expect(page.getByRole('textbox', { name: 'Nickname' })).toHaveCount(0);

    await rechargeButton(page).click();
    const dialog = resultDialog(page);
    await expect(dialog.getByRole('heading', { name: 'Recharge Failed' })).toBeVisible();
    await shot(page, 'result-failed-dark');
    await dialog.getByRole('button', { name: 'DONE' }).click();
    await expect(dialog).toHaveCount(0);
    // The screen closes with the result: the next one is filled once this one has gone.
    await expect(numberField(page)).toHaveCount(0);

    await page.getByRole('button', { name: 'Dialog', exact: true }).click();
    await buy(page, '771234567', '50');
    // The locator made for the first result finds the second one too, since it is resolved anew at
    // each check.
    await expect(dialog.getByRole('heading', { name: 'Recharge Successful' })).toBeVisible();
    await shot(page, 'result-successful-dark');
  });
});
