/*
 * Exercises the history and complaint routes over HTTP as the seeded customer. Requests go through
 * call, which signs in and parses the JSON answer; history unwraps the rows and complain posts a
 * complaint. The complaint tests write to the same store that the history tests read, so the seed
 * is put back around each test and the fixed order ids keep their known starting state.
 */
import { describe, expect, it } from 'vitest';
import { config } from '@/config';
import { setupDemoBackend } from '@/test/demo_server';
import { restoreSeedEachTest } from '@/test/stores';

const backend = setupDemoBackend();
// Must follow the backend setup, since it needs that backend. Without it a complaint filed by one
// test would stay open on its recharge and change what later tests find there.
restoreSeedEachTest(backend);

interface HistoryEntry {
  order_id: string;
  status: string;
  service_type: string;
  pin: string | null;
  serial: string | null;
  commission_earned: string;
  complaints: { status: string; reference: string; description: string | null }[];
}

async function call(path: string, init: RequestInit = {}) {
  const { token } = backend.signIn('customer');
  const answer = await fetch(`${config.apiBaseUrl}${path}`, {
    ...init,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

/**
 * The route answers with a page object, so the rows sit two levels down, in body.data.data.
 */
async function history(query = ''): Promise<HistoryEntry[]> {
  const { body } = await call(`/recharge/history${query}`);
  return (body.data as { data: HistoryEntry[] }).data;
}

function complain(body: Record<string, unknown>) {
  return call('/recharge/complaints', { method: 'POST', body: JSON.stringify(body) });
}

describe('recharge history', () => {
  it('holds every status, a gift card with PIN and serial, and open and resolved complaints for the customer', async () => {
    const rows = await history();
    // Comparing sets ignores order and repeats, but fails on a missing status as well as on an
    // unexpected one.
    expect(new Set(rows.map((r) => r.status))).toEqual(
      new Set(['successful', 'pending', 'processing', 'failed']),
    );
    const giftCard = rows.find((r) => r.service_type === 'gift_card');
    expect(giftCard).toMatchObject({ status: 'successful', complaints: [] });
    expect(giftCard?.pin).toMatch(/^[A-Z0-9]{4}(-[A-Z0-9]{4}){3}$/);
    expect(giftCard?.serial).toBeTruthy();
    expect(Number(giftCard?.commission_earned)).toBeGreaterThan(0);
    const complaintStates = rows.flatMap((r) => r.complaints.map((c) => c.status));
    expect(complaintStates).toEqual(expect.arrayContaining(['open', 'resolved']));
  });

  it.each(['pending', 'successful', 'failed', 'processing'])(
    'answers only %s recharges when asked',
    async (status) => {
      const rows = await history(`?status=${status}`);
      // Needed beside the next check, because every() is true for an empty list and a filter that
      // dropped all rows would pass.
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.every((r) => r.status === status)).toBe(true);
    },
  );
});

describe('complaints', () => {
  it('files a complaint with the description trimmed, and the history shows it open', async () => {
    const { status, body } = await complain({
      order_id: 'RC250001008',
      reason: 'Amount not credited',
      description: '  Not received  ',
    });
    expect(status).toBe(201);
    expect(body.data).toMatchObject({ status: 'open', description: 'Not received' });
    const row = (await history()).find((r) => r.order_id === 'RC250001008');
    // The exact one-element array also proves that this recharge had no complaint before the call.
    expect(row?.complaints).toEqual([
      expect.objectContaining({ status: 'open', description: 'Not received' }),
    ]);
  });

  // The first row passes validation and is stopped by the open complaint; the other three fail
  // validation. Someone else's order gets the same text as an order that does not exist.
  it.each([
    [
      'a second one while one is open',
      { order_id: 'RC250001004', reason: 'Other' },
      'A complaint is already open for this recharge.',
    ],
    [
      "another user's order",
      { order_id: 'RC250002004', reason: 'Other' },
      'The selected order id is invalid.',
    ],
    ['no reason', { order_id: 'RC250001008', reason: '  ' }, 'The reason field is required.'],
    [
      'a description over 1000 characters',
      { order_id: 'RC250001008', reason: 'Other', description: 'x'.repeat(1001) },
      'The description may not be greater than 1000 characters.',
    ],
  ])('refuses %s with 422', async (_, body, message) => {
    const answer = await complain(body);
    expect(answer.status).toBe(422);
    expect(answer.body.message).toBe(message);
  });

  // Earlier complaints do not block a recharge for good; just the open and in_progress ones do.
  it('takes a new complaint on a recharge whose complaints are all resolved', async () => {
    expect((await complain({ order_id: 'RC250001005', reason: 'Other' })).status).toBe(201);
  });
});
