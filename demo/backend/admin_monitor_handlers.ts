/*
 * Answers two GET routes under /admin, one listing recharges and one listing peer-to-peer
 * transfers, and changes nothing in the store. Both handlers run inside the wrapper that staffOnly
 * builds, read their filters from the query string, narrow and sort the store's rows, shape them
 * as JSON and pass the list with the request to pageOf. An id filter that is not a whole number
 * ends the request with a validation answer before any row is read. The transfers answer also
 * carries the day's figures, which are computed from the whole store, so the filters do not affect
 * them.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import type { DemoDb } from './db';
import { pageOf, validationError } from './route_helpers';
import { centsText, newestFirst } from './records';
import { colomboDay } from './days';
import type { DemoRecharge } from './seed_recharge';
import type { DemoP2pTransfer } from './seed_transfer';
import { staffOnly } from './admin_approval_handlers';

/**
 * The values accepted by the transfers' "status" filter. They are compared with statusOf(t), not
 * with the raw field, so "completed" also finds transfers stored without a status.
 */
const TRANSFER_STATUSES = ['completed', 'pending', 'failed'];

/**
 * The administrators' read-only views of every user's money movements: all recharges by service type or user,
 * and all peer-to-peer transfers by status, search, sender or recipient with the figures of the day.
 */
export function createAdminMonitorHandlers(db: DemoDb, baseUrl: string): HttpHandler[] {
  // Trailing slashes are cut so that a base of "/api/" gives "/api/admin" and not "/api//admin",
  // which the route would not match.
  const base = `${baseUrl.replace(/\/+$/, '')}/admin`;
  const staff = staffOnly(db);

  return [
    http.get(
      `${base}/recharges`,
      staff(({ request }) => {
        const params = new URL(request.url).searchParams;
        const serviceType = params.get('service_type');
        const status = params.get('status');
        const userId = idParam(params, 'user_id');
        // idParam hands back a ready refusal as a Response. It has to be returned here, before the
        // filter, where userId may only be a number or null.
        if (userId instanceof Response) return userId;
        // An empty or missing service type or status means no filter, and an unknown one simply
        // matches no row. Because filter makes a new array, the sort below leaves the store's own
        // order alone.
        const rows = db.data.recharges
          .filter(
            (r) =>
              (serviceType === null || serviceType === '' || r.serviceType === serviceType) &&
              (status === null || status === '' || r.status === status) &&
              (userId === null || r.userId === userId),
          )
          .sort(newestFirst);
        return HttpResponse.json({
          success: true,
          data: pageOf(
            rows.map((r) => adminRechargeJson(db, r)),
            request,
          ),
        });
      }),
    ),

    http.get(
      `${base}/transfers`,
      staff(({ request }) => {
        const params = new URL(request.url).searchParams;
        const status = params.get('status');
        // Unlike the recharges route, an unknown status is refused here, and so is an empty one,
        // since '' is not in the list.
        if (status !== null && !TRANSFER_STATUSES.includes(status))
          return validationError({ status: ['The selected status is invalid.'] });
        const senderId = idParam(params, 'sender_id');
        if (senderId instanceof Response) return senderId;
        const recipientId = idParam(params, 'recipient_id');
        if (recipientId instanceof Response) return recipientId;
        // The backend trims the search and compares without regard to case.
        const search = (params.get('search') ?? '').trim().toLowerCase();
        // Conditions are joined with "and"; a null id or status and an empty search let every row
        // through. searchText comes last, so its two user lookups run only for rows that passed
        // the other tests.
        const rows = db.data.p2pTransfers
          .filter(
            (t) =>
              (status === null || statusOf(t) === status) &&
              (senderId === null || t.senderId === senderId) &&
              (recipientId === null || t.recipientId === recipientId) &&
              (search === '' || searchText(db, t).includes(search)),
          )
          .sort(newestFirst);
        return HttpResponse.json({
          success: true,
          data: pageOf(
            rows.map((t) => adminTransferJson(db, t)),
            request,
          ),
          stats: transferStats(db),
        });
      }),
    ),
  ];
}

