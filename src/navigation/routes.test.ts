/*
 * Checks that a route built from `routes` carries its name, loads the right screen component and
 * hands that screen the props it was opened with. A table of cases feeds one parametrised test,
 * and separate tests cover preloading and the copying of props. Opening has two stages: `load()`
 * resolves to a page function, and calling that function yields a React element. The tests compare
 * the element's type and props and never render it, so no screen body runs.
 */
import { describe, expect, it } from 'vitest';
import type { ComponentType } from 'react';
import { ProviderModel } from '@/models/recharge_model';
import { BiometricLockScreen } from '@/screens/auth/biometric_lock_screen';
import { ForgotPasswordScreen } from '@/screens/auth/forgot_password_screen';
import { LoginScreen } from '@/screens/auth/login_screen';
import { RegisterScreen } from '@/screens/auth/register_screen';
import { FavoritesScreen } from '@/screens/favorites/favorites_screen';
import { DashboardScreen } from '@/screens/home/dashboard_screen';
import { NotificationsScreen } from '@/screens/notifications/notifications_screen';
import { ChangePasswordScreen } from '@/screens/profile/change_password_screen';
import { EditProfileScreen } from '@/screens/profile/edit_profile_screen';
import { PrivacyPolicyScreen } from '@/screens/profile/privacy_policy_screen';
import { ProfileScreen } from '@/screens/profile/profile_screen';
import { RechargeLandingScreen } from '@/screens/recharge/recharge_landing_screen';
import { SimpleRechargeScreen } from '@/screens/recharge/simple_recharge_screen';
import { ReferralScreen } from '@/screens/referral/referral_screen';
import { AccountFillsScreen } from '@/screens/reports/account_fills_screen';
import { AccountReportScreen } from '@/screens/reports/account_report_screen';
import { MyRatesScreen } from '@/screens/reports/my_rates_screen';
import { RechargeCommissionScreen } from '@/screens/reports/recharge_commission_screen';
import { RechargeReportScreen } from '@/screens/reports/recharge_report_screen';
import { StatementScreen } from '@/screens/reports/statement_screen';
import { ResellerPaymentRequestsScreen } from '@/screens/reseller/reseller_payment_requests_screen';
import { SettingsScreen } from '@/screens/settings/settings_screen';
import { HistoryScreen } from '@/screens/transactions/history_screen';
import { MyQrScreen } from '@/screens/transfer/my_qr_screen';
import { QrScanScreen } from '@/screens/transfer/qr_scan_screen';
import { SendMoneyScreen } from '@/screens/transfer/send_money_screen';
import { TransferHistoryScreen } from '@/screens/transfer/transfer_history_screen';
import { SupportScreen } from '@/screens/support/support_screen';
import { TicketThreadScreen } from '@/screens/support/ticket_thread_screen';
import { SetPinScreen } from '@/screens/transfer/set_pin_screen';
import { TransferAmountScreen } from '@/screens/transfer/transfer_amount_screen';
import { TransferSuccessScreen } from '@/screens/transfer/transfer_success_screen';
import { AutoFundScreen } from '@/screens/wallet/auto_fund_screen';
import { FundRequestsScreen } from '@/screens/wallet/fund_requests_screen';
import { FundWalletScreen } from '@/screens/wallet/fund_wallet_screen';
import { PaymentRequestScreen } from '@/screens/wallet/payment_request_screen';
import { WalletScreen } from '@/screens/wallet/wallet_screen';
import { RecipientModel, TransferReceiptModel } from '@/models/transfer_model';
import type { Route } from './navigator';
import { routes } from './routes';

/**
 * Passed to the route and expected back as the same object, so the row holds whatever `fromJson`
 * fills in for the fields left out here.
 */
const RECEIPT = TransferReceiptModel.fromJson({ reference: 'P2P-300104' });
/**
 * A provider model, not an overlay; the simpleRecharge row uses this one instance both as argument
 * and as expected prop.
 */
const dialog = new ProviderModel({ id: 1, name: 'Dialog', logo: null });

/**
 * `Route<unknown>` lets routes that yield a boolean, such as setPin, share the table with those
 * that yield nothing. `ComponentType<never>` accepts screens whatever props they require, which a
 * concrete props type would not.
 */
type Case = [string, Route<unknown>, ComponentType<never>, Record<string, unknown>];

/**
 * Each row holds the expected name, the opened route, the component and the expected props. Rows
 * opened without an argument expect `{}`, because the route spreads the missing props into a new
 * object. Building the table calls the route functions, but no loader runs until a test calls
 * `load()`.
 */
