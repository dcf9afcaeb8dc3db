import { format } from 'date-fns';
import { parseIsoTime } from '@/lib/json';
import { money, plain2 } from '@/lib/format';
import type { CommissionRate } from '@/models/commission_report_model';
import type { Statement, StatementEntry } from '@/models/statement_model';
import type { ReportRange } from '@/services/reports';

const DAY_MS = 86_400_000;

/** The earliest day the report pickers offer. */
export const FIRST_REPORT_DAY = new Date(2024, 0, 1);

/** The days a report picker offers: 1 January 2024 to a day after now. */
export function pickerBounds(now: Date): { min: Date; max: Date } {
  return { min: FIRST_REPORT_DAY, max: new Date(now.getTime() + DAY_MS) };
}

/** A report opens on today for both bounds. */
export function todayRange(now: Date = new Date()): ReportRange {
  return { from: now, to: now };
}

/** How the date boxes show a bound. */
export function boxDate(d: Date): string {
  return format(d, 'dd-MM-yyyy');
}

export type StatusTone = 'success' | 'error' | 'warning';

/** "successful" is green and "failed" red; everything else, the empty status too, is still open: amber. */
export function statusTone(status: string): StatusTone {
  if (status === 'successful') return 'success';
  if (status === 'failed') return 'error';
  return 'warning';
}

export function rechargeRowTime(d: Date): string {
  return format(d, 'dd MMM yy, hh:mm a');
}

export function statementRowTime(d: Date): string {
  return format(d, 'dd-MM-yyyy hh:mm a');
}

export function fillTime(d: Date): string {
  return format(d, 'yyyy-MM-dd hh:mm:a');
}

/** The four lines the statement's share puts on the clipboard, each ended by a line break. */
export function statementSummary(range: ReportRange, s: Statement): string {
  return [
    `Account Statement ${boxDate(range.from)} → ${boxDate(range.to)}`,
    `Opening: Rs ${money(s.opening)}`,
    `Credits: Rs ${money(s.credits)} | Debits: Rs ${money(s.debits)}`,
    `Closing: Rs ${money(s.closing)}`,
  ]
    .map((line) => `${line}\n`)
    .join('');
}

/** The signed-in user as the account report names them: the phone in brackets right after the name. */
export function accountHolder(user: { name: string; phone: string } | null): string {
  return user ? `${user.name}(${user.phone})` : 'User()';
}

/** A date-wise commission day: shown as a date when it reads as one, else as the backend's text. */
export function commissionDay(text: string): string {
  const date = parseIsoTime(text);
  return date ? format(date, 'dd MMM yyyy') : text;
}

export function fillsCount(n: number): string {
  return `${n} fill${n === 1 ? '' : 's'}`;
}

/** Only credits add up: a reversed commission is listed but takes nothing off the total. */
export function totalCredit(entries: readonly StatementEntry[]): number {
  return entries.reduce((sum, e) => (e.isCredit ? sum + e.amount : sum), 0);
}

/** The bold first line of a fill: the recharge's operator and amount when the fill came with its detail. */
export function fillTitle(entry: StatementEntry): string {
  const { detail } = entry;
  if (!detail) return entry.description ?? '—';
  const amount = detail.rechargeAmount > 0 ? `  ·  Rs ${money(detail.rechargeAmount)}` : '';
  return `${detail.operator ?? 'Recharge'}${amount}`;
}

/** " (Master distributor)" for "master_distributor"; nothing for an empty role. */
export function roleSuffix(role: string): string {
  const words = role.replace(/_/g, ' ').trim();
  if (words === '') return '';
  return ` (${words.charAt(0).toUpperCase()}${words.slice(1)})`;
}

/** The rate's unit, a blank and its value with two decimals: "% 2.50", "Rs 5.00". */
export function commissionValue(rate: CommissionRate): string {
  return `${rate.isPercentage ? '%' : 'Rs'} ${plain2(rate.value)}`;
}

export type GroupIcon = 'phone' | 'dish' | 'wifi' | 'receipt';

/** The first test that matches the group's name wins, so "Mobile Data" is a phone. */
export function groupIcon(name: string): GroupIcon {
  const n = name.toLowerCase();
  if (n.includes('air') || n.includes('prepaid') || n.includes('mobile')) return 'phone';
  if (n.includes('dth') || n.includes('tv')) return 'dish';
  if (n.includes('data') || n.includes('broadband')) return 'wifi';
  return 'receipt';
}

export const FX_NOTE =
  `DTH recharges use a conversion rate. You enter the pack amount and your wallet is debited the converted ` +
  `value at the rate shown — for example ${money(100)} at × 3.56 debits Rs ${money(356)}. These carry no ` +
  `commission; the rate is the conversion.`;
