/*
 * Visits the admin's report charts, activity log, home banners and announcements, each opened from
 * its dashboard card by openCard. The chart and log journeys watch what changes when a period or
 * filter is tapped, and the log also records the page numbers requested. The banner and
 * announcement journeys submit a form and look for the new entry, the banner also on the
 * customer's home tab. Listeners for requests and for the file chooser are set up before the
 * action that triggers them.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { DEMO_PHONES } from '../demo/backend/seed';
import { closeNotice, pressBack, shot, signIn } from './helpers';

const adminPage = (page: Page) => page.locator('.dashboard-page:not([aria-hidden])');
/**
 * The last page not marked hidden is the one in front; the dashboard may still be in the document
 * beneath it.
 */
const front = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/** Waits until the chart's line has come to rest: its path unchanged over several frames running. */
async function lineAtRest(line: Locator): Promise<void> {
  // Runs in the browser, so the path can be compared on each animation frame, which polling from
  // the test could miss.
  await line.evaluate(
    (path) =>
      new Promise<void>((resolve) => {
        let before = path.getAttribute('d');
        let still = 0;
        const look = () =>
          requestAnimationFrame(() => {
            const now = path.getAttribute('d');
            // Any change sets the count back to 0, so only five equal frames in a row end the
            // wait. A brief pause of two or three frames in the animation is not taken for its
            // end. There is no limit of its own here; a line that never rests runs into the test's
            // timeout.
            still = now === before ? still + 1 : 0;
            before = now;
            if (still >= 5) resolve();
            else look();
          });
        look();
      }),
  );
}

async function openCard(page: Page, card: string, theme: 'light' | 'dark' = 'light') {
  await signIn(page, DEMO_PHONES.admin, { theme });
  await closeNotice(page);
  await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'Admin' }).click();
  const admin = adminPage(page);
  await expect(admin.getByText('Total Users', { exact: true })).toBeVisible();
  const link = admin.getByText(card, { exact: true });
  await link.scrollIntoViewIfNeeded();
  await link.click();
}

for (const theme of ['light', 'dark'] as const) {
  test(`the report charts follow the period (${theme})`, async ({ page }) => {
    await openCard(page, 'Analytics & Reports', theme);
    const reports = front(page);
    const chart = reports.getByRole('region', { name: 'Daily Revenue (LKR)' });
    await expect(chart.locator('.recharts-area-curve')).toBeVisible({ timeout: 15_000 });
    const totals = reports.getByRole('list', { name: 'Totals' });
    // The 30-day totals and line are kept as the values that the 7-day view must differ from.
    const monthTotals = await totals.textContent();
    const monthLine = await chart.locator('.recharts-area-curve').getAttribute('d');
    await expect(reports.getByText('Last 30 days')).toBeVisible();
    await shot(page, `admin-reports-revenue-30-${theme}`);

    await reports.getByRole('button', { name: '7D' }).click();
    await expect(reports.getByRole('button', { name: '7D' })).toHaveAttribute('aria-pressed', 'true');
    await expect(reports.getByText('Last 7 days')).toBeVisible();
    // The chart keeps its element when the period changes, so its visibility proves nothing; a
    // different path shows that new data was drawn.
    await expect(chart.locator('.recharts-area-curve')).not.toHaveAttribute('d', monthLine ?? '');
    await expect(totals).not.toHaveText(monthTotals ?? '');
    await expect(reports.getByRole('region', { name: 'Recent Revenue' }).getByRole('listitem')).toHaveCount(
      7,
    );
    // The first changed path may be a frame in mid-animation, so the picture waits for the line to
    // settle.
    await lineAtRest(chart.locator('.recharts-area-curve'));
    await shot(page, `admin-reports-revenue-7-${theme}`);

    await reports.getByRole('tab', { name: /Transfers/ }).click();
    await expect(reports.locator('.recharts-bar-rectangle').first()).toBeVisible();
    await shot(page, `admin-reports-transfers-7-${theme}`);
    await reports.getByRole('tab', { name: /Users/ }).click();
    await expect(reports.getByText('Per day — last 7 days')).toBeVisible();
    await shot(page, `admin-reports-users-7-${theme}`);
    // The period is changed while the Users tab is open, and the Providers tab must then show 90
    // days: the choice carries over between tabs.
    await reports.getByRole('button', { name: '90D' }).click();
    await reports.getByRole('tab', { name: /Providers/ }).click();
    await expect(
      reports.getByRole('region', { name: 'Ranking' }).getByRole('listitem').first(),
    ).toBeVisible();
    await expect(
      reports.getByRole('region', { name: 'Top Providers by Revenue' }).getByText('Last 90 days'),
    ).toBeVisible();
    await shot(page, `admin-reports-providers-90-${theme}`);
  });
}

