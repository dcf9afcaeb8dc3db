/*
 * Each entry of `benches` pairs a seed, which leaves a note of the wanted list and its size in
 * local storage, with the taps that bring that list up. The init script installed by `serve` reads
 * the note at every page load and puts its own function in place of `window.fetch`, so a new size
 * takes effect only at a load that follows the seed. One path is answered from a body made in the
 * browser, and other requests go on to the fetch that was there before.
 */
import type { Page } from '@playwright/test';
import { DEMO_PHONES } from '../../demo/backend/seed';
import { benchLists, type ListBench } from './list_bench_kit';

// The long lists of the wallet and the reports: wallet transactions, top-up requests, the fund-transfer
// report and the reports' rows (see list_bench_kit.ts for what is timed). Their answers are made in the page,
// before the demo backend sees the request, with as many entries as the run asks for.

type ListKind = 'transactions' | 'requests' | 'transfers' | 'recharges' | 'statement';

/**
 * Pages that already carry the init script. Playwright adds another script with each
 * `addInitScript` call, so without this set every new size would wrap `fetch` once more. The set
 * holds its pages weakly and does not keep closed ones in memory.
 */
const answering = new WeakSet<Page>();

/** Answers the named list's request with `n` entries from the next page load on. */
async function serve(page: Page, kind: ListKind, n: number): Promise<void> {
  // This runs in the document open now, so the page must already be at the app's origin for the
  // next load to find the note. It is written on every call, also when the script is already
  // installed, because the script takes the size from here.
  await page.evaluate(({ kind, n }) => localStorage.setItem('bench_list', JSON.stringify({ kind, n })), {
    kind,
    n,
  });
  if (answering.has(page)) return;
  answering.add(page);
  // The function runs in the browser before the page's own scripts and cannot see variables of
  // this module. The list and size come from storage rather than as an argument, which would stay
  // fixed at the values of the first call.
  await page.addInitScript(() => {
    const asked = JSON.parse(localStorage.getItem('bench_list') ?? 'null') as {
      kind: string;
      n: number;
    } | null;
    if (!asked) return;
    const now = Date.now();
    // Entry 0 is dated now and each later one ten minutes earlier, so lists run newest first.
    // Entry 144 is exactly one day old, and 1000 entries reach back just under seven days.
    const at = (i: number) => new Date(now - i * 600_000).toISOString();
    const range = (make: (i: number) => unknown) => Array.from({ length: asked.n }, (_, i) => make(i));
    const statement = () => ({
      data: {
        opening: '1000.00',
        closing: '2000.00',
        credits: '5000.00',
        debits: '4000.00',
        transactions: range((i) => ({
          type: i % 2 === 0 ? 'credit' : 'debit',
          amount: String(100 + (i % 50)),
          balance_after: String(1000 + i),
          description: `Commission for reload ${i + 1}`,
          created_at: at(i),
          detail: {
            operator: 'Dialog',
            recharge_amount: '100',
            mobile_number: `77${1_000_000 + i}`,
            from_user: 'Kamal',
          },
        })),
      },
    });
    // Each kind has the end of its request path and a function that makes the body. As functions,
    // only the asked kind builds its `n` entries.
    const bodies: Record<string, [string, () => unknown]> = {
      transactions: [
        '/wallet/transactions',
        () => ({
          data: {
            data: range((i) => ({
              id: i + 1,
              type: i % 3 === 0 ? 'credit' : 'recharge',
              amount: String(100 + (i % 50)),
              balance_after: String(5000 - i),
              reference: `TXN${900000 + i}`,
              description: `Reload to 77${1_000_000 + i}`,
              source: 'wallet',
              status: 'completed',
              created_at: at(i),
            })),
          },
        }),
      ],
      requests: [
        '/wallet/bank-transfers',
        () => ({
          data: {
            data: range((i) => ({
              id: i + 1,
              method: 'auto',
              status: ['pending', 'approved', 'rejected'][i % 3],
              amount: String(1000 + i),
              fund_token: String(100000 + i),
              reference: `DEP${i}`,
              bank_account: { bank_name: 'Sampath Bank', account_number: '1234567890' },
              created_at: at(i),
            })),
          },
        }),
      ],
      transfers: [
        '/reports/fund-transfers',
        () => ({
          data: {
            totals: { auto: { count: asked.n, in: '100.00', out: 0 } },
            transactions: range((i) => ({
              type: 'credit',
              kind: 'auto',
              amount: String(100 + i),
              description: 'Bank deposit (auto fund)',
              reference: `REF${i}`,
              created_at: at(i),
            })),
          },
        }),
      ],
      recharges: [
        '/reports/recharges',
        () => ({
          data: {
            summary: { count: asked.n, total: '1000', successful: asked.n, failed: 0 },
            recharges: range((i) => ({
              status: ['successful', 'failed', 'pending'][i % 3],
              amount: String(100 + (i % 50)),
              created_at: at(i),
              service_type: 'airtime',
              recipient: `77${1_000_000 + i}`,
              order_id: `RC${900000000 + i}`,
              provider: { name: 'Dialog' },
            })),
          },
        }),
      ],
      statement: ['/reports/statement', statement],
    };
    const served = bodies[asked.kind];
    // A kind without an entry here leaves `fetch` untouched.
    if (!served) return;
    const [path, body] = served;
    // Made once, at page load, so building and serialising the entries does not fall into the time
    // between the tap and the answer.
    const text = JSON.stringify(body());
    // Taken before the replacement below; looked up later, `window.fetch` would be the replacement
    // calling itself.
    const realFetch = window.fetch.bind(window);
    window.fetch = (input, init) => {
      // `fetch` accepts a string, a `URL` or a `Request`, and each holds its address differently.
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      // Relative addresses are resolved against the page, and only the path is compared. A query
      // or a prefix makes no difference: `/api/reports/recharges?page=1` still matches
      // `/reports/recharges`.
      if (new URL(url, location.href).pathname.endsWith(path)) {
        // A new `Response` for each call, because a response body can be read only once.
        return Promise.resolve(new Response(text, { headers: { 'Content-Type': 'application/json' } }));
      }
      return realFetch(input, init);
    };
  });
}

