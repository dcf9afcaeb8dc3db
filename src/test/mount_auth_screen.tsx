import { render, screen } from '@testing-library/react';
import { useEffect, type ElementType, type ReactElement } from 'react';
import { http, HttpResponse } from 'msw';
import type { SetupServer } from 'msw/node';
import { afterEach, beforeEach } from 'vitest';
import { config } from '@/config';
import { IonNavigatorHost } from '@/navigation/ion_navigator';
import {
  NavigatorContext,
  pageOf,
  useNav,
  type Destination,
  type Navigator,
  type Page,
  type Route,
} from '@/navigation/navigator';
import { createMemoryPlatform, type Platform } from '@/platform/platform';
import { AuthProvider } from '@/providers/auth_provider';
import { StoreRegistry, StoreScope } from '@/providers/store_scope';
import { makeApi } from '@/test/api';

/** One move a screen asked the navigator for, with the component of the screen it would show. */
export interface NavMove {
  op: 'push' | 'pushForResult' | 'pop' | 'replace' | 'resetTo';
  screen?: ElementType | string;
  options?: { fadeMs?: number };
}

/**
 * A navigator that only writes down what it is asked, for screens tested on their own. A move to a route is
 * written down once the route's module has loaded, as the real navigator moves only then.
 */
export class RecordingNavigator implements Navigator {
  readonly moves: NavMove[] = [];

  private record(op: NavMove['op'], to?: Destination, options?: { fadeMs?: number }): Promise<void> {
    const write = (render?: Page) => void this.moves.push({ op, screen: render?.().type, options });
    if (to === undefined || typeof to === 'function') return Promise.resolve(write(to));
    return pageOf(to).then(write);
  }

  push(to: Destination): Promise<void> {
    return this.record('push', to);
  }

  async pushForResult<T>(to: Route<T> | Page): Promise<T | undefined> {
    await this.record('pushForResult', to);
    return undefined;
  }

  pop(): Promise<void> {
    return this.record('pop');
  }

  replace(to: Destination, options?: { fadeMs?: number }): Promise<void> {
    return this.record('replace', to, options);
  }

  resetTo(to: Destination, options?: { fadeMs?: number }): Promise<void> {
    return this.record('resetTo', to, options);
  }

  canPop(): Promise<boolean> {
    return Promise.resolve(false);
  }

  showSheet<T>(): Promise<T | undefined> {
    return Promise.resolve(undefined);
  }

  showDialog<T>(): Promise<T | undefined> {
    return Promise.resolve(undefined);
  }
}

interface MountOptions {
  /** 'ion' mounts the real screen stack; 'recording' a `RecordingNavigator`. */
  nav?: 'ion' | 'recording';
  platform?: Platform;
}

/** Mounts a sign-in screen over a fresh session store talking to the demo backend. */
export function mountAuthScreen(
  root: () => ReactElement,
  { nav = 'recording', platform }: MountOptions = {},
) {
  const devices = platform ?? createMemoryPlatform();
  const api = makeApi(devices);
  const registry = new StoreRegistry({ api, platform: devices });
  const recorder = new RecordingNavigator();
  const host: { nav: Navigator | null } = { nav: null };
  const view = render(
    <StoreScope registry={registry}>
      {nav === 'ion' ? (
        <IonNavigatorHost
          root={() => (
            <>
              <GrabNav
                onNav={(found) => {
                  host.nav = found;
                }}
              />
              {root()}
            </>
          )}
          onExit={() => undefined}
        />
      ) : (
        <NavigatorContext.Provider value={recorder}>{root()}</NavigatorContext.Provider>
      )}
    </StoreScope>,
  );
  return {
    view,
    registry,
    api,
    platform: devices,
    auth: registry.get(AuthProvider),
    nav: recorder,
    /** The real navigator, once the first screen is up ('ion' only). */
    hostNav: () => {
      if (!host.nav) throw new Error('the screen stack is not up');
      return host.nav;
    },
  };
}

function GrabNav({ onNav }: { onNav: (nav: Navigator) => void }) {
  const nav = useNav();
  useEffect(() => {
    onNav(nav);
  }, [nav, onNav]);
  return null;
}

/** The message bars on screen, newest last. */
export function shownSnacks(): { text: string; error: boolean }[] {
  return [...document.querySelectorAll('ion-toast')]
    .filter((t) => !t.classList.contains('overlay-hidden'))
    .map((t) => ({
      text: typeof t.message === 'string' ? t.message : '',
      error: t.classList.contains('retail-snack-error'),
    }));
}

export interface SeenRequest {
  method: string;
  /** After the API base address, e.g. "/auth/login". */
  path: string;
  body: unknown;
}

/** Writes down every request that reaches the demo backend from now until the returned `stop`. */
export function recordRequests(server: SetupServer): { seen: SeenRequest[]; stop: () => void } {
  const seen: SeenRequest[] = [];
  const listener = ({ request }: { request: Request }) => {
    const entry: SeenRequest = {
      method: request.method,
      path: request.url.slice(config.apiBaseUrl.length),
      body: undefined,
    };
    seen.push(entry);
    void request
      .clone()
      .text()
      .then((text) => {
        entry.body = text ? (JSON.parse(text) as unknown) : undefined;
      })
      .catch(() => undefined);
  };
  server.events.on('request:start', listener);
  return { seen, stop: () => server.events.removeListener('request:start', listener) };
}

/**
 * Keeps the dashboard's start-up notice away in files that only reach the dashboard to check where a sign-in
 * leads: a notice dialog still opening when the test unmounts makes Ionic reject after the test has ended.
 */
export function noStartupNoticeEachTest(server: SetupServer): void {
  beforeEach(() => {
    server.use(http.get(`${config.apiBaseUrl}/notices/active`, () => HttpResponse.json({ notice: null })));
  });
}

/** Records the requests of every test of the file, from its start to its end. */
export function recordRequestsEachTest(server: SetupServer): {
  readonly seen: SeenRequest[];
  to(path: string): SeenRequest[];
} {
  let requests: { seen: SeenRequest[]; stop: () => void } | null = null;
  beforeEach(() => {
    requests = recordRequests(server);
  });
  afterEach(() => requests?.stop());
  return {
    get seen() {
      if (!requests) throw new Error('requests are recorded inside a test only');
      return requests.seen;
    },
    to(path: string) {
      return this.seen.filter((r) => r.path === path);
    },
  };
}

/** The input with that label on the screen in view: the stack keeps covered screens, hidden from readers. */
export function fieldOf(label: string): HTMLInputElement {
  const shown = screen
    .getAllByLabelText(label)
    .filter(
      (el): el is HTMLInputElement => el instanceof HTMLInputElement && !el.closest('[aria-hidden="true"]'),
    );
  if (shown.length !== 1) throw new Error(`${shown.length} fields labelled "${label}" in view`);
  return shown[0]!;
}
