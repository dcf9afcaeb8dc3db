/*
 * Walks through the notifications, referral and favourites screens in both themes, checking what
 * the user sees along with what lands in the clipboard, in opened links and in saved data. Several
 * screens can be in the document at once, so the row locators start from the one in front. Seeds
 * and recorders are init scripts and have to be set up before `signIn` loads the page.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_PHONES } from '../demo/backend/seed';
import { closeNotice, shot, signIn } from './helpers';

/** The title bar of the screen in front; screens below it stay in the document, hidden. */
const topTitle = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden) h1').last();
/**
 * A locator is looked up again at each use, so the same expression follows the stack as screens
 * are pushed and popped.
 */
const front = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
const notificationRows = (page: Page) =>
  front(page).getByRole('list', { name: 'Notifications' }).getByRole('listitem');
const favoriteRows = (page: Page) =>
  front(page).getByRole('list', { name: 'Favorites' }).getByRole('listitem');
const snack = (page: Page) => page.locator('ion-toast.retail-snack').last();

/** Waits until no touch ripple is left, so the screenshot shows the screen at rest. */
async function atRest(page: Page) {
  // Ripples are drawn inside each element's shadow root, which `document.querySelectorAll` does
  // not enter, so every root is searched on its own. With no ripple elements the check passes at
  // once.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('ion-ripple-effect')].every(
      (r) => !r.shadowRoot?.querySelector('.ripple-effect'),
    ),
  );
}

/** A saved number as the recharge screen writes it into the preferences. */
function savedFavorites(...entries: { id: string; nickname: string; number: string }[]) {
  // Encoded twice: the outer value is an array of strings, and each string is itself the JSON of
  // one entry.
  return JSON.stringify(
    entries.map((e) =>
      JSON.stringify({
        ...e,
        serviceType: 'airtime',
        providerId: 1,
        providerName: 'Dialog',
        providerLogo: 'storage/logos/dialog.png',
      }),
    ),
  );
}

async function seedFavorites(page: Page, saved: string) {
  await page.addInitScript((value) => {
    // Init scripts run at every load. The session flag lets only the first load in this tab write
    // the seed; without it a reload would overwrite what the test had added or deleted.
    if (!sessionStorage.getItem('favorites_seeded')) {
      localStorage.setItem('CapacitorStorage.favorites_v1', value);
      sessionStorage.setItem('favorites_seeded', '1');
    }
  }, saved);
}

/** Writes down what the app hands to other applications instead of opening them. */
async function recordOpenedLinks(page: Page) {
  await page.addInitScript(() => {
    const opened: string[] = [];
    // Put on the window so that `openedLinks` can read it from the test. A new page load starts an
    // empty list.
    (window as unknown as { openedLinks: string[] }).openedLinks = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      // A non-null result, because `window.open` returns null when a window was blocked and a
      // caller may check for that.
      return { opener: null } as unknown as Window;
    };
  });
}
const openedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);

async function openReferral(page: Page) {
  await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'Menu', exact: true }).click();
  await page.getByRole('button', { name: 'Refer & Earn' }).click();
  await expect(topTitle(page)).toHaveText('Refer & Earn');
}

