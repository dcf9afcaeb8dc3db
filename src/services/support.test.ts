/*
 * Runs the support functions against the demo backend, from opening a ticket to reading its
 * thread, and then against malformed answers and bad ids. The two loaders reject on failure,
 * whereas opening and replying resolve to an outcome that says what happened.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryPlatform } from '@/platform/platform';
import { makeApi } from '@/test/api';
import { setupDemoBackend } from '@/test/demo_server';
import { restoreSeedEachTest, routeHelpers } from '@/test/stores';
import {
  loadSupportThread,
  loadSupportTickets,
  openSupportTicket,
  replyToSupportTicket,
  SUPPORT_REFUSED_TEXT,
} from './support';

const backend = setupDemoBackend();
// The seed is made once per file and opening a ticket writes to it, so it is restored to keep
// tests independent.
restoreSeedEachTest(backend);
const { answer, watchRequests } = routeHelpers(backend);

async function customerApi() {
  const platform = createMemoryPlatform();
  // The token must be in the same secure store that `makeApi` hands to the client, or the requests
  // would go out without a sign-in.
  await platform.secure.set('token', backend.signIn('customer').token);
  return makeApi(platform);
}

describe('support service', () => {
  it('lists, opens, answers and reads back a ticket', async () => {
    const api = await customerApi();
    const seen = watchRequests();
    await openSupportTicket(api, 'Refund', 'Please help');
    // Takes the first ticket of the list, so this relies on the backend putting the newly opened
    // one on top.
    const [ticket] = await loadSupportTickets(api);
    expect(ticket).toMatchObject({ subject: 'Refund', status: 'open' });
    await replyToSupportTicket(api, ticket!.id, 'Any news?');
    const thread = await loadSupportThread(api, ticket!.id);
    expect(thread?.messages.map((m) => m.body)).toEqual(['Please help', 'Any news?']);
    expect(seen.map((r) => `${r.method} ${r.url.pathname}`)).toEqual([
      'POST /api/support',
      'GET /api/support',
      `POST /api/support/${ticket!.id}/reply`,
      `GET /api/support/${ticket!.id}`,
    ]);
    expect(seen[2]?.body).toEqual({ message: 'Any news?' });
  });

  // The last column is the number of tickets kept. Of the three entries only { id: 1 } has an id
  // to open it by, so the result is 1.
  it.each<[string, unknown, number | 'fails']>([
    ['no "data"', {}, 0],
    ['a list with entries that cannot be opened', { data: [{ id: 1 }, { subject: 'no id' }, null] }, 1],
    ['"data" that is not a list', { data: { id: 1 } }, 'fails'],
  ])('reads a list answer with %s', async (_why, body, expected) => {
    answer('get', '/support', body as Record<string, unknown>);
    const load = loadSupportTickets(await customerApi());
    if (expected === 'fails') await expect(load).rejects.toThrow();
    else expect(await load).toHaveLength(expected);
  });

  it('gives no thread for an answer whose "data" is not an object, and fails on a refusal', async () => {
    const api = await customerApi();
    answer('get', '/support/2', { data: [] });
    expect(await loadSupportThread(api, 2)).toBeNull();
    await expect(loadSupportThread(api, 4)).rejects.toThrow('Ticket not found.');
  });

  it('never puts an id that is not a positive integer into a path', async () => {
    const api = await customerApi();
    // The same bad id shows up in two ways. The loader builds its path directly and rejects; the
    // reply builds it inside the function given to `outcomeOf`, which turns the error into a
    // refusal.
    await expect(loadSupportThread(api, -1)).rejects.toThrow('Invalid id');
    // Refused before anything is sent.
    await expect(replyToSupportTicket(api, 1.5, 'x')).resolves.toEqual({
      kind: 'refused',
      message: SUPPORT_REFUSED_TEXT,
    });
  });
});
