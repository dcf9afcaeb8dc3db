import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import type { ChangeNotifier } from '@/lib/change_notifier';
import type { FavoriteJson } from '@/models/favorite_model';
import { UserModel } from '@/models/user_model';
import { MemoryPreferences } from '@/platform/preferences';
import { FAVORITES_KEY, FavoritesProvider } from '@/providers/favorites_provider';
import { NotificationsProvider } from '@/providers/notifications_provider';
import { RechargeProvider } from '@/providers/recharge_provider';
import { ResellerProvider } from '@/providers/reseller_provider';
import { WalletProvider } from '@/providers/wallet_provider';
import { setupDemoBackend } from '@/test/demo_server';
import { renderScreen } from '@/test/render_screen';
import { whenStore } from '@/test/stores';
import { QuenzaHomeTab } from './quenza_home_tab';

/**
 * The home tab under load: a device with 500 saved numbers and an account with 200 notifications, then an
 * hour of the 15 s reload. It prints the figures and fails on growth: of timers, of store subscriptions, of the
 * page's nodes and of the lists the stores keep.
 */

const backend = setupDemoBackend();
const FAVORITES = 500;
const NOTIFICATIONS = 200;
const RELOAD_MS = 15_000;
const HOUR_MS = 60 * 60 * 1000;
const SAMPLE_TICKS = 8;

function report(line: string): void {
  process.stdout.write(`[home bench] ${line}\n`);
}

/** The store's subscribers; a screen part that subscribes on every build and never leaves would grow it. */
function listenerCount(store: ChangeNotifier): number {
  return (store as unknown as { listeners: Set<unknown> }).listeners.size;
}

/**
 * The live intervals by period. jsdom draws its animation frames on an interval of its own, so the tab's
 * timers are told apart by their periods. Spies rather than reassigned globals: they are put back before the
 * fake clock is uninstalled, which must find its own functions there or the environment loses `clearInterval`.
 */
function trackIntervals(): { periods: () => number[] } {
  const fakeSet = globalThis.setInterval.bind(globalThis);
  const fakeClear = globalThis.clearInterval.bind(globalThis);
  const live = new Map<unknown, number>();
  vi.spyOn(globalThis, 'setInterval').mockImplementation(((
    handler: () => void,
    ms?: number,
    ...rest: unknown[]
  ) => {
    const id = fakeSet(handler, ms, ...rest);
    live.set(id, ms ?? 0);
    return id;
  }) as typeof setInterval);
  vi.spyOn(globalThis, 'clearInterval').mockImplementation((id?: Parameters<typeof clearInterval>[0]) => {
    live.delete(id);
    fakeClear(id);
  });
  return { periods: () => [...live.values()].filter((ms) => ms >= 1_000).sort((a, b) => a - b) };
}

function heapMb(): number {
  const gc = (globalThis as { gc?: () => void }).gc;
  gc?.();
  return process.memoryUsage().heapUsed / 1024 / 1024;
}

function favorite(i: number): FavoriteJson {
  return {
    id: String(1_700_000_000_000_000 + i),
    nickname: `Saved ${i}`,
    number: `07${String(10_000_000 + i)}`,
    serviceType: 'airtime',
    providerId: 1,
    providerName: 'Dialog',
    providerLogo: null,
  };
}

