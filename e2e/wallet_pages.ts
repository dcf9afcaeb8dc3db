import { expect, test, type Page } from '@playwright/test';
import { checkA11y } from './a11y';

/** The floating message bar in front; bars queue, so this is the one shown now. */
export const messageBar = (page: Page) => page.locator('ion-toast.retail-snack').last();

/** Waits until the bar in front says this. */
export async function expectBar(page: Page, text: string): Promise<void> {
  await expect(messageBar(page)).toHaveJSProperty('message', text, { timeout: 10_000 });
}

/** The title of the page in front: a dashboard page or the top of the stack. */
export const shownTitle = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden) h1').last();

export async function openWalletTab(page: Page): Promise<void> {
  await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'Wallet', exact: true }).click();
  await expect(page.locator('.dashboard-page:not([aria-hidden]) h1')).toHaveText('My Wallet');
}

/**
 * A screenshot once sheets and dialogs have come up: Ionic draws them with its own animations, which a
 * screenshot that stops animations would catch before they start.
 */
export async function shotSettled(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('ion-modal')].every((modal) => {
      const frame = modal.shadowRoot?.querySelector('.modal-wrapper');
      if (!frame) return false;
      const style = getComputedStyle(frame);
      return (
        style.opacity === '1' &&
        (style.transform === 'none' || style.transform === 'matrix(1, 0, 0, 1, 0, 0)')
      );
    }),
  );
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  await checkA11y(page, name);
}
