/*
 * Renders the home tab against a demo backend and checks what it requests, shows and opens.
 * Intervals are faked while answers travel in real time, so a test moves the clock with `tick` and
 * then waits for the page, a store or a promise. `requests` gathers the address of each started
 * request and `calls` filters it by path; the list is new for each test, and some tests empty it
 * again to count from a later point. Opened screens are read from the recording navigator's
 * `pushed` list.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { config } from '@/config';
import { FavoriteModel } from '@/models/favorite_model';
import { RechargeModel } from '@/models/recharge_model';
import { UserModel } from '@/models/user_model';
import type { RecordingLinkOpener } from '@/platform/links';
import { FavoritesProvider } from '@/providers/favorites_provider';
import { RechargeProvider } from '@/providers/recharge_provider';
import { WalletProvider } from '@/providers/wallet_provider';
import { SimpleRechargeScreen } from '@/screens/recharge/simple_recharge_screen';
import { RechargeReportScreen } from '@/screens/reports/recharge_report_screen';
import { HistoryScreen } from '@/screens/transactions/history_screen';
import { MyQrScreen } from '@/screens/transfer/my_qr_screen';
import { QrScanScreen } from '@/screens/transfer/qr_scan_screen';
import { SendMoneyScreen } from '@/screens/transfer/send_money_screen';
import { AutoFundScreen } from '@/screens/wallet/auto_fund_screen';
import { WalletScreen } from '@/screens/wallet/wallet_screen';
import { ProfileScreen } from '@/screens/profile/profile_screen';
import { NotificationsScreen } from '@/screens/notifications/notifications_screen';
import { FavoritesScreen } from '@/screens/favorites/favorites_screen';
import { setupDemoBackend } from '@/test/demo_server';
import { renderScreen } from '@/test/render_screen';
import { whenStore } from '@/test/stores';
import { userJson, type DemoRole } from '../../../demo/backend';
import { greeting } from './home_header';
import { QuenzaHomeTab, todaysFigures } from './quenza_home_tab';
import { rechargeEntryJson } from '@/test/records';

/**
 * One backend serves the whole file, so a test that edits an account puts the old value back when
 * it finishes.
 */
const backend = setupDemoBackend();
const api = (path: string) => `${config.apiBaseUrl}${path}`;

/**
 * Replaced by a new array, not emptied in place; `onRequest` reads the variable on each event and
 * so always fills the current one.
 */
let requests: URL[] = [];
const onRequest = ({ request }: { request: Request }) => void requests.push(new URL(request.url));
beforeEach(() => {
  requests = [];
  backend.server.events.on('request:start', onRequest);
  // Only the tab's periodic timers are faked, so the backend's answers keep real time. The test library's waits
  // then re-check on changes to the page only, so a wait for anything else waits on a promise.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(() => {
  // Must be the same function that was registered. A listener left behind would record each
  // request of the next test twice, and the exact counts would fail.
  backend.server.events.removeListener('request:start', onRequest);
  vi.useRealTimers();
});

/**
 * Compares the path alone, so a query string does not matter here; tests that care about it look
 * at `search` or `searchParams` of the result.
 */
const calls = (path: string) => requests.filter((u) => u.pathname === new URL(api(path)).pathname);

interface TabOptions {
  /**
   * Changes only the user handed to the tab; the backend's account keeps its own name.
   */
  name?: string;
  favorites?: FavoriteModel[];
  /**
   * Passed on to the renderer; the first-loads test uses it to have the tab mounted twice.
   */
  strict?: boolean;
}

/** The tab of a signed-in user (under another name when given), on a recording navigator. */
async function homeTab(
  role: DemoRole = 'customer',
  { name, favorites = [], strict = false }: TabOptions = {},
) {
  const demoUser = backend.account(role);
  // The given name is spread last and so wins over the account's. When it is undefined nothing is
  // spread, which keeps the account's name instead of overwriting it with undefined.
  const user = UserModel.fromJson({ ...userJson(demoUser), ...(name === undefined ? {} : { name }) });
  const tab = await renderScreen(<QuenzaHomeTab user={user} />, {
    role,
    navigator: 'recording',
    strict,
    // Only intervals are faked: user-event's own waits keep real time.
    userEvent: { advanceTimers: () => {} },
    // Runs before the tab is rendered. The favourites are added one by one from last to first, so
    // the first of the list is the newest saved; the scrolling test relies on it standing at the
    // start of the row.
    prepare: async ({ registry }) => {
      for (const favorite of [...favorites].reverse()) await registry.get(FavoritesProvider).add(favorite);
    },
  });
  // Only proves that the greeting is drawn. The first loads may still be under way, so each test
  // waits for the answers it needs.
  await screen.findByRole('heading', { level: 1 });
  // `demoUser` is the backend's own account object: changing its `balanceCents` changes the next
  // balance answer. `events` is the simulated user's input, renamed to keep it apart from the user
  // model.
  return { ...tab, demoUser, events: tab.user };
}