const tab = (page: Page, name: string) =>
  page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name, exact: true }).click();

/** Opens the menu tab, where the report tiles are, before the clock starts. */
const toMenu = async (page: Page) => {
  await tab(page, 'Menu');
  await page.locator('.dashboard-page:not([aria-hidden]) h1', { hasText: 'Reports & Services' }).waitFor();
};
/**
 * Returns a function of the page, so the result can stand directly as an entry's `open` or be
 * called at once inside a `prepare`.
 */
const tile = (name: string) => (page: Page) => page.getByRole('button', { name, exact: true }).click();

const benches: ListBench[] = [
  {
    screen: 'Wallet transactions',
    list: 'Transactions',
    seed: (page, n) => serve(page, 'transactions', n),
    // Only the start of the button's name is matched, so text after it, such as an amount, does
    // not matter.
    open: (page) => page.getByRole('button', { name: /^Wallet Balance/ }).click(),
  },
  {
    screen: 'Top-up requests',
    list: 'Auto Fund Requests',
    seed: (page, n) => serve(page, 'requests', n),
    prepare: async (page) => {
      await toMenu(page);
      await tile('Auto Fund')(page);
      // Waited for but not tapped: that tap is this entry's `open`.
      await page.getByRole('button', { name: 'My requests' }).waitFor();
    },
    open: (page) => page.getByRole('button', { name: 'My requests' }).click(),
  },
  {
    screen: 'Fund-transfer report',
    list: 'Fund transfers',
    seed: (page, n) => serve(page, 'transfers', n),
    prepare: toMenu,
    open: tile('Fund Transfer Statement'),
  },
  {
    screen: 'Recharge report',
    list: 'Recharges',
    seed: (page, n) => serve(page, 'recharges', n),
    prepare: toMenu,
    open: tile('Recharge Reports'),
  },
  {
    screen: 'Account fills',
    list: 'Account fills',
    phone: DEMO_PHONES.distributor,
    // Account fills are fed from the statement body, whose entries alternate between credit (even
    // `i`) and debit (odd `i`).
    seed: (page, n) => serve(page, 'statement', n),
    prepare: toMenu,
    open: tile('Account Fills'),
  },
];

benchLists(benches);
