/*
 * Works out the dashboard's figures afresh from db.data on each request. The handler turns the
 * query into a range of days, and dashboardFigures filters and adds up the rows. Some figures
 * follow that range, while the overall totals, the pending recharges and the wallet balance look
 * at all rows, and the month's revenue goes by today's date.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import type { DemoDb } from './db';
import { adminRoute } from './admin_route_helpers';
import { colomboDay, dayRange, type DayRange } from './days';
import { centsText } from './records';

/** The administration dashboard's figures for a range of days. */
export function createAdminDashboardHandlers(db: DemoDb, base: string): HttpHandler[] {
  return [
    http.get(
      `${base}/admin/dashboard`,
      adminRoute(db, ({ request }) => {
        const range = dayRange(request);
        // dayRange hands back a finished response when it refuses the query. It has to be passed
        // on here, before anything calls range.covers.
        if (range instanceof Response) return range;
        return HttpResponse.json({ success: true, data: dashboardFigures(db, range) });
      }),
    ),
  ];
}

/** The platform's figures; the per-day ones cover the asked range, "revenue_month" the current month. */
function dashboardFigures(db: DemoDb, range: DayRange): Record<string, unknown> {
  // The Colombo month as text, such as "2025-03", which is later matched against the start of each
  // recharge's Colombo day. It comes from the clock, so asking for older days doesn't move it.
  const month = colomboDay(new Date().toISOString()).slice(0, 7);
  const customers = db.data.users.filter((u) => u.role !== 'admin' && u.role !== 'sub_admin');
  const recharges = db.data.recharges.filter((r) => range.covers(r.createdAt));
  const successful = recharges.filter((r) => r.status === 'successful');
  // Taken from all recharges and not from the range, so one still waiting from last week stays in
  // the count.
  const pending = db.data.recharges.filter((r) => r.status === 'pending' || r.status === 'processing');
  // Pending and failed transfers moved no money.
  const transfers = db.data.p2pTransfers.filter(
    (t) => range.covers(t.createdAt) && (t.status ?? 'completed') === 'completed',
  );
  const sum = (rows: { amountCents: number }[]) => rows.reduce((total, r) => total + r.amountCents, 0);
  // Revenue adds the selling price, while the sales figures add amountCents through sum. Both give
  // 0 for an empty list.
  const revenue = (rows: { sellingPriceCents: number }[]) =>
    rows.reduce((total, r) => total + r.sellingPriceCents, 0);

  // Only successful recharges in the range are grouped, so a type without one is absent from the
  // answer. Airtime at 10000 and 2500 cents and data at 5000 give airtime 12500 with count 2 and
  // data 5000 with count 1, sent as 125 and 50. The types appear in the order they are first met.
  const byType = new Map<string, { revenue: number; count: number }>();
  for (const r of successful) {
    const entry = byType.get(r.serviceType) ?? { revenue: 0, count: 0 };
    entry.revenue += r.sellingPriceCents;
    entry.count += 1;
    byType.set(r.serviceType, entry);
  }

  // Decimal columns arrive as text, counts as numbers, as the real backend sends them.
  return {
    total_users: customers.length,
    active_users: customers.filter((u) => u.status === 'active').length,
    revenue_today: centsText(revenue(successful)),
    total_recharges_today: recharges.length,
    revenue_month: centsText(
      revenue(
        db.data.recharges.filter(
          (r) => r.status === 'successful' && colomboDay(r.createdAt).startsWith(month),
        ),
      ),
    ),
    sales_today: centsText(sum(successful)),
    successful_today: successful.length,
    failed_today: recharges.filter((r) => r.status === 'failed').length,
    sales_total: centsText(sum(db.data.recharges.filter((r) => r.status === 'successful'))),
    recharges_total: db.data.recharges.length,
    pending_recharges: pending.length,
    pending_recharge_value: centsText(sum(pending)),
    pending_bank_transfers: db.data.bankTransfers.filter((t) => t.status === 'pending').length,
    transfer_volume_today: centsText(sum(transfers)),
    total_transfers_today: transfers.length,
    new_users_today: customers.filter((u) => range.covers(u.createdAt)).length,
    total_wallet_balance: centsText(customers.reduce((total, u) => total + u.balanceCents, 0)),
    api_balances: [
      { name: 'Dialog Reload API', balance: '248500.00' },
      { name: 'Mobitel eZ Reload', balance: '96320.50' },
      { name: 'Gift Card Hub', balance: null },
    ],
    recharges_by_type: [...byType].map(([serviceType, entry]) => ({
      service_type: serviceType,
      revenue: entry.revenue / 100,
      count: entry.count,
    })),
  };
}
