import { ChangeNotifier } from '@/lib/change_notifier';
import { isJsonObject } from '@/lib/json';
import { NewestOnly } from '@/lib/newest';
import { apiPath } from '@/lib/paths';
import {
  AssignablePackageModel,
  CommissionPackageModel,
  DownlineMemberModel,
  PaymentRequestModel,
  RateLimitModel,
} from '@/models/reseller_model';
import type { StoreDeps } from '@/providers/store_scope';
import type { Outcome } from '@/lib/outcome';
import { errorText, stripException, type ApiService, type JsonMap } from '@/services/api_service';
import { outcomeOf } from '@/services/backend_outcome';

export type PaymentRequestStatus = 'pending' | 'approved' | 'rejected';

/**
 * How a package save ended: `done` once the backend took it, `unknown` when the request left but no readable
 * answer came back (the package may exist), `refused` with the backend's message. The store's lists have been
 * reloaded by then unless it was refused, so an unknown save shows in the list if it went through.
 */
export type PackageSaveOutcome = Outcome<null>;

export const PACKAGE_SAVE_UNKNOWN_TEXT =
  'No answer from the server: the package may have been saved. Check the list before saving again.';

/**
 * How a downline write that moves money or creates something ended: `done`, `refused` with the backend's
 * message, or `unknown` when no readable answer came and it may have gone through.
 */
export type ResellerOutcome = Outcome<null>;

const REQUEST_FAILED = 'Request failed';

/**
 * How long the pending payment requests count as fresh for a screen that opens on them: the team page started
 * with the home tab, or the requests screen opened just after its load, shows that load rather than asking again.
 */
export const PENDING_REQUESTS_FRESH_MS = 30_000;

/**
 * The reseller network of a team manager: the downline per child role, the downline's payment requests, the
 * downline changes (create, status, package, added and reversed balance) and the manager's own commission
 * packages with the rate caps that bound them. Nothing here fails towards its caller: loads empty their list
 * (or keep it, where a screen must not lose what it shows), writes yield false or the error text. A list whose
 * answer is not a list of objects is a failed load.
 */
export class ResellerProvider extends ChangeNotifier {
  private readonly api: ApiService;

  private _downline = new Map<string, readonly DownlineMemberModel[]>();
  private _downlineLoading = new Map<string, boolean>();
  private _downlineErrors = new Map<string, string>();
  private _paymentRequests: readonly PaymentRequestModel[] = [];
  private _paymentRequestsLoading = false;
  private _paymentRequestsError: string | null = null;
  private _pendingRequestCount = 0;
  private _canReverse = false;
  private _myBalance = 0;
  private _assignablePackages: readonly AssignablePackageModel[] = [];
  private _myPackages: readonly CommissionPackageModel[] = [];
  private _rateLimits: readonly RateLimitModel[] = [];
  private _packagesLoading = false;
  private _packagesError: string | null = null;

  private readonly downlineLoads = new Map<string, NewestOnly>();
  private readonly requestLoads = new NewestOnly();
  private readonly pendingLoads = new NewestOnly();
  private readonly balanceReports = new NewestOnly();
  private readonly assignableLoads = new NewestOnly();
  private readonly rateLimitLoads = new NewestOnly();
  private readonly packageLoads = new NewestOnly();

  /** The load of the pending requests still waiting for its answer, for a screen that opens meanwhile. */
  private pendingRequestsLoad: Promise<void> | null = null;
  /** When the pending requests on hand landed; null when another status is shown, or after a failure or a decision. */
  private pendingRequestsAt: number | null = null;

  constructor(deps: StoreDeps) {
    super();
    this.api = deps.api;
  }

  /** The downline last loaded for each child role key. */
  get downline(): ReadonlyMap<string, readonly DownlineMemberModel[]> {
    return this._downline;
  }

  get downlineLoading(): ReadonlyMap<string, boolean> {
    return this._downlineLoading;
  }

  downlineFor(role: string): readonly DownlineMemberModel[] {
    return this._downline.get(role) ?? [];
  }

  downlineLoadingFor(role: string): boolean {
    return this._downlineLoading.get(role) ?? false;
  }

