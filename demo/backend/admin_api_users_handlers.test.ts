/*
 * Exercises the issuing and revoking of API keys over HTTP, then looks into the demo database for
 * what the answers cannot show. The call helper signs in as a role and sends the request, and
 * apiUsers reads the list as an administrator would see it. The checks rely on seeded users: 3 and
 * 302 hold a key, 301 has none, and 1 is not an API user.
 */
import { describe, expect, it } from 'vitest';
import { config } from '@/config';
import { setupDemoBackend } from '@/test/demo_server';
import { checkPassword, type DemoRole } from './db';

const backend = setupDemoBackend();

/**
 * A null role sends no Authorization header at all. With a role, each call signs in again and uses
 * that fresh token. The body is parsed as JSON whatever the status, so refusals can be checked
 * too.
 */
async function call(method: string, path: string, role: DemoRole | null = 'admin') {
  const token = role ? backend.signIn(role).token : null;
  const response = await fetch(`${config.apiBaseUrl}${path}`, {
    method,
    headers: { Accept: 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

async function apiUsers() {
  // The outer "data" is a page object, and the rows sit in the page's own "data".
  const page = (await call('GET', '/admin/users/role/api_user')).body.data as {
    data: Record<string, unknown>[];
  };
  return page.data;
}

describe('API users and their keys', () => {
  it('lists the API users with their keys and company names', async () => {
    const rows = await apiUsers();
    const seeded = backend.db.data.users.filter((u) => u.role === 'api_user');
    // Both id lists are sorted the same way, so this checks which users are listed and not their
    // order.
    expect(rows.map((u) => u.id).sort()).toEqual(seeded.map((u) => u.id).sort());
    const byId = (id: number) => rows.find((u) => u.id === id)!;
    expect(byId(3)).toMatchObject({
      api_key: 'lk_demo_3f9a2c7e41b8d05a6c1e',
      api_user_profile: { company_name: 'Ceylon Pay Ltd' },
    });
    expect(byId(301)).toMatchObject({
      api_key: null,
      api_user_profile: { company_name: 'Serendib Payments (Pvt) Ltd' },
    });
    expect(byId(302)).toMatchObject({
      api_key: 'lk_live_8d41c07b2e9f5a36d1c4',
      api_user_profile: { company_name: null },
    });
  });

  it('issues a key with a secret shown once, keeping only the secret hash', async () => {
    const issued = await call('POST', '/admin/users/301/api-key');
    expect(issued.status).toBe(200);
    const key = issued.body.api_key as string;
    const secret = issued.body.api_secret as string;
    // Two hex digits stand for each random byte: randomHex(12) gives the 24 digits after the
    // prefix, randomHex(24) the 48 of the secret.
    expect(key).toMatch(/^lk_live_[0-9a-f]{24}$/);
    expect(secret).toMatch(/^[0-9a-f]{48}$/);
    expect((await apiUsers()).find((u) => u.id === 301)!.api_key).toBe(key);

    const stored = backend.db.data.apiSecrets.find((s) => s.userId === 301)!;
    // The whole database is turned into text, so a plain copy of the secret in any serialised
    // field would fail here.
    expect(JSON.stringify(backend.db.data)).not.toContain(secret);
    expect(await checkPassword(stored, secret)).toBe(true);

    // Issuing again replaces both: the old secret no longer matches.
    const again = await call('POST', '/admin/users/301/api-key');
    expect(again.body.api_key).not.toBe(key);
    // A filter, not a find, so that an old row left beside the new one would show as a length of
    // 2.
    const replaced = backend.db.data.apiSecrets.filter((s) => s.userId === 301);
    expect(replaced).toHaveLength(1);
    expect(await checkPassword(replaced[0]!, secret)).toBe(false);
  });

  it('revokes the key, the secret and every token of the user', async () => {
    // Gives the user a token to lose; without one the token check below could pass with nothing
    // removed.
    backend.db.issueToken(302);
    const answer = await call('DELETE', '/admin/users/302/api-key');
    expect(answer.status).toBe(200);
    expect((await apiUsers()).find((u) => u.id === 302)!.api_key).toBeNull();
    expect(backend.db.data.apiSecrets.some((s) => s.userId === 302)).toBe(false);
    expect(backend.db.data.tokens.some((t) => t.userId === 302)).toBe(false);

    // The key is already null, so the handler refuses before it touches secrets or tokens.
    const twice = await call('DELETE', '/admin/users/302/api-key');
    expect(twice.status).toBe(422);
    expect(twice.body.message).toBe('This user has no API key.');
  });

  it('refuses a user who is not an API user', async () => {
    expect((await call('POST', '/admin/users/1/api-key')).status).toBe(404);
    expect(backend.db.userById(1)!.apiKey).toBeNull();
  });

  // No token at all gives 401; a signed-in user of the wrong role gives 403.
  it.each([
    [null, 401],
    ['api_user', 403],
  ] as const)('answers a %s caller with %i and issues nothing', async (role, status) => {
    const before = backend.db.userById(3)!.apiKey;
    expect((await call('POST', '/admin/users/3/api-key', role)).status).toBe(status);
    expect((await call('GET', '/admin/users/role/api_user', role)).status).toBe(status);
    expect(backend.db.userById(3)!.apiKey).toBe(before);
  });
});
