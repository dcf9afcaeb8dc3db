import { expect, test, type Page } from '@playwright/test';
import { DEMO_PHONES } from '../demo/backend/seed';
import { closeNotice, sheetShot, shot, signIn } from './helpers';

const front = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
const avatar = (page: Page) => front(page).getByRole('button', { name: 'Profile photo' });

/**
 * A screenshot with a sheet up, animations left alone: Ionic holds a resting sheet with a paused animation,
 * which a screenshot that disables animations would run to its end, pushing the sheet off the screen.
 */

for (const theme of ['light', 'dark'] as const) {
  test(`a photo is chosen through the file chooser, shown, and removed (${theme})`, async ({ page }) => {
    await signIn(page, DEMO_PHONES.customer, { theme });
    await closeNotice(page);
    await page.getByRole('button', { name: 'Profile' }).click();
    await expect(front(page).getByText('Nimal Perera')).toBeVisible();
    await expect(avatar(page)).toHaveText('N');
    await shot(page, `profile-${theme}`);

    await avatar(page).click();
    // Looked for once the sheet is up: before it is drawn, no entry of it is there at all.
    await expect(page.getByRole('button', { name: 'Choose from gallery' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Remove photo' })).toHaveCount(0);
    await sheetShot(page, `profile-photo-sheet-${theme}`);
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Choose from gallery' }).click();
    await (await chooser).setFiles('e2e/fixtures/photo.png');
    await expect(page.locator('ion-toast')).toContainText('Photo updated', { timeout: 15_000 });
    const image = avatar(page).locator('img');
    await expect(image).toHaveAttribute('src', /storage\/avatars\/1-/);
    await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await shot(page, `profile-with-photo-${theme}`);

    await avatar(page).click();
    await page.getByRole('button', { name: 'Remove photo' }).click();
    await expect(page.locator('ion-toast').last()).toContainText('Photo removed', { timeout: 15_000 });
    await expect(avatar(page)).toHaveText('N');
    await expect(avatar(page).locator('img')).toHaveCount(0);
  });
}
