import { ChangeNotifier } from '@/lib/change_notifier';
import { backendDate } from '@/lib/format';
import { isJsonObject } from '@/lib/json';
import { NewestOnly } from '@/lib/newest';
import { refused, type Outcome } from '@/lib/outcome';
import {
  FundReportModel,
  type FundMemberModel,
  type FundMovementModel,
  type FundTotal,
} from '@/models/fund_movement_model';
import { MyQrModel, RecipientModel, TransferReceiptModel } from '@/models/transfer_model';
import type { StoreDeps } from '@/providers/store_scope';
import type { FundKind } from '@/models/downline_funding_model';
import { ApiError, errorText, type ApiService, type JsonMap } from '@/services/api_service';
import { downlineFundingParams, type DownlineFundingQuery } from '@/services/downline_funding';
import { outcomeOf } from '@/services/backend_outcome';

/** Said when a transfer left but its result can't be known: the money may have moved. */
export const TRANSFER_UNKNOWN_TEXT =
  'The transfer may have gone through. Check your wallet history before sending again.';

/** Said when a second transfer is asked for while one is still on its way. */
export const TRANSFER_IN_FLIGHT_TEXT = 'A transfer is already being sent. Please wait for its result.';

/** Where the PIN status stands: asked, known, or failed to load (the pay step offers Retry). */
export type PinStatus = 'loading' | 'known' | 'failed';

export type TransferChannel = 'phone' | 'qr';

/** "all", "auto" (auto-fund deposits), "manual" (manual top-ups) or "upline" (added or reversed by the upline). */
export type { FundKind };

export interface FundTransfersQuery {
  from?: Date | null;
  kind: FundKind;
  to?: Date | null;
}

export type { DownlineFundingQuery };

/**
 * Peer-to-peer transfers under the wallet PIN, the recent recipients, the PIN itself, the user's own payment
 * QR payload and the two fund-movement reports. A transfer ends as an outcome (done with its receipt, unknown,
 * refused); the look-up, PIN and QR operations raise, and their screens show the failure's text. Recipients
 * receipts and report rows are typed records.
 */
export class TransferProvider extends ChangeNotifier {
  private readonly api: ApiService;

  private _hasPin = false;
  private _pinStatus: PinStatus = 'loading';
  private _loading = false;
  private _recentContacts: RecipientModel[] = [];
  private _reportTransactions: readonly FundMovementModel[] = [];
  private _reportMembers: readonly FundMemberModel[] = [];
  private _reportTotals: ReadonlyMap<string, FundTotal> = FundReportModel.empty.totals;
  private readonly operations = new Set<symbol>();
  private sendInFlight: symbol | null = null;

  private readonly contactsLoads = new NewestOnly();
  // Status loads, sets and resets all decide `hasPin`: an older status answer must not undo a newer set.
  private readonly pinState = new NewestOnly();
  // Both reports fill the same fields, so they count as one kind of load.
  private readonly reportLoads = new NewestOnly();

  constructor(deps: StoreDeps) {
    super();
    this.api = deps.api;
  }

  get hasPin(): boolean {
    return this._hasPin;
  }

  /**
   * 'known' once a status load (or a PIN set or reset) has told whether the user has a PIN; until then
   * `hasPin` is false for want of knowing, not because there is no PIN.
   */
  get pinStatus(): PinStatus {
    return this._pinStatus;
  }

  /** Busy flag of the two report loads. */
  get loading(): boolean {
    return this._loading;
  }

  /** A recipient look-up, transfer, PIN change or QR load is running. */
  get busy(): boolean {
    return this.operations.size > 0;
  }

  /** A transfer is on its way; another one is refused until it answers. */
  get sending(): boolean {
    return this.sendInFlight !== null;
  }

  /** Recent recipients, in the backend's order. */
  get recentContacts(): readonly RecipientModel[] {
    return this._recentContacts;
  }

  get reportTransactions(): readonly FundMovementModel[] {
    return this._reportTransactions;
  }

  /** Per-member sums of the last downline funding report. */
  get reportMembers(): readonly FundMemberModel[] {
    return this._reportMembers;
  }

