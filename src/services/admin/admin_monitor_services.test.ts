/*
 * Checks how the recharge and transfer loads turn their filters into a query string, and what they
 * make of an answer without its list. The two differ there: recharges reject such an answer, while
 * transfers read it as an empty day. Query strings are compared whole, so the order of the
 * parameters and the encoding of blanks count too. The tests only read, so they share the demo
 * data without restoring it.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '@/lib/json';
import { AdminTransferStats } from '@/models/admin/admin_transfer_model';
import { setupDemoBackend } from '@/test/demo_server';
import { depsWithSession, routeHelpers } from '@/test/stores';
import { loadAdminRecharges } from './admin_recharges';
import { loadAdminTransfers } from './admin_transfers';

const backend = setupDemoBackend();
const { answer, watchRequests } = routeHelpers(backend);

async function api() {
  return (await depsWithSession(backend.signIn('admin').token)).deps.api;
}

describe('loadAdminRecharges', () => {
  // The query type is taken from the function's own parameter, so the table follows any change to
  // it. As that parameter has a default, the type includes undefined, hence the `?.` in the checks
  // below.
  it.each<[string, Parameters<typeof loadAdminRecharges>[1], string]>([
    ['no query parameter without a filter', {}, ''],
    ['the service type', { serviceType: 'data' }, '?service_type=data'],
    ['the user for the user detail', { userId: 2 }, '?user_id=2'],
    ['no service type for an empty one', { serviceType: '' }, ''],
  ])('sends %s', async (_label, query, search) => {
    const seen = watchRequests();
    const recharges = await loadAdminRecharges(await api(), query);
    // An empty string here means that the address carries no query at all, which is how a load
    // without filters must go out.
    expect(seen[0]?.url.search).toBe(search);
    if (query?.serviceType) expect(recharges.every((r) => r.serviceType === query.serviceType)).toBe(true);
    if (query?.userId) expect(recharges.length).toBeGreaterThan(0);
  });

  it('fails on an answer without the page list, like a failed request', async () => {
    answer('get', '/admin/recharges', { data: null });
    await expect(loadAdminRecharges(await api())).rejects.toBeInstanceOf(DecodeError);
  });
});

describe('loadAdminTransfers', () => {
  // Blanks are form-encoded as "+", so ' saman ' becomes "+saman+" and three blanks become "+++":
  // the search is not trimmed, and only a truly empty one is left out. The first filled row also
  // fixes that the status comes before the search.
  it.each<[string, Parameters<typeof loadAdminTransfers>[1], string]>([
    ['nothing without filters', {}, ''],
    [
      'the status, then the search as typed',
      { status: 'failed', search: ' saman ' },
      '?status=failed&search=+saman+',
    ],
    ['no search when it is empty', { status: 'pending', search: '' }, '?status=pending'],
    ['blanks as a search', { search: '   ' }, '?search=+++'],
    ['the sender for the user detail', { senderId: 1 }, '?sender_id=1'],
    ['the recipient for the user detail', { recipientId: 1 }, '?recipient_id=1'],
  ])('sends %s', async (_label, query, search) => {
    const seen = watchRequests();
    await loadAdminTransfers(await api(), query);
    expect(seen[0]?.url.search).toBe(search);
  });

  it('decodes the transfers and the figures of the day', async () => {
    const page = await loadAdminTransfers(await api(), { status: 'completed' });
    expect(page.transfers.length).toBeGreaterThan(0);
    expect(page.transfers.every((t) => t.status === 'completed')).toBe(true);
    expect(page.stats).toBeInstanceOf(AdminTransferStats);
  });

  it('reads an answer without list or figures as an empty day', async () => {
    // With neither "data" nor "stats" in the answer, both halves of the page must fall back: the
    // list to an empty array, the figures to those of `AdminTransferStats.empty`.
    answer('get', '/admin/transfers', {});
    const page = await loadAdminTransfers(await api());
    expect(page.transfers).toEqual([]);
    expect(page.stats).toEqual(AdminTransferStats.empty);
  });

  it('passes a failed request on', async () => {
    backend.fault('get', '/admin/transfers', 'network');
    await expect(loadAdminTransfers(await api())).rejects.toThrow();
  });
});
