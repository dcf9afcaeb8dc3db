/*
 * Ties the admin money requests to the API client in the store's dependencies, so callers pass
 * only a status, id, reason or query.
 */
import {
  approveAdminBankTransfer,
  loadAdminBankTransfers,
  rejectAdminBankTransfer,
  type ClaimStatus,
} from '@/services/admin/admin_bank_transfers';
import { loadAdminRecharges, type AdminRechargeQuery } from '@/services/admin/admin_recharges';
import { loadAdminTransfers, type AdminTransferQuery } from '@/services/admin/admin_transfers';
import { useShared, type StoreDeps } from './store_scope';

/**
 * Defined once at module level, so every hook call hands `useShared` the same function object; an
 * inline arrow would be new each time.
 */
const bind = ({ api }: StoreDeps) => ({
  loadBankTransfers: (status: ClaimStatus) => loadAdminBankTransfers(api, status),
  approveBankTransfer: (id: number) => approveAdminBankTransfer(api, id),
  rejectBankTransfer: (id: number, reason: string) => rejectAdminBankTransfer(api, id, reason),
  loadRecharges: (query: AdminRechargeQuery) => loadAdminRecharges(api, query),
  loadTransfers: (query: AdminTransferQuery) => loadAdminTransfers(api, query),
});

/**
 * Inferred from `bind`, so an operation changed there changes this type too.
 */
export type AdminMoneyServices = ReturnType<typeof bind>;

/** The administrators' reads and decisions on the platform's money: top-up claims, recharges, transfers. */
export function useAdminMoneyServices(): AdminMoneyServices {
  return useShared(bind);
}
