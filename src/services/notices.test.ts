/*
 * Runs loadActiveNotice and dismissNotice against the demo backend, signed in as a customer.
 * Loading is checked with the backend's own notice, then with answers put in its place, to show
 * which shapes give null, which are repaired field by field and which reject. Dismissing returns
 * nothing, so those tests judge it by the requests that reach the server.
 */
import type { JsonBodyType } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DecodeError } from '@/lib/json';
import { NoticeModel } from '@/models/notice_model';
import { setupDemoBackend } from '@/test/demo_server';
import { depsWithSession, routeHelpers } from '@/test/stores';
import { dismissNotice, loadActiveNotice } from './notices';

const backend = setupDemoBackend();
const { answer, watchRequests } = routeHelpers(backend);
// Listeners added during one test would otherwise go on seeing the requests of the next.
afterEach(() => backend.server.events.removeAllListeners());

async function api() {
  return (await depsWithSession(backend.signIn('customer').token)).deps.api;
}

const notice = (over: Partial<NoticeModel> = {}) =>
  new NoticeModel({ id: 1, title: '', body: '', imageUrl: null, ctaLabel: null, ctaUrl: null, ...over });

describe('loadActiveNotice', () => {
  it("decodes the backend's active notice", async () => {
    const found = await loadActiveNotice(await api());
    expect(found).toBeInstanceOf(NoticeModel);
    expect(found).toMatchObject({ id: 1, title: 'Avurudu weekend bonus', ctaLabel: 'See offers' });
  });

  // Ids decide whether a notice can be dismissed: the text "7" reads as 7, while "7/../8" and -1
  // become null, which dismissNotice skips.
  it.each<[string, JsonBodyType, Partial<NoticeModel> | null]>([
    ['no "notice"', {}, null],
    ['a null notice', { notice: null }, null],
    ['texts in their text form', { notice: { id: 5, title: 2026, body: null } }, { title: '2026', body: '' }],
    ['an id written as text', { notice: { id: '7' } }, { id: 7 }],
    ['an id that may not go into a path', { notice: { id: '7/../8' } }, { id: null }],
    ['a negative id', { notice: { id: -1 } }, { id: null }],
    [
      'empty picture and link texts as none',
      { notice: { id: 5, image_url: '', cta_label: '', cta_url: '' } },
      { imageUrl: null, ctaLabel: null, ctaUrl: null },
    ],
    [
      'a label that is not text',
      { notice: { id: 5, cta_label: 5, cta_url: 'https://x.lk' } },
      { ctaLabel: null },
    ],
  ])('reads %s', async (_case, body, expected) => {
    answer('get', '/notices/active', body);
    const found = await loadActiveNotice(await api());
    if (expected === null) expect(found).toBeNull();
    else expect(found).toMatchObject(expected);
  });

  it('rejects a notice that is not an object', async () => {
    // A text passes the check for null, so the rejection comes from NoticeModel.fromJson.
    answer('get', '/notices/active', { notice: 'Sale!' });
    await expect(loadActiveNotice(await api())).rejects.toBeInstanceOf(DecodeError);
  });

  it('rejects when the request fails', async () => {
    backend.fault('get', '/notices/active', '500');
    await expect(loadActiveNotice(await api())).rejects.toThrow('Server error');
  });
});

describe('dismissNotice', () => {
  it('posts the dismissal of the notice by its id, without a body', async () => {
    // Built before the recorder starts, so requests made while signing in are not counted.
    const client = await api();
    const seen = watchRequests();
    dismissNotice(client, notice({ id: 1 }));
    // dismissNotice gives no promise to await, so the test polls until the request shows up.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    expect([seen[0]?.method, seen[0]?.url.pathname]).toEqual(['POST', '/api/notices/1/dismiss']);
    expect(seen[0]?.body).toBeUndefined();
    expect(await loadActiveNotice(client)).toBeNull();
  });

  it('sends nothing for a notice without an id that may go into a path', async () => {
    const client = await api();
    const seen = watchRequests();
    dismissNotice(client, notice({ id: null }));
    // A dismissal would have been issued before this load, so the load alone in the list shows
    // that none was sent.
    await loadActiveNotice(client);
    expect(seen.map((r) => r.url.pathname)).toEqual(['/api/notices/active']);
  });

  it('lets a failed dismissal pass without a trace', async () => {
    const failed = backend.fault('post', '/notices/1/dismiss', 'network');
    dismissNotice(await api(), notice({ id: 1 }));
    // The count proves the request was tried; a rejection left uncaught would be reported by
    // Vitest as an error.
    await vi.waitFor(() => expect(failed.calls).toBe(1));
  });
});
