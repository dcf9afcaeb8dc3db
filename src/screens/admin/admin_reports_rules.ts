import type { ReportDay, TopProvider } from '@/models/admin/report_model';
import { providerCycle } from '@/theme/admin_report_colors';

export const REPORT_PERIODS = [7, 14, 30, 90] as const;
export type ReportPeriod = (typeof REPORT_PERIODS)[number];

const money = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
const count = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** "#,##0.00": 1250 gives 1,250.00. */
export function reportMoney(n: number): string {
  return money.format(n);
}

/** "#,##0": 1234 gives 1,234. */
export function reportCount(n: number): string {
  return count.format(n);
}

/** Every how many days the revenue line is labelled: 2 up to 14 days, 5 up to 30, else 10. */
export function revenueLabelStep(days: number): number {
  if (days <= 14) return 2;
  return days <= 30 ? 5 : 10;
}

/** Every how many days the bars are labelled: 2 up to 14 days, else 5 (also for 90). */
export function barLabelStep(days: number): number {
  return days <= 14 ? 2 : 5;
}

/** The label under position `index`, or nothing off the step or outside the list. */
export function labelAt(chart: readonly ReportDay[], index: number, step: number): string {
  if (index < 0 || index >= chart.length || index % step !== 0) return '';
  return chart[index]!.label;
}

/** The bars' width: 12 up to 14 days, 7 up to 30, 4 beyond. */
export function barWidth(days: number): number {
  if (days <= 14) return 12;
  return days <= 30 ? 7 : 4;
}

/** The revenue axis: the highest revenue times 1.2, or 100 when none is above 0. */
export function revenueAxisMax(values: readonly number[]): number {
  const top = Math.max(0, ...values);
  return top > 0 ? top * 1.2 : 100;
}

/** The count axis: the highest whole count times 1.3, or 10 when none is above 0. */
export function countAxisMax(values: readonly number[]): number {
  const top = Math.max(0, ...values.map((v) => Math.trunc(v)));
  return top > 0 ? top * 1.3 : 10;
}

/** The daily table's days: the last ten of the list, newest first. */
export function recentDays(chart: readonly ReportDay[]): ReportDay[] {
  return chart.slice(-10).reverse();
}

/** A daily table's figure: "Rs. 1,250.00" with a prefix, "5 new users" without one. */
export function dailyValueText(value: number, prefix: string | null, title: string): string {
  return prefix ? `${prefix} ${reportMoney(value)}` : `${Math.trunc(value)} ${title.toLowerCase()}`;
}

/** The ten providers of the highest revenue, highest first; the list as given stays as it is. */
export function providerRanking(list: readonly TopProvider[]): TopProvider[] {
  return [...list].sort((a, b) => b.revenue - a.revenue).slice(0, 10);
}

/** A name under a bar: its first 8 characters and "…" when longer. */
export function barName(name: string): string {
  const chars = [...name];
  return chars.length > 8 ? `${chars.slice(0, 8).join('')}…` : name;
}

/** The colour of a ranking position counted from 0. */
export function providerColor(index: number): string {
  return providerCycle[index % providerCycle.length]!;
}
