/*
 * Exercises the user-administration calls through a signed-in admin client and the demo backend.
 * Reads are checked by their decoded models, and by how they treat an answer without the expected
 * list or object. Changes are checked by the outcome they resolve to, done, refused or unknown,
 * and in places by the backend's own data or the body it received. Where the demo data cannot
 * produce a case, `answer` or `fault` puts it on the route first.
 */
import type { JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { setupDemoBackend } from '@/test/demo_server';
import { depsWithSession, routeHelpers } from '@/test/stores';
import {
  assignPackage,
  loadAssignablePackages,
  loadRoleSummary,
  loadUserProfile,
  loadUsers,
  loadUserWallet,
  moveUserWallet,
  setUserStatus,
} from './users';

const backend = setupDemoBackend();
const { answer, watchRequests } = routeHelpers(backend);

async function api() {
  return (await depsWithSession(backend.signIn('admin').token)).deps.api;
}

describe('loadUsers', () => {
  it('sends "search" only when there is one, as typed, and reads the role profile of the list role', async () => {
    const seen = watchRequests();
    const all = await loadUsers(await api(), 'retailer', { search: '' });
    const found = await loadUsers(await api(), 'retailer', { search: ' Kumari ' });
    // The empty search sends no query at all, not "?search=". In the second call the blanks around
    // the name survive, each written as "+", which shows that nothing trims the text on the way.
    expect(seen.map((r) => r.url.search)).toEqual(['', '?search=+Kumari+']);
    expect(all.length).toBeGreaterThan(3);
    expect(found.map((u) => [u.name, u.profileSummary, u.commissionText, u.agentCode])).toEqual([
      ['Kumari Stores', 'Kumari Stores • Kandy', 'Prepaid: 2.50%', 'RT-0002'],
    ]);
  });

  it.each<[string, JsonBodyType]>([
    ['no page', { data: null }],
    ['a page without a list', { data: { current_page: 1 } }],
    ['a list in place of the page', { data: [] }],
  ])('fails on %s, so the tab keeps what it showed', async (_label, body) => {
    answer('get', '/admin/users/role/customer', body);
    await expect(loadUsers(await api(), 'customer', { search: '' })).rejects.toThrow();
  });

  it('leaves out entries without an id, which nothing could be done with', async () => {
    // Of the three entries, the first has no id and the second is not even an object, so only the
    // one with id 4 is left. Bad entries do not fail the whole list.
    answer('get', '/admin/users/role/customer', {
      data: { data: [{ name: 'No id' }, 'x', { id: 4, name: 'Four' }] },
    });
    expect((await loadUsers(await api(), 'customer', { search: '' })).map((u) => u.name)).toEqual(['Four']);
  });
});

describe('loadRoleSummary', () => {
  it('reads the totals, and fails on an answer without a "data" object', async () => {
    const summary = await loadRoleSummary(await api());
    expect(summary.totalOf('master_distributor')).toBe(2);
    // A role the summary does not name counts 0 and does not throw.
    expect(summary.totalOf('nobody')).toBe(0);
    answer('get', '/admin/roles/summary', { data: [] });
    await expect(loadRoleSummary(await api())).rejects.toThrow();
  });
});

describe('changes as outcomes', () => {
  it('funds and deducts, with the backend message for a refusal', async () => {
    // The balance is read before the change and compared as a difference, so the test does not
    // depend on the starting sum of user 106.
    const before = backend.db.userById(106)?.balanceCents ?? 0;
    expect(await moveUserWallet(await api(), 106, 'fund', 100.25, 'Admin credit')).toEqual({
      kind: 'done',
      record: undefined,
    });
    // The request carries rupees and the backend keeps cents: 100.25 must add 10025.
    expect(backend.db.userById(106)?.balanceCents).toBe(before + 100_25);
    const refused = await moveUserWallet(await api(), 106, 'deduct', 1_000_000, 'Admin deduction');
    expect(refused.kind).toBe('refused');
    // The check on `kind` narrows the union so that `message` can be read; for another kind the
    // expression is false, which does not match either.
    expect(refused.kind === 'refused' && refused.message).toMatch(/^Insufficient balance/);
  });

  it('takes a 2xx with "success": false as a refusal and a lost answer as unknown', async () => {
    answer('patch', '/admin/users/104', { success: false, message: 'Locked by another admin' });
    expect(await setUserStatus(await api(), 104, 'suspended')).toEqual({
      kind: 'refused',
      message: 'Locked by another admin',
    });
    // With no answer, the client cannot tell whether the wallet was credited, so the outcome must
    // not claim a refusal.
    backend.fault('post', '/admin/users/104/fund', 'network');
    expect((await moveUserWallet(await api(), 104, 'fund', 5, 'x')).kind).toBe('unknown');
  });

  it('assigns a package with the notes, null when there are none', async () => {
    const seen = watchRequests();
    // The package id comes before the user id. Both are numbers, so the compiler would not notice
    // them swapped; the body and the stored package below would.
    await assignPackage(await api(), 1, 104, null);
    expect(seen[0]?.body).toEqual({ user_id: 104, notes: null });
    expect(backend.db.data.packageOf['104']).toBe(1);
  });
});

describe('the detail reads', () => {
  it('reads the profile rows, package and wallet history', async () => {
    const profile = await loadUserProfile(await api(), 2);
    expect(profile.roleProfile?.map((r) => r.label)).toEqual([
      'Shop Name',
      'Shop Address',
      'District',
      'Agent Code',
      'Commission Airtime',
      'Commission Type',
    ]);
    expect(profile.creditLimit).toBe(10_000);
    expect(profile.commissionPackage?.name).toBe('Ruwan Retail Plus');
    const wallet = await loadUserWallet(await api(), 2);
    expect(wallet.balance).toBe(15_750.5);
    expect(wallet.entries.length).toBeGreaterThan(0);
  });

  it('lists the packages of a role that are active', async () => {
    const packages = await loadAssignablePackages(await api(), 'distributor');
    expect(packages.map((p) => [p.name, p.color])).toEqual([
      ['Standard Retail', '#15803D'],
      ['Distributor Gold', '#1A56DB'],
      ['Gold Distributor', '#FFD700'],
    ]);
    expect(packages[1]?.ratesLine).toBe('airtime: 4.00% · data: 10.00 LKR');
  });
});
