import { ChangeNotifier } from '@/lib/change_notifier';
import { DecodeError, firstPage } from '@/lib/json';
import { NewestOnly } from '@/lib/newest';
import { OperatorModel, ProviderModel, RechargeModel } from '@/models/recharge_model';
import type { StoreDeps } from '@/providers/store_scope';
import {
  errorText,
  stripException,
  type ApiService,
  type JsonMap,
  type RequestOptions,
} from '@/services/api_service';
import { failureOutcome, outcomeOf } from '@/services/backend_outcome';
import type { Outcome } from '@/lib/outcome';

/** A complaint refused without a message of its own. */
export const COMPLAINT_REFUSED_TEXT = 'Could not submit the complaint';

/** Shown when the backend took the purchase but its record could not be read: the money may have moved. */
export const RECHARGE_SUBMITTED_TEXT = 'Recharge submitted. Check History before trying again.';

/** A refusal that came without a message of its own. */
export const REFUSED_TEXT = 'Recharge failed';

/**
 * How a purchase ended, for the screen to branch on:
 * - `done`: the backend made the recharge; `record` is it, whatever its own status.
 * - `unknown`: the backend took the order but its answer could not be read, so the money may have moved and
 *   buying again blindly could pay twice.
 * - `insufficientBalance`: refused for lack of balance; `message` is the backend's.
 * - `refused`: refused for any other reason; `message` is the backend's (or the transport's).
 * - `dropped`: nobody is waiting for it: another purchase was still in flight (nothing was sent), or the user
 *   signed out before it answered.
 */
export type PurchaseResult =
  | { kind: 'done'; record: RechargeModel }
  | { kind: 'unknown'; message: string }
  | { kind: 'insufficientBalance'; message: string }
  | { kind: 'refused'; message: string }
  | { kind: 'dropped' };

/**
 * How long a history of all statuses counts as fresh for a screen that opens on it: the history tab opened
 * with the home tab, or just after its load, shows that load rather than asking again.
 */
export const HISTORY_FRESH_MS = 30_000;

/** Providers of a service type, DTH operators, the recharge history, and the purchase itself. */
export class RechargeProvider extends ChangeNotifier {
  private readonly api: ApiService;
  private _providers: readonly ProviderModel[] = [];
  private _operators: readonly OperatorModel[] = [];
  private _history: readonly RechargeModel[] = [];
  private _error: string | null = null;
  private _insufficientBalance = false;
  private providersBusy = false;
  private historyBusy = false;
  private _purchasing = false;
  private readonly providerLoads = new NewestOnly();
  private readonly operatorLoads = new NewestOnly();
  private readonly historyLoads = new NewestOnly();
  private readonly purchases = new NewestOnly();
  /** The load of all statuses still waiting for its answer, for a screen that opens meanwhile. */
  private allHistoryLoad: Promise<string | null> | null = null;
  /** When the history on hand, of all statuses, landed; null when it is of one status, failed or is behind. */
  private allHistoryAt: number | null = null;

  constructor(deps: StoreDeps) {
    super();
    this.api = deps.api;
  }

  get providers(): readonly ProviderModel[] {
    return this._providers;
  }

  /** The DTH operators of the provider last asked for. */
  get operators(): readonly OperatorModel[] {
    return this._operators;
  }

  /** The last history load, whatever status it asked for, in the backend's order. */
  get history(): readonly RechargeModel[] {
    return this._history;
  }

  /**
   * Up while a provider load, a history load or a purchase runs. Each keeps its own flag underneath, so a
   * history reload that ends first cannot lower it while a purchase still waits for its answer.
   */
  get loading(): boolean {
    return this.providersBusy || this.historyBusy || this._purchasing;
  }

  /** Up from the start of a purchase until it has answered; another purchase is refused meanwhile. */
  get purchasing(): boolean {
    return this._purchasing;
  }

  /** One text for every operation: the provider list shows it, and the recharge screen reads it after a purchase. */
  get error(): string | null {
    return this._error;
  }

