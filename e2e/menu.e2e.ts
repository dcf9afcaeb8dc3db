/*
 * Goes through the menu tab's tiles, comparing how many there are for two kinds of account and
 * what they open. The main test runs down two tables: tiles that push a screen, left with back,
 * and tiles that open a dialog, left with its Close button. Each round must end on the bare menu,
 * since the next one taps a tile there. A last test measures the labels in the browser to find
 * words that are cut off or split.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_PHONES } from '../demo/backend/seed';
import { closeNotice, pressBack, screenAtRest, shot, signIn } from './helpers';

const bar = (page: Page) => page.getByRole('tablist', { name: 'Main' });
/**
 * Reads the tiles' names in document order, so a caller can check position as well as number.
 * `evaluateAll` does not wait for anything, so the menu must be showing first, as `openMenu` makes
 * sure.
 */
const menuTiles = (page: Page) =>
  page
    .locator('.dashboard-page[data-page="menu"] .retail-card button')
    .evaluateAll((tiles) => tiles.map((t) => t.getAttribute('aria-label')));

async function openMenu(page: Page) {
  await bar(page).getByRole('tab', { name: 'Menu', exact: true }).click();
  // Pages of the other tabs stay in the document marked `aria-hidden`; leaving them out makes this
  // the title of the tab in front.
  await expect(page.locator('.dashboard-page:not([aria-hidden]) h1')).toHaveText('Reports & Services');
}

/**
 * Screens the tiles push, by tile, with the title they open on; null for the screens of other areas, whose
 * titles are theirs to choose.
 */
const PUSHED: [string, string | null][] = [
  ['Today Report', null],
  ['Recharge Reports', null],
  ['Payment Request', null],
  ['Fund Transfer Statement', null],
  ['Auto Fund', null],
  ['Account Report', null],
  ['Recharge Commission', null],
  ['My Rates', null],
  ['Notifications', 'Notifications'],
  ['Favorites', null],
  ['Refer & Earn', 'Refer & Earn'],
  ['Settings', 'Settings'],
  ['Edit Profile', 'Edit Profile'],
  ['Change Password', 'Change Password'],
  ['Help & Support', 'Help & Support'],
  ['Privacy Policy', 'Privacy Policy'],
];

/**
 * The second entry is the dialog's accessible name, which need not be the tile's label: "Share
 * Your Feedback" opens "Feedback".
 */
const DIALOGS: [string, string][] = [
  ['Bank Details', 'Bank Details'],
  ['DTH Tollfree', 'DTH Tollfree'],
  ['Share Your Feedback', 'Feedback'],
  ['About Us', 'About Lumora Pro'],
  ['Contact Us', 'Contact Us'],
];

test.describe('menu tab', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`every tile opens its screen or dialog (${theme})`, async ({ page }) => {
      // Sixteen screens and five dialogs, one after the other.
      test.setTimeout(150_000);
      await signIn(page, DEMO_PHONES.customer, { theme });
      await closeNotice(page);
      await openMenu(page);
      expect(await menuTiles(page)).toHaveLength(22);
      await shot(page, `menu-${theme}`);

      for (const [tile, title] of PUSHED) {
        await page.getByRole('button', { name: tile, exact: true }).click();
        if (title)
          await expect(page.getByRole('heading', { level: 1, name: title, exact: true })).toBeVisible();
        await expect(page.getByRole('button', { name: 'Back' }).last()).toBeVisible();
        // The screen's "Back" is drawn a moment before the screen joins the stack: back pressed in between
        // finds nothing to close and leaves the screen standing over the menu.
        await screenAtRest(page, 2);
        // Each run of characters other than letters, digits and underscores becomes one hyphen:
        // "Help & Support" gives `menu-help-support-dark` in the dark theme.
        if (['Edit Profile', 'Help & Support', 'Privacy Policy', 'Change Password'].includes(tile))
          await shot(page, `menu-${tile.replace(/\W+/g, '-').toLowerCase()}-${theme}`);
        await pressBack(page);
        await expect(bar(page)).toBeVisible();
        // The title is awaited as well as the bar, so the next tile is tapped on the menu and not
        // on a screen that is still closing.
        await expect(page.locator('.dashboard-page:not([aria-hidden]) h1')).toHaveText('Reports & Services');
      }
      for (const [tile, title] of DIALOGS) {
        await page.getByRole('button', { name: tile, exact: true }).click();
        const dialog = page.getByRole('dialog', { name: title }).first();
        await expect(dialog).toBeVisible();
        await shot(page, `menu-dialog-${tile.replace(/\W+/g, '-').toLowerCase()}-${theme}`);
        await dialog.getByRole('button', { name: 'Close' }).click();
        // The closed dialog must have left the document, not merely faded, before the next tile is
        // pressed.
        await expect(dialog).toHaveCount(0);
      }
    });
  }

  test('a team manager also sees Account Fills, fourth', async ({ page }) => {
    await signIn(page, DEMO_PHONES.distributor);
    await closeNotice(page);
    await openMenu(page);
    const tiles = await menuTiles(page);
    expect(tiles).toHaveLength(23);
    // Positions count from zero, so index 3 is the fourth tile. The total above is one more than
    // the 22 a customer sees.
    expect(tiles[3]).toBe('Account Fills');
    await page.getByRole('button', { name: 'Account Fills', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Back' }).last()).toBeVisible();
  });

  test('tile labels break only between words, and a word too wide shrinks instead of being cut', async ({
    page,
  }) => {
    await signIn(page, DEMO_PHONES.distributor);
    await closeNotice(page);
    await openMenu(page);
    const labels = page.locator(
      '.dashboard-page[data-page="menu"] .retail-card button > span[aria-hidden="true"]',
    );
    const faults = await labels.evaluateAll((spans) =>
      spans.flatMap((span) => {
        const text = span.firstChild;
        // A label that does not begin with plain text cannot be measured; it is reported as a
        // fault so that it is not passed over.
        if (!(text instanceof Text)) return [`${span.textContent}: no text`];
        const found: string[] = [];
        // Both widths are rounded to whole pixels, so a difference of one may be rounding and is
        // let through.
        if (span.scrollWidth > span.clientWidth + 1) found.push(`${text.data}: wider than its tile`);
        // A word split over two lines has two boxes.
        for (const match of text.data.matchAll(/\S+/g)) {
          const range = document.createRange();
          // The range covers one word by its offsets in the text: "Fills" in "Account Fills" runs
          // from 8 to 13.
          range.setStart(text, match.index);
          range.setEnd(text, match.index + match[0].length);
          if (range.getClientRects().length > 1) found.push(`${text.data}: "${match[0]}" broken`);
        }
        return found;
      }),
    );
    // Comparing the list itself, not its length, puts every offending label into the failure
    // message.
    expect(faults).toEqual([]);
    await shot(page, 'menu-labels');
  });
});
