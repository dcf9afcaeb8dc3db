/*
 * Builds the pdfmake definitions for two prints of one recharge: an A5 receipt and a narrow
 * counter slip whose page grows with its content. Each builder makes its own Typesetter, sets
 * values such as the operator name through it, and returns its script set beside the definition so
 * that the fonts can be loaded before rendering. The receipt stacks blocks on a page without
 * margins and pins its footer by coordinates, while the slip is a plain list of lines in print
 * order. On both, statusTone decides the wording and colour of the outcome.
 */
import { format } from 'date-fns';
import type { Column, Content, CustomTableLayout, TableCell } from 'pdfmake/interfaces';
import { money } from '@/lib/format';
import {
  A5,
  bareLayout,
  boldTextWidth,
  cap,
  capTopOffset,
  COLOR,
  lineHeight,
  PRODUCT_NAME,
  SLIP_MARGIN,
  SLIP_WIDTH,
  statusTone,
  Typesetter,
} from './blocks';
import { STANDARD_FAMILY } from './engine';
import type { BuiltDocument } from './report_documents';

/** One recharge as the receipt and the counter slip print it. */
export interface ReceiptDetails {
  /**
   * Printed in the local time zone through date-fns, which throws a RangeError for an invalid
   * date, so no document is built from one.
   */
  createdAt: Date;
  orderId: string;
  /** Null prints no operator line; an empty text prints one with an empty value. */
  operatorName: string | null;
  /** Printed only when present and not empty. */
  providerReference: string | null;
  recipient: string;
  amount: number;
  serviceType: string;
  status: string;
}

export interface SlipDetails extends ReceiptDetails {
  shopName: string;
  /** Printed only when present and not empty. */
  shopPhone: string | null;
}

/**
 * Side inset in points. The receipt's page has no margins, so its blocks bring their own; the
 * status pill's width limit counts this twice, as 48.
 */
const PAD = 24;

/**
 * Amber covers whatever tone is neither successful nor failed. The counter slip does not use this:
 * it prints everything but success in red.
 */
function receiptStatusColor(status: string): string {
  const tone = statusTone(status);
  return tone === 'successful' ? COLOR.green : tone === 'failed' ? COLOR.red : COLOR.amber;
}

/** A filled rounded box of a fixed size with a centred word on it. */
function roundedLabel(opts: {
  width: number;
  height: number;
  radius: number;
  fill: string;
  text: string;
  size: number;
  color: string;
  characterSpacing?: number;
}): Column {
  // The canvas moves the flow down by the box height, so the text's y subtracts that height to get
  // back to the top edge before the offset applies: with a height of 34 and an offset of 10, y is
  // -24. Relatively positioned text takes no room in the flow, so the label stays as high as its
  // box.
  return {
    width: opts.width,
    stack: [
      {
        canvas: [
          { type: 'rect', x: 0, y: 0, w: opts.width, h: opts.height, r: opts.radius, color: opts.fill },
        ],
      },
      {
        text: opts.text,
        fontSize: opts.size,
        bold: true,
        color: opts.color,
        alignment: 'center',
        characterSpacing: opts.characterSpacing ?? 0,
        relativePosition: { x: 0, y: capTopOffset(opts.height, opts.size) - opts.height },
      },
    ],
  };
}

/**
 * The band is a table with one cell because fillColor paints a cell's background. The padding lies
 * inside that cell, so the colour still reaches the page edges while the contents keep their
 * inset.
 */
function brandBand(details: ReceiptDetails): Content {
  return {
    table: {
      widths: ['*'],
      body: [
        [
          {
            fillColor: COLOR.brand,
            columns: [
              roundedLabel({
                width: 34,
                height: 34,
                radius: 9,
                fill: COLOR.white,
                text: PRODUCT_NAME.charAt(0),
                size: 20,
                color: COLOR.brand,
              }),
              {
                width: '*',
                margin: [11, 0, 0, 0],
                stack: [
                  { text: PRODUCT_NAME, fontSize: 17, bold: true, color: COLOR.white },
                  { text: 'Payment Receipt', fontSize: 10.5, color: COLOR.white },
                ],
              },
              {
                width: 'auto',
                alignment: 'right',
                stack: [
                  { text: format(details.createdAt, 'dd MMM yyyy'), fontSize: 10.5, color: COLOR.white },
                  { text: format(details.createdAt, 'hh:mm a'), fontSize: 10.5, color: COLOR.white },
                ],
              },
            ],
          },
        ],
      ],
    },
    layout: {
      ...bareLayout,
      paddingLeft: () => PAD,
      paddingRight: () => PAD,
      paddingTop: () => 22,
      paddingBottom: () => 20,
    },
  };
}

