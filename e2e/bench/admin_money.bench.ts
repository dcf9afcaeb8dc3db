/*
 * Times three administrator lists with generated rows. seedRows leaves the count in the browser's
 * storage and registers a script that, on the next load, puts its own function in place of fetch;
 * that function answers the three list paths and passes other requests on. The benches share this
 * seeding and differ in the card they open.
 */
import type { Page } from '@playwright/test';
import { DEMO_PHONES } from '../../demo/backend/seed';
import { benchLists, type ListBench } from './list_bench_kit';

// The administrators' long lists of money: bank top-up claims, all recharges and all transfers (see
// list_bench_kit.ts for what is timed). The demo backend pages its lists, so the first page is replaced in the
// page itself, before the demo backend sees the request, by one of the asked length.

const COUNT_KEY = 'bench_admin_rows';

/** Answers the three admin lists with that many generated rows, from the next load of the page on. */
async function seedRows(page: Page, n: number): Promise<void> {
  // The count travels through storage because the script below receives just the key. A later call
  // with another count then takes effect on the next load without needing a new script.
  await page.evaluate(([key, count]) => localStorage.setItem(key, String(count)), [COUNT_KEY, n] as const);
  await page.addInitScript((key) => {
    const w = window as Window & { benchAdminRows?: boolean };
    // Each call of seedRows registers the script once more, so it can run several times in one
    // load. The flag stops a second wrapping of fetch, and it disappears with the document, so a
    // reload sets things up afresh.
    if (w.benchAdminRows) return;
    w.benchAdminRows = true;
    const count = Number(localStorage.getItem(key) ?? '0');
    const now = Date.now();
    const names = ['Nimal Perera', 'Kumari Stores', 'Ruwan Silva', 'Dilani Jayasinghe', 'Saman Kumara'];
    // Names repeat after five rows. Adding a million and cutting the first digit keeps leading
    // zeros: index 7 gives Ruwan Silva with 77000007.
    const user = (i: number) => ({
      id: i + 1,
      name: names[i % names.length],
      phone: `77${String(1_000_000 + i).slice(1)}`,
    });
    // Rows lie ten minutes apart, newest first: index 6 is an hour old.
    const at = (i: number) => new Date(now - i * 600_000).toISOString();
    // The keys are request paths without the part up to /api. The remainders spread statuses,
    // types and empty fields over the rows, so the lists draw a mixture and not one repeated row.
    const rows: Record<string, (i: number) => unknown> = {
      '/admin/bank-transfers': (i) => ({
        id: i + 1,
        reference: `BT-${200_000 + i}`,
        status: 'pending',
        user: user(i),
        amount: 1000 + (i % 90) * 50,
        depositor_name: names[(i + 2) % names.length],
        bank_reference: i % 3 === 0 ? null : `SMP-${500_000 + i}`,
        notes: i % 4 === 0 ? 'Deposited at the branch' : null,
      }),
      '/admin/recharges': (i) => ({
        id: i + 1,
        order_id: `RC${900_000_000 + i}`,
        service_type: ['airtime', 'data', 'utility', 'giftcard', 'dth'][i % 5],
        recipient: `07${String(10_000_000 + i).slice(1)}`,
        user: user(i),
        amount: 100 + (i % 50) * 10,
        status: ['successful', 'pending', 'failed', 'processing'][i % 4],
        created_at: at(i),
      }),
      '/admin/transfers': (i) => ({
        id: i + 1,
        reference: `P2P-${400_000 + i}`,
        sender: user(i),
        recipient: user(i + 1),
        amount: String(250 + (i % 40) * 25),
        fee: i % 5 === 0 ? '10.00' : '0.00',
        status: ['completed', 'pending', 'failed'][i % 3],
        channel: i % 2 === 0 ? 'qr' : 'phone',
        note: i % 3 === 0 ? 'Shop credit' : null,
        created_at: at(i),
      }),
    };
    // Kept before it is replaced, since the new function still needs it for requests it does not
    // answer.
    const realFetch = window.fetch.bind(window);
    window.fetch = (input, init) => {
      // fetch accepts a string, a URL or a Request, and the address sits in a different place in
      // each.
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      // Taking the pathname drops the query, so filters and page numbers do not alter the answer.
      // "/x/api/admin/recharges" becomes "/admin/recharges"; a longer path, such as one for a
      // single recharge, finds no entry and is passed on.
      const path = new URL(url, location.href).pathname.replace(/^.*\/api(?=\/)/, '');
      const row = rows[path];
      if (!row) return realFetch(input, init);
      const data = Array.from({ length: count }, (_, i) => row(i));
      // For 300 rows the totals are 300, 75,000 and 100. They come from the count alone and are
      // not summed from the rows.
      const stats = { total_today: count, volume_today: count * 250, pending_today: Math.floor(count / 3) };
      // Page 1 of 1 tells the list that it already has everything, so the whole length arrives in
      // a single answer.
      const body = JSON.stringify({ data: { current_page: 1, data, last_page: 1 }, stats });
      return Promise.resolve(new Response(body, { headers: { 'Content-Type': 'application/json' } }));
    };
  }, COUNT_KEY);
}

/** From the home tab: the Admin page, then its card. */
async function openFromAdmin(page: Page, card: string): Promise<void> {
  await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'Admin', exact: true }).click();
  // The card is matched by the start of its name, so text after the title does not matter.
  await page.getByRole('button', { name: new RegExp(`^${card}`) }).click();
}

const benches: ListBench[] = [
  {
    screen: 'Bank top-up approvals',
    list: 'Claims',
    phone: DEMO_PHONES.admin,
    seed: seedRows,
    open: (page) => openFromAdmin(page, 'Bank Transfers'),
  },
  {
    screen: 'All recharges',
    list: 'Recharges',
    phone: DEMO_PHONES.admin,
    seed: seedRows,
    open: (page) => openFromAdmin(page, 'All Transactions'),
  },
  {
    screen: 'Transfer monitor',
    list: 'Transfers',
    phone: DEMO_PHONES.admin,
    seed: seedRows,
    open: (page) => openFromAdmin(page, 'P2P Transfers'),
  },
];

benchLists(benches);
