import { http, HttpResponse, type HttpHandler } from 'msw';
import type { DemoDb } from './db';
import { authed, pageOf, readJson, validationError, type AuthedInfo } from './route_helpers';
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
  const staff = staffOnly(db);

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
  if (!claim)
    return HttpResponse.json({ success: false, message: 'Bank transfer not found.' }, { status: 404 });
  const refusal = decideBankTransfer(db, claim.id, decision, reason);
  if (refusal !== null) return HttpResponse.json({ success: false, message: refusal }, { status: 409 });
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

/** Routes only "admin" and "sub_admin" accounts reach; others get the backend's 403. */
export function staffOnly(db: DemoDb) {
  return (resolver: (info: AuthedInfo) => Response | Promise<Response>) =>
    authed(db, (info) => {
      if (info.user.role !== 'admin' && info.user.role !== 'sub_admin') {
        return HttpResponse.json({ message: 'This action is unauthorized.' }, { status: 403 });
      }
      return resolver(info);
    });
}
