import { ChangeNotifier } from '@/lib/change_notifier';
import { NewestOnly } from '@/lib/newest';
import { ReferralSummary } from '@/models/referral_model';
import type { StoreDeps } from '@/providers/store_scope';
import { errorText, stripException, type ApiService } from '@/services/api_service';

/** The user's referral code and rewards. No busy flag: the screen shows the last summary while it reloads. */
export class ReferralProvider extends ChangeNotifier {
  private readonly api: ApiService;
  private _summary: ReferralSummary | null = null;
  private _error: string | null = null;
  private readonly loads = new NewestOnly();

  constructor(deps: StoreDeps) {
    super();
    this.api = deps.api;
  }

  get summary(): ReferralSummary | null {
    return this._summary;
  }

  get error(): string | null {
    return this._error;
  }

  /** A failure keeps the previous summary beside the error text. */
  async load(): Promise<void> {
    this._error = null;
    this.notifyListeners();
    try {
      const outcome = await this.loads.run(async () => {
        const answer = await this.api.get('/referral/summary');
        // The summary comes with or without the "data" wrapper.
        return ReferralSummary.fromJson(answer.data ?? answer);
      });
      if (!outcome.current) return;
      this._summary = outcome.value;
    } catch (e) {
      this._error = stripException(errorText(e));
    }
    this.notifyListeners();
  }

  /** Sign-out: a load still in flight lands nowhere. */
  reset(): void {
    this.loads.invalidate();
    this._summary = null;
    this._error = null;
    this.notifyListeners();
  }
}
