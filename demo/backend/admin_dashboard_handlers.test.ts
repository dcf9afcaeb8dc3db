/*
 * Checks the dashboard route through real fetch calls to the demo backend: who may read it, which
 * dates it takes and which figures follow the asked days. The tests share one backend, sign in by
 * role for a token and compare some answers with the rows the backend holds.
 */
import { describe, expect, it } from 'vitest';
import { config } from '@/config';
import { setupDemoBackend } from '@/test/demo_server';
import type { DemoRole } from './db';

const backend = setupDemoBackend();

/**
 * Without a token the Authorization header is left out altogether, which is how the 401 case is
 * made.
 */
async function dashboard(query: string, token?: string) {
  const response = await fetch(`${config.apiBaseUrl}/admin/dashboard${query}`, {
    headers: { Accept: 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * Adds 330 minutes for Colombo's UTC+5:30 and then reads the UTC date: 20:00 UTC on 4 March
 * becomes 01:30 on 5 March, so the day is the 5th.
 */
function colomboDay(at: Date): string {
  return new Date(at.getTime() + 330 * 60_000).toISOString().slice(0, 10);
}

describe('GET /admin/dashboard', () => {
  it.each<DemoRole>(['admin', 'sub_admin'])('answers a %s with the figures object', async (role) => {
    const today = colomboDay(new Date());
    const answer = await dashboard(`?from=${today}&to=${today}`, backend.signIn(role).token);
    expect(answer.status).toBe(200);
    const data = answer.body.data as Record<string, unknown>;
    expect(typeof data.total_users).toBe('number');
    expect(data.revenue_today).toMatch(/^\d+\.\d{2}$/);
    expect(Array.isArray(data.api_balances)).toBe(true);
    expect(Array.isArray(data.recharges_by_type)).toBe(true);
  });

  it.each<DemoRole>(['customer', 'retailer', 'api_user', 'distributor', 'master_distributor'])(
    'refuses a %s with 403',
    async (role) => {
      const answer = await dashboard('', backend.signIn(role).token);
      expect(answer.status).toBe(403);
      expect(answer.body.data).toBeUndefined();
    },
  );

  it('refuses a request without a session with 401', async () => {
    expect((await dashboard('')).status).toBe(401);
  });

  // The first date has the right shape but no such day exists, the second puts the day first, and
  // the third is a word.
  it.each(['?from=2025-02-30', '?to=05-03-2025', '?from=today'])('answers %s with 422', async (query) => {
    const answer = await dashboard(query, backend.signIn('admin').token);
    expect(answer.status).toBe(422);
    expect(answer.body.errors).toBeDefined();
  });

  it('counts the recharges of the asked days only', async () => {
    const { token } = backend.signIn('admin');
    const all = await dashboard('?from=2000-01-01&to=2999-12-31', token);
    const none = await dashboard('?from=2001-01-01&to=2001-01-31', token);
    const wide = all.body.data as Record<string, unknown>;
    const empty = none.body.data as Record<string, unknown>;
    // This figure counts recharges of every status, so a range around all the seeds must give the
    // whole collection.
    expect(wide.total_recharges_today).toBe(backend.db.data.recharges.length);
    expect(empty.total_recharges_today).toBe(0);
    expect(empty.sales_today).toBe('0.00');
    expect(empty.recharges_by_type).toEqual([]);
    // Totals over all time do not follow the range.
    expect(empty.recharges_total).toBe(wide.recharges_total);
  });
});
