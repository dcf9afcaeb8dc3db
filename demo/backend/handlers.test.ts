/*
 * Exercises sign-in, the authenticator-code step, token checks and the seed of the demo backend.
 * The HTTP cases send requests through demoCall and judge status and body; backend.signIn supplies
 * a token where the login route itself is not under test. The seed cases build stores directly
 * with seedDemoDb. Phones, codes and the password come from the seed's exported constants, while
 * the e-mail and balance in the letter-case test are written out and must follow the seed.
 */
import { describe, expect, it } from 'vitest';
import { demoCall } from '@/test/demo_call';
import { setupDemoBackend } from '@/test/demo_server';
import type { DemoRole } from './db';
import { DEMO_PASSWORD, DEMO_PHONES, DEMO_RECOVERY_CODE, DEMO_TOTP_CODE, seedDemoDb } from './seed';

const backend = setupDemoBackend();

const call = demoCall;

const login = (body: unknown) => call('POST', '/auth/login', { body });

const typeOfEach = (value: Record<string, unknown>, keys: string[]) => keys.map((k) => typeof value[k]);

describe('POST /auth/login', () => {
  // The two suspended cases fix the order of checks: the password comes first, so only someone who
  // knows it learns of the suspension from the 403.
  it.each([
    { why: 'an unknown phone', body: { phone: '770000000', password: DEMO_PASSWORD }, status: 401 },
    { why: 'a wrong password', body: { phone: DEMO_PHONES.customer, password: 'wrong-pass' }, status: 401 },
    {
      why: 'a suspended account, wrong password',
      body: { phone: DEMO_PHONES.suspended, password: 'x' },
      status: 401,
    },
    {
      why: 'a suspended account',
      body: { phone: DEMO_PHONES.suspended, password: DEMO_PASSWORD },
      status: 403,
    },
  ])('refuses $why with $status', async ({ body, status }) => {
    const answer = await login(body);
    expect(answer.status).toBe(status);
    // The three 401 cases share one text, so the answer does not tell an unknown phone from a
    // wrong password.
    expect(answer.body.message).toBe(status === 401 ? 'Invalid credentials' : 'Account is suspended');
    expect(answer.body.token).toBeUndefined();
  });

  it.each([
    { why: 'no phone or e-mail', body: { password: DEMO_PASSWORD }, field: 'phone' },
    { why: 'no password', body: { phone: DEMO_PHONES.customer }, field: 'password' },
    { why: 'a body that is not JSON', body: 'phone=771234567', field: 'phone' },
  ])('answers 422 with errors for $why', async ({ body, field }) => {
    const answer = await login(body);
    expect(answer.status).toBe(422);
    const errors = answer.body.errors as Record<string, string[]>;
    expect(errors[field]?.[0]).toMatch(/required/);
    // The message must repeat the first error of the first field, in the order the errors were
    // added.
    expect(answer.body.message).toBe(Object.values(errors)[0]?.[0]);
  });

  it.each<DemoRole>([
    'customer',
    'retailer',
    'api_user',
    'distributor',
    'master_distributor',
    'admin',
    'sub_admin',
  ])('signs in the seeded %s with a token and the user record', async (role) => {
    const answer = await login({ phone: DEMO_PHONES[role], password: DEMO_PASSWORD });
    expect(answer.status).toBe(200);
    expect(typeof answer.body.token).toBe('string');
    const user = answer.body.user as Record<string, unknown>;
    expect(user).toMatchObject({ phone: DEMO_PHONES[role], role, status: 'active' });
    expect(typeOfEach(user, ['id', 'name', 'email', 'referral_code'])).toEqual([
      'number',
      'string',
      'string',
      'string',
    ]);
    const wallet = user.wallet as Record<string, unknown>;
    expect(wallet.currency).toBe('LKR');
    expect(wallet.balance).toMatch(/^\d+\.\d{2}$/);
  });

  it('signs in by e-mail, whatever its letter case', async () => {
    // With no phone in the body, userByLogin falls back to the e-mail and lowercases both sides.
    const answer = await login({ email: 'Nimal@Demo.Lumora.lk', password: DEMO_PASSWORD });
    expect(answer.status).toBe(200);
    expect(answer.body.user).toMatchObject({ phone: DEMO_PHONES.customer, wallet: { balance: '2500.00' } });
  });
});