/** Lets the answers of every started load land. */
const settle = () =>
  waitFor(() => expect(document.querySelector('[data-testid="home-balance"]')).not.toBeNull());

/**
 * Fires the due intervals at once and, through `act`, lets React apply the state they set. It does
 * not wait for the requests they start, since answers come in real time; the caller has to wait
 * for those.
 */
async function tick(ms: number) {
  await act(() => {
    vi.advanceTimersByTime(ms);
    return Promise.resolve();
  });
}

const balanceText = () => screen.getByTestId('home-balance').textContent;
/**
 * Anchored at the start only, because the button's name goes on with the value and "View Details",
 * and the value changes during a test.
 */
const stat = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });
/**
 * Gives the index of the active slide, or -1 when none is marked active.
 */
const activeSlide = () =>
  [...document.querySelectorAll('.home-banner-slide')].findIndex((s) => s.hasAttribute('data-active'));
const slides = () => document.querySelectorAll('.home-banner-slide').length;
const dots = () => document.querySelectorAll('.home-banner-dots > span').length;

const historyEntry = rechargeEntryJson;

/**
 * A later call goes ahead of an earlier one, so a test can change the history midway and have the
 * next reload pick it up.
 */
function serveHistory(entries: Record<string, unknown>[]) {
  backend.server.use(
    http.get(api('/recharge/history'), () => HttpResponse.json({ data: { data: entries } })),
  );
}

/**
 * Has to be called before the tab is mounted, as the 15 s reload does not ask for banners again.
 */
function serveBanners(data: unknown) {
  backend.server.use(http.get(api('/banners'), () => HttpResponse.json({ data })));
}

const favorite = (over: Partial<FavoriteModel> = {}) =>
  new FavoriteModel({
    id: '1700000000000000',
    nickname: 'Amma',
    number: '771112223',
    serviceType: 'airtime',
    providerId: 1,
    providerName: 'Dialog',
    providerLogo: 'storage/logos/dialog.png',
    ...over,
  });