test('the activity log pages to its last page', async ({ page }) => {
  // Listened for from the start: the next page may be asked for while the first is being photographed.
  const asked: string[] = [];
  page.on('request', (r) => {
    if (!r.url().includes('/admin/activity-logs')) return;
    const n = new URL(r.url()).searchParams.get('page') ?? '';
    // Page 1 is left out, because it is loaded on opening without any scrolling.
    if (n !== '1') asked.push(n);
  });
  await openCard(page, 'Activity Log');
  const log = front(page);
  await expect(log.getByText('by Admin User').first()).toBeVisible();
  await shot(page, 'admin-activity-log');
  // Listens from the moment it is called, so call it before the tap and await it afterwards.
  const pageAsked = (n: string) =>
    page.waitForRequest(
      (r) => r.url().includes('/admin/activity-logs') && new URL(r.url()).searchParams.get('page') === n,
    );
  const more = log.getByLabel('Loading more entries');
  // Uses the scroll method of Ionic's ion-content element; 0 ms makes it jump without an
  // animation.
  const toBottom = () =>
    log.locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
  // Each page is asked for once the end of the entries shown comes near: scroll down until it is.
  for (const next of ['2', '3']) {
    // The whole block is repeated until it passes. Scrolling once is not enough, since a page that
    // arrives moves the bottom further down, and the check on the array does not retry by itself.
    await expect(async () => {
      await toBottom();
      expect(asked).toContain(next);
    }).toPass({ timeout: 15_000 });
  }
  // The loading row goes away when there is nothing more to fetch.
  await expect(more).toHaveCount(0);
  // The exact list shows that each page was requested once, in order, and that none was requested
  // after page 3.
  expect(asked).toEqual(['2', '3']);
  await toBottom();
  await shot(page, 'admin-activity-log-end');

  // Choosing a filter starts the list again from page 1, now with the action in the query.
  const wallet = pageAsked('1');
  await log.getByRole('button', { name: 'Wallet' }).click();
  expect(new URL((await wallet).url()).searchParams.get('action')).toBe('wallet');
  await expect(log.getByText(/^Funded wallet/).first()).toBeVisible();
  // Checked after a wallet entry has shown, so the filtered list is in place when the absence is
  // tested.
  await expect(log.getByText(/^Signed in/)).toHaveCount(0);
  await shot(page, 'admin-activity-log-wallet');
});

test("a banner uploaded here shows on the customer's home tab", async ({ page }) => {
  await openCard(page, 'Home Banners');
  const banners = front(page);
  await expect(banners.getByText('Weekend bonus')).toBeVisible();
  await shot(page, 'admin-banners');

  // The chooser opens in response to the tap, so the wait for its event must already be running.
  // It is awaited on the next step, not here, or the tap would never happen.
  const chooser = page.waitForEvent('filechooser');
  await banners.getByRole('button', { name: 'Tap to select an image' }).click();
  // The path is relative to the working directory, so the tests must be started from the folder
  // that contains e2e.
  await (await chooser).setFiles('e2e/fixtures/photo.png');
  // The button's changed name is the sign that the image was taken in.
  await expect(banners.getByRole('button', { name: 'Change the banner image' })).toBeVisible();
  await banners.getByLabel('Title', { exact: true }).fill('Journey deal');
  await banners.getByLabel('Subtitle (optional)').fill('Seen on the home tab');
  await banners.getByLabel('Link URL (optional)').fill('https://lumorapro.lk/deal');
  await shot(page, 'admin-banners-filled');
  await banners.getByRole('button', { name: /Upload Banner/ }).click();
  await expect(page.locator('ion-toast')).toContainText('Banner uploaded', { timeout: 15_000 });
  await expect(banners.getByText('Journey deal')).toBeVisible();
  await expect(banners.getByRole('switch', { name: 'Show Journey deal' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await shot(page, 'admin-banners-uploaded');

  // Leaves the banners page so that the tab bar can be used for the logout.
  await pressBack(page);
  const bar = page.getByRole('tablist', { name: 'Main' });
  await bar.getByRole('tab', { name: 'Menu', exact: true }).click();
  await page.getByRole('button', { name: 'Logout', exact: true }).click();
  await page.getByRole('dialog', { name: 'Logout' }).getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible({ timeout: 15_000 });
  await signIn(page, DEMO_PHONES.customer);
  await closeNotice(page);
  const slide = page.locator('.home-banner-slide', { hasText: 'Journey deal' });
  // The four are the new banner and three others, so this count depends on the banners in the demo
  // data.
  await expect(page.locator('.home-banner-slide')).toHaveCount(4);
  await expect(slide).toHaveCount(1);
  // The folder in the address shows that the slide uses an uploaded image and not a placeholder.
  await expect(slide.locator('img')).toHaveAttribute('src', /storage\/banners\/uploads\//);
});

test('an announcement is sent to one audience', async ({ page }) => {
  await openCard(page, 'Announcements');
  const screen = front(page);
  await expect(screen.getByText('Avurudu bonus week')).toBeVisible();
  await shot(page, 'admin-announcements');
  await screen.getByLabel('Title', { exact: true }).fill('Service window');
  await screen.getByLabel('Message').fill('Bill payments pause tonight from 1 AM to 2 AM.');
  // The option is picked by its visible label, Retailers, while the sent list names the audience
  // as retailer.
  await screen.getByLabel('Send to').selectOption({ label: 'Retailers' });
  await screen.getByRole('button', { name: /Send Announcement/ }).click();
  await expect(page.locator('ion-toast')).toContainText('Announcement sent', { timeout: 15_000 });
  // The list has the newest announcement first, so the one just sent is expected at the top.
  const first = screen.getByRole('list', { name: 'Sent announcements' }).getByRole('listitem').first();
  await expect(first).toContainText('Service window');
  // The number of recipients comes from the demo data, so any count is accepted.
  await expect(first).toContainText(/\d+ sent/);
  await expect(first).toContainText('retailer · ');
  // The form empties after sending, so a second tap does not find the same announcement still
  // filled in.
  await expect(screen.getByLabel('Title', { exact: true })).toHaveValue('');
  await shot(page, 'admin-announcements-sent');
});
