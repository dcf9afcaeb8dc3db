import { validationError } from './route_helpers';

// The backend keeps Sri Lanka time and reads the calendar days it is sent as Colombo days.
const COLOMBO_OFFSET_MS = 330 * 60_000;

/** Whether the text is a real calendar day written "yyyy-MM-dd". */
export function isCalendarDay(text: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return false;
  const date = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return date.toISOString().slice(0, 10) === text;
}

/** The Colombo calendar day, "yyyy-MM-dd", of an ISO time. */
export function colomboDay(iso: string): string {
  return new Date(Date.parse(iso) + COLOMBO_OFFSET_MS).toISOString().slice(0, 10);
}

export interface DayRange {
  from: string;
  to: string;
  /** Whether an ISO time falls on one of the range's Colombo days. */
  covers(iso: string): boolean;
}

/** "from" and "to" as "yyyy-MM-dd" Colombo days, each today when left out; a 422 when malformed. */
export function dayRange(request: Request): DayRange | Response {
  const params = new URL(request.url).searchParams;
  const today = colomboDay(new Date().toISOString());
  const errors: Record<string, string[]> = {};
  const day = (key: 'from' | 'to') => {
    const value = params.get(key);
    if (value === null) return today;
    if (!isCalendarDay(value)) errors[key] = [`The ${key} field must be a valid date (yyyy-MM-dd).`];
    return value;
  };
  const from = day('from');
  const to = day('to');
  if (Object.keys(errors).length > 0) return validationError(errors);
  return {
    from,
    to,
    covers: (iso) => {
      const at = colomboDay(iso);
      return at >= from && at <= to;
    },
  };
}
