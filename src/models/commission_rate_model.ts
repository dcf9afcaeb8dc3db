import { asInt, isJsonObject, lenientNumber, requireObject } from '@/lib/json';

export interface CommissionRateFields {
  /** The operator the rate is for, or null. */
  operatorId: number | null;
  /** No operator was named (absent or null): the rate holds for a whole service type. */
  wholeServiceType: boolean;
  /** The rate table's service type ("airtime", "data", "utility", "giftcard"), when written as text. */
  serviceType: string | null;
  /** "percentage" as the commission type; any other type is a fixed amount. */
  percentage: boolean;
  /** Negative values are surcharges. */
  value: number;
}

/** One row of the signed-in user's commission package. */
export class CommissionRateModel implements CommissionRateFields {
  readonly operatorId: number | null;
  readonly wholeServiceType: boolean;
  readonly serviceType: string | null;
  readonly percentage: boolean;
  readonly value: number;

  constructor(fields: CommissionRateFields) {
    this.operatorId = fields.operatorId;
    this.wholeServiceType = fields.wholeServiceType;
    this.serviceType = fields.serviceType;
    this.percentage = fields.percentage;
    this.value = fields.value;
  }

  static fromJson(value: unknown): CommissionRateModel {
    const json = requireObject(value, 'commission rate');
    const operator = json.operator_id;
    return new CommissionRateModel({
      operatorId: asInt(operator),
      wholeServiceType: operator === undefined || operator === null,
      serviceType: typeof json.service_type === 'string' ? json.service_type : null,
      percentage: json.commission_type === 'percentage',
      value: lenientNumber(json.commission_value),
    });
  }

  /** The rows of a rate list; an element that is not an object is no rate. */
  static fromList(list: readonly unknown[]): CommissionRateModel[] {
    return list.filter(isJsonObject).map((row) => CommissionRateModel.fromJson(row));
  }
}
