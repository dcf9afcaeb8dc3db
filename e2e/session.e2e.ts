/*
 * Follows a session through sign-in, restart, sign-out and the app lock, looking at both the
 * screens and what stays in localStorage. A restart is a page reload: memory is lost and
 * localStorage survives, so what shows afterwards comes from the stored state. The demo backend
 * keeps its own state in the same localStorage, which is why one helper leaves that entry out and
 * another reads the issued tokens from it. The lock tests share `lockedStart` and a simulated
 * biometric prompt.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_PASSWORD, DEMO_PHONES, DEMO_TOTP_CODE } from '../demo/backend/seed';
import { closeNotice, pressBack, shot, signIn } from './helpers';

const dashboard = (page: Page) => page.getByRole('tablist', { name: 'Main' });
const signInHeading = (page: Page) => page.getByRole('heading', { name: 'Welcome back' });
const lockText = (page: Page) => page.getByText('Locked — verify to continue');
const fakePrompt = (page: Page) => page.getByRole('dialog', { name: 'Biometric prompt' });

/** Every localStorage entry of the app, leaving out the demo backend's own saved state. */
async function appStorage(page: Page): Promise<Record<string, string>> {
  // The function runs inside the page, so it can use localStorage but nothing from the test's
  // scope. The backend's entry holds the tokens in clear and would make the search for leaked
  // tokens fail if it were included.
  return page.evaluate(() => {
    const entries: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key !== null && key !== 'lumora_demo_db') entries[key] = localStorage.getItem(key) ?? '';
    }
    return entries;
  });
}

/** The bearer tokens the demo backend has handed out so far. */
async function issuedTokens(page: Page): Promise<string[]> {
  // With no saved state this gives an empty list instead of throwing, so the caller has to check
  // that there are tokens at all.
  return page.evaluate(() => {
    const saved = JSON.parse(localStorage.getItem('lumora_demo_db') ?? '{}') as {
      data?: { tokens?: { token: string }[] };
    };
    return (saved.data?.tokens ?? []).map((t) => t.token);
  });
}

