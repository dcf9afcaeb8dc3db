import { DecodeError, isJsonObject } from '@/lib/json';
import { apiPath } from '@/lib/paths';
import { AdminBankTransferModel } from '@/models/admin/admin_bank_transfer_model';
import type { Outcome } from '@/lib/outcome';
import { ApiError, type ApiService, type JsonMap } from '@/services/api_service';
import { outcomeOf } from '@/services/backend_outcome';

export type ClaimStatus = 'pending' | 'approved' | 'rejected';

/**
 * How a decision on a claim ended; `settled` tells a refusal that came because the claim is gone or no longer
 * pending, after which the list on screen is out of date.
 */
export type ClaimDecision = Outcome<null> & { settled: boolean };

/** Shown when a decision's answer was lost: the list is reloaded to show what the backend holds. */
export const DECISION_UNKNOWN_TEXT =
  'No answer from the server. The list was reloaded: check the claim before deciding again.';

// The answers of a backend that finds the claim gone or already decided.
const SETTLED_STATUSES = new Set([404, 409, 410, 422]);

/**
 * GET "/admin/bank-transfers" for one status: the claims of the answer's first page. An answer without that
 * list fails like a failed request, so the list on screen stays.
 */
export async function loadAdminBankTransfers(
  api: ApiService,
  status: ClaimStatus,
): Promise<AdminBankTransferModel[]> {
  const answer = await api.get('/admin/bank-transfers', { status });
  return AdminBankTransferModel.listFrom(requiredPage(answer));
}

/**
 * POST ".../approve" without a body: the backend credits the claimed amount to the user's wallet. An id that a
 * path cannot carry throws before anything is sent.
 */
export async function approveAdminBankTransfer(api: ApiService, id: number): Promise<ClaimDecision> {
  const path = apiPath('admin', 'bank-transfers', id, 'approve');
  return decide(() => api.post(path));
}

/** POST ".../reject" with {"reason": the reason}, sent as typed (an empty reason too). */
export async function rejectAdminBankTransfer(
  api: ApiService,
  id: number,
  reason: string,
): Promise<ClaimDecision> {
  const path = apiPath('admin', 'bank-transfers', id, 'reject');
  return decide(() => api.post(path, { reason }));
}

async function decide(send: () => Promise<JsonMap>): Promise<ClaimDecision> {
  let status: number | undefined;
  const outcome = await outcomeOf(
    async () => {
      try {
        return await send();
      } catch (e) {
        if (e instanceof ApiError) status = e.status;
        throw e;
      }
    },
    () => null,
    { refused: 'Request failed', unknown: DECISION_UNKNOWN_TEXT },
  );
  return {
    ...outcome,
    settled: outcome.kind === 'refused' && status !== undefined && SETTLED_STATUSES.has(status),
  };
}

/** The list of a paged answer's first page, which must be there. */
export function requiredPage(answer: JsonMap): unknown[] {
  const page = answer.data;
  if (!isJsonObject(page) || !Array.isArray(page.data)) {
    throw new DecodeError('Expected a page object with its list under "data"', 'data');
  }
  return page.data;
}

/** The approvals' operations on one client, for `useAdminService`. */
export function adminBankTransfersService(api: ApiService) {
  return {
    load: (status: ClaimStatus) => loadAdminBankTransfers(api, status),
    approve: (id: number) => approveAdminBankTransfer(api, id),
    reject: (id: number, reason: string) => rejectAdminBankTransfer(api, id, reason),
  };
}