describe('the authenticator-code step', () => {
  const phone = DEMO_PHONES.totp;

  it('asks for the code before giving a token', async () => {
    const answer = await login({ phone, password: DEMO_PASSWORD });
    // A missing code is not an error here: the status is 200, and only totp_required and the
    // absent token show that sign-in is unfinished.
    expect(answer.status).toBe(200);
    expect(answer.body.totp_required).toBe(true);
    expect(answer.body.message).toContain('code');
    expect(answer.body.token).toBeUndefined();
  });

  it('refuses a wrong code with a validation answer about the code', async () => {
    const answer = await login({ phone, password: DEMO_PASSWORD, totp_code: '000000' });
    expect(answer.status).toBe(422);
    expect((answer.body.errors as Record<string, string[]>).totp_code?.[0]).toMatch(/code/);
  });

  it('gives a token for the right code', async () => {
    // acceptSecondFactor compares the code exactly, so the spaces around it must be removed before
    // that call.
    const answer = await login({ phone, password: DEMO_PASSWORD, totp_code: ` ${DEMO_TOTP_CODE} ` });
    expect(answer.status).toBe(200);
    expect(typeof answer.body.token).toBe('string');
  });

  it('takes a recovery code once', async () => {
    // acceptSecondFactor removes a recovery code from the user's list on success, so the second
    // login finds nothing and gets the 422.
    const body = { phone, password: DEMO_PASSWORD, totp_code: DEMO_RECOVERY_CODE };
    expect((await login(body)).status).toBe(200);
    expect((await login(body)).status).toBe(422);
  });
});

describe('signed-in routes', () => {
  it.each([
    { why: 'no Authorization header', token: undefined },
    { why: 'an unknown token', token: '1|not-a-real-token' },
  ])('answer 401 Unauthenticated. for $why', async ({ token }) => {
    const answer = await call('GET', '/auth/me', { token });
    // toEqual compares the whole answer, so an extra field in the body fails too.
    expect(answer).toEqual({ status: 401, body: { message: 'Unauthenticated.' } });
  });

  it('GET /auth/me answers the signed-in user', async () => {
    const { token, user } = backend.signIn('distributor');
    const answer = await call('GET', '/auth/me', { token });
    expect(answer.status).toBe(200);
    expect(answer.body.user).toMatchObject({ id: user.id, role: 'distributor', phone: user.phone });
  });

  it('POST /auth/logout ends that token only', async () => {
    // Two sign-ins with the same role show that logout removes by token text and not by user.
    const first = backend.signIn('retailer').token;
    const second = backend.signIn('retailer').token;
    expect((await call('POST', '/auth/logout', { token: first })).status).toBe(200);
    expect((await call('GET', '/auth/me', { token: first })).status).toBe(401);
    expect((await call('GET', '/auth/me', { token: second })).status).toBe(200);
  });
});

describe('seed', () => {
  it('is fresh on every call', () => {
    const one = seedDemoDb();
    const totp = one.data.users.find((u) => u.phone === DEMO_PHONES.totp);
    // Using the code splices the stored array, so a seed that shared this array between calls
    // would fail the check below.
    expect(totp && one.acceptSecondFactor(totp, DEMO_RECOVERY_CODE)).toBe(true);
    const two = seedDemoDb();
    expect(two.data.users.find((u) => u.phone === DEMO_PHONES.totp)?.recoveryCodes).toEqual([
      DEMO_RECOVERY_CODE,
    ]);
  });

  it('keeps no password in clear', () => {
    // DemoDb.toJSON returns its data, so the search covers the entire store, nested records
    // included.
    expect(JSON.stringify(seedDemoDb())).not.toContain(DEMO_PASSWORD);
  });
});
