import { differenceInCalendarDays, format } from 'date-fns';
import { plain2, whole } from '@/lib/format';
import type { RechargeModel } from '@/models/recharge_model';

/** The status chips in their order: the label shown, and the status the history load asks for. */
export const STATUS_CHIPS: readonly { label: string; status: string | null }[] = [
  { label: 'All', status: null },
  { label: 'Pending', status: 'pending' },
  { label: 'Successful', status: 'successful' },
  { label: 'Failed', status: 'failed' },
];

/** The filters applied on the device over the loaded history. Bounds are local midnights, inclusive. */
export interface HistoryFilters {
  query: string;
  from: Date | null;
  to: Date | null;
}

/** Today's local date at midnight. */
export function todayDate(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

function dayOf(time: Date): Date {
  return new Date(time.getFullYear(), time.getMonth(), time.getDate());
}

function sameDay(a: Date | null, b: Date): boolean {
  return a !== null && a.getTime() === dayOf(b).getTime();
}

/** A number search of only blanks is no search. */
export function isFiltered(filters: HistoryFilters): boolean {
  return filters.from !== null || filters.to !== null || filters.query.trim() !== '';
}

/** Both bounds on today's date: the tab's first look. */
export function showsToday(filters: HistoryFilters, today: Date): boolean {
  return sameDay(filters.from, today) && sameDay(filters.to, today);
}

/** The recharges the filters keep, in the order the backend gave them. */
export function applyFilters(list: readonly RechargeModel[], filters: HistoryFilters): RechargeModel[] {
  const query = filters.query.trim();
  const from = filters.from === null ? null : dayOf(filters.from).getTime();
  const to = filters.to === null ? null : dayOf(filters.to).getTime();
  return list.filter((recharge) => {
    if (query !== '' && !recharge.recipient.includes(query)) return false;
    if (from === null && to === null) return true;
    const day = dayOf(recharge.createdAt).getTime();
    return (from === null || day >= from) && (to === null || day <= to);
  });
}

/**
 * A bound chosen in its picker, with the other bound moved onto it when the two would cross, so the range
 * never comes out empty by accident.
 */
export function withBound(filters: HistoryFilters, bound: 'from' | 'to', date: Date): HistoryFilters {
  const chosen = dayOf(date);
  if (bound === 'from') {
    const to = filters.to !== null && filters.to < chosen ? chosen : filters.to;
    return { ...filters, from: chosen, to };
  }
  const from = filters.from !== null && filters.from > chosen ? chosen : filters.from;
  return { ...filters, from, to: chosen };
}

/** "Today", "Yesterday", or the date; a future date shows as its date. */
export function dayLabel(createdAt: Date, today: Date): string {
  const days = differenceInCalendarDays(today, createdAt);
  if (days === 0) return 'Today';
  if (days === 1) return 'Yesterday';
  return format(createdAt, 'dd MMM yyyy');
}

export interface HistoryGroup {
  label: string;
  recharges: RechargeModel[];
}

/**
 * One group per day label, placed where that day's first recharge stands; a list whose order mixes days
 * still shows each day once. The recharges keep the backend's order within their group.
 */
export function groupedList(list: readonly RechargeModel[], today: Date): HistoryGroup[] {
  const groups = new Map<string, HistoryGroup>();
  for (const recharge of list) {
    const label = dayLabel(recharge.createdAt, today);
    let group = groups.get(label);
    if (!group) {
      group = { label, recharges: [] };
      groups.set(label, group);
    }
    group.recharges.push(recharge);
  }
  return [...groups.values()];
}

/** The rows of the virtualised list: a caption before each group's recharges. */
export type HistoryRow =
  | { kind: 'day'; key: string; label: string; first: boolean }
  | { kind: 'recharge'; key: string; recharge: RechargeModel };

export function historyRows(groups: readonly HistoryGroup[]): HistoryRow[] {
  const rows: HistoryRow[] = [];
  groups.forEach((group, index) => {
    rows.push({ kind: 'day', key: `day:${group.label}`, label: group.label, first: index === 0 });
    group.recharges.forEach((recharge, position) =>
      // Order ids are the backend's; the position keeps keys apart should it ever repeat one.
      rows.push({ kind: 'recharge', key: `${recharge.orderId}:${group.label}:${position}`, recharge }),
    );
  });
  return rows;
}

/** The meaning of a status's colour; compared exactly, as the backend spells it. */
export type StatusTone = 'successful' | 'pending' | 'failed' | 'other';

export function statusTone(status: string): StatusTone {
  switch (status) {
    case 'successful':
      return 'successful';
    case 'pending':
    case 'processing':
      return 'pending';
    case 'failed':
      return 'failed';
    default:
      return 'other';
  }
}

export type ServiceKind = 'airtime' | 'data' | 'utility' | 'giftcard' | 'other';

/** The kind of icon a service type is drawn with. */
export function serviceKind(serviceType: string): ServiceKind {
  switch (serviceType) {
    case 'airtime':
    case 'data':
    case 'utility':
    case 'giftcard':
      return serviceType;
    // The purchase side spells gift cards this way too.
    case 'gift_card':
      return 'giftcard';
    default:
      return 'other';
  }
}

/** The provider's name, or the service type in capitals for a recharge without a provider. */
export function operatorName(recharge: RechargeModel): string {
  return recharge.provider ? recharge.provider.name : recharge.serviceType.toUpperCase();
}

/** Whole rupees, as the rows show them. */
export function rowAmount(amount: number): string {
  return `Rs ${whole(amount)}`;
}

/** Two decimals without grouping, as the sheets and the shared text show them. */
export function sheetAmount(amount: number): string {
  return `Rs ${plain2(amount)}`;
}

export function detailTime(time: Date): string {
  return format(time, 'dd MMM yyyy, hh:mm a');
}

/** The marker under a row for its newest complaint, if it has one. */
export function complaintMarker(recharge: RechargeModel): { text: string; open: boolean } | null {
  const complaint = recharge.latestComplaint;
  if (!complaint) return null;
  return complaint.isOpen
    ? { text: 'Complaint open', open: true }
    : { text: 'Complaint resolved', open: false };
}

/** Only a successful recharge without any complaint, open or resolved, offers a new one. */
export function canReportComplaint(recharge: RechargeModel): boolean {
  return recharge.isSuccess && recharge.latestComplaint === null;
}

export type DetailTone = 'commission' | 'pin' | 'reason';

export interface DetailRow {
  label: string;
  value: string;
  copyable: boolean;
  tone?: DetailTone;
  /** A divider stands above the row. */
  divided: boolean;
}

/** The label-value rows of the detail sheet, those with a condition only when it holds. */
export function detailRows(recharge: RechargeModel): DetailRow[] {
  const rows: DetailRow[] = [
    { label: 'Order ID', value: recharge.orderId, copyable: true, divided: false },
    { label: 'Recipient', value: recharge.recipient, copyable: false, divided: true },
    { label: 'Recharge Amount', value: sheetAmount(recharge.amount), copyable: false, divided: true },
    { label: 'Wallet Debit', value: sheetAmount(recharge.sellingPrice), copyable: false, divided: false },
  ];
  if (recharge.commissionEarned > 0) {
    rows.push({
      label: 'Commission Earned',
      value: sheetAmount(recharge.commissionEarned),
      copyable: false,
      tone: 'commission',
      divided: true,
    });
  }
  if (recharge.providerReference) {
    rows.push({ label: 'Provider Ref', value: recharge.providerReference, copyable: true, divided: true });
  }
  if (recharge.pin !== null) {
    rows.push({ label: 'PIN', value: recharge.pin, copyable: true, tone: 'pin', divided: true });
  }
  if (recharge.serial !== null) {
    rows.push({ label: 'Serial', value: recharge.serial, copyable: true, divided: true });
  }
  if (recharge.isFailed && recharge.failureReason) {
    rows.push({
      label: 'Reason',
      value: recharge.failureReason,
      copyable: false,
      tone: 'reason',
      divided: true,
    });
  }
  return rows;
}

/** One recharge as plain text for the share sheet. */
export function shareRechargeText(recharge: RechargeModel): string {
  const lines = [
    `${operatorName(recharge)} Recharge`,
    `Recipient: ${recharge.recipient}`,
    `Amount: ${sheetAmount(recharge.amount)}`,
    `Status: ${recharge.status.toUpperCase()}`,
    `Order ID: ${recharge.orderId}`,
  ];
  if (recharge.providerReference) lines.push(`Provider Ref: ${recharge.providerReference}`);
  lines.push(`Date: ${detailTime(recharge.createdAt)}`);
  return lines.join('\n');
}

export const COMPLAINT_REASONS = [
  'Amount not credited',
  'Wrong recipient / number',
  'Duplicate charge',
  'Other',
] as const;

export const COMPLAINT_DESCRIPTION_MAX = 1000;
