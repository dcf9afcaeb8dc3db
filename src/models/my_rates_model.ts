import { DecodeError, isJsonObject, lenientNumber, textForm } from '@/lib/json';

export interface OperatorRateFields {
  /** Null when the backend named no operator. */
  operator: string | null;
  /** Null when there is no logo to fetch. */
  logoUrl: string | null;
  /** The rate as the backend words it; null when it sent none. */
  display: string | null;
  /**
   * A conversion rate: the DTH pack amount entered is converted into rupees at this rate, and no commission is
   * given. Marked by "is_exchange_rate" true or by a commission value below 0.
   */
  isConversion: boolean;
}

/** The user's rate on one operator. */
export class OperatorRate implements OperatorRateFields {
  readonly operator: string | null;
  readonly logoUrl: string | null;
  readonly display: string | null;
  readonly isConversion: boolean;

  constructor(fields: OperatorRateFields) {
    this.operator = fields.operator;
    this.logoUrl = fields.logoUrl;
    this.display = fields.display;
    this.isConversion = fields.isConversion;
  }

  static fromJson(json: Record<string, unknown>): OperatorRate {
    const logo = json.logo_url;
    return new OperatorRate({
      operator: textForm(json.operator) ?? null,
      logoUrl: typeof logo === 'string' && logo !== '' ? logo : null,
      display: textForm(json.display) ?? null,
      isConversion: json.is_exchange_rate === true || lenientNumber(json.commission_value) < 0,
    });
  }

  /** The letter of the initial tile: the operator's first character in capitals, "?" without one. */
  get initial(): string {
    const first = this.operator ? Array.from(this.operator)[0] : undefined;
    return first ? first.toUpperCase() : '?';
  }
}

/** The commission package assigned to the user, with one rate per operator. */
export class MyRates {
  /** Null when no package is assigned. */
  readonly packageName: string | null;
  /** Sorted by the operator's text, character code by character code. */
  readonly rates: readonly OperatorRate[];

  constructor(packageName: string | null, rates: readonly OperatorRate[]) {
    this.packageName = packageName;
    this.rates = rates;
  }

  static readonly none = new MyRates(null, []);

  /**
   * Reads the answer's "data". Absent, or "has_package" anything but true, is no package; "data" that is not an
   * object, or a package whose "rates" is not a list, fails. Rates that are not objects are left out.
   */
  static fromJson(value: unknown): MyRates {
    if (value === undefined || value === null) return MyRates.none;
    if (!isJsonObject(value)) throw new DecodeError('Field "data" must be an object', 'data');
    if (value.has_package !== true) return MyRates.none;
    const list = value.rates ?? [];
    if (!Array.isArray(list)) throw new DecodeError('Field "rates" must be a list', 'rates');
    const rates = list
      .filter(isJsonObject)
      .map((json) => ({ key: textForm(json.operator) ?? 'null', rate: OperatorRate.fromJson(json) }))
      // Code-unit order, not the locale's: capitals sort before small letters.
      .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0))
      .map(({ rate }) => rate);
    return new MyRates(textForm(value.package_name) ?? null, rates);
  }
}
