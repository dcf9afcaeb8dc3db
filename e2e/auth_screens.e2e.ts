/*
 * Walks the signed-out screens, which are sign-in, registration and password reset, through their
 * empty-form messages, their successful paths and both themes. openSignIn stores the preferences
 * before the app loads, and top then limits lookups to the uncovered page, because the sign-in
 * page below has fields with the same labels. Checks for a heading that must be gone search the
 * whole document instead, so that a page merely covered by another would still be found.
 */
import { expect, test, type Page } from '@playwright/test';
import { pressBack, shot } from './helpers';

type Theme = 'light' | 'dark';

/** Opens the app signed out, past the language question, in the given theme, and waits for the sign-in screen. */
async function openSignIn(page: Page, theme: Theme): Promise<void> {
  // This has to be registered before goto: the script runs ahead of the page's own code, so the
  // app finds both settings on its first read. The theme is handed over as an argument because the
  // function runs in the browser and cannot see variables of the test.
  await page.addInitScript((mode) => {
    localStorage.setItem('CapacitorStorage.pref_language', 'en');
    localStorage.setItem('CapacitorStorage.pref_theme_mode', mode);
  }, theme);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible({ timeout: 20_000 });
}

/** The page on top of the stack: covered pages stay in the document. */
function top(page: Page) {
  // The locator is evaluated at each use, not here. A stored result such as `form` therefore
  // points to another page as soon as a different one is on top.
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

/**
 * Starting from the clock makes separate runs begin at different numbers.
 */
let phoneSeed = Date.now() % 10_000_000;
/**
 * Gives a nine-digit number starting with 76. From 9_999_000 the step leads to 10_006_919, which
 * wraps to 6919 and is padded to 760006919. The step shares no factor with ten million, so within
 * a run a number comes back only after ten million calls.
 */
function freshPhone(): string {
  phoneSeed = (phoneSeed + 7919) % 10_000_000;
  return `76${String(phoneSeed).padStart(7, '0')}`;
}

test.describe('sign-in screens', () => {
  test('a new customer registers and lands on the dashboard, with no way back', async ({ page }) => {
    await openSignIn(page, 'light');
    await page.getByRole('button', { name: 'Register' }).click();
    const form = top(page);
    await expect(form.getByRole('heading', { name: 'Create Account' })).toBeVisible();

    // Submitting the untouched form brings up the messages of the name, phone and password fields
    // together, not one after another.
    await form.getByRole('button', { name: 'Create Account' }).click();
    await expect(form.getByText('Enter your name')).toBeVisible();
    await expect(form.getByText('Enter phone number')).toBeVisible();
    await expect(form.getByText('Min 8 characters')).toBeVisible();
    await shot(page, 'register-errors-light');

    const phone = freshPhone();
    await form.getByLabel('Full Name', { exact: true }).fill('Kasun Bandara');
    await form.getByLabel('Mobile Number', { exact: true }).fill(phone);
    await form.getByLabel('Email (Optional)', { exact: true }).fill('kasun@example.lk');
    // Without the exact match this label would also fit "Confirm Password", and the fill would
    // fail on two fields.
    await form.getByLabel('Password', { exact: true }).fill('Secret#2024');
    await form.getByLabel('Confirm Password', { exact: true }).fill('Secret#2024');
    // Typed key by key, as a user would, so the field's own handling runs on each character:
    // nimal7k2 has to end up as NIMAL7K2.
    await form.getByLabel('Referral Code (optional)', { exact: true }).pressSequentially('nimal7k2');
    await expect(form.getByLabel('Referral Code (optional)', { exact: true })).toHaveValue('NIMAL7K2');
    await shot(page, 'register-filled-light');

    await form.getByRole('button', { name: 'Create Account' }).click();
    // A count of zero is stricter than being hidden: the registration page must have left the
    // document, and the sign-in page below it as well. Otherwise the back action could lead to
    // them.
    await expect(page.getByRole('heading', { name: 'Create Account' })).toHaveCount(0, { timeout: 15_000 });
    await expect(page.getByRole('heading', { name: 'Welcome back' })).toHaveCount(0);
    await expect(page.getByText('Home', { exact: true }).first()).toBeVisible();
    await shot(page, 'register-dashboard-light');

    // Resolves once the back action has run to its end, a move between screens included.
    await pressBack(page);
    // Going back from the dashboard must leave the main tabs in place and not bring either
    // signed-out screen back.
    await expect(page.getByRole('tablist', { name: 'Main' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Create Account' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Welcome back' })).toHaveCount(0);
  });

  test('the password reset shows its sent view and returns to sign-in as it was', async ({ page }) => {
    await openSignIn(page, 'light');
    // This number is left in the sign-in form on purpose. It is looked for again at the end, to
    // show that the form survived the visit to the reset screen.
    await page.getByLabel('Mobile Number', { exact: true }).fill('772345678');
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    const reset = top(page);
    await expect(reset.getByRole('heading', { name: 'Reset your password' })).toBeVisible();
    // The reset form starts empty even though a number was typed at sign-in, so sending it at once
    // gives the missing-number message.
    await reset.getByRole('button', { name: 'Send New Password' }).click();
    await expect(reset.getByText('Enter your mobile number')).toBeVisible();
    await shot(page, 'reset-error-light');

    // A different number from the one at sign-in, so the two fields cannot be confused. The sent
    // view shows it with the country code in front: 771234567 becomes +94771234567.
    await reset.getByLabel('Mobile Number', { exact: true }).fill('771234567');
    await reset.getByRole('button', { name: 'Send New Password' }).click();
    await expect(reset.getByRole('heading', { name: 'Check your phone' })).toBeVisible();
    await expect(
      reset.getByText(
        'If an account exists for +94771234567, a new password has been sent via SMS and WhatsApp.',
      ),
    ).toBeVisible();
    await expect(reset.getByText('Please change your password after signing in.')).toBeVisible();
    await shot(page, 'reset-sent-light');

    await reset.getByRole('button', { name: 'Back to Sign In' }).click();
    await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
    await expect(page.getByLabel('Mobile Number', { exact: true })).toHaveValue('772345678');
  });

  test('the sign-in screen shows its checks and the authenticator-code step', async ({ page }) => {
    await openSignIn(page, 'light');
    await shot(page, 'login-light');
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page.getByText('Enter your mobile number')).toBeVisible();
    await expect(page.getByText('Enter password')).toBeVisible();
    await shot(page, 'login-errors-light');

    await page.getByLabel('Mobile Number', { exact: true }).fill('778901234');
    await page.getByLabel('Password', { exact: true }).fill('Demo@1234');
    // For this account the right password is not enough: the same screen asks for a code next. The
    // test ends at that step and enters none.
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page.getByLabel('Authenticator Code', { exact: true })).toBeVisible();
    await expect(page.getByText('Enter the 6-digit code from your authenticator app.')).toBeVisible();
    await shot(page, 'login-code-light');
  });

  // The loop runs while the tests are being collected and yields two separate tests. The theme in
  // the title keeps their names apart, and in the shot names it keeps the pictures apart.
  for (const theme of ['light', 'dark'] as const) {
    test(`the three screens look right in the ${theme} theme`, async ({ page }) => {
      await openSignIn(page, theme);
      await shot(page, `login-${theme}`);

      await page.getByRole('button', { name: 'Register' }).click();
      await expect(top(page).getByRole('heading', { name: 'Create Account' })).toBeVisible();
      await shot(page, `register-${theme}`);
      await top(page).getByRole('button', { name: 'Back' }).click();
      // Sign-in has to be in front again before the next screen is opened from it.
      await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();

      await page.getByRole('button', { name: 'Forgot Password?' }).click();
      const reset = top(page);
      await expect(reset.getByRole('heading', { name: 'Reset your password' })).toBeVisible();
      await shot(page, `reset-${theme}`);
      await reset.getByLabel('Mobile Number', { exact: true }).fill('709999999');
      await reset.getByRole('button', { name: 'Send New Password' }).click();
      await expect(reset.getByRole('heading', { name: 'Check your phone' })).toBeVisible();
      await shot(page, `reset-sent-${theme}`);
    });
  }
});
