import { ChangeNotifier } from '@/lib/change_notifier';
import { isJsonObject, optionalText } from '@/lib/json';
import { NewestOnly } from '@/lib/newest';
import type { StoreDeps } from '@/providers/store_scope';
import type { ApiService } from '@/services/api_service';

interface AppContent {
  contactPhone: string | null;
  contactEmail: string | null;
  contactHours: string | null;
  dthTollfree: string | null;
  aboutText: string | null;
  privacyText: string | null;
}

const NONE: AppContent = {
  contactPhone: null,
  contactEmail: null,
  contactHours: null,
  dthTollfree: null,
  aboutText: null,
  privacyText: null,
};

/**
 * The contact details and texts the backend supplies for the menu and information screens. Each is null until
 * loaded; the screens show their own fallbacks for a null, but an empty text from the backend stays empty.
 */
export class AppContentProvider extends ChangeNotifier {
  private readonly api: ApiService;
  private _loaded = false;
  private content: AppContent = NONE;
  private readonly loads = new NewestOnly();

  constructor(deps: StoreDeps) {
    super();
    this.api = deps.api;
  }

  get loaded(): boolean {
    return this._loaded;
  }

  get contactPhone(): string | null {
    return this.content.contactPhone;
  }

  get contactEmail(): string | null {
    return this.content.contactEmail;
  }

  get contactHours(): string | null {
    return this.content.contactHours;
  }

  get dthTollfree(): string | null {
    return this.content.dthTollfree;
  }

  get aboutText(): string | null {
    return this.content.aboutText;
  }

  get privacyText(): string | null {
    return this.content.privacyText;
  }

  /** Fetched once per run; any failure, or an answer without "data", leaves it unloaded so the next call asks again. */
  async load(): Promise<void> {
    if (this._loaded) return;
    try {
      const outcome = await this.loads.run(async () =>
        decodeContent((await this.api.get('/app-content')).data),
      );
      if (!outcome.current || outcome.value === null) return;
      this.content = outcome.value;
      this._loaded = true;
      this.notifyListeners();
    } catch {
      // The screens fall back to their fixed texts.
    }
  }

  /** Sign-out: the next dashboard start asks again, for the account that signs in then. */
  reset(): void {
    this.loads.invalidate();
    this._loaded = false;
    this.content = NONE;
    this.notifyListeners();
  }
}

function decodeContent(data: unknown): AppContent | null {
  if (data === undefined || data === null) return null;
  if (!isJsonObject(data)) throw new Error('app content is not an object');
  return {
    contactPhone: optionalText(data, 'contact_phone'),
    contactEmail: optionalText(data, 'contact_email'),
    contactHours: optionalText(data, 'contact_hours'),
    dthTollfree: optionalText(data, 'dth_tollfree'),
    aboutText: optionalText(data, 'about_text'),
    privacyText: optionalText(data, 'privacy_text'),
  };
}
