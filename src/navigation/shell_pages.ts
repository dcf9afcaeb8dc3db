import type { ComponentType } from 'react';

/** The dashboard shell's tab pages other than home: built when the shell starts, never opened as screens. */
export interface ShellPages {
  history: ComponentType;
  wallet: ComponentType;
  admin: ComponentType;
  reseller: ComponentType<{ role: string }>;
  menu: ComponentType;
}

let loaded: ShellPages | null = null;
let loading: Promise<ShellPages> | null = null;

/** Fetches the pages once; the dashboard's route waits for them, so the shell can build every page at once. */
export function loadShellPages(): Promise<ShellPages> {
  loading ??= Promise.all([
    import('@/screens/transactions/history_screen'),
    import('@/screens/wallet/wallet_screen'),
    import('@/screens/admin/admin_dashboard_screen'),
    import('@/screens/reseller/reseller_dashboard_screen'),
    import('@/screens/profile/reports_services_screen'),
  ]).then(([history, wallet, admin, reseller, menu]) => {
    loaded = {
      history: history.HistoryScreen,
      wallet: wallet.WalletScreen,
      admin: admin.AdminDashboardScreen,
      reseller: reseller.ResellerDashboardScreen,
      menu: menu.ReportsServicesScreen,
    };
    return loaded;
  });
  return loading;
}

/** The pages, once `loadShellPages` has fetched them. */
export function shellPages(): ShellPages {
  if (!loaded) throw new Error('the shell pages are used before they were loaded');
  return loaded;
}
