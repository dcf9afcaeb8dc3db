import { isAfter, isBefore, startOfDay } from 'date-fns';
import type { BankTransferModel } from '@/models/bank_transfer_model';

export type RequestMethod = 'auto' | 'manual';
export type StatusFilter = 'all' | 'pending' | 'approved' | 'rejected';

export const statusFilters: readonly StatusFilter[] = ['all', 'pending', 'approved', 'rejected'];

export interface RequestFilters {
  status: StatusFilter;
  /** Calendar days (local midnight); null when that end is open. */
  from: Date | null;
  to: Date | null;
}

export const noFilters: RequestFilters = { status: 'all', from: null, to: null };

/** The claims of one list, in their order; the method must match exactly ("Auto" is on neither list). */
export function claimsOf(claims: readonly BankTransferModel[], method: RequestMethod): BankTransferModel[] {
  return claims.filter((c) => c.method === method);
}

/**
 * Status first, then the days: both ends inclusive, on the local calendar day of the request. A request
 * without a readable time stays in every range.
 */
export function passes(claim: BankTransferModel, filters: RequestFilters): boolean {
  if (filters.status !== 'all' && claim.status !== filters.status) return false;
  if (!filters.from && !filters.to) return true;
  if (!claim.createdAt) return true;
  const day = startOfDay(claim.createdAt);
  if (filters.from && isBefore(day, filters.from)) return false;
  if (filters.to && isAfter(day, filters.to)) return false;
  return true;
}

export function hasFilters(filters: RequestFilters): boolean {
  return filters.status !== 'all' || filters.from !== null || filters.to !== null;
}

/** A new From; a To before it moves to the same day. */
export function withFrom(filters: RequestFilters, day: Date): RequestFilters {
  const from = startOfDay(day);
  const to = filters.to && isBefore(filters.to, from) ? from : filters.to;
  return { ...filters, from, to };
}

/** A new To; a From after it moves to the same day. */
export function withTo(filters: RequestFilters, day: Date): RequestFilters {
  const to = startOfDay(day);
  const from = filters.from && isAfter(filters.from, to) ? to : filters.from;
  return { ...filters, from, to };
}

export type StatusTone = 'success' | 'error' | 'warning';

/** Exact values only: "Approved" in another case is amber like a pending request. */
export function statusTone(status: string): StatusTone {
  if (status === 'approved') return 'success';
  if (status === 'rejected') return 'error';
  return 'warning';
}

/** An approved deposit-token request reads "CREDITED"; any other status its value upper-cased. */
export function badgeText(status: string, isAuto: boolean): string {
  if (status === 'approved') return isAuto ? 'CREDITED' : 'APPROVED';
  return status.toUpperCase();
}

export function chipLabel(filter: StatusFilter): string {
  return filter === 'all' ? 'All' : filter.toUpperCase();
}

/** "No payment requests yet". */
export function emptyTitle(title: string): string {
  return `No ${title.toLowerCase()} yet`;
}

/** The first day the range pickers offer. */
export const firstPickableDay = new Date(2024, 0, 1);
