import { expect, test, type Page } from '@playwright/test';
import { DEMO_PHONES } from '../demo/backend/seed';
import { closeNotice, shot, signIn } from './helpers';

/**
 * Doubles every text on the page as Android's largest font scale does in the WebView: the phone scales each
 * font size, whatever unit the style sheet wrote it in, while boxes keep their sizes. Run again after the
 * screen changed; it starts from the sizes the style sheets give, so it never doubles twice.
 */
async function textAt200(page: Page): Promise<void> {
  await page.evaluate(() => {
    const elements: HTMLElement[] = [];
    const walk = (root: Document | ShadowRoot) => {
      for (const el of root.querySelectorAll<HTMLElement>('*')) {
        elements.push(el);
        if (el.shadowRoot) walk(el.shadowRoot);
      }
    };
    walk(document);
    for (const el of elements) if (el.dataset.textScaled) el.style.removeProperty('font-size');
    const sizes = elements.map((el) => parseFloat(getComputedStyle(el).fontSize));
    elements.forEach((el, i) => {
      el.style.setProperty('font-size', `${(sizes[i] ?? 16) * 2}px`, 'important');
      el.dataset.textScaled = 'true';
    });
  });
}

/** Texts whose box cuts them off without an ellipsis, or that spill out of their box, on the screen in front. */
async function cutTexts(page: Page, scope: string): Promise<string[]> {
  return page.evaluate((scope) => {
    const cut: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(scope)) {
      if (el.closest('[aria-hidden="true"]')) continue;
      const own = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
      if (!own || el.offsetParent === null) continue;
      const style = getComputedStyle(el);
      const clipped = style.overflow !== 'visible' && style.textOverflow !== 'ellipsis';
      const lineClamped = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '';
      if (clipped && !lineClamped && el.scrollHeight > el.clientHeight + 2) cut.push(el.textContent.trim());
    }
    return cut;
  }, scope);
}

const dashboardTexts = '.dashboard-page:not([aria-hidden]) *, ion-tab-bar *';

test.describe('text at 200 %', () => {
  test('the sign-in screen holds its texts', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.pref_language', 'en'));
    await page.goto('/');
    await page.getByLabel('Mobile Number', { exact: true }).waitFor({ timeout: 20_000 });
    await textAt200(page);
    await shot(page, 'text200-sign-in');
    expect(await cutTexts(page, '.ion-page:not(.ion-page-hidden) *')).toEqual([]);
  });

  test('the main screens hold their texts', async ({ page }) => {
    await signIn(page, DEMO_PHONES.customer);
    await closeNotice(page);
    const bar = page.getByRole('tablist', { name: 'Main' });
    for (const [tab, title] of [
      ['Home', /^Hello, /],
      ['Wallet', /^My Wallet$/],
      ['History', /^Transaction History$/],
      ['Menu', /./],
    ] as const) {
      await bar.getByRole('tab', { name: tab, exact: true }).click();
      await expect(page.locator('.dashboard-page:not([aria-hidden]) h1')).toHaveText(title);
      await textAt200(page);
      await shot(page, `text200-${tab.toLowerCase()}`);
      expect.soft(await cutTexts(page, dashboardTexts), tab).toEqual([]);
    }
  });
});
