import { Blob as NodeBlob, File as NodeFile } from 'node:buffer';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, onTestFinished, vi } from 'vitest';
import { config } from '@/config';
import type { ChangeNotifier } from '@/lib/change_notifier';
import { FavoriteModel } from '@/models/favorite_model';
import { createMemoryPlatform, type Platform } from '@/platform/platform';
import { FavoritesProvider } from '@/providers/favorites_provider';
import { StoreRegistry, type StoreDeps } from '@/providers/store_scope';
import { makeApi } from '@/test/api';
import type { DemoBackend, FaultMethod } from '@/test/demo_server';
import { recordRequests, type SeenRequest } from '@/test/requests';

/** Store dependencies over a fresh in-memory device that already holds that session token. */
export async function depsWithSession(token: string): Promise<{ deps: StoreDeps; platform: Platform }> {
  const platform = createMemoryPlatform();
  await platform.secure.set('token', token);
  return { deps: { api: makeApi(platform), platform }, platform };
}

/** How many times the store has notified since this call. */
export function notifyCounter(store: ChangeNotifier): () => number {
  let notified = 0;
  store.addListener(() => (notified += 1));
  return () => notified;
}

/** Resolves once the store holds what `check` asks for: at once, or at the notify that brings it. */
export function whenStore<T extends ChangeNotifier>(store: T, check: (store: T) => boolean): Promise<void> {
  if (check(store)) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = store.addListener(() => {
      if (!check(store)) return;
      stop();
      resolve();
    });
  });
}

/**
 * A registry for the signed-in customer that was handed, as the entry does, the favourites store it loaded,
 * with one saved favourite.
 */
export async function registryWithFavorite(backend: DemoBackend) {
  const { token } = backend.signIn('customer');
  const { deps, platform } = await depsWithSession(token);
  const favorites = new FavoritesProvider(deps);
  await favorites.add(
    new FavoriteModel({
      id: '1',
      nickname: 'Amma',
      number: '771234567',
      serviceType: 'airtime',
      providerId: 1,
      providerName: 'Dialog',
      providerLogo: null,
    }),
  );
  return { registry: new StoreRegistry(deps, [favorites]), platform, favorites, token };
}

/** Every test starts from the seed again, for tests that move seeded balances or change seeded records. */
export function restoreSeedEachTest(backend: DemoBackend): void {
  const seeded = structuredClone(backend.db.data);
  beforeEach(() => void Object.assign(backend.db.data, structuredClone(seeded)));
}

/**
 * jsdom's FormData and Blob lose file names and bytes on their way into Node's fetch; Node's own classes send
 * what a browser sends. For the tests of the describe block it is called in.
 */
export function sendFilesAsNodeDoes(): void {
  beforeEach(async () => {
    const NodeFormData = (await new Response(new URLSearchParams('a=b')).formData()).constructor;
    vi.stubGlobal('FormData', NodeFormData);
    vi.stubGlobal('Blob', NodeBlob);
    vi.stubGlobal('File', NodeFile);
  });
  afterEach(() => vi.unstubAllGlobals());
}

/** Route helpers over one test file's demo backend; the overrides they add go with the test's handlers. */
export function routeHelpers(backend: DemoBackend) {
  const url = (path: string) => `${config.apiBaseUrl}${path}`;

  /** Answers every call of that route with this body. */
  function answer(method: FaultMethod, path: string, body: JsonBodyType, status = 200): void {
    backend.server.use(http[method](url(path), () => HttpResponse.json(body, { status })));
  }

  /** Holds every call of a route until that call (0-based) is released; released calls reach the demo route. */
  function holdEach(method: FaultMethod, path: string) {
    const waiting = new Map<number, () => void>();
    const opened = new Set<number>();
    let count = 0;
    backend.server.use(
      http[method](url(path), async () => {
        const mine = count++;
        if (!opened.has(mine)) await new Promise<void>((go) => waiting.set(mine, go));
        return undefined;
      }),
    );
    return {
      get count() {
        return count;
      },
      release(n: number) {
        opened.add(n);
        waiting.get(n)?.();
      },
    };
  }

  /** Every request that reaches the backend from now to the end of the test, with its JSON body. */
  function watchRequests(): SeenRequest[] {
    const log = recordRequests(backend.server);
    onTestFinished(() => log.stop());
    return log.seen;
  }

  return { url, answer, holdEach, watchRequests };
}
