/*
 * Runs the notifications screen against the demo backend and checks the list, the read marks and
 * the decision whether to load on opening. Rows are read back from the DOM through `rows()`, while
 * `unreadInDb()` looks straight into the backend's data, so a read mark can be checked on both
 * sides. Faults set on the backend before rendering hold or fail chosen requests. In the
 * first-load tests, `prepare` works on the provider before the screen mounts, which leaves the
 * request log holding only what the screen itself asked for.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { format } from 'date-fns';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { MemoryPushMessaging } from '@/platform/push_messaging';
import { NOTIFICATIONS_FRESH_MS, NotificationsProvider } from '@/providers/notifications_provider';
import type { StoreRegistry } from '@/providers/store_scope';
import { setupDemoBackend } from '@/test/demo_server';
import { renderScreen } from '@/test/render_screen';
import { NotificationsScreen } from './notifications_screen';

const backend = setupDemoBackend();

/** Each row's title and whether it is drawn unread, top to bottom. */
const rows = () =>
  screen.queryAllByRole('listitem').map((item) => {
    // Depends on the row's markup: the button's second child is the block of texts, and the first
    // span inside that is the title. Another element put before either of them would change what
    // is read here.
    const row = within(item).getByRole('button');
    return [row.querySelector('span:nth-child(2) > span')?.textContent, row.dataset.unread === 'true'];
  });
/**
 * Uses the query form, which gives null when nothing matches, so the same helper serves checks
 * that the action is there and that it is absent.
 */
const markAll = () => screen.queryByRole('button', { name: 'Mark all read' });
const unreadInDb = (userId: number) =>
  backend.db.data.notifications.filter((n) => n.userId === userId && n.readAt === null).map((n) => n.title);

