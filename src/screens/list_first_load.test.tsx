/*
 * Runs one scenario over a table of list screens: the first load is answered with a 500, and the
 * screen has to show an alert instead of its empty-list wording. A click on Retry must then bring
 * up real content or the genuine empty text, with the alert gone. A table row supplies the screen
 * to mount, the path whose answer is made to fail and a query that tells when a good answer is on
 * screen. The fault has to be in place before the screen is rendered, because mounting it starts
 * the load.
 */
import { screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { setupDemoBackend } from '@/test/demo_server';
import { renderScreen } from '@/test/render_screen';
import { restoreSeedEachTest } from '@/test/stores';
import { AccountFillsScreen } from './reports/account_fills_screen';
import { AccountReportScreen } from './reports/account_report_screen';
import { RechargeCommissionScreen } from './reports/recharge_commission_screen';
import { RechargeReportScreen } from './reports/recharge_report_screen';
import { StatementScreen } from './reports/statement_screen';
import { SupportScreen } from './support/support_screen';
import { HistoryScreen } from './transactions/history_screen';
import { TransferHistoryScreen } from './transfer/transfer_history_screen';
import { AutoFundScreen } from './wallet/auto_fund_screen';
import { FundRequestsScreen } from './wallet/fund_requests_screen';
import { WalletScreen } from './wallet/wallet_screen';

const backend = setupDemoBackend();
restoreSeedEachTest(backend);

/**
 * `mount` and `shown` are functions because the table is built while the module loads, before a
 * test has rendered anything. `shown` must give null, not throw, as long as the answer is not on
 * screen.
 */
interface ListScreen {
  screen: string;
  mount: () => ReactElement;
  /** The request of its first load. */
  path: string;
  /** What the screen says when the list is empty: never shown for a failure. */
  emptyText: RegExp;
  /** What it shows once a retry has been answered. */
  shown: () => HTMLElement | null;
}

/**
 * Gives back a query instead of an element, so `waitFor` can look again on every try. Inside a
 * longer `shown` it is called on the spot, as in `list('Tickets')()`.
 */
const list = (name: string) => () => screen.queryByRole('list', { name });

// Every screen that lists what the backend sends, given a failed first answer.
const screens: ListScreen[] = [
  {
    screen: 'wallet tab',
    mount: () => <WalletScreen />,
    path: '/wallet/transactions',
    emptyText: /No transactions yet/,
    shown: list('Transactions'),
  },
  {
    screen: 'history tab',
    mount: () => <HistoryScreen />,
    path: '/recharge/history',
    emptyText: /No transactions (found|match)/,
    // The tab opens on today; in the first minutes after midnight the seed's newest recharges fall on
    // yesterday, and today's answer is rightly empty.
    shown: () =>
      screen.queryAllByRole('heading', { name: 'Today' }).at(0) ??
      screen.queryByText('No transactions match these filters'),
  },
  {
    screen: 'fund-transfer report',
    mount: () => <TransferHistoryScreen />,
    path: '/reports/fund-transfers',
    emptyText: /No transfers/,
    shown: () => screen.queryByText('No transfers in this date range') ?? list('Fund transfers')(),
  },
  {
    screen: 'auto-fund accounts',
    mount: () => <AutoFundScreen />,
    path: '/wallet/bank-accounts',
    emptyText: /No bank accounts configured/,
    // The bank selector of the form stands in for a list here: its presence is the sign that the
    // accounts have arrived.
    shown: () => screen.queryByRole('combobox', { name: 'Bank' }),
  },
  {
    screen: 'top-up requests',
    mount: () => <FundRequestsScreen method="manual" title="Payment Requests" />,
    path: '/wallet/bank-transfers',
    emptyText: /No payment requests yet|No requests match/,
    shown: () => screen.queryByText(/No payment requests yet/) ?? list('Payment Requests')(),
  },
  {
    screen: 'recharge report',
    mount: () => <RechargeReportScreen title="Recharge Reports" calendarLayout={false} />,
    path: '/reports/recharges',
    emptyText: /No recharges in this range/,
    shown: () => screen.queryByText('No recharges in this range') ?? list('Recharges')(),
  },
  {
    screen: 'statement',
    mount: () => <StatementScreen />,
    path: '/reports/statement',
    emptyText: /No transactions in this range/,
    shown: () => screen.queryByText('No transactions in this range') ?? list('Transactions')(),
  },
  {
    screen: 'account report',
    // There is no empty sentence for this row. A total of Rs.0.00 plays that part: after a failed
    // load it would pass for a real result.
    mount: () => <AccountReportScreen />,
    path: '/reports/account',
    emptyText: /Rs\.0\.00/,
    shown: list('Commission (Date Wise)'),
  },
  {
    screen: 'account fills',
    mount: () => <AccountFillsScreen />,
    path: '/reports/statement',
    emptyText: /No commission received in this range/,
    shown: () => screen.queryByText('No commission received in this range') ?? list('Account fills')(),
  },
  {
    screen: 'commission report',
    mount: () => <RechargeCommissionScreen />,
    path: '/reports/commission',
    emptyText: /No commission rates assigned/,
    shown: () => screen.queryByText('No commission rates assigned') ?? screen.queryByText('Provider'),
  },
  {
    screen: 'support tickets',
    mount: () => <SupportScreen />,
    path: '/support',
    emptyText: /No tickets yet/,
    shown: () => screen.queryByText('No tickets yet') ?? list('Tickets')(),
  },
];

describe('a list screen whose first load fails', () => {
  it.each(screens)('$screen shows the error with Retry, not the empty text', async (s) => {
    // `once` spends the fault on the first answer, so the request that Retry sends to the same
    // path is answered normally.
    const failed = backend.fault('get', s.path, '500', { once: true });
    const r = await renderScreen(s.mount(), { role: 'retailer', session: 'check' });
    const alert = await screen.findByRole('alert');
    // Proves that the fault was really hit: a wrong `path` in the row would leave the count at 0.
    expect(failed.calls).toBe(1);
    expect(alert).toHaveTextContent(/^Could not load/);
    expect(document.body).not.toHaveTextContent(s.emptyText);

    await r.user.click(screen.getByRole('button', { name: 'Retry' }));
    // Waiting for the content first matters: the alert is checked only once the retry has been
    // answered.
    await waitFor(() => expect(s.shown()).not.toBeNull());
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
