/*
 * These cases check the notice routes over fetch and the stored dismissals behind them. Route
 * cases use the shared backend and sign in as different roles, so one user's dismissal does not
 * hide the notice another case expects. The last case skips the routes and exercises saving and
 * loading alone.
 */
import { describe, expect, it } from 'vitest';
import { config } from '@/config';
import { setupDemoBackend } from '@/test/demo_server';
import { loadDemoDb, saveDemoDb } from '../browser';
import { noticeStore } from './notice_handlers';

const backend = setupDemoBackend();

/**
 * Without a token the Authorization header is left out altogether, which is how the 401 cases are
 * made.
 */
async function call(method: 'GET' | 'POST', path: string, token?: string) {
  const response = await fetch(`${config.apiBaseUrl}${path}`, {
    method,
    headers: { Accept: 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe('demo notices', () => {
  it('answers the active notice in the shape the app reads', async () => {
    const { token } = backend.signIn('api_user');
    const { status, body } = await call('GET', '/notices/active', token);
    expect(status).toBe(200);
    // Matches a subset, so further fields such as created_at may be present without failing the
    // case.
    expect(body.notice).toMatchObject({
      id: 1,
      title: expect.any(String) as string,
      body: expect.any(String) as string,
      image_url: expect.stringMatching(/^data:image\//) as string,
      cta_label: 'See offers',
      cta_url: 'https://lumorapro.lk/offers',
    });
  });

  it('needs a session for both routes', async () => {
    expect((await call('GET', '/notices/active')).status).toBe(401);
    expect((await call('POST', '/notices/1/dismiss')).status).toBe(401);
  });

  // The repeated dismissal must also answer 200, and the count at the end shows it added no second
  // record. The other user still sees notice 1, so the notice itself was not switched off.
  it('a dismissal takes the notice away for that user only, and a second one changes nothing', async () => {
    const me = backend.signIn('distributor').token;
    const other = backend.signIn('master_distributor').token;
    expect((await call('POST', '/notices/1/dismiss', me)).status).toBe(200);
    expect((await call('POST', '/notices/1/dismiss', me)).status).toBe(200);
    expect((await call('GET', '/notices/active', me)).body).toEqual({ notice: null });
    expect((await call('GET', '/notices/active', other)).body.notice).toMatchObject({ id: 1 });
    expect(noticeStore(backend.db).noticeDismissals.filter((d) => d.noticeId === 1)).toHaveLength(1);
  });

  // "99" is a well-formed id that no notice has; "abc" is not a number at all. Both must end in
  // the same 404.
  it.each(['99', 'abc'])('answers 404 for the unknown notice %s', async (id) => {
    const { token } = backend.signIn('admin');
    expect((await call('POST', `/notices/${id}/dismiss`, token)).status).toBe(404);
  });

  it('keeps dismissals across a save and reload of the browser store', () => {
    const storage = new Map<string, string>();
    // Only getItem and setItem are supplied, backed by the map; the cast covers the rest of
    // Storage.
    const local = {
      getItem: (k: string) => storage.get(k) ?? null,
      setItem: (k: string, v: string) => void storage.set(k, v),
    } as Storage;
    const db = loadDemoDb(local);
    noticeStore(db).noticeDismissals.push({ noticeId: 1, userId: 2 });
    saveDemoDb(db, local);
    // Loads a second store from the same map, so the dismissal can only be there if saving wrote
    // it.
    expect(noticeStore(loadDemoDb(local)).noticeDismissals).toEqual([{ noticeId: 1, userId: 2 }]);
  });
});
