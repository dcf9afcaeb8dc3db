/*
 * Checks the admin dashboard from both ends: the figures an administrator sees for each date
 * range, and the refusal a customer's token gets from the admin routes. The range tests compare
 * the request the page sends with the chip that was tapped, then look at the chip and the figures.
 * Tests that vary the theme run once in light and once in dark, with the theme in the title and
 * the picture names. The refusal test bypasses the screens and calls the API from within the page.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_PHONES } from '../demo/backend/seed';
import { closeNotice, shot, signIn } from './helpers';

const adminPage = (page: Page) => page.locator('.dashboard-page:not([aria-hidden])');

/** The local day `daysBack` days before today, as the dashboard sends it. */
function dayText(daysBack: number): string {
  // Steps back in whole days of 86,400,000 ms and then reads the local date parts; toISOString
  // would give the UTC day, which can differ near midnight. Months count from 0, hence the + 1. On
  // 10 March 2026 at noon, dayText(6) gives 2026-03-04.
  const d = new Date(Date.now() - daysBack * 86_400_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

async function openAdmin(page: Page, theme: 'light' | 'dark' = 'light') {
  await signIn(page, DEMO_PHONES.admin, { theme });
  await closeNotice(page);
  await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'Admin' }).click();
  await expect(adminPage(page).getByText('Total Users', { exact: true })).toBeVisible();
}

/** The next figures request, with its range. */
function nextDashboardRange(page: Page) {
  // Call this before the tap and await it afterwards, since only requests sent once it is
  // listening are seen. The query becomes a plain object, so toEqual also fails on a parameter
  // that is not expected.
  return page
    .waitForRequest((r) => new URL(r.url()).pathname.endsWith('/admin/dashboard'))
    .then((r) => Object.fromEntries(new URL(r.url()).searchParams));
}

for (const theme of ['light', 'dark'] as const) {
  test(`an administrator follows the figures by range (${theme})`, async ({ page }) => {
    await openAdmin(page, theme);
    const admin = adminPage(page);
    const recharges = admin.getByText(/^\d+ recharges$/);
    // Kept to show later that the figure changed. The demo data must therefore have a different
    // count for today than for the week.
    const today = await recharges.textContent();
    await expect(admin.getByRole('button', { name: 'Today' })).toHaveAttribute('aria-pressed', 'true');
    await shot(page, `admin-dashboard-today-${theme}`);

    const asked = nextDashboardRange(page);
    await admin.getByRole('button', { name: '7 Days' }).click();
    // Today is one of the seven days, so the range starts 6 days back, not 7.
    expect(await asked).toEqual({ from: dayText(6), to: dayText(0) });
    await expect(admin.getByRole('button', { name: '7 Days' })).toHaveAttribute('aria-pressed', 'true');
    // Retries until the new figure has replaced the old one, so the picture below does not show
    // the previous range.
    await expect(recharges).not.toHaveText(today ?? '');
    await shot(page, `admin-dashboard-7-days-${theme}`);

    await admin.getByText('Revenue by Service').scrollIntoViewIfNeeded();
    await shot(page, `admin-dashboard-lists-${theme}`);
    await admin.getByRole('button', { name: 'Customers' }).scrollIntoViewIfNeeded();
    await shot(page, `admin-dashboard-tiles-${theme}`);
    await admin.getByText('Activity Log', { exact: true }).scrollIntoViewIfNeeded();
    await shot(page, `admin-dashboard-cards-${theme}`);
  });
}

test('a picked range shows on its chip until another chip is tapped', async ({ page }) => {
  await openAdmin(page);
  const admin = adminPage(page);
  await admin.getByRole('button', { name: 'Custom', exact: true }).click();
  const dialog = page.getByRole('region', { name: 'Choose a date range' });
  await dialog.getByLabel('First day').fill('2024-05-01');
  await dialog.getByLabel('Last day').fill('2024-05-31');
  await shot(page, 'admin-dashboard-range-picker');
  const asked = nextDashboardRange(page);
  await dialog.getByRole('button', { name: 'Apply' }).click();
  expect(await asked).toEqual({ from: '2024-05-01', to: '2024-05-31' });
  // Once applied, the range itself becomes the chip's name, so the chip can no longer be found as
  // Custom.
  const custom = admin.getByRole('button', { name: '2024-05-01 → 2024-05-31' });
  await expect(custom).toHaveAttribute('aria-pressed', 'true');
  // The demo data has no recharges in this month, which makes zero the expected figure.
  await expect(admin.getByText('0 recharges', { exact: true })).toBeVisible();

  await admin.getByRole('button', { name: 'Today' }).click();
  // Tapping another chip drops the picked range: the chip is called Custom again and is no longer
  // pressed.
  await expect(admin.getByRole('button', { name: 'Custom', exact: true })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
});

for (const theme of ['light', 'dark'] as const) {
  test(`the Settings card opens the settings page (${theme})`, async ({ page }) => {
    await openAdmin(page, theme);
    await adminPage(page)
      .getByRole('button', { name: /^Settings/ })
      .click();
    // The dashboard can stay in the document beneath the settings page, so the search is limited
    // to the page in front.
    const settings = page.locator('.ion-page:not(.ion-page-hidden)').last();
    await expect(settings.getByRole('heading', { level: 1, name: 'Settings' })).toBeVisible();
    await expect(settings.getByText('Rs. 200,000.00', { exact: true })).toBeVisible();
    await expect(settings.getByText('React + Ionic (Android-first)', { exact: true })).toBeVisible();
    await shot(page, `admin-settings-${theme}`);
    await settings.getByText('More settings coming soon').scrollIntoViewIfNeeded();
    await shot(page, `admin-settings-end-${theme}`);
    await settings.getByRole('button', { name: 'Back' }).click();
    await expect(adminPage(page).getByText('Total Users', { exact: true })).toBeVisible();
  });
}

test("a customer's token gets 403 with a message from the admin routes", async ({ page }) => {
  await signIn(page, DEMO_PHONES.customer);
  // Runs in the browser, so the relative /api paths are requested from the page's own origin. The
  // phone is passed as an argument because the callback cannot see variables of the test.
  const answers = await page.evaluate(async (phone) => {
    const login = await fetch('/api/auth/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({ phone, password: 'Demo@1234' }),
    });
    // Logs in on its own account of the API, so the test does not depend on where the app keeps
    // its token.
    const { token } = (await login.json()) as { token: string };
    const ask = async (method: string, path: string) => {
      const r = await fetch(`/api${path}`, {
        method,
        headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
      });
      // fetch does not reject on a 403, so status and body can both be returned. A body that is
      // not JSON would throw and fail the test.
      return { path, status: r.status, body: (await r.json()) as unknown };
    };
    // The routes cover reading figures, listing users and a change of state, so the refusal is not
    // checked on reads alone.
    return Promise.all([
      ask('GET', '/admin/dashboard?from=2026-01-01&to=2026-01-01'),
      ask('GET', '/admin/users/role/retailer'),
      ask('POST', '/admin/bank-transfers/1/approve'),
    ]);
  }, DEMO_PHONES.customer);
  for (const answer of answers) {
    // The path is given as the message, so a failure names the route that let the customer
    // through.
    expect(answer, answer.path).toMatchObject({
      status: 403,
      body: { message: 'This action is unauthorized.' },
    });
  }
});
