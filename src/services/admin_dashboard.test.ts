/*
 * Runs `loadAdminDashboard` against the demo backend as a signed-in admin. The first case checks
 * the query and the backend's own figures; the others put an answer or a fault on the route. An
 * answer without "data" gives null in place of a model, while a model without a count holds null
 * in that field.
 */
import type { JsonBodyType } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { DecodeError } from '@/lib/json';
import { AdminDashboardModel } from '@/models/admin_dashboard_model';
import { setupDemoBackend } from '@/test/demo_server';
import { depsWithSession, routeHelpers } from '@/test/stores';
import { loadAdminDashboard } from './admin_dashboard';

const backend = setupDemoBackend();
const { answer, watchRequests } = routeHelpers(backend);
afterEach(() => backend.server.events.removeAllListeners());

async function api() {
  return (await depsWithSession(backend.signIn('admin').token)).deps.api;
}

describe('loadAdminDashboard', () => {
  it('asks for the range and decodes the figures', async () => {
    const seen = watchRequests();
    const figures = await loadAdminDashboard(await api(), { from: '2026-03-01', to: '2026-03-05' });
    // Turned into an object, the parameters are compared by name and value only, not by order.
    expect(Object.fromEntries(seen[0]?.url.searchParams ?? [])).toEqual({
      from: '2026-03-01',
      to: '2026-03-05',
    });
    expect(figures).toBeInstanceOf(AdminDashboardModel);
    expect(figures?.totalUsers).toMatch(/^\d+$/);
  });

  // The last column tells two kinds of nothing apart: null is a model whose count is null,
  // undefined means that no model is returned.
  it.each<[string, JsonBodyType, string | null | undefined]>([
    ['a count as text', { data: { total_users: '1,204' } }, '1,204'],
    ['no count', { data: {} }, null],
    ['no "data"', {}, undefined],
  ])('reads %s', async (_case, body, totalUsers) => {
    answer('get', '/admin/dashboard', body);
    const figures = await loadAdminDashboard(await api(), { from: '2026-03-01', to: '2026-03-01' });
    if (totalUsers === undefined) expect(figures).toBeNull();
    else expect(figures?.totalUsers).toBe(totalUsers);
  });

  it('rejects a "data" that is not an object, like a failed request', async () => {
    // A list is neither absent nor an object, so it must not pass as "no figures".
    answer('get', '/admin/dashboard', { data: [1, 2] });
    await expect(loadAdminDashboard(await api(), { from: 'a', to: 'b' })).rejects.toBeInstanceOf(DecodeError);
    backend.fault('get', '/admin/dashboard', '500');
    await expect(loadAdminDashboard(await api(), { from: 'a', to: 'b' })).rejects.toThrow('Server error');
  });
});