async function openMenuAndSignOut(page: Page) {
  await dashboard(page).getByRole('tab', { name: 'Menu', exact: true }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  // The menu entry and the confirming button share the name "Logout"; looking inside the dialog
  // presses the second one.
  await page.getByRole('dialog', { name: 'Logout' }).first().getByRole('button', { name: 'Logout' }).click();
  await expect(signInHeading(page)).toBeVisible({ timeout: 15_000 });
}

test.describe('session', () => {
  test('first start: language, splash, sign-in with the authenticator code, and a restart keeps the session', async ({
    page,
  }) => {
    // The steps are done by hand instead of through `signIn`, because the first start itself is
    // under test.
    await page.goto('/');
    await page.getByRole('button', { name: 'English' }).click();
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Lumora Pro' })).toBeVisible();
    await expect(page.getByText('v1.0.0')).toBeVisible();
    await shot(page, 'splash');

    await expect(signInHeading(page)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('splash-screen')).toHaveCount(0);
    await page.getByLabel('Mobile Number', { exact: true }).fill(DEMO_PHONES.totp);
    await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Sign In' }).click();
    const code = page.getByLabel('Authenticator Code', { exact: true });
    // The code field appears after the first press of "Sign In"; the second press sends the code.
    await expect(code).toBeVisible({ timeout: 10_000 });
    await shot(page, 'sign-in-code-asked');
    await code.fill(DEMO_TOTP_CODE);
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(dashboard(page)).toBeVisible({ timeout: 15_000 });
    await closeNotice(page);
    await shot(page, 'dashboard-after-sign-in');

    // The token and the user record are sealed in the browser: neither appears in clear anywhere.
    const stored = await appStorage(page);
    const tokens = await issuedTokens(page);
    // Without this the loop below would pass on an empty list, having compared nothing.
    expect(tokens.length).toBeGreaterThan(0);
    expect(stored['lumora.secure.token']).toMatch(/^v1\./);
    expect(stored['lumora.secure.user']).toMatch(/^v1\./);
    // Keys and values are joined into one text, so a token would be found wherever it was written.
    // The phone number and the quoted field name "role" would show up if the user record were
    // stored as plain JSON.
    const everything = Object.entries(stored).flat().join('\n');
    for (const token of tokens) expect(everything).not.toContain(token);
    expect(everything).not.toContain(DEMO_PHONES.totp);
    expect(everything).not.toContain('"role"');

    await page.reload();
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await expect(dashboard(page)).toBeVisible({ timeout: 15_000 });
    // The dashboard is back without the sign-in screen: the sealed token was read again after the
    // reload.
    await expect(signInHeading(page)).toHaveCount(0);
    await shot(page, 'dashboard-after-restart');
  });

  test('sign-out returns to the sign-in screen and a restart stays signed out', async ({ page }) => {
    await signIn(page, DEMO_PHONES.customer);
    await closeNotice(page);
    await openMenuAndSignOut(page);
    await shot(page, 'signed-out');
    // Null means the entry was removed, not merely emptied; the reload then shows that nothing
    // else brings the session back.
    await expect(page.evaluate(() => localStorage.getItem('lumora.secure.token'))).resolves.toBeNull();

    await page.reload();
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await expect(signInHeading(page)).toBeVisible({ timeout: 15_000 });
    await expect(dashboard(page)).toHaveCount(0);
  });
});

test.describe('app lock', () => {
  test.beforeEach(async ({ page }) => {
    // An init script runs before the app's own scripts on each page load, so the enrolment is
    // there for the first start and again after each reload.
    await page.addInitScript(() => localStorage.setItem('demo_biometrics', 'enrolled'));
  });

  /** Signs in, turns the app lock on in the settings with a scan, and restarts the app. */
  async function lockedStart(page: Page) {
    await signIn(page, DEMO_PHONES.customer);
    await closeNotice(page);
    await dashboard(page).getByRole('tab', { name: 'Menu', exact: true }).click();
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('switch', { name: /App Lock/ }).click();
    await fakePrompt(page).getByRole('button', { name: 'Scan' }).click();
    // Switching the lock on asks for a scan itself. The switch has to read as on before the
    // reload, or the app could restart before the setting has taken effect.
    await expect(page.getByRole('switch', { name: /App Lock/ })).toBeChecked();

    await page.reload();
    await expect(lockText(page)).toBeVisible({ timeout: 15_000 });
    // After a restart the prompt comes up unasked, so both lock tests begin by answering it.
    await expect(fakePrompt(page)).toBeVisible();
  }

  test('a cancelled scan keeps the lock up; a good scan opens the dashboard', async ({ page }) => {
    await lockedStart(page);
    await shot(page, 'lock-prompt');
    await fakePrompt(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(fakePrompt(page)).toHaveCount(0);
    await expect(lockText(page)).toBeVisible();
    // Cancelling must not lead to a dead end: the button stays usable and brings the prompt up
    // again.
    await expect(page.getByRole('button', { name: 'Unlock' })).toBeEnabled();
    await shot(page, 'lock-after-cancel');

    await page.getByRole('button', { name: 'Unlock' }).click();
    await fakePrompt(page).getByRole('button', { name: 'Scan' }).click();
    await expect(dashboard(page)).toBeVisible({ timeout: 15_000 });
    await expect(lockText(page)).toHaveCount(0);
  });

  test('leaving the lock screen with back signs out', async ({ page }) => {
    await lockedStart(page);
    await fakePrompt(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(lockText(page)).toBeVisible();

    // The prompt has been cancelled first, so the back press reaches the lock screen itself.
    // Leaving that way ends the session instead of uncovering the dashboard.
    await pressBack(page);
    await expect(signInHeading(page)).toBeVisible({ timeout: 15_000 });
    await shot(page, 'lock-left');
    await expect(page.evaluate(() => localStorage.getItem('lumora.secure.token'))).resolves.toBeNull();

    await page.reload();
    await expect(signInHeading(page)).toBeVisible({ timeout: 15_000 });
    // With the token gone there is no session to guard, so the restart goes to sign-in although
    // the lock had been switched on.
    await expect(lockText(page)).toHaveCount(0);
  });
});
