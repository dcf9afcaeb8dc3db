import { isJsonObject, lenientTime, requireObject, textForm } from '@/lib/json';

export interface SupportTicketFields {
  id: number;
  subject: string;
  /** "open", "answered", "closed", or whatever else the backend calls it. */
  status: string;
  /** The support staff wrote since the user last read the conversation. */
  memberUnread: boolean;
}

/** One ticket of the user's list. Missing texts read as empty and a missing status as "open". */
export class SupportTicketModel implements SupportTicketFields {
  readonly id: number;
  readonly subject: string;
  readonly status: string;
  readonly memberUnread: boolean;

  constructor(fields: SupportTicketFields) {
    this.id = fields.id;
    this.subject = fields.subject;
    this.status = fields.status;
    this.memberUnread = fields.memberUnread;
  }

  /** Null for an entry without an integer id: a ticket that cannot be opened is left out of the list. */
  static fromJson(value: unknown): SupportTicketModel | null {
    if (!isJsonObject(value)) return null;
    const id = value.id;
    if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) return null;
    return new SupportTicketModel({
      id,
      subject: textForm(value.subject) ?? '',
      status: textForm(value.status) ?? 'open',
      memberUnread: value.member_unread === true,
    });
  }
}

export interface SupportMessageFields {
  sender: string;
  body: string;
  /** Null when the backend sent no time or one that does not parse. */
  createdAt: Date | null;
}

/** One message of a conversation. */
export class SupportMessageModel implements SupportMessageFields {
  readonly sender: string;
  readonly body: string;
  readonly createdAt: Date | null;

  constructor(fields: SupportMessageFields) {
    this.sender = fields.sender;
    this.body = fields.body;
    this.createdAt = fields.createdAt;
  }

  /** The user's own message; every other sender is the support staff. */
  get fromMember(): boolean {
    return this.sender === 'member';
  }

  static fromJson(value: unknown): SupportMessageModel {
    const json = requireObject(value, 'support message');
    return new SupportMessageModel({
      sender: textForm(json.sender) ?? '',
      body: textForm(json.body) ?? '',
      createdAt: lenientTime(json.created_at),
    });
  }
}

export interface SupportThreadFields {
  subject: string;
  status: string;
  messages: SupportMessageModel[];
}

/** A ticket with its conversation, in the backend's order. */
export class SupportThreadModel implements SupportThreadFields {
  readonly subject: string;
  readonly status: string;
  readonly messages: SupportMessageModel[];

  constructor(fields: SupportThreadFields) {
    this.subject = fields.subject;
    this.status = fields.status;
    this.messages = fields.messages;
  }

  get closed(): boolean {
    return this.status === 'closed';
  }

  static fromJson(value: unknown): SupportThreadModel {
    const json = requireObject(value, 'support ticket');
    const messages = Array.isArray(json.messages) ? json.messages : [];
    return new SupportThreadModel({
      subject: textForm(json.subject) ?? '',
      status: textForm(json.status) ?? 'open',
      // A message that is not an object is dropped rather than hiding the rest of the conversation.
      messages: messages.filter(isJsonObject).map((m) => SupportMessageModel.fromJson(m)),
    });
  }
}
