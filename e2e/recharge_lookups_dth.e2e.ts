/*
 * Walks from the home tab's service tiles to a provider's recharge screen and opens the look-ups
 * offered there, for a DTH card and an electricity account. Each look-up opens a sheet that is
 * checked by its heading, photographed at rest and run through the accessibility check. Sheets are
 * closed before the next one opens, because the locator takes the last one shown.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_PHONES } from '../demo/backend/seed';
import { closeNotice, shot, signIn } from './helpers';
import { checkA11y } from './a11y';

/** The sheet in front; a sheet on its way out stays in the page for a moment. */
const sheet = (page: Page) => page.locator('ion-modal.show-modal').last();

/** Waits until the sheet has stopped moving; a screenshot that disabled animations would push it off screen. */
async function sheetShot(page: Page, name: string) {
  // The function is run again in the page until it returns true, so a sheet that is not there yet
  // simply means another round.
  await page.waitForFunction(() => {
    const modal = [...document.querySelectorAll('ion-modal.show-modal')].at(-1);
    const wrapper = modal?.shadowRoot?.querySelector('.modal-wrapper');
    if (!wrapper) return false;
    // Animations that repeat for ever are left out; waiting for one of those to stop would never
    // end.
    const moving = (a: Animation) =>
      a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity;
    // The sheet's wrapper sits in the modal's shadow root, so its animations are asked for there
    // as well as on the document.
    return !wrapper.getAnimations({ subtree: true }).some(moving) && !document.getAnimations().some(moving);
  });
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  await checkA11y(page, name);
}

async function closeSheet(page: Page) {
  await page.keyboard.press('Escape');
  // Waiting for the sheet to leave keeps the next heading check from looking at the old one.
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
}

/** From the home tab's services card to one provider's recharge screen. */
async function openFromTile(page: Page, tile: string, provider: string) {
  const services = page.getByRole('region', { name: 'Services' });
  await services.getByRole('button', { name: tile }).click();
  await page.getByRole('button', { name: provider }).click();
  // The amount field marks the recharge screen as open, so callers can fill in the account number
  // at once.
  await page.getByLabel('Amount', { exact: true }).waitFor();
}

test.describe('look-ups from the home tiles', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`a DTH card: customer info, plans and the heavy refresh (${theme})`, async ({ page }) => {
      await signIn(page, DEMO_PHONES.retailer, { theme });
      await closeNotice(page);
      const services = page.getByRole('region', { name: 'Services' });
      await expect(services.getByRole('button', { name: 'DTH Recharge' })).toBeVisible();
      // Brings the tiles into view for the picture.
      await services.scrollIntoViewIfNeeded();
      await shot(page, `home-tiles-${theme}`);

      await openFromTile(page, 'DTH Recharge', 'Dialog TV');
      await page.getByLabel('Vc Card Number').fill('4412345678');

      await page.getByRole('button', { name: 'CUSTOMER INFO' }).click();
      // Dialog TV's look-up is a bill look-up, so its sheet carries the bill's title.
      await expect(sheet(page).getByRole('heading', { name: 'Bill Details' })).toBeVisible();
      await sheetShot(page, `dth-customer-info-${theme}`);
      await closeSheet(page);

      await page.getByRole('button', { name: 'DTH PLAN' }).click();
      await expect(sheet(page).getByRole('heading', { name: 'DTH Plans' })).toBeVisible();
      await sheetShot(page, `dth-plans-${theme}`);
      await closeSheet(page);

      await page.getByRole('button', { name: 'DTH HEAVY REFRESH' }).click();
      // The heavy refresh answers with a toast instead of a sheet, so there is nothing to close
      // afterwards.
      await expect(page.locator('ion-toast').last()).toHaveJSProperty(
        'message',
        'Heavy refresh requested successfully',
      );
      await shot(page, `dth-heavy-refresh-${theme}`);
    });

    test(`an electricity account: the bill (${theme})`, async ({ page }) => {
      await signIn(page, DEMO_PHONES.retailer, { theme });
      await closeNotice(page);
      await openFromTile(page, 'Electricity Bill', 'CEB');
      await page.getByLabel('Electricity account number').fill('0123456789');

      await page.getByRole('button', { name: 'CHECK BILL' }).click();
      await expect(sheet(page).getByRole('heading', { name: 'Bill Details' })).toBeVisible();
      await sheetShot(page, `electricity-bill-${theme}`);
    });
  }
});
