import { StrictMode } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { phonePortraitOutline } from 'ionicons/icons';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '@/config';
import { IonNavigatorHost } from '@/navigation/ion_navigator';
import { createMemoryPlatform } from '@/platform/platform';
import { RechargeProvider } from '@/providers/recharge_provider';
import { StoreRegistry, StoreScope } from '@/providers/store_scope';
import { makeApi } from '@/test/api';
import { setupDemoBackend } from '@/test/demo_server';
import { PictureCacheContext } from '@/widgets/network_image';
import { RechargeLandingScreen } from './recharge_landing_screen';

const backend = setupDemoBackend();
const url = (path: string) => `${config.apiBaseUrl}${path}`;

let requests: URL[] = [];
const onRequest = ({ request }: { request: Request }) => void requests.push(new URL(request.url));
beforeEach(() => {
  requests = [];
  backend.server.events.on('request:start', onRequest);
});
afterEach(() => backend.server.events.removeListener('request:start', onRequest));
const calls = (path: string) => requests.filter((u) => u.pathname === new URL(url(path)).pathname);

/**
 * Holds every call of a GET route until released; a released call answers with `fail` when given (the
 * call's number, from 0, decides), else reaches the demo route.
 */
function hold(path: string, fail: (call: number) => boolean = () => false) {
  const waiting: Array<() => void> = [];
  let count = 0;
  backend.server.use(
    http.get(url(path), async () => {
      const mine = count++;
      await new Promise<void>((go) => waiting.push(go));
      return fail(mine) ? HttpResponse.json({ message: 'Server error' }, { status: 500 }) : undefined;
    }),
  );
  return {
    get count() {
      return count;
    },
    release: async (n: number) => {
      await waitFor(() => expect(waiting[n]).toBeDefined());
      await act(async () => {
        waiting[n]?.();
        await Promise.resolve();
      });
    },
  };
}

interface MountOptions {
  serviceType?: string;
  label?: string;
  strict?: boolean;
}

async function mount({
  serviceType = 'airtime',
  label = 'Mobile Recharge',
  strict = false,
}: MountOptions = {}) {
  const platform = createMemoryPlatform();
  await platform.secure.set('token', backend.signIn('customer').token);
  const registry = new StoreRegistry({ api: makeApi(platform), platform });
  const tree = (
    <StoreScope registry={registry}>
      <PictureCacheContext.Provider value={() => Promise.resolve(null)}>
        <IonNavigatorHost
          root={() => (
            <RechargeLandingScreen serviceType={serviceType} label={label} icon={phonePortraitOutline} />
          )}
          onExit={() => undefined}
        />
      </PictureCacheContext.Provider>
    </StoreScope>
  );
  render(strict ? <StrictMode>{tree}</StrictMode> : tree);
  await screen.findByRole('heading', { name: label });
  await act(async () => {});
  return { recharge: registry.get(RechargeProvider), user: userEvent.setup() };
}

const tileNames = () =>
  [...document.querySelectorAll('.provider-tile')].map((tile) => tile.textContent?.trim() ?? '');
const spinner = () => screen.queryByLabelText('Loading providers');
/** The titles a user can see: pages behind the top one are hidden from them. */
const shownTitles = () => screen.queryAllByRole('heading', { level: 1 }).map((h) => h.textContent);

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
      await mount();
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
      const { user } = await mount({ serviceType: 'airtime', label: 'Mobile Recharge' });
      await user.click(await screen.findByRole('button', { name: 'Mobitel' }));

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
      const { user } = await mount({ serviceType: 'rider', label: 'Rider Top-Up' });
      expect(await screen.findByText('No rider top-up providers yet')).toBeInTheDocument();

      await user.click(screen.getByRole('button', { name: 'RETRY' }));
      await waitFor(() => expect(calls('/recharge/providers')).toHaveLength(2));
      expect(await screen.findByText('No rider top-up providers yet')).toBeInTheDocument();
    });

    it('shows the error of a failed load and loads again with RETRY', async () => {
      backend.fault('get', '/recharge/providers', '500', { once: true });
      const { user } = await mount();
      expect(await screen.findByText("Couldn't load providers")).toBeInTheDocument();
      expect(screen.getByText('Server error')).toBeInTheDocument();

      await user.click(screen.getByRole('button', { name: 'RETRY' }));
      await waitFor(() => expect(tileNames()).toHaveLength(4));
      expect(screen.queryByText("Couldn't load providers")).toBeNull();
    });

    it('shows the error view when a pull-to-refresh fails after a good load, and holds the pull till then', async () => {
      const providers = hold('/recharge/providers', (call) => call === 1);
      await mount();
      await providers.release(0);
      await waitFor(() => expect(tileNames()).toHaveLength(4));

      const complete = pullToRefresh();
      await waitFor(() => expect(providers.count).toBe(2));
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
      const { recharge } = await mount({ serviceType: 'rider', label: 'Rider Top-Up' });
      expect(await screen.findByText('No rider top-up providers yet')).toBeInTheDocument();

      const history = hold('/recharge/history', () => true);
      let reload: Promise<void> = Promise.resolve();
      act(() => {
        reload = recharge.loadHistory();
      });
      expect(recharge.loading).toBe(true);
      expect(spinner()).toBeNull();
      await history.release(0);
      await act(() => reload);

      expect(recharge.error).toBe('Exception: Server error');
      expect(screen.getByText('No rider top-up providers yet')).toBeInTheDocument();
      expect(screen.queryByText("Couldn't load providers")).toBeNull();
    });

    it('lets the newest of overlapping loads land: an older failure that answers last changes nothing', async () => {
      // Strict mode starts the screen's load twice; the first request fails, after the second answered.
      const providers = hold('/recharge/providers', (call) => call === 0);
      await mount({ strict: true });
      await waitFor(() => expect(providers.count).toBe(2));

      await providers.release(1);
      await waitFor(() => expect(tileNames()).toHaveLength(4));
      await providers.release(0);
      await act(async () => {});

      expect(tileNames()).toHaveLength(4);
      expect(screen.queryByText("Couldn't load providers")).toBeNull();
    });
  });
});
