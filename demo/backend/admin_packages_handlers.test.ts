/*
 * Exercises the administrators' commission package routes through real requests to the demo
 * backend, from listing and filtering to creation, change, switching and deletion. Most tests act
 * through the call helper and then read the list again, so they check what was stored and not only
 * the answer. The expected ids and holder counts come from the seeded data, so a change to the
 * seeds has to be matched here. The last cases check that callers without the administrator role
 * are turned away.
 */
import { describe, expect, it } from 'vitest';
import { demoCall } from '@/test/demo_call';
import { setupDemoBackend } from '@/test/demo_server';
import type { DemoRole } from './db';

const backend = setupDemoBackend();

/**
 * Signs in afresh for each call. Leaving the role out means an administrator, while an explicit
 * null sends no token; undefined would fall back to the default.
 */
function call(method: string, path: string, body?: unknown, role: DemoRole | null = 'admin') {
  return demoCall(method, path, { body, token: role ? backend.signIn(role).token : null });
}

const list = async (query = '') =>
  (await call('GET', `/admin/commission-packages${query}`)).body.data as Record<string, unknown>[];

/**
 * A complete body that the backend accepts. The refusal tests spread it and replace one field, so
 * a 422 can only come from that field; keep it valid.
 */
const good = {
  name: 'Silver Retail',
  description: 'Mid rates',
  applicable_roles: ['retailer'],
  color: '#C0C0C0',
  badge_icon: 'shield',
  rates: [
    { service_type: 'airtime', commission_type: 'percentage', commission_value: 2.5 },
    { service_type: 'utility', commission_type: 'fixed', commission_value: 10 },
  ],
};

describe('the administrators commission packages', () => {
  it('lists only the administrators packages, with style, audience, holders and one rate per service', async () => {
    const rows = await list();
    // The platform's package, the console's own (101-103, 201, 202); no team manager's package.
    expect(rows.map((p) => p.id)).toEqual([1, 101, 102, 103, 201, 202]);
    const gold = rows.find((p) => p.id === 201)!;
    expect(gold).toMatchObject({
      name: 'Gold Distributor',
      color: '#FFD700',
      badge_icon: 'star',
      is_active: true,
      active_users_count: 1,
      applicable_roles: ['master_distributor', 'distributor'],
    });
    // toEqual fixes the order and the text form too: rates are sent with two decimals, so 4
    // arrives as '4.00'.
    expect(gold.rates).toEqual([
      { service_type: 'airtime', commission_type: 'percentage', commission_value: '4.00' },
      { service_type: 'data', commission_type: 'percentage', commission_value: '3.50' },
      { service_type: 'utility', commission_type: 'fixed', commission_value: '15.00' },
    ]);
  });

  // Read together, the pairs show which packages are off: 103 and 202 serve retailers but vanish
  // once active_only=1 is added, which leaves 1.
  it('filters by role and active only', async () => {
    expect((await list('?role=retailer')).map((p) => p.id)).toEqual([1, 103, 202]);
    expect((await list('?role=retailer&active_only=1')).map((p) => p.id)).toEqual([1]);
    expect((await list('?role=api_user&active_only=1')).map((p) => p.id)).toEqual([102]);
    expect((await list('?active_only=1')).map((p) => p.id)).toEqual([1, 101, 102, 201]);
  });

  it('creates a package, changes it whole, switches it and deletes it', async () => {
    const created = await call('POST', '/admin/commission-packages', good);
    expect(created.status).toBe(201);
    const id = (created.body.data as { id: number }).id;
    expect((await list()).find((p) => p.id === id)).toMatchObject({ name: 'Silver Retail', is_active: true });

    // The new rates replace the old ones instead of joining them, so airtime and utility must be
    // gone afterwards. The name is trimmed, and a rate of 0 is allowed and comes back as '0.00'.
    const changed = await call('PATCH', `/admin/commission-packages/${id}`, {
      ...good,
      name: '  Silver Plus ',
      rates: [{ service_type: 'data', commission_type: 'percentage', commission_value: 0 }],
    });
    expect(changed.status).toBe(200);
    const after = (await list()).find((p) => p.id === id)!;
    expect(after.name).toBe('Silver Plus');
    expect(after.rates).toEqual([
      { service_type: 'data', commission_type: 'percentage', commission_value: '0.00' },
    ]);

    // A body holding is_active alone takes the switching path, which accepts only a real boolean;
    // the number 1 is refused.
    expect((await call('PATCH', `/admin/commission-packages/${id}`, { is_active: false })).status).toBe(200);
    expect((await list()).find((p) => p.id === id)!.is_active).toBe(false);
    expect((await call('PATCH', `/admin/commission-packages/${id}`, { is_active: 1 })).status).toBe(422);

    expect((await call('DELETE', `/admin/commission-packages/${id}`)).status).toBe(200);
    expect((await list()).some((p) => p.id === id)).toBe(false);
  });

  // 100.5 is refused because the type is percentage, as a fixed rate has no upper limit. The text
  // '5' shows that numbers in quotes are not converted.
  it.each([
    ['a negative rate', { commission_type: 'percentage', commission_value: -1 }],
    ['a percentage over 100', { commission_type: 'percentage', commission_value: 100.5 }],
    ['a rate as text', { commission_type: 'fixed', commission_value: '5' }],
    ['an unknown commission type', { commission_type: 'flat', commission_value: 5 }],
  ])('refuses %s with 422 and changes nothing', async (_, rate) => {
    // Counting before and after proves that the refusal came before anything was added to the
    // store.
    const before = (await list()).length;
    const answer = await call('POST', '/admin/commission-packages', {
      ...good,
      rates: [{ service_type: 'airtime', ...rate }],
    });
    expect(answer.status).toBe(422);
    expect(answer.body.errors).toBeDefined();
    expect((await list()).length).toBe(before);
  });

  // The blank name is made of spaces, so this case passes only if the name is trimmed before the
  // check for emptiness.
  it.each([
    ['no name', { name: '   ' }],
    ['no roles', { applicable_roles: [] }],
    ['no rates', { rates: [] }],
    ['a colour that is not #RRGGBB', { color: 'purple' }],
  ])('refuses a package with %s', async (_, change) => {
    expect((await call('POST', '/admin/commission-packages', { ...good, ...change })).status).toBe(422);
  });

  // Package 201 has one holder in the seeds, the same one that active_users_count shows in the
  // first test.
  it('refuses to delete a package that users hold, with the reason', async () => {
    const answer = await call('DELETE', '/admin/commission-packages/201');
    expect(answer.status).toBe(422);
    expect(answer.body.message).toBe('This package is assigned to 1 user(s) and cannot be deleted.');
    expect((await list()).some((p) => p.id === 201)).toBe(true);
  });

  // These ids answer 404 and not 403, exactly as an unknown id would.
  it('does not reach the team managers own packages', async () => {
    expect((await call('PATCH', '/admin/commission-packages/2', { is_active: false })).status).toBe(404);
    expect((await call('DELETE', '/admin/commission-packages/2')).status).toBe(404);
  });

  // No token gives 401 and a token of the wrong role gives 403, for reading and writing alike. "as
  // const" keeps the roles as literals, which the role parameter of call requires.
  it.each([
    [null, 401],
    ['distributor', 403],
  ] as const)('answers a %s caller with %i', async (role, status) => {
    expect((await call('GET', '/admin/commission-packages', undefined, role)).status).toBe(status);
    expect((await call('POST', '/admin/commission-packages', good, role)).status).toBe(status);
  });
});
