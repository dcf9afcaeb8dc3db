import { done, refused, unknown, UNKNOWN_RESULT_TEXT, type Outcome } from '@/lib/outcome';
import { ApiError, type JsonMap } from '@/services/api_service';

/**
 * The one success rule for every answer: a 2xx whose body carries `"success": false` is a refusal. Gives the
 * backend's own message for it (the fallback when it sent none), or null when the answer is not a refusal.
 */
export function refusalOf(answer: JsonMap, fallback: string): string | null {
  if (answer.success !== false) return null;
  return messageOf(answer) ?? fallback;
}

/** The answer itself, or a failure with the refusal's message when it carries `"success": false`. */
export function checkSuccess(answer: JsonMap, fallback: string): JsonMap {
  const refusal = refusalOf(answer, fallback);
  if (refusal !== null) throw new ApiError(refusal);
  return answer;
}

export interface OutcomeTexts {
  /** Said when the backend refused without a message of its own. */
  refused: string;
  /** Said when the result can't be known; the shared text unless the screen has its own. */
  unknown?: string;
}

/**
 * Sends one request and tells how it ended, for every action that moves money or creates something:
 * - an answer with an error status, or a 2xx carrying `"success": false`: `refused` with the backend's message;
 * - a 2xx whose record `read` can't make out (it throws), or a body that is not JSON at all (an HTML page):
 *   `unknown`, since the backend may have acted;
 * - no answer at all (a lost connection, a time-out): `unknown`, for the same reason;
 * - a failure before anything was sent (not the client's error): `refused` with the fallback.
 * Never throws.
 */
export async function outcomeOf<T>(
  request: () => Promise<JsonMap>,
  read: (answer: JsonMap) => T,
  texts: OutcomeTexts,
): Promise<Outcome<T>> {
  const unknownText = texts.unknown ?? UNKNOWN_RESULT_TEXT;
  let answer: JsonMap;
  try {
    answer = await request();
  } catch (e) {
    return failureOutcome(e, texts);
  }
  const refusal = refusalOf(answer, texts.refused);
  if (refusal !== null) return refused(refusal);
  try {
    return done(read(answer));
  } catch {
    return unknown(unknownText);
  }
}

/**
 * How a request that failed ended: `refused` with the backend's message when an answer with an error status
 * came back, or when the failure is not the client's (nothing was sent); `unknown` when no answer came or a 2xx
 * could not be read.
 */
export function failureOutcome(e: unknown, texts: OutcomeTexts): Outcome<never> {
  if (!(e instanceof ApiError)) return refused(texts.refused);
  if (e.status !== undefined && (e.status < 200 || e.status > 299))
    return refused(e.message.trim() || texts.refused);
  return unknown(texts.unknown ?? UNKNOWN_RESULT_TEXT);
}

function messageOf(answer: JsonMap): string | null {
  const message = answer.message;
  if (typeof message === 'string') return message.trim() === '' ? null : message;
  if (typeof message === 'number' || typeof message === 'boolean') return String(message);
  return null;
}