for (const theme of ['light', 'dark'] as const) {
  test.describe(`${theme} theme`, () => {
    test('notifications: one marked read by a tap, then all from the title bar', async ({ page }) => {
      await signIn(page, DEMO_PHONES.customer, { theme });
      await closeNotice(page);
      // The name may carry a count, as in "Notifications, 2 unread". The same pattern therefore
      // also finds the button later, when nothing is unread.
      await page.getByRole('button', { name: /^Notifications(, \d+ unread)?$/ }).click();
      await expect(topTitle(page)).toHaveText('Notifications');
      const rows = notificationRows(page);
      await expect(rows).toHaveCount(3);
      // Two of the three rows start unread; the tap on one leaves one, and marking all leaves
      // none.
      await expect(notificationRows(page).locator('[data-unread="true"]')).toHaveCount(2);
      await atRest(page);
      await shot(page, `notifications-${theme}`);

      await rows.filter({ hasText: 'Wallet credited' }).click();
      await expect(notificationRows(page).locator('[data-unread="true"]')).toHaveCount(1);
      const markAll = page.getByRole('button', { name: 'Mark all read' });
      await expect(markAll).toBeVisible();
      await atRest(page);
      await shot(page, `notifications-one-read-${theme}`);

      await markAll.click();
      await expect(notificationRows(page).locator('[data-unread="true"]')).toHaveCount(0);
      // The button goes away once nothing is unread.
      await expect(markAll).toHaveCount(0);
      await atRest(page);
      await shot(page, `notifications-all-read-${theme}`);

      // The marks were the backend's too: a fresh load shows them read.
      await page.getByRole('button', { name: 'Back' }).last().click();
      await page.getByRole('button', { name: /^Notifications(, \d+ unread)?$/ }).click();
      await expect(notificationRows(page)).toHaveCount(3);
      await expect(notificationRows(page).locator('[data-unread="true"]')).toHaveCount(0);
    });

    test('referral: copies the code and the invitation and builds both share links', async ({
      page,
      context,
    }) => {
      // Without these permissions the test could not rely on reading the clipboard back.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await recordOpenedLinks(page);
      await signIn(page, DEMO_PHONES.customer, { theme });
      await closeNotice(page);
      await openReferral(page);
      await expect(page.getByRole('group', { name: 'Friends Invited' })).toContainText('2');
      await expect(page.getByRole('group', { name: 'Total Earned' })).toContainText('Rs. 100.00');
      await expect(page.getByRole('heading', { name: 'Invite history' })).toBeVisible();
      await atRest(page);
      await shot(page, `referral-${theme}`);

      await page.getByRole('button', { name: 'Copy code NIMAL7K2' }).click();
      await expect(snack(page)).toHaveJSProperty('message', 'Code copied');
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('NIMAL7K2');
      await shot(page, `referral-code-copied-${theme}`);

      // The invitation links to the address the app is served from, so the expected text takes its
      // origin from the page.
      const site = new URL(page.url()).origin;
      const text =
        'Join Lumora Pro and get instant mobile recharges & bill payments! Use my code NIMAL7K2 when you sign up: ' +
        `${site}/register?ref=NIMAL7K2`;
      await page.getByRole('button', { name: 'Share Invite' }).click();
      // Polled because the clipboard still holds the bare code until the invitation has been
      // written.
      await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(text);

      await page.getByRole('button', { name: 'WhatsApp' }).click();
      await page.getByRole('button', { name: 'SMS' }).click();
      await expect.poll(() => openedLinks(page)).toHaveLength(2);
      // Links are recorded in the order of the taps: WhatsApp first, then SMS.
      const [whatsApp, sms] = await openedLinks(page);
      expect(whatsApp).toBe(`https://wa.me/?text=${encodeURIComponent(text)}`);
      expect(sms).toBe(`sms:?body=${encodeURIComponent(text)}`);
      // Decoding the link gives back the whole text. A bare `&` would have ended the `body`
      // parameter at "recharges ".
      expect(new URL(sms!).searchParams.get('body')).toBe(text);
      // Spells out the encoding that the decoded check cannot tell apart: a space written as `+`
      // would decode to the same text, but here it has to be `%20`.
      expect(sms).toContain('%20%26%20bill%20payments!');
    });

    test('favourites: open from the home row, add one from the recharge screen, recharge from one, delete', async ({
      page,
    }) => {
      await seedFavorites(
        page,
        savedFavorites({ id: '1700000000000000', nickname: 'Amma', number: '771234567' }),
      );
      await signIn(page, DEMO_PHONES.retailer, { theme });
      await closeNotice(page);
      await page.locator('.home-favorites').getByRole('button', { name: 'Favorites' }).click();
      await expect(topTitle(page)).toHaveText('Favorites');
      // The nickname and the line below it are read without a gap, hence "AmmaDialog".
      await expect(favoriteRows(page)).toHaveText(['AmmaDialog · 771234567']);

      // Adding leads to the recharge screen, where the number is saved after a provider is chosen.
      await page.getByRole('button', { name: 'Add Favorite' }).click();
      await expect(topTitle(page)).toHaveText('Mobile Recharge');
      await page.getByRole('button', { name: 'Dialog', exact: true }).click();
      await page.getByPlaceholder('Mobile No (77, 76, 74)').fill('772223334');
      await page.getByRole('button', { name: 'Save as favorite' }).click();
      await page.getByRole('textbox', { name: 'Nickname' }).fill('Shop');
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      await expect(snack(page)).toHaveJSProperty('message', 'Saved to Favorites');
      // The bar would hide the add button in the screenshots below.
      await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 10_000 });
      // One screen at a time: while a screen leaves it is still the last in the document, so a second tap
      // asked for at once would land on its "Back" again. The recharge screen has gone with its number field
      // (its title is the provider list's).
      await front(page).getByRole('button', { name: 'Back' }).click();
      await expect(page.getByPlaceholder('Mobile No (77, 76, 74)')).toHaveCount(0);
      await expect(topTitle(page)).toHaveText('Mobile Recharge');
      await front(page).getByRole('button', { name: 'Back' }).click();
      await expect(topTitle(page)).toHaveText('Favorites');
      // The number saved last comes first, ahead of the seeded one.
      await expect(favoriteRows(page)).toHaveText(['ShopDialog · 772223334', 'AmmaDialog · 771234567']);
      await atRest(page);
      await shot(page, `favorites-${theme}`);

      await front(page)
        .getByRole('listitem')
        .filter({ hasText: 'Amma' })
        .getByRole('button', { name: 'Recharge Now' })
        .click();
      // Recharging from a favourite skips the provider list: the title is already the provider's
      // and the number is filled in.
      await expect(topTitle(page)).toHaveText('Dialog');
      await expect(page.getByPlaceholder('Mobile No (77, 76, 74)')).toHaveValue('771234567');
      await page.getByRole('button', { name: 'Back' }).last().click();

      // Rows are found by nickname rather than by position, so removing the first does not change
      // which one the second tap hits.
      for (const name of ['Shop', 'Amma']) {
        await front(page)
          .getByRole('listitem')
          .filter({ hasText: name })
          .getByRole('button', { name: 'Delete' })
          .click();
      }
      await expect(page.getByText('No saved numbers yet. Add one for one-tap recharges.')).toBeVisible();
      await atRest(page);
      await shot(page, `favorites-empty-${theme}`);
      await page.getByRole('button', { name: 'Back' }).last().click();
      // With no favourites left, the home screen drops the whole row that the test came in
      // through.
      await expect(page.locator('.home-favorites')).toHaveCount(0);
    });
  });
}
