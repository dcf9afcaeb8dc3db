/*
 * Runs start-up against in-memory platforms and checks its order, its tolerance of refusals and
 * the screen it ends on. The startApp cases look mainly at the parts it returns, the setUpDevice
 * cases at the later device steps, and the launch case at both joined by a real root. Order is
 * read from a log written by a recording platform, refusals come from a failing one. startApp also
 * sets up the shared ApiService.instance, so a case calls it before using that instance.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { config } from '@/config';
import { MemoryBiometrics } from '@/platform/biometrics';
import type { HttpTransport, TransportRequest } from '@/platform/http_transport';
import { MemoryLocalNotifications } from '@/platform/local_notifications';
import { createMemoryPlatform, type Platform } from '@/platform/platform';
import { MemoryPreferences, type PreferencesStore } from '@/platform/preferences';
import { MemoryPushMessaging } from '@/platform/push_messaging';
import { FavoritesProvider } from '@/providers/favorites_provider';
import { LocaleProvider } from '@/providers/locale_provider';
import { ThemeProvider } from '@/providers/theme_provider';
import { ApiService } from '@/services/api_service';
import { setupDemoBackend } from '@/test/demo_server';
import { ZelvaroApp, launch, setUpDevice, startApp } from './main';
import { APP_STORES } from '@/providers/app_stores';
import { routes } from '@/navigation/routes';

setupDemoBackend();

// The splash screen fetches the next screens while it waits; fetched here first, so that no import is still
// under way when a test ends and the test environment goes away beneath it.
beforeAll(() =>
  Promise.all([routes.login.preload(), routes.dashboard.preload(), routes.biometricLock.preload()]),
);

/** A platform whose start-up capabilities write down when each call starts and ends. */
function recordingPlatform(prefs: PreferencesStore = new MemoryPreferences()) {
  // Steps add to this one array as they run, so a test reads it after awaiting the call it checks.
  const log: string[] = [];
  // The start is logged at once and the work waits 5 ms, so steps begun together log their starts
  // before any end, while a step that waits for another starts after that one's end. The `finally`
  // logs the end of a failing step too.
  const step = async <T,>(name: string, run: () => Promise<T>): Promise<T> => {
    log.push(`${name} start`);
    await new Promise((go) => setTimeout(go, 5));
    try {
      return await run();
    } finally {
      log.push(`${name} end`);
    }
  };
  const notifications = new MemoryLocalNotifications();
  const push = new MemoryPushMessaging();
  const platform = createMemoryPlatform({
    orientation: { lockPortrait: () => step('orientation', () => Promise.resolve()) },
    statusBar: { lightIcons: () => step('status bar', () => Promise.resolve()) },
    prefs: {
      get: (key) => step(`prefs ${key}`, () => prefs.get(key)),
      // Writes and removals go straight through unlogged, so the log's preference entries are
      // reads.
      set: (key, value) => prefs.set(key, value),
      remove: (key) => prefs.remove(key),
    },
    notifications: Object.assign(notifications, {
      // The assigned function hides the class's own `init` on this instance. The original is
      // therefore called through the prototype with the instance as `this`; calling
      // `notifications.init` here would come back to this wrapper without end.
      init: (settings: Parameters<MemoryLocalNotifications['init']>[0]) =>
        step('notifications', () => MemoryLocalNotifications.prototype.init.call(notifications, settings)),
    }),
    push: Object.assign(push, {
      initialize: (settings: Parameters<MemoryPushMessaging['initialize']>[0]) =>
        step('push', () => MemoryPushMessaging.prototype.initialize.call(push, settings)),
    }),
  });
  return { platform, log };
}

/** A platform on which every start-up capability fails. */
function failingPlatform(): Platform {
  const refuse = () => Promise.reject(new Error('refused'));
  return createMemoryPlatform({
    orientation: {
      // Throws at once instead of returning a rejected promise, so both ways of failing are
      // covered: start-up has to call the step inside its `try`, not merely await the result.
      lockPortrait: () => {
        throw new Error('orientation lock not available');
      },
    },
    statusBar: { lightIcons: refuse },
    prefs: { get: refuse, set: refuse, remove: refuse },
    notifications: Object.assign(new MemoryLocalNotifications(), { init: refuse }),
    push: new MemoryPushMessaging({ initError: new Error('no messaging project') }),
  });
}

