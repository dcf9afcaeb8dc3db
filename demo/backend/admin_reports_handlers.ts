/*
 * Serves the administrators' report chart, the provider ranking and the paged activity log. The
 * chart and ranking figures are not read from recharges or transfers but calculated by fixed
 * arithmetic from the date or the provider, so repeated requests agree. Both take their period
 * from periodOf, whose refusal is returned before anything is calculated. The log comes from the
 * store, is filtered by action if asked, and is then paged.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import type { DemoDb } from './db';
import { pageOf, validationError } from './route_helpers';
import { adminRoute } from './admin_route_helpers';
import { colomboDay } from './days';
import type { DemoActivityLog } from './seed_admin_reports';

const PERIODS = [7, 14, 30, 90];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The report charts by period and the paged activity log. */
export function createAdminReportsHandlers(db: DemoDb, base: string): HttpHandler[] {
  return [
    http.get(
      `${base}/admin/reports/chart`,
      adminRoute(db, ({ request }) => {
        const days = periodOf(request);
        if (days instanceof Response) return days;
        const chart = lastDays(days).map(dayFigures);
        // Number() is there because the key type also admits the text fields date and label; only
        // numeric keys are passed.
        const total = (key: keyof DayFigures) => chart.reduce((sum, d) => sum + Number(d[key]), 0);
        return HttpResponse.json({
          success: true,
          data: {
            summary: {
              total_revenue: round2(total('revenue')),
              total_transfer_volume: round2(total('transfer_volume')),
              recharge_count: total('recharge_count'),
              new_users: total('new_users'),
            },
            chart,
          },
        });
      }),
    ),

    http.get(
      `${base}/admin/reports/top-providers`,
      adminRoute(db, ({ request }) => {
        const days = periodOf(request);
        if (days instanceof Response) return days;
        // For a provider with id 1 in first place and 7 days, the count is 7 × (3 + 7) = 70 and
        // the revenue 70 × 233 = 16310. Both grow in step with the days.
        const ranked = db.data.providers.map((p, i) => {
          const count = Math.round(days * (3 + ((p.id * 7 + i) % 11)));
          return { id: p.id, name: p.name, count, revenue: round2(count * (180 + ((p.id * 53) % 420))) };
        });
        ranked.sort((a, b) => b.revenue - a.revenue);
        return HttpResponse.json({ success: true, data: ranked });
      }),
    ),

    http.get(
      `${base}/admin/activity-logs`,
      adminRoute(db, ({ request }) => {
        const action = new URL(request.url).searchParams.get('action');
        // An empty action lists everything, like a missing one. Filtering comes before pageOf, so
        // the page count fits the filtered rows.
        const rows = action ? db.data.activityLogs.filter((l) => l.action === action) : db.data.activityLogs;
        return HttpResponse.json({ success: true, data: pageOf(rows.map(logJson), request) });
      }),
    ),
  ];
}

/** "days": 7, 14, 30 or 90; 30 when left out. */
function periodOf(request: Request): number | Response {
  const text = new URL(request.url).searchParams.get('days');
  // Tested before the conversion because Number(null) is 0, which would be refused instead of
  // giving the default.
  if (text === null) return 30;
  const days = Number(text);
  if (!PERIODS.includes(days)) return validationError({ days: ['The selected days is invalid.'] });
  return days;
}

/** The last `days` Colombo days, oldest first, ending today. */
function lastDays(days: number): string[] {
  const today = colomboDay(new Date().toISOString());
  // The Colombo date is read as midnight UTC, so stepping back by whole days of 86,400,000 ms and
  // cutting the ISO text gives exact dates. For 7 days, i = 0 is six days ago and i = 6 is today.
  const end = Date.parse(`${today}T00:00:00Z`);
  return Array.from({ length: days }, (_, i) =>
    new Date(end - (days - 1 - i) * 86_400_000).toISOString().slice(0, 10),
  );
}

interface DayFigures {
  date: string;
  label: string;
  revenue: number;
  recharge_count: number;
  transfer_count: number;
  transfer_volume: number;
  new_users: number;
}

/** A day's figures, the same every time it is asked for, so each period is a window on one history. */
function dayFigures(day: string): DayFigures {
  // Folds the date's characters into one number; the remainder keeps it below 1,000,003, so the
  // products in pick stay exact integers.
  const seed = [...day].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 1_000_003, 7);
  // Gives a whole number from 0 to spread - 1. A different salt for each figure keeps them from
  // moving together; rechargeCount, for one, lies between 20 and 79.
  const pick = (spread: number, salt: number) => ((seed * (salt * 2 + 1)) % 9973) % spread;
  const rechargeCount = 20 + pick(60, 1);
  const transferCount = pick(24, 2);
  // The label drops leading zeros, so "2024-03-07" becomes "Mar 7"; the month is lowered by one to
  // index MONTHS.
  return {
    date: day,
    label: `${MONTHS[Number(day.slice(5, 7)) - 1]} ${Number(day.slice(8, 10))}`,
    revenue: round2(rechargeCount * (150 + pick(90, 3)) + pick(100, 4) / 100),
    recharge_count: rechargeCount,
    transfer_count: transferCount,
    transfer_volume: round2(transferCount * (800 + pick(2200, 5))),
    new_users: pick(9, 6),
  };
}

function round2(n: number): number {
  return Math.round(n * 100) / 100;
}

function logJson(l: DemoActivityLog): Record<string, unknown> {
  return {
    id: l.id,
    action: l.action,
    description: l.description,
    actor_name: l.actorName,
    created_at: l.createdAt,
  };
}
