import { firstPage } from '@/lib/json';
import { AdminTransferModel, AdminTransferStats } from '@/models/admin/admin_transfer_model';
import type { ApiService, JsonMap } from '@/services/api_service';

export type TransferStatus = 'completed' | 'pending' | 'failed';

export interface AdminTransferQuery {
  status?: TransferStatus | null;
  /** Sent exactly as typed; left out when empty. */
  search?: string;
  /** One user's sent transfers. */
  senderId?: number | null;
  /** One user's received transfers. */
  recipientId?: number | null;
}

export interface AdminTransferPage {
  transfers: AdminTransferModel[];
  /** The figures of the day beside the list; those of an empty day when the answer has none. */
  stats: AdminTransferStats;
}

/**
 * GET "/admin/transfers" with the filters that are set, in the order status, search, sender, recipient: the
 * transfers of the answer's first page (none when absent) and the figures of the day.
 */
export async function loadAdminTransfers(
  api: ApiService,
  query: AdminTransferQuery = {},
): Promise<AdminTransferPage> {
  const params: JsonMap = {};
  if (query.status) params.status = query.status;
  if (query.search !== undefined && query.search !== '') params.search = query.search;
  if (query.senderId !== undefined && query.senderId !== null) params.sender_id = String(query.senderId);
  if (query.recipientId !== undefined && query.recipientId !== null)
    params.recipient_id = String(query.recipientId);
  const answer = await api.get('/admin/transfers', Object.keys(params).length > 0 ? params : undefined);
  return {
    transfers: AdminTransferModel.listFrom(firstPage(answer)),
    stats: AdminTransferStats.fromJson(answer.stats),
  };
}

/** All transfers on one client, for `useAdminService`. */
export function adminTransfersService(api: ApiService) {
  return { load: (query: AdminTransferQuery) => loadAdminTransfers(api, query) };
}
