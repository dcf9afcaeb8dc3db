/*
 * Runs `loadDashboard` through a signed-in admin client, so the query, the HTTP answer and the
 * decoding are checked together. The first case reads the demo backend's own figures, while the
 * others put a chosen answer or a fault on the route. The figures come out as text: a given count
 * keeps its form, and a missing one reads "0".
 */
import type { JsonBodyType } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { DecodeError } from '@/lib/json';
import { AdminDashboardModel } from '@/models/admin/dashboard_model';
import { setupDemoBackend } from '@/test/demo_server';
import { depsWithSession, routeHelpers } from '@/test/stores';
import { loadDashboard } from './dashboard';

const backend = setupDemoBackend();
const { answer, watchRequests } = routeHelpers(backend);
// Life-cycle listeners on the mock server outlast a test unless removed, so the next test starts
// with none.
afterEach(() => backend.server.events.removeAllListeners());

async function api() {
  return (await depsWithSession(backend.signIn('admin').token)).deps.api;
}

describe('loadDashboard', () => {
  it('asks for the range in order and decodes the figures', async () => {
    const seen = watchRequests();
    const figures = await loadDashboard(await api(), { from: '2026-03-01', to: '2026-03-05' });
    // Spreading the parameters into pairs keeps their order, so sending "to" before "from" would
    // fail here.
    expect([...(seen[0]?.url.searchParams ?? [])]).toEqual([
      ['from', '2026-03-01'],
      ['to', '2026-03-05'],
    ]);
    expect(figures).toBeInstanceOf(AdminDashboardModel);
    expect(figures.totalUsers).toMatch(/^\d+$/);
  });

  it.each<[string, JsonBodyType, string]>([
    ['a count as text', { data: { total_users: '1,204' } }, '1,204'],
    ['a count as a decimal', { data: { total_users: 12.5 } }, '12.5'],
    ['no count', { data: {} }, '0'],
    ['no "data"', {}, '0'],
    ['a null "data"', { data: null }, '0'],
  ])('reads %s', async (_case, body, totalUsers) => {
    answer('get', '/admin/dashboard', body);
    const figures = await loadDashboard(await api(), { from: '2026-03-01', to: '2026-03-01' });
    expect(figures.totalUsers).toBe(totalUsers);
  });

  it('rejects a "data" that is not an object, like a failed request', async () => {
    answer('get', '/admin/dashboard', { data: [1, 2] });
    await expect(loadDashboard(await api(), { from: 'a', to: 'b' })).rejects.toBeInstanceOf(DecodeError);
    // The fault replaces the odd answer on the same route, so this second call fails by its status
    // and not by decoding.
    backend.fault('get', '/admin/dashboard', '500');
    await expect(loadDashboard(await api(), { from: 'a', to: 'b' })).rejects.toThrow('Server error');
  });
});
