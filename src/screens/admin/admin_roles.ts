import {
  codeSlashOutline,
  gitBranchOutline,
  gitNetworkOutline,
  peopleCircleOutline,
  personOutline,
  storefrontOutline,
} from 'ionicons/icons';
import { adminColors, adminGradients, type AdminGradient } from '@/theme/admin_colors';

/** One role the administrators manage: its key, names, gradient (the first colour is its accent) and icon. */
export interface RoleCfg {
  key: string;
  label: string;
  short: string;
  gradient: AdminGradient;
  icon: string;
}

/** The managed roles, in the order of the users page's tabs and chips. */
export const ROLE_CFGS: readonly RoleCfg[] = [
  {
    key: 'sub_admin',
    label: 'Sub Admin',
    short: 'SA',
    gradient: adminGradients.indigo,
    icon: peopleCircleOutline,
  },
  {
    key: 'master_distributor',
    label: 'Master Distributor',
    short: 'MD',
    gradient: adminGradients.sky,
    icon: gitNetworkOutline,
  },
  {
    key: 'distributor',
    label: 'Distributor',
    short: 'DT',
    gradient: adminGradients.tealGreen,
    icon: gitBranchOutline,
  },
  {
    key: 'retailer',
    label: 'Retailer',
    short: 'RT',
    gradient: adminGradients.forest,
    icon: storefrontOutline,
  },
  {
    key: 'api_user',
    label: 'API User',
    short: 'API',
    gradient: adminGradients.amber,
    icon: codeSlashOutline,
  },
  {
    key: 'customer',
    label: 'Customer',
    short: 'C',
    gradient: adminGradients.periwinkle,
    icon: personOutline,
  },
];

const CUSTOMER = ROLE_CFGS[ROLE_CFGS.length - 1] as RoleCfg;

/** The row of a role key; the customers' row for a key no row has. */
export function roleCfgOf(key: string): RoleCfg {
  return ROLE_CFGS.find((cfg) => cfg.key === key) ?? CUSTOMER;
}

/** The tab the users page opens on: the index clamped to the table. */
export function clampTab(index: number): number {
  if (!Number.isFinite(index)) return 0;
  return Math.min(Math.max(Math.trunc(index), 0), ROLE_CFGS.length - 1);
}

/** The user detail's colour for a role: the role's accent, red for an administrator, indigo for any other. */
export function detailRoleColor(role: string): string {
  if (role === 'admin') return adminColors.alarm;
  return ROLE_CFGS.find((cfg) => cfg.key === role)?.gradient[0] ?? CUSTOMER.gradient[0];
}
