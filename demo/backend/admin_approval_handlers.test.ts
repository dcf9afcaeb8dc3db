/*
 * Drives the bank-transfer approval routes and compares each answer with the claim, the wallet
 * balance and the wallet's ledger. The tests decide claims for good, so pendingClaim needs a seed
 * that still holds a pending manual claim when a test starts. The small lookups read the database
 * again at each use, which lets a test compare the state before and after a call.
 */
import { describe, expect, it } from 'vitest';
import { demoCall } from '@/test/demo_call';
import { setupDemoBackend } from '@/test/demo_server';
import { restoreSeedEachTest } from '@/test/stores';
import type { DemoRole } from './db';

const backend = setupDemoBackend();
restoreSeedEachTest(backend);

/**
 * The role comes last, so a GET as another role has to pass an empty init first. Each call signs
 * in for its own token.
 */
function call(path: string, init: { method?: string; body?: unknown } = {}, role: DemoRole = 'admin') {
  return demoCall(init.method ?? 'GET', path, { body: init.body, token: backend.signIn(role).token });
}

/**
 * The rows lie two levels deep: the answer's "data" is a page, and the page's "data" is the list.
 */
const list = (body: Record<string, unknown>) => (body.data as { data: Record<string, unknown>[] }).data;
const claim = (id: number) => backend.db.data.bankTransfers.find((t) => t.id === id)!;
const balance = (userId: number) => backend.db.userById(userId)!.balanceCents;
/**
 * Counts ledger entries and not money, so a second credit for the same claim is seen even apart
 * from the balance.
 */
const credits = (reference: string) =>
  backend.db.data.walletTransactions.filter((t) => t.reference === reference && t.type === 'credit');

/** A pending manual claim of the seed, with its claimant. */
function pendingClaim() {
  // The explicit throw names the cause when the seed has no such claim, in place of a failure on
  // undefined further on.
  const found = backend.db.data.bankTransfers.find((t) => t.status === 'pending' && t.method === 'manual');
  if (!found) throw new Error('no pending claim seeded');
  return found;
}

describe('GET /admin/bank-transfers', () => {
  it.each(['pending', 'approved', 'rejected'])(
    'lists the %s claims of every user, newest first',
    async (status) => {
      const { status: code, body } = await call(`/admin/bank-transfers?status=${status}`);
      expect(code).toBe(200);
      const rows = list(body);
      expect(rows.length).toBeGreaterThan(0);
      expect(new Set(rows.map((r) => r.status))).toEqual(new Set([status]));
      // More than one claimant must appear, which shows the list is not limited to a single user's
      // claims.
      expect(new Set(rows.map((r) => (r.user as { id: number }).id)).size).toBeGreaterThan(1);
      const times = rows.map((r) => r.created_at as string);
      // The times are compared as text. The copy matters because sort works in place: sorting
      // "times" itself would compare the array with itself.
      expect(times).toEqual([...times].sort().reverse());
    },
  );

  it('gives the keys the approvals read, the amount as a number, and the proofs', async () => {
    const rows = list((await call('/admin/bank-transfers?status=pending')).body);
    // The row is found by its reference, so its place in the list does not matter. The amount is
    // the stored cents divided by 100: 300000 cents read as 3000.
    const row = rows.find((r) => r.reference === 'BT-100004');
    expect(row).toMatchObject({
      status: 'pending',
      amount: 3000,
      user: { name: 'Nimal Perera', phone: '771234567' },
      depositor_name: 'Nimal Perera',
      bank_reference: '',
      notes: '',
    });
    expect(rows.some((r) => typeof r.proof_image === 'string')).toBe(true);
  });

  it('refuses a status outside the three with 422', async () => {
    expect((await call('/admin/bank-transfers?status=done')).status).toBe(422);
  });

  it.each<DemoRole>(['customer', 'retailer', 'distributor', 'master_distributor'])(
    'refuses a %s',
    async (role) => {
      expect((await call('/admin/bank-transfers?status=pending', {}, role)).status).toBe(403);
      // The refusal must come before the decision is made, so the claim has to be pending still
      // after the 403.
      const target = pendingClaim();
      expect(
        (await call(`/admin/bank-transfers/${target.id}/approve`, { method: 'POST' }, role)).status,
      ).toBe(403);
      expect(target.status).toBe('pending');
    },
  );
});

