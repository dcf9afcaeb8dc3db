import { format } from 'date-fns';
import type { Column, Content, ContentTable, CustomTableLayout } from 'pdfmake/interfaces';
import type { RechargeModel } from '@/models/recharge_model';
import { breakable, scriptRuns, type RichText, type Script, type TextRun } from './scripts';

export const PRODUCT_NAME = 'Lumora Pro';

export const COLOR = {
  dark: '#1F2430',
  grey: '#6B7280',
  brand: '#5B57A8',
  rule: '#E5E7EB',
  headFill: '#F3F4F6',
  block: '#F8F9FC',
  green: '#15803D',
  red: '#DC2626',
  amber: '#F59E0B',
  white: '#FFFFFF',
} as const;

/** Page sizes in points. */
export const A4 = { width: 595.28, height: 841.89 };
export const A5 = { width: 419.53, height: 595.28 };
export const SLIP_WIDTH = (48 * 72) / 25.4;
export const SLIP_MARGIN = (2 * 72) / 25.4;
export const A4_MARGIN = 28;

// Helvetica's vertical metrics (per 1000 units of the font size) as pdfmake sets a line of it.
const ASCENDER = 0.718;
const CAP_HEIGHT = 0.718;
const LINE_GAP_REGULAR = 0.231;
const LINE_GAP_BOLD = 0.265;
const DESCENDER = 0.207;

/** The height pdfmake gives one line of Helvetica at `size`. */
export function lineHeight(size: number, bold = false): number {
  return (ASCENDER + DESCENDER + (bold ? LINE_GAP_BOLD : LINE_GAP_REGULAR)) * size;
}

// Advance widths of Helvetica-Bold for the printable ASCII characters, space (32) to tilde (126).
const BOLD_WIDTHS = [
  278, 333, 474, 556, 556, 889, 722, 238, 333, 333, 389, 584, 278, 333, 278, 278, 556, 556, 556, 556, 556,
  556, 556, 556, 556, 556, 333, 333, 584, 584, 584, 611, 975, 722, 722, 722, 722, 667, 611, 778, 722, 278,
  556, 722, 611, 833, 722, 778, 667, 778, 722, 667, 611, 722, 667, 944, 667, 667, 611, 333, 278, 333, 584,
  556, 333, 556, 611, 556, 611, 556, 333, 611, 611, 278, 278, 556, 278, 889, 611, 611, 611, 611, 389, 556,
  333, 611, 556, 778, 556, 556, 500, 389, 280, 389, 584,
];

/** The width of a line of Helvetica-Bold, for shapes drawn around a text; unknown characters count as wide. */
export function boldTextWidth(text: string, size: number, characterSpacing = 0): number {
  let units = 0;
  let count = 0;
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    units += (code >= 32 && code <= 126 ? BOLD_WIDTHS[code - 32] : undefined) ?? 722;
    count += 1;
  }
  return (units / 1000) * size + characterSpacing * count;
}

/** The y offset that centres a capital letter of `size` in a box `boxHeight` tall, from the line's top. */
export function capTopOffset(boxHeight: number, size: number): number {
  return (boxHeight - CAP_HEIGHT * size) / 2 - (ASCENDER - CAP_HEIGHT) * size;
}

/**
 * Turns the texts of one document into pdfmake text, noting the scripts they hold so that only their fonts
 * are loaded.
 */
export class Typesetter {
  readonly scripts = new Set<Script>();

  /** The value in its scripts' fonts, its long words free to wrap inside their column. */
  text(value: string): RichText {
    return breakable(scriptRuns(value, this.scripts));
  }
}

/** An empty text stays empty; otherwise the first character is upper-cased and the rest kept. */
export function cap(text: string): string {
  const first = text.codePointAt(0);
  if (first === undefined) return '';
  const head = String.fromCodePoint(first);
  return head.toUpperCase() + text.slice(head.length);
}

/** The provider's name when it has one; otherwise the service type. */
export function operatorLabel(recharge: RechargeModel): string {
  const name = recharge.provider?.name;
  return typeof name === 'string' && name !== '' ? name : cap(recharge.serviceType);
}

export type StatusTone = 'successful' | 'failed' | 'other';

/** Status tests ignore letter case; an absent status is neither successful nor failed. */
export function statusTone(status: string | null | undefined): StatusTone {
  const lower = (status ?? '').toLowerCase();
  if (lower === 'successful') return 'successful';
  if (lower === 'failed') return 'failed';
  return 'other';
}

/** The product's initial in white on a brand circle, 40 pt across. */
function logoCircle(): Column {
  const size = 40;
  return {
    width: size,
    stack: [
      {
        canvas: [
          { type: 'ellipse', x: size / 2, y: size / 2, r1: size / 2, r2: size / 2, color: COLOR.brand },
        ],
      },
      {
        text: PRODUCT_NAME.charAt(0),
        fontSize: 22,
        bold: true,
        color: COLOR.white,
        alignment: 'center',
        relativePosition: { x: 0, y: capTopOffset(size, 22) - size },
      },
    ],
  };
}

