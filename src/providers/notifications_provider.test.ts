/*
 * Runs the notifications store through a real API client against the demo backend, whose routes
 * are answered by `msw`. Tests use either the demo's own records, when the backend's stored state
 * matters, or a small fixed list, when exact counts matter. Faults and held answers are switched
 * on partway through a test, usually after a first good load, to see what the store keeps. The
 * last group counts list requests to tell whether the store regards its data as fresh.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { config } from '@/config';
import { createMemoryPlatform } from '@/platform/platform';
import { makeApi } from '@/test/api';
import { setupDemoBackend } from '@/test/demo_server';
import { recordRequests } from '@/test/requests';
import type { DemoRole } from '../../demo/backend';
import { NotificationsProvider } from './notifications_provider';

const backend = setupDemoBackend();
const url = (path: string) => `${config.apiBaseUrl}${path}`;

/**
 * Puts the demo user's token into secure storage before the store makes a request, so that the
 * backend answers for that user. The user is returned so that a test can pick out the same
 * person's records in the demo data.
 */
async function signedIn(role: DemoRole = 'customer') {
  const platform = createMemoryPlatform();
  const { token, user } = backend.signIn(role);
  await platform.secure.set('token', token);
  const notifications = new NotificationsProvider({ api: makeApi(platform), platform });
  let notified = 0;
  notifications.addListener(() => (notified += 1));
  return { notifications, user, notified: () => notified };
}

/** Serves this list instead of the demo's, and counts the read-mark requests that reach any route. */
function serve(list: unknown[]) {
  const marks: string[] = [];
  // Handlers added with `use` are tried before the ones already there, so this list hides the
  // demo's.
  backend.server.use(
    http.get(url('/notifications'), () => HttpResponse.json({ data: list })),
    http.post(url('/notifications/*'), ({ request }) => {
      // Returning undefined makes `msw` go on to the next matching handler, so the request is only
      // noted here and is still answered by the demo or by a fault.
      marks.push(new URL(request.url).pathname);
      return undefined;
    }),
  );
  // The array is returned while still empty and fills as requests arrive, so tests read it after
  // the call they check.
  return marks;
}

/**
 * Entries 1 and 3 are unread, one with a null `read_at` and one without the key, so the unread
 * count starts at 2. Entry 3 also has `message` in place of `body`.
 */
const three = [
  { id: 1, title: 'A', body: 'a', created_at: '2025-03-01T10:00:00Z', read_at: null },
  { id: 2, title: 'B', body: 'b', created_at: '2025-03-01T09:00:00Z', read_at: '2025-03-01T09:30:00Z' },
  { id: 3, title: 'C', message: 'only a message', created_at: '2025-03-01T08:00:00Z' },
];

