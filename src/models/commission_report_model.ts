import { orderedEntries } from '@/lib/json_key_order';
import { DecodeError, isJsonObject, lenientNumber, textForm } from '@/lib/json';

/** One rate of a commission group. */
export interface CommissionRate {
  provider: string;
  /** "percentage" is a share of the amount; every other type is a fixed amount in rupees. */
  isPercentage: boolean;
  value: number;
}

export interface CommissionGroup {
  /** The backend's group name, shown as it came. */
  name: string;
  rates: readonly CommissionRate[];
}

/** The commission rates of the user's package, in the groups and order the backend sends. */
export class CommissionReport {
  readonly packageName: string | null;
  readonly groups: readonly CommissionGroup[];

  constructor(packageName: string | null, groups: readonly CommissionGroup[]) {
    this.packageName = packageName;
    this.groups = groups;
  }

  /**
   * Reads the answer's "data" (absent: no package, no groups). A "package" that is not text, "groups" that is not
   * an object, or "data" that is not an object fails. Within a group a value that is not a list holds no rates,
   * entries that are not objects are left out, and a rate value sent as text is read like a number.
   */
  static fromJson(value: unknown): CommissionReport {
    const data = value ?? {};
    if (!isJsonObject(data)) throw new DecodeError('Field "data" must be an object', 'data');
    const pack = data.package ?? null;
    if (pack !== null && typeof pack !== 'string') {
      throw new DecodeError('Field "package" must be text', 'package');
    }
    const groups = data.groups ?? {};
    if (!isJsonObject(groups)) throw new DecodeError('Field "groups" must be an object', 'groups');
    return new CommissionReport(
      pack,
      // In the order sent, also when group names look like numbers.
      orderedEntries(groups).map(([name, list]) => ({
        name,
        rates: (Array.isArray(list) ? list : []).filter(isJsonObject).map(rateOf),
      })),
    );
  }
}

function rateOf(json: Record<string, unknown>): CommissionRate {
  return {
    provider: textForm(json.provider) ?? '',
    isPercentage: (textForm(json.type) ?? 'percentage') === 'percentage',
    value: lenientNumber(json.value),
  };
}
