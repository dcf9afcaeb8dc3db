/** A backend or saved record that does not have the shape its decoder requires. */
export class DecodeError extends Error {
  readonly key: string | undefined;

  constructor(message: string, key?: string) {
    super(message);
    this.name = 'DecodeError';
    this.key = key;
  }
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The object a record decoder starts from; anything else fails the decoding. */
export function requireObject(value: unknown, what = 'record'): Record<string, unknown> {
  if (!isJsonObject(value)) throw new DecodeError(`Expected a JSON object for the ${what}`);
  return value;
}

/** Missing key and JSON null mean the same to every decoder here. */
function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

function kindError(key: string, expected: string): DecodeError {
  return new DecodeError(`Field "${key}" must be ${expected}`, key);
}

/** A plain decimal text: optional sign, digits with an optional point, an optional exponent. */
export const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;
const INTEGER = /^\s*[+-]?\d+\s*$/;

/**
 * Amounts arrive as numbers or as decimal texts ("250.00") depending on the endpoint. Only a plain decimal
 * counts: hex, "Infinity" and texts with trailing junk give 0 rather than whatever `Number` or `parseFloat`
 * would make of them.
 */
export function lenientNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || !DECIMAL.test(value)) return 0;
  const n = Number(value.trim());
  return Number.isFinite(n) ? n : 0;
}

/**
 * A whole number from a JSON number or an integer text; 0 otherwise. A JSON 3.0 is indistinguishable from 3
 * once parsed, so any integral number is accepted.
 */
export function integralValue(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value || 0 : 0;
  if (typeof value !== 'string' || !INTEGER.test(value)) return 0;
  const n = Number(value.trim());
  return Number.isFinite(n) ? n || 0 : 0;
}

/**
 * A whole number from a JSON number (truncated towards zero) or a decimal integer text; null when the value
 * cannot be read as one.
 */
export function asInt(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) || 0 : null;
  const text = textForm(value)?.trim();
  if (text === undefined || !/^[+-]?\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n || 0 : null;
}

export function requiredText(obj: Record<string, unknown>, key: string): string {
  const value = obj[key];
  if (typeof value !== 'string') throw kindError(key, 'text');
  return value;
}

export function requiredInt(obj: Record<string, unknown>, key: string): number {
  const value = obj[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw kindError(key, 'an integer');
  return value;
}

export function optionalInt(obj: Record<string, unknown>, key: string): number | null {
  const value = obj[key];
  if (isAbsent(value)) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw kindError(key, 'an integer');
  return value;
}

export function optionalText(obj: Record<string, unknown>, key: string): string | null {
  const value = obj[key];
  if (isAbsent(value)) return null;
  if (typeof value !== 'string') throw kindError(key, 'text');
  return value;
}

export function textOr(obj: Record<string, unknown>, key: string, fallback: string): string {
  return optionalText(obj, key) ?? fallback;
}

/** The list of a paged answer's first page; an absent page or list is an empty page. */
export function firstPage(answer: Record<string, unknown>): unknown[] {
  const page = answer.data;
  if (isAbsent(page)) return [];
  if (!isJsonObject(page)) throw new DecodeError('Field "data" must be a page object', 'data');
  const list = page.data;
  if (isAbsent(list)) return [];
  if (!Array.isArray(list)) throw new DecodeError('Field "data" of the page must be a list', 'data');
  return list;
}

/** The value as JSON would print it; undefined when absent or null. */
export function textForm(value: unknown): string | undefined {
  if (isAbsent(value)) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A text, or a number as text; anything else (lists, objects, truth values, null) counts as absent. */
export function plainText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

const ISO_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

/** Minutes east of UTC, or null when the offset is out of range. */
function offsetMinutes(zone: string): number | null {
  if (zone === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return null;
  return sign * (hours * 60 + minutes);
}

/**
 * ISO 8601 date or date-time. A text without a zone is a local wall-clock time; one with a zone is an absolute
 * instant. Built field by field so that no engine-specific `Date.parse` leniency decides either case.
 */
export function parseIsoTime(text: string): Date | null {
  const m = ISO_TIME.exec(text);
  if (!m) return null;
  const [, y, mo, d, h, mi, s, fraction, zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h ?? 0);
  const minute = Number(mi ?? 0);
  const second = Number(s ?? 0);
  const millis = fraction ? Number(fraction.slice(0, 3).padEnd(3, '0')) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;

  const date = new Date(0);
  if (zone === undefined) {
    // setFullYear, unlike the Date constructor, does not turn years 0-99 into 1900-1999.
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millis);
    return date;
  }
  const offset = offsetMinutes(zone);
  if (offset === null) return null;
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millis);
  return new Date(date.getTime() - offset * 60_000);
}

/** Absent gives the current time; any other value that is not an ISO 8601 text fails the decoding. */
export function strictTime(value: unknown, key: string): Date {
  if (isAbsent(value)) return new Date();
  if (typeof value !== 'string') throw kindError(key, 'a time text');
  const date = parseIsoTime(value);
  if (!date) throw new DecodeError(`Field "${key}" is not a valid time`, key);
  return date;
}

export function lenientTime(value: unknown): Date | null {
  const text = textForm(value);
  return text === undefined ? null : parseIsoTime(text);
}
