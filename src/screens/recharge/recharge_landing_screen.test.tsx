/*
 * Tests the provider grid through the requests it sends and the text it shows, against a demo
 * backend. Where the order of events matters, a route is held so that the test decides when each
 * call answers and whether it fails. This makes the states between request and answer visible,
 * such as the spinner or a pull still running, and lets two loads answer in reverse order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { phonePortraitOutline } from 'ionicons/icons';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { config } from '@/config';
import { RechargeProvider } from '@/providers/recharge_provider';
import { setupDemoBackend } from '@/test/demo_server';
import { renderScreen } from '@/test/render_screen';
import { recordRequestsEachTest } from '@/test/requests';
import { RechargeLandingScreen } from './recharge_landing_screen';

/**
 * Shared by the tests below; hold() and backend.fault() change how single routes of it answer.
 */
const backend = setupDemoBackend();
const url = (path: string) => `${config.apiBaseUrl}${path}`;

const requests = recordRequestsEachTest(backend.server);
/**
 * Gives the URLs rather than the requests, so that tests can read the query parameters.
 */
const calls = (path: string) => requests.to(path).map((r) => r.url);

/**
 * Holds every call of a GET route until released; a released call answers with `fail` when given (the
 * call's number, from 0, decides), else reaches the demo route.
 */
function hold(path: string, fail: (call: number) => boolean = () => false) {
  // The resolvers stand in order of arrival, so release(1) before release(0) lets the second
  // request answer first.
  const waiting: Array<() => void> = [];
  let count = 0;
  backend.server.use(
    http.get(url(path), async () => {
      // The number is taken before the wait. Read afterwards, count could already include later
      // calls, and the wrong one would fail.
      const mine = count++;
      await new Promise<void>((go) => waiting.push(go));
      return fail(mine) ? HttpResponse.json({ message: 'Server error' }, { status: 500 }) : undefined;
    }),
  );
  return {
    // A getter, so that tests see the current number; a plain property would keep the 0 from the
    // moment hold() returned.
    get count() {
      return count;
    },
    release: async (n: number) => {
      // The request may not have arrived yet, so release() waits for its resolver first. Letting
      // go does not mean the answer is on screen, which is why tests still wait for the visible
      // result.
      await waitFor(() => expect(waiting[n]).toBeDefined());
      await act(async () => {
        waiting[n]?.();
        await Promise.resolve();
      });
    },
  };
}

/** The provider list of a service type for the seeded customer. */
function landing(serviceType = 'airtime', label = 'Mobile Recharge') {
  return <RechargeLandingScreen serviceType={serviceType} label={label} icon={phonePortraitOutline} />;
}

/**
 * "as const" keeps the role as the literal 'customer' instead of widening it to string.
 */
const asCustomer = { role: 'customer' } as const;

const tileNames = () =>
  [...document.querySelectorAll('.provider-tile')].map((tile) => tile.textContent?.trim() ?? '');
/**
 * The query form gives null when there is no spinner, so one helper serves checks for presence and
 * for absence.
 */
const spinner = () => screen.queryByLabelText('Loading providers');
/** The titles a user can see: pages behind the top one are hidden from them. */
const shownTitles = () => screen.queryAllByRole('heading', { level: 1 }).map((h) => h.textContent);

/**
 * Sends the refresher's event by hand in place of a real pull. The returned spy stands in for the
 * event's complete(), which tells a test when the screen has ended the pull.
 */
function pullToRefresh() {
  const complete = vi.fn(() => Promise.resolve());
  const refresher = document.querySelector('ion-refresher');
  if (!refresher) throw new Error('no refresher');
  fireEvent(refresher, new CustomEvent('ionRefresh', { detail: { complete } }));
  return complete;
}

