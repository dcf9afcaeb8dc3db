import { DecodeError, isJsonObject, lenientTime, textForm } from '@/lib/json';
import { decodeObjects, pageNumbers } from './admin_json';

/** One line of the activity log. */
export interface ActivityEntry {
  /** The description, else the action, else empty. */
  readonly title: string;
  /** Who did it; none when the log names nobody. */
  readonly actor: string | null;
  /** When, when the log's time reads as one. */
  readonly at: Date | null;
}

/** One page of the log and the number of its last page (1 when the answer does not say). */
export interface ActivityPage {
  readonly entries: readonly ActivityEntry[];
  readonly lastPage: number;
}

export function activityEntryFromJson(json: Record<string, unknown>): ActivityEntry {
  return {
    title: textForm(json.description) ?? textForm(json.action) ?? '',
    actor: textForm(json.actor_name) ?? null,
    at: lenientTime(json.created_at),
  };
}

/**
 * The page object under "data"; its list is empty when missing. A "data" that is not an object, or a list
 * that is not one, fails the page.
 */
export function activityPageFromAnswer(answer: Record<string, unknown>): ActivityPage {
  const page = answer.data;
  if (!isJsonObject(page)) throw new DecodeError('Expected a page object under "data"', 'data');
  const list = page.data ?? [];
  if (!Array.isArray(list)) throw new DecodeError('Field "data" of the page must be a list', 'data');
  return {
    entries: decodeObjects(list, activityEntryFromJson),
    lastPage: pageNumbers(answer).lastPage,
  };
}
