import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { ChangeNotifier } from '@/lib/change_notifier';
import type { ApiService } from '@/services/api_service';
import type { Platform } from '@/platform/platform';

/** What a store may be built with. */
export interface StoreDeps {
  api: ApiService;
  platform: Platform;
}

export type StoreClass<T extends ChangeNotifier> = new (deps: StoreDeps) => T;

/**
 * The registry as screens see it: stores only. The client stays behind `useServices()`, the devices behind
 * `usePlatform()`.
 */
export interface StoreAccess {
  get<T extends ChangeNotifier>(cls: StoreClass<T>): T;
  /** The stores created so far, for sign-out resets. */
  created(): ChangeNotifier[];
}

/**
 * Holds the run's stores. Stores handed in at creation (the ones the entry already loaded) are used as they
 * are; every other store is created on its first read and kept for the run.
 */
export class StoreRegistry implements StoreAccess {
  private readonly stores = new Map<StoreClass<ChangeNotifier>, ChangeNotifier>();
  private readonly made = new Map<unknown, unknown>();

  constructor(
    readonly deps: StoreDeps,
    preloaded: ChangeNotifier[] = [],
  ) {
    for (const store of preloaded) this.stores.set(store.constructor as StoreClass<ChangeNotifier>, store);
  }

  get<T extends ChangeNotifier>(cls: StoreClass<T>): T {
    let store = this.stores.get(cls);
    if (!store) {
      store = new cls(this.deps);
      this.stores.set(cls, store);
    }
    return store as T;
  }

  created(): ChangeNotifier[] {
    return [...this.stores.values()];
  }

  /** One value per run made from the client and the devices, such as the bound backend services. */
  shared<T>(make: (deps: StoreDeps) => T): T {
    let value = this.made.get(make);
    if (value === undefined) {
      value = make(this.deps);
      this.made.set(make, value);
    }
    return value as T;
  }
}

const StoreContext = createContext<StoreRegistry | null>(null);

export function StoreScope({ registry, children }: { registry: StoreRegistry; children: ReactNode }) {
  return <StoreContext.Provider value={registry}>{children}</StoreContext.Provider>;
}

function useScope(): StoreRegistry {
  const registry = useContext(StoreContext);
  if (!registry) throw new Error('store read outside the store scope');
  return registry;
}

/** The run's stores, for what works on several of them (sign-out). */
export function useRegistry(): StoreAccess {
  return useScope();
}

/** The device capabilities of the run: links, clipboard, the app's lifecycle. */
export function usePlatform(): Platform {
  return useScope().deps.platform;
}

/**
 * A value made once per run from the client and the devices. For the hooks of `providers/` that bind the
 * backend services; screens and widgets use those hooks, never the client itself.
 */
export function useShared<T>(make: (deps: StoreDeps) => T): T {
  return useScope().shared(make);
}

/** Reads a store and rebuilds the caller whenever it notifies. */
export function useWatch<T extends ChangeNotifier>(cls: StoreClass<T>): T {
  const store = useScope().get(cls);
  const subscribe = useCallback((onChange: () => void) => store.addListener(onChange), [store]);
  useSyncExternalStore(subscribe, () => store.version);
  return store;
}

/** Reads a store without watching it, for event handlers. */
export function useRead<T extends ChangeNotifier>(cls: StoreClass<T>): T {
  return useScope().get(cls);
}
