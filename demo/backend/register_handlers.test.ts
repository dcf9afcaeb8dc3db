/*
 * Drives sign-up and the password reset without a session, and looks into the backend's store
 * where the answer alone proves too little. newcomer builds a valid body and each test overrides
 * just the fields it is about, so a refusal can be traced to that field. The sign-up tests add
 * accounts to the store, so each body gets a fresh phone number. The login route is used to
 * confirm that a password really works.
 */
import { describe, expect, it } from 'vitest';
import { config } from '@/config';
import { demoCall } from '@/test/demo_call';
import { setupDemoBackend } from '@/test/demo_server';
import { DEMO_PASSWORD, DEMO_PHONES } from './seed';

const backend = setupDemoBackend();
const base = config.apiBaseUrl;

function post(path: string, body: unknown, token?: string) {
  return demoCall('POST', path, { body, token });
}

/**
 * Counts up so that no two bodies share a phone; a repeated number would be refused as already
 * taken. The start value has the nine digits the route requires.
 */
let nextPhone = 760000001;
/**
 * The overrides are spread last, so they win over the defaults. The password and its confirmation
 * are separate fields, and a test that changes one must change both unless the mismatch is the
 * point.
 */
function newcomer(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    name: 'Kasun Bandara',
    phone: String(nextPhone++),
    email: null,
    password: 'Secret#2024',
    password_confirmation: 'Secret#2024',
    role: 'customer',
    ...overrides,
  };
}

