import { ChangeNotifier } from '@/lib/change_notifier';
import type { StoreDeps } from '@/providers/store_scope';

/** 'system' follows the device's light or dark setting. */
export type ThemeMode = 'system' | 'light' | 'dark';

const prefThemeMode = 'pref_theme_mode';

export class ThemeProvider extends ChangeNotifier {
  private _mode: ThemeMode = 'light';

  constructor(private readonly deps: StoreDeps) {
    super();
  }

  get mode(): ThemeMode {
    return this._mode;
  }

  async load(): Promise<void> {
    try {
      const stored = await this.deps.platform.prefs.get(prefThemeMode);
      this._mode = stored === 'dark' || stored === 'system' ? stored : 'light';
    } catch {
      // Unreadable preferences leave the light theme.
    }
    this.notifyListeners();
  }

  /** Repaints at once; the returned promise only tracks the write of the preference. */
  async setMode(mode: ThemeMode): Promise<void> {
    this._mode = mode;
    this.notifyListeners();
    try {
      await this.deps.platform.prefs.set(prefThemeMode, mode);
    } catch {
      // The mode holds for this run; the next start comes back with the stored one.
    }
  }

  /** Anything but dark becomes dark, so a device-following mode turns dark on the first toggle. */
  toggle(): Promise<void> {
    return this.setMode(this._mode === 'dark' ? 'light' : 'dark');
  }
}