describe('RechargeLandingScreen', () => {
  describe('the grid', () => {
    it("shows the type's providers as cards in the backend's order, after a spinner", async () => {
      const providers = hold('/recharge/providers');
      await renderScreen(landing(), asCustomer);
      // The request is still held here, so the spinner and the empty grid can be checked without a
      // race.
      expect(spinner()).toBeInTheDocument();
      expect(tileNames()).toEqual([]);

      await providers.release(0);
      await waitFor(() => expect(tileNames()).toEqual(['Dialog', 'Mobitel', 'Airtel', 'Hutch']));
      expect(spinner()).toBeNull();
      expect(calls('/recharge/providers').map((u) => u.searchParams.get('type'))).toEqual(['airtime']);
      // Hutch has no logo: its card shows the screen's symbol in its place.
      const hutch = screen.getByRole('button', { name: 'Hutch' });
      expect(hutch.querySelector('[data-logo-fallback]')).toBeInTheDocument();
      expect(hutch.querySelector('img')).toBeNull();
    });

    it('opens the recharge screen for the tapped provider with the type and the label', async () => {
      const { user } = await renderScreen(landing('airtime', 'Mobile Recharge'), asCustomer);
      await user.click(await screen.findByRole('button', { name: 'Mobitel' }));

      // The recharge screen shows itself by its own request, whose parameters prove that the
      // provider and the type were handed on.
      await waitFor(() => expect(calls('/recharge/operators')).toHaveLength(1));
      const rules = calls('/recharge/operators')[0];
      expect(rules?.searchParams.get('provider_id')).toBe('2');
      expect(rules?.searchParams.get('type')).toBe('airtime');
      await waitFor(() => expect(shownTitles()).toEqual(['Mobile Recharge']));
      expect(screen.queryByRole('button', { name: 'Dialog' })).toBeNull();
    });
  });

  describe('empty and error views', () => {
    it('shows the empty view with the label lower-cased when the type has no providers', async () => {
      const { user } = await renderScreen(landing('rider', 'Rider Top-Up'), asCustomer);
      expect(await screen.findByText('No rider top-up providers yet')).toBeInTheDocument();

      await user.click(screen.getByRole('button', { name: 'RETRY' }));
      // The same text stood there before the tap, so the request count is what proves that RETRY
      // loaded again.
      await waitFor(() => expect(calls('/recharge/providers')).toHaveLength(2));
      expect(await screen.findByText('No rider top-up providers yet')).toBeInTheDocument();
    });

    it('shows the error of a failed load and loads again with RETRY', async () => {
      // Only the first call fails; the one from RETRY reaches the demo route and brings the four
      // providers.
      backend.fault('get', '/recharge/providers', '500', { once: true });
      const { user } = await renderScreen(landing(), asCustomer);
      expect(await screen.findByText("Couldn't load providers")).toBeInTheDocument();
      expect(screen.getByText('Server error')).toBeInTheDocument();

      await user.click(screen.getByRole('button', { name: 'RETRY' }));
      await waitFor(() => expect(tileNames()).toHaveLength(4));
      expect(screen.queryByText("Couldn't load providers")).toBeNull();
    });

    it('shows the error view when a pull-to-refresh fails after a good load, and holds the pull till then', async () => {
      // Calls count from 0, so the first load succeeds and the second, started by the pull, fails.
      const providers = hold('/recharge/providers', (call) => call === 1);
      await renderScreen(landing(), asCustomer);
      await providers.release(0);
      await waitFor(() => expect(tileNames()).toHaveLength(4));

      const complete = pullToRefresh();
      await waitFor(() => expect(providers.count).toBe(2));
      // The screen shows cards whenever it has providers, even while busy. The spinner can
      // therefore return only because the list is empty during the reload.
      expect(tileNames()).toEqual([]);
      expect(spinner()).toBeInTheDocument();
      expect(complete).not.toHaveBeenCalled();

      await providers.release(1);
      expect(await screen.findByText("Couldn't load providers")).toBeInTheDocument();
      await waitFor(() => expect(complete).toHaveBeenCalledTimes(1));
    });
  });

  describe('only its own, newest load', () => {
    it("never shows another operation's error or busy flag", async () => {
      const recharge = (await renderScreen(landing('rider', 'Rider Top-Up'), asCustomer)).store(
        RechargeProvider,
      );
      expect(await screen.findByText('No rider top-up providers yet')).toBeInTheDocument();

      // A different operation of the same store, held and then made to fail.
      const history = hold('/recharge/history', () => true);
      // The promise is kept outside act() so that the load can be started now and awaited after
      // its request is released.
      let reload: Promise<unknown> = Promise.resolve();
      act(() => {
        reload = recharge.loadHistory();
      });
      // The store is busy, yet the screen shows no spinner, because it goes by the state of its
      // own loads.
      expect(recharge.loading).toBe(true);
      expect(spinner()).toBeNull();
      await history.release(0);
      await act(() => reload);

      // Proves that the failure did reach the store; without this, the missing error on the screen
      // would show nothing.
      expect(recharge.error).toBe('Exception: Server error');
      expect(screen.getByText('No rider top-up providers yet')).toBeInTheDocument();
      expect(screen.queryByText("Couldn't load providers")).toBeNull();
    });

    it('lets the newest of overlapping loads land: an older failure that answers last changes nothing', async () => {
      // Strict mode starts the screen's load twice; the first request fails, after the second answered.
      const providers = hold('/recharge/providers', (call) => call === 0);
      await renderScreen(landing(), { ...asCustomer, strict: true });
      // Both requests must be waiting before either is released, or the loads would not overlap.
      await waitFor(() => expect(providers.count).toBe(2));

      await providers.release(1);
      await waitFor(() => expect(tileNames()).toHaveLength(4));
      // The older load now fails last. The screen numbers its loads and drops a result whose
      // number is no longer the latest, so the cards stay.
      await providers.release(0);
      // An empty act() lets pending updates run, giving the late failure a chance to appear before
      // the checks.
      await act(async () => {});

      expect(tileNames()).toHaveLength(4);
      expect(screen.queryByText("Couldn't load providers")).toBeNull();
    });
  });
});
