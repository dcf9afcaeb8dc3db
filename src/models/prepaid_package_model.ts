import { isJsonObject, lenientNumber, requireObject, textForm } from '@/lib/json';

export interface PrepaidPackageFields {
  /** A whole JSON number or a text of one; any other id leaves the package without one. */
  id: number | undefined;
  /** "voice" when the backend gave none; compared exactly, so another type belongs to neither tab. */
  type: string;
  /** A number, or a decimal text; 0 when it cannot be read. */
  amount: number;
  title: string;
  /** Trimmed; null when there is none to show. */
  description: string | null;
}

/** One of a provider's prepaid packages, offered on the recharge screen's packages sheet. */
export class PrepaidPackageModel implements PrepaidPackageFields {
  readonly id: number | undefined;
  readonly type: string;
  readonly amount: number;
  readonly title: string;
  readonly description: string | null;

  constructor(fields: PrepaidPackageFields) {
    this.id = fields.id;
    this.type = fields.type;
    this.amount = fields.amount;
    this.title = fields.title;
    this.description = fields.description;
  }

  static fromJson(value: unknown): PrepaidPackageModel {
    const json = requireObject(value, 'prepaid package');
    const description = textForm(json.description)?.trim() ?? '';
    return new PrepaidPackageModel({
      id: packageId(json.id),
      type: textForm(json.type) ?? 'voice',
      amount: lenientNumber(json.amount),
      title: textForm(json.title) ?? '',
      description: description === '' ? null : description,
    });
  }

  /** The packages of a list; an element that is not an object is no package. */
  static fromList(list: readonly unknown[]): PrepaidPackageModel[] {
    return list.filter(isJsonObject).map((entry) => PrepaidPackageModel.fromJson(entry));
  }
}

function packageId(id: unknown): number | undefined {
  if (typeof id === 'number') return Number.isSafeInteger(id) ? id : undefined;
  if (typeof id === 'string' && /^\s*-?\d+\s*$/.test(id)) {
    const n = Number(id);
    return Number.isSafeInteger(n) ? n : undefined;
  }
  return undefined;
}
