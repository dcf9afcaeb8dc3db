import { isJsonObject, lenientNumber, plainText, textForm } from '@/lib/json';
import { parseAmount } from '@/lib/amount';
import { idOf, listAt, parseIntegerField, truthOf, type ParsedNumber } from './admin_json';

/** The services a provider may sell, in the order the console lists them. */
export interface ProviderSupports {
  airtime: boolean;
  data: boolean;
  utility: boolean;
  giftcard: boolean;
}

export interface AdminOperator {
  /** The id as written into paths. */
  id: string;
  name: string;
  code: string;
  /** None when the record has no prefix. */
  prefix: string | null;
  type: string;
}

export interface AdminDataPlan {
  id: string;
  name: string;
  size: string;
  /** As sent. */
  validityDays: string;
  costPrice: number;
  retailPrice: number;
}

export interface AdminProvider {
  id: string;
  name: string;
  /** Switched on only when the status is "active". */
  active: boolean;
  supports: ProviderSupports;
  apiEndpoint: string;
  operators: AdminOperator[];
  dataPlans: AdminDataPlan[];
}

const idText = (value: unknown): string => textForm(value) ?? '';
const text = (record: Record<string, unknown>, key: string): string => plainText(record[key]) ?? '';

/** A support flag: JSON true or the number 1; the text "1", 0, false or a missing value is not. */
export function supportFlag(value: unknown): boolean {
  return truthOf(value, { oneIsTrue: true });
}

export function operatorFromJson(json: Record<string, unknown>): AdminOperator {
  const prefix = json.prefix;
  return {
    id: idText(json.id),
    name: text(json, 'name'),
    code: text(json, 'code'),
    prefix: prefix === undefined || prefix === null ? null : (plainText(prefix) ?? ''),
    type: text(json, 'type'),
  };
}

export function dataPlanFromJson(json: Record<string, unknown>): AdminDataPlan {
  return {
    id: idText(json.id),
    name: text(json, 'name'),
    size: text(json, 'size'),
    validityDays: textForm(json.validity_days) ?? '',
    costPrice: lenientNumber(json.cost_price),
    retailPrice: lenientNumber(json.retail_price),
  };
}

export function providerFromJson(json: Record<string, unknown>): AdminProvider {
  return {
    id: idText(json.id),
    name: text(json, 'name'),
    active: json.status === 'active',
    supports: {
      airtime: supportFlag(json.supports_airtime),
      data: supportFlag(json.supports_data),
      utility: supportFlag(json.supports_utility),
      giftcard: supportFlag(json.supports_giftcard),
    },
    apiEndpoint: text(json, 'api_endpoint'),
    operators: listAt(json, 'operators').filter(isJsonObject).map(operatorFromJson),
    dataPlans: listAt(json, 'data_plans').filter(isJsonObject).map(dataPlanFromJson),
  };
}

/** The card's subtitle words for the services a provider sells. */
export function supportedLabels(supports: ProviderSupports): string[] {
  const labels: [boolean, string][] = [
    [supports.airtime, 'Prepaid'],
    [supports.data, 'Data'],
    [supports.utility, 'Utility'],
    [supports.giftcard, 'Gift Cards'],
  ];
  return labels.filter(([on]) => on).map(([, label]) => label);
}

/** The operator line under its name: code, the prefix when there is one, and the type. */
export function operatorLine(operator: AdminOperator): string {
  const prefix = operator.prefix === null ? '' : ` • Prefix: ${operator.prefix}`;
  return `Code: ${operator.code}${prefix} • ${operator.type}`;
}

/** The operator types a provider is offered: those of airtime, data and utility it sells; else airtime. */
export function offeredOperatorTypes(supports: ProviderSupports): string[] {
  const types = (['airtime', 'data', 'utility'] as const).filter((type) => supports[type]);
  return types.length > 0 ? [...types] : ['airtime'];
}

/** A form's body, or the message saying which field is wrong (nothing is sent then). */
export type FormBody = { ok: true; body: Record<string, unknown> } | { ok: false; message: string };

export interface ProviderForm {
  name: string;
  apiEndpoint: string;
  supports: ProviderSupports;
}

export const HTTPS_ONLY_TEXT = 'The API endpoint must be an https:// address';

/** Whether a text is an absolute https address with a host. */
export function isHttpsAddress(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}

/**
 * The provider sheet's body, keys in order: the trimmed name, the four flags, then the endpoint. An empty
 * endpoint is left out when adding and sent as null when editing, which clears it; any other endpoint must be
 * an https address. Null when the trimmed name is empty: the sheet then does nothing.
 */
export function providerBody(form: ProviderForm, editing: boolean): FormBody | null {
  const name = form.name.trim();
  if (name === '') return null;
  const body: Record<string, unknown> = {
    name,
    supports_airtime: form.supports.airtime,
    supports_data: form.supports.data,
    supports_utility: form.supports.utility,
    supports_giftcard: form.supports.giftcard,
  };
  const endpoint = form.apiEndpoint.trim();
  if (endpoint === '') {
    if (editing) body.api_endpoint = null;
  } else if (!isHttpsAddress(endpoint)) {
    return { ok: false, message: HTTPS_ONLY_TEXT };
  } else {
    body.api_endpoint = endpoint;
  }
  return { ok: true, body };
}

export interface OperatorForm {
  name: string;
  code: string;
  prefix: string;
  type: string;
}

