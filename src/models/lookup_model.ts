import { isJsonObject } from '@/lib/json';

/**
 * What the backend knows of a number: a customer's details or, for an operator with a bill look-up, the bill.
 * Its shape differs by operator, so it is kept as sent; the sheet lays out whatever it finds.
 */
export class CustomerInfoModel {
  constructor(readonly info: unknown) {}

  /** From the answer's "data"; anything but an object there holds no information. */
  static fromJson(data: unknown): CustomerInfoModel {
    return new CustomerInfoModel(isJsonObject(data) ? data.info : undefined);
  }
}

/** The plans the backend offers for a DTH card, grouped as the operator groups them, kept as sent. */
export class DthPlanListModel {
  constructor(readonly plans: unknown) {}

  /** From the answer's "data"; anything but an object there holds no plans. */
  static fromJson(data: unknown): DthPlanListModel {
    return new DthPlanListModel(isJsonObject(data) ? data.plans : undefined);
  }
}

/** The backend's word on a DTH heavy refresh, which it refuses with 200 and "success" false. */
export class HeavyRefreshModel {
  constructor(
    readonly refused: boolean,
    /** The backend's own text, trimmed; empty when it gave none. */
    readonly message: string,
  ) {}

  static fromJson(answer: unknown): HeavyRefreshModel {
    const json = isJsonObject(answer) ? answer : {};
    const message = typeof json.message === 'string' ? json.message.trim() : '';
    return new HeavyRefreshModel(json.success === false, message);
  }
}
