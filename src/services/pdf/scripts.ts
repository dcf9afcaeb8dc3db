/** Scripts that the standard PDF font cannot show and that members write their names and notes in. */
export type Script = 'sinhala' | 'tamil';

/** The embedded font family that sets each script. */
export const SCRIPT_FAMILY: Record<Script, string> = {
  sinhala: 'NotoSansSinhala',
  tamil: 'NotoSansTamil',
};

/** One piece of a text and the family it is set in; no family means the document's standard font. */
export interface TextRun {
  text: string;
  font?: string;
  /** "break-all" lets a long word without a break point wrap between any two characters. */
  wordBreak?: 'break-all';
}

/** A text as pdfmake takes it: plain, or in runs of different fonts. */
export type RichText = string | TextRun[];

const ANY_SCRIPT = /[\u0B80-\u0BFF\u0D80-\u0DFF]/;
// A joiner inside a run belongs to it: Sinhala writes conjuncts such as "ශ්‍රී" with a zero-width joiner.
const RUNS = /([\u0D80-\u0DFF][\u0D80-\u0DFF\u200C\u200D]*)|([\u0B80-\u0BFF][\u0B80-\u0BFF\u200C\u200D]*)/g;

/**
 * Splits a text into runs of Sinhala, of Tamil and of everything else, noting which scripts occur. A text
 * without either script comes back as it is, which keeps the common case as cheap as a single test.
 */
export function scriptRuns(text: string, used: Set<Script>): RichText {
  if (!ANY_SCRIPT.test(text)) return text;
  const runs: TextRun[] = [];
  let last = 0;
  for (const match of text.matchAll(RUNS)) {
    const script: Script = match[1] !== undefined ? 'sinhala' : 'tamil';
    used.add(script);
    if (match.index > last) runs.push({ text: text.slice(last, match.index) });
    runs.push({ text: match[0], font: SCRIPT_FAMILY[script] });
    last = match.index + match[0].length;
  }
  if (last < text.length) runs.push({ text: text.slice(last) });
  return runs;
}

/** Words at least this long may be broken anywhere: no column of the documents is narrower than this. */
const LONG_WORD = /(\S{12,})/;

/**
 * Lets long words without a break point (references, numbers) wrap inside their column instead of running
 * past it: each becomes a run of its own that may break between any two characters. Other words still break
 * only at spaces, and a text without long words comes back as it is.
 */
export function breakable(text: RichText): RichText {
  const runs = typeof text === 'string' ? [{ text }] : text;
  if (!runs.some((run) => LONG_WORD.test(run.text))) return text;
  return runs.flatMap((run) =>
    run.text
      .split(LONG_WORD)
      .filter((piece) => piece !== '')
      .map((piece): TextRun => {
        const out: TextRun = { ...run, text: piece };
        if (LONG_WORD.test(piece)) out.wordBreak = 'break-all';
        return out;
      }),
  );
}
