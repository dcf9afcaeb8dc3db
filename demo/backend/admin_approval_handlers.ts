import { http, HttpResponse, type HttpHandler } from 'msw';
import type { DemoDb } from './db';
import { adminRoute } from './admin_route_helpers';
import { pageOf, readJson, validationError, refused } from './route_helpers';
import { newestFirst } from './records';
import type { DemoBankTransfer } from './seed_wallet';
import { decideBankTransfer } from './wallet_handlers';

const STATUSES = ['pending', 'approved', 'rejected'];
const MAX_REASON = 1000;

/**
 * The administrators' bank top-up approvals: the claims of every user by status, and the decision on a pending
 * one. An approval credits the claimed amount to the user's wallet once; a claim already decided is refused.
 */
export function createAdminApprovalHandlers(db: DemoDb, baseUrl: string): HttpHandler[] {
  const base = `${baseUrl.replace(/\/+$/, '')}/admin/bank-transfers`;
  const staff = (resolver: Parameters<typeof adminRoute>[1]) => adminRoute(db, resolver);

  return [
    http.get(
      base,
      staff(({ request }) => {
        const status = new URL(request.url).searchParams.get('status');
        if (status !== null && !STATUSES.includes(status))
          return validationError({ status: ['The selected status is invalid.'] });
        const rows = db.data.bankTransfers
          .filter((t) => status === null || t.status === status)
          .sort(newestFirst);
        return HttpResponse.json({
          success: true,
          data: pageOf(
            rows.map((t) => adminClaimJson(db, t)),
            request,
          ),
        });
      }),
    ),

    http.post(
      `${base}/:id/approve`,
      staff(({ params }) => decide(db, params.id, 'approved', null, 'Transfer approved')),
    ),

    http.post(
      `${base}/:id/reject`,
      staff(async ({ params, request }) => {
        const body = await readJson(request);
        const reason = body.reason ?? '';
        if (typeof reason !== 'string') return validationError({ reason: ['The reason must be a string.'] });
        if (reason.length > MAX_REASON)
          return validationError({ reason: ['The reason may not be greater than 1000 characters.'] });
        // A blank reason is taken, and kept as none, so the user's list shows no empty reason.
        return decide(db, params.id, 'rejected', reason.trim() === '' ? null : reason, 'Transfer rejected');
      }),
    ),
  ];
}

function decide(
  db: DemoDb,
  idParam: unknown,
  decision: 'approved' | 'rejected',
  reason: string | null,
  done: string,
): Response {
  const id = typeof idParam === 'string' && /^\d+$/.test(idParam) ? Number(idParam) : NaN;
  const claim = db.data.bankTransfers.find((t) => t.id === id);
  if (!claim) return refused('Bank transfer not found.', 404);
  const refusal = decideBankTransfer(db, claim.id, decision, reason);
  if (refusal !== null) return refused(refusal, 409);
  return HttpResponse.json({ success: true, message: done, data: adminClaimJson(db, claim) });
}

/** A claim as the administrators' list gives it: the claimant, the amount as a number, the proof's path. */
export function adminClaimJson(db: DemoDb, t: DemoBankTransfer): Record<string, unknown> {
  const user = db.userById(t.userId);
  const account = db.data.bankAccounts.find((a) => a.id === t.bankAccountId);
  return {
    id: t.id,
    reference: t.reference,
    method: t.method,
    status: t.status,
    amount: t.amountCents / 100,
    user: user ? { id: user.id, name: user.name, phone: user.phone, role: user.role } : null,
    depositor_name: t.depositorName,
    bank_reference: t.bankReference,
    notes: t.notes,
    proof_image: t.proofImage,
    rejection_reason: t.rejectionReason,
    fund_token: t.fundToken,
    bank_account: account
      ? { id: account.id, bank_name: account.bankName, account_number: account.accountNumber }
      : null,
    created_at: t.createdAt,
    reviewed_at: t.reviewedAt,
  };
}