describe('startApp', () => {
  it('reads the three preferences together and sets up no device before the first screen', async () => {
    const { platform, log } = recordingPlatform();
    await startApp(platform, new MemoryBiometrics());
    const keys = ['pref_theme_mode', 'pref_language', 'favorites_v1'];
    // Both halves are sorted because the order among the three reads is no rule; that all start
    // before one ends is. The second slice runs to the end of the log, so a device step such as
    // "orientation start" would fail the comparison.
    expect(log.slice(0, 3).sort()).toEqual(keys.map((key) => `prefs ${key} start`).sort());
    expect(log.slice(3).sort()).toEqual(keys.map((key) => `prefs ${key} end`).sort());
  });

  it('initialises the backend client before anything can call it', async () => {
    const { platform } = recordingPlatform();
    const parts = await startApp(platform, new MemoryBiometrics());
    // The stores and the code that reaches for the shared instance must use the same client.
    expect(parts.registry.deps.api).toBe(ApiService.instance);
    await expect(ApiService.instance.get('/app-content')).resolves.toBeDefined();
  });

  it("sends the backend client's requests through the device's own HTTP stack when it has one", async () => {
    const sent: TransportRequest[] = [];
    const http: HttpTransport = {
      send: (request) => {
        sent.push(request);
        return Promise.resolve({ status: 200, headers: {}, body: { data: {} } });
      },
    };
    await startApp(createMemoryPlatform({ http }), new MemoryBiometrics());
    await expect(ApiService.instance.get('/app-content')).resolves.toEqual({ data: {} });
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual([`GET ${config.apiBaseUrl}/app-content`]);
  });

  it('hands the loaded theme, language and favourites stores to the root and makes the others on demand', async () => {
    const prefs = new MemoryPreferences({ pref_theme_mode: 'dark', pref_language: 'ta' });
    const parts = await startApp(createMemoryPlatform({ prefs }), new MemoryBiometrics());
    expect(parts.themeProvider.mode).toBe('dark');
    expect(parts.localeProvider.language).toBe('ta');
    expect(parts.registry.get(ThemeProvider)).toBe(parts.themeProvider);
    expect(parts.registry.get(LocaleProvider)).toBe(parts.localeProvider);
    expect(parts.registry.get(FavoritesProvider)).toBe(parts.favoritesProvider);
    // startApp hands over three stores, and asking for all eleven makes the other eight. The set's
    // size shows that no two classes share an instance. Adding a store to APP_STORES changes these
    // counts.
    expect(parts.registry.created()).toHaveLength(3);
    expect(APP_STORES).toHaveLength(11);
    const stores = APP_STORES.map((store) => parts.registry.get(store));
    expect(new Set(stores).size).toBe(11);
    expect(parts.registry.created()).toHaveLength(11);
    expect(APP_STORES.map((store) => parts.registry.get(store))).toEqual(stores);
  });

  it('still reaches the first screen when the device refuses every start-up step', async () => {
    const parts = await startApp(failingPlatform(), new MemoryBiometrics());
    // With each preference read refused, the stores keep their defaults, and a language not yet
    // chosen leads to the language screen.
    expect(parts.themeProvider.mode).toBe('light');
    expect(parts.localeProvider.languageChosen).toBe(false);
    render(<ZelvaroApp parts={parts} />);
    expect(await screen.findByRole('heading', { name: 'Select your language' })).toBeInTheDocument();
  });
});

