import { config } from '@/config';
import type { RechargeModel } from '@/models/recharge_model';
import type { WalletTransactionModel } from '@/models/user_model';
import type { Platform } from '@/platform/platform';
import type { PrintDialog } from '@/platform/print';
import type { ShareSheet } from '@/platform/share';
import type { DocumentRequest } from './pdf/documents';
import { loadPdfEngine } from './pdf/engine_loader';
import type { ReceiptDetails, SlipDetails } from './pdf/receipt_documents';

export type { ReceiptDetails, SlipDetails } from './pdf/receipt_documents';

export interface PdfServiceDeps {
  share: ShareSheet;
  print: PrintDialog;
  /** The clock for file names and the "Generated" line. */
  now?: () => Date;
  /** The site address whose host the receipt's footer prints. */
  siteUrl?: string;
}

/** The texts a failure of each step reaches the caller with; the cause stays on the error. */
export const PDF_BUILD_FAILED = 'The PDF could not be built';
export const PDF_SHARE_FAILED = 'The PDF could not be shared';
export const PDF_PRINT_FAILED = 'The print dialog could not be opened';

/**
 * Builds the four documents (recharge report, wallet statement, receipt, counter slip) and hands them to the
 * share sheet or the print dialog. Every operation completes once the sheet or dialog has returned and fails
 * with an Error whose message a screen can show as it is.
 */
export class PdfService {
  private readonly share: ShareSheet;
  private readonly print: PrintDialog;
  private readonly now: () => Date;
  private readonly siteHost: string;

  constructor(deps: PdfServiceDeps) {
    this.share = deps.share;
    this.print = deps.print;
    this.now = deps.now ?? (() => new Date());
    this.siteHost = hostOf(deps.siteUrl ?? config.siteUrl);
  }

  /**
   * Fetches and starts the layout code and pdfmake, so that a document asked for soon after is built without
   * waiting for them: for a screen that offers a document, once it is shown and the device is idle. Never
   * fails: a failed fetch is forgotten and the document's own build tries again.
   */
  async prefetch(): Promise<void> {
    await Promise.allSettled([loadLayout(), loadPdfEngine()]);
  }

  /** The member's recharges in the given order, as "recharge_report_<yyyyMMdd>.pdf". */
  async shareRechargeHistory(
    from: Date | null,
    memberName: string,
    memberPhone: string,
    recharges: readonly RechargeModel[],
    to: Date | null,
  ): Promise<void> {
    const builtAt = this.now();
    const fileName = `recharge_report_${dayStamp(builtAt)}.pdf`;
    const bytes = await build({
      kind: 'rechargeReport',
      input: { from, to, memberName, memberPhone, recharges, builtAt, title: baseName(fileName) },
    });
    await this.shareFile(bytes, fileName);
  }

  /** The wallet's transactions in the given order and the current balance, as "wallet_statement_<yyyyMMdd>.pdf". */
  async shareWalletStatement(
    memberName: string,
    memberPhone: string,
    transactions: readonly WalletTransactionModel[],
    balance: number,
  ): Promise<void> {
    const builtAt = this.now();
    const fileName = `wallet_statement_${dayStamp(builtAt)}.pdf`;
    const bytes = await build({
      kind: 'walletStatement',
      input: { memberName, memberPhone, transactions, balance, builtAt, title: baseName(fileName) },
    });
    await this.shareFile(bytes, fileName);
  }

  /** One recharge's A5 receipt, as "receipt_<order id>.pdf". */
  async shareReceipt(details: ReceiptDetails): Promise<void> {
    const fileName = `receipt_${fileSafe(details.orderId)}.pdf`;
    const bytes = await build({
      kind: 'receipt',
      details,
      siteHost: this.siteHost,
      title: baseName(fileName),
    });
    await this.shareFile(bytes, fileName);
  }

  /** One recharge's 48 mm counter slip, to the print dialog as the job "receipt_<order id>". */
  async printThermalReceipt(details: SlipDetails): Promise<void> {
    const jobName = `receipt_${fileSafe(details.orderId)}`;
    const bytes = await build({ kind: 'slip', details, title: jobName });
    try {
      await this.print.printPdf(jobName, bytes);
    } catch (cause) {
      throw new Error(PDF_PRINT_FAILED, { cause });
    }
  }

  private async shareFile(bytes: Uint8Array, fileName: string): Promise<void> {
    try {
      await this.share.shareFile({ bytes, fileName, mimeType: 'application/pdf' });
    } catch (cause) {
      throw new Error(PDF_SHARE_FAILED, { cause });
    }
  }
}

/** What the receipt and the slip print of one recharge: the operator is the provider's name, if any. */
export function receiptDetailsOf(recharge: RechargeModel): ReceiptDetails {
  return {
    createdAt: recharge.createdAt,
    orderId: recharge.orderId,
    operatorName: recharge.provider ? recharge.provider.name : null,
    providerReference: recharge.providerReference,
    recipient: recharge.recipient,
    amount: recharge.amount,
    serviceType: recharge.serviceType,
    status: recharge.status,
  };
}

const services = new WeakMap<Platform, PdfService>();

/** The run's one document service over the platform's share sheet and print dialog. */
export function pdfServiceFor(platform: Platform): PdfService {
  let service = services.get(platform);
  if (!service) {
    service = new PdfService({ share: platform.share, print: platform.print });
    services.set(platform, service);
  }
  return service;
}

/** The layout code and pdfmake load with the first document, so a screen that offers one stays light. */
async function build(request: DocumentRequest): Promise<Uint8Array> {
  try {
    // Both at once: the layout code would otherwise ask for pdfmake only once it had itself arrived.
    const [{ buildPdf }] = await Promise.all([loadLayout(), loadPdfEngine()]);
    return await buildPdf(request);
  } catch (cause) {
    throw new Error(PDF_BUILD_FAILED, { cause });
  }
}

const loadLayout = () => import('./pdf/documents');

/** Order ids come from the backend: only letters, digits, "-" and "_" reach a file or job name. */
export function fileSafe(id: string): string {
  return id.replace(/[^A-Za-z0-9_-]/g, '');
}

/** The local calendar day as "yyyyMMdd". */
function dayStamp(d: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}`;
}

function baseName(fileName: string): string {
  return fileName.replace(/\.pdf$/, '');
}

function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return '';
  }
}