  /** Per-kind totals of the report last loaded, in the backend's order. */
  get reportTotals(): ReadonlyMap<string, FundTotal> {
    return this._reportTotals;
  }

  /** The recipient of a typed nine-digit phone or a scanned payment-code token. */
  resolveRecipient({
    phone,
    qrToken,
  }: {
    phone?: string | null;
    qrToken?: string | null;
  }): Promise<RecipientModel> {
    return this.operation(async () => {
      const body: JsonMap = {};
      if (phone != null) body.phone = phone;
      if (qrToken != null) body.qr_token = qrToken;
      const answer = successful(await this.api.post('/transfer/resolve', body), 'Recipient not found');
      try {
        return RecipientModel.fromJson(answer.data);
      } catch {
        throw new ApiError('Unexpected answer from the server');
      }
    });
  }

  /**
   * Sends money and tells how it ended: done with the receipt, refused with the backend's message (a wrong PIN,
   * a locked wallet, `"success": false`; "Transfer failed" when it gave none), or unknown when the answer was
   * lost or can't be read, since the money may have moved. A transfer asked for while one is on its way is
   * refused without a request. The backend checks the PIN and its lock; the app keeps no count of wrong PINs.
   */
  async sendMoney(
    recipientId: number,
    amount: number,
    pin: string,
    note: string,
    channel: TransferChannel,
  ): Promise<Outcome<TransferReceiptModel>> {
    if (this.sendInFlight !== null) return refused(TRANSFER_IN_FLIGHT_TEXT);
    const mine = Symbol('send');
    this.sendInFlight = mine;
    try {
      return await this.operation(async () => {
        const body: JsonMap = { recipient_id: recipientId, amount, pin };
        if (note !== '') body.note = note;
        body.channel = channel;
        const outcome = await outcomeOf(
          async () => saidNo(await this.api.post('/transfer/send', body)),
          readReceipt,
          {
            refused: 'Transfer failed',
            unknown: TRANSFER_UNKNOWN_TEXT,
          },
        );
        if (outcome.kind === 'done') void this.loadRecentContacts();
        return outcome;
      });
    } finally {
      if (this.sendInFlight === mine) this.sendInFlight = null;
    }
  }

  async loadRecentContacts(): Promise<void> {
    try {
      const outcome = await this.contactsLoads.run(async () =>
        RecipientModel.listFrom((await this.api.get('/transfer/recent-contacts')).data),
      );
      if (!outcome.current) return;
      this._recentContacts = outcome.value;
      this.notifyListeners();
    } catch {
      // The send-money screen keeps the recipients it already shows.
    }
  }

  /**
   * Asks whether the user has a PIN. A failure leaves `hasPin` as it was and sets `pinStatus` to 'failed'
   * unless it was already known: the pay step must not lead a user who may have a PIN to set one.
   */
  async loadPinStatus(): Promise<void> {
    if (this._pinStatus === 'failed') {
      this._pinStatus = 'loading';
      this.notifyListeners();
    }
    try {
      const outcome = await this.pinState.run(
        async () => (await this.api.get('/pin/status')).has_pin === true,
      );
      if (!outcome.current) return;
      this._hasPin = outcome.value;
      this._pinStatus = 'known';
      this.notifyListeners();
    } catch {
      if (this._pinStatus === 'known') return;
      this._pinStatus = 'failed';
      this.notifyListeners();
    }
  }

  setPin(pin: string, pinConfirmation: string, password: string, currentPin?: string | null): Promise<void> {
    const body: JsonMap = { pin, pin_confirmation: pinConfirmation, password };
    if (currentPin != null) body.current_pin = currentPin;
    return this.pinChange('/pin/set', body, 'Failed to save PIN');
  }

  /** Also lifts a lock from wrong attempts on the backend. */
  resetPin(pin: string, pinConfirmation: string, password: string): Promise<void> {
    return this.pinChange(
      '/pin/reset',
      { pin, pin_confirmation: pinConfirmation, password },
      'Failed to reset PIN',
    );
  }

