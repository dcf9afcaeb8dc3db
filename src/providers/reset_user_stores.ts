import type { ChangeNotifier } from '@/lib/change_notifier';
import { AppContentProvider } from '@/providers/app_content_provider';
import type { StoreAccess } from '@/providers/store_scope';

interface Resettable {
  reset(): void | Promise<void>;
}

function isResettable(store: ChangeNotifier): store is ChangeNotifier & Resettable {
  return typeof (store as Partial<Resettable>).reset === 'function';
}

/**
 * Forgets everything of the signed-in user in the stores created so far (creating one here would only build an
 * empty store), so the next account never sees the previous one's data, and loads still in flight land nowhere.
 * A store holding user data says so by having `reset()`; the stores are matched by that rather than by class so
 * that sign-out does not pull every store's code into the first screen's bundle. The app content (contact and
 * about texts) is the platform's, not the user's, and stays. Resolves once the saved favourites are gone from
 * the device too.
 */
export async function resetUserStores(registry: StoreAccess): Promise<void> {
  const pending: Promise<void>[] = [];
  for (const store of registry.created()) {
    if (store instanceof AppContentProvider || !isResettable(store)) continue;
    const done = store.reset();
    if (done) pending.push(done);
  }
  await Promise.all(pending);
}
