/*
 * Turns a tagged request into PDF bytes: the kind picks the builder, which returns a pdfmake
 * definition and the scripts it needs, and both go on to renderPdf.
 */
import { renderPdf } from './engine';
import { counterSlip, paymentReceipt, type ReceiptDetails, type SlipDetails } from './receipt_documents';
import {
  rechargeReport,
  walletStatement,
  type BuiltDocument,
  type RechargeReportInput,
  type WalletStatementInput,
} from './report_documents';

/** One document to build, with what it prints. */
export type DocumentRequest =
  | { kind: 'rechargeReport'; input: RechargeReportInput }
  | { kind: 'walletStatement'; input: WalletStatementInput }
  | { kind: 'receipt'; details: ReceiptDetails; siteHost: string; title: string }
  | { kind: 'slip'; details: SlipDetails; title: string };

/**
 * There is no default case: under strict null checks, a kind added to DocumentRequest without a
 * case here fails to compile.
 */
function layout(request: DocumentRequest): BuiltDocument {
  switch (request.kind) {
    case 'rechargeReport':
      return rechargeReport(request.input);
    case 'walletStatement':
      return walletStatement(request.input);
    case 'receipt':
      return paymentReceipt(request.details, { siteHost: request.siteHost, title: request.title });
    case 'slip':
      return counterSlip(request.details, { title: request.title });
  }
}

/** Lays the document out and saves it: the PDF file's bytes. */
export async function buildPdf(request: DocumentRequest): Promise<Uint8Array> {
  // Layout runs inside the async function, so an error such as an invalid date rejects the promise
  // instead of being thrown at the caller.
  const { definition, scripts } = layout(request);
  return renderPdf(definition, scripts);
}
