import { asInt, isJsonObject, textForm } from '@/lib/json';

/** The number rules and the extra field of one operator. */
export interface OperatorRules {
  /** Set only when the backend wrote the id as a JSON integer. */
  rateOperatorId: number | null;
  minLength: number | null;
  maxLength: number | null;
  inputPlaceholder: string | null;
  extraLabel: string | null;
  extraHint: string | null;
  extraRequired: boolean;
  lookupHandler: string | null;
}

/** The rules of the first operator of a provider and service type, as the recharge screen applies them. */
export class OperatorRulesModel implements OperatorRules {
  readonly rateOperatorId: number | null;
  readonly minLength: number | null;
  readonly maxLength: number | null;
  readonly inputPlaceholder: string | null;
  readonly extraLabel: string | null;
  readonly extraHint: string | null;
  readonly extraRequired: boolean;
  readonly lookupHandler: string | null;

  constructor(fields: OperatorRules) {
    this.rateOperatorId = fields.rateOperatorId;
    this.minLength = fields.minLength;
    this.maxLength = fields.maxLength;
    this.inputPlaceholder = fields.inputPlaceholder;
    this.extraLabel = fields.extraLabel;
    this.extraHint = fields.extraHint;
    this.extraRequired = fields.extraRequired;
    this.lookupHandler = fields.lookupHandler;
  }

  /** Never fails: an operator that is not an object has no rules, and a rule that cannot be read is unset. */
  static fromJson(value: unknown): OperatorRulesModel {
    if (!isJsonObject(value)) return NO_RULES;
    const id = value.id;
    const required = value.extra_field_required;
    return new OperatorRulesModel({
      rateOperatorId: typeof id === 'number' && Number.isSafeInteger(id) ? id : null,
      minLength: asLen(value.min_number_length),
      maxLength: asLen(value.max_number_length),
      inputPlaceholder: trimmedText(value.input_placeholder),
      extraLabel: trimmedText(value.extra_field_label),
      extraHint: trimmedText(value.extra_field_hint),
      extraRequired: required === true || required === 1 || required === '1',
      lookupHandler: trimmedText(value.lookup_handler),
    });
  }
}

/** What the screen works with until (or unless) the rules arrive. */
export const NO_RULES: OperatorRulesModel = Object.freeze(
  new OperatorRulesModel({
    rateOperatorId: null,
    minLength: null,
    maxLength: null,
    inputPlaceholder: null,
    extraLabel: null,
    extraHint: null,
    extraRequired: false,
    lookupHandler: null,
  }),
);

/** A number rule: 1 to 30 digits, else unset (0, 31, "abc", absent). */
export function asLen(value: unknown): number | null {
  const n = asInt(value);
  return n !== null && n >= 1 && n <= 30 ? n : null;
}

function trimmedText(value: unknown): string | null {
  const text = textForm(value)?.trim();
  return text ? text : null;
}
