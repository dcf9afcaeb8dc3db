/*
 * Drives one customer account without a wallet PIN through its first transfer, from sign-in with
 * an authenticator code to the success page. The payment button leads to the PIN setup form, and
 * once the PIN is saved the same transfer carries on at the PIN pad, without the phone number or
 * amount being entered again. A request counter started at the top shows at the end that the
 * detour sent the transfer once.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_PHONES } from '../demo/backend/seed';
import { closeNotice, shot } from './helpers';
import { countTransfers, enterPin, expectBar, openQuickAction, payButton, stillShot } from './transfer_pages';

/** The seeded customer without a wallet PIN signs in with the authenticator-code step. */
async function signInWithoutPin(page: Page): Promise<void> {
  // Init scripts run before the page's own scripts, so this has to come before goto for the app to
  // start in English, which the label lookups below depend on.
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.pref_language', 'en');
    localStorage.setItem('CapacitorStorage.pref_theme_mode', 'light');
  });
  await page.goto('/');
  await page.getByLabel('Mobile Number', { exact: true }).fill(DEMO_PHONES.totp, { timeout: 20_000 });
  await page.getByLabel('Password', { exact: true }).fill('Demo@1234');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByLabel('Authenticator Code', { exact: true }).fill('123456');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByRole('tablist', { name: 'Main' }).waitFor({ timeout: 15_000 });
}

test('an account without a PIN sets one on its first transfer, and the payment goes straight on', async ({
  page,
}) => {
  // Counting starts before any transfer can be sent, so the total read at the end covers the whole
  // test.
  const transfers = countTransfers(page);
  await signInWithoutPin(page);
  await closeNotice(page);
  await openQuickAction(page, 'Send Money');
  await page.getByLabel('To Mobile Number').fill(DEMO_PHONES.customer);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByLabel('Amount').fill('25');
  await payButton(page).click();

  await expect(page.getByRole('heading', { name: 'Set Wallet PIN' })).toBeVisible();
  await expect(
    page.getByText('Your 4-digit PIN is required every time you send money. Never share it with anyone.'),
  ).toBeVisible();
  await shot(page, 'set-pin');

  // One save attempt brings up three messages: 25 is too short, 2581 differs from it, and the
  // password is still empty.
  await page.getByLabel('New 4-digit PIN').fill('25');
  await page.getByLabel('Confirm PIN').fill('2581');
  await page.getByRole('button', { name: 'Save PIN' }).click();
  await expect(page.getByText('Enter 4 digits')).toBeVisible();
  await expect(page.getByText('PINs do not match')).toBeVisible();
  await expect(page.getByText('Password is required')).toBeVisible();
  await shot(page, 'set-pin-errors');

  await page.getByLabel('New 4-digit PIN').fill('2580');
  await page.getByLabel('Confirm PIN').fill('2580');
  await page.getByLabel('Account password').fill('Demo@1234');
  await page.getByRole('button', { name: 'Save PIN' }).click();
  await expectBar(page, 'Wallet PIN saved');
  await stillShot(page, 'pin-pad-after-set');
  await enterPin(page, '2580');

  await expect(page.getByRole('heading', { name: 'Payment Successful' })).toBeVisible();
  await expect(page.getByText('to Nimal Perera • 771234567')).toBeVisible();
  await stillShot(page, 'success-after-set');
  // Had the setup form sent the payment and the PIN pad sent it again, this would be 2.
  expect(transfers()).toBe(1);
});