beforeAll(() => {
  const { user } = backend.signIn('customer');
  const start = Date.now();
  for (let i = 0; i < NOTIFICATIONS; i += 1) {
    backend.db.data.notifications.push({
      id: 10_000 + i,
      userId: user.id,
      title: `Offer ${i}`,
      body: 'Double data on every reload this weekend.',
      createdAt: new Date(start - i * 60_000).toISOString(),
      readAt: i % 3 === 0 ? null : new Date(start).toISOString(),
    });
  }
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

async function loadedTab(favorites = FAVORITES) {
  const { user } = backend.signIn('customer');
  const prefs = new MemoryPreferences({
    [FAVORITES_KEY]: JSON.stringify(Array.from({ length: favorites }, (_, i) => JSON.stringify(favorite(i)))),
  });
  const me = new UserModel({
    id: user.id,
    name: user.name,
    phone: user.phone,
    email: user.email,
    role: user.role,
    status: 'active',
    avatar: null,
    address: null,
    nic: null,
    apiKey: null,
    referralCode: user.referralCode,
  });
  let startedAt = 0;
  const tab = await renderScreen(<QuenzaHomeTab user={me} />, {
    role: 'customer',
    navigator: 'recording',
    platform: { prefs },
    stores: [FavoritesProvider],
    // The clock starts once the saved numbers are loaded, right before the first frame.
    prepare: () => void (startedAt = performance.now()),
  });
  const firstFrameMs = performance.now() - startedAt;
  const { view, registry, untilIdle } = tab;
  expect(registry.get(FavoritesProvider).favorites).toHaveLength(favorites);
  const notifications = registry.get(NotificationsProvider);
  await act(() => whenStore(notifications, (n) => n.items.length === NOTIFICATIONS + seededFor(user.id)));
  await untilIdle();
  // A role query over thousands of nodes would cost more than what it measures.
  expect(view.container.querySelector('[aria-label="Electricity Bill"]')).not.toBeNull();
  const loadedMs = performance.now() - startedAt;
  return { view, registry, untilIdle, firstFrameMs, loadedMs };
}

function seededFor(userId: number): number {
  return backend.db.data.notifications.filter((n) => n.userId === userId && n.id < 10_000).length;
}

describe('QuenzaHomeTab with 500 favourites and 200 notifications', () => {
  it('renders, then runs the 15 s reloads without growing', { timeout: 120_000 }, async () => {
    // Only the intervals are faked: the demo backend's answers still travel on real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const intervals = trackIntervals();
    const { view, registry, untilIdle, firstFrameMs, loadedMs } = await loadedTab();
    report(`first frame ${firstFrameMs.toFixed(0)} ms, loaded ${loadedMs.toFixed(0)} ms`);
    // The row draws the chips in view, not one per saved number.
    const drawn = screen.getAllByText(/^Saved \d+$/).length;
    report(`${drawn} of ${FAVORITES} favourite chips drawn`);
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(30);

    const wallet = registry.get(WalletProvider);
    const recharge = registry.get(RechargeProvider);
    const stores: ChangeNotifier[] = [
      wallet,
      recharge,
      registry.get(FavoritesProvider),
      registry.get(NotificationsProvider),
      registry.get(ResellerProvider),
    ];

    let balanceLoads = 0;
    const countBalance = ({ request }: { request: Request }) => {
      if (new URL(request.url).pathname.endsWith('/wallet/balance')) balanceLoads += 1;
    };
    backend.server.events.on('request:start', countBalance);

    const tick = async () => {
      const before = balanceLoads;
      await act(() => vi.advanceTimersByTimeAsync(RELOAD_MS));
      // The answers travel on real time; the reload is over once the client has none in flight.
      await untilIdle();
      expect(balanceLoads).toBe(before + 1);
      expect([wallet.loading, recharge.loading]).toEqual([false, false]);
    };

    await tick();
    const baseline = {
      timers: intervals.periods(),
      listeners: stores.map(listenerCount),
      nodes: view.container.querySelectorAll('*').length,
      history: recharge.history.length,
      heap: heapMb(),
    };
    expect(baseline.timers).toEqual([4_000, RELOAD_MS]);

    // The whole hour takes about a minute in jsdom; the unit suite runs its first two minutes.
    const ticks = process.env.HOME_BENCH_FULL ? HOUR_MS / RELOAD_MS : SAMPLE_TICKS;
    const reloadStart = performance.now();
    for (let i = 1; i < ticks; i += 1) await tick();
    const reloadMs = performance.now() - reloadStart;
    backend.server.events.removeListener('request:start', countBalance);

    const after = {
      timers: intervals.periods(),
      listeners: stores.map(listenerCount),
      nodes: view.container.querySelectorAll('*').length,
      history: recharge.history.length,
      heap: heapMb(),
    };
    const gcNote = (globalThis as { gc?: unknown }).gc ? 'after gc' : 'no gc exposed';
    report(
      `${ticks} reloads in ${reloadMs.toFixed(0)} ms (${(reloadMs / ticks).toFixed(1)} ms each); ` +
        `heap ${baseline.heap.toFixed(1)} MB -> ${after.heap.toFixed(1)} MB (${gcNote}); ` +
        `nodes ${baseline.nodes} -> ${after.nodes}; intervals [${baseline.timers.join(', ')}] -> [${after.timers.join(', ')}] ms`,
    );

    expect(balanceLoads).toBe(ticks);
    expect(after.timers).toEqual(baseline.timers);
    expect(after.listeners).toEqual(baseline.listeners);
    expect(after.nodes).toBe(baseline.nodes);
    expect(after.history).toBe(baseline.history);
    expect(registry.get(FavoritesProvider).favorites).toHaveLength(FAVORITES);

    view.unmount();
    expect(intervals.periods()).toEqual([]);
    expect(stores.map(listenerCount).every((n) => n === 0)).toBe(true);
  });

  it('costs the page the same with 10 favourites as with 5,000', { timeout: 60_000 }, async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const page = async (count: number) => {
      const { view, firstFrameMs } = await loadedTab(count);
      const chips = view.container.querySelectorAll('.home-favorite-chip');
      const perChip = chips[0] ? chips[0].querySelectorAll('*').length + 1 : 0;
      const nodes = view.container.querySelectorAll('*').length;
      report(
        `${count} favourites: first frame ${firstFrameMs.toFixed(0)} ms, ${chips.length} chips, ${nodes} nodes`,
      );
      view.unmount();
      return { chips: chips.length, others: nodes - chips.length * perChip };
    };
    const few = await page(10);
    const many = await page(5_000);
    expect(many.others).toBe(few.others);
    expect(many.chips).toBeLessThan(30);
  });
});
