/*
 * Exercises the support routes through real calls to the demo backend, checking both the answers
 * and what later calls then see. The tests lean on the seeded tickets: the customer has three, one
 * in each status, and the retailer has one. Because several tests change tickets, they pick theirs
 * by position or status from a fresh list.
 */
import { describe, expect, it } from 'vitest';
import { demoCall } from '@/test/demo_call';
import { setupDemoBackend } from '@/test/demo_server';
import { restoreSeedEachTest } from '@/test/stores';

const backend = setupDemoBackend();
restoreSeedEachTest(backend);

/**
 * A null token stands for a caller who is not signed in.
 */
function call(method: string, path: string, token: string | null, body?: unknown) {
  return demoCall(method, path, { body, token });
}

type Ticket = { id: number; subject: string; status: string; member_unread: boolean };
type Thread = Ticket & { messages: { sender: string; body: string; created_at: string }[] };

const customer = () => backend.signIn('customer').token;
/**
 * Returns the tickets in the backend's own order, which the tests below rely on.
 */
const list = async (token: string) => (await call('GET', '/support', token)).body.data as Ticket[];

describe('support tickets', () => {
  it.each([
    ['GET', '/support'],
    ['POST', '/support'],
    ['GET', '/support/1'],
    ['POST', '/support/1/reply'],
  ])('%s %s needs a signed-in user', async (method, path) => {
    // The empty body would fail validation on the POST routes, so a 401 also shows that sign-in is
    // checked first.
    expect((await call(method, path, null, {})).status).toBe(401);
  });

  it("lists only the user's own tickets, latest activity first, one in each status", async () => {
    const tickets = await list(customer());
    expect(tickets.map((t) => [t.status, t.member_unread])).toEqual([
      ['answered', true],
      ['open', false],
      ['closed', false],
    ]);
    const retailer = await list(backend.signIn('retailer').token);
    expect(retailer.map((t) => t.subject)).toEqual(['Commission for Mobitel data bundles']);
  });

  it('opens a new ticket with its first message and lists it first', async () => {
    const token = customer();
    const created = await call('POST', '/support', token, {
      subject: '  Refund  ',
      message: ' Please help ',
    });
    // The spaces around the subject and message are there to be trimmed, as the next checks show.
    expect(created.status).toBe(201);
    const id = (created.body.data as Ticket).id;
    // First because its last activity is newer than that of the seeded tickets.
    expect((await list(token))[0]).toMatchObject({ id, subject: 'Refund', status: 'open' });
    const thread = (await call('GET', `/support/${id}`, token)).body.data as Thread;
    expect(thread.messages.map((m) => [m.sender, m.body])).toEqual([['member', 'Please help']]);
  });

  it.each([
    [{ subject: ' ', message: 'x' }, 'The subject field is required.'],
    [{ subject: 'x' }, 'The message field is required.'],
    [{ subject: 'x'.repeat(256), message: 'x' }, 'The subject may not be greater than 255 characters.'],
  ])('refuses a new ticket %j', async (body, message) => {
    // Each body breaks one rule, so the top-level message is that rule's text. The 256 characters
    // are one over the limit.
    const answer = await call('POST', '/support', customer(), body);
    expect(answer.status).toBe(422);
    expect(answer.body.message).toBe(message);
  });

  it('clears the unread mark when the conversation is read', async () => {
    const token = customer();
    // The answered ticket, the only one of the customer's with an unread mark, heads the seeded
    // list.
    const answered = (await list(token))[0]!;
    const thread = (await call('GET', `/support/${answered.id}`, token)).body.data as Thread;
    expect(thread.messages.map((m) => m.sender)).toEqual(['member', 'staff', 'staff']);
    // The list has to be fetched again, since the earlier copy still holds the old mark.
    expect((await list(token))[0]?.member_unread).toBe(false);
  });

  it('adds a reply at the end of the conversation and reopens a closed ticket', async () => {
    const token = customer();
    const closed = (await list(token)).find((t) => t.status === 'closed')!;
    const reply = await call('POST', `/support/${closed.id}/reply`, token, { message: ' Still stuck ' });
    expect(reply.status).toBe(201);
    const thread = (await call('GET', `/support/${closed.id}`, token)).body.data as Thread;
    // The ticket was closed before the reply, so "open" here can only come from it.
    expect(thread.status).toBe('open');
    expect(thread.messages.at(-1)).toMatchObject({ sender: 'member', body: 'Still stuck' });
    expect(await call('POST', `/support/${closed.id}/reply`, token, { message: '  ' })).toMatchObject({
      status: 422,
    });
  });

  it.each(['4', '999', 'abc'])('answers ticket %s of someone else, or none, as missing', async (id) => {
    const token = customer();
    // "4" belongs to another user, "999" to nobody, and "abc" is no number at all. All three must
    // look alike from outside.
    expect((await call('GET', `/support/${id}`, token)).status).toBe(404);
    expect((await call('POST', `/support/${id}/reply`, token, { message: 'hi' })).status).toBe(404);
  });
});
