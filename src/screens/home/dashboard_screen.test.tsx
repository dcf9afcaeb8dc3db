/*
 * Mounts the dashboard shell for users of each role and checks its tabs, its pages and the
 * requests it makes. Helpers read the tabs, the `data-page` wrappers and the visible titles from
 * the document, while `calls` and `untilCalls` count recorded requests per path. Pages are
 * compared by their DOM nodes, so a page that was rebuilt is told apart from one that was merely
 * hidden. The load tests expect exact counts taken from the constants for a shell's start, so a
 * change in who loads what belongs in those constants first.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import type userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { config } from '@/config';
import { backendDate } from '@/lib/format';
import { loadShellPages } from '@/navigation/shell_pages';
import { AuthProvider } from '@/providers/auth_provider';
import { LocaleProvider } from '@/providers/locale_provider';
import { setupDemoBackend } from '@/test/demo_server';
import { renderScreen } from '@/test/render_screen';
import { recordRequestsEachTest } from '@/test/requests';
import { themeColorsOf } from '@/theme/theme_variables';
import { DEMO_PHONES, type DemoRole } from '../../../demo/backend';
import { DashboardScreen } from './dashboard_screen';

// The route that opens the shell fetches its pages first; here the shell is mounted on its own.
beforeAll(() => loadShellPages());

const backend = setupDemoBackend();

// Begins with each test: the sign-in before the shell starts asks for none of the paths counted here.
const requests = recordRequestsEachTest(backend.server);

/** The requests made to one path, e.g. "/wallet/balance". */
const calls = (path: string) => requests.to(path).map((r) => r.url);

/**
 * The balance loads a shell's start makes: its own, and the home tab's among the tab's first loads. The backend
 * cannot tell them apart, so the tests count their sum.
 */
const startBalanceLoads = { shell: 1, homeTab: 1 };
/** A team manager's pending payment requests at start: the home tab's (its tile badge), which the team page waits on. */
const startRequestLoads = { homeTab: 1, teamPage: 0 };
/** The recharge history at start: the home tab's load, which the history tab's first load waits on. */
const startHistoryLoads = { homeTab: 1, historyTab: 0 };
/**
 * Adds up the loads of all parts: { shell: 1, homeTab: 1 } gives 2.
 */
const sum = (loads: Record<string, number>) => Object.values(loads).reduce((a, b) => a + b, 0);

/** Waits for that many requests to the path, then checks no more were made. */
async function untilCalls(path: string, count: number) {
  // Waits inside `act`, so the state updates that the answers cause are applied before the test
  // goes on.
  await act(() => requests.until(path, count));
  // Catches a surplus request that was made by now; one that starts later needs `untilIdle` and
  // another count.
  expect(calls(path)).toHaveLength(count);
}

// The seeded notice would open a dialog over the shell; only the test about it puts it back.
beforeEach(() => {
  // A handler added with `use` goes before the seeded one until `resetHandlers` drops it.
  backend.server.use(
    http.get(`${config.apiBaseUrl}/notices/active`, () => HttpResponse.json({ notice: null })),
  );
});

/** The shell of a user signed in through the sign-in request, as the sign-in screen leaves it. */
const signedIn = (role: DemoRole, more: { strict?: boolean } = {}) =>
  ({ role, session: 'login', ...more }) as const;

const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.textContent);
/**
 * `getByRole` throws when several tabs are selected, so each use also checks that a single one is
 * marked.
 */
const markedTab = () => screen.getByRole('tab', { selected: true }).textContent;
/**
 * Counts hidden pages too, in document order, since it looks at the wrappers and not at what is
 * visible.
 */
const pageKinds = () =>
  [...document.querySelectorAll('[data-page]')].map((p) => p.getAttribute('data-page') ?? '');
/** The titles a user can see: pages behind the shown one are hidden from them. */
const shownTitles = () => screen.queryAllByRole('heading', { level: 1 }).map((h) => h.textContent);
/**
 * The page's own root inside its wrapper, or null when the wrapper is empty. Comparing these nodes
 * shows whether a page was mounted again.
 */