describe('QuenzaHomeTab', () => {
  describe('first loads', () => {
    it('loads balance, every status of the history, notifications, banners and tiles once, even when mounted twice', async () => {
      // Strict mode mounts the tab twice, so a load that is not guarded against a second start
      // would show up below as two requests.
      await homeTab('customer', { strict: true });
      // The loads below are counted without a wait of their own, so they must have started by the
      // time the banner request is seen.
      await waitFor(() => expect(calls('/banners')).toHaveLength(1));
      expect(calls('/wallet/balance')).toHaveLength(1);
      expect(calls('/recharge/history')).toHaveLength(1);
      // An empty query means that no status filter is sent, which is how the history comes with
      // every status.
      expect(calls('/recharge/history')[0]?.search).toBe('');
      expect(calls('/notifications')).toHaveLength(1);
      // A customer does not ask for these at all; the next test covers the roles that do.
      expect(calls('/reseller/payment-requests')).toHaveLength(0);
    });

    it.each<DemoRole>(['distributor', 'master_distributor'])(
      'asks for the pending payment requests of a %s',
      async (role) => {
        await homeTab(role);
        await waitFor(() => expect(calls('/reseller/payment-requests')).toHaveLength(1));
        expect(calls('/reseller/payment-requests')[0]?.searchParams.get('status')).toBe('pending');
      },
    );

    it('shows the balance as not yet known until it answers, then the seeded balance', async () => {
      // Put in place before the tab is mounted, so that the very first balance request is the one
      // held back.
      const held = backend.fault('get', '/wallet/balance', 'delay');
      await homeTab('customer');
      expect(balanceText()).toBe('Rs —');
      // The cell's text runs straight on into "View Details". Including "View" proves that nothing
      // follows the dash, which a check for "Rs —" alone would let through.
      expect(stat('Wallet Balance')).toHaveTextContent('Rs —View');
      held.release();
      await waitFor(() => expect(balanceText()).toBe('Rs 2,500.00'));
      expect(stat('Wallet Balance')).toHaveTextContent('Rs 2,500.00View');
    });

    it('never shows a balance that could not be read as Rs 0.00, and masks it the same when hidden', async () => {
      const failed = backend.fault('get', '/wallet/balance', '500');
      const { events, untilIdle } = await homeTab('customer');
      // Both waits are needed: the request must have met the fault, and the client must have
      // finished with it. Checked earlier, the dash would only show that no answer had arrived
      // yet.
      await waitFor(() => expect(failed.calls).toBeGreaterThan(0));
      await untilIdle();
      expect(balanceText()).toBe('Rs —');
      expect(stat('Wallet Balance')).toHaveTextContent('Rs —View');

      await events.click(screen.getByRole('button', { name: 'Hide balance' }));
      // The mask replaces the dash as well, so a hidden balance looks the same whether it is known
      // or not: six dots in the header, four in the cell.
      expect(balanceText()).toBe('Rs ••••••');
      expect(stat('Wallet Balance')).toHaveTextContent('Rs ••••View');
    });
  });

  describe('the 15 s reload', () => {
    it('reloads the balance and the history every 15 s and nothing else', async () => {
      const { demoUser, registry } = await homeTab();
      await waitFor(() => expect(balanceText()).toBe('Rs 2,500.00'));
      // Forgets the first loads, so the counts below are those of the timer alone.
      requests = [];
      const seeded = demoUser.balanceCents;
      // Registered before the balance is changed, so the seeded value comes back even when an
      // assertion fails.
      onTestFinished(() => {
        demoUser.balanceCents = seeded;
      });
      // In cents: 123,456,789 is shown as Rs 1,234,567.89, which also exercises the grouping of
      // thousands.
      demoUser.balanceCents = 1_234_567_89;

      // One millisecond short of the period must start nothing; the single millisecond after it
      // completes the 15,000.
      await tick(14_999);
      expect(calls('/wallet/balance')).toHaveLength(0);
      await tick(1);
      await waitFor(() => expect(balanceText()).toBe('Rs 1,234,567.89'));
      expect(calls('/recharge/history')).toHaveLength(1);
      expect(calls('/recharge/history')[0]?.search).toBe('');

      // The first reload is already counted, so these two rounds bring the totals to 2 and then 3.
      for (const expected of [2, 3]) {
        await tick(15_000);
        await waitFor(() => expect(calls('/recharge/history')).toHaveLength(expected));
        // The next tick finds the reload finished, so it is not skipped as an overlap.
        await act(() => whenStore(registry.get(RechargeProvider), (r) => !r.loading));
      }
      expect(calls('/wallet/balance')).toHaveLength(3);
      // An entry in any of these three would mean that the timer also reloads what is meant to
      // load only once.
      expect(calls('/notifications')).toHaveLength(0);
      expect(calls('/banners')).toHaveLength(0);
      expect(calls('/service-tiles')).toHaveLength(0);
    });

    // Counted from the first faked tick, the steps are: at 15 s a reload starts and its balance
    // hangs; at 30 s the tick is skipped; at 45 s, 30 s after the start, a new reload goes ahead;
    // at 60 s an ordinary one follows. That makes three balance requests in all.
    it('skips ticks while a reload waits, and lets the tick 30 s after its start overtake a request that never answers', async () => {
      const { demoUser, registry } = await homeTab();
      const wallet = registry.get(WalletProvider);
      const recharge = registry.get(RechargeProvider);
      await waitFor(() => expect(balanceText()).toBe('Rs 2,500.00'));
      // The first history load has to be over, or the first tick could be skipped as an overlap.
      await act(() => whenStore(recharge, (r) => !r.loading));
      const seeded = demoUser.balanceCents;
      onTestFinished(() => {
        demoUser.balanceCents = seeded;
      });
      // Rs 3,000.00 differs from both the seeded 2,500.00 and the late 1.00, so the text on the
      // page tells which answer was taken.
      demoUser.balanceCents = 3_000_00;

      // The first reload's balance request hangs, and answers an older balance only at the very end.
      let answerLate = () => {};
      // A promise runs its executor at once, so `answerLate` is the real release function from
      // here on.
      const late = new Promise<void>((go) => (answerLate = go));
      let balanceAsks = 0;
      backend.server.use(
        http.get(api('/wallet/balance'), async () => {
          balanceAsks += 1;
          // Returning undefined makes msw pass the request to the next matching handler, so from
          // the second request on the demo backend answers with the account's balance.
          if (balanceAsks > 1) return undefined;
          await late;
          return HttpResponse.json({ balance: '1.00' });
        }),
      );
      // Records the balance at each notification of the store. The comparison at the end therefore
      // also catches a wrong value that showed only for a moment.
      const shown: number[] = [];
      onTestFinished(wallet.addListener(() => shown.push(wallet.balance)));
      // Watched, not replaced: each reload's balance load, to wait for the overtaken one to end.
      const balanceLoads: Promise<void>[] = [];
      // Taken before the spy replaces the method; called through `wallet` inside the mock, it
      // would call the mock again without end.
      const load = wallet.loadBalance.bind(wallet);
      vi.spyOn(wallet, 'loadBalance').mockImplementation(() => {
        const running = load();
        balanceLoads.push(running);
        return running;
      });
      requests = [];

      await tick(15_000);
      await waitFor(() => expect(calls('/recharge/history')).toHaveLength(1));
      // With the history finished, the hanging balance is all that can make the next tick skip.
      await act(() => whenStore(recharge, (r) => !r.loading));
      // 15 s into the wait: skipped, history included.
      await tick(15_000);
      expect(calls('/wallet/balance')).toHaveLength(1);
      expect(calls('/recharge/history')).toHaveLength(1);

      // 30 s into the wait: a new reload goes ahead of it.
      await tick(15_000);
      await waitFor(() => expect(balanceText()).toBe('Rs 3,000.00'));
      expect(calls('/wallet/balance')).toHaveLength(2);
      await waitFor(() => expect(calls('/recharge/history')).toHaveLength(2));

      // The overtaken answer lands late and changes nothing; the reloads go on at their pace.
      answerLate();
      // Waits for the overtaken load itself, the first one recorded. It leaves no mark on the
      // page, so there is nothing visible to wait for.
      await act(() => balanceLoads[0]);
      expect(balanceText()).toBe('Rs 3,000.00');
      // The overtaking reload must be finished, history included, for the next tick to count as an
      // ordinary one.
      await act(() => whenStore(recharge, (r) => !r.loading));
      demoUser.balanceCents = 3_100_00;
      await tick(15_000);
      await waitFor(() => expect(balanceText()).toBe('Rs 3,100.00'));
      expect(calls('/wallet/balance')).toHaveLength(3);
      // Two notifications for three requests: the overtaken load neither stored its 1.00 nor told
      // the listeners anything.
      expect(shown).toEqual([3000, 3100]);
    });

    it("shows a recharge made elsewhere in Last Recharge and in today's figures after the next reload", async () => {
      serveHistory([]);
      await homeTab();
      await waitFor(() => expect(calls('/recharge/history')).toHaveLength(1));
      // Without an entry the whole card is left out, not drawn empty.
      expect(screen.queryByRole('region', { name: 'Last Recharge' })).not.toBeInTheDocument();
      expect(stat("Today's Sales")).toHaveTextContent('Rs 0.00');
      // Label, count and link text are matched as one run, so a count such as 10 could not pass
      // for 0.
      expect(stat("Today's Txns")).toHaveTextContent(/Today's Txns0View/);

      serveHistory([historyEntry({ recipient: '779998887', amount: '1250.50' })]);
      await tick(15_000);
      const card = await screen.findByRole('region', { name: 'Last Recharge' });
      expect(within(card).getByTestId('last-recipient')).toHaveTextContent('779998887');
      // The single entry of 1250.50 moves both figures: sales from 0.00 to 1,250.50 and the count
      // from 0 to 1.
      expect(stat("Today's Sales")).toHaveTextContent('Rs 1,250.50');
      expect(stat("Today's Txns")).toHaveTextContent(/Today's Txns1View/);
    });

    it('stops both timers when the tab goes away, and a late answer changes nothing', async () => {
      const { view } = await homeTab();
      await settle();
      // The tab's two intervals are the 15 s reload and the 4 s carousel. Other kinds of timer are
      // not faked and so are not in this count.
      expect(vi.getTimerCount()).toBe(2);
      const held = backend.fault('get', '/banners', 'delay');
      view.unmount();
      expect(vi.getTimerCount()).toBe(0);
      requests = [];
      // Long enough for eight reloads and thirty slide changes, had either interval survived the
      // unmount.
      await tick(120_000);
      held.release();
      expect(calls('/wallet/balance')).toHaveLength(0);
      expect(calls('/recharge/history')).toHaveLength(0);
    });
  });

  describe('the banner carousel', () => {
    it('shows the three built-in slides when the banner load fails and advances every 4 s, wrapping', async () => {
      backend.fault('get', '/banners', '500');
      await homeTab();
      await waitFor(() => expect(calls('/banners')).toHaveLength(1));
      expect(slides()).toBe(3);
      expect(dots()).toBe(3);
      expect(screen.getByText('Instant Mobile Recharge')).toBeInTheDocument();
      expect(screen.getByText('Earn Commission')).toBeInTheDocument();
      const seen = [activeSlide()];
      for (let i = 0; i < 3; i++) {
        await tick(4_000);
        seen.push(activeSlide());
      }
      // Three steps over three slides end where they began, which shows the wrap from the last
      // slide to the first.
      expect(seen).toEqual([0, 1, 2, 0]);
    });

    it('keeps a single banner still: one slide, one dot', async () => {
      serveBanners([{ image: 'storage/banners/a.svg', title: 'Only', subtitle: '', link_url: '' }]);
      await homeTab();
      await screen.findByText('Only');
      expect([slides(), dots()]).toEqual([1, 1]);
      // Three periods of the carousel; with a second slide it would have moved by now.
      await tick(12_000);
      expect(activeSlide()).toBe(0);
    });

    it.each([
      ['an absolute address unchanged', 'https://cdn.example.com/b.png', 'https://cdn.example.com/b.png'],
      [
        'a site path after the site address and a slash',
        'storage/banners/b.png',
        `${config.siteUrl}/storage/banners/b.png`,
      ],
    ])('fetches %s', async (_, image, url) => {
      serveBanners([{ image, title: 'T', subtitle: 'S', link_url: '' }]);
      await homeTab();
      await screen.findByText('T');
      expect(document.querySelector('.home-banner-api img')?.getAttribute('src')).toBe(url);
    });

    it('opens a linked banner outside the app; an empty, unparsable or non-web link opens nothing', async () => {
      serveBanners([
        { image: 'a.png', title: 'Linked', subtitle: '', link_url: 'https://lumorapro.lk/offers' },
        { image: 'b.png', title: 'Plain', subtitle: 'No link', link_url: '' },
        { image: 'c.png', title: 'Broken', subtitle: '', link_url: 'not an address' },
        { image: 'd.png', title: 'Script', subtitle: '', link_url: 'javascript:alert(1)' },
        { image: 'e.png', title: '', subtitle: '', link_url: '' },
      ]);
      const { platform } = await homeTab();
      await screen.findByText('Linked');
      const opened = (platform.links as RecordingLinkOpener).opened;

      // `hidden` is needed because slides other than the active one are kept from assistive
      // technology. A banner with an empty address is no link at all, while one with an unusable
      // address is still drawn as a link and refused when clicked.
      expect(screen.getAllByRole('link', { hidden: true }).map((l) => l.getAttribute('aria-label'))).toEqual([
        'Linked',
        'Broken',
        'Script',
      ]);
      fireEvent.click(screen.getByRole('link', { name: 'Linked' }));
      fireEvent.click(screen.getByRole('link', { name: 'Broken', hidden: true }));
      fireEvent.click(screen.getByRole('link', { name: 'Script', hidden: true }));
      fireEvent.click(screen.getByText('Plain'));
      // Gives pending promise callbacks a turn, so that a link opened by mistake would be recorded
      // before the check.
      await act(async () => {});
      expect(opened).toEqual(['https://lumorapro.lk/offers']);

      // The fifth banner has neither title nor subtitle: no text is drawn over it, but its image
      // still is.
      const bare = document.querySelectorAll('.home-banner-api')[4]!;
      expect(bare.textContent).toBe('');
      expect(bare.querySelector('img')).not.toBeNull();
    });

    it('moves with a swipe and does not open the link the swipe ended on', async () => {
      serveBanners([
        { image: 'a.png', title: 'One', subtitle: '', link_url: 'https://lumorapro.lk/1' },
        { image: 'b.png', title: 'Two', subtitle: '', link_url: '' },
      ]);
      const { platform } = await homeTab();
      await screen.findByText('One');
      const viewport = document.querySelector('.home-banner-viewport')!;
      // From 300 to 120 is a move of 180 to the left, which asks for the next slide.
      fireEvent.pointerDown(viewport, { clientX: 300 });
      fireEvent.pointerUp(viewport, { clientX: 120 });
      // A browser sends a click after the pointer is released, but `fireEvent` does not, so it is
      // sent by hand to the link the swipe began on.
      fireEvent.click(screen.getByRole('link', { name: 'One', hidden: true }));
      expect(activeSlide()).toBe(1);
      expect((platform.links as RecordingLinkOpener).opened).toEqual([]);
      // The timer still runs after a swipe and goes on from the slide it reached: 1 is the last of
      // two, so the next is 0.
      await tick(4_000);
      expect(activeSlide()).toBe(0);
    });
  });

  describe('the header and balance', () => {
    it.each([
      ['Nimal Perera', 'Hello, Nimal 👋'],
      ['Nimal', 'Hello, Nimal 👋'],
      [' Nimal', 'Hello,  👋'],
    ])('greets %j as %j', (name, text) => {
      // The name is cut at its first space, so a leading space leaves an empty first word and two
      // spaces in the greeting. `toBe` sees them; a text matcher on the page would fold them into
      // one.
      expect(greeting(name)).toBe(text);
    });

    it('greets the user by the first word of the name', async () => {
      await homeTab('customer', { name: 'Kasun Jayawardena' });
      expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Hello, Kasun 👋');
    });

    it("masks both balances with their own number of dots and keeps today's sales visible", async () => {
      serveHistory([historyEntry({ amount: '40.00' })]);
      const { events } = await homeTab();
      await waitFor(() => expect(balanceText()).toBe('Rs 2,500.00'));
      // Balance and history are separate requests, so each figure needs its own wait before the
      // masking is tried.
      await waitFor(() => expect(stat("Today's Sales")).toHaveTextContent('Rs 40.00'));

      await events.click(screen.getByRole('button', { name: 'Hide balance' }));
      expect(balanceText()).toBe('Rs ••••••');
      expect(stat('Wallet Balance')).toHaveTextContent('Rs ••••View');
      expect(stat("Today's Sales")).toHaveTextContent('Rs 40.00');

      await events.click(screen.getByRole('button', { name: 'Show balance' }));
      expect(balanceText()).toBe('Rs 2,500.00');
    });

    it.each([
      [120, '120'],
      [0, null],
    ])('shows %i unread notifications on the bell as %j', async (unread, badge) => {
      // The first `unread` of 130 notifications have no read time. With 120 of them the badge must
      // give the full number, so it counts unread ones only and does not stop at 99.
      const data = Array.from({ length: 130 }, (_, i) => ({
        id: i + 1,
        title: `N${i}`,
        body: '',
        created_at: new Date().toISOString(),
        read_at: i < unread ? null : new Date().toISOString(),
      }));
      backend.server.use(http.get(api('/notifications'), () => HttpResponse.json({ data })));
      await homeTab();
      await waitFor(() => expect(calls('/notifications')).toHaveLength(1));
      const bell = screen.getByRole('button', { name: /^Notifications/ });
      if (badge === null) {
        await act(async () => {});
        expect(bell.querySelector('.home-badge')).toBeNull();
        expect(bell).toHaveAccessibleName('Notifications');
      } else {
        await waitFor(() => expect(bell.querySelector('.home-badge')).toHaveTextContent(badge));
        // The count is part of the button's name too, so it is not conveyed by the badge alone.
        expect(bell).toHaveAccessibleName(`Notifications, ${badge} unread`);
      }
    });
  });

  describe("today's figures", () => {
    // Takes months from 1, while `Date` counts them from 0: `at(2025, 6, 10, 9, 0)` is 10 June,
    // 09:00 local time.
    const at = (y: number, m: number, d: number, h: number, min: number) => new Date(y, m - 1, d, h, min);
    // The time travels as UTC text, as in an answer, and must be turned back into the local day.
    // Built from local times, the cases hold in any time zone.
    const entry = (createdAt: Date, amount: number, status: string) =>
      RechargeModel.fromJson(historyEntry({ created_at: createdAt.toISOString(), amount, status }));

    it('counts only entries of the local calendar day, whatever their status', () => {
      const now = at(2025, 6, 10, 9, 0);
      const history = [
        entry(at(2025, 6, 10, 0, 1), 100, 'failed'),
        entry(at(2025, 6, 10, 8, 59), 50.5, 'pending'),
        entry(at(2025, 6, 9, 23, 59), 1000, 'successful'),
        entry(at(2024, 6, 10, 9, 0), 1000, 'successful'),
      ];
      // 100 + 50.5 = 150.5 over two entries, the failed one included. The entry at 23:59 is only
      // nine hours old but belongs to the day before, and the one of the same date in 2024 shows
      // that the year counts.
      expect(todaysFigures(history, now)).toEqual({ sales: 150.5, count: 2 });
      expect(todaysFigures([], now)).toEqual({ sales: 0, count: 0 });
    });
  });

  describe('the last recharge', () => {
    // "refunded" stands for a status without a colour of its own, which falls back to the warning
    // colour.
    it.each([
      ['successful', 'var(--success)'],
      ['failed', 'var(--error)'],
      ['pending', 'var(--warning)'],
      ['refunded', 'var(--warning)'],
    ])('draws a %s entry in its status colour', async (status, color) => {
      serveHistory([historyEntry({ status })]);
      await homeTab();
      const card = await screen.findByRole('region', { name: 'Last Recharge' });
      expect(within(card).getByTestId('last-status')).toHaveTextContent(status.toUpperCase());
      expect(within(card).getByTestId('last-status')).toHaveStyle({ color });
      expect(within(card).getByTestId('last-amount')).toHaveStyle({ color });
    });

    it('shows the newest entry with one decimal and no grouping, and the service type when there is no provider', async () => {
      // The month counts from 0 here, so 2 is March.
      const created = new Date(2025, 2, 7, 14, 5);
      // The second entry has a recipient of its own, so the number on the card tells which of the
      // two was taken: the first of the list.
      serveHistory([
        historyEntry({
          amount: '1234.56',
          provider: null,
          service_type: 'dth',
          created_at: created.toISOString(),
        }),
        historyEntry({ id: 2, recipient: '700000000' }),
      ]);
      await homeTab();
      const card = await screen.findByRole('region', { name: 'Last Recharge' });
      // Rounded, not cut: 1234.56 gives 1234.6. The anchors rule out further decimals.
      expect(within(card).getByTestId('last-amount')).toHaveTextContent(/^Rs 1234\.6$/);
      expect(within(card).getByTestId('last-provider')).toHaveTextContent(/^DTH$/);
      expect(within(card).getByTestId('last-recipient')).toHaveTextContent('771234567');
      expect(within(card).getByTestId('last-time')).toHaveTextContent('Fri 7 Mar 2025 14:05');
    });
  });

  describe('favourites row', () => {
    it('takes no room without favourites', async () => {
      await homeTab();
      expect(screen.queryByRole('region', { name: 'Quick Recharge' })).not.toBeInTheDocument();
    });

    it('shows one chip per favourite and follows the store', async () => {
      const { registry } = await homeTab('customer', { favorites: [favorite()] });
      const row = screen.getByRole('region', { name: 'Quick Recharge' });
      expect(within(row).getByRole('heading', { name: 'Quick Recharge' })).toBeInTheDocument();
      // The heading holds a button as well, the link to all favourites, so it comes before the
      // chip.
      expect(
        within(row)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(['Favorites', 'Amma']);

      // Removing the last favourite takes the heading away with the chips, without the tab being
      // mounted again.
      await act(() => registry.get(FavoritesProvider).remove('1700000000000000'));
      expect(screen.queryByRole('region', { name: 'Quick Recharge' })).not.toBeInTheDocument();
    });

    it('draws the chips in view, and the later ones as the row is scrolled to them', async () => {
      const many = Array.from({ length: 300 }, (_, i) =>
        favorite({ id: String(i + 1), nickname: `N${i}`, number: `77${String(1_000_000 + i)}` }),
      );
      await homeTab('customer', { favorites: many });
      const row = screen.getByRole('region', { name: 'Quick Recharge' });
      expect(within(row).getByRole('button', { name: 'N0' })).toBeInTheDocument();
      // The limit includes the heading's button, and is far below the 300 favourites saved.
      expect(within(row).getAllByRole('button').length).toBeLessThan(30);
      expect(within(row).queryByRole('button', { name: 'N299' })).not.toBeInTheDocument();

      const strip = row.querySelector('.home-favorite-chips')!;
      // jsdom does no layout and cannot really scroll, so the position is defined by hand and the
      // event sent after it. At 299 * 84 = 25,116 the chip with index 299 comes into view.
      Object.defineProperty(strip, 'scrollLeft', { configurable: true, value: 299 * 84 });
      fireEvent.scroll(strip);
      expect(await within(row).findByRole('button', { name: 'N299' })).toBeInTheDocument();
      // Chips scrolled out of view are dropped, so the number drawn stays small instead of growing
      // as the row is scrolled.
      expect(within(row).queryByRole('button', { name: 'N0' })).not.toBeInTheDocument();
    });

    it('opens the recharge screen filled in from the chip, and the favourites screen from the heading', async () => {
      const { nav, events } = await homeTab('customer', {
        favorites: [
          favorite(),
          favorite({ id: '2', nickname: 'Shop', number: '112345678', providerLogo: null, providerId: 3 }),
        ],
      });
      // The second chip is used because its id, number and provider id differ from the first
      // one's; a mix-up between chips would show in the props.
      await events.click(screen.getByRole('button', { name: 'Shop' }));
      await waitFor(() => expect(nav.pushed).toHaveLength(1));
      const pushed = nav.pushed[0]!;
      expect(pushed.type).toBe(SimpleRechargeScreen);
      const props = pushed.props as {
        provider: { id: number; name: string; logo: string | null };
        serviceType: string;
        title: string;
        prefillNumber: string;
      };
      // The props are compared as a whole, so an extra one with a value would fail too. The
      // screen's title is the provider's name, not the favourite's nickname.
      expect({ ...props, provider: { ...props.provider } }).toEqual({
        provider: { id: 3, name: 'Dialog', logo: null },
        serviceType: 'airtime',
        title: 'Dialog',
        prefillNumber: '112345678',
      });

      await events.click(screen.getByRole('button', { name: 'Favorites' }));
      await waitFor(() => expect(nav.pushed[1]?.type).toBe(FavoritesScreen));
    });
  });

  describe('what the tab opens', () => {
    // Four of these buttons share two screens: Auto Fund with Add Money, and Scan & Pay with Scan
    // QR.
    it.each([
      ['Send Money', SendMoneyScreen],
      ['Scan & Pay', QrScanScreen],
      ['My QR', MyQrScreen],
      ['Auto Fund', AutoFundScreen],
      ['Add Money', AutoFundScreen],
      ['Profile', ProfileScreen],
      ['Scan QR', QrScanScreen],
      ['Notifications', NotificationsScreen],
    ])('%s opens its screen', async (name, component) => {
      const { nav, events } = await homeTab();
      // The bell's name also carries the unread count once the notifications are in.
      await events.click(screen.getByRole('button', { name: new RegExp(`^${name}(, \\d+ unread)?$`) }));
      // The whole list is compared, so one tap that pushed two screens would fail.
      await waitFor(() => expect(nav.pushed.map((e) => e.type)).toEqual([component]));
    });

    it.each([
      ['Wallet Balance', WalletScreen, {}],
      ["Today's Sales", RechargeReportScreen, { title: 'Today Report', calendarLayout: true }],
      ["Today's Txns", HistoryScreen, {}],
    ])('the %s figure opens its screen', async (label, component, props) => {
      const { nav, events } = await homeTab();
      await events.click(stat(label));
      await waitFor(() => expect(nav.pushed).toHaveLength(1));
      expect(nav.pushed[0]?.type).toBe(component);
      // The sales figure has to pass the report its title and calendar layout; the other two
      // screens take no props.
      expect(nav.pushed[0]?.props).toEqual(props);
    });

    it('View all of the last recharge opens the history as a new screen', async () => {
      serveHistory([historyEntry()]);
      const { nav, events } = await homeTab();
      const card = await screen.findByRole('region', { name: 'Last Recharge' });
      // Looked up inside the card, because the services card has a "View All" of its own that
      // opens something else.
      await events.click(within(card).getByRole('button', { name: 'View all' }));
      await waitFor(() => expect(nav.pushed.map((e) => e.type)).toEqual([HistoryScreen]));
    });
  });

  describe('pull to refresh', () => {
    it('reloads the balance and then the history, and ends the pull when both answered', async () => {
      const { registry } = await homeTab();
      await settle();
      // The first loads must have started before the list is emptied, or a late one would appear
      // among the two requests expected below.
      await waitFor(() => expect(calls('/banners')).toHaveLength(1));
      requests = [];
      let ended = () => {};
      const pullEnded = new Promise<void>((go) => (ended = go));
      // Stands in for the refresher's own `complete`; it resolves `pullEnded`, so the test can
      // wait for the end of the pull without watching the page.
      const complete = vi.fn(() => {
        ended();
        return Promise.resolve();
      });
      const refresher = document.querySelector('ion-refresher')!;
      const balance = registry.get(WalletProvider);
      act(() => {
        refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true, detail: { complete } }));
      });
      await act(() => pullEnded);
      expect(complete).toHaveBeenCalledTimes(1);
      // Checks the order as well as the content: the balance first, then the history, and no other
      // request. The API's base path is cut off before comparing.
      expect(requests.map((u) => u.pathname.replace(new URL(config.apiBaseUrl).pathname, ''))).toEqual([
        '/wallet/balance',
        '/recharge/history',
      ]);
      // The store keeps the balance in rupees, so the seeded Rs 2,500.00 is 2500 here and not a
      // number of cents.
      expect(balance.balance).toBe(2500);
    });
  });
});