/** The operator body: trimmed name and code (null when either is blank), the prefix only when typed, the type. */
export function operatorBody(form: OperatorForm): Record<string, unknown> | null {
  const name = form.name.trim();
  const code = form.code.trim();
  if (name === '' || code === '') return null;
  const body: Record<string, unknown> = { name, code };
  if (form.prefix !== '') body.prefix = form.prefix.trim();
  body.type = form.type;
  return body;
}

export interface DataPlanForm {
  name: string;
  size: string;
  validity: string;
  costPrice: string;
  retailPrice: string;
}

/** A price typed into a form, through the one amount parser; the message names the field. */
export function parsePriceField(value: string, field: string): ParsedNumber {
  const parsed = parseAmount(value);
  return parsed === null
    ? { ok: false, message: `Invalid amount for ${field}: digits with at most two decimals` }
    : { ok: true, value: parsed };
}

/**
 * The data-plan body: trimmed name and size, the validity as a whole number, both prices as amounts. Null
 * when any field is blank; a field that does not parse gives the message naming it.
 */
export function dataPlanBody(form: DataPlanForm): FormBody | null {
  const name = form.name.trim();
  const size = form.size.trim();
  if ([name, size, form.validity.trim(), form.costPrice.trim(), form.retailPrice.trim()].includes(''))
    return null;
  const validity = parseIntegerField(form.validity, 'Validity (days)');
  if (!validity.ok) return validity;
  const cost = parsePriceField(form.costPrice, 'Cost Price (LKR)');
  if (!cost.ok) return cost;
  const retail = parsePriceField(form.retailPrice, 'Retail Price (LKR)');
  if (!retail.ok) return retail;
  return {
    ok: true,
    body: { name, size, validity_days: validity.value, cost_price: cost.value, retail_price: retail.value },
  };
}

export interface GiftCategory {
  /** None when the record's id is not a whole number; such a category cannot hold cards. */
  id: number | null;
  name: string;
}

export interface GiftCard {
  id: string;
  name: string;
  denomination: number;
  currency: string;
  /** PINs in stock: "available_pins_count", else "pins_count", else 0. */
  stock: number;
}

export function giftCategoryFromJson(json: Record<string, unknown>): GiftCategory {
  return { id: idOf(json.id), name: text(json, 'name') };
}

const present = (value: unknown) => value !== undefined && value !== null;

export function giftCardFromJson(json: Record<string, unknown>): GiftCard {
  const stock = present(json.available_pins_count)
    ? json.available_pins_count
    : present(json.pins_count)
      ? json.pins_count
      : 0;
  return {
    id: idText(json.id),
    name: plainText(json.name) ?? 'Gift Card',
    denomination: lenientNumber(json.denomination),
    currency: plainText(json.currency) ?? 'LKR',
    stock: Math.trunc(lenientNumber(stock)),
  };
}

/** The new-card body; null when a field is blank, the message when the denomination is not an amount. */
export function giftCardBody(categoryId: number, name: string, denomination: string): FormBody | null {
  const trimmed = name.trim();
  if (trimmed === '' || denomination.trim() === '') return null;
  const value = parsePriceField(denomination, 'Denomination (LKR)');
  if (!value.ok) return value;
  return {
    ok: true,
    body: { category_id: categoryId, name: trimmed, denomination: value.value, currency: 'LKR' },
  };
}

/** A batch of PINs as typed: one per line, trimmed, blanks dropped, each code kept once. */
export interface PinBatch {
  pins: string[];
  /** Lines left out because the same code came earlier in the batch. */
  skipped: number;
}

export function pinBatchOf(text: string): PinBatch {
  const seen = new Set<string>();
  let skipped = 0;
  for (const line of text.split('\n')) {
    const pin = line.trim();
    if (pin === '') continue;
    if (seen.has(pin)) skipped += 1;
    else seen.add(pin);
  }
  return { pins: [...seen], skipped };
}

/** The green message after a batch went in. */
export function pinsAddedText(batch: PinBatch): string {
  const added = `${batch.pins.length} PINs added`;
  if (batch.skipped === 0) return added;
  return `${added}, ${batch.skipped} ${batch.skipped === 1 ? 'duplicate' : 'duplicates'} skipped`;
}

export type FeeType = 'fixed' | 'percentage';

export interface UtilityService {
  id: string;
  name: string;
  fee: number;
  feeType: string;
  active: boolean;
}

export function utilityServiceFromJson(json: Record<string, unknown>): UtilityService {
  return {
    id: idText(json.id),
    name: text(json, 'name'),
    fee: lenientNumber(json.service_fee),
    feeType: plainText(json.fee_type) ?? 'fixed',
    active: truthOf(json.is_active, { oneIsTrue: true }),
  };
}

export interface UtilityServiceForm {
  name: string;
  description: string;
  fee: string;
  feeType: FeeType;
}

/** The new-service body: 0 for an empty fee, the message when the fee does not parse; null for a blank name. */
export function utilityServiceBody(form: UtilityServiceForm): FormBody | null {
  const name = form.name.trim();
  if (name === '') return null;
  let fee = 0;
  if (form.fee !== '') {
    const parsed = parsePriceField(form.fee, 'Service Fee');
    if (!parsed.ok) return parsed;
    fee = parsed.value;
  }
  return {
    ok: true,
    body: {
      name,
      description: form.description.trim(),
      service_fee: fee,
      fee_type: form.feeType,
      is_active: true,
    },
  };
}
