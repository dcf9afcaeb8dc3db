/*
 * These cases register and unregister push tokens and then look into the backend's device map,
 * because the routes answer only with a message. Together they pin down ownership: a token has one
 * owner, the last account to register it, and only that account can remove it. Tokens differ
 * between the ownership cases so that they do not disturb each other in the shared backend.
 */
import { describe, expect, it } from 'vitest';
import { demoCall } from '@/test/demo_call';
import { setupDemoBackend } from '@/test/demo_server';
import { pushDevices } from './push_handlers';

const backend = setupDemoBackend();

/**
 * Leaving the token out sends the request without a session; unlike the body's token, this one
 * identifies the user.
 */
function post(path: string, body: unknown, token?: string) {
  return demoCall('POST', path, { body, token });
}

describe('POST /push/register', () => {
  it('registers the token for the signed-in user', async () => {
    const { token, user } = backend.signIn('retailer');
    const answer = await post('/push/register', { token: 'fcm-1', platform: 'android' }, token);
    expect(answer.status).toBe(200);
    expect(pushDevices(backend.db).get('fcm-1')).toEqual({ userId: user.id, platform: 'android' });
  });

  // The order of the two posts matters: the map holds one entry per token, so the second account
  // replaces the first.
  it('hands a device over to the account that registers it last', async () => {
    const first = backend.signIn('retailer');
    const second = backend.signIn('customer');
    await post('/push/register', { token: 'fcm-shared', platform: 'android' }, first.token);
    await post('/push/register', { token: 'fcm-shared', platform: 'android' }, second.token);
    expect(pushDevices(backend.db).get('fcm-shared')?.userId).toBe(second.user.id);
  });

  // Each body breaks one rule, so the message can only come from that field.
  it.each([
    { body: { platform: 'android' }, message: 'The token field is required.' },
    { body: { token: 'fcm-1' }, message: 'The platform field is required.' },
    { body: { token: 'fcm-1', platform: 'windows' }, message: 'The selected platform is invalid.' },
  ])('answers 422 "$message"', async ({ body, message }) => {
    const answer = await post('/push/register', body, backend.signIn('customer').token);
    expect(answer).toMatchObject({ status: 422, body: { message } });
  });

  it('answers 401 without a session and registers nothing', async () => {
    const answer = await post('/push/register', { token: 'fcm-anon', platform: 'android' });
    expect(answer.status).toBe(401);
    // Checks the map too, since the status alone would not show that nothing was stored.
    expect(pushDevices(backend.db).has('fcm-anon')).toBe(false);
  });
});

describe('POST /push/unregister', () => {
  it("removes the caller's own device only", async () => {
    const owner = backend.signIn('retailer');
    const other = backend.signIn('customer');
    await post('/push/register', { token: 'fcm-own', platform: 'android' }, owner.token);

    // Another account's attempt is answered 200 as well, so only the map shows that the device was
    // kept.
    expect((await post('/push/unregister', { token: 'fcm-own' }, other.token)).status).toBe(200);
    expect(pushDevices(backend.db).has('fcm-own')).toBe(true);
    expect((await post('/push/unregister', { token: 'fcm-own' }, owner.token)).status).toBe(200);
    expect(pushDevices(backend.db).has('fcm-own')).toBe(false);
  });

  // "signed-in" is just a marker: any non-empty value makes the case fetch a real session token
  // below.
  it.each([
    { token: undefined, body: { token: 'fcm-1' }, status: 401 },
    { token: 'signed-in', body: {}, status: 422 },
  ])('answers $status', async ({ token, body, status }) => {
    const bearer = token ? backend.signIn('customer').token : undefined;
    expect((await post('/push/unregister', body, bearer)).status).toBe(status);
  });
});
