/*
 * Builds the pdfmake definitions of two A4 listings for a member: recharges with their totals, and
 * wallet transactions with the balance. Both share the page setup of a4 and follow one path: turn
 * the records into rows of cells, then put a heading, a summary, the table and a footer into the
 * content. One Typesetter per document collects the scripts found in its texts, and these are
 * returned with the definition.
 */
import { format } from 'date-fns';
import type { TDocumentDefinitions } from 'pdfmake/interfaces';
import { money } from '@/lib/format';
import type { RechargeModel } from '@/models/recharge_model';
import type { WalletTransactionModel } from '@/models/user_model';
import {
  A4_MARGIN,
  bodyCell,
  type BodyCell,
  cap,
  COLOR,
  flexTable,
  footer,
  header,
  operatorLabel,
  PRODUCT_NAME,
  runningHeader,
  spaced,
  spreadRow,
  statusTone,
  Typesetter,
} from './blocks';
import { STANDARD_FAMILY } from './engine';
import type { Script } from './scripts';

/**
 * The two parts belong together: renderPdf loads fonts only for the listed scripts, and pdfmake
 * throws on a text run whose font family is not registered.
 */
export interface BuiltDocument {
  definition: TDocumentDefinitions;
  /** The scripts whose fonts the document needs. */
  scripts: ReadonlySet<Script>;
}

/**
 * The from and to dates only feed the printed period. The recharges are not filtered by them here,
 * so the caller passes the list already cut to that range.
 */
export interface RechargeReportInput {
  from: Date | null;
  to: Date | null;
  memberName: string;
  memberPhone: string;
  recharges: readonly RechargeModel[];
  builtAt: Date;
  title: string;
}

export interface WalletStatementInput {
  memberName: string;
  memberPhone: string;
  transactions: readonly WalletTransactionModel[];
  balance: number;
  builtAt: Date;
  title: string;
}

/**
 * Leaves out content, which each report adds after spreading this; satisfies still checks the rest
 * against pdfmake's type.
 */
