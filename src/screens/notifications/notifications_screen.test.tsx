import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { format } from 'date-fns';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { NotificationsProvider } from '@/providers/notifications_provider';
import { setupDemoBackend } from '@/test/demo_server';
import { renderScreen } from '@/test/render_screen';
import { NotificationsScreen } from './notifications_screen';

const backend = setupDemoBackend();

/** Each row's title and whether it is drawn unread, top to bottom. */
const rows = () =>
  screen.queryAllByRole('listitem').map((item) => {
    const row = within(item).getByRole('button');
    return [row.querySelector('span:nth-child(2) > span')?.textContent, row.dataset.unread === 'true'];
  });
const markAll = () => screen.queryByRole('button', { name: 'Mark all read' });
const unreadInDb = (userId: number) =>
  backend.db.data.notifications.filter((n) => n.userId === userId && n.readAt === null).map((n) => n.title);

describe('NotificationsScreen list', () => {
  it('draws only the rows in view of a long list', async () => {
    const { id: userId } = backend.account('customer');
    const now = Date.now();
    const seeded = backend.db.data.notifications;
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
    const seeded = backend.db.data.notifications.find((n) => n.title === 'Recharge successful')!;
    expect(screen.getByText('Rs 100.00 airtime to 0771234567 (Dialog) was successful.')).toBeInTheDocument();
    expect(screen.getByText(format(new Date(seeded.createdAt), 'MMM d, h:mm a'))).toBeInTheDocument();
    expect(markAll()).toBeInTheDocument();
  });

  it('shows a spinner while the first load runs, and keeps the rows on screen while a reload runs', async () => {
    const first = backend.fault('get', '/notifications', 'delay', { once: true });
    const { store } = await renderScreen(<NotificationsScreen />, { role: 'customer' });
    expect(await screen.findByLabelText('Loading notifications')).toBeInTheDocument();
    first.release();
    await waitFor(() => expect(rows()).toHaveLength(3));

    const again = backend.fault('get', '/notifications', 'delay', { once: true });
    const complete = vi.fn(() => Promise.resolve());
    fireEvent(
      document.querySelector('ion-refresher')!,
      new CustomEvent('ionRefresh', { detail: { complete } }),
    );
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
    await waitFor(() => expect(rows()).toEqual([['Welcome to Lumora Pro', false]]));
    expect(markAll()).toBeNull();
  });

  it('still marks the row read when the backend refuses the mark', async () => {
    backend.fault('post', '/notifications/1/read', '500');
    const { user } = await renderScreen(<NotificationsScreen />, { role: 'customer' });
    await waitFor(() => expect(rows()).toHaveLength(3));
    await user.click(screen.getByText('Recharge successful'));
    await waitFor(() => expect(rows()[0]).toEqual(['Recharge successful', false]));
  });
});
