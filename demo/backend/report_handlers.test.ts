/*
 * Exercises the report routes end to end: each case signs in as a seeded role, fetches a route
 * over HTTP and compares the JSON with seeded figures. The get helper hands back status, whole
 * body and data together, so refusals and successful reports are read the same way. Money arrives
 * as text, and the sums are compared in whole cents. Several expectations depend on the seed, so
 * changing its recharges, movements or packages changes the figures here.
 */
import { describe, expect, it } from 'vitest';
import { config } from '@/config';
import { setupDemoBackend } from '@/test/demo_server';
import type { DemoRole } from './db';
import { colomboDay } from './days';

const backend = setupDemoBackend();

type Json = Record<string, unknown>;

/**
 * Without a role no Authorization header is sent, which is how the 401 cases are made. An answer
 * that carries no data gives an empty object, so error answers can be read without a null check.
 */
async function get(path: string, role?: DemoRole): Promise<{ status: number; data: Json; body: Json }> {
  const token = role ? backend.signIn(role).token : undefined;
  const response = await fetch(`${config.apiBaseUrl}${path}`, {
    headers: { Accept: 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
  });
  const body = (await response.json()) as Json;
  return { status: response.status, body, data: (body.data ?? {}) as Json };
}

const ALL_TIME = 'from=2000-01-01&to=2999-12-31';
/**
 * Rounding is needed because the product can miss the whole cent: Number('1.15') * 100 gives
 * 114.99999999999999, which becomes 115.
 */
const cents = (text: unknown) => Math.round(Number(text) * 100);
/**
 * Gives the Colombo calendar day n days back. Whole 24-hour steps suffice because Sri Lanka keeps
 * no daylight saving time.
 */
const daysAgo = (n: number) => colomboDay(new Date(Date.now() - n * 86_400_000).toISOString());

describe('report routes', () => {
  it.each(['/reports/recharges', '/reports/statement', '/reports/account', '/reports/commission'])(
    '%s refuses a request without a session',
    async (path) => {
      expect((await get(path)).status).toBe(401);
    },
  );

  // One case for each way a filter can fail: a day the calendar lacks, day and year in the wrong
  // order, a word in place of a date, and a status outside the accepted list.
  it.each([
    ['/reports/recharges?from=2025-02-30'],
    ['/reports/statement?to=05-03-2025'],
    ['/reports/account?from=today'],
    ['/reports/recharges?status=done'],
  ])('%s answers 422 with the field errors', async (path) => {
    const answer = await get(path, 'customer');
    expect(answer.status).toBe(422);
    expect(answer.body.errors).toBeDefined();
  });
});

describe('GET /reports/recharges', () => {
  it('summarises the user’s recharges of the range, newest first, with the fields the report reads', async () => {
    const { data } = await get(`/reports/recharges?${ALL_TIME}`, 'customer');
    // The customer role signs in as user 1, so the expected counts come straight from that user's
    // seeded rows.
    const mine = backend.db.data.recharges.filter((r) => r.userId === 1);
    const rows = data.recharges as Json[];
    expect(rows).toHaveLength(mine.length);
    // The total covers successful recharges only, while count covers every row of the range, so
    // the two must not be derived from each other.
    expect(data.summary).toEqual({
      count: mine.length,
      total: '4049.00',
      successful: mine.filter((r) => r.status === 'successful').length,
      failed: 1,
    });
    expect(rows[0]).toMatchObject({
      order_id: 'RC250001008',
      status: 'successful',
      amount: '100.00',
      recipient: '771234567',
      service_type: 'airtime',
      provider: { name: 'Dialog' },
    });
    const times = rows.map((r) => String(r.created_at));
    // The spread copies the list first, because sort and reverse work in place and would otherwise
    // change the expected value too.
    expect([...times].sort().reverse()).toEqual(times);
  });

  it.each([
    ['pending', ['RC250001004']],
    ['failed', ['RC250001006']],
  ])('filters on status=%s', async (status, orders) => {
    const { data } = await get(`/reports/recharges?${ALL_TIME}&status=${status}`, 'customer');
    expect((data.recharges as Json[]).map((r) => r.order_id)).toEqual(orders);
    // The summary is taken after the status filter, so its count matches the filtered list and not
    // the whole range.
    expect((data.summary as Json).count).toBe(orders.length);
  });

  it('answers an empty report for a range that ends before it starts', async () => {
    // No day can be on or after the first date and also on or before the second; the route treats
    // that as an empty report and not as a field error.
    const { data } = await get('/reports/recharges?from=2999-01-02&to=2999-01-01', 'customer');
    expect(data).toEqual({ summary: { count: 0, total: '0.00', successful: 0, failed: 0 }, recharges: [] });
  });
});

describe('GET /reports/statement', () => {
  it('lists the range oldest first between an opening and a closing that add up', async () => {
    const { data } = await get(`/reports/statement?from=${daysAgo(5)}&to=${daysAgo(0)}`, 'customer');
    const rows = data.transactions as Json[];
    expect(rows.length).toBeGreaterThan(3);
    const times = rows.map((r) => String(r.created_at));
    expect([...times].sort()).toEqual(times);
    expect(cents(data.opening) + cents(data.credits) - cents(data.debits)).toBe(cents(data.closing));
    // The range runs up to today, so the closing figure is the seeded wallet balance: 2_500_00 is
    // Rs. 2500 and 00 cents.
    expect(cents(data.closing)).toBe(2_500_00);
    // Each row's balance follows from the one before it.
    let balance = cents(data.opening);
    for (const row of rows) {
      // Amounts carry no sign; the type decides whether a row adds or subtracts.
      balance += row.type === 'credit' ? cents(row.amount) : -cents(row.amount);
      expect(cents(row.balance_after)).toBe(balance);
    }
  });

  it('opens a range on the balance the day before closed on', async () => {
    // The two ranges touch without overlapping: the first ends three days ago and the second
    // starts two days ago.
    const before = await get(`/reports/statement?from=${daysAgo(9)}&to=${daysAgo(3)}`, 'customer');
    const after = await get(`/reports/statement?from=${daysAgo(2)}&to=${daysAgo(0)}`, 'customer');
    expect(after.data.opening).toBe(before.data.closing);
  });

  it('gives a distributor’s commission credits and reversals with the downline recharge behind each', async () => {
    const { data } = await get(`/reports/statement?${ALL_TIME}&source=commission`, 'distributor');
    const rows = data.transactions as Json[];
    expect(rows.map((r) => [r.type, r.amount])).toEqual([
      ['credit', '10.00'],
      ['credit', '2.50'],
      ['debit', '2.50'],
      ['credit', '2.50'],
    ]);
    expect(rows[3]?.detail).toEqual({
      operator: 'Dialog',
      recharge_amount: '500.00',
      mobile_number: '771112223',
      from_user: 'Lanka Mobile Point',
      from_role: 'retailer',
      order_id: 'RC250010003',
    });
    // The credits are 10.00 + 2.50 + 2.50 = 15.00. The reversal counts as a debit of 2.50 and is
    // not netted here, unlike in the account report.
    expect([data.credits, data.debits]).toEqual(['15.00', '2.50']);
  });

  it('names no downline member on commission the user earned on their own recharge', async () => {
    const { data } = await get(`/reports/statement?${ALL_TIME}&source=commission`, 'retailer');
    const detail = (data.transactions as Json[])[0]?.detail as Json;
    expect(detail).toMatchObject({ operator: 'Dialog', from_user: null, order_id: 'RC250002004' });
  });
});

describe('GET /reports/account', () => {
  it('gives the eight figures of a distributor’s range as text and the commission per day', async () => {
    const { data } = await get(`/reports/account?${ALL_TIME}`, 'distributor');
    // Commission is net of reversals in this report: 15.00 credited less 2.50 reversed gives
    // 12.50.
    expect(data).toMatchObject({
      add_balance: '50000.00',
      balance_transfer: '10000.00',
      total_recharge: '0.00',
      refund: '0.00',
      commission: '12.50',
      surcharge: '0.00',
      closing_balance: '85000.00',
    });
    const days = data.daily_commission as { date: string; total: string }[];
    expect(days.map((d) => d.date)).toEqual([...days.map((d) => d.date)].sort());
    // The days must add up to the same net 12.50 as the commission figure, which shows that
    // reversals are subtracted per day as well.
    expect(days.reduce((sum, d) => sum + cents(d.total), 0)).toBe(12_50);
  });

  it('books a refunded downline recharge under refund', async () => {
    // Galle Fort Cellular, a downline retailer whose seeded recharge failed.
    const answer = await fetch(`${config.apiBaseUrl}/reports/account?${ALL_TIME}`, {
      headers: { Authorization: `Bearer ${backend.db.issueToken(12)}` },
    });
    const { data } = (await answer.json()) as { data: Json };
    // The failed recharge shows on both sides, as a debit when it was made and a credit when it
    // was refunded; the two are not cancelled out.
    expect(data).toMatchObject({ total_recharge: '1000.00', refund: '1000.00', daily_commission: [] });
  });
});

describe('GET /reports/commission', () => {
  it('groups the rates of the user’s package by service, in the package’s order', async () => {
    const { data } = await get('/reports/commission', 'retailer');
    // toEqual checks the order inside each group's list, but not the order of the group keys.
    expect(data).toEqual({
      package: 'Ruwan Retail Plus',
      groups: {
        'Mobile Airtime': [
          { provider: 'Dialog', type: 'percentage', value: 3 },
          { provider: 'Mobitel', type: 'percentage', value: 2.75 },
          { provider: 'Hutch', type: 'percentage', value: 3.5 },
        ],
        'DTH / TV': [{ provider: 'Dialog TV', type: 'percentage', value: 1.5 }],
      },
    });
  });

  it('gives no package and no groups to a user without one', async () => {
    expect((await get('/reports/commission', 'customer')).data).toEqual({ package: null, groups: {} });
  });
});
