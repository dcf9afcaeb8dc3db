import type { AdminGradient } from './admin_colors';

/** The reports page's fixed colours: its charts, their card heads and the summary chips. */
export const reportColors = {
  headerCollapsed: '#1A56DB',
  revenue: '#059669',
  transfers: '#7C3AED',
  usersFoot: '#38BDF8',
  usersTop: '#1A56DB',
  grid: '#9CA3AF',
  label: '#6B7280',
  ranking: '#1A56DB',
  chipRevenue: '#34D399',
  chipTransfers: '#A78BFA',
  chipRecharges: '#38BDF8',
  chipUsers: '#FBBF24',
  periodOn: '#1A56DB',
  periodOff: '#F3F4F6',
  /** Under the pinned tabs: a shade deeper than the bar, so the dimmed labels stay readable. */
  tabsGround: '#1745B8',
} as const;

export const reportGradients = {
  header: ['#0F2569', '#1A56DB'],
  revenue: ['#059669', '#34D399'],
  transfers: ['#4C1D95', '#7C3AED'],
  users: ['#1A56DB', '#38BDF8'],
  providers: ['#1A56DB', '#7C3AED'],
} as const satisfies Record<string, AdminGradient>;

/** The ranking's colours by position, the 7th taking the 1st again. */
export const providerCycle = ['#1A56DB', '#7C3AED', '#059669', '#D97706', '#DC2626', '#0891B2'] as const;
