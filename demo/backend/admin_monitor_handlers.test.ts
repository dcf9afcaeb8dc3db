/*
 * Checks the console's lists of recharges and transfers over all users: the shape of the rows, the
 * filters, the search and who may read them. Each call signs in, fetches a path and hands back the
 * status and body, from which rows takes the list. Many expected values are worked out from the
 * backend's own rows, but some tests rely on certain seeds, such as users 1 and 2 and a transfer
 * with a known reference.
 */
import { describe, expect, it } from 'vitest';
import { config } from '@/config';
import { setupDemoBackend } from '@/test/demo_server';
import type { DemoRole } from './db';
import { colomboDay } from './days';

const backend = setupDemoBackend();

/**
 * Signs in anew on every call, as an administrator unless a role is given.
 */
async function get(path: string, role: DemoRole = 'admin') {
  const { token } = backend.signIn(role);
  const answer = await fetch(`${config.apiBaseUrl}${path}`, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

/** The JSON kinds of those keys of a record. */
const kinds = (record: Record<string, unknown>, keys: string[]) => keys.map((key) => typeof record[key]);

/**
 * The list sits two levels down, because body.data is an object with its own data key.
 */
const rows = (body: Record<string, unknown>) => (body.data as { data: Record<string, unknown>[] }).data;

describe('GET /admin/recharges', () => {
  it('lists every user’s recharges, newest first, with the keys the admin lists read', async () => {
    const { status, body } = await get('/admin/recharges');
    expect(status).toBe(200);
    const list = rows(body);
    // More than one user id proves that the list isn't limited to the signed-in administrator.
    expect(new Set(list.map((r) => (r.user as { id: number }).id)).size).toBeGreaterThan(1);
    const times = list.map((r) => r.created_at as string);
    // ISO times in one format sort as text in time order, so sorted and reversed means newest
    // first. The copy matters: sorting times itself would change the very list being checked.
    expect(times).toEqual([...times].sort().reverse());
    // With an empty list the fallback makes the check of the kinds below fail with "undefined"
    // entries instead of throwing.
    const first = list[0] ?? {};
    expect(
      kinds(first, ['order_id', 'service_type', 'recipient', 'recipient_number', 'amount', 'status']),
    ).toEqual(['string', 'string', 'string', 'string', 'number', 'string']);
    expect(first.selling_price).toMatch(/^\d+\.\d{2}$/);
    expect(typeof (first.user as { name?: unknown }).name).toBe('string');
    // A gift card's PIN is the buyer's secret.
    expect(list.some((r) => 'pin' in r)).toBe(false);
  });

  it.each(['airtime', 'data', 'utility', 'giftcard'])('filters by the service type %s', async (type) => {
    const list = rows((await get(`/admin/recharges?service_type=${type}`)).body);
    const expected = backend.db.data.recharges.filter((r) => r.serviceType === type).length;
    // An answer carries at most 20 rows, so 27 stored recharges of a type would give 20 and 6
    // would give 6.
    expect(list).toHaveLength(Math.min(expected, 20));
    expect(list.every((r) => r.service_type === type)).toBe(true);
  });

  it('filters by user for the user detail', async () => {
    const list = rows((await get('/admin/recharges?user_id=2')).body);
    // Needed before the next check, because every is true for an empty list.
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((r) => (r.user as { id: number }).id === 2)).toBe(true);
    // An id that isn't a number is refused, not treated as a user without recharges.
    expect((await get('/admin/recharges?user_id=two')).status).toBe(422);
  });

  it('is for administrators only', async () => {
    expect((await get('/admin/recharges', 'retailer')).status).toBe(403);
  });
});

describe('GET /admin/transfers', () => {
  it('lists the transfers of every user with their parties and the figures of the day', async () => {
    const { status, body } = await get('/admin/transfers');
    expect(status).toBe(200);
    const list = rows(body);
    // Expects every stored transfer in a single answer, so seeds that outgrow one page would break
    // this line.
    expect(list).toHaveLength(backend.db.data.p2pTransfers.length);
    expect(new Set(list.map((t) => t.status))).toEqual(new Set(['completed', 'pending', 'failed']));
    // Looks for a QR transfer with a fee above zero; Number lets the comparison work if the fee
    // arrives as text.
    const qr = list.find((t) => t.channel === 'qr' && Number(t.fee) > 0) ?? {};
    expect(kinds(qr.sender as Record<string, unknown>, ['name', 'phone'])).toEqual(['string', 'string']);
    expect(kinds(qr.recipient as Record<string, unknown>, ['name', 'phone'])).toEqual(['string', 'string']);
    expect(qr.amount).toMatch(/^\d+\.\d{2}$/);
    expect(qr.reference).toMatch(/^P2P-/);

    const today = colomboDay(new Date().toISOString());
    const todays = backend.db.data.p2pTransfers.filter((t) => colomboDay(t.createdAt) === today);
    // A transfer stored without a status counts as completed, the same reading the dashboard's
    // figures use.
    const done = todays.filter((t) => (t.status ?? 'completed') === 'completed');
    // Only completed transfers enter the total and the volume; pending ones have their own count
    // and failed ones appear in neither. The volume is a plain number: 175050 cents becomes
    // 1750.5.
    expect(body.stats).toEqual({
      total_today: done.length,
      volume_today: done.reduce((sum, t) => sum + t.amountCents, 0) / 100,
      pending_today: todays.filter((t) => t.status === 'pending').length,
    });
  });

  it.each(['completed', 'pending', 'failed'])('filters by the status %s', async (status) => {
    const list = rows((await get(`/admin/transfers?status=${status}`)).body);
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((t) => t.status === status)).toBe(true);
  });

  // Each case holds a label for the test's name, the text to search for and a check that every row
  // found must pass.
  it.each([
    [
      'a sender’s name in another case',
      'tharindu',
      (t: Record<string, unknown>) => JSON.stringify(t).includes('Tharindu'),
    ],
    ['a phone', '771234567', (t: Record<string, unknown>) => JSON.stringify(t).includes('771234567')],
    [
      'a reference, with blanks around it',
      ' P2P-300101 ',
      (t: Record<string, unknown>) => t.reference === 'P2P-300101',
    ],
  ])('searches by %s', async (_label, search, check) => {
    // Encoding carries the blanks around the reference to the backend, so the trimming is tested
    // there and not lost on the way.
    const list = rows((await get(`/admin/transfers?search=${encodeURIComponent(search)}`)).body);
    expect(list.length).toBeGreaterThan(0);
    expect(list.every(check)).toBe(true);
  });

  it('combines the status with the search, and finds nothing for an unknown name', async () => {
    const list = rows((await get('/admin/transfers?status=failed&search=saman')).body);
    // Comparing the whole list of statuses also fixes the number of rows: exactly one failed
    // transfer may match the name.
    expect(list.map((t) => t.status)).toEqual(['failed']);
    expect(rows((await get('/admin/transfers?search=nobody-here')).body)).toEqual([]);
  });

  it('filters by sender or recipient for the user detail', async () => {
    const sent = rows((await get('/admin/transfers?sender_id=1')).body);
    const received = rows((await get('/admin/transfers?recipient_id=1')).body);
    // User 1 needs seeds on both sides, as sender and as recipient, or the checks with every would
    // pass on nothing.
    expect(sent.length).toBeGreaterThan(0);
    expect(received.length).toBeGreaterThan(0);
    expect(sent.every((t) => t.sender_id === 1)).toBe(true);
    expect(received.every((t) => t.recipient_id === 1)).toBe(true);
  });

  it('refuses an unknown status with 422 and a non-administrator with 403', async () => {
    // An unknown status is an error, whereas an unknown name in the search above gives an empty
    // list.
    expect((await get('/admin/transfers?status=done')).status).toBe(422);
    expect((await get('/admin/transfers', 'customer')).status).toBe(403);
  });
});
