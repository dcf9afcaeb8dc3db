import type { PaymentRequestModel } from '@/models/reseller_model';

/** A local calendar day: midnight of its date in the device's time. */
export function dayOf(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

export interface DateRange {
  from: Date | null;
  to: Date | null;
}

/**
 * The requests filed within the range, both ends inclusive, by the local day of "created_at". Without either
 * end every request passes; a request whose time can't be read stays in every range.
 */
export function applyDateFilter(
  list: readonly PaymentRequestModel[],
  { from, to }: DateRange,
): readonly PaymentRequestModel[] {
  if (from === null && to === null) return list;
  return list.filter((request) => {
    if (request.createdAt === null) return true;
    const day = dayOf(request.createdAt).getTime();
    if (from !== null && day < from.getTime()) return false;
    if (to !== null && day > to.getTime()) return false;
    return true;
  });
}

/** The range after a day was picked for one end: the other end moves along when it would lie on the wrong side. */
export function pickEnd(range: DateRange, end: 'from' | 'to', picked: Date): DateRange {
  const day = dayOf(picked);
  if (end === 'from') {
    return { from: day, to: range.to !== null && range.to < day ? day : range.to };
  }
  return { from: range.from !== null && range.from > day ? day : range.from, to: day };
}
