// The page that `npm run bench:pdf` times in Chromium: the app's document service, built for production, with
// a share sheet that only records. The layout code and pdfmake stay in chunks of their own, fetched on the
// first document as in the app.
import { RecordingShareSheet } from '@/platform/share';
import { RecordingPrintDialog } from '@/platform/print';
import { PdfService } from '@/services/pdf_service';
import { makeProvider, makeRecharge, makeWalletTransaction } from '@/test/records';

const share = new RecordingShareSheet();
const service = new PdfService({
  share,
  print: new RecordingPrintDialog(),
  now: () => new Date(2025, 2, 31, 9),
});
const statuses = ['successful', 'failed', 'processing', 'pending'];
const providers = [makeProvider('Dialog'), makeProvider('Mobitel'), null];

const recharges = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    makeRecharge({
      orderId: `ORD-${100000 + i}`,
      recipient: `077${String(1000000 + i).slice(-7)}`,
      amount: 50 + (i % 40) * 25,
      status: statuses[i % statuses.length],
      provider: providers[i % providers.length],
      createdAt: new Date(2025, 2, 1 + (i % 28), i % 24, i % 60),
    }),
  );

const transactions = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    makeWalletTransaction({
      type: i % 3 === 0 ? 'credit' : 'debit',
      amount: 100 + (i % 50) * 10,
      balanceAfter: 50000 - i * 7.5,
      description: i % 3 === 0 ? 'Bank top-up' : `Airtime recharge to 077${String(1000000 + i).slice(-7)}`,
      createdAt: new Date(2025, 2, 1 + (i % 28), i % 24, i % 60),
    }),
  );

export type BenchDocument = 'recharge report' | 'wallet statement';

/** Milliseconds from the call to the file handed to the share sheet, and the file's size. */
async function time(kind: BenchDocument, rows: number): Promise<{ ms: number; bytes: number }> {
  const rechargeRows = kind === 'recharge report' ? recharges(rows) : [];
  const statementRows = kind === 'wallet statement' ? transactions(rows) : [];
  const start = performance.now();
  if (kind === 'recharge report')
    await service.shareRechargeHistory(new Date(2025, 2, 1), 'Nimal Perera', '771234567', rechargeRows, null);
  else await service.shareWalletStatement('Nimal Perera', '771234567', statementRows, 12345.5);
  const ms = performance.now() - start;
  const bytes = share.files.at(-1)?.bytes.length ?? 0;
  share.files.length = 0;
  return { ms, bytes };
}

/** The file last shared, for looking at a build (base64, to cross into the bench script). */
async function pdfOf(kind: BenchDocument, rows: number): Promise<string> {
  if (kind === 'recharge report')
    await service.shareRechargeHistory(
      new Date(2025, 2, 1),
      'Nimal Perera',
      '771234567',
      recharges(rows),
      null,
    );
  else await service.shareWalletStatement('Nimal Perera', '771234567', transactions(rows), 12345.5);
  const bytes = share.files.at(-1)?.bytes ?? new Uint8Array();
  share.files.length = 0;
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

/** What the screen's prefetch does once it is shown: the layout code and pdfmake fetched and started. */
const prefetch = () => service.prefetch();

Object.assign(window, { pdfBench: { time, pdfOf, prefetch } });