describe('setUpDevice', () => {
  it('locks the orientation and sets the status bar alongside notifications, then push after notifications', async () => {
    const { platform, log } = recordingPlatform();
    await setUpDevice(
      platform,
      ApiService.setup({ secure: platform.secure, device: platform.device, baseUrl: config.apiBaseUrl }),
    );
    // The steps sit side by side in one Promise.all, so none waits for the end of the one before
    // it. Push does wait: it starts after the notifications step has ended.
    expect(log.slice(0, 3)).toEqual(['orientation start', 'status bar start', 'notifications start']);
    expect(log.indexOf('push start')).toBeGreaterThan(log.indexOf('notifications end'));
    // Four steps with a start and an end each make eight entries, so a step run twice or a
    // preference read would show up here.
    expect(log).toHaveLength(8);
  });

  // Notifications and push are settled one by one inside their shared step, so a refusal of the
  // first does not skip the second.
  it('finishes when the device refuses every step', async () => {
    const platform = failingPlatform();
    const api = ApiService.setup({
      secure: platform.secure,
      device: platform.device,
      baseUrl: config.apiBaseUrl,
    });
    await expect(setUpDevice(platform, api)).resolves.toBeUndefined();
  });
});

describe('launch', () => {
  it('shows the first screen before the device set-up starts, and a set-up that never ends does not hold it', async () => {
    // This promise never settles, so whatever awaits it stays pending to the end of the test.
    const hang = () => new Promise<never>(() => undefined);
    const seen: string[] = [];
    // Called inside the device steps, so it samples the page at the moment each step starts, not
    // when the test gets round to checking.
    const onScreen = () => document.body.textContent.includes('Select your language');
    const platform = createMemoryPlatform({
      orientation: {
        lockPortrait: () => {
          seen.push(`orientation, first screen shown: ${onScreen()}`);
          return hang();
        },
      },
      statusBar: { lightIcons: hang },
      notifications: Object.assign(new MemoryLocalNotifications(), {
        init: () => {
          seen.push(`notifications, first screen shown: ${onScreen()}`);
          return hang();
        },
      }),
    });
    // launch makes its own React root, so the test supplies the host and attaches it to the body,
    // where `screen` searches.
    const host = document.body.appendChild(document.createElement('div'));
    const { root } = await launch(host, platform, new MemoryBiometrics());
    try {
      expect(await screen.findByRole('heading', { name: 'Select your language' })).toBeInTheDocument();
      // Set-up starts from a timer after a frame callback, hence the wait. The exact list also
      // shows that it starts once, even if StrictMode runs the reporting effect twice, and that
      // the hanging orientation lock does not hold back notifications.
      await waitFor(() =>
        expect(seen).toEqual([
          'orientation, first screen shown: true',
          'notifications, first screen shown: true',
        ]),
      );
      // The device steps are still pending here, and the app must go on to the next screen all the
      // same.
      await userEvent.click(screen.getByRole('button', { name: /English/ }));
      expect(await screen.findByTestId('splash-screen')).toBeInTheDocument();
    } finally {
      // In `finally`, so that a failed expectation does not leave the mounted app and its host on
      // the page for later tests.
      act(() => root.unmount());
      host.remove();
    }
  });
});

describe('ZelvaroApp first screen', () => {
  it('opens on the splash screen once a language was chosen, whatever its code', async () => {
    // The stored "fr" counts as a choice made, so the splash screen opens, although the language
    // in use reads as "en".
    const prefs = new MemoryPreferences({ pref_language: 'fr' });
    const parts = await startApp(createMemoryPlatform({ prefs }), new MemoryBiometrics());
    render(<ZelvaroApp parts={parts} />);
    expect(await screen.findByTestId('splash-screen')).toBeInTheDocument();
    expect(screen.queryByText('Select your language')).not.toBeInTheDocument();
    expect(parts.localeProvider.language).toBe('en');
  });

  it('asks for a language at the first start and moves on to the splash screen', async () => {
    const prefs = new MemoryPreferences();
    const parts = await startApp(createMemoryPlatform({ prefs }), new MemoryBiometrics());
    render(<ZelvaroApp parts={parts} />);
    await userEvent.click(await screen.findByRole('button', { name: /සිංහල/ }));
    expect(await screen.findByTestId('splash-screen')).toBeInTheDocument();
    // The splash screen replaces the language screen with a 500 ms fade, so both may be on the
    // page for a while; the old one's absence has to be waited for.
    await waitFor(() => expect(screen.queryByText('Select your language')).not.toBeInTheDocument());
    expect(await prefs.get('pref_language')).toBe('si');
  });
});
