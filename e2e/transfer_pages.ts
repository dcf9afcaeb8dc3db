import { expect, test, type Browser, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { checkA11y } from './a11y';

/** Quick actions of the home tab, by their label. */
export async function openQuickAction(
  page: Page,
  label: 'Send Money' | 'Scan & Pay' | 'My QR',
): Promise<void> {
  await page.getByRole('button', { name: label, exact: true }).first().click();
}

/** The PIN pad sheet while it is up. */
export const pinPad = (page: Page): Locator =>
  page
    .locator('ion-modal.show-modal')
    .filter({ has: page.getByRole('heading', { name: 'Enter Wallet PIN' }) });

export const payButton = (page: Page): Locator => page.getByRole('button', { name: /^Pay( Rs\. .*)?$/ });

/** Waits until nothing on the page is moving, so a screenshot shows where things end up. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const moving = (a: Animation) =>
      a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity;
    const modals = [...document.querySelectorAll('ion-modal')].flatMap(
      (m) => m.shadowRoot?.getAnimations() ?? [],
    );
    return ![...modals, ...document.getAnimations()].some(moving);
  });
}

/** A screenshot once everything has stopped moving; sheets included. */
export async function stillShot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  await checkA11y(page, name);
}

/** Taps the four digits on the PIN pad. */
export async function enterPin(page: Page, pin: string): Promise<void> {
  const pad = pinPad(page);
  await expect(pad).toBeVisible();
  await settled(page);
  for (const digit of pin) await pad.getByRole('button', { name: digit, exact: true }).click();
  await expect(pad).toHaveCount(0);
}

/** The text of the newest message bar. */
export const lastBar = (page: Page): Locator => page.locator('ion-toast').last();

export async function expectBar(page: Page, message: string): Promise<void> {
  await expect(lastBar(page)).toHaveJSProperty('message', message);
}

/** Counts the transfers the page sends; the demo worker answers them, but they still leave the page. */
export function countTransfers(page: Page): () => number {
  let sent = 0;
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/transfer/send')) sent += 1;
  });
  return () => sent;
}

/**
 * A second phone beside the test's own: a fresh browser context with the project's phone settings and its
 * own demo backend, as another user's device would be.
 */
export async function secondPhone(browser: Browser): Promise<BrowserContext> {
  const { viewport, isMobile, hasTouch, deviceScaleFactor, userAgent, baseURL } = test.info().project.use;
  return browser.newContext({ viewport, isMobile, hasTouch, deviceScaleFactor, userAgent, baseURL });
}