/**
 * Gives null for an absent parameter, the number for a run of digits, and a refusal for the rest,
 * including an empty value, "-1" and "1.5". Callers must sort out the Response case first.
 */
function idParam(params: URLSearchParams, key: string): number | null | Response {
  const value = params.get(key);
  if (value === null) return null;
  if (!/^\d+$/.test(value))
    return validationError({ [key]: [`The ${key.replace('_', ' ')} must be an integer.`] });
  return Number(value);
}

function statusOf(t: DemoP2pTransfer): string {
  return t.status ?? 'completed';
}

/**
 * The parts are joined by a line break so that a search cannot match across the end of one field
 * and the start of the next. Missing users or phones are dropped, so the text "undefined" never
 * becomes searchable.
 */
function searchText(db: DemoDb, t: DemoP2pTransfer): string {
  const sender = db.userById(t.senderId);
  const recipient = db.userById(t.recipientId);
  return [t.reference, sender?.name, sender?.phone, recipient?.name, recipient?.phone]
    .filter((part): part is string => typeof part === 'string')
    .join('\n')
    .toLowerCase();
}

/** The day's counts and volume, in Colombo's calendar day; the volume counts completed transfers only. */
function transferStats(db: DemoDb): Record<string, unknown> {
  // Both sides of the comparison go through colomboDay, so a transfer made late in the UTC day
  // counts for the Colombo day it falls in.
  const today = colomboDay(new Date().toISOString());
  const todays = db.data.p2pTransfers.filter((t) => colomboDay(t.createdAt) === today);
  const completed = todays.filter((t) => statusOf(t) === 'completed');
  // Cents are summed as whole numbers and divided once at the end: 150000 and 2550 cents give
  // 152550, sent as 1525.5.
  return {
    total_today: completed.length,
    volume_today: completed.reduce((sum, t) => sum + t.amountCents, 0) / 100,
    pending_today: todays.filter((t) => statusOf(t) === 'pending').length,
  };
}

/**
 * A party whose user is no longer found becomes null; the transfer itself stays in the list with
 * its sender_id and recipient_id.
 */
function partyJson(db: DemoDb, id: number): Record<string, unknown> | null {
  const user = db.userById(id);
  return user ? { id: user.id, name: user.name, phone: user.phone } : null;
}

export function adminTransferJson(db: DemoDb, t: DemoP2pTransfer): Record<string, unknown> {
  return {
    id: t.id,
    reference: t.reference,
    sender_id: t.senderId,
    recipient_id: t.recipientId,
    sender: partyJson(db, t.senderId),
    recipient: partyJson(db, t.recipientId),
    amount: centsText(t.amountCents),
    fee: centsText(t.feeCents ?? 0),
    status: statusOf(t),
    channel: t.channel,
    note: t.note,
    created_at: t.createdAt,
  };
}

/** A recharge as the administrators' lists give it; a gift card's PIN stays out of it. */
export function adminRechargeJson(db: DemoDb, r: DemoRecharge): Record<string, unknown> {
  const user = db.userById(r.userId);
  const provider = db.data.providers.find((p) => p.id === r.providerId);
  // The amount goes out as a number, while the selling price and commission go out as text from
  // centsText. Readers of this shape depend on that difference.
  return {
    id: r.id,
    order_id: r.orderId,
    user_id: r.userId,
    user: user ? { id: user.id, name: user.name, phone: user.phone } : null,
    service_type: r.serviceType,
    recipient: r.recipient,
    recipient_number: r.recipient,
    amount: r.amountCents / 100,
    selling_price: centsText(r.sellingPriceCents),
    commission_earned: centsText(r.commissionCents),
    status: r.status,
    provider: provider ? { id: provider.id, name: provider.name } : null,
    created_at: r.createdAt,
  };
}
