/*
 * Tests the settings screen and the start-up notice through the browser. The settings tests change
 * the theme, app lock and language, then go back to the menu to see that the change reached the
 * screen behind as well. The notice tests follow one announcement through dismissal, page changes
 * and a reload, and check that a dismissal counts for one account alone. Locator expectations
 * retry by themselves, while a colour is a one-time read, so colours are polled.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_PHONES } from '../demo/backend/seed';
import { closeNotice, shot, signIn } from './helpers';

const noticeTitle = 'Avurudu weekend bonus';

const bar = (page: Page) => page.getByRole('tablist', { name: 'Main' });
const tab = (page: Page, name: string) => bar(page).getByRole('tab', { name, exact: true });
/** The title bar of the screen in front; screens below it stay in the document, hidden. */
const topTitle = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden) h1').last();

/**
 * Needs the tab bar in view and English labels. Waiting for the title makes sure the new screen is
 * in front before the caller looks for its switches.
 */
async function openSettings(page: Page) {
  await tab(page, 'Menu').click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(topTitle(page)).toHaveText('Settings');
}

/** Waits until no touch ripple is left, so the screenshot shows the screen at rest. */
async function atRest(page: Page) {
  // Ionic draws each ripple inside the component's shadow root, which a plain document query does
  // not enter, so every host's root is searched. With no ripple hosts the condition holds at once.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('ion-ripple-effect')].every(
      (r) => !r.shadowRoot?.querySelector('.ripple-effect'),
    ),
  );
}

/**
 * Gives the computed colour of the first match at one moment, in the browser's rgb() form. It does
 * not wait for a repaint, so callers wrap it in expect.poll.
 */
const backgroundOf = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((el) => getComputedStyle(el).backgroundColor);

test.describe('settings', () => {
  test('dark mode repaints the app chrome at once and is stored', async ({ page }) => {
    // Registered before sign-in so the value is in storage when the app's scripts first run.
    await page.addInitScript(() => localStorage.setItem('demo_biometrics', 'enrolled'));
    await signIn(page, DEMO_PHONES.customer);
    await closeNotice(page);
    await openSettings(page);

    const dark = page.getByRole('switch', { name: 'Dark Mode' });
    const lock = page.getByRole('switch', { name: 'App Lock (Fingerprint / Face)' });
    // A click only toggles, so both switches must be known to be off for the next clicks to mean
    // "on".
    await expect(dark).toHaveAttribute('aria-checked', 'false');
    await expect(lock).toHaveAttribute('aria-checked', 'false');
    await atRest(page);
    await shot(page, 'settings-light');

    await dark.click();
    await expect(dark).toHaveAttribute('aria-checked', 'true');
    await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
    await expect
      .poll(() => backgroundOf(page, '.ion-page:not(.ion-page-hidden) .retail-card'))
      .toBe('rgb(18, 19, 23)');
    await atRest(page);
    await shot(page, 'settings-dark');

    // Turning the lock on asks for a scan; the demo's stand-in prompt answers it.
    await lock.click();
    await page
      .getByRole('dialog', { name: 'Biometric prompt' })
      .getByRole('button', { name: 'Cancel' })
      .click();
    // A cancelled prompt must leave the lock off and the switch usable, or the second try below
    // could not start.
    await expect(lock).toHaveAttribute('aria-checked', 'false');
    await expect(lock).toBeEnabled();
    await lock.click();
    await expect(page.getByText('Confirm to enable app lock')).toBeVisible();
    await page.getByRole('button', { name: 'Scan' }).click();
    await expect(lock).toHaveAttribute('aria-checked', 'true');
    await atRest(page);
    await shot(page, 'settings-dark-lock-on');
    await lock.click();
    await expect(lock).toHaveAttribute('aria-checked', 'false');

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(bar(page)).toBeVisible();
    // The screen under the settings was drawn in light mode, so its bar and its background are
    // each checked for the new colours.
    await expect.poll(() => backgroundOf(page, '.dashboard-bar')).toBe('rgb(18, 19, 23)');
    await expect.poll(() => backgroundOf(page, '.dashboard-screen')).toBe('rgb(0, 0, 0)');
    await atRest(page);
    await shot(page, 'menu-dark');

    // Kept for the next start. (A reload here would not show it: the sign-in helper sets the theme per load.)
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.pref_theme_mode'))).toBe('dark');
  });

  test('choosing Tamil turns the labels to Tamil at once', async ({ page }) => {
    await signIn(page, DEMO_PHONES.retailer);
    await closeNotice(page);
    await openSettings(page);

    await page.getByRole('radio', { name: 'தமிழ்' }).click();
    await expect(topTitle(page)).toHaveText('அமைப்புகள்');
    await expect(page.getByRole('heading', { name: 'தோற்றம்' })).toBeVisible();
    await expect(page.getByRole('switch', { name: 'இருண்ட பயன்முறை' })).toBeVisible();
    // Texts outside the string table stay English.
    await expect(page.getByText('Applies to app chrome and newer screens')).toBeVisible();
    await expect(page.getByRole('radio', { name: 'English' })).toBeVisible();
    await atRest(page);
    await shot(page, 'settings-tamil');

    await page.getByRole('button', { name: 'Back' }).click();
    // An array checks number and order too: four tabs, each with its Tamil label.
    await expect(bar(page).getByRole('tab')).toHaveText(['முகப்பு', 'வரலாறு', 'பணப்பை', 'மெனு']);
    await atRest(page);
    await shot(page, 'menu-tamil');
  });
});