  /**
   * Why the role's last load failed, or null after a successful one. A failed load empties the role's list;
   * this tells a screen that the empty list is no answer, so it can offer a retry instead of "no members".
   */
  downlineErrorFor(role: string): string | null {
    return this._downlineErrors.get(role) ?? null;
  }

  /** The requests of whichever status was asked last, by any screen. */
  get paymentRequests(): readonly PaymentRequestModel[] {
    return this._paymentRequests;
  }

  get paymentRequestsLoading(): boolean {
    return this._paymentRequestsLoading;
  }

  /** Why the last payment-request load failed (its list is then empty), or null after a successful one. */
  get paymentRequestsError(): string | null {
    return this._paymentRequestsError;
  }

  /**
   * How many requests the last "pending" load returned (0 after a failed one). Unlike the length of
   * `paymentRequests`, a load of approved or rejected requests leaves it alone, so a pending badge stays true.
   */
  get pendingRequestCount(): number {
    return this._pendingRequestCount;
  }

  /** The backend lets the signed-in manager reverse downline balances (from the last downline load). */
  get canReverse(): boolean {
    return this._canReverse;
  }

  /** The manager's own balance as the downline load or a reversal last reported it. */
  get myBalance(): number {
    return this._myBalance;
  }

  /** Packages the manager may give to downline members. */
  get assignablePackages(): readonly AssignablePackageModel[] {
    return this._assignablePackages;
  }

  get myPackages(): readonly CommissionPackageModel[] {
    return this._myPackages;
  }

  /** The manager's own rate per operator: the cap of the packages they build. */
  get rateLimits(): readonly RateLimitModel[] {
    return this._rateLimits;
  }

  get packagesLoading(): boolean {
    return this._packagesLoading;
  }

  get packagesError(): string | null {
    return this._packagesError;
  }

  loadPaymentRequests({ status = 'pending' }: { status?: PaymentRequestStatus } = {}): Promise<void> {
    const load = this.fetchPaymentRequests(status);
    if (status === 'pending') {
      this.pendingRequestsLoad = load;
      void load.finally(() => {
        if (this.pendingRequestsLoad === load) this.pendingRequestsLoad = null;
      });
    } else {
      this.pendingRequestsLoad = null;
      this.pendingRequestsAt = null;
    }
    return load;
  }

  /**
   * For a screen that opens on the pending requests: waits on such a load still running, uses one that landed
   * within `PENDING_REQUESTS_FRESH_MS` (no other status asked and no decision made since), and loads otherwise.
   */
  loadPaymentRequestsOnOpen(): Promise<void> {
    if (this.pendingRequestsLoad) return this.pendingRequestsLoad;
    if (this.pendingRequestsAt !== null && Date.now() - this.pendingRequestsAt < PENDING_REQUESTS_FRESH_MS)
      return Promise.resolve();
    return this.loadPaymentRequests({ status: 'pending' });
  }

  private async fetchPaymentRequests(status: PaymentRequestStatus): Promise<void> {
    this._paymentRequestsLoading = true;
    this.notifyListeners();
    const request = this.api
      .get('/reseller/payment-requests', { status })
      .then((answer) => objectList(answer.data).map((entry) => PaymentRequestModel.fromJson(entry)));
    const counted = status === 'pending' ? this.countPending(request) : Promise.resolve();
    let list: readonly PaymentRequestModel[];
    let error: string | null = null;
    try {
      const outcome = await this.requestLoads.run(() => request);
      if (!outcome.current) {
        await counted;
        this.notifyListeners();
        return;
      }
      list = outcome.value;
    } catch (e) {
      list = [];
      error = stripException(errorText(e));
    }
    await counted;
    this._paymentRequests = list;
    this._paymentRequestsError = error;
    this.pendingRequestsAt =
      status === 'pending' && error === null && this.pendingRequestsLoad !== null ? Date.now() : null;
    this._paymentRequestsLoading = false;
    this.notifyListeners();
  }

  /** Approving credits the member's wallet. The requests screen reloads after a decision; the list is not touched. */
  approvePaymentRequest(id: number): Promise<ResellerOutcome> {
    this.pendingRequestsAt = null;
    return this.outcomeOf(() => this.api.post(apiPath('reseller', 'payment-requests', id, 'approve')));
  }

