/*
 * Ties each admin route to the component it must load and the props it must pass on. One table of
 * cases drives both tests: the first loads a route and inspects the element it builds, the second
 * compares the table's names with the keys of the route table. A route added under a name starting
 * with "admin" therefore fails here until it gets a row.
 */
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { AdminBankTransfersScreen } from '@/screens/admin/admin_bank_transfers_screen';
import { AdminP2pTransfersScreen } from '@/screens/admin/admin_p2p_transfers_screen';
import { AdminApiUsersScreen } from '@/screens/admin/admin_api_users_screen';
import { AdminCommissionPackagesScreen } from '@/screens/admin/admin_commission_packages_screen';
import { AdminSettingsScreen } from '@/screens/admin/admin_settings_screen';
import { AdminTransactionsScreen } from '@/screens/admin/admin_transactions_screen';
import { AdminUserDetailScreen } from '@/screens/admin/admin_user_detail_screen';
import { AdminUsersScreen } from '@/screens/admin/admin_users_screen';
import { AdminProvidersScreen } from '@/screens/admin/admin_providers_screen';
import { AdminGiftUtilityScreen } from '@/screens/admin/admin_gift_utility_screen';
import { AdminActivityLogScreen } from '@/screens/admin/admin_activity_log_screen';
import { AdminAnnouncementsScreen } from '@/screens/admin/admin_announcements_screen';
import { AdminBannersScreen } from '@/screens/admin/admin_banners_screen';
import { AdminReportsScreen } from '@/screens/admin/admin_reports_screen';
import type { Route } from './navigator';
import { routes } from './routes';

/**
 * Holds the route's name, the route opened with sample arguments, the component expected from it
 * and the props expected on its element. ComponentType<never> lets components with different prop
 * types share one column.
 */
type Case = [string, Route<unknown>, ComponentType<never>, Record<string, unknown>];

/** The console's screens that stand. */
const screens: Case[] = [
  ['adminSettings', routes.adminSettings(), AdminSettingsScreen, {}],
  ['adminTransactions', routes.adminTransactions(), AdminTransactionsScreen, {}],
  ['adminBankTransfers', routes.adminBankTransfers(), AdminBankTransfersScreen, {}],
  ['adminP2pTransfers', routes.adminP2pTransfers(), AdminP2pTransfersScreen, {}],
  ['adminUsers', routes.adminUsers({ initialTab: 3 }), AdminUsersScreen, { initialTab: 3 }],
  [
    'adminUserDetail',
    routes.adminUserDetail({ id: 2, name: 'Kumari Stores', role: 'retailer' }),
    AdminUserDetailScreen,
    { id: 2, name: 'Kumari Stores', role: 'retailer' },
  ],
  ['adminProviders', routes.adminProviders(), AdminProvidersScreen, {}],
  ['adminGiftUtility', routes.adminGiftUtility(), AdminGiftUtilityScreen, {}],
  ['adminActivityLog', routes.adminActivityLog(), AdminActivityLogScreen, {}],
  ['adminBanners', routes.adminBanners(), AdminBannersScreen, {}],
  ['adminReports', routes.adminReports(), AdminReportsScreen, {}],
  ['adminAnnouncements', routes.adminAnnouncements(), AdminAnnouncementsScreen, {}],
  ['adminCommissionPackages', routes.adminCommissionPackages(), AdminCommissionPackagesScreen, {}],
  ['adminApiUsers', routes.adminApiUsers(), AdminApiUsersScreen, {}],
];

describe('the admin console routes', () => {
  it.each(screens)(
    '%s loads its screen with the props it was opened with',
    async (name, route, type, props) => {
      expect(route.name).toBe(name);
      // Loading resolves to a function that builds the element, hence the second call after the
      // await. The element is created but not rendered, so the screen needs no providers here.
      const element = (await route.load())();
      // Compared by identity, so a route wired to a neighbouring screen fails even when both take
      // no props.
      expect(element.type).toBe(type);
      expect(element.props).toEqual(props);
    },
  );

  it('tests every admin entry above', () => {
    const listed = Object.keys(routes).filter((name) => name.startsWith('admin'));
    // Both sides are sorted, so the order of rows is free. A duplicated row fails as well, because
    // the lists then differ in length.
    expect(listed.sort()).toEqual(screens.map(([n]) => n).sort());
  });
});
