/*
 * Keeps string values by key behind one asynchronous interface, either in a map or through the
 * Capacitor plugin. Both versions give null for a missing key and keep an empty string as a value.
 */
import { Preferences } from '@capacitor/preferences';

/** Plain device preferences: theme, language, favourites. */
export interface PreferencesStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class MemoryPreferences implements PreferencesStore {
  readonly values = new Map<string, string>();

  /**
   * The initial entries are copied into the map, so later writes do not change the caller's
   * object.
   */
  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  get(key: string): Promise<string | null> {
    // The map yields undefined for a missing key, which ?? turns into the promised null while
    // letting "" through.
    return Promise.resolve(this.values.get(key) ?? null);
  }

  set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}

/** Android's shared preferences; in the browser the same plugin keeps them in localStorage. */
export class CapacitorPreferences implements PreferencesStore {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  set(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }
}
