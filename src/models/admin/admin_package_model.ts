import { asInt, isJsonObject, requireObject, textForm } from '@/lib/json';

/** The package colour when a package names none, or one that does not read. */
export const DEFAULT_PACKAGE_COLOR = '#7C3AED';

/**
 * The package colour: "#RRGGBB" (the first "#" optional) read as an opaque colour. A missing value is the
 * purple; so is a value that is not a text of six hexadecimal digits, which could only give a see-through or
 * partly transparent colour.
 */
export function packageColor(value: unknown): string {
  if (value === undefined || value === null) return DEFAULT_PACKAGE_COLOR;
  if (typeof value !== 'string') return DEFAULT_PACKAGE_COLOR;
  const hex = value.replace('#', '');
  return /^[0-9a-fA-F]{6}$/.test(hex) ? `#${hex.toUpperCase()}` : DEFAULT_PACKAGE_COLOR;
}

/** One of the administrators' commission packages, as the package dialog lists it. */
export class AdminPackageModel {
  constructor(
    readonly id: number,
    readonly name: string,
    /** The opaque "#RRGGBB" of the package colour rule. */
    readonly color: string,
    /** "airtime: 5% · data: 10 LKR", the values as the backend sends them; empty without rates. */
    readonly ratesLine: string,
  ) {}

  /** Null for a package without an integer id, which could not be assigned. */
  static fromJson(value: unknown): AdminPackageModel | null {
    const json = requireObject(value, 'commission package');
    const id = asInt(json.id);
    if (id === null) return null;
    const rates = Array.isArray(json.rates) ? json.rates.filter(isJsonObject) : [];
    const ratesLine = rates
      .map(
        (rate) =>
          `${textForm(rate.service_type) ?? ''}: ${textForm(rate.commission_value) ?? ''}` +
          (rate.commission_type === 'percentage' ? '%' : ' LKR'),
      )
      .join(' · ');
    return new AdminPackageModel(id, textForm(json.name) ?? '', packageColor(json.color), ratesLine);
  }

  static listFrom(list: readonly unknown[]): AdminPackageModel[] {
    return list
      .filter(isJsonObject)
      .map((entry) => AdminPackageModel.fromJson(entry))
      .filter((p) => p !== null);
  }
}
