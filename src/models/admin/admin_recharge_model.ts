import {
  asInt,
  isJsonObject,
  lenientNumber,
  lenientTime,
  plainText,
  requireObject,
  textForm,
} from '@/lib/json';

export interface AdminRechargeFields {
  id: number | null;
  /** As the backend writes it ("successful", "failed", "pending", "processing", ...); null when absent. */
  status: string | null;
  /** "airtime", "data", "utility", "giftcard" or another type; null when absent. */
  serviceType: string | null;
  /** The "recipient" in its text form. */
  recipient: string | null;
  /** The "recipient_number", else the "phone_number", in its text form. */
  recipientNumber: string | null;
  /** The name of the user who bought it. */
  userName: string | null;
  orderId: string | null;
  /** The face value; 0 when absent or not a decimal number. */
  amount: number;
  /** What the user paid; 0 when absent or not a decimal number. */
  sellingPrice: number;
  /** Null when absent or not a time. */
  createdAt: Date | null;
}

/**
 * One recharge of any user, as the administrators' lists read it. Decoding never fails on a field: the lists
 * only inform, so an odd value shows as absent (or 0 for an amount) rather than hiding the other recharges.
 * Each screen applies its own default for an absent status or service type.
 */
export class AdminRechargeModel implements AdminRechargeFields {
  readonly id: number | null;
  readonly status: string | null;
  readonly serviceType: string | null;
  readonly recipient: string | null;
  readonly recipientNumber: string | null;
  readonly userName: string | null;
  readonly orderId: string | null;
  readonly amount: number;
  readonly sellingPrice: number;
  readonly createdAt: Date | null;

  constructor(fields: AdminRechargeFields) {
    this.id = fields.id;
    this.status = fields.status;
    this.serviceType = fields.serviceType;
    this.recipient = fields.recipient;
    this.recipientNumber = fields.recipientNumber;
    this.userName = fields.userName;
    this.orderId = fields.orderId;
    this.amount = fields.amount;
    this.sellingPrice = fields.sellingPrice;
    this.createdAt = fields.createdAt;
  }

  static fromJson(value: unknown): AdminRechargeModel {
    const json = requireObject(value, 'recharge');
    const user = isJsonObject(json.user) ? json.user : {};
    return new AdminRechargeModel({
      id: asInt(json.id),
      status: textOnly(json.status),
      serviceType: textOnly(json.service_type),
      recipient: textForm(json.recipient) ?? null,
      recipientNumber: textForm(json.recipient_number) ?? textForm(json.phone_number) ?? null,
      userName: plainText(user.name),
      orderId: textForm(json.order_id) ?? null,
      amount: lenientNumber(json.amount),
      sellingPrice: lenientNumber(json.selling_price),
      createdAt: lenientTime(json.created_at),
    });
  }

  /** The recharges of a JSON list in their order; entries that are not objects are left out. */
  static listFrom(value: readonly unknown[]): AdminRechargeModel[] {
    return value.filter(isJsonObject).map((entry) => AdminRechargeModel.fromJson(entry));
  }
}

function textOnly(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}
