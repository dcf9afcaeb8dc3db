import { integralValue, lenientTime, requireObject, textForm } from '@/lib/json';

export interface AppNotificationFields {
  id: number;
  title: string;
  body: string;
  createdAt: Date;
  readAt: Date | null;
}

/**
 * An in-app notification. Decoding never fails on a field: the list is informational, so a malformed entry
 * still shows rather than emptying the whole list.
 */
export class AppNotificationModel implements AppNotificationFields {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly createdAt: Date;
  /** null means unread. */
  readonly readAt: Date | null;

  constructor(fields: AppNotificationFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.body = fields.body;
    this.createdAt = fields.createdAt;
    this.readAt = fields.readAt;
  }

  get isUnread(): boolean {
    return this.readAt === null;
  }

  /** The same notification stamped read at the given time. */
  withReadAt(readAt: Date): AppNotificationModel {
    return new AppNotificationModel({
      id: this.id,
      title: this.title,
      body: this.body,
      createdAt: this.createdAt,
      readAt,
    });
  }

  static fromJson(value: unknown): AppNotificationModel {
    const json = requireObject(value, 'notification');
    return new AppNotificationModel({
      id: integralValue(json.id),
      title: textForm(json.title) ?? '',
      body: textForm(json.body) ?? textForm(json.message) ?? '',
      createdAt: lenientTime(json.created_at) ?? new Date(),
      readAt: lenientTime(json.read_at),
    });
  }
}