describe('NotificationsProvider.load', () => {
  it("lists the user's notifications in the backend's order, busy while loading", async () => {
    const { notifications, user } = await signedIn();
    const seen: boolean[] = [];
    // Records the flag at the moment of each notification, which shows that listeners hear of both
    // the start and the end of the load.
    notifications.addListener(() => seen.push(notifications.loading));
    await notifications.load();
    expect(seen).toEqual([true, false]);
    // The expected list is worked out from the demo data: this user's records, newest first.
    // Comparing ISO time texts of the same form also orders them by time.
    const mine = backend.db.data.notifications.filter((n) => n.userId === user.id);
    expect(notifications.items.map((n) => n.id)).toEqual(
      [...mine].sort((a, b) => b.createdAt.localeCompare(a.createdAt)).map((n) => n.id),
    );
    expect(notifications.unreadCount).toBe(mine.filter((n) => n.readAt === null).length);
  });

  it('counts unread entries and reads "message" when there is no "body"', async () => {
    const { notifications } = await signedIn();
    serve(three);
    await notifications.load();
    expect(notifications.unreadCount).toBe(2);
    expect(notifications.items[2]?.body).toBe('only a message');
  });

  it('hands out a list that cannot be changed', async () => {
    const { notifications } = await signedIn();
    await notifications.load();
    expect(Object.isFrozen(notifications.items)).toBe(true);
  });

  it.each([
    {
      why: 'an answer without "data"',
      fail: () => backend.server.use(http.get(url('/notifications'), () => HttpResponse.json({}))),
    },
    { why: 'a failed request', fail: () => backend.fault('get', '/notifications', '500') },
    { why: 'an entry that is not an object', fail: () => serve([three[0], 'x']) },
  ])('gives an empty list on $why', async ({ fail }) => {
    const { notifications } = await signedIn();
    await notifications.load();
    // The fault starts only after a good load, so the store has already loaded once when the bad
    // answer comes. In the last case a valid entry stands before the bad one and the result is
    // still empty: one malformed entry costs the whole list, unlike the favourites, where it costs
    // only itself.
    fail();
    await expect(notifications.load()).resolves.toBeUndefined();
    expect(notifications.items).toEqual([]);
    expect(notifications.loading).toBe(false);
  });

  it('keeps the newest answer when an older one arrives later', async () => {
    const { notifications, user } = await signedIn();
    // With `once`, only the first list request is held, so the second load can finish while the
    // first is still waiting.
    const first = backend.fault('get', '/notifications', 'delay', { once: true });
    const older = notifications.load();
    const newer = notifications.load();
    await newer;
    const count = notifications.items.length;
    // Added after the newer load has finished and before the held answer is released, so an older
    // answer that was wrongly applied could show up as a longer list.
    backend.db.data.notifications.push({
      id: 99,
      userId: user.id,
      title: 'Late',
      body: 'late',
      createdAt: new Date().toISOString(),
      readAt: null,
    });
    first.release();
    await older;
    expect(notifications.items).toHaveLength(count);
    expect(notifications.loading).toBe(false);
  });
});

describe('NotificationsProvider.markRead', () => {
  it('marks one read on the backend and on the device', async () => {
    const { notifications, user } = await signedIn();
    await notifications.load();
    // Relies on the demo data holding at least one unread notification for the customer.
    const unread = notifications.items.find((n) => n.readAt === null);
    const before = notifications.unreadCount;
    await notifications.markRead(unread!.id);
    expect(notifications.unreadCount).toBe(before - 1);
    expect(notifications.items.find((n) => n.id === unread!.id)?.readAt).toBeInstanceOf(Date);
    const stored = backend.db.data.notifications.find((n) => n.id === unread!.id && n.userId === user.id);
    expect(stored?.readAt).not.toBeNull();
  });

  it.each([
    { why: 'already read', id: 2 },
    { why: 'not in the list', id: 42 },
  ])('sends nothing for a notification $why', async ({ id }) => {
    const { notifications, notified } = await signedIn();
    const marks = serve(three);
    await notifications.load();
    // Taken after the load, which notifies too, so the comparison covers `markRead` alone.
    const before = notified();
    await notifications.markRead(id);
    expect(marks).toEqual([]);
    expect(notified()).toBe(before);
  });

  it.each([
    { why: 'the backend refuses', fail: () => backend.fault('post', '/notifications/1/read', '500') },
    { why: 'the network fails', fail: () => backend.fault('post', '/notifications/1/read', 'network') },
  ])('still marks it on the device when $why', async ({ fail }) => {
    const { notifications } = await signedIn();
    serve(three);
    await notifications.load();
    fail();
    await expect(notifications.markRead(1)).resolves.toBeUndefined();
    // The count falls from 2 to 1 although the request failed: the mark on the device does not
    // depend on the backend's answer, and the failure does not reach the caller.
    expect(notifications.unreadCount).toBe(1);
  });

  it('marks an entry whose id cannot go into a path without asking the backend', async () => {
    const { notifications } = await signedIn();
    const marks = serve([{ id: 'abc', title: 'No id' }]);
    await notifications.load();
    // The entry's id `abc` is no number and is held as 0 on the device, which is why 0 finds it.
    // It is marked locally, and no request with that id is sent.
    await notifications.markRead(0);
    expect(marks).toEqual([]);
    expect(notifications.unreadCount).toBe(0);
  });
});

