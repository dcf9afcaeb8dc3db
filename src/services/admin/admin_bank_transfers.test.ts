/*
 * Runs the claim list and both decisions against the demo backend, checking what is sent as well
 * as what comes back. Each test builds its own client from an admin's session, while
 * `watchRequests` records the traffic and `answer` or `backend.fault` replaces a route's usual
 * reply. Outcomes are compared whole, so a wrong `settled` fails a test just as a wrong kind or
 * message does.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '@/lib/json';
import { setupDemoBackend } from '@/test/demo_server';
import { depsWithSession, restoreSeedEachTest, routeHelpers } from '@/test/stores';
import {
  approveAdminBankTransfer,
  DECISION_UNKNOWN_TEXT,
  loadAdminBankTransfers,
  rejectAdminBankTransfer,
} from './admin_bank_transfers';

const backend = setupDemoBackend();
// The tests below really approve and reject claims in the demo data, so each needs the seed back;
// otherwise earlier decisions would use up the claims that `pending` looks for.
restoreSeedEachTest(backend);
const { answer, watchRequests } = routeHelpers(backend);

async function api() {
  return (await depsWithSession(backend.signIn('admin').token)).deps.api;
}

/**
 * Searches the data anew on each call, so it gives a claim that is undecided at that moment. The
 * `!` checks nothing: with no manual pending claim the result is undefined, and the test breaks at
 * the first field it reads.
 */
const pending = () =>
  backend.db.data.bankTransfers.find((t) => t.status === 'pending' && t.method === 'manual')!;

describe('loadAdminBankTransfers', () => {
  it('asks for one status and decodes the claims of the first page', async () => {
    // Watching has to start before the call. Building the client sends no request, so `seen[0]` is
    // the list request itself.
    const seen = watchRequests();
    const claims = await loadAdminBankTransfers(await api(), 'rejected');
    expect(seen[0]?.url.search).toBe('?status=rejected');
    // Needed beside the next check, because `every` is also true for an empty list.
    expect(claims.length).toBeGreaterThan(0);
    expect(claims.every((c) => c.status === 'rejected' && !c.decidable)).toBe(true);
  });

  // Each body fails in `requiredPage`: the first has no page at all, the second a page without its
  // inner list, and the third an array, which has no `data` list of its own.
  it.each([
    ['no "data"', {}],
    ['a "data" without its list', { data: { current_page: 1 } }],
    ['a list that is not a page', { data: [{ id: 1 }] }],
  ])('fails on an answer with %s, like a failed request', async (_label, body) => {
    answer('get', '/admin/bank-transfers', body);
    await expect(loadAdminBankTransfers(await api(), 'pending')).rejects.toBeInstanceOf(DecodeError);
  });

  it('passes a failed request on', async () => {
    backend.fault('get', '/admin/bank-transfers', '500');
    await expect(loadAdminBankTransfers(await api(), 'pending')).rejects.toThrow('Server error');
  });
});

describe('deciding a claim', () => {
  it('approves: the backend credits the wallet, and a second approval is refused as settled', async () => {
    const claim = pending();
    const user = backend.db.userById(claim.userId)!;
    // Copied as a number before the approval, because `user` is the live record whose balance the
    // backend then raises.
    const before = user.balanceCents;
    const seen = watchRequests();
    expect(await approveAdminBankTransfer(await api(), claim.id)).toEqual({
      kind: 'done',
      record: null,
      settled: false,
    });
    expect(seen[0]).toMatchObject({ method: 'POST', path: `/admin/bank-transfers/${claim.id}/approve` });
    expect(seen[0]?.body).toBeUndefined();
    expect(user.balanceCents).toBe(before + claim.amountCents);

    // The same claim again: the refusal's status is one of those counted as settled, so the flag
    // turns true, and the unchanged balance below shows that the amount was credited once.
    expect(await approveAdminBankTransfer(await api(), claim.id)).toEqual({
      kind: 'refused',
      message: 'This request has already been processed.',
      settled: true,
    });
    expect(user.balanceCents).toBe(before + claim.amountCents);
  });

  // An empty reason and one with outer blanks show that the text is neither dropped nor trimmed on
  // its way.
  it.each(['', '  not on the statement  '])(
    'rejects with the reason exactly as typed: "%s"',
    async (reason) => {
      const seen = watchRequests();
      const claim = pending();
      expect(await rejectAdminBankTransfer(await api(), claim.id, reason)).toEqual({
        kind: 'done',
        record: null,
        settled: false,
      });
      // Polled because the recorded body may not be there yet when the decision resolves.
      await expect.poll(() => seen[0]?.body).toEqual({ reason });
      expect(claim.status).toBe('rejected');
    },
  );

  // Each row arranges its reply inside the test, not while the table is built. `settled` needs
  // both a refusal and a matching error status: 404 gives true, 403 gives false, and a 2xx with
  // "success": false leaves no error status to look up, so it gives false. Where no usable answer
  // arrives, the kind is `unknown`, since the claim may have been decided anyway.
  it.each<[string, () => void, unknown]>([
    [
      'a 2xx that says "success": false',
      () => answer('post', '/admin/bank-transfers/:id/approve', { success: false, message: 'Claim locked' }),
      { kind: 'refused', message: 'Claim locked', settled: false },
    ],
    [
      'a refusal without a settled claim',
      () =>
        answer('post', '/admin/bank-transfers/:id/approve', { message: 'This action is unauthorized.' }, 403),
      { kind: 'refused', message: 'This action is unauthorized.', settled: false },
    ],
    [
      'a claim that is gone',
      () => answer('post', '/admin/bank-transfers/:id/approve', { message: 'Bank transfer not found.' }, 404),
      { kind: 'refused', message: 'Bank transfer not found.', settled: true },
    ],
    [
      'a lost connection',
      () => backend.fault('post', '/admin/bank-transfers/:id/approve', 'network'),
      { kind: 'unknown', message: DECISION_UNKNOWN_TEXT, settled: false },
    ],
    [
      'an HTML page where the answer should be',
      () => backend.fault('post', '/admin/bank-transfers/:id/approve', 'html'),
      { kind: 'unknown', message: DECISION_UNKNOWN_TEXT, settled: false },
    ],
    [
      'a 2xx that is not a JSON object',
      () => backend.fault('post', '/admin/bank-transfers/:id/approve', 'non-object'),
      { kind: 'unknown', message: DECISION_UNKNOWN_TEXT, settled: false },
    ],
  ])('tells %s', async (_label, arrange, expected) => {
    arrange();
    expect(await approveAdminBankTransfer(await api(), pending().id)).toEqual(expected);
  });

  it('sends nothing for an id that a path cannot carry', async () => {
    const seen = watchRequests();
    // The path is built before `decide` runs, so a bad id rejects the call instead of becoming an
    // outcome, and the recorder stays empty.
    await expect(approveAdminBankTransfer(await api(), -1)).rejects.toThrow('Invalid id');
    expect(seen).toHaveLength(0);
  });
});
