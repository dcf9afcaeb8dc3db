import type { Locator, Page } from '@playwright/test';
import { test } from '@playwright/test';
import { checkA11y } from './a11y';

/** Keeps a screenshot of the current screen with the test's artifacts. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), animations: 'disabled' });
  await checkA11y(page, name);
}

/** A screenshot of the bottom sheet in front, once it (and what moves inside it) has come to rest. */
export async function sheetShot(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() => {
    const modal = [...document.querySelectorAll('ion-modal.show-modal')].at(-1);
    const wrapper = modal?.shadowRoot?.querySelector('.modal-wrapper');
    if (!wrapper) return false;
    const moving = (a: Animation) =>
      a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity;
    return !wrapper.getAnimations({ subtree: true }).some(moving) && !document.getAnimations().some(moving);
  });
  // Animations left running: finishing the sheet's own (as `shot` does) would cut its opening short.
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  await checkA11y(page, name);
}

export interface SignInOptions {
  /** The seeded account's password; every seeded account shares one. */
  password?: string;
  theme?: 'light' | 'dark';
  language?: 'en' | 'si' | 'ta';
}

/**
 * Opens the app signed out (past the language question, in the given theme), signs in through the sign-in
 * screen with a seeded account's phone and waits for the dashboard's bottom bar.
 */
export async function signIn(page: Page, phone: string, options: SignInOptions = {}): Promise<void> {
  const { password = 'Demo@1234', theme = 'light', language = 'en' } = options;
  await page.addInitScript(
    ([lang, mode]) => {
      localStorage.setItem('CapacitorStorage.pref_language', lang);
      localStorage.setItem('CapacitorStorage.pref_theme_mode', mode);
    },
    [language, theme] as const,
  );
  await page.goto('/');
  await page.getByLabel('Mobile Number', { exact: true }).fill(phone, { timeout: 20_000 });
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByRole('tablist', { name: 'Main' }).waitFor({ timeout: 15_000 });
}

/** Closes the start-up notice with "Got it" once it is up; the demo shows one to every account. */
export async function closeNotice(page: Page): Promise<void> {
  const gotIt = page.getByRole('button', { name: 'Got it' });
  await gotIt.click({ timeout: 10_000 });
  await gotIt.waitFor({ state: 'detached' });
}

/**
 * Whether the dashboard that is starting has a start-up notice to show: its question to the backend, answered
 * once per start. Ask before the start (the sign-in or the reload), so the answer is not missed.
 */
export function noticeComing(page: Page): Promise<boolean> {
  return page
    .waitForResponse((r) => new URL(r.url()).pathname.endsWith('/notices/active'))
    .then(async (r) => ((await r.json()) as { notice?: unknown }).notice != null);
}

/** The screen on top of the stack (sheets and dialogs aside): the pages below it stay in the document. */
export const frontPage = (page: Page): Locator =>
  page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();

/**
 * Waits until the stack of screens has come to rest: the screen on top drawn in full and every screen below it
 * hidden, so a push or a pop has finished and nothing is moving. With `screens`, until the stack holds that many
 * (a screen still loading is not in it yet, and the stack below it is at rest).
 */
export async function screenAtRest(page: Page, screens?: number): Promise<void> {
  await page.waitForFunction((screens) => {
    const pages = [...document.querySelectorAll('ion-nav > .ion-page')];
    const top = pages.at(-1);
    const moving = (a: Animation) =>
      a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity;
    return (
      top !== undefined &&
      (screens === undefined || pages.length === screens) &&
      !top.classList.contains('ion-page-invisible') &&
      pages.slice(0, -1).every((p) => p.classList.contains('ion-page-hidden')) &&
      !document.getAnimations().some(moving)
    );
  }, screens);
}

/**
 * Android's back button. A browser build does not listen for the device's "backbutton" event, so this raises
 * Ionic's own back event as Ionic does on a device: every listener registers, the highest priority runs (the
 * later one on a tie).
 */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(async () => {
    type Handler = (next: () => void) => unknown;
    const handlers: { priority: number; handler: Handler }[] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: { register: (priority: number, handler: Handler) => handlers.push({ priority, handler }) },
      }),
    );
    let best: { priority: number; handler: Handler } | undefined;
    for (const h of handlers) if (!best || h.priority >= best.priority) best = h;
    await best?.handler(() => undefined);
  });
}

/**
 * Taps a tile of the home tab's services card by its name as read out (a two-line label with a blank for its
 * break). Tiles past the first seven show once "More" is tapped; before the backend's tiles have arrived the
 * built-in ones stand, so a tile not shown yet waits for "More".
 */
export async function openService(page: Page, name: string): Promise<void> {
  const services = page.getByRole('region', { name: 'Services' });
  const tile = services.getByRole('button', { name, exact: true });
  await services.getByRole('button').first().waitFor();
  if (!(await tile.isVisible())) await services.getByRole('button', { name: 'More', exact: true }).click();
  await tile.click();
}
