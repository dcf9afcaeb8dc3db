/**
 * How an action that moves money or creates something ended, for the screen to branch on (never on texts):
 * - `done`: the backend did it; `record` is what it answered.
 * - `unknown`: the request left but its result can't be told (a 2xx whose record can't be read, a time-out or a
 *   lost connection): it may have gone through, so the screen reloads what it concerns before the form may be
 *   sent again, and points to the history rather than inviting a second try.
 * - `refused`: the backend said no (an error status, or a 2xx carrying `"success": false`); `message` is its own
 *   text, or the screen's fallback when it gave none. Nothing happened, and what the user typed stays.
 */
export type Outcome<T> =
  { kind: 'done'; record: T } | { kind: 'unknown'; message: string } | { kind: 'refused'; message: string };

export function done<T>(record: T): Outcome<T> {
  return { kind: 'done', record };
}

export function unknown<T = never>(message: string): Outcome<T> {
  return { kind: 'unknown', message };
}

export function refused<T = never>(message: string): Outcome<T> {
  return { kind: 'refused', message };
}

/** What the user is told when the result of a request that left can't be known. */
export const UNKNOWN_RESULT_TEXT =
  'The result is not known yet: it may have gone through. Check your history before trying again.';
