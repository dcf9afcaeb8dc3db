import type { AdminBankTransferModel } from '@/models/admin/admin_bank_transfer_model';
import type { AdminRechargeModel } from '@/models/admin/admin_recharge_model';
import type { AdminTransferModel, AdminTransferParty } from '@/models/admin/admin_transfer_model';
import type { ClaimStatus } from '@/services/admin/admin_bank_transfers';
import type { TransferStatus } from '@/services/admin/admin_transfers';
import { adminMoney, capitalizeFirst, type AdminLoadState } from './kit';

/** The meaning of a status colour. */
export type StatusTone = 'success' | 'warning' | 'danger' | 'neutral';

/** A tone's text colour and its 10 % tint, as theme variables (admin_money_colors.css): green, orange, red, grey. */
export function toneLook(tone: StatusTone): { color: string; ground: string } {
  const name = `--admin-money-${tone}`;
  return { color: `var(${name})`, ground: `rgba(var(${name}-rgb), 0.1)` };
}

// ---- Bank top-up approvals ----

export const CLAIM_STATUSES: readonly ClaimStatus[] = ['pending', 'approved', 'rejected'];

/** Green for an approved claim, red for a rejected one, orange for every other value. */
export function claimTone(status: string | null): StatusTone {
  if (status === 'approved') return 'success';
  if (status === 'rejected') return 'danger';
  return 'warning';
}

/** "User: " + name + " (" + phone + ")"; a claim that names no user, or leaves a part out, shows a dash. */
export function claimUserLine(claim: AdminBankTransferModel): string {
  return `User: ${claim.userName ?? '—'} (${claim.userPhone ?? '—'})`;
}

/** The approval question. */
export function approveQuestion(claim: AdminBankTransferModel): string {
  return `Credit ${adminMoney(claim.amount)} to ${claim.userName ?? 'this user'}?`;
}

// ---- All recharges ----

export interface RechargeFilter {
  label: string;
  /** None for every service type. */
  serviceType: string | null;
}

export const RECHARGE_FILTERS: readonly RechargeFilter[] = [
  { label: 'All', serviceType: null },
  { label: 'Prepaid', serviceType: 'airtime' },
  { label: 'Data', serviceType: 'data' },
  { label: 'Utility', serviceType: 'utility' },
  { label: 'Gift Cards', serviceType: 'giftcard' },
];

/** The recharge status strings: green when successful, orange while open, red when failed, grey otherwise. */
export function rechargeTone(status: string | null): StatusTone {
  switch (status) {
    case 'successful':
      return 'success';
    case 'pending':
    case 'processing':
      return 'warning';
    case 'failed':
      return 'danger';
    default:
      return 'neutral';
  }
}

export type ServiceIcon = 'phone' | 'wifi' | 'bolt' | 'giftcard' | 'receipt';

export function serviceIcon(serviceType: string | null): ServiceIcon {
  switch (serviceType) {
    case 'airtime':
      return 'phone';
    case 'data':
      return 'wifi';
    case 'utility':
      return 'bolt';
    case 'giftcard':
      return 'giftcard';
    default:
      return 'receipt';
  }
}

/** "AIRTIME • 0771234567"; a missing part shows as empty. */
export function rechargeTitle(recharge: AdminRechargeModel): string {
  return `${(recharge.serviceType ?? '').toUpperCase()} • ${recharge.recipient ?? ''}`;
}

/** The buyer's name and the order id. */
export function rechargeSubtitle(recharge: AdminRechargeModel): string {
  return `${recharge.userName ?? ''} • ${recharge.orderId ?? ''}`;
}

// ---- Peer-to-peer transfer monitor ----

export interface TransferFilter {
  label: string;
  status: TransferStatus | null;
}

export const TRANSFER_FILTERS: readonly TransferFilter[] = [
  { label: 'All', status: null },
  ...(['completed', 'pending', 'failed'] as const).map((status) => ({
    label: capitalizeFirst(status),
    status,
  })),
];

/** The status as received, "pending" when absent. */
export function transferStatus(transfer: AdminTransferModel): string {
  return transfer.status ?? 'pending';
}

export function transferTone(status: string): StatusTone {
  switch (status) {
    case 'completed':
      return 'success';
    case 'pending':
      return 'warning';
    case 'failed':
      return 'danger';
    default:
      return 'neutral';
  }
}

/** "QR Pay" for a QR payment; every other channel, an absent one included, is an app transfer. */
export function channelLabel(channel: string | null): string {
  return channel === 'qr' ? 'QR Pay' : 'App Transfer';
}

/** A party's name, or "Unknown". */
export function partyName(party: AdminTransferParty | null): string {
  return party?.name ?? 'Unknown';
}

/**
 * The list's load state as the screen shows it. Once the newest load has ended, data that does not answer the
 * query in force can only be left from before a failed load: it shows as the error with Retry rather than as
 * the old query's list under the new choice.
 */
export function listStateFor<T>(list: AdminLoadState<T>, answers: (data: T) => boolean): AdminLoadState<T> {
  if (list.phase === 'ready' && !list.busy && list.data !== null && !answers(list.data)) {
    return { ...list, phase: 'failed', error: list.error ?? 'Request failed' };
  }
  return list;
}
