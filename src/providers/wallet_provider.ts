import { ChangeNotifier } from '@/lib/change_notifier';
import { DECIMAL, DecodeError, firstPage, isJsonObject } from '@/lib/json';
import { NewestOnly } from '@/lib/newest';
import { BankAccountModel } from '@/models/bank_account_model';
import { BankTransferModel } from '@/models/bank_transfer_model';
import { WalletTransactionModel } from '@/models/user_model';
import type { StoreDeps } from '@/providers/store_scope';
import { errorText, FilePart, stripException, type ApiService, type JsonMap } from '@/services/api_service';

/** A bank top-up claim for money already paid into one of the platform's accounts. */
export interface BankTransferClaim {
  bankAccountId: number;
  amount: number;
  depositorName: string;
  bankReference: string;
  notes: string;
  /** The transfer slip's picture, sent as the "proof_image" file part under its name. */
  proof?: { blob: Blob; name: string };
}

/** The user's prepaid wallet: balance, transactions, and the wallet's other backend calls. */
export class WalletProvider extends ChangeNotifier {
  private readonly api: ApiService;
  private _balance = 0;
  private _balanceKnown = false;
  private _transactions: readonly WalletTransactionModel[] = [];
  private _loading = false;
  private _error: string | null = null;
  private readonly balanceLoads = new NewestOnly();
  private readonly transactionLoads = new NewestOnly();
  private readonly autoFunds = new NewestOnly();

  constructor(deps: StoreDeps) {
    super();
    this.api = deps.api;
  }

  get balance(): number {
    return this._balance;
  }

  /** False until a balance has been read: screens show it as not yet known, never as a zero balance. */
  get balanceKnown(): boolean {
    return this._balanceKnown;
  }

  /** In the backend's order. */
  get transactions(): readonly WalletTransactionModel[] {
    return this._transactions;
  }

  /** Busy flag of the transaction load only. */
  get loading(): boolean {
    return this._loading;
  }

  /** The last failure of the balance load or transaction load (with "Exception: "), or of the auto-fund request. */
  get error(): string | null {
    return this._error;
  }

  /** Silent: no busy flag, and a failure keeps the last balance on screen without a notification. */
  async loadBalance(): Promise<void> {
    try {
      const outcome = await this.balanceLoads.run(async () =>
        strictBalance((await this.api.get('/wallet/balance')).balance),
      );
      if (!outcome.current) return;
      this._balance = outcome.value;
      this._balanceKnown = true;
      this.notifyListeners();
    } catch (e) {
      this._error = errorText(e);
    }
  }

  /**
   * Resolves with the failure's text (with "Exception: ") when this load was the newest and failed, with null
   * otherwise: a screen tells a failed load from an empty list by it.
   */
  async loadTransactions(): Promise<string | null> {
    this._loading = true;
    this.notifyListeners();
    let failure: string | null = null;
    try {
      const outcome = await this.transactionLoads.run(async () =>
        firstPage(await this.api.get('/wallet/transactions')).map((entry) =>
          WalletTransactionModel.fromJson(entry),
        ),
      );
      // A newer load is still running: it lowers the flag when it answers.
      if (!outcome.current) return null;
      this._transactions = outcome.value;
    } catch (e) {
      failure = errorText(e);
      this._error = failure;
    }
    this._loading = false;
    this.notifyListeners();
    return failure;
  }

  /** The whole answer; its failure reaches the caller in the "Exception: " form. */
  getBankAccounts({ autoFund = false }: { autoFund?: boolean } = {}): Promise<JsonMap> {
    return this.api.get('/wallet/bank-accounts', autoFund ? { auto_fund: '1' } : undefined);
  }

  /**
   * The deposit accounts of the bank-account list as records, in the backend's order; a failure reaches the
   * caller in the "Exception: " form.
   */
  async loadBankAccounts(options: { autoFund?: boolean } = {}): Promise<BankAccountModel[]> {
    const answer = await this.getBankAccounts(options);
    return BankAccountModel.listFrom(answer.data);
  }

  /** Sent as a multipart form; a `FilePart` entry becomes the proof image. */
  async submitBankTransfer(form: JsonMap): Promise<boolean> {
    try {
      await this.api.post('/wallet/bank-transfer', form, true);
      return true;
    } catch {
      return false;
    }
  }

  /** A claim as the top-up forms fill it in; the texts are sent trimmed, the proof only when there is one. */
  submitClaim(claim: BankTransferClaim): Promise<boolean> {
    const form: JsonMap = {
      bank_account_id: claim.bankAccountId,
      amount: claim.amount,
      depositor_name: claim.depositorName.trim(),
      bank_reference: claim.bankReference.trim(),
      notes: claim.notes.trim(),
    };
    if (claim.proof) form.proof_image = new FilePart(claim.proof.blob, claim.proof.name);
    return this.submitBankTransfer(form);
  }

  /** The user's top-up claims, first page, in the backend's order; a failure reaches the caller. */
  async loadBankTransfers(): Promise<BankTransferModel[]> {
    return BankTransferModel.listFrom(firstPage(await this.api.get('/wallet/bank-transfers')));
  }

  /** The same claims for callers that look again shortly anyway (the deposit-token poll): empty on any failure. */
  async myBankTransfers(): Promise<BankTransferModel[]> {
    try {
      return await this.loadBankTransfers();
    } catch {
      return [];
    }
  }

  /**
   * The deposit token's "data", or null. The error text is cleared first: an answer without "data" must not
   * show the text of some earlier failure as the reason.
   */
  async createAutoFund(bankAccountId: number, amount: number): Promise<JsonMap | null> {
    this._error = null;
    try {
      const outcome = await this.autoFunds.run(() =>
        this.api.post('/wallet/auto-fund/create', { bank_account_id: bankAccountId, amount }),
      );
      // Signed out meanwhile: neither the token nor the failure belongs to anybody still here.
      if (!outcome.current) return null;
      const data = outcome.value.data;
      if (data === undefined || data === null) return null;
      if (!isJsonObject(data)) throw new DecodeError('Field "data" must be a JSON object', 'data');
      return data;
    } catch (e) {
      this._error = stripException(errorText(e));
      return null;
    }
  }

  /** Sign-out: loads still in flight land nowhere. */
  reset(): void {
    this.balanceLoads.invalidate();
    this.transactionLoads.invalidate();
    this.autoFunds.invalidate();
    this._balance = 0;
    this._balanceKnown = false;
    this._transactions = [];
    this._loading = false;
    this._error = null;
    this.notifyListeners();
  }
}

/** The balance must be a number or a decimal text: a missing or odd value must not show as Rs 0.00. */
function strictBalance(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && DECIMAL.test(value)) {
    const n = Number(value.trim());
    if (Number.isFinite(n)) return n;
  }
  throw new DecodeError('Field "balance" must be a decimal number', 'balance');
}
