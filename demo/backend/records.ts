import type { DemoDb } from './db';

/** Decimal columns come back as text from the real backend: "2500.00". */
export function centsText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** An amount sent as a number or decimal text, in cents; null when it is not one. */
export function toCents(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return null;
  return Math.round(Number(text) * 100);
}

/**
 * The next id of a collection. Seeded rows carry their own ids, and a store saved by an older demo may lack the
 * counter, so the counter is first lifted above every id already present.
 */
export function nextRowId(db: DemoDb, collection: string, rows: { id: number }[]): number {
  const highest = rows.reduce((max, row) => Math.max(max, row.id), 0);
  if ((db.data.lastIds[collection] ?? 0) < highest) db.data.lastIds[collection] = highest;
  return db.nextId(collection);
}

/** Newest first, the later id first among rows of the same moment. */
export function newestFirst(
  a: { id: number; createdAt: string },
  b: { id: number; createdAt: string },
): number {
  return b.createdAt.localeCompare(a.createdAt) || b.id - a.id;
}
