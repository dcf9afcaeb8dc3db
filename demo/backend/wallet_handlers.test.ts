/*
 * Exercises the wallet routes through fetch: deposit accounts, manual top-up claims with picture
 * proofs, the claim history and the auto-fund deposit feed. Most calls go through a helper that
 * signs in the given role and returns status and body. The refusal tests look at the error keys or
 * texts, and the field cases also check that no claim was stored. The deposit tests create a token
 * first and then follow it into the history and the balance.
 */
import { describe, expect, it } from 'vitest';
import { config } from '@/config';
import { setupDemoBackend } from '@/test/demo_server';
import { restoreSeedEachTest, sendFilesAsNodeDoes } from '@/test/stores';

const backend = setupDemoBackend();
// Several tests file claims or credit the wallet, while others expect exact lists and balances, so
// no change may carry over from one test to the next.
restoreSeedEachTest(backend);

/**
 * Enough of a JPEG for the handler, which tests the first three bytes and does not decode the
 * picture.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0]);

/**
 * The headers come after the spread and replace any given in init. No Content-Type is set, so
 * fetch can write the multipart boundary for the form itself.
 */
async function call(path: string, init: RequestInit = {}, role: 'customer' | 'retailer' = 'customer') {
  const { token } = backend.signIn(role);
  const answer = await fetch(`${config.apiBaseUrl}${path}`, {
    ...init,
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

describe('deposit accounts', () => {
  // Uses fetch directly because the call helper would sign a user in.
  it.each(['/wallet/deposit-ref', '/wallet/bank-accounts'])('%s needs a session', async (path) => {
    expect((await fetch(`${config.apiBaseUrl}${path}`)).status).toBe(401);
  });

  it('lists the open accounts under "bank_accounts" for the deposit reference', async () => {
    const { body } = await call('/wallet/deposit-ref');
    const accounts = body.bank_accounts as Record<string, unknown>[];
    expect(accounts.map((a) => a.bank_name)).toEqual(['Bank of Ceylon', 'Commercial Bank', 'Sampath Bank']);
    expect(accounts[0]).toMatchObject({
      id: 1,
      account_name: 'Lumora Payments (Pvt) Ltd',
      branch: 'Colombo Fort',
    });
  });
});

describe('POST /wallet/bank-transfer', () => {
  sendFilesAsNodeDoes();

  // The defaults make a valid claim, so a test overrides just the field it is about. Without a
  // proof the field is left out of the form entirely.
  function claim(fields: Record<string, string> = {}, proof?: Blob, name = 'slip.jpg') {
    const form = new FormData();
    const all = {
      bank_account_id: '3',
      amount: '1500',
      depositor_name: 'Nimal',
      bank_reference: '',
      notes: '',
      ...fields,
    };
    for (const [key, value] of Object.entries(all)) form.append(key, value);
    if (proof) form.append('proof_image', proof, name);
    return call('/wallet/bank-transfer', { method: 'POST', body: form });
  }

  it('files a pending manual claim with its proof under a plain stored name', async () => {
    // The path part is dropped and the space replaced, so the name ends in a_b.jpg. The stored
    // name starts with the user's id and a time in milliseconds, hence the digits in the pattern.
    const { status, body } = await claim({}, new Blob([JPEG], { type: 'image/jpeg' }), '../../a b.jpg');
    expect(status).toBe(201);
    expect(body.data).toMatchObject({ method: 'manual', status: 'pending', amount: '1500.00' });
    expect((body.data as { proof_image: string }).proof_image).toMatch(
      /^storage\/bank-proofs\/1-\d+-a_b\.jpg$/,
    );
  });

  // The first case fails on its declared type. The other two declare an allowed type but fail on
  // content: one matches no known picture, and one is a PNG, which differs from the declared JPEG.
  it.each([
    ['a proof that is text', () => new Blob(['hello'], { type: 'text/plain' })],
    ['a proof that only claims to be a JPEG', () => new Blob(['%PDF-1.7'], { type: 'image/jpeg' })],
    [
      'a PNG sent as a JPEG',
      () => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/jpeg' }),
    ],
  ])('refuses %s', async (_label, proof) => {
    const { status, body } = await claim({}, proof());
    expect(status).toBe(422);
    expect(body.errors).toEqual({
      proof_image: ['The proof image must be a file of type: jpeg, png, webp.'],
    });
  });

  it('refuses a proof over 5 MB', async () => {
    // One byte over the limit. The JPEG start is copied in because the handler checks the type
    // before the size, and a block of zeros would be refused for its type.
    const big = new Uint8Array(5 * 1024 * 1024 + 1);
    big.set(JPEG);
    const { status, body } = await claim({}, new Blob([big], { type: 'image/jpeg' }));
    expect(status).toBe(422);
    expect(body.errors).toEqual({ proof_image: ['The proof image may not be greater than 5120 kilobytes.'] });
  });

  it.each([
    [{ bank_account_id: '4' }, 'bank_account_id'],
    [{ bank_account_id: 'x' }, 'bank_account_id'],
    [{ amount: '99.99' }, 'amount'],
    [{ amount: 'abc' }, 'amount'],
    [{ depositor_name: '  ' }, 'depositor_name'],
  ])('refuses %j', async (fields, key) => {
    // A refused claim must leave the list as long as it was, so validation has to finish before
    // anything is pushed.
    const before = backend.db.data.bankTransfers.length;
    const { status, body } = await claim(fields);
    expect(status).toBe(422);
    // Exactly one key is expected, which also shows that the other default fields pass. The amount
    // 99.99 is 9999 cents, one below the minimum of 10000.
    expect(Object.keys(body.errors as object)).toEqual([key]);
    expect(backend.db.data.bankTransfers).toHaveLength(before);
  });
});

describe('GET /wallet/bank-transfers', () => {
  it("pages the user's own claims, newest first, in every status", async () => {
    const { body } = await call('/wallet/bank-transfers');
    const page = body.data as { data: Record<string, unknown>[] };
    // The order does not follow the reference numbers: BT-100002 stands before BT-100003. Manual
    // and auto claims share the one list.
    expect(page.data.map((c) => [c.reference, c.method, c.status])).toEqual([
      ['BT-100004', 'manual', 'pending'],
      ['BT-100002', 'manual', 'approved'],
      ['BT-100003', 'manual', 'rejected'],
      ['AF-482913', 'auto', 'approved'],
    ]);
    expect(page.data[2]).toMatchObject({ rejection_reason: 'No matching deposit found for this reference.' });
  });

  it("never lists another user's claims", async () => {
    const { body } = await call('/wallet/bank-transfers', {}, 'retailer');
    const page = body.data as { data: Record<string, unknown>[] };
    expect(page.data.map((c) => c.reference)).toEqual(['BT-100008']);
  });
});

describe('the demo deposit feed', () => {
  // Requests a real token through the API, since the digits are random and cannot be written into
  // the test.
  async function newToken(): Promise<string> {
    const { token } = backend.signIn('customer');
    const answer = await fetch(`${config.apiBaseUrl}/wallet/auto-fund/create`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ bank_account_id: 1, amount: 1500 }),
    });
    const body = (await answer.json()) as { data: { fund_token: string } };
    return body.data.fund_token;
  }

  // Sends no session, as the deposit route stands in for a bank and not for a signed-in user.
  const deposit = (fundToken: string) =>
    fetch(`${config.apiBaseUrl}/demo/auto-fund/deposit`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ fund_token: fundToken }),
    });

  it('approves the token once and credits the wallet once', async () => {
    const fundToken = await newToken();
    expect((await deposit(fundToken)).status).toBe(200);
    // The token is still found the second time, but its claim is no longer pending, so the deposit
    // is refused.
    expect((await deposit(fundToken)).status).toBe(422);

    const { body } = await call('/wallet/bank-transfers');
    const page = body.data as { data: Record<string, unknown>[] };
    expect(page.data.find((c) => c.fund_token === fundToken)).toMatchObject({ status: 'approved' });
    // One credit of 1500.00 on top of 2500.00. A second credit would show 5500.00.
    expect((await call('/wallet/balance')).body.balance).toBe('4000.00');
  });

  it('refuses a token nobody was given', async () => {
    expect((await deposit('000000')).status).toBe(422);
  });
});
