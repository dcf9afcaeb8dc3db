/*
 * Checks the access rule shared by the administration routes, using a sample of methods and paths.
 * Outside roles must get 403, requests without a session 401, and both administrator roles must
 * reach the dashboard.
 */
import { describe, expect, it } from 'vitest';
import { demoCall } from '@/test/demo_call';
import { setupDemoBackend } from '@/test/demo_server';
import type { DemoRole } from './db';

const backend = setupDemoBackend();

function call(method: string, path: string, token?: string) {
  // fetch doesn't allow a body on GET, so only the other methods send an empty JSON object.
  return demoCall(method, path, { body: method === 'GET' ? undefined : '{}', token });
}

/**
 * The last path belongs to no resource: it must be refused in the same way, so an outsider can't
 * tell which routes exist.
 */
const routes: [string, string][] = [
  ['GET', '/admin/dashboard'],
  ['GET', '/admin/users/role/retailer'],
  ['PATCH', '/admin/users/1'],
  ['POST', '/admin/bank-transfers/1/approve'],
  ['DELETE', '/admin/banners/1'],
  ['GET', '/admin/not-a-route'],
];

describe('the guard in front of every "/admin/" route', () => {
  const outsiders: DemoRole[] = ['customer', 'retailer', 'api_user', 'distributor', 'master_distributor'];

  // Crosses five roles with six routes, which makes 30 cases.
  it.each(outsiders.flatMap((role) => routes.map(([method, path]) => [role, method, path] as const)))(
    'refuses a %s: %s %s gives 403 with the message',
    async (role, method, path) => {
      const answer = await call(method, path, backend.signIn(role).token);
      expect(answer).toEqual({ status: 403, body: { message: 'This action is unauthorized.' } });
    },
  );

  it.each(routes)('answers %s %s without a session with 401', async (method, path) => {
    expect((await call(method, path)).status).toBe(401);
  });

  it.each<DemoRole>(['admin', 'sub_admin'])('lets a %s through to the routes', async (role) => {
    const answer = await call('GET', '/admin/dashboard', backend.signIn(role).token);
    expect(answer.status).toBe(200);
    expect(answer.body.data).toBeDefined();
  });
});
