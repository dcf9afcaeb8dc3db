import { config } from '@/config';
import {
  DecodeError,
  lenientNumber,
  optionalInt,
  optionalText,
  requireObject,
  requiredInt,
  requiredText,
  strictTime,
  textOr,
} from '@/lib/json';

export interface ProviderFields {
  id: number;
  name: string;
  logo: string | null;
}

/** A provider of a service type; screens also build one from a saved favourite. */
export class ProviderModel implements ProviderFields {
  readonly id: number;
  readonly name: string;
  /** A path relative to the site address. */
  readonly logo: string | null;

  constructor(fields: ProviderFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.logo = fields.logo;
  }

  /** Joined as they stand: the backend's logo paths are relative to the site, with or without a leading "/". */
  get logoUrl(): string | null {
    return this.logo === null ? null : `${config.siteUrl}/${this.logo}`;
  }

  static fromJson(value: unknown): ProviderModel {
    const json = requireObject(value, 'provider');
    const id = requiredInt(json, 'id');
    const name = requiredText(json, 'name');
    requiredText(json, 'slug');
    return new ProviderModel({ id, name, logo: optionalText(json, 'logo') });
  }
}

export interface OperatorFields {
  id: number;
  name: string;
  type: string;
}

/** An operator under a provider. The number rules are read by the recharge screen from the raw answer. */
export class OperatorModel implements OperatorFields {
  readonly id: number;
  readonly name: string;
  readonly type: string;

  constructor(fields: OperatorFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.type = fields.type;
  }

  static fromJson(value: unknown): OperatorModel {
    const json = requireObject(value, 'operator');
    const id = requiredInt(json, 'id');
    const name = requiredText(json, 'name');
    requiredText(json, 'code');
    const type = requiredText(json, 'type');
    optionalInt(json, 'min_number_length');
    optionalInt(json, 'max_number_length');
    return new OperatorModel({ id, name, type });
  }
}

export interface RechargeComplaintFields {
  reference: string;
  reason: string;
  description: string | null;
  status: string;
  createdAt: Date;
}

/** A complaint raised on a recharge. */
export class RechargeComplaintModel implements RechargeComplaintFields {
  readonly reference: string;
  readonly reason: string;
  readonly description: string | null;
  readonly status: string;
  readonly createdAt: Date;

  constructor(fields: RechargeComplaintFields) {
    this.reference = fields.reference;
    this.reason = fields.reason;
    this.description = fields.description;
    this.status = fields.status;
    this.createdAt = fields.createdAt;
  }

  get isOpen(): boolean {
    return this.status === 'open';
  }

  static fromJson(value: unknown): RechargeComplaintModel {
    const json = requireObject(value, 'complaint');
    requiredInt(json, 'id');
    return new RechargeComplaintModel({
      reference: textOr(json, 'reference', ''),
      reason: textOr(json, 'reason', ''),
      description: optionalText(json, 'description'),
      status: textOr(json, 'status', 'open'),
      createdAt: strictTime(json.created_at, 'created_at'),
    });
  }
}

export interface RechargeFields {
  orderId: string;
  serviceType: string;
  recipient: string;
  amount: number;
  sellingPrice: number;
  commissionEarned: number;
  status: string;
  pin: string | null;
  serial: string | null;
  failureReason: string | null;
  providerReference: string | null;
  createdAt: Date;
  provider: ProviderModel | null;
  complaints: readonly RechargeComplaintModel[];
}

/** One recharge order. */
export class RechargeModel implements RechargeFields {
  readonly orderId: string;
  readonly serviceType: string;
  /** The number or account recharged. */
  readonly recipient: string;
  readonly amount: number;
  readonly sellingPrice: number;
  readonly commissionEarned: number;
  readonly status: string;
  /** Gift-card PIN. */
  readonly pin: string | null;
  /** Gift-card serial. */
  readonly serial: string | null;
  readonly failureReason: string | null;
  readonly providerReference: string | null;
  readonly createdAt: Date;
  readonly provider: ProviderModel | null;
  /** Newest first. */
  readonly complaints: readonly RechargeComplaintModel[];

  constructor(fields: RechargeFields) {
    this.orderId = fields.orderId;
    this.serviceType = fields.serviceType;
    this.recipient = fields.recipient;
    this.amount = fields.amount;
    this.sellingPrice = fields.sellingPrice;
    this.commissionEarned = fields.commissionEarned;
    this.status = fields.status;
    this.pin = fields.pin;
    this.serial = fields.serial;
    this.failureReason = fields.failureReason;
    this.providerReference = fields.providerReference;
    this.createdAt = fields.createdAt;
    this.provider = fields.provider;
    this.complaints = [...fields.complaints].sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
  }

  get isSuccess(): boolean {
    return this.status === 'successful';
  }

  get isFailed(): boolean {
    return this.status === 'failed';
  }

  get latestComplaint(): RechargeComplaintModel | null {
    return this.complaints[0] ?? null;
  }

  static fromJson(value: unknown): RechargeModel {
    const json = requireObject(value, 'recharge');
    requiredInt(json, 'id');
    return new RechargeModel({
      orderId: requiredText(json, 'order_id'),
      serviceType: requiredText(json, 'service_type'),
      recipient: requiredText(json, 'recipient'),
      amount: lenientNumber(json.amount),
      sellingPrice: lenientNumber(json.selling_price),
      commissionEarned: lenientNumber(json.commission_earned),
      status: textOr(json, 'status', 'pending'),
      pin: optionalText(json, 'pin'),
      serial: optionalText(json, 'serial'),
      failureReason: optionalText(json, 'failure_reason'),
      providerReference: optionalText(json, 'provider_reference'),
      createdAt: strictTime(json.created_at, 'created_at'),
      provider: json.provider == null ? null : ProviderModel.fromJson(json.provider),
      complaints: decodeComplaints(json.complaints),
    });
  }
}

function decodeComplaints(value: unknown): RechargeComplaintModel[] {
  if (value == null) return [];
  if (!Array.isArray(value)) throw new DecodeError('Field "complaints" must be a list', 'complaints');
  return value.map((entry) => RechargeComplaintModel.fromJson(entry));
}
