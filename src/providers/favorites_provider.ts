import { ChangeNotifier } from '@/lib/change_notifier';
import { NewestOnly } from '@/lib/newest';
import { FavoriteModel } from '@/models/favorite_model';
import type { PreferencesStore } from '@/platform/preferences';
import type { StoreDeps } from '@/providers/store_scope';

/** The preference holds a JSON list of texts, each the JSON text of one saved number, newest first. */
export const FAVORITES_KEY = 'favorites_v1';

const EMPTY: readonly FavoriteModel[] = Object.freeze([]);

/**
 * The numbers saved on the device for one-tap recharges. Nothing here fails towards its caller: the entry loads
 * it before the first screen, and a preferences fault must not keep the app from starting.
 */
export class FavoritesProvider extends ChangeNotifier {
  private readonly prefs: PreferencesStore;
  private _items: readonly FavoriteModel[] = EMPTY;
  private readonly loads = new NewestOnly();

  constructor(deps: StoreDeps) {
    super();
    this.prefs = deps.platform.prefs;
  }

  /** Newest first; frozen, so a screen cannot change the store's list. */
  get favorites(): readonly FavoriteModel[] {
    return this._items;
  }

  /** Unreadable entries are dropped; they leave the device with the next write. */
  async load(): Promise<void> {
    let items: readonly FavoriteModel[];
    try {
      const outcome = await this.loads.run(() => this.prefs.get(FAVORITES_KEY));
      // Cleared while the preference was being read: the old list must not come back.
      if (!outcome.current) return;
      items = decodeSaved(outcome.value);
    } catch {
      items = EMPTY;
    }
    this._items = items;
    this.notifyListeners();
  }

  /** The same number under the same service type is replaced and moves to the front. */
  async add(favorite: FavoriteModel): Promise<void> {
    this._items = Object.freeze([
      favorite,
      ...this._items.filter((f) => !(f.number === favorite.number && f.serviceType === favorite.serviceType)),
    ]);
    this.notifyListeners();
    await this.persist();
  }

  async remove(id: string): Promise<void> {
    this._items = Object.freeze(this._items.filter((f) => f.id !== id));
    this.notifyListeners();
    await this.persist();
  }

  /** Empties the list and deletes the preference, so the next start begins empty. */
  async clear(): Promise<void> {
    this.loads.invalidate();
    this._items = EMPTY;
    this.notifyListeners();
    try {
      await this.prefs.remove(FAVORITES_KEY);
    } catch {
      // The list is empty for this run; a stale preference is overwritten by the next save.
    }
  }

  /** Sign-out: the saved numbers belong to the user who saved them. */
  reset(): Promise<void> {
    return this.clear();
  }

  private async persist(): Promise<void> {
    const saved = JSON.stringify(this._items.map((f) => JSON.stringify(f.toJson())));
    try {
      await this.prefs.set(FAVORITES_KEY, saved);
    } catch {
      // The change holds for this run; the next start shows what was last written.
    }
  }
}

function decodeSaved(text: string | null): readonly FavoriteModel[] {
  if (text === null) return EMPTY;
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return EMPTY;
  }
  if (!Array.isArray(list)) return EMPTY;
  const items: FavoriteModel[] = [];
  for (const entry of list) {
    if (typeof entry !== 'string') continue;
    try {
      items.push(FavoriteModel.fromJson(JSON.parse(entry)));
    } catch {
      // A damaged entry costs only itself.
    }
  }
  return Object.freeze(items);
}