  /** "reason" is sent also when it is empty. */
  rejectPaymentRequest(id: number, reason: string): Promise<ResellerOutcome> {
    this.pendingRequestsAt = null;
    return this.outcomeOf(() =>
      this.api.post(apiPath('reseller', 'payment-requests', id, 'reject'), { reason }),
    );
  }

  /** Runs on every change of the search field; only the newest answer for the role lands. */
  async loadDownline(role: string, { search }: { search?: string | null } = {}): Promise<void> {
    let loads = this.downlineLoads.get(role);
    if (!loads) {
      loads = new NewestOnly();
      this.downlineLoads.set(role, loads);
    }
    this._downlineLoading.set(role, true);
    this.notifyListeners();
    const params: JsonMap = { role };
    if (search) params.search = search;
    try {
      const outcome = await loads.run(async () => {
        const answer = await this.api.get('/reseller/downline', params);
        return {
          answer,
          members: objectList(answer.data).map((entry) => DownlineMemberModel.fromJson(entry)),
        };
      });
      if (!outcome.current) return;
      const { answer, members } = outcome.value;
      this._downline.set(role, members);
      this._downlineErrors.delete(role);
      this._canReverse = answer.can_reverse === true;
      this._myBalance = decimalOrNull(answer.my_balance) ?? this._myBalance;
    } catch (e) {
      this._downline.set(role, []);
      this._downlineErrors.set(role, stripException(errorText(e)));
    }
    this._downlineLoading.set(role, false);
    this.notifyListeners();
  }

  /** `form` holds "name", "phone" and maybe "address" and "commission_package_id"; the backend sends the password by SMS. */
  addDownline(form: JsonMap, role: string): Promise<ResellerOutcome> {
    const body: JsonMap = { ...form };
    delete body.role;
    body.role = role;
    return this.outcomeOf(() => this.api.post('/reseller/downline', body));
  }

  setDownlineStatus(id: number, status: string): Promise<boolean> {
    return this.succeeds(() => this.api.patch(apiPath('reseller', 'downline', id), { status }));
  }

  /** A null package id removes the member's package. */
  setDownlinePackage(id: number, packageId: number | null): Promise<boolean> {
    return this.succeeds(() =>
      this.api.patch(apiPath('reseller', 'downline', id), { commission_package_id: packageId }),
    );
  }

  /** Takes funding back from a member; the answer's "balance" is the manager's own balance afterwards. */
  async reverseDownline(id: number, amount: number, reason?: string | null): Promise<ResellerOutcome> {
    const body: JsonMap = { amount };
    if (reason) body.reason = reason;
    let answer: JsonMap | null = null;
    let result: ResellerOutcome = { kind: 'done', record: null };
    // The call is caught inside so that a reversal overtaken by a newer one still reports its own result.
    const report = await this.balanceReports.run(async () => {
      result = await this.outcomeOf(async () => {
        answer = await this.api.post(apiPath('reseller', 'downline', id, 'reverse'), body);
        return answer;
      });
    });
    if (result.kind !== 'done') return result;
    if (report.current) {
      const balance = (answer as JsonMap | null)?.balance;
      if (typeof balance === 'number') this._myBalance = balance;
      this.notifyListeners();
    }
    return result;
  }

  /** The backend checks the manager's balance and moves the money. */
  addBalance(id: number, amount: number): Promise<ResellerOutcome> {
    return this.outcomeOf(() =>
      this.api.post(apiPath('reseller', 'downline', id, 'add-balance'), { amount }),
    );
  }

  async loadAssignablePackages(): Promise<void> {
    try {
      const outcome = await this.assignableLoads.run(async () =>
        objectList((await this.api.get('/reseller/assignable-packages')).data).map((entry) =>
          AssignablePackageModel.fromJson(entry),
        ),
      );
      if (!outcome.current) return;
      this._assignablePackages = outcome.value;
      this.notifyListeners();
    } catch {
      // The add and package dialogs keep offering the packages they already list.
    }
  }

  async loadRateLimits(): Promise<void> {
    try {
      const outcome = await this.rateLimitLoads.run(async () =>
        objectList((await this.api.get('/reseller/rate-limits')).data).map((entry) =>
          RateLimitModel.fromJson(entry),
        ),
      );
      if (!outcome.current) return;
      this._rateLimits = outcome.value;
      this.notifyListeners();
    } catch {
      // The package builder keeps the caps it already shows.
    }
  }

