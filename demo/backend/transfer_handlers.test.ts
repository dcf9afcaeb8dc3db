/*
 * Runs the payment-code path end to end: a code drawn by "/qr/me" is parsed by the app's own
 * paymentToken, and the result is posted to "/transfer/resolve". This ties the writer, the scanner
 * and the look-up to one format.
 */
import { describe, expect, it } from 'vitest';
import { config } from '@/config';
import { paymentToken } from '@/screens/transfer/qr_payload';
import { setupDemoBackend } from '@/test/demo_server';
import { DEMO_QR_TOKENS } from './seed_transfer';

const backend = setupDemoBackend();

/**
 * A body of undefined sends neither a body nor a Content-Type, which suits the GET calls.
 */
async function call(method: 'GET' | 'POST', path: string, token: string, body?: unknown) {
  const response = await fetch(`${config.apiBaseUrl}${path}`, {
    method,
    headers: {
      Accept: 'application/json',
      Authorization: `Bearer ${token}`,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe('demo payment codes', () => {
  it.each([
    ['a seeded text token', 2],
    ['a seeded all-digit token', 4],
    ['a token issued on first use', 5],
  ])('"/qr/me" draws %s that the scanner reads back to its owner', async (_case, userId) => {
    const owner = backend.db.issueToken(userId);
    const { body } = await call('GET', '/qr/me', owner);
    const payload = (body.data as { payload: string }).payload;
    const token = paymentToken(payload);
    expect(token).not.toBeNull();
    // User 5 is the first-use case, so a user without a seeded token is checked by the round trip
    // alone.
    if (DEMO_QR_TOKENS[userId]) expect(token).toBe(DEMO_QR_TOKENS[userId]);

    const payer = backend.signIn('customer').token;
    const found = await call('POST', '/transfer/resolve', payer, { qr_token: token });
    expect(found.body).toMatchObject({ success: true, data: { id: userId } });
  });

  it('writes the all-digit token as a JSON number', async () => {
    const { body } = await call('GET', '/qr/me', backend.db.issueToken(4));
    expect((body.data as { payload: string }).payload).toBe(`{"type":"p2p","token":${DEMO_QR_TOKENS[4]}}`);
  });

  // The key qr_token is present in all three bodies, so the handler must stay on the QR branch and
  // answer 404, not the 422 it gives for a malformed phone number.
  it.each<[string, unknown]>([
    ['an empty token', ''],
    ['a number', 42],
    ['null', null],
  ])('refuses a look-up by %s as no payment code, not as a phone number', async (_case, qrToken) => {
    const payer = backend.signIn('customer').token;
    const { status, body } = await call('POST', '/transfer/resolve', payer, { qr_token: qrToken });
    expect(status).toBe(404);
    expect(body).toEqual({ success: false, message: 'This QR code is not a valid Lumora payment code.' });
  });
});
