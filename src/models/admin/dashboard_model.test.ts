/*
 * Feeds small JSON records to AdminDashboardModel.fromJson and checks the fields and getters that
 * come out. Amounts become numbers while counts stay text, so the alarms have to turn a count back
 * into a number before comparing it with 0. The nested lists are checked for their per-entry
 * defaults and for input of the wrong kind.
 */
import { describe, expect, it } from 'vitest';
import { AdminDashboardModel } from './dashboard_model';

describe('AdminDashboardModel', () => {
  it('reads amounts leniently and counts as sent', () => {
    const m = AdminDashboardModel.fromJson({
      revenue_today: '1500',
      revenue_month: 'n/a',
      sales_today: 1234.5,
      total_users: 12,
      active_users: '7',
      successful_today: 12.5,
    });
    expect([m.revenueToday, m.revenueMonth, m.salesToday]).toEqual([1500, 0, 1234.5]);
    // The record has no failed_today, so its '0' is the default for a missing count.
    expect([m.totalUsers, m.activeUsers, m.successfulToday, m.failedToday]).toEqual(['12', '7', '12.5', '0']);
  });

  // The alarm compares the count as a number, the badge compares its text with '0'. A missing
  // count is stored as '0', so it gives neither.
  it.each<[unknown, boolean, string | null]>([
    [3, true, '3'],
    [0, false, null],
    [undefined, false, null],
    ['2', true, '2'],
  ])('pending bank transfers %j: alarm %s, badge %j', (value, alarm, badge) => {
    const m = AdminDashboardModel.fromJson({ pending_bank_transfers: value });
    expect(m.hasPendingBankTransfers).toBe(alarm);
    expect(m.bankTransfersBadge).toBe(badge);
  });

  it('compares pending recharges strictly with 0', () => {
    expect(AdminDashboardModel.fromJson({ pending_recharges: 0 }).hasPendingRecharges).toBe(false);
    expect(AdminDashboardModel.fromJson({ pending_recharges: 1 }).hasPendingRecharges).toBe(true);
    expect(AdminDashboardModel.fromJson({}).pendingRecharges).toBe('0');
  });

  it('reads provider balances and revenue rows with their defaults', () => {
    const m = AdminDashboardModel.fromJson({
      api_balances: [{ name: 'A', balance: 499.99 }, { balance: 'abc' }, { name: 'C', balance: null }, 'x'],
      recharges_by_type: [
        { service_type: 'data', revenue: 10, count: 7 },
        { revenue: '2.5' },
        { service_type: '' },
      ],
    });
    // The bare 'x' is dropped because it is not an object. A null balance stays null, meaning not
    // configured, whereas the unreadable 'abc' becomes 0.
    expect(m.apiBalances).toEqual([
      { name: 'A', balance: 499.99 },
      { name: 'API', balance: 0 },
      { name: 'C', balance: null },
    ]);
    // An empty service type falls back to 'other' just as a missing one does.
    expect(m.rechargesByType).toEqual([
      { serviceType: 'data', revenue: 10, count: '7' },
      { serviceType: 'other', revenue: 2.5, count: '0' },
      { serviceType: 'other', revenue: 0, count: '0' },
    ]);
  });

  it('treats lists of another kind as absent', () => {
    const m = AdminDashboardModel.fromJson({ api_balances: {}, recharges_by_type: 'none' });
    expect(m.apiBalances).toEqual([]);
    expect(m.rechargesByType).toEqual([]);
  });
});