function amountBlock(details: ReceiptDetails): Content {
  const successful = statusTone(details.status) === 'successful';
  const pillText = successful ? 'SUCCESSFUL' : details.status.toUpperCase();
  // Size 10 and spacing 0.8 must match the label below, or the measured width no longer fits the
  // drawn word. The 28 leaves 14 points on each side: a word 70 points wide gives a pill of 98.
  // The upper limit keeps a long status text from making the pill wider than the page.
  const pillWidth = Math.min(boldTextWidth(pillText, 10, 0.8) + 28, A5.width - 2 * PAD);
  // The pill has a fixed width, so the row below sets it between two empty star columns, which
  // share the remaining width equally and so centre it.
  const pill = roundedLabel({
    width: pillWidth,
    height: lineHeight(10, true) + 10,
    radius: 20,
    fill: receiptStatusColor(details.status),
    text: pillText,
    size: 10,
    color: COLOR.white,
    characterSpacing: 0.8,
  });
  return {
    table: {
      widths: ['*'],
      body: [
        [
          {
            fillColor: COLOR.block,
            alignment: 'center',
            stack: [
              { text: 'AMOUNT', fontSize: 9, color: COLOR.grey, characterSpacing: 1.4 },
              {
                text: `Rs ${money(details.amount)}`,
                fontSize: 31,
                bold: true,
                color: COLOR.dark,
                margin: [0, 5, 0, 0],
              },
              { columns: [{ width: '*', text: '' }, pill, { width: '*', text: '' }], margin: [0, 10, 0, 0] },
            ],
          },
        ],
      ],
    },
    layout: { ...bareLayout, paddingTop: () => 22, paddingBottom: () => 22 },
  };
}

const detailLayout: CustomTableLayout = {
  ...bareLayout,
  hLineWidth: (i) => (i === 0 ? 0 : 0.5),
  hLineColor: () => COLOR.rule,
  paddingTop: () => 6,
  paddingBottom: () => 6,
};

/**
 * Gives the two cells of one row, matching the two column widths in transactionBlock. The value
 * goes through the Typesetter because it may hold Sinhala or Tamil; the label is fixed English.
 * The mono option only widens the letter spacing and does not change the font.
 */
function detailLine(
  t: Typesetter,
  label: string,
  value: string,
  { big = false, mono = false }: { big?: boolean; mono?: boolean } = {},
): TableCell[] {
  return [
    { text: label, fontSize: 10, color: COLOR.grey, verticalAlignment: 'middle' },
    {
      text: t.text(value),
      fontSize: big ? 14 : 10.5,
      bold: true,
      color: COLOR.dark,
      alignment: 'right',
      characterSpacing: mono ? 0.6 : 0,
      verticalAlignment: 'middle',
    },
  ];
}

function sectionTitle(text: string): Content {
  return { text, fontSize: 8.5, color: COLOR.grey, characterSpacing: 1.2, margin: [0, 0, 0, 6] };
}

/**
 * Recipient, service and order ID are always there, so the table has three to five rows, depending
 * on the operator and the reference.
 */
function transactionBlock(t: Typesetter, details: ReceiptDetails): Content {
  const lines = [detailLine(t, 'Recipient', details.recipient, { big: true })];
  if (details.operatorName !== null) lines.push(detailLine(t, 'Operator', details.operatorName));
  lines.push(detailLine(t, 'Service', cap(details.serviceType)));
  lines.push(detailLine(t, 'Order ID', details.orderId, { mono: true }));
  if (details.providerReference) {
    lines.push(detailLine(t, 'Operator reference', details.providerReference, { mono: true }));
  }
  return {
    margin: [PAD, 20, PAD, 0],
    stack: [
      sectionTitle('TRANSACTION'),
      { table: { widths: [118, '*'], body: lines }, layout: detailLayout },
    ],
  };
}

/** The footer block at the page's foot, where the flexible space above it would have pushed it. */
function receiptFooter(details: ReceiptDetails, siteHost: string): Content {
  // Adds up the stack below from top to bottom: rule, upper margin, first text, gap, second text,
  // lower margin. A size or margin changed there must change here too, or the block no longer ends
  // at the page edge. The sum counts one line for each text, so a text that wraps needs more
  // height than this. Being absolutely positioned, the block is not moved by the content above it.
  const height = 1 + 14 + lineHeight(9) + 4 + lineHeight(8) + 14;
  const successful = statusTone(details.status) === 'successful';
  return {
    absolutePosition: { x: 0, y: A5.height - height },
    stack: [
      {
        canvas: [
          { type: 'line', x1: 0, y1: 0.5, x2: A5.width, y2: 0.5, lineWidth: 1, lineColor: COLOR.rule },
        ],
      },
      {
        margin: [PAD, 14, PAD, 14],
        alignment: 'center',
        stack: [
          {
            text: successful
              ? 'This receipt confirms the recharge was completed successfully.'
              : 'Keep this receipt when contacting support about this order.',
            fontSize: 9,
            color: COLOR.grey,
          },
          {
            text: `${siteHost}  ·  Computer generated receipt`,
            fontSize: 8,
            color: COLOR.grey,
            margin: [0, 4, 0, 0],
          },
        ],
      },
    ],
  };
}