  /** The user's own payment code, whose payload the receive-QR screen draws unchanged. */
  myQr(): Promise<MyQrModel> {
    return this.operation(async () => {
      const failed = 'Could not load your QR code';
      const answer = await this.api.get('/qr/me');
      if (answer.success !== true || !isJsonObject(answer.data)) throw new ApiError(failed);
      return MyQrModel.fromJson(answer.data);
    });
  }

  /** Resolves with the failure's text when this load was the newest and failed, with null otherwise. */
  loadFundTransfers(query: FundTransfersQuery): Promise<string | null> {
    return this.loadReport('/reports/fund-transfers', reportParams(query), false);
  }

  /** Resolves with the failure's text when this load was the newest and failed, with null otherwise. */
  loadDownlineFunding(query: DownlineFundingQuery): Promise<string | null> {
    return this.loadReport('/reseller/downline-funding', downlineFundingParams(query), true);
  }

  /** Forgets everything of the signed-in user; answers still on their way land nowhere. */
  reset(): void {
    this.contactsLoads.invalidate();
    this.pinState.invalidate();
    this.reportLoads.invalidate();
    this.operations.clear();
    this.sendInFlight = null;
    this._hasPin = false;
    this._pinStatus = 'loading';
    this._loading = false;
    this._recentContacts = [];
    this._reportTransactions = [];
    this._reportMembers = [];
    this._reportTotals = FundReportModel.empty.totals;
    this.notifyListeners();
  }

  private async pinChange(path: string, body: JsonMap, fallback: string): Promise<void> {
    await this.operation(async () => {
      let failure = null as Error | null;
      const outcome = await this.pinState.run(async () => {
        try {
          successful(await this.api.post(path, body), fallback);
        } catch (e) {
          failure = e instanceof Error ? e : new ApiError(String(e));
        }
      });
      // Caught inside so that a PIN change overtaken by a status load still reports its own failure.
      if (failure !== null) throw failure;
      if (!outcome.current) return;
      this._hasPin = true;
      this._pinStatus = 'known';
      this.notifyListeners();
    });
  }

  private async loadReport(path: string, params: JsonMap, withMembers: boolean): Promise<string | null> {
    this._loading = true;
    this.notifyListeners();
    let report: FundReportModel;
    let failure: string | null = null;
    try {
      const outcome = await this.reportLoads.run(async () =>
        FundReportModel.fromJson((await this.api.get(path, params)).data),
      );
      if (!outcome.current) return null;
      report = outcome.value;
    } catch (e) {
      // An empty report shows the screen's empty state rather than the previous range's figures.
      report = FundReportModel.empty;
      failure = errorText(e);
    }
    this._reportTransactions = report.movements;
    this._reportTotals = report.totals;
    if (withMembers) this._reportMembers = report.members;
    this._loading = false;
    this.notifyListeners();
    return failure;
  }

  private async operation<T>(run: () => Promise<T>): Promise<T> {
    const mine = Symbol('operation');
    this.operations.add(mine);
    this.notifyListeners();
    try {
      return await run();
    } finally {
      if (this.operations.delete(mine)) this.notifyListeners();
    }
  }
}

function reportParams({ from, kind, to }: FundTransfersQuery): JsonMap {
  const params: JsonMap = {};
  if (from) params.from = backendDate(from);
  if (to) params.to = backendDate(to);
  params.kind = kind;
  return params;
}

/** Only the JSON value true counts as success; anything else fails with the answer's "message" or the default. */
function successful(answer: JsonMap, fallback: string): JsonMap {
  if (answer.success === true) return answer;
  const message = answer.message;
  throw new ApiError(message === undefined || message === null ? fallback : textOf(message));
}

/** A "success" that is there but not the JSON true says the transfer was not made, as `false` does. */
function saidNo(answer: JsonMap): JsonMap {
  const said = answer.success;
  return said === undefined || said === true || said === false ? answer : { ...answer, success: false };
}

/**
 * The receipt of a transfer the backend says it made. Without `"success": true` and a receipt object the
 * answer can't be read as a transfer, and that is unknown rather than refused: the money may have moved.
 */
function readReceipt(answer: JsonMap): TransferReceiptModel {
  if (answer.success !== true) throw new ApiError('The answer does not say the transfer was made');
  return TransferReceiptModel.fromJson(answer.data);
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}
