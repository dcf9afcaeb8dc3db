import { render, act, type RenderResult } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, useEffect, type ReactElement } from 'react';
import { onTestFinished } from 'vitest';
import type { ChangeNotifier } from '@/lib/change_notifier';
import { IonNavigatorHost } from '@/navigation/ion_navigator';
import { NavigatorContext, useNav, type Navigator } from '@/navigation/navigator';
import { unavailableBiometrics, type Biometrics } from '@/platform/biometrics';
import { createMemoryPlatform, type Platform } from '@/platform/platform';
import { AuthProvider } from '@/providers/auth_provider';
import { LocaleProvider, type AppLanguage } from '@/providers/locale_provider';
import { StoreRegistry, StoreScope, type StoreClass } from '@/providers/store_scope';
import type { ApiService } from '@/services/api_service';
import { BiometricService, BiometricServiceContext } from '@/services/biometric_service';
import { PictureCacheContext, type PictureCacheSource } from '@/widgets/network_image';
import { DEMO_PASSWORD, DEMO_PHONES, type DemoRole, type DemoUser } from '../../demo/backend';
import { makeApi, trackCalls } from './api';
import { currentDemoBackend, type DemoBackend } from './demo_server';
import { bars, type MessageBarRecorder } from './message_bars';
import { RecordingNavigator } from './recording_navigator';
import { recordRequests, type RequestLog } from './requests';

type UserEvent = ReturnType<typeof userEvent.setup>;
type NavigatorChoice = 'ion' | 'recording' | Navigator;
type Loadable = ChangeNotifier & { load(): Promise<unknown> };

export interface RenderScreenOptions<N extends NavigatorChoice = 'ion'> {
  /** Signed in as the seeded active account of this role that needs no authenticator code. */
  role?: DemoRole;
  /**
   * How `role` is signed in: 'token' (the default) stores its bearer token on the device and nothing more;
   * 'check' also runs the start-up session check, so the session store holds the user; 'login' signs in
   * through the sign-in request, as the sign-in screen does.
   */
  session?: 'token' | 'check' | 'login';
  /** Device capabilities in place of the fresh in-memory ones (prefs seeded, a refusing clipboard...). */
  platform?: Partial<Platform>;
  /** Stores loaded from the device before the first frame, as the entry loads theme, language and favourites. */
  stores?: readonly StoreClass<Loadable>[];
  /** The language chosen before the first frame. */
  language?: AppLanguage;
  /** Runs after the sign-in and the loads, before the first frame. */
  prepare?: (scope: { registry: StoreRegistry; platform: Platform; api: ApiService }) => unknown;
  /**
   * 'ion' (the default): the real screen stack with the element as its first screen; 'recording': a
   * `RecordingNavigator` that only writes down the moves; or a navigator of the test's own.
   */
  navigator?: N;
  /** What `canPop` answers on the recording navigator. */
  canPop?: boolean;
  /** For the real stack: back on the first screen calls this instead of the platform's `lifecycle.exit()`. */
  onExit?: () => void;
  /** The device's biometric prompt behind the app lock (none by default). */
  biometrics?: Biometrics;
  /** The picture cache of the image views (none by default). */
  pictures?: PictureCacheSource;
  /** Mounts inside React's StrictMode. */
  strict?: boolean;
  userEvent?: Parameters<typeof userEvent.setup>[0];
  /** The demo backend; by default the one the test file set up. */
  backend?: DemoBackend;
}

export interface RenderedScreen<N extends NavigatorChoice = 'ion'> {
  view: RenderResult;
  registry: StoreRegistry;
  /** A store of the screen's scope, created on first read as the app does. */
  store: <T extends ChangeNotifier>(cls: StoreClass<T>) => T;
  api: ApiService;
  platform: Platform;
  /** The real navigator of the stack, the recording one, or the test's own. */
  nav: N extends 'recording' ? RecordingNavigator : Navigator;
  /** The file's demo backend: its store, server, faults and sign-in. */
  backend: DemoBackend;
  /** The seeded account signed in as `role`, and its token. */
  account: DemoUser | null;
  token: string | null;
  /** Every request from the first frame on; the sign-in and loads before it are not in it. */
  requests: RequestLog;
  /** The message bars of the test. */
  bars: MessageBarRecorder;
  /** A user-event instance for this screen. */
  user: UserEvent;
  /**
   * Resolves once no backend call of the screen's client is in flight and the code awaiting the answers has
   * run on: for answers that change nothing on screen, such as one landing after the screen closed.
   */
  untilIdle: () => Promise<void>;
}

const noPictureCache: PictureCacheSource = () => Promise.resolve(null);

