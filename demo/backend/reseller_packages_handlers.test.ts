/*
 * Sends real HTTP requests through the demo backend to check two reseller features: commission
 * packages and the report of downline funding. Each request goes through one helper that signs in
 * as a given user id, and the report tests add a second helper that unwraps the answer's data.
 * Expected values lean on the demo seed, so changing seeded rates, packages or top-ups can break
 * these tests. The refusal tests run from tables, one broken rule per row.
 */
import { describe, expect, it } from 'vitest';
import { config } from '@/config';
import { setupDemoBackend } from '@/test/demo_server';
import { restoreSeedEachTest } from '@/test/stores';

const backend = setupDemoBackend();
restoreSeedEachTest(backend);

/**
 * Seeded account ids: account 4 has account 5 as its parent, so the two managers sit on different
 * levels of the same tree.
 */
const DISTRIBUTOR = 4;
const MASTER = 5;

/**
 * A new token is issued from the backend's own store for every call, so no test has to sign in
 * first. Without a body, the Content-Type header is left out as well.
 */
async function call(userId: number, method: 'GET' | 'POST' | 'PATCH', path: string, body?: unknown) {
  const response = await fetch(`${config.apiBaseUrl}${path}`, {
    method,
    headers: {
      Accept: 'application/json',
      Authorization: `Bearer ${backend.db.issueToken(userId)}`,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

type Report = {
  transactions: { kind: string; member: { name: string } | null; amount: string }[];
  members: { user_id: number; count: number; total: string }[];
  totals: Record<string, { count: number; amount: string }>;
};
/**
 * The status is not checked here: a refused request carries no report, so the caller would fail
 * later on reading its fields. Tests of refusals use call() directly for that reason.
 */
const funding = async (userId: number, query: string) =>
  (await call(userId, 'GET', `/reseller/downline-funding?${query}`)).body.data as Report;

describe('demo commission packages', () => {
  it("creates a package within the caps and lists it as the manager's own", async () => {
    const rate = { operator_id: 1, service_type: 'airtime', value: 3.5, type: 'percentage' };
    const created = await call(DISTRIBUTOR, 'POST', '/reseller/packages', { name: 'Gold', rates: [rate] });
    expect(created).toMatchObject({ status: 201, body: { success: true, message: 'Package created' } });
    const list = (await call(DISTRIBUTOR, 'GET', '/reseller/packages')).body.data as Record<
      string,
      unknown
    >[];
    expect(list.find((p) => p.name === 'Gold')).toMatchObject({ is_mine: true, is_active: true });
    // Another manager sees none of it.
    const other = (await call(MASTER, 'GET', '/reseller/packages')).body.data as Record<string, unknown>[];
    expect(other.map((p) => p.name)).not.toContain('Gold');
  });

  // Each row breaks one rule. With an own rate of 3.5%, 3.6 is just over the cap; with an own flat
  // rate of Rs. 25, 26 is. The third row's value of 1 is low, so only its type can be the cause.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a rate above the own one',
      { operator_id: 1, value: 3.6, type: 'percentage' },
      'The rate on Dialog may not be greater than your own 3.5%.',
    ],
    [
      'a flat rate above the own one',
      { operator_id: 12, value: 26, type: 'fixed' },
      'The rate on CEB may not be greater than your own Rs. 25.',
    ],
    [
      "a type other than the own rate's",
      { operator_id: 12, value: 1, type: 'percentage' },
      'Your own rate on CEB is fixed; use the same type.',
    ],
    [
      'an operator without an own rate',
      { operator_id: 3, value: 1, type: 'percentage' },
      'You earn nothing on Airtel, so you cannot give a rate on it.',
    ],
  ])('refuses %s with a message', async (_case, rate, message) => {
    const { status, body } = await call(DISTRIBUTOR, 'POST', '/reseller/packages', {
      name: 'Too much',
      rates: [rate],
    });
    expect(status).toBe(422);
    // The field name is left open; the first field with errors must hold exactly this one message.
    expect(Object.values(body.errors as Record<string, string[]>)[0]).toEqual([message]);
  });

  it("edits an own package, and refuses to touch an administrators' one", async () => {
    const edited = await call(DISTRIBUTOR, 'PATCH', '/reseller/packages/3', { name: 'Ruwan Basic' });
    expect(edited.body).toMatchObject({ success: true, data: { name: 'Ruwan Basic', is_mine: true } });
    expect((await call(DISTRIBUTOR, 'PATCH', '/reseller/packages/1', { name: 'Mine' })).status).toBe(403);
    expect((await call(DISTRIBUTOR, 'PATCH', '/reseller/packages/4', { name: 'Mine' })).status).toBe(404);
  });
});

describe('demo downline funding', () => {
  it('files every top-up of the downline once, with totals per kind and per member', async () => {
    const all = await funding(DISTRIBUTOR, 'kind=all');
    // Guards the sums below, which would also agree on an empty report, as 0 equals 0.
    expect(all.transactions.length).toBeGreaterThan(0);
    const sum = (rows: { amount: string }[]) => rows.reduce((s, r) => s + Number(r.amount), 0);
    const kinds = Object.values(all.totals);
    expect(kinds.reduce((s, t) => s + t.count, 0)).toBe(all.transactions.length);
    // Both sides add decimal texts as floating-point numbers in a different order, so they are
    // compared as close rather than equal.
    expect(kinds.reduce((s, t) => s + Number(t.amount), 0)).toBeCloseTo(sum(all.transactions));
    expect(all.members.reduce((s, m) => s + m.count, 0)).toBe(all.transactions.length);
  });

  it('narrows by kind, by member and by days', async () => {
    const all = await funding(DISTRIBUTOR, 'kind=all');
    const manual = await funding(DISTRIBUTOR, 'kind=manual');
    expect(manual.transactions.every((t) => t.kind === 'manual')).toBe(true);
    // every() is true for an empty list, so the length is tied to the count from the unfiltered
    // report.
    expect(manual.transactions).toHaveLength(all.totals.manual!.count);
    // The totals stay those of every kind, whatever kind is listed.
    expect(manual.totals).toEqual(all.totals);

    const member = all.members[0]!;
    const one = await funding(DISTRIBUTOR, `kind=all&member=${member.user_id}`);
    expect(one.transactions).toHaveLength(member.count);
    expect(one.members.map((m) => m.user_id)).toEqual([member.user_id]);

    const none = await funding(DISTRIBUTOR, 'from=2024-01-01&to=2024-01-02&kind=all');
    expect(none.transactions).toEqual([]);
  });

  // 2026-02-30 has the right shape but is no calendar day, so a check of the pattern alone would
  // let it through.
  it.each([
    ['a member of another manager', 'kind=all&member=14', 422],
    ['a kind it does not know', 'kind=refund', 422],
    ['a day that is not one', 'from=2026-02-30&kind=all', 422],
  ])('refuses %s', async (_case, query, status) => {
    expect((await call(DISTRIBUTOR, 'GET', `/reseller/downline-funding?${query}`)).status).toBe(status);
  });
});
