import { asInt, DecodeError, isJsonObject, lenientNumber, requireObject, textForm } from '@/lib/json';

/** A text value's text form, empty when absent. */
function shown(value: unknown): string {
  return textForm(value) ?? '';
}

/** A receipt amount: a number or a numeric text (blanks around it allowed); anything else reads as 0. */
function amountOf(value: unknown): number {
  return lenientNumber(typeof value === 'string' ? value.trim() : value);
}

/** Who a transfer goes to: the account a phone number, a payment code or a recent contact names. */
export class RecipientModel {
  constructor(
    /** The account id sent as "recipient_id". */
    readonly id: number,
    /** Shown as it came; empty when the backend sent none. */
    readonly name: string,
    readonly phone: string,
  ) {}

  /** Fails without a whole-number "id": a transfer must never go to an account it can't name. */
  static fromJson(value: unknown): RecipientModel {
    const json = requireObject(value, 'recipient');
    const id = asInt(json.id);
    if (id === null || id <= 0) throw new DecodeError('Field "id" must be a positive integer', 'id');
    return new RecipientModel(id, shown(json.name), shown(json.phone));
  }

  /** The recipients of a JSON list in their order; entries that name no account are left out. */
  static listFrom(value: unknown): RecipientModel[] {
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value)) throw new DecodeError('Expected a list of recipients');
    const list: RecipientModel[] = [];
    for (const entry of value) {
      try {
        list.push(RecipientModel.fromJson(entry));
      } catch {
        // An entry without an id can't be paid; the others still can.
      }
    }
    return list;
  }
}

/** The receipt of a transfer the backend made: the "data" of its answer. */
export class TransferReceiptModel {
  constructor(
    readonly amount: number,
    readonly recipientName: string,
    readonly recipientPhone: string,
    /** The transaction id; empty when missing. */
    readonly reference: string,
    /** The backend's creation time as it sent it (shown without conversion); empty when missing. */
    readonly createdAt: string,
    /** The wallet balance after the transfer, when the answer gave one. */
    readonly balance: number | null,
  ) {}

  /** Fails only when the answer carries no receipt object at all; missing parts read as empty or 0. */
  static fromJson(value: unknown): TransferReceiptModel {
    const json = requireObject(value, 'transfer receipt');
    const recipient = isJsonObject(json.recipient) ? json.recipient : {};
    const balance = json.balance === undefined || json.balance === null ? null : amountOf(json.balance);
    return new TransferReceiptModel(
      amountOf(json.amount),
      shown(recipient.name),
      shown(recipient.phone),
      shown(json.reference),
      shown(json.created_at),
      balance,
    );
  }
}

/** The signed-in user's own payment code: who it pays and the text the code is drawn from. */
export class MyQrModel {
  constructor(
    /** Shown as it came; empty when the backend sent none. */
    readonly name: string,
    readonly phone: string,
    /** Drawn unchanged; null when the backend sent no text. */
    readonly payload: string | null,
  ) {}

  static fromJson(value: unknown): MyQrModel {
    const json = requireObject(value, 'payment code');
    return new MyQrModel(
      shown(json.name),
      shown(json.phone),
      typeof json.payload === 'string' ? json.payload : null,
    );
  }
}