  /** The last purchase was refused with a message that mentions an insufficient balance. */
  get insufficientBalance(): boolean {
    return this._insufficientBalance;
  }

  async loadProviders(type: string): Promise<void> {
    this.providersBusy = true;
    this._error = null;
    // Emptied at once, so the providers of the previous service type never show under the new one.
    this._providers = [];
    this.notifyListeners();
    try {
      const outcome = await this.providerLoads.run(async () =>
        dataList(await this.api.get('/recharge/providers', { type })).map((entry) =>
          ProviderModel.fromJson(entry),
        ),
      );
      if (!outcome.current) return;
      this._providers = outcome.value;
    } catch (e) {
      this._error = stripException(errorText(e));
    }
    this.providersBusy = false;
    this.notifyListeners();
  }

  /** Leaves the busy flag alone: the recharge screen loads the operator beside its own look-ups. */
  async loadOperators(providerId: number): Promise<void> {
    this._operators = [];
    this.notifyListeners();
    try {
      const outcome = await this.operatorLoads.run(async () =>
        dataList(await this.api.get('/recharge/operators', { provider_id: providerId, type: 'dth' })).map(
          (entry) => OperatorModel.fromJson(entry),
        ),
      );
      if (!outcome.current) return;
      this._operators = outcome.value;
    } catch (e) {
      this._error = errorText(e);
    }
    this.notifyListeners();
  }

  /**
   * A failure keeps the previous history on screen; the error text of an earlier load stays until then.
   * `limits` lets a background reload give the request up (time limit, screen closed). Resolves with the
   * failure's text (with "Exception: ") when this load was the newest and failed, with null otherwise: a screen
   * tells a failed load from an empty history by it.
   */
  loadHistory({ status, limits }: { status?: string | null; limits?: RequestOptions } = {}): Promise<
    string | null
  > {
    const all = status === undefined || status === null;
    const load = this.fetchHistory(all ? null : status, limits);
    if (all) {
      this.allHistoryLoad = load;
      void load.finally(() => {
        if (this.allHistoryLoad === load) this.allHistoryLoad = null;
      });
    } else {
      this.allHistoryLoad = null;
      this.allHistoryAt = null;
    }
    return load;
  }

  /**
   * For a screen that opens on the history of all statuses: waits on such a load still running, uses one that
   * landed within `HISTORY_FRESH_MS` (no other status asked and no purchase made since), and loads otherwise.
   * Resolves as `loadHistory` does.
   */
  loadHistoryOnOpen(): Promise<string | null> {
    if (this.allHistoryLoad) return this.allHistoryLoad;
    if (this.allHistoryAt !== null && Date.now() - this.allHistoryAt < HISTORY_FRESH_MS)
      return Promise.resolve(null);
    return this.loadHistory();
  }

  private async fetchHistory(status: string | null, limits?: RequestOptions): Promise<string | null> {
    this.historyBusy = true;
    this.notifyListeners();
    let failure: string | null = null;
    try {
      const outcome = await this.historyLoads.run(async () =>
        firstPage(
          await this.api.get('/recharge/history', status === null ? undefined : { status }, limits),
        ).map((entry) => RechargeModel.fromJson(entry)),
      );
      if (!outcome.current) return null;
      this._history = outcome.value;
      this.allHistoryAt = status === null && this.allHistoryLoad !== null ? Date.now() : null;
    } catch (e) {
      failure = errorText(e);
      this._error = failure;
      this.allHistoryAt = null;
    }
    this.historyBusy = false;
    this.notifyListeners();
    return failure;
  }

  /** Every service type is bought through this one purchase. */
  buyAirtime(
    providerId: number,
    recipient: string,
    amount: number,
    extra?: string | null,
  ): Promise<PurchaseResult> {
    const body: JsonMap = { provider_id: providerId, recipient, amount };
    const trimmed = extra?.trim() ?? '';
    if (trimmed !== '') body.extra = trimmed;
    return this.purchase(body);
  }

