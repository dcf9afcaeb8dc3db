import { createElement, type ComponentType } from 'react';
import type { Route } from './navigator';
import { loadShellPages } from './shell_pages';

/** A screen without required props is opened with no argument. */
type PropsArg<P> = object extends P ? [props?: P] : [props: P];

/** Opens one screen: call it for a route (`nav.push(routes.sendMoney())`), or fetch its module ahead of time. */
export interface RouteEntry<P extends object, R> {
  (...props: PropsArg<P>): Route<R>;
  /** Fetches the screen's module without opening it, so that a later open does not wait for the download. */
  preload(): Promise<void>;
}

function entry<R>() {
  return <P extends object>(name: string, load: () => Promise<ComponentType<P>>): RouteEntry<P, R> => {
    const open = (...[props]: PropsArg<P>): Route<R> => {
      // Taken as they are at opening, like the props of a page pushed as a closure.
      const frozen = { ...props } as P;
      return {
        name,
        load: async () => {
          const screen = await load();
          return () => createElement(screen, frozen);
        },
      };
    };
    open.preload = () => load().then(() => undefined);
    return open;
  };
}

const screen = entry<void>();

/**
 * Every screen that another screen opens, each loaded when first opened: the first screens stay small and no
 * screen module imports another. A screen of a later step takes its place by replacing the module an entry
 * loads; its props follow the module's component.
 */
