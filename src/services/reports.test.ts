/*
 * Checks both halves of the report loaders: the path and query each one requests, and the models
 * they decode from the answers. The request tests record the traffic of a signed-in client, while
 * most answer tests read the seeded demo data, whose exact figures they expect. Changing the seed
 * therefore means changing these expectations too. Unlike the recharge look-ups, these loaders let
 * errors through, so the failure tests wait for a rejection.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '@/services/api_service';
import { setupDemoBackend } from '@/test/demo_server';
import { depsWithSession, routeHelpers } from '@/test/stores';
import type { DemoRole } from '../../demo/backend';
import {
  loadAccountFills,
  loadAccountReport,
  loadCommissionReport,
  loadMyRates,
  loadRechargeReport,
  loadStatement,
} from './reports';

const backend = setupDemoBackend();
const { answer, watchRequests } = routeHelpers(backend);

/**
 * The role picks the seeded account, and with it the data the decoding tests see: the fills belong
 * to the distributor, the package to the retailer.
 */
async function apiFor(role: DemoRole) {
  const { deps } = await depsWithSession(backend.signIn(role).token);
  return deps.api;
}

// Local times late in the evening: the calendar day of the device is what is sent, never the UTC day.
const range = { from: new Date(2025, 2, 1, 23, 30), to: new Date(2025, 2, 5, 23, 59) };
/**
 * Spans almost a thousand years so that seeded records fall inside it whatever their dates; used
 * where decoding matters and the range does not.
 */
const wide = { from: new Date(2000, 0, 1), to: new Date(2999, 0, 1) };

describe('report requests', () => {
  // The last column holds only what is sent besides `from` and `to`. The empty status adds
  // nothing, while the fills use the statement's path with a `source`.
  it.each<
    [string, (api: Awaited<ReturnType<typeof apiFor>>) => Promise<unknown>, string, Record<string, string>]
  >([
    ['all statuses', (api) => loadRechargeReport(api, range, ''), '/api/reports/recharges', {}],
    [
      'one status',
      (api) => loadRechargeReport(api, range, 'pending'),
      '/api/reports/recharges',
      { status: 'pending' },
    ],
    ['the statement', (api) => loadStatement(api, range), '/api/reports/statement', {}],
    ['the fills', (api) => loadAccountFills(api, range), '/api/reports/statement', { source: 'commission' }],
    ['the account report', (api) => loadAccountReport(api, range), '/api/reports/account', {}],
  ])('asks for %s with the range as calendar days', async (_label, load, path, extra) => {
    const seen = watchRequests();
    await load(await apiFor('customer'));
    // Watching began before the session was built, so a count of one also shows that setting it up
    // sends nothing.
    expect(seen).toHaveLength(1);
    expect(seen[0]?.url.pathname).toBe(path);
    // Compares the whole query, so an empty `status=` sent for "all statuses" would fail here.
    expect(Object.fromEntries(seen[0]?.url.searchParams ?? [])).toEqual({
      from: '2025-03-01',
      to: '2025-03-05',
      ...extra,
    });
  });

  it('sends a From after the To unchanged', async () => {
    const seen = watchRequests();
    // The swapped range goes out as 2025-03-05 to 2025-03-01: the loader neither reorders nor
    // rejects it.
    await loadStatement(await apiFor('customer'), { from: range.to, to: range.from });
    expect(seen[0]?.url.searchParams.get('from')).toBe('2025-03-05');
    expect(seen[0]?.url.searchParams.get('to')).toBe('2025-03-01');
  });

  it.each([
    ['/reports/commission', loadCommissionReport],
    ['/my-commission-package', loadMyRates],
  ])('asks %s without a query', async (path, load) => {
    const seen = watchRequests();
    await load(await apiFor('retailer'));
    expect(seen[0]?.url.pathname).toBe(`/api${path}`);
    expect(seen[0]?.url.search).toBe('');
  });
});

describe('report answers', () => {
  it('decodes the demo backend’s recharge report, text totals included', async () => {
    const report = await loadRechargeReport(await apiFor('customer'), wide, '');
    // The counts stay text, '8' and not 8, while the total becomes a number that can be calculated
    // with.
    expect(report.summary).toMatchObject({
      present: true,
      count: '8',
      total: 4049,
      successful: '5',
      failed: '1',
    });
    expect(report.rows[0]).toMatchObject({ operatorName: 'Dialog', amount: 100, orderId: 'RC250001008' });
  });

  it('decodes a distributor’s fills with their downline detail', async () => {
    const fills = await loadAccountFills(await apiFor('distributor'), wide);
    // Amounts carry no sign; the direction is in `isCredit`, so the third entry is a debit of 2.5.
    expect(fills.entries.map((e) => [e.isCredit, e.amount])).toEqual([
      [true, 10],
      [true, 2.5],
      [false, 2.5],
      [true, 2.5],
    ]);
    expect(fills.entries[3]?.detail).toMatchObject({ fromUser: 'Lanka Mobile Point', fromRole: 'retailer' });
  });

  it('decodes the account figures sent as text', async () => {
    const report = await loadAccountReport(await apiFor('distributor'), wide);
    expect([report.addBalance, report.balanceTransfer, report.commission]).toEqual([50_000, 10_000, 12.5]);
  });

  it('decodes the commission groups and the rates of the retailer’s package', async () => {
    const api = await apiFor('retailer');
    const commission = await loadCommissionReport(api);
    // Order counts in this comparison, and it is why the loader asks the client for
    // `keepKeyOrder`.
    expect(commission.groups.map((g) => g.name)).toEqual(['Mobile Airtime', 'DTH / TV']);
    const rates = await loadMyRates(api);
    expect(rates.packageName).toBe('Ruwan Retail Plus');
    expect(rates.rates.map((r) => r.operator)).toEqual(['Dialog', 'Dialog TV', 'Hutch', 'Mobitel']);
  });

  // The overrides are wrapped in functions so that each is set inside its own test. Set while the
  // table is built, they would all be in force at once and be dropped after the first test.
  it.each([
    ['a server error', () => backend.fault('get', '/reports/statement', '500'), ApiError],
    ['a data that is a list', () => answer('get', '/reports/statement', { data: [] }), Error],
  ])('fails on %s', async (_label, arrange, kind) => {
    arrange();
    await expect(loadStatement(await apiFor('customer'), range)).rejects.toBeInstanceOf(kind);
  });
});