describe('NotificationsProvider.markAllRead', () => {
  it('reads all with one time and keeps the times of those already read', async () => {
    const { notifications } = await signedIn();
    serve(three);
    await notifications.load();
    const earlier = notifications.items[1]?.readAt;
    await notifications.markAllRead();
    expect(notifications.unreadCount).toBe(0);
    // `toBe` compares `Date` objects by identity, so entry 2 must keep the very object it had.
    expect(notifications.items[1]?.readAt).toBe(earlier);
    // Entries 1 and 3 must share one `Date` object; two objects with equal times would fail.
    expect(notifications.items[0]?.readAt).toBe(notifications.items[2]?.readAt);
  });

  it('makes the count 0 even when the backend refuses', async () => {
    const { notifications } = await signedIn();
    serve(three);
    await notifications.load();
    backend.fault('post', '/notifications/read-all', '500');
    await notifications.markAllRead();
    expect(notifications.unreadCount).toBe(0);
  });

  it('asks the backend even when nothing is unread', async () => {
    const { notifications } = await signedIn();
    // Only entry 2 is served, which is already read, so the unread count is 0 before the call. The
    // request is expected all the same, under the full path including the `/api` part of the base
    // URL.
    const marks = serve([three[1]]);
    await notifications.load();
    await notifications.markAllRead();
    expect(marks).toEqual(['/api/notifications/read-all']);
  });
});

describe('NotificationsProvider.reset', () => {
  it('empties the list, lowers the flag and lets a load in flight land nowhere', async () => {
    const { notifications } = await signedIn();
    await notifications.load();
    const held = backend.fault('get', '/notifications', 'delay', { once: true });
    const late = notifications.load();
    notifications.reset();
    // Checked right after `reset`, with the load still held, so the flag must be lowered by the
    // reset itself and not by the load ending.
    expect([notifications.items, notifications.loading, notifications.unreadCount]).toEqual([[], false, 0]);
    // Letting the old answer through now shows that it neither refills the list nor raises the
    // flag again.
    held.release();
    await late;
    expect(notifications.items).toEqual([]);
    expect(notifications.loading).toBe(false);
  });
});

describe('NotificationsProvider.loadIfStale', () => {
  /** How many list requests a call of `loadIfStale` sends after `between` ran on a freshly loaded store. */
  async function asksAfter(between: (n: NotificationsProvider) => Promise<void> | void) {
    const { notifications } = await signedIn();
    serve(three);
    await notifications.load();
    await between(notifications);
    // Recording starts after the first load and after `between`, so their own requests are not
    // counted and only `loadIfStale` can add to the number.
    const requests = recordRequests(backend.server);
    await notifications.loadIfStale();
    requests.stop();
    return requests.to('/notifications').length;
  }

  it.each([
    { why: 'right after a load', between: () => Promise.resolve(), asks: 0 },
    { why: 'after a read mark', between: (n: NotificationsProvider) => n.markRead(1), asks: 1 },
    { why: 'after marking all read', between: (n: NotificationsProvider) => n.markAllRead(), asks: 1 },
    {
      why: 'after a sign-out reset',
      between: (n: NotificationsProvider) => Promise.resolve(n.reset()),
      asks: 1,
    },
  ])('asks the backend $asks time(s) $why', async ({ between, asks }) => {
    // A fresh load needs no request, while marking one read, marking all read or a reset each make
    // the next `loadIfStale` ask once.
    expect(await asksAfter(between)).toBe(asks);
  });

  it('does not count a load made stale while its answer was on the way', async () => {
    const { notifications } = await signedIn();
    const held = backend.fault('get', '/notifications', 'delay', { once: true });
    const first = notifications.load();
    // Called while the answer is held, so the load finishes after its data was declared stale. It
    // must not make the store fresh again, which is why the later `loadIfStale` still sends one
    // request.
    notifications.invalidate();
    held.release();
    await first;
    const requests = recordRequests(backend.server);
    await notifications.loadIfStale();
    requests.stop();
    expect(requests.to('/notifications')).toHaveLength(1);
  });
});
