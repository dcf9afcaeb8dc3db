import {
  asInt,
  isJsonObject,
  lenientNumber,
  lenientTime,
  plainText,
  requireObject,
  textForm,
} from '@/lib/json';

/** One side of a transfer. */
export interface AdminTransferParty {
  name: string | null;
  phone: string | null;
}

export interface AdminTransferFields {
  id: number | null;
  /** Null when the record names no sender object. */
  sender: AdminTransferParty | null;
  recipient: AdminTransferParty | null;
  /** 0 when absent or not a decimal number. */
  amount: number;
  /** 0 when absent or not a decimal number. */
  fee: number;
  /** "completed", "pending", "failed" or another value as received; null when absent. */
  status: string | null;
  /** "phone", "qr" or another value as received; null when absent. */
  channel: string | null;
  note: string | null;
  reference: string | null;
  /** Null when absent or not a time. */
  createdAt: Date | null;
}

/**
 * One wallet-to-wallet transfer between any two users, as the administrators' lists read it. Decoding never
 * fails on a field; each screen applies its own default for an absent status or channel.
 */
export class AdminTransferModel implements AdminTransferFields {
  readonly id: number | null;
  readonly sender: AdminTransferParty | null;
  readonly recipient: AdminTransferParty | null;
  readonly amount: number;
  readonly fee: number;
  readonly status: string | null;
  readonly channel: string | null;
  readonly note: string | null;
  readonly reference: string | null;
  readonly createdAt: Date | null;

  constructor(fields: AdminTransferFields) {
    this.id = fields.id;
    this.sender = fields.sender;
    this.recipient = fields.recipient;
    this.amount = fields.amount;
    this.fee = fields.fee;
    this.status = fields.status;
    this.channel = fields.channel;
    this.note = fields.note;
    this.reference = fields.reference;
    this.createdAt = fields.createdAt;
  }

  static fromJson(value: unknown): AdminTransferModel {
    const json = requireObject(value, 'transfer');
    return new AdminTransferModel({
      id: asInt(json.id),
      sender: party(json.sender),
      recipient: party(json.recipient),
      amount: lenientNumber(json.amount),
      fee: lenientNumber(json.fee),
      status: textOnly(json.status),
      channel: textOnly(json.channel),
      note: textOnly(json.note),
      reference: textOnly(json.reference),
      createdAt: lenientTime(json.created_at),
    });
  }

  /** The transfers of a JSON list in their order; entries that are not objects are left out. */
  static listFrom(value: readonly unknown[]): AdminTransferModel[] {
    return value.filter(isJsonObject).map((entry) => AdminTransferModel.fromJson(entry));
  }
}

/** The day's transfer figures that come beside the list. */
export class AdminTransferStats {
  constructor(
    /** Completed transfers today, in the backend's own text of the count; "0" when absent. */
    readonly totalToday: string,
    /** The money moved today; 0 when absent or not a decimal number. */
    readonly volumeToday: number,
    /** Transfers still pending today, in the backend's own text of the count; "0" when absent. */
    readonly pendingToday: string,
  ) {}

  /** Whether any transfer of the day is still pending. */
  get hasPending(): boolean {
    return lenientNumber(this.pendingToday) > 0;
  }

  /** An absent or malformed "stats" object gives the figures of an empty day. */
  static fromJson(value: unknown): AdminTransferStats {
    const json = isJsonObject(value) ? value : {};
    return new AdminTransferStats(
      textForm(json.total_today) ?? '0',
      lenientNumber(json.volume_today),
      textForm(json.pending_today) ?? '0',
    );
  }

  static readonly empty = new AdminTransferStats('0', 0, '0');
}

function party(value: unknown): AdminTransferParty | null {
  if (!isJsonObject(value)) return null;
  return { name: plainText(value.name), phone: plainText(value.phone) };
}

function textOnly(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}
