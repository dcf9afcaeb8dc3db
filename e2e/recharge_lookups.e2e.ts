import { expect, test, type Page } from '@playwright/test';
import { DEMO_PHONES } from '../demo/backend/seed';
import { closeNotice, openService, shot, signIn } from './helpers';
import { checkA11y } from './a11y';

/** The sheet in front; a sheet on its way out stays in the page for a moment. */
const sheet = (page: Page) => page.locator('ion-modal.show-modal').last();

async function openDialogReload(page: Page, theme: 'light' | 'dark') {
  await signIn(page, DEMO_PHONES.retailer, { theme });
  await closeNotice(page);
  await openService(page, 'Mobile Recharge');
  await page.getByRole('button', { name: 'Dialog', exact: true }).click();
}

/**
 * A screenshot with a sheet up. Ionic holds a resting sheet at its breakpoint with a paused animation, which
 * a screenshot that disables animations would run to its end and so push the sheet off the screen.
 */
async function sheetShot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  await checkA11y(page, name);
}

/** Waits until the sheet and its tabs have stopped moving, so a screenshot shows them at rest. */
async function settled(page: Page) {
  await page.waitForFunction(() => {
    const modal = [...document.querySelectorAll('ion-modal.show-modal')].at(-1);
    const wrapper = modal?.shadowRoot?.querySelector('.modal-wrapper');
    if (!wrapper) return false;
    const moving = (a: Animation) =>
      a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity;
    return !wrapper.getAnimations({ subtree: true }).some(moving) && !document.getAnimations().some(moving);
  });
}

test.describe('recharge look-ups', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`prepaid packages: list, details and the pick (${theme})`, async ({ page }) => {
      await openDialogReload(page, theme);
      await page.getByRole('button', { name: /^VIEW PLANS \(\d+\)$/ }).click();

      await expect(sheet(page).getByRole('heading', { name: 'Dialog Plans' })).toBeVisible();
      await expect(sheet(page).getByRole('tab', { name: /^Voice \(\d+\)$/ })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await sheetShot(page, `packages-voice-${theme}`);

      await sheet(page)
        .getByRole('tab', { name: /^Data \(\d+\)$/ })
        .click();
      await expect(sheet(page).getByRole('tab', { name: /^Data/ })).toHaveAttribute('aria-selected', 'true');
      await sheetShot(page, `packages-data-${theme}`);

      const card = sheet(page).getByRole('tabpanel').getByRole('button').first();
      const rupees = (await card.locator('span').first().innerText()).trim();
      expect(rupees).toMatch(/^Rs \d+$/);
      await card.click();

      const use = page.getByRole('button', { name: 'USE THIS PACKAGE' });
      await expect(use).toBeVisible();
      await sheetShot(page, `package-detail-${theme}`);
      await use.click();

      await expect(page.getByRole('button', { name: /^PLAN SELECTED — VIEW PLANS \(\d+\)$/ })).toBeVisible();
      await expect(page.getByPlaceholder('Amount')).toHaveValue(rupees.slice('Rs '.length));
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await shot(page, `package-picked-${theme}`);

      await page.getByRole('button', { name: /^PLAN SELECTED — VIEW PLANS/ }).click();
      await sheet(page).getByRole('tab', { name: /^Data/ }).click();
      await expect(sheet(page).getByRole('img', { name: 'Selected' })).toBeVisible();
      await sheetShot(page, `packages-selected-${theme}`);
    });
  }
});
