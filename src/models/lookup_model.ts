import { isJsonObject } from '@/lib/json';

/** One innermost member of a customer-information answer: its own key and its value as text. */
export interface InfoRow {
  key: string;
  value: string;
}

/**
 * What the backend knows of a number: a customer's details or, for an operator with a bill look-up, the bill.
 * Its shape differs by operator, so it is read as the rows of its innermost members; the sheet lays out
 * whatever it finds.
 */
export class CustomerInfoModel {
  constructor(readonly rows: readonly InfoRow[]) {}

  /** From the answer's "data"; anything but an object there holds no information. */
  static fromJson(data: unknown): CustomerInfoModel {
    return new CustomerInfoModel(flattenInfo(isJsonObject(data) ? data.info : undefined));
  }
}

/** A price of a DTH plan. */
export interface PlanPrice {
  /** The backend's own text of the amount; empty when it gave none. */
  amount: string;
  /** The validity in months as the backend wrote it. */
  months?: string;
}

/** One DTH plan as the sheet shows it. */
export interface DthPlanModel {
  /** The member of the answer the plan was found under; empty for a plan at the top. */
  category: string;
  title: string;
  /** The picture-quality badge's text, upper-cased, or null when the plan names none. */
  quality: string | null;
  languages: readonly string[];
  prices: readonly PlanPrice[];
}

/** The plans the backend offers for a DTH card, wherever the operator's grouping put them, in the order met. */
export class DthPlanListModel {
  constructor(readonly plans: readonly DthPlanModel[]) {}

  /** From the answer's "data"; anything but an object there holds no plans. */
  static fromJson(data: unknown): DthPlanListModel {
    return new DthPlanListModel(collectPlans(isJsonObject(data) ? data.plans : undefined));
  }
}

/**
 * A JSON value as its text: texts as they are, null as "null", numbers and truth values as written. A parsed
 * 15.00 is the number 15, so it reads "15".
 */
function jsonText(value: unknown): string {
  if (value === undefined) return '';
  if (value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value) ?? '';
}

/** The rows of a customer-information answer: its innermost members, in the order met. */
function flattenInfo(info: unknown): InfoRow[] {
  const rows: InfoRow[] = [];
  const walk = (value: unknown, prefix: string) => {
    if (Array.isArray(value)) {
      for (const item of value) walk(item, prefix);
    } else if (isJsonObject(value)) {
      for (const [key, member] of Object.entries(value)) {
        if (typeof member === 'object' && member !== null) walk(member, key);
        else rows.push({ key, value: jsonText(member) });
      }
    } else if (value !== undefined && value !== null && jsonText(value).trim() !== '') {
      rows.push({ key: prefix === '' ? 'Value' : prefix, value: jsonText(value) });
    }
  };
  walk(info, '');
  return rows;
}

/** Every plan object in a plan-list answer, with the member it was found under as its category. */
function collectPlans(plans: unknown): DthPlanModel[] {
  const found: DthPlanModel[] = [];
  const collect = (value: unknown, category: string) => {
    if (Array.isArray(value)) {
      for (const item of value) collect(item, category);
    } else if (isJsonObject(value)) {
      if ('name' in value || 'plan_name' in value) {
        found.push(planOf(value, category));
      } else {
        for (const [key, member] of Object.entries(value)) collect(member, key);
      }
    }
  };
  collect(plans, '');
  return found;
}

function planOf(plan: Record<string, unknown>, category: string): DthPlanModel {
  const quality = firstText(plan, ['picture_quality'])?.trim() ?? '';
  return {
    category,
    title: firstText(plan, ['name', 'plan_name']) ?? 'Plan',
    quality: quality === '' ? null : quality.toUpperCase(),
    languages: planLanguages(plan),
    prices: planPrices(plan),
  };
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** The first of the members that is present, as text; undefined when none is. */
function firstText(obj: Record<string, unknown>, keys: readonly string[]): string | undefined {
  const key = keys.find((k) => present(obj[k]));
  return key === undefined ? undefined : jsonText(obj[key]);
}

function planLanguages(plan: Record<string, unknown>): string[] {
  const value = present(plan.languages) ? plan.languages : plan.language;
  if (Array.isArray(value)) {
    return value
      .filter(present)
      .map((v) => jsonText(v).trim())
      .filter((v) => v !== '');
  }
  if (typeof value === 'string' && value.trim() !== '') {
    return value
      .split(',')
      .map((v) => v.trim())
      .filter((v) => v !== '');
  }
  return [];
}

function planPrices(plan: Record<string, unknown>): PlanPrice[] {
  if (Array.isArray(plan.prices)) {
    return plan.prices.filter(isJsonObject).map((price) => {
      const months = firstText(price, ['validity_months', 'validity', 'months']);
      return {
        amount: firstText(price, ['amount', 'price']) ?? '',
        ...(months === undefined ? {} : { months }),
      };
    });
  }
  const amount = firstText(plan, ['amount', 'price', 'amt']);
  return amount === undefined ? [] : [{ amount }];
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