/** The product name over the document's subtitle, with the logo at the right. */
export function header(subtitle: string): Content {
  return {
    columns: [
      {
        width: '*',
        stack: [
          { text: PRODUCT_NAME, fontSize: 20, bold: true, color: COLOR.brand },
          { text: subtitle, fontSize: 11, color: COLOR.grey },
        ],
      },
      logoCircle(),
    ],
  };
}

/** Once, after the table: who made the document and when. */
export function footer(builtAt: Date): Content {
  return {
    stack: [
      {
        canvas: [
          {
            type: 'line',
            x1: 0,
            y1: 0,
            x2: A4.width - 2 * A4_MARGIN,
            y2: 0,
            lineWidth: 1,
            lineColor: COLOR.rule,
          },
        ],
        margin: [0, 0, 0, 8],
      },
      {
        text: `Generated by ${PRODUCT_NAME} · ${format(builtAt, 'dd MMM yyyy, hh:mm a')}`,
        fontSize: 8,
        color: COLOR.grey,
      },
      { text: 'This is a system-generated document.', fontSize: 8, color: COLOR.grey },
    ],
    alignment: 'center',
  };
}

/** From the second page on: a grey line at the right naming the document and the member. */
export function runningHeader(label: string, typesetter: Typesetter, memberName: string) {
  const text = [{ text: label }, ...runsOf(typesetter.text(memberName))];
  return (currentPage: number): Content | null =>
    currentPage === 1
      ? null
      : {
          text,
          alignment: 'right',
          fontSize: 9,
          color: COLOR.grey,
          // The line sits in the top margin, so the rows of later pages start where those of the first do.
          margin: [A4_MARGIN, A4_MARGIN - lineHeight(9) - 8.5, A4_MARGIN, 8],
        };
}

function runsOf(value: RichText): TextRun[] {
  return typeof value === 'string' ? [{ text: value }] : value;
}

export interface TextCell {
  text: RichText;
  bold: boolean;
  color: string;
  fontSize: number;
}

/** The type size of the report and statement tables, set once on the table for all its cells. */
const TABLE_FONT_SIZE = 8.5;

/** A table cell of the report and the statement, styled in full (the title row). */
export function cell(text: RichText, bold = false, color: string = COLOR.dark): TextCell {
  return { text, bold, color, fontSize: TABLE_FONT_SIZE };
}

/** A body cell: a plain text takes its type from the table, so only runs and a colour need an object. */
export type BodyCell = string | { text: RichText; color?: string };

/**
 * A body cell of the report and the statement, in the table's size and the document's dark type unless given
 * another colour. A thousand rows make five thousand cells: the common one stays a plain text.
 */
export function bodyCell(text: RichText, color?: string): BodyCell {
  if (color === undefined || color === COLOR.dark) return typeof text === 'string' ? text : { text };
  return { text, color };
}

const gridLayout: CustomTableLayout = {
  hLineWidth: () => 0.5,
  vLineWidth: () => 0.5,
  hLineColor: () => COLOR.rule,
  vLineColor: () => COLOR.rule,
  paddingLeft: () => 5,
  paddingRight: () => 5,
  paddingTop: () => 4,
  paddingBottom: () => 4,
};

/**
 * The full-width table of the two A4 documents: columns by flex weight, a 0.5 pt grid, the titles on the head
 * fill once at the top (not repeated on later pages), and breaks only between rows.
 */
export function flexTable(columns: { title: string; flex: number }[], rows: BodyCell[][]): ContentTable {
  const total = columns.reduce((sum, column) => sum + column.flex, 0);
  return {
    fontSize: TABLE_FONT_SIZE,
    table: {
      widths: columns.map((column) => `${((column.flex / total) * 100).toFixed(4)}%`),
      headerRows: 0,
      dontBreakRows: true,
      body: [columns.map((column) => ({ ...cell(column.title, true), fillColor: COLOR.headFill })), ...rows],
    },
    layout: gridLayout,
  };
}

export const bareLayout: CustomTableLayout = {
  hLineWidth: () => 0,
  vLineWidth: () => 0,
  paddingLeft: () => 0,
  paddingRight: () => 0,
  paddingTop: () => 0,
  paddingBottom: () => 0,
};

/** `content` after `top` points of space. */
export function spaced(top: number, content: Content): Content {
  return { stack: [content], margin: [0, top, 0, 0] };
}

/** Two blocks spread to both ends and centred on each other. */
export function spreadRow(left: Content, right: Content): Content {
  return {
    table: {
      widths: ['*', 'auto'],
      body: [
        [
          { stack: [left], verticalAlignment: 'middle' },
          { stack: [right], verticalAlignment: 'middle' },
        ],
      ],
    },
    layout: bareLayout,
  };
}