const pageNode = (kind: string) => document.querySelector(`[data-page="${kind}"] > *`);
const services = () => within(screen.getByRole('region', { name: 'Services' }));

/** Every role's grid is longer than eight tiles, so the team managers' tiles show once "More" is tapped. */
async function showAllTiles(user: ReturnType<typeof userEvent.setup>) {
  await user.click(services().getByRole('button', { name: 'More' }));
  // Makes sure the grid really opened; otherwise a test that expects a tile to be missing could
  // pass on the short grid.
  expect(services().getByRole('button', { name: 'Account Statement' })).toBeInTheDocument();
}

async function tapTeamTile(user: ReturnType<typeof userEvent.setup>) {
  await showAllTiles(user);
  await user.click(services().getByRole('button', { name: 'User Management' }));
}

/**
 * Also the bar of the distributor roles: they have a fifth page, 'reseller', but no tab for it.
 */
const customerBar = ['Home', 'History', 'Wallet', 'Menu'];
const adminBar = ['Home', 'History', 'Wallet', 'Admin', 'Menu'];
const customerPages = ['home', 'history', 'wallet', 'menu'];

describe('DashboardScreen', () => {
  describe('pages and destinations by role', () => {
    // The bar and the pages are listed apart because they can differ: a distributor gets 4
    // destinations over 5 pages.
    it.each<{ role: DemoRole; bar: string[]; pages: string[] }>([
      { role: 'customer', bar: customerBar, pages: customerPages },
      { role: 'retailer', bar: customerBar, pages: customerPages },
      { role: 'api_user', bar: customerBar, pages: customerPages },
      { role: 'distributor', bar: customerBar, pages: ['home', 'history', 'wallet', 'reseller', 'menu'] },
      {
        role: 'master_distributor',
        bar: customerBar,
        pages: ['home', 'history', 'wallet', 'reseller', 'menu'],
      },
      { role: 'admin', bar: adminBar, pages: ['home', 'history', 'wallet', 'admin', 'menu'] },
      { role: 'sub_admin', bar: adminBar, pages: ['home', 'history', 'wallet', 'admin', 'menu'] },
    ])('a $role gets $bar.length destinations over $pages.length pages', async ({ role, bar, pages }) => {
      const { user } = await renderScreen(<DashboardScreen />, signedIn(role));
      expect(tabNames()).toEqual(bar);
      expect(pageKinds()).toEqual(pages);
      expect(markedTab()).toBe('Home');
      // Queries by role skip inaccessible elements, so a single title here means the other mounted
      // pages are hidden. The pattern allows one word between 'Hello, ' and the emoji.
      expect(shownTitles()).toEqual([expect.stringMatching(/^Hello, \S+ 👋$/)]);

      await user.click(screen.getByRole('tab', { name: 'Menu' }));
      expect(shownTitles()).toEqual(['Reports & Services']);
      expect(markedTab()).toBe('Menu');

      await user.click(screen.getByRole('tab', { name: 'History' }));
      expect(shownTitles()).toEqual(['Transaction History']);
      await user.click(screen.getByRole('tab', { name: 'Wallet' }));
      expect(shownTitles()).toEqual(['My Wallet']);
    });

    it.each<DemoRole>(['admin', 'sub_admin'])(
      'Admin shows the administration dashboard to a %s',
      async (role) => {
        const { user } = await renderScreen(<DashboardScreen />, signedIn(role));
        await user.click(screen.getByRole('tab', { name: 'Admin' }));
        expect(shownTitles()).toEqual(['Dashboard']);
        expect(markedTab()).toBe('Admin');
      },
    );
  });

  describe('the team page', () => {
    it.each<DemoRole>(['distributor', 'master_distributor'])(
      'opens from the home tab for a %s while Home stays marked; a destination leads away from it',
      async (role) => {
        const { user } = await renderScreen(<DashboardScreen />, signedIn(role));
        await tapTeamTile(user);
        expect(shownTitles()).toEqual(['User Management']);
        // The team page has no tab of its own, so the mark stays on the tab it was opened from.
        expect(markedTab()).toBe('Home');

        await user.click(screen.getByRole('tab', { name: 'Wallet' }));
        expect(shownTitles()).toEqual(['My Wallet']);
        expect(markedTab()).toBe('Wallet');

        // Home must lead back to the home page itself, not to the team page that was opened from
        // it.
        await user.click(screen.getByRole('tab', { name: 'Home' }));
        expect(shownTitles()).toEqual([expect.stringMatching(/^Hello, /)]);
      },
    );

    it.each<DemoRole>(['customer', 'retailer', 'api_user', 'admin', 'sub_admin'])(
      'is not handed to the home tab of a %s',
      async (role) => {
        const { user } = await renderScreen(<DashboardScreen />, signedIn(role));
        // The grid is opened first, since a tile behind "More" would be missing for a reason other
        // than the role.
        await showAllTiles(user);
        expect(screen.queryByRole('button', { name: 'User Management' })).not.toBeInTheDocument();
      },
    );
  });

  describe('keeping pages alive', () => {
    it('keeps every page mounted across switches and store rebuilds', async () => {
      const { user, store } = await renderScreen(<DashboardScreen />, signedIn('distributor'));
      const auth = store(AuthProvider);
      const before = pageKinds().map(pageNode);
      // Without this check a page that never rendered would compare null with null below and pass.
      expect(before.every((node) => node !== null)).toBe(true);

      await user.click(screen.getByRole('tab', { name: 'Wallet' }));
      await user.click(screen.getByRole('tab', { name: 'Home' }));
      await tapTeamTile(user);
      await user.click(screen.getByRole('tab', { name: 'Menu' }));
      // Changes the session store while the Menu tab is shown, so the pages have to survive a
      // rebuild as well as the switches.
      await act(() => auth.refreshUser());
      await user.click(screen.getByRole('tab', { name: 'History' }));

      const after = pageKinds().map(pageNode);
      // `toBe` compares identity: a page mounted again has a new node even if it looks the same.
      after.forEach((node, i) => expect(node).toBe(before[i]));
    });

    it('hands the home tab the current user after a reload of the record, without rebuilding it', async () => {
      const auth = (await renderScreen(<DashboardScreen />, signedIn('customer'))).store(AuthProvider);
      const home = pageNode('home');
      // The demo database is changed directly, as if the record had been edited elsewhere; the app
      // learns of it only through the reload that follows.
      const record = backend.db.data.users.find((u) => u.phone === DEMO_PHONES.customer)!;
      record.name = 'Kasun Jayawardena';
      await act(() => auth.refreshUser());
      // The greeting shows the first word of the new name. The unchanged node checked next proves
      // that it was updated in place.
      expect(shownTitles()).toEqual(['Hello, Kasun 👋']);
      expect(pageNode('home')).toBe(home);
    });
  });

  describe('bar labels', () => {
    it.each([
      { language: 'ta', labels: ['முகப்பு', 'வரலாறு', 'பணப்பை', 'நிர்வாகி', 'மெனு'] },
      { language: 'si', labels: ['මුල් පිටුව', 'ඉතිහාසය', 'පසුම්බිය', 'පරිපාලක', 'මෙනුව'] },
    ] as const)('follow a change to $language at once', async ({ language, labels }) => {
      const { registry } = await renderScreen(<DashboardScreen />, signedIn('admin'));
      const locale = registry.get(LocaleProvider);
      // The language call's result is dropped and the labels are read right after, without
      // waiting, so they must change within this one `act`.
      act(() => void locale.setLanguage(language));
      expect(tabNames()).toEqual(labels);
      // Going back to English shows that the labels keep following and did not change just once.
      act(() => void locale.setLanguage('en'));
      expect(tabNames()).toEqual(adminBar);
    });
  });

  describe('look', () => {
    // Painted from the theme's properties on the root, so a theme change needs no redraw of the shell.
    const sheet = readFileSync(join(process.cwd(), 'src/screens/home/dashboard_screen.module.css'), 'utf8');
    // Cuts one class's rule out of the stylesheet, from its name to the first closing brace. A
    // class that is not found gives '', so the check on it fails with a readable message instead
    // of throwing.
    const rule = (name: string) => new RegExp(`\\.${name} \\{[^}]*\\}`).exec(sheet)?.[0] ?? '';

    it.each([
      { mode: 'light', page: '#F2F3F7', bar: '#FFFFFF' },
      { mode: 'dark', page: '#000000', bar: '#121317' },
    ] as const)('takes the page and bar colours of the $mode theme', ({ mode, page, bar }) => {
      // The colour is checked in two halves: the stylesheet must take it from the theme's
      // property, and the theme must give that property the expected value in this mode.
      expect(rule('screen')).toContain('background: var(--tone-bg);');
      expect(rule('bar')).toContain('background: var(--tone-card);');
      const colours = themeColorsOf(mode === 'dark');
      expect({ page: colours['tone-bg'], bar: colours['tone-card'] }).toEqual({ page, bar });
    });
  });

  describe('signing out', () => {
    it('keeps the pages in place until the sign-in screen replaces the shell', async () => {
      const auth = (await renderScreen(<DashboardScreen />, signedIn('admin'))).store(AuthProvider);
      const before = pageKinds().map(pageNode);
      // After this the store has no user and so no role, yet the bar and pages must still be those
      // of the admin who was signed in.
      await act(() => auth.logout());
      expect(auth.user).toBeNull();
      expect(tabNames()).toEqual(adminBar);
      pageKinds()
        .map(pageNode)
        .forEach((node, i) => expect(node).toBe(before[i]));
    });
  });

  describe('first loads', () => {
    it('loads the balance and the app content and offers the notice once per shell', async () => {
      // Back to the seeded notice.
      backend.server.resetHandlers();
      // Mounted after the handlers are reset, because the shell asks for the notice as it starts.
      const { user, store } = await renderScreen(<DashboardScreen />, signedIn('customer', { strict: true }));
      const auth = store(AuthProvider);
      const gotIt = await screen.findByRole('button', { name: 'Got it' });
      await untilCalls('/wallet/balance', sum(startBalanceLoads));
      expect(calls('/app-content')).toHaveLength(1);
      expect(calls('/notices/active')).toHaveLength(1);

      await user.click(gotIt);
      // The dialog has to be gone before the test goes on to the tabs underneath.
      await waitFor(() => expect(screen.queryByRole('button', { name: 'Got it' })).not.toBeInTheDocument());
      await user.click(await screen.findByRole('tab', { name: 'Wallet' }));
      await act(() => auth.refreshUser());
      await user.click(screen.getByRole('tab', { name: 'Home' }));

      // Still 1 + 1 = 2 after two tab switches and a reload of the user: neither may repeat a
      // first load.
      expect(calls('/wallet/balance')).toHaveLength(sum(startBalanceLoads));
      expect(calls('/app-content')).toHaveLength(1);
      expect(calls('/notices/active')).toHaveLength(1);
    });

    it("reloads from the home and wallet tabs every 15 s; the shell's rebuilds on their answers load nothing again", async () => {
      // Only the timers are faked; `Date` stays real. With `shouldAdvanceTime` the fake clock also
      // moves along with real time, so the waiting helpers do not hang.
      vi.useFakeTimers({
        toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'],
        shouldAdvanceTime: true,
      });
      // Registered at once, so real timers return even when an expectation below fails.
      onTestFinished(() => void vi.useRealTimers());
      const { untilIdle } = await renderScreen(<DashboardScreen />, signedIn('customer', { strict: true }));
      // The first loads must be counted before the clock jumps, or they could not be told from the
      // timers' reloads.
      await untilCalls('/wallet/balance', sum(startBalanceLoads));
      await untilCalls('/recharge/history', sum(startHistoryLoads));
      expect(screen.getByTestId('home-balance')).toHaveTextContent('Rs 2,500.00');

      const record = backend.db.data.users.find((u) => u.phone === DEMO_PHONES.customer)!;
      const seeded = record.balanceCents;
      // Puts the seeded balance back however the test ends, so the changed record is not left
      // behind.
      onTestFinished(() => void (record.balanceCents = seeded));
      // In cents: 310,000 of them show as Rs 3,100.00.
      record.balanceCents = 3_100_00;
      // One jump of the full interval, so each tab's timer fires once.
      act(() => void vi.advanceTimersByTime(15_000));
      // The new balance on the tab: the reload's answer reached the wallet store, which rebuilds the shell.
      await waitFor(() => expect(screen.getByTestId('home-balance')).toHaveTextContent('Rs 3,100.00'));
      // One reload on top of the single load at start, so 2 in all.
      await untilCalls('/recharge/history', sum(startHistoryLoads) + 1);
      // A load that the rebuild would wrongly start is in flight by now, and waited for.
      await untilIdle();
      // One balance load of each tab's timer, none of the shell's own.
      expect(calls('/wallet/balance')).toHaveLength(sum(startBalanceLoads) + 2);
      // The balance has been asked for 2 + 2 = 4 times by now, while the content and the notice
      // stay at their one load from the start.
      expect(calls('/app-content')).toHaveLength(1);
      expect(calls('/notices/active')).toHaveLength(1);
    });

    // `roles` lists the team roles asked for, one request each: a distributor makes 1 downline
    // request, a master distributor 2.
    it.each<{ role: DemoRole; roles: string[] }>([
      { role: 'distributor', roles: ['retailer'] },
      { role: 'master_distributor', roles: ['distributor', 'retailer'] },
    ])('loads the team of a $role once at start, before the team page is shown', async ({ role, roles }) => {
      await renderScreen(<DashboardScreen />, signedIn(role, { strict: true }));
      await untilCalls('/reseller/payment-requests', sum(startRequestLoads));
      await untilCalls('/reseller/downline', roles.length);
      // The order counts too: for a master distributor, distributors are asked for before
      // retailers.
      expect(calls('/reseller/downline').map((u) => u.searchParams.get('role'))).toEqual(roles);
      // The expected list is as long as the start constant says, here ['pending'], so it follows a
      // change of that constant.
      expect(calls('/reseller/payment-requests').map((u) => u.searchParams.get('status'))).toEqual(
        Array<string>(sum(startRequestLoads)).fill('pending'),
      );
      expect(shownTitles()).not.toContain('User Management');
    });

    it("loads today's admin figures once at start, before the Admin page is shown", async () => {
      const { user } = await renderScreen(<DashboardScreen />, signedIn('admin', { strict: true }));
      await untilCalls('/admin/dashboard', 1);
      // Formatted with the app's own helper. Both ends of the range are the same day, so the
      // figures cover today alone.
      const today = backendDate(new Date());
      const asked = calls('/admin/dashboard')[0]!.searchParams;
      expect([asked.get('from'), asked.get('to')]).toEqual([today, today]);

      await user.click(screen.getByRole('tab', { name: 'Admin' }));
      // The expected figure is worked out from the seeded users, leaving out both admin roles, so
      // it holds when the seed changes.
      const customers = backend.db.data.users.filter((u) => u.role !== 'admin' && u.role !== 'sub_admin');
      expect(await screen.findByText(String(customers.length))).toBeInTheDocument();
      // Opening the page must use the figures loaded at start; a second request would mean it
      // loaded them again.
      expect(calls('/admin/dashboard')).toHaveLength(1);
    });

    it('offers no team or admin loads to a customer', async () => {
      const { untilIdle } = await renderScreen(<DashboardScreen />, signedIn('customer'));
      // Zero requests prove something only once the shell has done its loading: the balance loads
      // show that it started, and the idle wait lets the rest finish.
      await untilCalls('/wallet/balance', sum(startBalanceLoads));
      await untilIdle();
      expect(calls('/reseller/downline')).toHaveLength(0);
      expect(calls('/reseller/payment-requests')).toHaveLength(0);
      expect(calls('/admin/dashboard')).toHaveLength(0);
    });
  });
});