describe('deciding a claim', () => {
  it('approves a pending claim and credits the wallet with it once', async () => {
    const target = pendingClaim();
    // Taken as a number before the call, so it keeps the old balance for the comparisons below.
    const before = balance(target.userId);
    // Sent as sub_admin, which shows that role may approve as well; the later calls use the
    // default admin.
    const first = await call(`/admin/bank-transfers/${target.id}/approve`, { method: 'POST' }, 'sub_admin');
    expect(first).toMatchObject({ status: 200, body: { success: true, message: 'Transfer approved' } });
    expect(claim(target.id).status).toBe('approved');
    expect(balance(target.userId)).toBe(before + target.amountCents);

    const again = await call(`/admin/bank-transfers/${target.id}/approve`, { method: 'POST' });
    expect(again).toMatchObject({
      status: 409,
      body: { success: false, message: 'This request has already been processed.' },
    });
    // A claim once approved cannot be rejected either: any second decision gets 409, whichever way
    // it goes.
    const late = await call(`/admin/bank-transfers/${target.id}/reject`, {
      method: 'POST',
      body: { reason: 'x' },
    });
    expect(late.status).toBe(409);
    expect(balance(target.userId)).toBe(before + target.amountCents);
    // The balance and the ledger are checked separately, since one could be right while the other
    // held a double entry.
    expect(credits(target.reference)).toHaveLength(1);
    expect(claim(target.id).status).toBe('approved');
  });

  it('approves each of two taps at once only once', async () => {
    const target = pendingClaim();
    const before = balance(target.userId);
    // Both requests start before either answer is awaited. Either may win, so the statuses are
    // sorted before they are compared.
    const answers = await Promise.all([
      call(`/admin/bank-transfers/${target.id}/approve`, { method: 'POST' }),
      call(`/admin/bank-transfers/${target.id}/approve`, { method: 'POST' }),
    ]);
    expect(answers.map((a) => a.status).sort()).toEqual([200, 409]);
    expect(balance(target.userId)).toBe(before + target.amountCents);
  });

  it('rejects with the reason as sent, and the claimant then sees it in their list', async () => {
    const target = backend.db.data.bankTransfers.find((t) => t.reference === 'BT-100004')!;
    const before = balance(target.userId);
    // The blanks at both ends are deliberate: the handler trims only to test for an empty reason
    // and stores the text untrimmed.
    const reason = '  Deposit not found on the statement ';
    const answer = await call(`/admin/bank-transfers/${target.id}/reject`, {
      method: 'POST',
      body: { reason },
    });
    expect(answer).toMatchObject({ status: 200, body: { success: true, message: 'Transfer rejected' } });
    expect(claim(target.id)).toMatchObject({ status: 'rejected', rejectionReason: reason });
    expect(balance(target.userId)).toBe(before);

    // Read through the customer's own route, so the rejection and its reason are shown to reach
    // the claimant's side.
    const mine = list((await call('/wallet/bank-transfers', {}, 'customer')).body);
    expect(mine.find((r) => r.reference === 'BT-100004')).toMatchObject({
      status: 'rejected',
      rejection_reason: reason,
    });
  });

  // All three end as null: a missing reason becomes an empty text, and a text that trims to
  // nothing is kept as none.
  it.each([
    ['an empty reason', { reason: '' }],
    ['blanks only', { reason: '   ' }],
    ['no reason at all', {}],
  ])('takes a rejection with %s and keeps no reason', async (_label, body) => {
    const target = pendingClaim();
    expect((await call(`/admin/bank-transfers/${target.id}/reject`, { method: 'POST', body })).status).toBe(
      200,
    );
    expect(claim(target.id)).toMatchObject({ status: 'rejected', rejectionReason: null });
  });

  it('refuses a reason past 1000 characters and one that is not a text, leaving the claim pending', async () => {
    const target = pendingClaim();
    // 1001 is one character past the limit, and 42 fails the type check. Both return before the
    // claim is decided.
    for (const reason of ['x'.repeat(1001), 42]) {
      const answer = await call(`/admin/bank-transfers/${target.id}/reject`, {
        method: 'POST',
        body: { reason },
      });
      expect(answer.status).toBe(422);
    }
    expect(claim(target.id).status).toBe('pending');
  });

  // "999" is a well-formed id that no claim has; "abc" fails the digits test and becomes NaN,
  // which equals no id.
  it.each(['999', 'abc'])('answers an unknown claim %s with 404', async (id) => {
    expect((await call(`/admin/bank-transfers/${id}/approve`, { method: 'POST' })).status).toBe(404);
  });
});
