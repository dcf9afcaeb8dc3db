import { resolve } from 'node:path';
import { getDocument, OPS } from 'pdfjs-dist/legacy/build/pdf.mjs';

/** A stretch of text drawn in one colour. */
export interface ColouredText {
  text: string;
  /** Lower-case "#rrggbb". */
  color: string;
}

export interface ReadPage {
  width: number;
  height: number;
  /** The page's text line by line, top to bottom, pieces on one line left to right. */
  lines: string[];
  /** The texts in drawing order (which is the order of the content), each with the colour it was drawn in. */
  coloured: ColouredText[];
  /** The same texts without their colours. */
  texts: string[];
  /** Every piece of text with where it starts and how far it runs, in points from the page's left. */
  boxes: Positioned[];
}

export interface ReadPdf {
  pages: ReadPage[];
  /** Names of the fonts the file embeds or refers to, as the file writes them. */
  fontNames: string[];
}

// Tests run from the project's root; the reader needs the metrics of the fonts the documents do not embed.
const standardFontDataUrl = `${resolve('node_modules/pdfjs-dist/standard_fonts')}/`;

export interface Positioned {
  str: string;
  x: number;
  y: number;
  width: number;
}

function linesOf(items: Positioned[]): string[] {
  const rows = new Map<number, Positioned[]>();
  for (const item of items) {
    if (item.str === '') continue;
    const key = Math.round(item.y * 2) / 2;
    const row = [...rows.entries()].find(([y]) => Math.abs(y - key) <= 1.5)?.[1];
    if (row) row.push(item);
    else rows.set(key, [item]);
  }
  return [...rows.entries()]
    .sort(([a], [b]) => b - a)
    .map(([, row]) => {
      row.sort((a, b) => a.x - b.x);
      let line = '';
      let end = -Infinity;
      for (const item of row) {
        if (line !== '' && item.x - end > 1.5 && !line.endsWith(' ')) line += ' ';
        line += item.str;
        end = item.x + item.width;
      }
      return line.replace(/\s+/g, ' ').trim();
    })
    .filter((line) => line !== '');
}

type Glyph = { unicode?: string } | number | null;

function colouredOf(fnArray: number[], argsArray: unknown[][]): ColouredText[] {
  const out: ColouredText[] = [];
  let color = '#000000';
  for (let i = 0; i < fnArray.length; i += 1) {
    const args = argsArray[i] ?? [];
    if (fnArray[i] === OPS.setFillRGBColor) color = String(args[0]).toLowerCase();
    if (fnArray[i] !== OPS.showText) continue;
    const text = (args[0] as Glyph[])
      .map((glyph) => (glyph && typeof glyph === 'object' ? (glyph.unicode ?? '') : ''))
      .join('');
    // pdfmake draws a text word by word, each but the last with its space (or a space as its own piece).
    const last = out[out.length - 1];
    if (last && last.color === color && (last.text.endsWith(' ') || text.startsWith(' '))) last.text += text;
    else out.push({ text, color });
  }
  for (const piece of out) piece.text = piece.text.trim();
  return out.filter((piece) => piece.text !== '');
}

/** Parses a produced PDF the way a reader would see it: page sizes, text lines and colours. */
export async function readPdf(bytes: Uint8Array): Promise<ReadPdf> {
  const doc = await getDocument({ data: bytes.slice(), standardFontDataUrl, verbosity: 0 }).promise;
  try {
    const pages: ReadPage[] = [];
    for (let n = 1; n <= doc.numPages; n += 1) {
      const page = await doc.getPage(n);
      const [, , width, height] = page.view as [number, number, number, number];
      const content = await page.getTextContent();
      const items = content.items.flatMap((item) =>
        'str' in item
          ? [
              {
                str: item.str,
                x: item.transform[4] as number,
                y: item.transform[5] as number,
                width: item.width,
              },
            ]
          : [],
      );
      const ops = await page.getOperatorList();
      const coloured = colouredOf(ops.fnArray, ops.argsArray as unknown[][]);
      pages.push({
        width,
        height,
        lines: linesOf(items),
        coloured,
        texts: coloured.map((piece) => piece.text),
        boxes: items.filter((item) => item.str.trim() !== ''),
      });
    }
    const text = new TextDecoder('latin1').decode(bytes);
    const fontNames = [...new Set([...text.matchAll(/\/BaseFont\s*\/([^\s/<>[\]]+)/g)].map((m) => m[1]!))];
    return { pages, fontNames };
  } finally {
    await doc.destroy();
  }
}

/** The colour the first piece of text equal to `text` was drawn in. */
export function colourOf(page: ReadPage, text: string): string | undefined {
  return page.coloured.find((piece) => piece.text === text)?.color;
}
