import { isJsonObject, textForm } from '@/lib/json';
import { idOf } from './admin_json';

/** One API user of the API users page. */
export interface AdminApiUser {
  /** None for a record without an integer id: it is listed, but no key can be issued for it. */
  readonly id: number | null;
  readonly name: string;
  readonly phone: string;
  /** The current key; none when the record's "api_key" is missing or null. An empty text is a key. */
  readonly apiKey: string | null;
  readonly companyName: string | null;
}

export function apiUserFromJson(json: Record<string, unknown>): AdminApiUser {
  const profile = isJsonObject(json.api_user_profile) ? json.api_user_profile : null;
  const key = json.api_key;
  return {
    id: idOf(json.id),
    name: textForm(json.name) ?? '',
    phone: textForm(json.phone) ?? '',
    apiKey: key === undefined || key === null ? null : (textForm(key) ?? ''),
    companyName: profile ? (textForm(profile.company_name) ?? null) : null,
  };
}

export function apiUsersFromList(list: readonly unknown[]): AdminApiUser[] {
  return list.filter(isJsonObject).map(apiUserFromJson);
}

/** A freshly issued key and its secret: shown once, never kept beyond the dialog that shows them. */
export interface ApiCredentials {
  readonly apiKey: string;
  readonly apiSecret: string;
}

/** The issuing answer's top-level "api_key" and "api_secret"; each missing one is the empty text. */
export function credentialsFromAnswer(answer: Record<string, unknown>): ApiCredentials {
  const text = (value: unknown) => (typeof value === 'string' ? value : (textForm(value) ?? ''));
  return { apiKey: text(answer.api_key), apiSecret: text(answer.api_secret) };
}

/**
 * A key as the cards show it: its first and last four characters around a run of dots. A key of eight
 * characters or fewer would show whole that way, so it shows as dots only.
 */
export function maskedKey(key: string): string {
  if (key.length <= 8) return '•'.repeat(key.length);
  return `${key.slice(0, 4)}••••${key.slice(-4)}`;
}
