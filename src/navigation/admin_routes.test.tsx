import { render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { AdminApiUsersScreen } from '@/screens/admin/admin_api_users_screen';
import { AdminCommissionPackagesScreen } from '@/screens/admin/admin_commission_packages_screen';
import { AdminSettingsScreen } from '@/screens/admin/admin_settings_screen';
import { NavigatorContext } from './navigator';
import { RecordingNavigator } from '@/test/recording_navigator';
import type { Route } from './navigator';
import { routes } from './routes';

type Case = [string, Route<unknown>, ComponentType<never>, Record<string, unknown>];

/** The console's screens that stand. */
const screens: Case[] = [
  ['adminSettings', routes.adminSettings(), AdminSettingsScreen, {}],
  ['adminCommissionPackages', routes.adminCommissionPackages(), AdminCommissionPackagesScreen, {}],
  ['adminApiUsers', routes.adminApiUsers(), AdminApiUsersScreen, {}],
];

/** The console's screens still to come, each with the title its placeholder shows. */
const placeholders: [string, Route<unknown>, string][] = [
  ['adminUsers', routes.adminUsers({ initialTab: 3 }), 'User Management'],
  ['adminTransactions', routes.adminTransactions(), 'All Transactions'],
  ['adminBankTransfers', routes.adminBankTransfers(), 'Bank Transfers'],
  ['adminP2pTransfers', routes.adminP2pTransfers(), 'P2P Transfers'],
  ['adminProviders', routes.adminProviders(), 'Providers & Plans'],
  ['adminReports', routes.adminReports(), 'Analytics & Reports'],
  ['adminGiftUtility', routes.adminGiftUtility(), 'Gift Cards & Utility'],
  ['adminBanners', routes.adminBanners(), 'Home Banners'],
  ['adminAnnouncements', routes.adminAnnouncements(), 'Announcements'],
  ['adminActivityLog', routes.adminActivityLog(), 'Activity Log'],
];

describe('the admin console routes', () => {
  it.each(screens)(
    '%s loads its screen with the props it was opened with',
    async (name, route, type, props) => {
      expect(route.name).toBe(name);
      const element = (await route.load())();
      expect(element.type).toBe(type);
      expect(element.props).toEqual(props);
    },
  );

  it.each(placeholders)('%s opens the placeholder titled as its screen', async (name, route, title) => {
    expect(route.name).toBe(name);
    const page = await route.load();
    render(<NavigatorContext.Provider value={new RecordingNavigator()}>{page()}</NavigatorContext.Provider>);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByText('Coming soon')).toBeInTheDocument();
  });

  it('tests every admin entry above', () => {
    const listed = Object.keys(routes).filter((name) => name.startsWith('admin'));
    expect(listed.sort()).toEqual([...screens.map(([n]) => n), ...placeholders.map(([n]) => n)].sort());
  });
});