export function paymentReceipt(
  details: ReceiptDetails,
  opts: { siteHost: string; title: string },
): BuiltDocument {
  const t = new Typesetter();
  // The scripts property is read before transactionBlock sets its values, so it has to be the same
  // set that the Typesetter goes on filling, not a copy.
  return {
    scripts: t.scripts,
    definition: {
      pageSize: 'A5',
      pageOrientation: 'portrait',
      pageMargins: 0,
      info: { title: opts.title, author: PRODUCT_NAME, creator: PRODUCT_NAME },
      defaultStyle: { font: STANDARD_FAMILY, color: COLOR.dark },
      content: [
        brandBand(details),
        amountBlock(details),
        transactionBlock(t, details),
        receiptFooter(details, opts.siteHost),
      ],
    },
  };
}

/**
 * In Helvetica a hyphen is about a third of the font size wide, so 32 of them at 7 points take
 * roughly 75 points; a longer row has to stay within the slip's inner width or it wraps. Each call
 * returns a new node, as pdfmake writes layout data into the nodes it is given.
 */
function dashLine(): Content {
  return { text: '-'.repeat(32), fontSize: 7, color: COLOR.grey, margin: [0, 3, 0, 3] };
}

/**
 * The key column is fixed at 42 points so that values line up from row to row; a long value wraps
 * within the rest of the width.
 */
function kv(t: Typesetter, key: string, value: string): Content {
  return {
    columns: [
      { width: 42, text: key, fontSize: 7.5, color: COLOR.grey },
      { width: '*', text: t.text(value), fontSize: 8, bold: true, color: COLOR.dark },
    ],
    margin: [0, 0, 0, 2],
  };
}

export function counterSlip(details: SlipDetails, opts: { title: string }): BuiltDocument {
  const t = new Typesetter();
  const successful = statusTone(details.status) === 'successful';
  const content: Content[] = [
    { text: t.text(details.shopName), fontSize: 11, bold: true, alignment: 'center' },
  ];
  if (details.shopPhone) {
    content.push({ text: t.text(details.shopPhone), fontSize: 7.5, color: COLOR.grey, alignment: 'center' });
  }
  // Success has its own fixed wording. Other statuses print as their own text in capitals, through
  // the Typesetter.
  content.push(dashLine(), {
    text: successful ? 'RECHARGE SUCCESSFUL' : t.text(details.status.toUpperCase()),
    color: successful ? COLOR.green : COLOR.red,
    fontSize: 9,
    bold: true,
    alignment: 'center',
  });
  content.push(dashLine(), kv(t, 'Order', details.orderId));
  if (details.operatorName !== null) content.push(kv(t, 'Operator', details.operatorName));
  content.push(kv(t, 'Service', cap(details.serviceType)), kv(t, 'Number', details.recipient));
  if (details.providerReference) content.push(kv(t, 'Ref', details.providerReference));
  content.push(
    kv(t, 'Date', format(details.createdAt, 'dd/MM/yy hh:mm a')),
    dashLine(),
    {
      table: {
        widths: ['auto', '*'],
        body: [
          [
            { text: 'AMOUNT', fontSize: 9, bold: true, verticalAlignment: 'middle' },
            {
              text: `Rs ${money(details.amount)}`,
              fontSize: 12,
              bold: true,
              alignment: 'right',
              verticalAlignment: 'middle',
            },
          ],
        ],
      },
      layout: bareLayout,
    },
    dashLine(),
    { text: 'Thank you', fontSize: 8, color: COLOR.grey, alignment: 'center', margin: [0, 0, 0, 10] },
  );
  // With an automatic height the page ends where the content does, so optional lines lengthen the
  // slip instead of starting a second page.
  return {
    scripts: t.scripts,
    definition: {
      pageSize: { width: SLIP_WIDTH, height: 'auto' },
      pageMargins: SLIP_MARGIN,
      info: { title: opts.title, author: PRODUCT_NAME, creator: PRODUCT_NAME },
      defaultStyle: { font: STANDARD_FAMILY, color: COLOR.dark },
      content,
    },
  };
}