  async loadMyPackages(): Promise<void> {
    this._packagesLoading = true;
    this._packagesError = null;
    this.notifyListeners();
    try {
      const outcome = await this.packageLoads.run(async () =>
        anyList((await this.api.get('/reseller/packages')).data).map((entry) =>
          CommissionPackageModel.fromJson(entry),
        ),
      );
      if (!outcome.current) return;
      this._myPackages = outcome.value;
    } catch (e) {
      this._myPackages = [];
      this._packagesError = stripException(errorText(e));
    }
    this._packagesLoading = false;
    this.notifyListeners();
  }

  /** Each rate is {"operator_id", "service_type", "value", "type"}; a failed reload shows in `packagesError`. */
  async createPackage(name: string, rates: JsonMap[]): Promise<PackageSaveOutcome> {
    const outcome = await this.packageSave(() => this.api.post('/reseller/packages', { name, rates }));
    if (outcome.kind !== 'refused') {
      await this.loadMyPackages();
      await this.loadAssignablePackages();
    }
    return outcome;
  }

  async updatePackage(id: number, body: JsonMap): Promise<PackageSaveOutcome> {
    const outcome = await this.packageSave(() => this.api.patch(apiPath('reseller', 'packages', id), body));
    if (outcome.kind !== 'refused') await this.loadMyPackages();
    return outcome;
  }

  /** Forgets everything of the signed-in manager; answers still on their way land nowhere. */
  reset(): void {
    this.pendingRequestsLoad = null;
    this.pendingRequestsAt = null;
    for (const loads of this.downlineLoads.values()) loads.invalidate();
    for (const loads of [
      this.requestLoads,
      this.pendingLoads,
      this.balanceReports,
      this.assignableLoads,
      this.rateLimitLoads,
      this.packageLoads,
    ]) {
      loads.invalidate();
    }
    this._downline = new Map();
    this._downlineLoading = new Map();
    this._downlineErrors = new Map();
    this._paymentRequests = [];
    this._paymentRequestsLoading = false;
    this._paymentRequestsError = null;
    this._pendingRequestCount = 0;
    this._canReverse = false;
    this._myBalance = 0;
    this._assignablePackages = [];
    this._myPackages = [];
    this._rateLimits = [];
    this._packagesLoading = false;
    this._packagesError = null;
    this.notifyListeners();
  }

  private async countPending(request: Promise<readonly PaymentRequestModel[]>): Promise<void> {
    try {
      const outcome = await this.pendingLoads.run(() => request);
      if (outcome.current) this._pendingRequestCount = outcome.value.length;
    } catch {
      this._pendingRequestCount = 0;
    }
  }

  private packageSave(write: () => Promise<JsonMap>): Promise<PackageSaveOutcome> {
    return outcomeOf(write, () => null, {
      refused: 'The package was not saved',
      unknown: PACKAGE_SAVE_UNKNOWN_TEXT,
    });
  }

  private outcomeOf(write: () => Promise<JsonMap>): Promise<ResellerOutcome> {
    return outcomeOf(write, () => null, { refused: REQUEST_FAILED });
  }

  private async succeeds(write: () => Promise<unknown>): Promise<boolean> {
    try {
      await write();
      return true;
    } catch {
      return false;
    }
  }

  private async errorOf(write: () => Promise<unknown>): Promise<string | null> {
    try {
      await write();
      return null;
    } catch (e) {
      return stripException(errorText(e));
    }
  }
}

/** A list of any entries, or absent (empty); anything else is a malformed answer. */
function anyList(value: unknown): unknown[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new Error('Expected a list');
  return [...(value as unknown[])];
}

/** A list of objects, or absent (empty); anything else is a malformed answer. */
function objectList(value: unknown): JsonMap[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || !value.every(isJsonObject)) throw new Error('Expected a list of objects');
  return [...value];
}

const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** A JSON number, or a text holding a plain decimal ("250.00"); null for anything else. */
function decimalOrNull(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || !DECIMAL.test(value)) return null;
  const n = Number(value.trim());
  return Number.isFinite(n) ? n : null;
}
