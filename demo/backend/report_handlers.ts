/*
 * Answers four read-only report requests for the signed-in user from the in-memory demo data. The
 * three dated reports first turn the query into a Colombo day range, or return the error answer
 * that parsing gave, and then filter the user's own rows. Statement and account share one path:
 * the user's whole wallet history is sorted oldest first, the range is cut from it, and opening
 * and closing balances are read from the full history. Amounts stay in integer cents until they
 * are written out as text.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import type { DemoDb, DemoUser } from './db';
import { colomboDay, dayRange } from './days';
import { centsText } from './records';
import { authed, validationError } from './route_helpers';
import type { DemoRecharge } from './seed_recharge';
import type { DemoWalletTransaction } from './seed_wallet';
import { walletTransactionJson } from './wallet_handlers';

const RECHARGE_STATUSES = ['successful', 'failed', 'pending', 'processing'];

/**
 * The signed-in user's reports over Colombo calendar days: recharges, the statement (optionally one source of
 * movements, as the account fills ask for "commission"), the account summary and the commission rates.
 */
export function createReportHandlers(db: DemoDb, baseUrl: string): HttpHandler[] {
  // Trailing slashes are dropped so that the joined path never holds a double slash, which would
  // keep the route from matching.
  const base = baseUrl.replace(/\/+$/, '');
  return [
    http.get(
      `${base}/reports/recharges`,
      authed(db, ({ user, request }) => {
        const range = dayRange(request);
        // dayRange gives either a usable range or a finished error answer, which is passed on
        // unchanged.
        if (range instanceof Response) return range;
        const status = new URL(request.url).searchParams.get('status');
        // A missing status means no filter. An empty one (status=) is text and not null, so it is
        // refused with 422 like any other unknown value.
        if (status !== null && !RECHARGE_STATUSES.includes(status)) {
          return validationError({ status: ['The selected status is invalid.'] });
        }
        const inRange = db.data.recharges.filter((r) => r.userId === user.id && range.covers(r.createdAt));
        // The filter above already made a new array, so sorting leaves the stored order alone.
        // Recharges with the same timestamp fall back to the higher id first.
        const rows = inRange
          .filter((r) => status === null || r.status === status)
          .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
        // Only successful recharges count towards the total: one of 100.00 that succeeded and one
        // of 50.00 that failed give count 2 and total 100.00.
        const successful = rows.filter((r) => r.status === 'successful');
        return HttpResponse.json({
          success: true,
          data: {
            // Counts arrive as numbers, decimal columns as text, as the real backend sends them.
            summary: {
              count: rows.length,
              total: centsText(successful.reduce((sum, r) => sum + r.amountCents, 0)),
              successful: successful.length,
              failed: rows.filter((r) => r.status === 'failed').length,
            },
            recharges: rows.map((r) => rechargeRowJson(db, r)),
          },
        });
      }),
    ),

    http.get(
      `${base}/reports/statement`,
      authed(db, ({ user, request }) => {
        const range = dayRange(request);
        if (range instanceof Response) return range;
        const source = new URL(request.url).searchParams.get('source');
        // The whole history is kept beside the range, because the opening and closing balances
        // depend on movements outside it.
        const own = ownTransactions(db, user);
        // With a source filter the rows are only part of the wallet's movements, while opening and
        // closing still describe the whole wallet, so the four figures need not add up then.
        const rows = own.filter((t) => range.covers(t.createdAt) && (source === null || t.source === source));
        const sum = (type: 'credit' | 'debit') =>
          rows.filter((t) => t.type === type).reduce((total, t) => total + t.amountCents, 0);
        // Opening takes the days strictly before the range and closing includes its last day, so
        // one range's closing is the opening of the range that starts a day later.
        return HttpResponse.json({
          success: true,
          data: {
            opening: centsText(balanceBefore(user, own, (t) => colomboDay(t.createdAt) < range.from)),
            closing: centsText(balanceBefore(user, own, (t) => colomboDay(t.createdAt) <= range.to)),
            credits: centsText(sum('credit')),
            debits: centsText(sum('debit')),
            transactions: rows.map((t) => transactionJson(db, user, t)),
          },
        });
      }),
    ),

    http.get(
      `${base}/reports/account`,
      authed(db, ({ user, request }) => {
        const range = dayRange(request);
        if (range instanceof Response) return range;
        const own = ownTransactions(db, user);
        const rows = own.filter((t) => range.covers(t.createdAt));
        // Both type and source must match, since one source can appear on both sides: a transfer
        // credit is added balance, a transfer debit is money passed on.
        const total = (type: 'credit' | 'debit', sources: string[]) =>
          rows
            .filter((t) => t.type === type && sources.includes(t.source))
            .reduce((sum, t) => sum + t.amountCents, 0);
        const commission = rows.filter((t) => t.source === 'commission');
        const byDay = new Map<string, number>();
        for (const t of commission) {
          const day = colomboDay(t.createdAt);
          // A reversal lowers the day it was booked on, not the day of the original credit. A day
          // whose credit and reversal cancel out stays in the list with 0.00.
          byDay.set(day, (byDay.get(day) ?? 0) + (t.type === 'credit' ? t.amountCents : -t.amountCents));
        }
        // A negative commission on a recharge is a charge to the user. Subtracting it makes the
        // sum positive: -150 cents adds 1.50 to the surcharge.
        const surcharge = db.data.recharges
          .filter((r) => r.userId === user.id && range.covers(r.createdAt) && r.commissionCents < 0)
          .reduce((sum, r) => sum - r.commissionCents, 0);
        return HttpResponse.json({
          success: true,
          data: {
            opening_balance: centsText(balanceBefore(user, own, (t) => colomboDay(t.createdAt) < range.from)),
            closing_balance: centsText(balanceBefore(user, own, (t) => colomboDay(t.createdAt) <= range.to)),
            add_balance: centsText(total('credit', ['bank_transfer', 'auto_fund', 'transfer'])),
            balance_transfer: centsText(total('debit', ['transfer'])),
            total_recharge: centsText(total('debit', ['recharge'])),
            refund: centsText(total('credit', ['refund'])),
            commission: centsText(total('credit', ['commission']) - total('debit', ['commission'])),
            surcharge: centsText(surcharge),
            daily_commission: [...byDay]
              .sort(([a], [b]) => a.localeCompare(b))
              .map(([date, cents]) => ({ date, total: centsText(cents) })),
          },
        });
      }),
    ),

    http.get(
      `${base}/reports/commission`,
      authed(db, ({ user }) => {
        const packageId = db.data.packageOf[String(user.id)];
        // An inactive package is treated like none at all, so the answer is then a null package
        // with empty groups.
        const pack = db.data.commissionPackages.find((p) => p.id === packageId && p.isActive);
        const groups: Record<string, Record<string, unknown>[]> = {};
        for (const rate of pack?.rates ?? []) {
          const operator = db.data.operators.find((o) => o.id === rate.operatorId);
          const name = groupName(rate.serviceType);
          // The list is created when a service first appears, so groups and the rates inside them
          // follow the order of the package.
          (groups[name] ??= []).push({
            provider: operator?.name ?? `Operator ${rate.operatorId}`,
            type: rate.commissionType,
            value: rate.commissionValue,
          });
        }
        return HttpResponse.json({ success: true, data: { package: pack?.name ?? null, groups } });
      }),
    ),
  ];
}

