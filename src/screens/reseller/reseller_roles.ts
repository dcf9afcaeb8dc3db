import { gitNetworkOutline, storefrontOutline } from 'ionicons/icons';
import { resellerColors } from '@/theme/reseller_colors';

/** One child role a team manager may create, and how every downline screen names and draws it. */
export interface ResellerRoleCfg {
  /** The role key as the backend knows it. */
  readonly role: string;
  /** The singular display name. */
  readonly label: string;
  readonly icon: string;
  readonly color: string;
}

const distributor: ResellerRoleCfg = {
  role: 'distributor',
  label: 'Distributor',
  icon: gitNetworkOutline,
  color: resellerColors.distributor,
};

const retailer: ResellerRoleCfg = {
  role: 'retailer',
  label: 'Retailer',
  icon: storefrontOutline,
  color: resellerColors.retailer,
};

const managed: Readonly<Record<string, readonly ResellerRoleCfg[]>> = {
  master_distributor: [distributor, retailer],
  distributor: [retailer],
};

/** The child roles the signed-in user's role manages, in the order the screens list them; none for others. */
export function resellerManagedRoles(role: string): readonly ResellerRoleCfg[] {
  return Object.hasOwn(managed, role) ? (managed[role] ?? []) : [];
}

/** The row for a child role key: "distributor" has its own, every other key is drawn as a retailer. */
export function resellerChildCfg(role: string): ResellerRoleCfg {
  return role === 'distributor' ? distributor : retailer;
}

/** "Distributors", "Retailers". */
export function pluralOf(cfg: ResellerRoleCfg): string {
  return `${cfg.label}s`;
}

/** "distributor", "retailer". */
export function lowerOf(cfg: ResellerRoleCfg): string {
  return cfg.label.toLowerCase();
}
