import {
  DECIMAL,
  DecodeError,
  firstPage,
  isJsonObject,
  lenientNumber,
  plainText,
  textForm,
} from '@/lib/json';

/**
 * The shapes the administration resources answer in, read once here for every admin service. Each reader
 * throws a `DecodeError` for a shape it cannot take, so a service's load fails like a refused request.
 */
type Answer = Record<string, unknown>;

function absent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

/** The object under "data"; none when the answer has no "data". A "data" of another kind fails. */
export function dataObjectOrNull(answer: Answer, what = 'answer'): Record<string, unknown> | null {
  const data = answer.data;
  if (absent(data)) return null;
  if (!isJsonObject(data))
    throw new DecodeError(`Expected a JSON object under "data" of the ${what}`, 'data');
  return data;
}

/** The object under "data", which must be there. */
export function dataObject(answer: Answer, what = 'answer'): Record<string, unknown> {
  const data = dataObjectOrNull(answer, what);
  if (!data) throw new DecodeError(`The ${what} has no "data" object`, 'data');
  return data;
}

/** The list under "data"; an absent or null "data" is an empty list unless `required`. */
export function dataList(answer: Answer, options: { required?: boolean } = {}): unknown[] {
  const data = answer.data;
  if (absent(data) && !options.required) return [];
  if (!Array.isArray(data)) throw new DecodeError('Field "data" must be a list', 'data');
  return data;
}

/**
 * The first page's list of a paged answer ("data"."data"); only this page is read. An absent page or list is
 * an empty page unless `required`, when it fails like a list of another kind.
 */
export function pageList(answer: Answer, options: { required?: boolean } = {}): unknown[] {
  if (!options.required) return firstPage(answer);
  const page = answer.data;
  const list = isJsonObject(page) ? page.data : undefined;
  if (!Array.isArray(list)) throw new DecodeError('Field "data" of the page must be a list', 'data');
  return list;
}

/** The page numbers of a paged answer, for the one list that pages on. */
export function pageNumbers(answer: Answer): { currentPage: number; lastPage: number } {
  const page = isJsonObject(answer.data) ? answer.data : {};
  const current = lenientNumber(page.current_page);
  const last = lenientNumber(page.last_page);
  return { currentPage: current >= 1 ? Math.trunc(current) : 1, lastPage: last >= 1 ? Math.trunc(last) : 1 };
}

/** The object under a key; none for anything else. */
export function objectAt(record: Record<string, unknown>, key: string): Record<string, unknown> | null {
  const value = record[key];
  return isJsonObject(value) ? value : null;
}

/** The list under a key; empty for anything else. */
export function listAt(record: Record<string, unknown>, key: string): unknown[] {
  const value = record[key];
  return Array.isArray(value) ? value : [];
}

/** Decodes each entry that is an object; entries of any other kind are left out. */
export function decodeObjects<T>(list: unknown[], fromJson: (json: Record<string, unknown>) => T): T[] {
  return list.filter(isJsonObject).map(fromJson);
}

/** A value shown as sent: its JSON text form, the fallback when it is missing or null. */
export function asSent(value: unknown, fallback = '0'): string {
  return textForm(value) ?? fallback;
}

/** A text field, or a number's text; the fallback for anything else. */
export function textAt(record: Record<string, unknown>, key: string, fallback = ''): string {
  return plainText(record[key]) ?? fallback;
}

/** A JSON number, taken as it is; the fallback (0) for anything else, a numeric text included. */
export function jsonNumber(value: unknown, fallback = 0): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** A truth value read per field: JSON true, and the number 1 when the field takes it too. */
export function truthOf(value: unknown, options: { oneIsTrue?: boolean } = {}): boolean {
  return value === true || (options.oneIsTrue === true && value === 1);
}

/** An integer id, from a JSON integer or an integer text; none otherwise. */
export function idOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) {
    const n = Number(value.trim());
    return Number.isSafeInteger(n) ? n : null;
  }
  return null;
}

export { lenientNumber };

/** What a strict reading of a typed number gives: the number, or the message that says which field is wrong. */
export type ParsedNumber = { ok: true; value: number } | { ok: false; message: string };

/**
 * A number typed into an admin form (a rate, a validity, a fee): a plain decimal with blanks around it
 * allowed, no grouping commas, finite. Anything else is refused with a message naming the field, before
 * anything is sent. Amounts of money go through the one amount parser instead.
 */
export function parseDecimalField(text: string, field: string): ParsedNumber {
  const trimmed = text.trim();
  if (trimmed === '') return { ok: false, message: `Enter a number for ${field}` };
  if (!DECIMAL.test(trimmed)) return { ok: false, message: `Invalid number for ${field}` };
  const value = Number(trimmed);
  if (!Number.isFinite(value)) return { ok: false, message: `Invalid number for ${field}` };
  return { ok: true, value };
}

/** A whole number typed into an admin form (days, a count, an order): digits with an optional sign. */
export function parseIntegerField(text: string, field: string): ParsedNumber {
  const trimmed = text.trim();
  if (trimmed === '') return { ok: false, message: `Enter a number for ${field}` };
  if (!/^[+-]?\d+$/.test(trimmed)) return { ok: false, message: `Invalid whole number for ${field}` };
  const value = Number(trimmed);
  if (!Number.isSafeInteger(value)) return { ok: false, message: `Invalid whole number for ${field}` };
  return { ok: true, value: value || 0 };
}

/**
 * A number in its shortest decimal form with at least one digit after the point: 5 is written 5.0, 2.5 stays
 * 2.5, and a number too large or small for plain digits keeps the exponent JavaScript gives it.
 */
export function plainDecimalText(n: number): string {
  if (!Number.isFinite(n)) return '0.0';
  const text = String(Object.is(n, -0) ? 0 : n);
  return /[.e]/.test(text) ? text : `${text}.0`;
}