/** The user's movements, oldest first, as a statement lists them. */
function ownTransactions(db: DemoDb, user: DemoUser): DemoWalletTransaction[] {
  // The id settles equal timestamps. balanceBefore relies on this order, since it takes the last
  // matching row as the latest one.
  return db.data.walletTransactions
    .filter((t) => t.userId === user.id)
    .sort((a, b) => a.createdAt.localeCompare(b.createdAt) || a.id - b.id);
}

/** The balance once every movement that `isBefore` picks (a prefix of `own`) has been booked. */
function balanceBefore(
  user: DemoUser,
  own: DemoWalletTransaction[],
  isBefore: (t: DemoWalletTransaction) => boolean,
): number {
  const before = own.filter(isBefore);
  const last = before[before.length - 1];
  // Each movement stores the balance it left behind, so the last one picked already holds the
  // answer and nothing has to be summed.
  if (last) return last.balanceAfterCents;
  const first = own[0];
  if (!first) return user.balanceCents;
  // Nothing was booked before the point asked for, so the first movement is undone: a credit of
  // 500.00 that left 1500.00 means the wallet held 1000.00 before it.
  return first.balanceAfterCents + (first.type === 'credit' ? -first.amountCents : first.amountCents);
}

function transactionJson(db: DemoDb, user: DemoUser, t: DemoWalletTransaction): Record<string, unknown> {
  // The detail key is present on commission rows only; other rows leave it out instead of sending
  // null.
  return {
    ...walletTransactionJson(t),
    ...(t.source === 'commission' ? { detail: commissionDetail(db, user, t) } : {}),
  };
}

/** The recharge a commission movement was earned on, and who made it when it was a downline member. */
function commissionDetail(db: DemoDb, user: DemoUser, t: DemoWalletTransaction): Record<string, unknown> {
  // A commission movement refers to its recharge by order id. When no recharge matches, only that
  // reference is returned.
  const recharge = db.data.recharges.find((r) => r.orderId === t.reference);
  if (!recharge) return { order_id: t.reference };
  const seller = db.userById(recharge.userId);
  // False for the user's own recharge and for an unknown seller; name and role are null in both
  // cases.
  const fromDownline = seller && seller.id !== user.id;
  return {
    operator: db.data.providers.find((p) => p.id === recharge.providerId)?.name ?? null,
    recharge_amount: centsText(recharge.amountCents),
    mobile_number: recharge.recipient,
    from_user: fromDownline ? seller.name : null,
    from_role: fromDownline ? seller.role : null,
    order_id: recharge.orderId,
  };
}

function rechargeRowJson(db: DemoDb, r: DemoRecharge): Record<string, unknown> {
  const provider = db.data.providers.find((p) => p.id === r.providerId);
  return {
    id: r.id,
    order_id: r.orderId,
    status: r.status,
    amount: centsText(r.amountCents),
    service_type: r.serviceType,
    recipient: r.recipient,
    created_at: r.createdAt,
    provider: provider ? { id: provider.id, name: provider.name } : null,
  };
}

const GROUP_NAMES: Record<string, string> = {
  airtime: 'Mobile Airtime',
  data: 'Mobile Data',
  dth: 'DTH / TV',
  electricity: 'Electricity Bills',
};

function groupName(serviceType: string): string {
  // A service without an entry gets its own name with a capital first letter, so 'water' becomes
  // 'Water'.
  return GROUP_NAMES[serviceType] ?? serviceType.charAt(0).toUpperCase() + serviceType.slice(1);
}
