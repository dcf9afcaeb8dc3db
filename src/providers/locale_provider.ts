import { ChangeNotifier } from '@/lib/change_notifier';
import type { StoreDeps } from '@/providers/store_scope';

export type AppLanguage = 'en' | 'si' | 'ta';

/** The languages of the string table, in the order the app offers them; a language's code is its name. */
export const AppLanguage = {
  values: ['en', 'si', 'ta'] as const satisfies readonly AppLanguage[],

  code(language: AppLanguage): string {
    return language;
  },

  fromCode(code: string | null | undefined): AppLanguage | undefined {
    return AppLanguage.values.find((language) => language === code);
  },
};

const prefLanguage = 'pref_language';

/** The language of the string table. Every other text of the app stays English. */
export class LocaleProvider extends ChangeNotifier {
  private _language: AppLanguage = 'en';
  private _languageChosen = false;

  constructor(private readonly deps: StoreDeps) {
    super();
  }

  get language(): AppLanguage {
    return this._language;
  }

  /** Whether a language was ever stored on this device; the first start asks for one until it is. */
  get languageChosen(): boolean {
    return this._languageChosen;
  }

  async load(): Promise<void> {
    try {
      const stored = await this.deps.platform.prefs.get(prefLanguage);
      // Any stored value counts as a choice, even one this build does not know: the question is asked once.
      this._languageChosen = stored !== null;
      this._language = AppLanguage.fromCode(stored) ?? 'en';
    } catch {
      // Unreadable preferences leave the first-start defaults.
    }
    this.notifyListeners();
  }

  /** Changes the texts at once; the returned promise only tracks the background write. */
  async setLanguage(language: AppLanguage): Promise<void> {
    this._language = language;
    this._languageChosen = true;
    this.notifyListeners();
    try {
      await this.deps.platform.prefs.set(prefLanguage, AppLanguage.code(language));
    } catch {
      // The choice holds for this run; the next start asks again.
    }
  }
}