export const routes = {
  login: screen('login', () => import('@/screens/auth/login_screen').then((m) => m.LoginScreen)),
  register: screen('register', () => import('@/screens/auth/register_screen').then((m) => m.RegisterScreen)),
  forgotPassword: screen('forgotPassword', () =>
    import('@/screens/auth/forgot_password_screen').then((m) => m.ForgotPasswordScreen),
  ),
  /** Pops with true after a good scan; left by back, it gives no result. */
  biometricLock: entry<boolean>()('biometricLock', () =>
    import('@/screens/auth/biometric_lock_screen').then((m) => m.BiometricLockScreen),
  ),
  // The shell builds its tab pages as it starts: they arrive with it.
  dashboard: screen('dashboard', () =>
    Promise.all([import('@/screens/home/dashboard_screen'), loadShellPages()]).then(
      ([m]) => m.DashboardScreen,
    ),
  ),
  profile: screen('profile', () => import('@/screens/profile/profile_screen').then((m) => m.ProfileScreen)),
  settings: screen('settings', () =>
    import('@/screens/settings/settings_screen').then((m) => m.SettingsScreen),
  ),
  notifications: screen('notifications', () =>
    import('@/screens/notifications/notifications_screen').then((m) => m.NotificationsScreen),
  ),
  referral: screen('referral', () =>
    import('@/screens/referral/referral_screen').then((m) => m.ReferralScreen),
  ),
  favorites: screen('favorites', () =>
    import('@/screens/favorites/favorites_screen').then((m) => m.FavoritesScreen),
  ),
  rechargeLanding: screen('rechargeLanding', () =>
    import('@/screens/recharge/recharge_landing_screen').then((m) => m.RechargeLandingScreen),
  ),
  simpleRecharge: screen('simpleRecharge', () =>
    import('@/screens/recharge/simple_recharge_screen').then((m) => m.SimpleRechargeScreen),
  ),
  sendMoney: screen('sendMoney', () =>
    import('@/screens/transfer/send_money_screen').then((m) => m.SendMoneyScreen),
  ),
  qrScan: screen('qrScan', () => import('@/screens/transfer/qr_scan_screen').then((m) => m.QrScanScreen)),
  myQr: screen('myQr', () => import('@/screens/transfer/my_qr_screen').then((m) => m.MyQrScreen)),
  transferAmount: screen('transferAmount', () =>
    import('@/screens/transfer/transfer_amount_screen').then((m) => m.TransferAmountScreen),
  ),
  /** Pops with true once the PIN is saved; left by back, it gives no result. */
  setPin: entry<boolean>()('setPin', () =>
    import('@/screens/transfer/set_pin_screen').then((m) => m.SetPinScreen),
  ),
  transferSuccess: screen('transferSuccess', () =>
    import('@/screens/transfer/transfer_success_screen').then((m) => m.TransferSuccessScreen),
  ),
  wallet: screen('wallet', () => import('@/screens/wallet/wallet_screen').then((m) => m.WalletScreen)),
  fundWallet: screen('fundWallet', () =>
    import('@/screens/wallet/fund_wallet_screen').then((m) => m.FundWalletScreen),
  ),
  autoFund: screen('autoFund', () =>
    import('@/screens/wallet/auto_fund_screen').then((m) => m.AutoFundScreen),
  ),
  paymentRequest: screen('paymentRequest', () =>
    import('@/screens/wallet/payment_request_screen').then((m) => m.PaymentRequestScreen),
  ),
  fundRequests: screen('fundRequests', () =>
    import('@/screens/wallet/fund_requests_screen').then((m) => m.FundRequestsScreen),
  ),
  history: screen('history', () =>
    import('@/screens/transactions/history_screen').then((m) => m.HistoryScreen),
  ),
  rechargeReport: screen('rechargeReport', () =>
    import('@/screens/reports/recharge_report_screen').then((m) => m.RechargeReportScreen),
  ),
  statement: screen('statement', () =>
    import('@/screens/reports/statement_screen').then((m) => m.StatementScreen),
  ),
  accountReport: screen('accountReport', () =>
    import('@/screens/reports/account_report_screen').then((m) => m.AccountReportScreen),
  ),
  accountFills: screen('accountFills', () =>
    import('@/screens/reports/account_fills_screen').then((m) => m.AccountFillsScreen),
  ),
  rechargeCommission: screen('rechargeCommission', () =>
    import('@/screens/reports/recharge_commission_screen').then((m) => m.RechargeCommissionScreen),
  ),
  myRates: screen('myRates', () => import('@/screens/reports/my_rates_screen').then((m) => m.MyRatesScreen)),
  transferHistory: screen('transferHistory', () =>
    import('@/screens/transfer/transfer_history_screen').then((m) => m.TransferHistoryScreen),
  ),
  privacyPolicy: screen('privacyPolicy', () =>
    import('@/screens/profile/privacy_policy_screen').then((m) => m.PrivacyPolicyScreen),
  ),
  editProfile: screen('editProfile', () =>
    import('@/screens/profile/edit_profile_screen').then((m) => m.EditProfileScreen),
  ),
  changePassword: screen('changePassword', () =>
    import('@/screens/profile/change_password_screen').then((m) => m.ChangePasswordScreen),
  ),
  support: screen('support', () => import('@/screens/support/support_screen').then((m) => m.SupportScreen)),
  ticketThread: screen('ticketThread', () =>
    import('@/screens/support/ticket_thread_screen').then((m) => m.TicketThreadScreen),
  ),
  resellerDownline: screen('resellerDownline', () =>
    import('@/screens/reseller/reseller_downline_screen').then((m) => m.ResellerDownlineScreen),
  ),
  resellerPaymentRequests: screen('resellerPaymentRequests', () =>
    import('@/screens/reseller/reseller_payment_requests_screen').then(
      (m) => m.ResellerPaymentRequestsScreen,
    ),
  ),
  // The admin console: the screens the administration dashboard opens, one entry each.
  /** Users of every role, on the tab given (0 sub admins ... 5 customers). */
  adminUsers: screen('adminUsers', () =>
    import('@/screens/admin/admin_users_screen').then((m) => m.AdminUsersScreen),
  ),
  /** One user's detail: profile, wallet, recharges and transfers. */
  adminUserDetail: screen('adminUserDetail', () =>
    import('@/screens/admin/admin_user_detail_screen').then((m) => m.AdminUserDetailScreen),
  ),
  /** The API users and their keys. */
  adminApiUsers: screen('adminApiUsers', () =>
    import('@/screens/admin/admin_api_users_screen').then((m) => m.AdminApiUsersScreen),
  ),
  /** All recharges of the platform. */
  adminTransactions: screen('adminTransactions', () =>
    import('@/screens/admin/admin_transactions_screen').then((m) => m.AdminTransactionsScreen),
  ),
  /** Bank top-up claims to approve or reject. */
  adminBankTransfers: screen('adminBankTransfers', () =>
    import('@/screens/admin/admin_bank_transfers_screen').then((m) => m.AdminBankTransfersScreen),
  ),
  /** Wallet-to-wallet transfers of all users. */
  adminP2pTransfers: screen('adminP2pTransfers', () =>
    import('@/screens/admin/admin_p2p_transfers_screen').then((m) => m.AdminP2pTransfersScreen),
  ),
  /** Providers with their operators and data plans. */
  adminProviders: screen('adminProviders', () =>
    import('@/screens/admin/admin_providers_screen').then((m) => m.AdminProvidersScreen),
  ),
  /** The platform's commission packages. */
  adminCommissionPackages: screen('adminCommissionPackages', () =>
    import('@/screens/admin/admin_commission_packages_screen').then((m) => m.AdminCommissionPackagesScreen),
  ),
  /** Revenue, transfer, user and provider charts. */
  adminReports: screen('adminReports', () =>
    import('@/screens/admin/admin_reports_screen').then((m) => m.AdminReportsScreen),
  ),
  /** Gift-card categories, cards and PIN stock, and utility services. */
  adminGiftUtility: screen('adminGiftUtility', () =>
    import('@/screens/admin/admin_gift_utility_screen').then((m) => m.AdminGiftUtilityScreen),
  ),
  /** The read-only settings page. */
  adminSettings: screen('adminSettings', () =>
    import('@/screens/admin/admin_settings_screen').then((m) => m.AdminSettingsScreen),
  ),
  /** The home screen's promo banners. */
  adminBanners: screen('adminBanners', () =>
    import('@/screens/admin/admin_banners_screen').then((m) => m.AdminBannersScreen),
  ),
  /** In-app announcements to users. */
  adminAnnouncements: screen('adminAnnouncements', () =>
    import('@/screens/admin/admin_announcements_screen').then((m) => m.AdminAnnouncementsScreen),
  ),
  /** The audit trail of admin and user actions. */
  adminActivityLog: screen('adminActivityLog', () =>
    import('@/screens/admin/admin_activity_log_screen').then((m) => m.AdminActivityLogScreen),
  ),
  resellerPackages: screen('resellerPackages', () =>
    import('@/screens/reseller/reseller_packages_screen').then((m) => m.ResellerPackagesScreen),
  ),
  packageBuilder: screen('packageBuilder', () =>
    import('@/screens/reseller/package_builder_screen').then((m) => m.PackageBuilderScreen),
  ),
  downlineFunding: screen('downlineFunding', () =>
    import('@/screens/reseller/reseller_downline_funding_screen').then(
      (m) => m.ResellerDownlineFundingScreen,
    ),
  ),
} as const;
