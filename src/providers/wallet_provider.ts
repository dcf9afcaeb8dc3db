import { ChangeNotifier } from '@/lib/change_notifier';
import { DECIMAL, DecodeError, firstPage, isJsonObject } from '@/lib/json';
import { NewestOnly } from '@/lib/newest';
import { unknown, type Outcome } from '@/lib/outcome';
import { AutoFundTokenModel } from '@/models/auto_fund_token_model';
import { BankAccountModel } from '@/models/bank_account_model';
import { BankTransferModel } from '@/models/bank_transfer_model';
import { WalletTransactionModel } from '@/models/user_model';
import type { StoreDeps } from '@/providers/store_scope';
import {
  errorText,
  FilePart,
  type ApiService,
  type JsonMap,
  type RequestOptions,
} from '@/services/api_service';
import { outcomeOf } from '@/services/backend_outcome';

/** What the claim forms say when the backend refused a claim without a message of its own. */
export const CLAIM_REFUSED_TEXT = 'Submission failed. Please try again.';

/** What the token form says when the backend refused a token without a message of its own. */
export const AUTO_FUND_REFUSED_TEXT = 'Could not generate token';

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
  private _balanceError: string | null = null;
  private _transactionsError: string | null = null;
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

  /** The last failure of the balance load (with "Exception: "); cleared by a balance that loads. */
  get balanceError(): string | null {
    return this._balanceError;
  }

  /** The last failure of the transaction load (with "Exception: "); cleared by a list that loads. */
  get transactionsError(): string | null {
    return this._transactionsError;
  }

  /**
   * Silent: no busy flag, and a failure keeps the last balance on screen without a notification. `options`
   * lets a background reload give the request up (time limit, screen closed).
   */
  async loadBalance(options?: RequestOptions): Promise<void> {
    try {
      const outcome = await this.balanceLoads.run(async () =>
        strictBalance((await this.api.get('/wallet/balance', undefined, options)).balance),
      );
      if (!outcome.current) return;
      this._balance = outcome.value;
      this._balanceKnown = true;
      this._balanceError = null;
      this.notifyListeners();
    } catch (e) {
      this._balanceError = errorText(e);
    }
  }

  /**
   * Resolves with the failure's text (with "Exception: ") when this load was the newest and failed, with null
   * otherwise: a screen tells a failed load from an empty list by it.
   */
  async loadTransactions(options?: RequestOptions): Promise<string | null> {
    this._loading = true;
    this.notifyListeners();
    let failure: string | null = null;
    try {
      const outcome = await this.transactionLoads.run(async () =>
        firstPage(await this.api.get('/wallet/transactions', undefined, options)).map((entry) =>
          WalletTransactionModel.fromJson(entry),
        ),
      );
      // A newer load is still running: it lowers the flag when it answers.
      if (!outcome.current) return null;
      this._transactions = outcome.value;
      this._transactionsError = null;
    } catch (e) {
      failure = errorText(e);
      this._transactionsError = failure;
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

  /**
   * The deposit accounts for the bank-details dialog, in the backend's order; null when the answer's "data" is
   * not a list of accounts. A failure reaches the caller in the "Exception: " form.
   */
  async loadBankDetails(): Promise<BankAccountModel[] | null> {
    return BankAccountModel.strictListFrom((await this.getBankAccounts()).data);
  }

  /**
   * Sent as a multipart form; a `FilePart` entry becomes the proof image. Refused with the backend's own message
   * (an error status or `"success": false`), unknown when the answer is lost or can't be read.
   */
  submitBankTransfer(form: JsonMap, refusedText = CLAIM_REFUSED_TEXT): Promise<Outcome<null>> {
    return outcomeOf(
      () => this.api.post('/wallet/bank-transfer', form, true),
      () => null,
      { refused: refusedText },
    );
  }

  /** A claim as the top-up forms fill it in; the texts are sent trimmed, the proof only when there is one. */
  submitClaim(claim: BankTransferClaim, refusedText = CLAIM_REFUSED_TEXT): Promise<Outcome<null>> {
    const form: JsonMap = {
      bank_account_id: claim.bankAccountId,
      amount: claim.amount,
      depositor_name: claim.depositorName.trim(),
      bank_reference: claim.bankReference.trim(),
      notes: claim.notes.trim(),
    };
    if (claim.proof) form.proof_image = new FilePart(claim.proof.blob, claim.proof.name);
    return this.submitBankTransfer(form, refusedText);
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
   * A deposit token for this account and amount. Done with the answer's "data" object; a 2xx without one is
   * unknown (a token may have been issued), and a refusal carries the backend's message.
   */
  async createAutoFund(bankAccountId: number, amount: number): Promise<Outcome<AutoFundTokenModel>> {
    const outcome = await this.autoFunds.run(() =>
      outcomeOf(
        () => this.api.post('/wallet/auto-fund/create', { bank_account_id: bankAccountId, amount }),
        readToken,
        { refused: AUTO_FUND_REFUSED_TEXT },
      ),
    );
    // Signed out meanwhile: the token belongs to nobody still here.
    return outcome.current ? outcome.value : unknown(AUTO_FUND_REFUSED_TEXT);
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
    this._balanceError = null;
    this._transactionsError = null;
    this.notifyListeners();
  }
}

function readToken(answer: JsonMap): AutoFundTokenModel {
  const data = answer.data;
  if (!isJsonObject(data)) throw new DecodeError('Field "data" must be a JSON object', 'data');
  return AutoFundTokenModel.fromJson(data);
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
