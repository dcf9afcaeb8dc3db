/*
 * Checks the home tab as it first loads and as it looks after something was done on a screen above
 * it. The second and third tests share one path: `openDialogFromTile` goes down to Dialog's
 * recharge screen, the test buys or saves there, and `backHome` climbs back up. What they then
 * assert on the home tab is the changed data: the last recharge and today's count, or a new entry
 * in the favourites row. Both record the state beforehand, so the later checks can be put down to
 * the test's own action.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_PHONES } from '../demo/backend/seed';
import { closeNotice, shot, signIn } from './helpers';

const balance = (page: Page) => page.getByTestId('home-balance');
const services = (page: Page) => page.getByRole('region', { name: 'Services' });
/**
 * The figure is part of the same button's name, so only the label at its start is matched and the
 * locator holds while the figure changes.
 */
const stat = (page: Page, label: string) => page.getByRole('button', { name: new RegExp(`^${label}`) });
const numberField = (page: Page) => page.getByPlaceholder('Mobile No (77, 76, 74)');

/** From the home tab's "Mobile Recharge" tile to Dialog's recharge screen, once its opening loads answered. */
async function openDialogFromTile(page: Page): Promise<void> {
  await services(page).getByRole('button', { name: 'Mobile Recharge' }).click();
  await page.getByRole('button', { name: 'Dialog', exact: true }).click();
  await expect(numberField(page)).toBeVisible();
  await expect(page.getByRole('button', { name: /^VIEW PLANS/ })).toBeVisible();
}

/** Back to the home tab through the back arrows of the screens above it. */
async function backHome(page: Page): Promise<void> {
  const greeting = page.getByRole('heading', { level: 1, name: /^Hello, / });
  const leaving = page.locator('[data-leaving]');
  // `isVisible` answers at once without waiting, so the loop relies on each screen being gone
  // before it looks again. Already on the home tab, it does nothing.
  while (!(await greeting.isVisible())) {
    // Screens lower in the stack keep their own back arrows in the document; the last one belongs
    // to the screen on top.
    const back = page.getByRole('button', { name: 'Back' }).last();
    // The page is marked before the click because the "last" arrow is a different one once the
    // screen has left. The mark lets the wait below follow this very page; without it, the next
    // round could press the arrow of a screen still sliding out.
    await back.evaluate((button) => button.closest('.ion-page')?.setAttribute('data-leaving', ''));
    await back.click();
    // The screen has gone once its page has left the document.
    await expect(leaving).toHaveCount(0);
  }
}

test.describe('the home tab', () => {
  // One test is declared per theme. The theme is in the title because Playwright refuses two tests
  // of the same name in a file.
  for (const theme of ['light', 'dark'] as const) {
    test(`shows the seeded balance, tiles and banners (${theme})`, async ({ page }) => {
      await signIn(page, DEMO_PHONES.customer, { theme });
      await closeNotice(page);
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('Hello, Nimal 👋');
      await expect(balance(page)).toHaveText('Rs 2,500.00');
      await expect(page.getByText('Weekend bonus')).toBeVisible();
      await expect(page.locator('.home-banner-slide')).toHaveCount(3);
      await expect(services(page).getByRole('button', { name: 'Mobile Recharge' })).toBeVisible();
      await expect(services(page).getByRole('button', { name: 'More' })).toBeVisible();
      await expect(page.getByRole('region', { name: 'Last Recharge' })).toBeVisible();
      // The carousel's first picture has been drawn before the shot.
      await expect(page.locator('.home-banner-slide[data-active] img')).toBeVisible();
      await shot(page, `home-${theme}`);
      await page.getByRole('region', { name: 'Services' }).scrollIntoViewIfNeeded();
      await shot(page, `home-${theme}-lower`);

      await page.getByRole('button', { name: 'Hide balance' }).click();
      await expect(balance(page)).toHaveText('Rs ••••••');
      // One press masks the amount in both places: the headline shows six dots, and the tile is
      // asked for at least four.
      await expect(stat(page, 'Wallet Balance')).toContainText('Rs ••••');
    });
  }

  test("a recharge made from a tile shows in Last Recharge and today's figures after the reload", async ({
    page,
  }) => {
    test.setTimeout(90_000);
    // Listening starts before sign-in, since the request may be answered while the sign-in helper
    // is still running. Comparing the path alone leaves any query string out of it.
    const firstHistory = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/recharge/history'));
    await signIn(page, DEMO_PHONES.retailer);
    await closeNotice(page);
    const txns = stat(page, "Today's Txns");
    await expect(txns).toBeVisible();
    // The figures of the first load, before the purchase: drawn in the frame after its answer.
    await firstHistory;
    await page.evaluate(
      () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
    );
    // Label and figure run together in the text: "Today's Txns7" gives 7, and the test later
    // expects "Today's Txns8". If no digits are found the result is NaN, and that later check
    // fails.
    const before = Number(/Txns(\d+)/.exec((await txns.textContent()) ?? '')?.[1]);

    await openDialogFromTile(page);
    await numberField(page).fill('779876543');
    await page.getByPlaceholder('Amount', { exact: true }).fill('150');
    await page.getByRole('button', { name: /^RECHARGE/ }).click();
    const dialog = page.locator('.recharge-result');
    await expect(dialog.getByRole('heading', { name: 'Recharge Successful' })).toBeVisible();
    await dialog.getByRole('button', { name: 'DONE' }).click();
    await backHome(page);

    const last = page.getByRole('region', { name: 'Last Recharge' });
    // The home tab loads its data again after the return, so this first check gets a longer limit;
    // the ones after it read the same refreshed region.
    await expect(last.getByTestId('last-recipient')).toHaveText('779876543', { timeout: 20_000 });
    await expect(last.getByTestId('last-amount')).toHaveText('Rs 150.0');
    await expect(last.getByTestId('last-status')).toHaveText('SUCCESSFUL');
    await expect(txns).toContainText(`Today's Txns${before + 1}`);
    await expect(balance(page)).not.toHaveText('Rs 15,750.50');
    await last.scrollIntoViewIfNeeded();
    await shot(page, 'home-after-recharge');
  });

  test('a favourite saved on the recharge screen shows in the favourites row and opens the screen filled in', async ({
    page,
  }) => {
    await signIn(page, DEMO_PHONES.customer);
    await closeNotice(page);
    // The account must start without favourites, or the row seen later would prove nothing about
    // the save.
    await expect(page.getByRole('region', { name: 'Quick Recharge' })).toHaveCount(0);

    await openDialogFromTile(page);
    await numberField(page).fill('771112223');
    await page.getByRole('button', { name: 'Save as favorite' }).click();
    await page.getByRole('textbox', { name: 'Nickname' }).fill('Amma');
    // `exact` is needed because "Save" is also the beginning of "Save as favorite", the button
    // pressed just before.
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    // The text is read from the toast element's `message` property, not from what Ionic renders
    // inside it.
    await expect(page.locator('ion-toast.retail-snack')).toHaveJSProperty('message', 'Saved to Favorites');
    await backHome(page);

    const row = page.getByRole('region', { name: 'Quick Recharge' });
    await expect(row.getByRole('button', { name: 'Amma' })).toBeVisible();
    await shot(page, 'home-favorites-row');
    await row.getByRole('button', { name: 'Amma' }).click();
    await expect(page.getByRole('heading', { name: 'Dialog' })).toBeVisible();
    // The number arrives with the favourite; nothing has been typed on this newly opened screen.
    await expect(numberField(page)).toHaveValue('771112223');
    await shot(page, 'favorite-opened');
  });
});