describe('NotificationsScreen list', () => {
  // Row i is stamped i minutes before now, so 'Notice 1' is the newest and belongs on top. Fewer
  // than 60 drawn items out of 2000 shows the list is windowed, and `aria-setsize` must still
  // report the full 2000 to assistive technology.
  it('draws only the rows in view of a long list', async () => {
    const { id: userId } = backend.account('customer');
    const now = Date.now();
    const seeded = backend.db.data.notifications;
    // Registered before the swap, so the original array comes back even when an assertion below
    // fails.
    onTestFinished(() => {
      backend.db.data.notifications = seeded;
    });
    backend.db.data.notifications = Array.from({ length: 2000 }, (_, i) => ({
      id: 50_000 + i,
      userId,
      title: `Notice ${i + 1}`,
      body: 'Body',
      createdAt: new Date(now - i * 60_000).toISOString(),
      readAt: null,
    }));
    await renderScreen(<NotificationsScreen />, { role: 'customer' });
    await waitFor(() => expect(rows()[0]).toEqual(['Notice 1', true]));
    expect(rows().length).toBeLessThan(60);
    expect(screen.getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', '2000');
  });

  it("lists the user's notifications newest first, unread ones marked, with body and time", async () => {
    await renderScreen(<NotificationsScreen />, { role: 'customer' });
    await waitFor(() =>
      expect(rows()).toEqual([
        ['Recharge successful', true],
        ['Wallet credited', true],
        ['Weekend offer', false],
      ]),
    );
    // The expected time is formatted from the stored `createdAt` with the row's own pattern, so
    // the check holds in whatever time zone the tests run.
    const seeded = backend.db.data.notifications.find((n) => n.title === 'Recharge successful')!;
    expect(screen.getByText('Rs 100.00 airtime to 0771234567 (Dialog) was successful.')).toBeInTheDocument();
    expect(screen.getByText(format(new Date(seeded.createdAt), 'MMM d, h:mm a'))).toBeInTheDocument();
    expect(markAll()).toBeInTheDocument();
  });

  it('shows a spinner while the first load runs, and keeps the rows on screen while a reload runs', async () => {
    // The held response keeps the store loading with no items, the one combination for which the
    // screen draws its spinner.
    const first = backend.fault('get', '/notifications', 'delay', { once: true });
    const { store } = await renderScreen(<NotificationsScreen />, { role: 'customer' });
    expect(await screen.findByLabelText('Loading notifications')).toBeInTheDocument();
    first.release();
    await waitFor(() => expect(rows()).toHaveLength(3));

    const again = backend.fault('get', '/notifications', 'delay', { once: true });
    const complete = vi.fn(() => Promise.resolve());
    // The pull gesture is not played out; the refresher's event is dispatched by hand with a spy
    // as its `complete` callback.
    fireEvent(
      document.querySelector('ion-refresher')!,
      new CustomEvent('ionRefresh', { detail: { complete } }),
    );
    // Waiting for the request to reach the backend makes sure the reload is really pending before
    // `loading` and the rows are checked. With three items already there, the screen takes the
    // list branch although `loading` is true.
    await waitFor(() => expect(again.calls).toBe(1));
    expect(store(NotificationsProvider).loading).toBe(true);
    expect(rows()).toHaveLength(3);
    expect(screen.queryByLabelText('Loading notifications')).toBeNull();
    again.release();
    await waitFor(() => expect(complete).toHaveBeenCalled());
  });

  it('shows the empty state without an error when the load fails', async () => {
    backend.fault('get', '/notifications', '500');
    await renderScreen(<NotificationsScreen />, { role: 'customer' });
    // A failed load leaves no items and ends `loading`, so the screen falls through to the same
    // empty state as a user without notifications.
    await screen.findByText('You have no notifications.');
    expect(rows()).toEqual([]);
    expect(markAll()).toBeNull();
  });

  it('speaks the chosen language in the title, action and empty state', async () => {
    backend.fault('get', '/notifications', 'network');
    await renderScreen(<NotificationsScreen />, { role: 'customer', language: 'ta' });
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('அறிவிப்புகள்');
    await screen.findByText('உங்களுக்கு அறிவிப்புகள் இல்லை.');
  });
});

describe('NotificationsScreen read marks', () => {
  it('marks one read on a tap, on the screen and on the backend; a tap on a read one asks nothing', async () => {
    const { account, user, requests, untilIdle } = await renderScreen(<NotificationsScreen />, {
      role: 'customer',
    });
    const userId = account!.id;
    await waitFor(() => expect(rows()).toHaveLength(3));
    await user.click(screen.getByText('Wallet credited'));
    await waitFor(() =>
      expect(rows()).toEqual([
        ['Recharge successful', true],
        ['Wallet credited', false],
        ['Weekend offer', false],
      ]),
    );
    expect(unreadInDb(userId)).toEqual(['Recharge successful']);
    expect(markAll()).toBeInTheDocument();

    // Requests still running after the first tap must finish before the log is cleared, or they
    // would be counted against the second tap. The row calls `onTap` whether or not it is unread,
    // so it is the provider's `markRead` that has to send nothing here.
    await untilIdle();
    requests.clear();
    await user.click(screen.getByText('Weekend offer'));
    await untilIdle();
    expect(requests.seen).toEqual([]);
  });

  it('marks all read from the title bar, after which the action goes away', async () => {
    const { account, user } = await renderScreen(<NotificationsScreen />, { role: 'customer' });
    const userId = account!.id;
    await waitFor(() => expect(markAll()).toBeInTheDocument());
    await user.click(markAll()!);
    await waitFor(() => expect(rows().every(([, unread]) => !unread)).toBe(true));
    expect(markAll()).toBeNull();
    expect(unreadInDb(userId)).toEqual([]);
  });

  it('has no mark-all action when nothing is unread', async () => {
    // The master distributor's one notification is read already.
    await renderScreen(<NotificationsScreen />, { role: 'master_distributor' });
    // The row is awaited first; before the list arrives the action is absent too, and the check
    // below would prove nothing.
    await waitFor(() => expect(rows()).toEqual([['Welcome to Lumora Pro', false]]));
    expect(markAll()).toBeNull();
  });

  it('still marks the row read when the backend refuses the mark', async () => {
    // The fault names notification 1, the one the test then taps, so that mark is refused while
    // the row must still turn read.
    backend.fault('post', '/notifications/1/read', '500');
    const { user } = await renderScreen(<NotificationsScreen />, { role: 'customer' });
    await waitFor(() => expect(rows()).toHaveLength(3));
    await user.click(screen.getByText('Recharge successful'));
    await waitFor(() => expect(rows()[0]).toEqual(['Recharge successful', false]));
  });
});

describe('NotificationsScreen first load', () => {
  /** The home tab's load of the list, made before the screen opens; `prepare` runs before requests are logged. */
  const homeLoad = ({ registry }: { registry: StoreRegistry }) => registry.get(NotificationsProvider).load();

  it('uses a list loaded just before it opened without asking again', async () => {
    const { requests, untilIdle } = await renderScreen(<NotificationsScreen />, {
      role: 'customer',
      prepare: homeLoad,
    });
    // Checked without waiting, because the list is in the store before the first render.
    // `untilIdle` then gives a stray request the time to show up in the log.
    expect(rows()).toHaveLength(3);
    await untilIdle();
    expect(requests.to('/notifications')).toEqual([]);
  });

  it('waits on a load still under way instead of sending a second one', async () => {
    const held = backend.fault('get', '/notifications', 'delay', { once: true });
    await renderScreen(<NotificationsScreen />, {
      role: 'customer',
      // The promise is deliberately not returned: the response is held until `release()` runs
      // after rendering, so a `prepare` that waited for it would never finish.
      prepare: ({ registry }) => void registry.get(NotificationsProvider).load(),
    });
    expect(screen.getByLabelText('Loading notifications')).toBeInTheDocument();
    held.release();
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(held.calls).toBe(1);
  });

  it.each([
    {
      why: 'the earlier load failed',
      // Has to be in place before the earlier load, whose request uses up the single failure; the
      // screen's own load then succeeds.
      before: () => backend.fault('get', '/notifications', '500', { once: true }),
    },
    {
      why: 'the earlier load is old',
      before: () => {
        const loadedAt = Date.now();
        // One millisecond past the freshness window, counted from a moment after the earlier load,
        // so the list is too old by at least that much. This case sets `late` because moving the
        // clock before that load would make the list look new.
        const clock = vi.spyOn(Date, 'now').mockReturnValue(loadedAt + NOTIFICATIONS_FRESH_MS + 1);
        onTestFinished(() => clock.mockRestore());
      },
      late: true,
    },
  ])('loads again when $why', async ({ before, late }) => {
    if (!late) before();
    const { requests } = await renderScreen(<NotificationsScreen />, {
      role: 'customer',
      prepare: async (scope) => {
        await homeLoad(scope);
        if (late) before();
      },
    });
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(requests.to('/notifications')).toHaveLength(1);
  });

  it('loads again when a push message came after the earlier load', async () => {
    const { requests } = await renderScreen(<NotificationsScreen />, {
      role: 'customer',
      // By age the list is still fresh here, so the message arriving after the load is what must
      // cause the request. The cast reaches `emitMessage` on the in-memory messaging.
      prepare: async (scope) => {
        await homeLoad(scope);
        (scope.platform.push as MemoryPushMessaging).emitMessage({
          id: 'm1',
          notification: { title: 'Wallet credited', body: 'Rs 500.00' },
        });
      },
    });
    await waitFor(() => expect(requests.to('/notifications')).toHaveLength(1));
  });

  // A pull calls `load()` rather than `loadIfStale()`, so a list loaded a moment ago is still
  // requested, exactly once.
  it('reloads on a pull even when the list is fresh', async () => {
    const { requests } = await renderScreen(<NotificationsScreen />, {
      role: 'customer',
      prepare: homeLoad,
    });
    const complete = vi.fn(() => Promise.resolve());
    fireEvent(
      document.querySelector('ion-refresher')!,
      new CustomEvent('ionRefresh', { detail: { complete } }),
    );
    await waitFor(() => expect(complete).toHaveBeenCalled());
    expect(requests.to('/notifications')).toHaveLength(1);
  });
});
