/*
 * Runs the main screens in a real browser and expects no breach of the content security policy.
 * `watchPolicy` has to be called before the first navigation, and the function it returns gives
 * everything seen so far. The first test ends by causing a breach on purpose, which shows that an
 * empty list means something.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_PHONES } from '../demo/backend/seed';
import { closeNotice, openService, shot, signIn } from './helpers';

declare global {
  interface Window {
    cspViolations?: string[];
  }
}

/**
 * Writes down every breach of the page's content security policy: the events the page raises, and the
 * browser's console reports (which also cover workers and loads refused before the page's code ran).
 */
function watchPolicy(page: Page): () => Promise<string[]> {
  // Kept on the test's side, so console reports survive a page load, while the list in the window
  // starts anew with each document.
  const reported: string[] = [];
  page.on('console', (message) => {
    if (/Content[ -]Security[ -]Policy|Refused to /i.test(message.text())) reported.push(message.text());
  });
  // Not awaited, so that the watch can be returned at once; the command is still sent ahead of the
  // caller's later navigation.
  void page.addInitScript(() => {
    window.cspViolations = [];
    document.addEventListener('securitypolicyviolation', (e) => {
      window.cspViolations?.push(`${e.effectiveDirective} refused ${e.blockedURI || '(inline)'}`);
    });
  });
  // Reads without clearing, so a breach stays in later results, and one breach can appear twice,
  // as an event and as a console report.
  return async () => [...(await page.evaluate(() => window.cspViolations ?? [])), ...reported];
}

test('sign-in, the dashboard and a recharge screen run under the content security policy', async ({
  page,
}) => {
  const violations = watchPolicy(page);

  await signIn(page, DEMO_PHONES.retailer);
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveCount(1);
  await closeNotice(page);
  await expect(page.getByRole('region', { name: 'Services' })).toBeVisible();
  await shot(page, 'dashboard');

  await openService(page, 'Mobile Recharge');
  await page.getByRole('button', { name: 'Dialog', exact: true }).click();
  await expect(page.getByRole('button', { name: 'VIEW PLANS (5)' })).toBeVisible();
  await page.getByPlaceholder('Mobile No (77, 76, 74)').fill('771234567');
  await page.getByPlaceholder('Amount', { exact: true }).fill('100');
  await expect(page.getByTestId('pay-preview')).toContainText('You pay Rs 97.00');
  await shot(page, 'recharge-screen');

  // Must come before the injected script below, whose breach would stay in the list.
  expect(await violations()).toEqual([]);

  // The watch itself works: a script the page did not ship is refused and reported.
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.injected = true';
    document.head.append(script);
  });
  // Polled because the event arrives after the script is added. The pattern also fits
  // `script-src-elem`, and its anchor leaves out console texts that begin with "Refused to", so it
  // is the event listener that is proved here.
  await expect.poll(violations).toContainEqual(expect.stringMatching(/^script-src/));
  expect(await page.evaluate(() => 'injected' in window)).toBe(false);
});

test('the sign-in screen loads under the policy before anyone signs in', async ({ page }) => {
  const violations = watchPolicy(page);
  // A stored language takes the page past the language question to the sign-in screen.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.pref_language', 'en'));
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible({ timeout: 20_000 });
  await shot(page, 'sign-in');
  expect(await violations()).toEqual([]);
});