const cases: Case[] = [
  ['login', routes.login(), LoginScreen, {}],
  ['register', routes.register(), RegisterScreen, {}],
  ['forgotPassword', routes.forgotPassword(), ForgotPasswordScreen, {}],
  ['biometricLock', routes.biometricLock(), BiometricLockScreen, {}],
  ['dashboard', routes.dashboard(), DashboardScreen, {}],
  ['profile', routes.profile(), ProfileScreen, {}],
  ['settings', routes.settings(), SettingsScreen, {}],
  ['notifications', routes.notifications(), NotificationsScreen, {}],
  ['referral', routes.referral(), ReferralScreen, {}],
  ['favorites', routes.favorites(), FavoritesScreen, {}],
  [
    'rechargeLanding',
    routes.rechargeLanding({ serviceType: 'dth', label: 'DTH Recharge', icon: 'radio' }),
    RechargeLandingScreen,
    { serviceType: 'dth', label: 'DTH Recharge', icon: 'radio' },
  ],
  [
    'simpleRecharge',
    routes.simpleRecharge({
      provider: dialog,
      serviceType: 'airtime',
      title: 'Dialog',
      prefillNumber: '77',
    }),
    SimpleRechargeScreen,
    { provider: dialog, serviceType: 'airtime', title: 'Dialog', prefillNumber: '77' },
  ],
  ['sendMoney', routes.sendMoney(), SendMoneyScreen, {}],
  ['qrScan', routes.qrScan(), QrScanScreen, {}],
  ['myQr', routes.myQr(), MyQrScreen, {}],
  [
    'transferAmount',
    routes.transferAmount({ recipient: new RecipientModel(2, 'Kumari Stores', ''), channel: 'qr' }),
    TransferAmountScreen,
    { recipient: new RecipientModel(2, 'Kumari Stores', ''), channel: 'qr' },
  ],
  ['setPin', routes.setPin({ hasPin: true, forgot: true }), SetPinScreen, { hasPin: true, forgot: true }],
  [
    'transferSuccess',
    routes.transferSuccess({ result: RECEIPT }),
    TransferSuccessScreen,
    { result: RECEIPT },
  ],
  ['wallet', routes.wallet(), WalletScreen, {}],
  ['fundWallet', routes.fundWallet(), FundWalletScreen, {}],
  ['autoFund', routes.autoFund(), AutoFundScreen, {}],
  [
    'fundRequests',
    routes.fundRequests({ method: 'manual', title: 'Payment Requests' }),
    FundRequestsScreen,
    { method: 'manual', title: 'Payment Requests' },
  ],
  ['paymentRequest', routes.paymentRequest(), PaymentRequestScreen, {}],
  ['history', routes.history(), HistoryScreen, {}],
  [
    'rechargeReport',
    routes.rechargeReport({ title: 'Today Report', calendarLayout: true }),
    RechargeReportScreen,
    { title: 'Today Report', calendarLayout: true },
  ],
  ['statement', routes.statement(), StatementScreen, {}],
  ['accountReport', routes.accountReport(), AccountReportScreen, {}],
  ['accountFills', routes.accountFills(), AccountFillsScreen, {}],
  ['rechargeCommission', routes.rechargeCommission(), RechargeCommissionScreen, {}],
  ['myRates', routes.myRates(), MyRatesScreen, {}],
  ['resellerPaymentRequests', routes.resellerPaymentRequests(), ResellerPaymentRequestsScreen, {}],
  ['transferHistory', routes.transferHistory(), TransferHistoryScreen, {}],
  ['privacyPolicy', routes.privacyPolicy(), PrivacyPolicyScreen, {}],
  ['editProfile', routes.editProfile(), EditProfileScreen, {}],
  ['changePassword', routes.changePassword(), ChangePasswordScreen, {}],
  ['support', routes.support(), SupportScreen, {}],
  ['ticketThread', routes.ticketThread({ ticketId: 7 }), TicketThreadScreen, { ticketId: 7 }],
];

describe('routes', () => {
  // Vitest spreads each row over the callback's four parameters, and `%s` in the title takes the
  // first, the name.
  it.each(cases)(
    '%s loads its screen with the props it was opened with',
    async (name, route, screen, props) => {
      // The name is a string written beside the key in `routes`, not derived from it, so the
      // compiler would accept a mismatch that this line catches.
      expect(route.name).toBe(name);
      // The awaited call imports the module and picks the component; the second call only creates
      // the element, so no hooks or context are needed.
      const element = (await route.load())();
      // Identity works because the static import above and the route's dynamic import resolve to
      // the same module instance.
      expect(element.type).toBe(screen);
      // Compared by content, since the props were copied on the way. The transferAmount row relies
      // on this too: it builds two separate but equal `RecipientModel` objects.
      expect(element.props).toEqual(props);
    },
  );

  it('has an entry tested above for every screen it lists', () => {
    expect(Object.keys(routes).sort()).toEqual(cases.map(([name]) => name).sort());
  });

  // The dashboard's loader also waits for `loadShellPages`, which keeps a single promise, so the
  // preload and the later open share one fetch of the tab pages.
  it('fetches a module ahead without opening anything, and a later open gets the same screen', async () => {
    // `preload` drops the loaded component and resolves to undefined; a failed import would reject
    // and fail the test here.
    await expect(routes.dashboard.preload()).resolves.toBeUndefined();
    expect((await routes.dashboard().load())().type).toBe(DashboardScreen);
  });

  it('builds a fresh element for every page it renders, from the props frozen at opening', async () => {
    const props = { title: 'Report', calendarLayout: false };
    // Keeps the page function rather than an element, because the checks below call it several
    // times.
    const page = await routes.rechargeReport(props).load();
    // The route made its shallow copy when `rechargeReport(props)` was called, so this assignment
    // changes only the caller's object and the page still gets 'Report'. An object nested in the
    // props would still be shared.
    props.title = 'changed';
    // Every call runs `createElement` again, so two calls give two distinct elements with the same
    // type and props.
    expect(page()).not.toBe(page());
    expect(page().props).toEqual({ title: 'Report', calendarLayout: false });
  });
});
