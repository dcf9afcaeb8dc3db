import { test, type Page } from '@playwright/test';
import { DEMO_PHONES } from '../../demo/backend/seed';
import { signIn } from '../helpers';
import { printFigures, timeSizes } from './list_bench_kit';

// The users page's retailer tab over 50 and 5,000 users: from the tap on the dashboard's retailer tile to the
// first card painted, and the frame rate while the long list scrolls. The backend's first page is replaced in
// the page with one of that many users, before the demo backend sees the request.

/** Answers the retailer list with as many users as the page's "bench_users" entry says. */
async function answerWithUsers(page: Page) {
  await page.addInitScript(() => {
    const realFetch = window.fetch.bind(window);
    const count = Number(localStorage.getItem('bench_users') ?? '0');
    const statuses = ['active', 'active', 'suspended', 'pending'];
    const rows = Array.from({ length: count }, (_, i) => ({
      id: 50_000 + i,
      name: `Retail Point ${i + 1}`,
      phone: `77${String(1_000_000 + i).padStart(7, '0')}`,
      email: null,
      status: statuses[i % 4],
      role: 'retailer',
      wallet: { balance: `${(i % 90) * 125}.50` },
      retailer_profile: {
        shop_name: `Shop ${i + 1}`,
        district: i % 2 ? 'Colombo' : 'Kandy',
        agent_code: i % 3 ? null : `RT-${i}`,
        commission_airtime: i % 5 ? '2.50' : '0.00',
        commission_type: 'percentage',
      },
      commission_package: i % 4 ? null : { id: 1, name: 'Standard Retail' },
      commission_package_id: i % 4 ? null : 1,
    }));
    const body = JSON.stringify({ data: { current_page: 1, data: rows, last_page: 1 } });
    window.fetch = (input, init) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (new URL(url, location.href).pathname.endsWith('/admin/users/role/retailer')) {
        return Promise.resolve(new Response(body, { headers: { 'Content-Type': 'application/json' } }));
      }
      return realFetch(input, init);
    };
  });
}

test('users page with 50 and 5,000 retailers: time to paint and scrolling', async ({ page }) => {
  await answerWithUsers(page);
  await signIn(page, DEMO_PHONES.admin);
  const tile = page.getByRole('button', { name: 'Retailers', exact: true });
  const figures = await timeSizes(page, {
    list: 'Retailers',
    seed: (page, n) => page.evaluate((count) => localStorage.setItem('bench_users', String(count)), n),
    prepare: async (page) => {
      await page
        .getByRole('tablist', { name: 'Main' })
        .getByRole('tab', { name: 'Admin', exact: true })
        .click();
      await tile.waitFor();
    },
    open: () => tile.click(),
  });
  printFigures('Users (retailers)', figures);
});
