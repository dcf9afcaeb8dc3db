import { lenientTime, textForm } from '@/lib/json';
import { dataList, decodeObjects } from './admin_json';

/** The audiences an announcement goes to: the key sent and the label shown. */
export const ANNOUNCEMENT_AUDIENCES = [
  { key: 'all', label: 'Everyone' },
  { key: 'customer', label: 'Customers' },
  { key: 'retailer', label: 'Retailers' },
  { key: 'distributor', label: 'Distributors' },
  { key: 'master_distributor', label: 'Master Distributors' },
  { key: 'api_user', label: 'API Users' },
] as const;

export type AudienceKey = (typeof ANNOUNCEMENT_AUDIENCES)[number]['key'];

export interface Announcement {
  readonly title: string;
  readonly body: string;
  /** The text form of "sent_count"; none when absent or null. */
  readonly sentCount: string | null;
  /** The audience key when it is a text. */
  readonly audience: string | null;
  readonly createdAt: Date | null;
}

export function announcementFromJson(json: Record<string, unknown>): Announcement {
  return {
    title: typeof json.title === 'string' ? json.title : '',
    body: typeof json.body === 'string' ? json.body : '',
    sentCount: textForm(json.sent_count) ?? null,
    audience: typeof json.audience === 'string' ? json.audience : null,
    createdAt: lenientTime(json.created_at),
  };
}

/** The list under "data" (empty when null); a "data" that is not a list fails the load. */
export function announcementsFromAnswer(answer: Record<string, unknown>): Announcement[] {
  return decodeObjects(dataList(answer), announcementFromJson);
}

/** The history card's small line: the audience with blanks for underscores, then the time, those present. */
export function announcementMeta(a: Announcement, formatTime: (at: Date) => string): string {
  const parts: string[] = [];
  if (a.audience) parts.push(a.audience.replaceAll('_', ' '));
  if (a.createdAt) parts.push(formatTime(a.createdAt));
  return parts.join(' · ');
}
