import { isJsonObject, textForm } from '@/lib/json';
import { dataList, dataObject, decodeObjects, jsonNumber, listAt, objectAt } from './admin_json';

/** The period's four totals. */
export interface ReportSummary {
  readonly totalRevenue: number;
  readonly totalTransferVolume: number;
  readonly rechargeCount: number;
  readonly newUsers: number;
}

/** One day of the report, as the backend orders them: oldest first. */
export interface ReportDay {
  readonly label: string;
  readonly date: string;
  readonly revenue: number;
  readonly transferCount: number;
  readonly transferVolume: number;
  readonly newUsers: number;
}

export interface Report {
  readonly summary: ReportSummary;
  readonly chart: readonly ReportDay[];
}

export interface TopProvider {
  readonly name: string;
  /** As the backend sent it. */
  readonly count: string;
  readonly revenue: number;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function reportDayFromJson(json: Record<string, unknown>): ReportDay {
  return {
    label: text(json.label),
    date: text(json.date),
    revenue: jsonNumber(json.revenue),
    transferCount: jsonNumber(json.transfer_count),
    transferVolume: jsonNumber(json.transfer_volume),
    newUsers: jsonNumber(json.new_users),
  };
}

/** The report under "data"; a missing or non-object "data" fails the load. Figures are JSON numbers, else 0. */
export function reportFromAnswer(answer: Record<string, unknown>): Report {
  const data = dataObject(answer, 'report answer');
  const summary = objectAt(data, 'summary') ?? {};
  return {
    summary: {
      totalRevenue: jsonNumber(summary.total_revenue),
      totalTransferVolume: jsonNumber(summary.total_transfer_volume),
      rechargeCount: jsonNumber(summary.recharge_count),
      newUsers: jsonNumber(summary.new_users),
    },
    chart: decodeObjects(listAt(data, 'chart'), reportDayFromJson),
  };
}

export function topProviderFromJson(json: Record<string, unknown>): TopProvider {
  return {
    name: textForm(json.name) ?? '',
    count: textForm(json.count) ?? '0',
    revenue: jsonNumber(json.revenue),
  };
}

/** The "data" list (empty when null or missing). */
export function topProvidersFromAnswer(answer: Record<string, unknown>): TopProvider[] {
  return decodeObjects(dataList(answer).filter(isJsonObject), topProviderFromJson);
}
