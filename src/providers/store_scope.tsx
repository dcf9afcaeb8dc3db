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
 * Holds the run's stores. Stores handed in at creation (the ones the entry already loaded) are used as they
 * are; every other store is created on its first read and kept for the run.
 */
export class StoreRegistry {
  private readonly stores = new Map<StoreClass<ChangeNotifier>, ChangeNotifier>();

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

  /** The stores created so far, for sign-out resets. */
  created(): ChangeNotifier[] {
    return [...this.stores.values()];
  }
}

const StoreContext = createContext<StoreRegistry | null>(null);

export function StoreScope({ registry, children }: { registry: StoreRegistry; children: ReactNode }) {
  return <StoreContext.Provider value={registry}>{children}</StoreContext.Provider>;
}

export function useRegistry(): StoreRegistry {
  const registry = useContext(StoreContext);
  if (!registry) throw new Error('store read outside the store scope');
  return registry;
}

/** Reads a store and rebuilds the caller whenever it notifies. */
export function useWatch<T extends ChangeNotifier>(cls: StoreClass<T>): T {
  const store = useRegistry().get(cls);
  const subscribe = useCallback((onChange: () => void) => store.addListener(onChange), [store]);
  useSyncExternalStore(subscribe, () => store.version);
  return store;
}

/** Reads a store without watching it, for event handlers. */
export function useRead<T extends ChangeNotifier>(cls: StoreClass<T>): T {
  return useRegistry().get(cls);
}
