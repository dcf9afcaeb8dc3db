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
