/*
 * Holds the tables behind the admin dashboard: the role tiles, the action cards and the order of
 * the card sections. Destinations are functions that build a route when called, so loading the
 * module navigates nowhere and builds no route. A card's gradient and badge are functions of the
 * loaded figures, which lets a card change its look with the data while the table stays constant.
 * The order of the entries is part of the contract, and the dashboard tests pin it along with the
 * route names.
 */
import {
  barChart,
  business,
  codeSlash,
  gift,
  gitBranch,
  gitNetwork,
  images,
  megaphone,
  person,
  personCircle,
  radio,
  receipt,
  ribbon,
  settings,
  storefront,
  swapHorizontal,
  time,
} from 'ionicons/icons';
import type { AdminDashboardModel } from '@/models/admin/dashboard_model';
import type { Route } from '@/navigation/navigator';
import { routes } from '@/navigation/routes';
import { adminGradients, type AdminGradient } from '@/theme/admin_colors';

/** A role tile of the "User Management" grid. */
export interface DashboardRoleTile {
  /** "\n" breaks the label over two lines. */
  readonly label: string;
  readonly icon: string;
  /**
   * A plain value here, unlike the action card's function, because a tile looks the same whatever
   * the figures are.
   */
  readonly gradient: AdminGradient;
  /**
   * Called when the route is wanted, not while the table is being built.
   */
  readonly open: () => Route;
}

/**
 * A card with a misspelt section fails the type check. A name added here must also be added by
 * hand to dashboardSections, because the compiler does not check that array for completeness.
 */
export type DashboardSection = 'Operations' | 'Configuration' | 'Communication';

/** An action card: a screen of the console, under its section. */
export interface DashboardActionCard {
  readonly section: DashboardSection;
  readonly title: string;
  readonly subtitle: string;
  readonly icon: string;
  /** The icon square's gradient, which may follow the figures. */
  readonly gradient: (figures: AdminDashboardModel) => AdminGradient;
  /** A count on the card; none draws no badge. */
  readonly badge?: (figures: AdminDashboardModel) => string | null;
  /**
   * Gets no figures, so the destination cannot depend on them, unlike the gradient and the badge.
   */
  readonly open: () => Route;
}

/**
 * Wraps a constant gradient in a function that ignores its argument, so cards with an unchanging
 * colour fit the same signature as Bank Transfers, whose colour varies.
 */
const fixed = (gradient: AdminGradient) => () => gradient;

/**
 * The tiles in grid order. The users screen has no tile for its tab 4 (API users): the "API Users" tile opens
 * the API users screen instead.
 */
export const dashboardRoleTiles: readonly DashboardRoleTile[] = [
  {
    label: 'Sub\nAdmins',
    icon: personCircle,
    gradient: adminGradients.indigo,
    // initialTab counts from 0 and must stay in step with the tab order of the users screen. For
    // the first four tiles it equals the tile's own position.
    open: () => routes.adminUsers({ initialTab: 0 }),
  },
  {
    label: 'Master\nResellers',
    icon: gitNetwork,
    gradient: adminGradients.sky,
    open: () => routes.adminUsers({ initialTab: 1 }),
  },
  {
    label: 'Distributors',
    icon: gitBranch,
    gradient: adminGradients.tealGreen,
    open: () => routes.adminUsers({ initialTab: 2 }),
  },
  {
    label: 'Retailers',
    icon: storefront,
    gradient: adminGradients.forest,
    open: () => routes.adminUsers({ initialTab: 3 }),
  },
  {
    label: 'API\nUsers',
    icon: codeSlash,
    gradient: adminGradients.amber,
    // This is the fifth tile, at position 4, and it leaves the users screen, so no tab number is
    // passed.
    open: () => routes.adminApiUsers(),
  },
  {
    label: 'Customers',
    icon: person,
    gradient: adminGradients.periwinkle,
    // Position and tab number happen to agree again here: the tile at position 5 opens tab 5.
    // Closing the gap to 4 would land on the API users tab.
    open: () => routes.adminUsers({ initialTab: 5 }),
  },
];

/** The action cards in page order, each opening its screen through the route table. */
export const dashboardActionCards: readonly DashboardActionCard[] = [
  {
    section: 'Operations',
    title: 'All Transactions',
    subtitle: 'View & manage all recharges',
    icon: receipt,
    gradient: fixed(adminGradients.green),
    open: () => routes.adminTransactions(),
  },
  {
    section: 'Operations',
    title: 'Bank Transfers',
    subtitle: 'Approve or reject fund requests',
    icon: business,
    // Worked out from the figures passed at each call: red while bank transfers are pending, light
    // amber otherwise.
    gradient: (f) => (f.hasPendingBankTransfers ? adminGradients.red : adminGradients.amberLight),
    // With 3 transfers pending the card shows "3"; with 0 it shows no badge. ActionCard draws the
    // badge only for a non-empty text, so null leaves nothing behind.
    badge: (f) => f.bankTransfersBadge,
    open: () => routes.adminBankTransfers(),
  },
  {
    section: 'Operations',
    title: 'P2P Transfers',
    subtitle: 'Monitor all wallet-to-wallet sends & QR pays',
    icon: swapHorizontal,
    gradient: fixed(adminGradients.purple),
    open: () => routes.adminP2pTransfers(),
  },
  {
    section: 'Configuration',
    title: 'Providers & Plans',
    subtitle: 'Manage networks, data plans, utilities',
    icon: radio,
    gradient: fixed(adminGradients.violet),
    open: () => routes.adminProviders(),
  },
  {
    section: 'Configuration',
    title: 'Commission Packages',
    subtitle: 'Create & assign commission rate packages',
    icon: ribbon,
    gradient: fixed(adminGradients.emerald),
    open: () => routes.adminCommissionPackages(),
  },
  {
    section: 'Configuration',
    title: 'Analytics & Reports',
    subtitle: 'Revenue charts, transfer volume, user growth',
    icon: barChart,
    gradient: fixed(adminGradients.ocean),
    open: () => routes.adminReports(),
  },
  {
    section: 'Configuration',
    title: 'Gift Cards & Utility',
    subtitle: 'Manage categories, cards, PINs & services',
    icon: gift,
    gradient: fixed(adminGradients.grape),
    open: () => routes.adminGiftUtility(),
  },
  {
    section: 'Configuration',
    title: 'Settings',
    subtitle: 'Transfer limits, fees, platform configuration',
    icon: settings,
    gradient: fixed(adminGradients.slate),
    open: () => routes.adminSettings(),
  },
  {
    section: 'Communication',
    title: 'Home Banners',
    subtitle: 'Upload & manage the home screen promo banners',
    icon: images,
    gradient: fixed(adminGradients.pink),
    open: () => routes.adminBanners(),
  },
  {
    section: 'Communication',
    title: 'Announcements',
    subtitle: 'Send in-app messages to users (not push notifications)',
    icon: megaphone,
    gradient: fixed(adminGradients.lavender),
    open: () => routes.adminAnnouncements(),
  },
  {
    section: 'Communication',
    title: 'Activity Log',
    subtitle: 'Audit trail of admin & user actions',
    icon: time,
    gradient: fixed(adminGradients.lagoon),
    open: () => routes.adminActivityLog(),
  },
];

/**
 * A separate array because the union type does not exist at run time and cannot be looped over.
 * The section names here match those used by the cards, in the same order as the cards' groups.
 */
export const dashboardSections: readonly DashboardSection[] = [
  'Operations',
  'Configuration',
  'Communication',
];