describe('POST /auth/register', () => {
  it('opens a customer account and answers with a working token and the user record', async () => {
    const body = newcomer({ email: 'kasun@example.lk' });
    const answer = await post('/auth/register', body);
    expect(answer.status).toBe(201);
    const user = answer.body.user as Record<string, unknown>;
    expect(user).toMatchObject({
      name: 'Kasun Bandara',
      phone: body.phone,
      email: 'kasun@example.lk',
      role: 'customer',
      status: 'active',
    });
    // Three random bytes written as hex give the six characters after the prefix.
    expect(user.referral_code).toMatch(/^LUM[0-9A-F]{6}$/);

    // Uses the new token on a route that needs a session, which shows that it is accepted and not
    // merely present.
    const me = await fetch(`${base}/auth/me`, {
      headers: { Accept: 'application/json', Authorization: `Bearer ${String(answer.body.token)}` },
    });
    expect(me.status).toBe(200);
  });

  // The wanted role is ignored rather than refused: the answer is still 201, but the account is a
  // customer.
  it.each(['admin', 'sub_admin', 'distributor', 'master_distributor', 'retailer', 'api_user'])(
    'opens a customer account when the body asks for %s',
    async (role) => {
      const answer = await post('/auth/register', newcomer({ role }));
      expect(answer.status).toBe(201);
      expect((answer.body.user as Record<string, unknown>).role).toBe('customer');
    },
  );

  it('lets the new account sign in with its password', async () => {
    const body = newcomer();
    await post('/auth/register', body);
    // Signs in with the plain password, so it shows that the stored form made at sign-up can be
    // verified by the login route.
    const login = await post('/auth/login', { phone: body.phone, password: 'Secret#2024' });
    expect(login.status).toBe(200);
    expect(typeof login.body.token).toBe('string');
  });

  // Each row breaks one rule in an otherwise valid body, so a single error is expected. The short
  // password is repeated in the confirmation to keep the pair equal, and the e-mail row differs
  // from the seeded address only in letter case.
  it.each([
    {
      why: 'a taken phone',
      body: { phone: DEMO_PHONES.customer },
      key: 'phone',
      text: 'The phone has already been taken.',
    },
    {
      why: 'a taken e-mail in other letter case',
      body: { email: 'NIMAL@demo.lumora.lk' },
      key: 'email',
      text: 'The email has already been taken.',
    },
    { why: 'no name', body: { name: '  ' }, key: 'name', text: 'The name field is required.' },
    { why: 'a short phone', body: { phone: '7712345' }, key: 'phone', text: 'The phone must be 9 digits.' },
    {
      why: 'a malformed e-mail',
      body: { email: 'kasun@' },
      key: 'email',
      text: 'The email must be a valid email address.',
    },
    {
      why: 'a short password',
      body: { password: 'short', password_confirmation: 'short' },
      key: 'password',
      text: 'The password must be at least 8 characters.',
    },
    {
      why: 'a confirmation that differs',
      body: { password_confirmation: 'Secret#2025' },
      key: 'password',
      text: 'The password confirmation does not match.',
    },
    {
      why: 'an unknown referral code',
      body: { referral_code: 'NOSUCH01' },
      key: 'referral_code',
      text: 'The selected referral code is invalid.',
    },
  ])('refuses $why with 422 and its errors', async ({ body, key, text }) => {
    // Counted before the call so that the last check can show that a refused sign-up adds no user.
    const users = backend.db.data.users.length;
    const answer = await post('/auth/register', newcomer(body));
    expect(answer.status).toBe(422);
    expect((answer.body.errors as Record<string, string[]>)[key]).toEqual([text]);
    // With one error, the general message is that error's own text.
    expect(answer.body.message).toBe(text);
    expect(answer.body.token).toBeUndefined();
    expect(backend.db.data.users).toHaveLength(users);
  });

  it('records a pending referral for the owner of the code, in whatever letter case it came', async () => {
    // User 1 owns the code used below. The seed may already hold referrals for that user, so the
    // test counts the increase instead of a fixed number.
    const before = backend.db.data.referrals.filter((r) => r.referrerId === 1).length;
    const answer = await post(
      '/auth/register',
      newcomer({ name: 'Ayesha Nawaz', referral_code: 'nimal7k2' }),
    );
    expect(answer.status).toBe(201);
    const mine = backend.db.data.referrals.filter((r) => r.referrerId === 1);
    expect(mine).toHaveLength(before + 1);
    // New referrals are pushed at the end, so the last one belongs to this sign-up.
    expect(mine.at(-1)).toMatchObject({ name: 'Ayesha Nawaz', status: 'pending' });
  });

  it('keeps no password text in the store', async () => {
    const body = newcomer();
    await post('/auth/register', body);
    // Searches the whole store as text, so a password copied into any serialised field would be
    // found, not just one in the user record.
    expect(JSON.stringify(backend.db.data)).not.toContain('Secret#2024');
  });
});

describe('POST /auth/forgot-password', () => {
  it('gives a known and an unknown number the same answer', async () => {
    const known = await post('/auth/forgot-password', { phone: DEMO_PHONES.customer });
    // Nine digits, so it passes the format check and differs from the first number only in having
    // no account.
    const unknown = await post('/auth/forgot-password', { phone: '709999999' });
    expect(known.status).toBe(200);
    expect(known.body.message).toMatch(/new password has been sent/);
    // Compares the complete result, status and body together, because any difference would reveal
    // which numbers have an account.
    expect(unknown).toEqual(known);
  });

  it('leaves the account signing in with its password', async () => {
    await post('/auth/forgot-password', { phone: DEMO_PHONES.retailer });
    // The seeded password must keep working although the answer speaks of a new one.
    const login = await post('/auth/login', { phone: DEMO_PHONES.retailer, password: DEMO_PASSWORD });
    expect(login.status).toBe(200);
  });

  it.each([
    { why: 'no phone', body: {}, text: 'The phone field is required.' },
    { why: 'a phone of 8 digits', body: { phone: '77123456' }, text: 'The phone must be 9 digits.' },
  ])('refuses $why with 422', async ({ body, text }) => {
    const answer = await post('/auth/forgot-password', body);
    expect(answer.status).toBe(422);
    expect(answer.body.message).toBe(text);
  });
});
