/*
 * Exercises the API user list, the key changes and the commission package requests against one
 * demo backend. Lists are expected to reject when their answer has the wrong shape, while key and
 * package changes resolve to an outcome whose kind is checked. The tests look at three things:
 * decoded results, the kind of an outcome, and the recorded requests.
 */
import type { JsonBodyType } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { setupDemoBackend } from '@/test/demo_server';
import { depsWithSession, routeHelpers } from '@/test/stores';
import { issueApiKey, loadApiUsers, revokeApiKey } from './api_users';
import { loadPackages, savePackage, setPackageActive } from './commission_packages';

const backend = setupDemoBackend();
const { answer, watchRequests } = routeHelpers(backend);
// Takes the listeners off the mock server after each test, so that none keeps running into the
// next one.
afterEach(() => backend.server.events.removeAllListeners());

async function api() {
  return (await depsWithSession(backend.signIn('admin').token)).deps.api;
}

describe('loadApiUsers', () => {
  it('reads the first page of API users', async () => {
    const users = await loadApiUsers(await api());
    const seeded = backend.db.data.users.filter((u) => u.role === 'api_user').map((u) => u.name);
    // Both sides are sorted, so the order of the answer does not matter here. `map` has made new
    // arrays, which keeps the in-place sort away from the seed.
    expect(users.map((u) => u.name).sort()).toEqual(seeded.sort());
  });

  // The first two bodies fail because "data" is not a page object; the third passes that check and
  // fails on the inner list.
  it.each<[string, JsonBodyType]>([
    ['no "data"', {}],
    ['a list as "data"', { data: [] }],
    ['a page whose list is an object', { data: { data: {} } }],
  ])('fails on %s', async (_, body) => {
    answer('get', '/admin/users/role/api_user', body);
    await expect(loadApiUsers(await api())).rejects.toThrow();
  });

  it('takes a null list as no users', async () => {
    // Unlike a missing page, a null list inside a page is valid and means that there are no users.
    answer('get', '/admin/users/role/api_user', { data: { data: null } });
    expect(await loadApiUsers(await api())).toEqual([]);
  });
});

describe('the key changes', () => {
  it('issues a key as an outcome carrying the credentials', async () => {
    const outcome = await issueApiKey(await api(), 301);
    expect(outcome.kind).toBe('done');
    // The condition narrows the type so that `record` can be read; the check above makes sure that
    // this branch is really reached.
    if (outcome.kind === 'done') expect(outcome.record.apiSecret).toMatch(/^[0-9a-f]{48}$/);
  });

  // `as const` keeps the fault names as literal types for `backend.fault`. A refusal is a definite
  // no, while an HTML page or a lost connection leaves open whether a key was issued.
  it.each([
    ['a refusal in a 2xx', 'refused', 'refused'],
    ['an HTML page', 'html', 'unknown'],
    ['a lost connection', 'network', 'unknown'],
  ] as const)('tells %s apart', async (_, fault, kind) => {
    backend.fault('post', '/admin/users/3/api-key', fault);
    expect((await issueApiKey(await api(), 3)).kind).toBe(kind);
  });

  it('gives the backend reason of a refused revocation', async () => {
    // The backend's own text must win over the general fallback message that the service passes
    // along.
    expect(await revokeApiKey(await api(), 1)).toEqual({ kind: 'refused', message: 'API user not found.' });
  });
});

describe('the package requests', () => {
  it('fails a list whose "data" is not a list', async () => {
    answer('get', '/admin/commission-packages', { data: { id: 1 } });
    await expect(loadPackages(await api())).rejects.toThrow();
  });

  it('sends "is_active" alone as a JSON boolean, and a new package by POST', async () => {
    const seen = watchRequests();
    expect((await setPackageActive(await api(), 202, true)).kind).toBe('done');
    const body = {
      name: 'N',
      description: '',
      applicable_roles: ['retailer'],
      color: '#7C3AED',
      badge_icon: 'star',
      rates: [{ service_type: 'data', commission_type: 'fixed', commission_value: 5 }],
    };
    expect((await savePackage(await api(), null, body)).kind).toBe('done');
    // Comparing the whole list shows that exactly two requests went out, in this order. The null
    // id selects POST, and `true` must arrive as a boolean, not as the text "true".
    expect(seen.map((r) => [r.method, r.path, r.body])).toEqual([
      ['PATCH', '/admin/commission-packages/202', { is_active: true }],
      ['POST', '/admin/commission-packages', body],
    ]);
  });
});