function a4(title: string, typesetter: Typesetter, label: string, memberName: string) {
  return {
    pageSize: 'A4',
    pageOrientation: 'portrait',
    pageMargins: A4_MARGIN,
    info: { title, author: PRODUCT_NAME, creator: PRODUCT_NAME },
    defaultStyle: { font: STANDARD_FAMILY, color: COLOR.dark },
    header: runningHeader(label, typesetter, memberName),
  } satisfies Omit<TDocumentDefinitions, 'content'>;
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * A row's time as "dd/MM/yy HH:mm". Written out rather than through date-fns, whose pattern parser would run
 * once for every row of a long table; an invalid date fails the build as date-fns would.
 */
function rowDate(d: Date): string {
  // Without this check the getters would return NaN and the cell would read "NaN/NaN/NaN NaN:NaN".
  if (Number.isNaN(d.getTime())) throw new RangeError('Invalid time value');
  // Months count from 0, so March is 2 and prints as "03"; the year keeps its last two digits, so
  // 2007 gives 7 and prints as "07".
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${two(d.getFullYear() % 100)} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

const longDate = (d: Date) => format(d, 'dd MMM yyyy');

/**
 * A tone that is neither successful nor failed is grey here, where the receipt uses amber.
 */
function statusColor(status: string): string {
  const tone = statusTone(status);
  return tone === 'successful' ? COLOR.green : tone === 'failed' ? COLOR.red : COLOR.grey;
}

export function rechargeReport(input: RechargeReportInput): BuiltDocument {
  const t = new Typesetter();
  // The total counts every recharge whatever its status, the other two only successful ones.
  // Amounts of 100 successful, 50 failed and 200 successful give a total of 350, a count of 2 and
  // a successful sum of 300.
  let total = 0;
  let successful = 0;
  let successfulSum = 0;
  for (const r of input.recharges) {
    total += r.amount;
    if (statusTone(r.status) === 'successful') {
      successful += 1;
      successfulSum += r.amount;
    }
  }

  const left = [
    { text: t.text(input.memberName), fontSize: 13, bold: true, color: COLOR.dark },
    { text: t.text(input.memberPhone), fontSize: 10, color: COLOR.grey },
  ];
  // One open end is enough to print the line: a missing start shows as a dash and a missing end as
  // "now". With both missing there is no period line.
  if (input.from || input.to) {
    const from = input.from ? longDate(input.from) : '—';
    const to = input.to ? longDate(input.to) : 'now';
    left.push({ text: `Period: ${from} to ${to}`, fontSize: 9, color: COLOR.grey });
  }
  // The const assertion keeps the literal type of the alignment, which would widen to string in an
  // object built apart from the call that takes it.
  const right = {
    alignment: 'right' as const,
    stack: [
      { text: `${input.recharges.length} recharges`, fontSize: 9, color: COLOR.grey },
      {
        text: `${successful} successful · Rs. ${money(successfulSum)}`,
        fontSize: 11,
        bold: true,
        color: COLOR.green,
      },
      { text: `Total: Rs. ${money(total)}`, fontSize: 9, color: COLOR.grey },
    ],
  };

  // The cells must keep the order of the column titles passed to flexTable below.
  const rows = input.recharges.map((r): BodyCell[] => [
    rowDate(r.createdAt),
    bodyCell(t.text(operatorLabel(r))),
    bodyCell(t.text(r.recipient)),
    money(r.amount),
    bodyCell(t.text(cap(r.status)), statusColor(r.status)),
  ]);

  return {
    scripts: t.scripts,
    definition: {
      ...a4(input.title, t, 'Recharge Report — ', input.memberName),
      content: [
        header('Recharge Report'),
        spaced(12, spreadRow({ stack: left }, right)),
        spaced(
          14,
          flexTable(
            [
              { title: 'Date', flex: 2.2 },
              { title: 'Operator', flex: 2.4 },
              { title: 'Number', flex: 2.4 },
              { title: 'Amount', flex: 1.8 },
              { title: 'Status', flex: 1.8 },
            ],
            rows,
          ),
        ),
        spaced(16, footer(input.builtAt)),
      ],
    },
  };
}

export function walletStatement(input: WalletStatementInput): BuiltDocument {
  const t = new Typesetter();
  // The amount goes in the In column for a credit and in the Out column otherwise, and the other
  // cell stays empty, so each row still has five cells.
  const rows = input.transactions.map((tx): BodyCell[] => {
    const credit = tx.isCredit;
    return [
      rowDate(tx.createdAt),
      bodyCell(t.text(tx.description)),
      credit ? bodyCell(money(tx.amount), COLOR.green) : '',
      credit ? '' : bodyCell(money(tx.amount), COLOR.red),
      money(tx.balanceAfter),
    ];
  });

  // The current balance is printed as passed in; it is not worked out from the rows or compared
  // with their balanceAfter.
  return {
    scripts: t.scripts,
    definition: {
      ...a4(input.title, t, 'Wallet Statement — ', input.memberName),
      content: [
        header('Wallet Statement'),
        spaced(
          12,
          spreadRow(
            {
              stack: [
                { text: t.text(input.memberName), fontSize: 13, bold: true, color: COLOR.dark },
                { text: t.text(input.memberPhone), fontSize: 10, color: COLOR.grey },
              ],
            },
            {
              alignment: 'right',
              stack: [
                { text: 'Current Balance', fontSize: 9, color: COLOR.grey },
                { text: `Rs. ${money(input.balance)}`, fontSize: 15, bold: true, color: COLOR.brand },
              ],
            },
          ),
        ),
        spaced(
          14,
          flexTable(
            [
              { title: 'Date', flex: 2.0 },
              { title: 'Description', flex: 4.0 },
              { title: 'In', flex: 1.6 },
              { title: 'Out', flex: 1.6 },
              { title: 'Balance', flex: 2.0 },
            ],
            rows,
          ),
        ),
        spaced(16, footer(input.builtAt)),
      ],
    },
  };
}
