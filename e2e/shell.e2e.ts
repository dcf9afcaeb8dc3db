/*
 * Tests the tabbed shell around the main pages for three roles: which tabs and tiles they get,
 * which title is in front and which tab is marked. Pages stay in the document when another comes
 * to the front, and those behind carry aria-hidden, so the title helper finds the front page by
 * the lack of that attribute. Later tests rest on the same design: they mark page elements, switch
 * about, and check that nothing was rebuilt, loaded again or left showing through.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_PHONES } from '../demo/backend/seed';
import { closeNotice, openService, shot, signIn } from './helpers';

const bar = (page: Page) => page.getByRole('tablist', { name: 'Main' });
const tab = (page: Page, name: string) => bar(page).getByRole('tab', { name, exact: true });
/** The title of the page in front; the pages behind it stay in the document, hidden. */
const shownTitle = (page: Page) => page.locator('.dashboard-page:not([aria-hidden]) h1');
const services = (page: Page) => page.getByRole('region', { name: 'Services' });

/** Waits for the bar's touch ripples to fade, so a screenshot shows the bar at rest. */
async function barAtRest(page: Page) {
  // Looks into each shadow root, since the ripple marks are not reachable by a query on the
  // document. Only the bar is watched, so ripples elsewhere do not hold up the wait.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('.dashboard-bar ion-ripple-effect')].every(
      (r) => !r.shadowRoot?.querySelector('.ripple-effect'),
    ),
  );
}

/**
 * The list must match in number and order, so an extra tab fails as surely as a missing one.
 */
async function expectBar(page: Page, labels: string[]) {
  await expect(bar(page).getByRole('tab')).toHaveText(labels);
}