/**
 * Mounts a screen as the app shows it: inside a store scope over the demo backend (signed in as `role`
 * when given) and a fresh in-memory device, inside the real screen stack (or a recording navigator), with the
 * app lock's service and a picture cache. Resolves once the first screen is up and its effects have run.
 *
 * ```tsx
 * const { user, nav, bars, store } = await renderScreen(<ReferralScreen />, { role: 'customer', session: 'check' });
 * await user.click(screen.getByRole('button', { name: /^Copy code / }));
 * await bars.expectBar('Code copied');
 * ```
 */
export async function renderScreen<N extends NavigatorChoice = 'ion'>(
  element: ReactElement,
  options: RenderScreenOptions<N> = {},
): Promise<RenderedScreen<N>> {
  const fileBackend = options.backend ?? currentDemoBackend();
  const platform = createMemoryPlatform(options.platform);
  const api = makeApi(platform);
  const calls = trackCalls(api);
  const registry = new StoreRegistry({ api, platform });

  let account: DemoUser | null = null;
  let token: string | null = null;
  if (options.role !== undefined) {
    if (!fileBackend) throw new Error('renderScreen with a role needs setupDemoBackend() in the test file');
    const session = options.session ?? 'token';
    if (session === 'login') {
      const auth = registry.get(AuthProvider);
      if (!(await auth.login(DEMO_PHONES[options.role], DEMO_PASSWORD))) {
        throw new Error(`the seeded ${options.role} could not sign in: ${auth.message ?? ''}`);
      }
      token = await api.getToken();
      account = fileBackend.db.data.users.find((u) => u.phone === DEMO_PHONES[options.role!]) ?? null;
    } else {
      ({ token, user: account } = fileBackend.signIn(options.role));
      await platform.secure.set('token', token);
      if (session === 'check') await registry.get(AuthProvider).checkAuth();
    }
  }
  for (const cls of options.stores ?? []) await registry.get(cls).load();
  if (options.language) await registry.get(LocaleProvider).setLanguage(options.language);
  await options.prepare?.({ registry, platform, api });

  const choice: NavigatorChoice = options.navigator ?? 'ion';
  const recorder = choice === 'recording' ? new RecordingNavigator({ canPop: options.canPop }) : null;
  const host: { nav: Navigator | null } = { nav: null };
  let up: () => void = () => undefined;
  const stackUp = new Promise<void>((resolve) => {
    up = resolve;
  });

  const screenTree =
    choice === 'ion' ? (
      <IonNavigatorHost
        lifecycle={platform.lifecycle}
        onExit={options.onExit}
        root={() => (
          <>
            <NavProbe
              onNav={(found) => {
                host.nav = found;
                up();
              }}
            />
            {element}
          </>
        )}
      />
    ) : (
      <NavigatorContext.Provider value={recorder ?? (choice as Navigator)}>
        {element}
      </NavigatorContext.Provider>
    );
  const tree = (
    <StoreScope registry={registry}>
      <BiometricServiceContext
        value={new BiometricService(options.biometrics ?? unavailableBiometrics, platform.secure)}
      >
        <PictureCacheContext.Provider value={options.pictures ?? noPictureCache}>
          {screenTree}
        </PictureCacheContext.Provider>
      </BiometricServiceContext>
    </StoreScope>
  );

  const requests = fileBackend ? recordRequests(fileBackend.server) : noRequests();
  onTestFinished(() => requests.stop());
  const view = render(options.strict ? <StrictMode>{tree}</StrictMode> : tree);
  // The stack mounts its first page outside React's act; let that page's effects (its store subscriptions
  // among them) run before the test acts on it.
  if (choice === 'ion') await stackUp;
  await act(async () => {});

  const nav = (recorder ?? host.nav ?? choice) as RenderedScreen<N>['nav'];
  return {
    view,
    registry,
    store: (cls) => registry.get(cls),
    api,
    platform,
    nav,
    get backend(): DemoBackend {
      if (!fileBackend) throw new Error('no demo backend: call setupDemoBackend() in the test file');
      return fileBackend;
    },
    account,
    token,
    requests,
    bars,
    user: userEvent.setup(options.userEvent),
    untilIdle: () => act(() => calls.idle()),
  };
}

/** Hands the stack's navigator out once the first screen is mounted. */
function NavProbe({ onNav }: { onNav: (nav: Navigator) => void }) {
  const nav = useNav();
  useEffect(() => {
    onNav(nav);
  }, [nav, onNav]);
  return null;
}

function noRequests(): RequestLog {
  return {
    seen: [],
    to: () => [],
    until: () => new Promise<void>(() => undefined),
    clear: () => undefined,
    stop: () => undefined,
  };
}
