import { format } from 'date-fns';

// signDisplay "negative" keeps -0 and amounts that round to zero from printing as "-0.00".
const grouped2 = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  signDisplay: 'negative',
});
const plain2Format = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: false,
  signDisplay: 'negative',
});
const wholeFormat = new Intl.NumberFormat('en-US', {
  maximumFractionDigits: 0,
  useGrouping: false,
  signDisplay: 'negative',
});

/** "#,##0.00": the usual amount on screen. */
export function money(n: number): string {
  return grouped2.format(n);
}

/** Two decimals without grouping ("1234.50"); rounds like `money` so both forms of one amount agree. */
export function plain2(n: number): string {
  return plain2Format.format(n);
}

/** The amount rounded to a whole number (halves away from zero), without grouping. */
export function whole(n: number): string {
  return wholeFormat.format(n);
}

/** The local calendar day as the backend expects it; toISOString would give the UTC day. */
export function backendDate(d: Date): string {
  return format(d, 'yyyy-MM-dd');
}

/** A number in its shortest decimal form with at least one digit after the point: 5 → "5.0", 2.5 → "2.5". */
export function plainDecimal(n: number): string {
  if (!Number.isFinite(n)) return '0.0';
  const text = String(Object.is(n, -0) ? 0 : n);
  return /[.e]/.test(text) ? text : `${text}.0`;
}