test.describe('dashboard shell', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`a customer sees Home, History, Wallet and Menu (${theme})`, async ({ page }) => {
      await signIn(page, DEMO_PHONES.customer, { theme });
      // The notice has to be up before its screenshot, and closed before the pages beneath it are
      // used.
      await expect(page.getByRole('button', { name: 'Got it' })).toBeVisible({ timeout: 10_000 });
      await shot(page, `customer-notice-${theme}`);
      await closeNotice(page);

      await expectBar(page, ['Home', 'History', 'Wallet', 'Menu']);
      // shownTitle has no first() or last(), so Playwright's strict mode also fails this when more
      // than one title is in front.
      await expect(shownTitle(page)).toHaveText('Hello, Nimal 👋');
      await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
      await shot(page, `customer-home-${theme}`);
      // The whole grid, once the backend's tiles are in: no team tile for a customer.
      await services(page).getByRole('button', { name: 'More', exact: true }).click();
      await expect(services(page).getByRole('button', { name: 'Account Statement' })).toBeVisible();
      // Checked after Account Statement has appeared: on a grid still loading, a count of 0 would
      // prove nothing.
      await expect(services(page).getByRole('button', { name: 'User Management' })).toHaveCount(0);

      // Title and marked tab are both checked after each click, because one could change without
      // the other.
      for (const [name, title] of [
        ['History', 'Transaction History'],
        ['Wallet', 'My Wallet'],
        ['Menu', 'Reports & Services'],
      ] as const) {
        await tab(page, name).click();
        await expect(shownTitle(page)).toHaveText(title);
        await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
      }
      await barAtRest(page);
      await shot(page, `customer-menu-${theme}`);
    });
  }

  test('a team manager reaches the team page from the home tab while Home stays marked', async ({ page }) => {
    await signIn(page, DEMO_PHONES.master_distributor);
    await closeNotice(page);
    await expectBar(page, ['Home', 'History', 'Wallet', 'Menu']);

    await openService(page, 'User Management');
    await expect(shownTitle(page)).toHaveText('User Management');
    // The team page has no tab of its own, so the mark stays with the tab it was opened from.
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    // Loaded when the shell started, before the page was ever shown.
    const figures = page.getByRole('list', { name: 'Team figures' });
    await expect(figures.getByRole('listitem').filter({ hasText: 'Distributors' })).toBeVisible();
    await expect(figures.getByRole('listitem').filter({ hasText: 'Retailers' })).toBeVisible();
    await barAtRest(page);
    await shot(page, 'team-page');

    await tab(page, 'Wallet').click();
    await expect(shownTitle(page)).toHaveText('My Wallet');
    await expect(tab(page, 'Wallet')).toHaveAttribute('aria-selected', 'true');
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`an administrator sees the Admin destination (${theme})`, async ({ page }) => {
      await signIn(page, DEMO_PHONES.admin, { theme });
      await closeNotice(page);
      // Admin sits before Menu, giving five tabs instead of four.
      await expectBar(page, ['Home', 'History', 'Wallet', 'Admin', 'Menu']);

      await tab(page, 'Admin').click();
      await expect(shownTitle(page)).toHaveText('Dashboard');
      await expect(page.getByText('Total Users', { exact: true })).toBeVisible();
      await barAtRest(page);
      await shot(page, `admin-page-${theme}`);

      await tab(page, 'Menu').click();
      await expect(shownTitle(page)).toHaveText('Reports & Services');
      await expect(tab(page, 'Menu')).toHaveAttribute('aria-selected', 'true');
    });
  }

  test('switching pages keeps each page as it was', async ({ page }) => {
    await signIn(page, DEMO_PHONES.admin);
    await closeNotice(page);
    await tab(page, 'Admin').click();
    // Waits until the first load has delivered its figures, so its request is not counted by the
    // listener added further down.
    await expect(page.getByText('Total Users', { exact: true })).toBeVisible();
    // A mark on the page's own element survives only if the page is never built again.
    await page.evaluate(() => {
      // Marks the direct children of each page. A page built anew would have fresh elements
      // without the mark, read back below as an empty string.
      for (const el of document.querySelectorAll<HTMLElement>('.dashboard-page > *'))
        el.dataset.mark = 'kept';
    });
    let dashboardLoads = 0;
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('/admin/dashboard')) dashboardLoads += 1;
    });

    // Goes through all five tabs and ends on Admin, the page whose repeated load would be counted.
    for (const name of ['History', 'Wallet', 'Menu', 'Home', 'Admin']) await tab(page, name).click();

    await expect(shownTitle(page)).toHaveText('Dashboard');
    await expect(page.getByText('Total Users', { exact: true })).toBeVisible();
    const marks = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('.dashboard-page > *')].map((el) => el.dataset.mark ?? ''),
    );
    // Five entries for five pages, so each page has one root element and none has lost its mark.
    expect(marks).toEqual(['kept', 'kept', 'kept', 'kept', 'kept']);
    expect(dashboardLoads).toBe(0);
  });

  test("a hidden page's pictures stay hidden behind the page in front", async ({ page }) => {
    await signIn(page, DEMO_PHONES.customer);
    await closeNotice(page);
    // History is opened first so that its pictures are on show before it goes behind Home.
    await tab(page, 'History').click();
    const historyPictures = page.locator('.dashboard-page[data-page="history"] img');
    await expect(historyPictures.first()).toBeVisible();
    await tab(page, 'Home').click();
    await expect(services(page)).toBeVisible();
    const hidden = page.locator('.dashboard-page[aria-hidden] img');
    // Without a hidden picture the loop below would pass without checking anything.
    expect(await hidden.count()).toBeGreaterThan(0);
    for (const picture of await hidden.all()) await expect(picture).toBeHidden();
    await shot(page, 'home-over-hidden-history');
  });

  test('choosing Tamil in the settings turns the bar labels to Tamil at once', async ({ page }) => {
    await signIn(page, DEMO_PHONES.admin);
    await closeNotice(page);
    await tab(page, 'Menu').click();
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('radio', { name: 'தமிழ்' }).click();
    // Waits for the choice to take hold before leaving the screen.
    await expect(page.getByRole('radio', { name: 'தமிழ்' })).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('button', { name: 'Back' }).click();

    await expectBar(page, ['முகப்பு', 'வரலாறு', 'பணப்பை', 'நிர்வாகி', 'மெனு']);
    await expect(bar(page).getByRole('tab', { name: 'மெனு' })).toHaveAttribute('aria-selected', 'true');
    // The page title is expected in English even now; this test ties the language change to the
    // bar labels.
    await expect(shownTitle(page)).toHaveText('Reports & Services');
    await barAtRest(page);
    await shot(page, 'bar-tamil');
  });
});