  /**
   * How the purchase ended; a failure also stays in `error` (and `insufficientBalance`). A purchase asked for
   * while one is in flight is dropped without a request and changes nothing: a second tap must never buy twice.
   */
  async purchase(body: JsonMap): Promise<PurchaseResult> {
    if (this._purchasing) return { kind: 'dropped' };
    this._purchasing = true;
    // The purchase will stand in the history: the next screen to open on it asks again.
    this.allHistoryAt = null;
    this._error = null;
    this._insufficientBalance = false;
    this.notifyListeners();
    let outcome;
    try {
      outcome = await this.purchases.run(() => this.api.post('/recharge/airtime', body));
    } catch (e) {
      const failed = failureOutcome(e, { refused: REFUSED_TEXT, unknown: RECHARGE_SUBMITTED_TEXT });
      if (failed.kind === 'refused') return this.refuse(failed.message);
      // No answer, or one that can't be read: the order may have been taken.
      return this.unknown();
    }
    // Signed out meanwhile: the result belongs to nobody still here.
    if (!outcome.current) return { kind: 'dropped' };
    const refused = outcome.value.success === false;
    let result: PurchaseResult;
    try {
      result = { kind: 'done', record: told(RechargeModel.fromJson(outcome.value.data), refused) };
    } catch {
      if (refused) return this.refuse(refusalText(outcome.value.message));
      // The backend answered 2xx, so the order may exist and the wallet may be charged; buying again blindly
      // could pay twice.
      return this.unknown();
    }
    this._purchasing = false;
    this.notifyListeners();
    return result;
  }

  private unknown(): PurchaseResult {
    this._error = RECHARGE_SUBMITTED_TEXT;
    this._purchasing = false;
    this.notifyListeners();
    return { kind: 'unknown', message: RECHARGE_SUBMITTED_TEXT };
  }

  private refuse(message: string): PurchaseResult {
    this._error = message;
    this._insufficientBalance = message.toLowerCase().includes('insufficient');
    this._purchasing = false;
    this.notifyListeners();
    return { kind: this._insufficientBalance ? 'insufficientBalance' : 'refused', message };
  }

  /** How filing the complaint ended; a refusal carries the backend's text (a 2xx with `"success": false` too). */
  submitComplaint(description: string, orderId: string, reason: string): Promise<Outcome<null>> {
    const body: JsonMap = { order_id: orderId, reason };
    if (description !== '') body.description = description;
    return outcomeOf(
      () => this.api.post('/recharge/complaints', body),
      () => null,
      { refused: COMPLAINT_REFUSED_TEXT },
    );
  }

  /**
   * Sign-out: forgets the user's history and last failure. Providers and operators are the platform's, not the
   * user's, and stay; history loads and a purchase still in flight land nowhere, so their flags drop here.
   */
  reset(): void {
    this.historyLoads.invalidate();
    this.allHistoryLoad = null;
    this.allHistoryAt = null;
    this.purchases.invalidate();
    this._history = [];
    this._insufficientBalance = false;
    this._error = null;
    this.historyBusy = false;
    this._purchasing = false;
    this.notifyListeners();
  }
}

/**
 * An answer that says it did not succeed never reads as a successful recharge. A pending record stays pending:
 * the order may still go through, and calling it failed could lead the user to pay twice.
 */
function told(record: RechargeModel, refused: boolean): RechargeModel {
  return refused && record.isSuccess ? new RechargeModel({ ...record, status: 'failed' }) : record;
}

function refusalText(message: unknown): string {
  const text = typeof message === 'string' ? message.trim() : '';
  return text === '' ? REFUSED_TEXT : text;
}

function dataList(answer: JsonMap): unknown[] {
  const list = answer.data;
  if (!Array.isArray(list)) throw new DecodeError('Field "data" must be a list', 'data');
  return list;
}