test.describe('start-up notice', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`shows once per dashboard start and "Got it" dismisses it (${theme})`, async ({ page }) => {
      await signIn(page, DEMO_PHONES.customer, { theme });
      const notice = page.getByRole('heading', { name: noticeTitle });
      await expect(notice).toBeVisible({ timeout: 10_000 });
      await expect(page.getByRole('button', { name: 'See offers' })).toBeVisible();
      await expect(page.locator('.notice-dialog img')).toHaveJSProperty('complete', true);
      await shot(page, `notice-${theme}`);

      // Only "Got it" (or back) closes it; a tap beside it does not.
      await page.mouse.click(10, 10);
      await expect(notice).toBeVisible();

      // Listening starts before the click; a quick reply could otherwise arrive unheard and the
      // wait would time out.
      const dismissed = page.waitForResponse(
        (r) => r.url().endsWith('/api/notices/1/dismiss') && r.request().method() === 'POST',
      );
      await page.getByRole('button', { name: 'Got it' }).click();
      await expect(notice).toBeHidden();
      expect((await dismissed).status()).toBe(200);

      // Moving between the pages does not bring it back: it is offered once per start.
      await tab(page, 'Wallet').click();
      await tab(page, 'Home').click();
      // A count of 0 asks for more than hidden: the heading must be gone from the document.
      await expect(notice).toHaveCount(0);

      // The next start asks again; the backend no longer has it active for this user.
      const asked = page.waitForResponse((r) => r.url().endsWith('/api/notices/active'));
      await page.reload();
      await expect(bar(page)).toBeVisible({ timeout: 15_000 });
      // The backend's answer is checked before the heading's absence, so the absence is not just a
      // notice still on its way.
      expect(await (await asked).json()).toEqual({ notice: null });
      await expect(notice).toHaveCount(0);
    });
  }

  test('another account still gets the notice another user dismissed', async ({ page }) => {
    await signIn(page, DEMO_PHONES.customer);
    await closeNotice(page);
    await tab(page, 'Menu').click();
    await page.getByRole('button', { name: 'Logout' }).click();
    // The menu has a Logout button as well, so the confirming one is looked up inside the dialog.
    await page
      .getByRole('dialog', { name: 'Logout' })
      .first()
      .getByRole('button', { name: 'Logout' })
      .click();
    await page.getByLabel('Mobile Number', { exact: true }).fill(DEMO_PHONES.retailer, { timeout: 15_000 });
    await page.getByLabel('Password', { exact: true }).fill('Demo@1234');
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page.getByRole('heading', { name: noticeTitle })).toBeVisible({ timeout: 10_000 });
  });
});
