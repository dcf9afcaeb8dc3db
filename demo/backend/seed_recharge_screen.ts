/** A prepaid voice or data bundle that a provider sells at a fixed price. */
export interface DemoPrepaidPackage {
  id: number;
  providerId: number;
  /** Null: the backend leaves the type out, and the app counts the bundle as voice. */
  type: 'voice' | 'data' | null;
  /** A decimal text, as the real backend's decimal column arrives. */
  amount: string;
  title: string;
  description: string | null;
}

export interface DemoRechargeScreenData {
  prepaidPackages: DemoPrepaidPackage[];
}

// Provider ids of the recharge catalogue: 1 Dialog, 2 Mobitel, 4 Hutch, 5 Dialog Data, 6 Mobitel Data.
type PackageSeed = Omit<DemoPrepaidPackage, 'id'>;

const PACKAGES: PackageSeed[] = [
  {
    providerId: 1,
    type: 'voice',
    amount: '49.50',
    title: 'Anytime Talk 49',
    description: '60 any-network minutes, valid for 3 days.',
  },
  {
    providerId: 1,
    type: 'voice',
    amount: '199.00',
    title: 'Talk Plus 199',
    description: '300 Dialog-to-Dialog minutes and 100 any-network minutes.\nValid for 14 days.',
  },
  { providerId: 1, type: null, amount: '99', title: 'Night Talk 99', description: null },
  {
    providerId: 1,
    type: 'data',
    amount: '398.00',
    title: 'Data 5GB',
    description: '5GB anytime data, valid for 30 days.',
  },
  {
    providerId: 1,
    type: 'data',
    amount: '1195.00',
    title: 'Data 25GB',
    description: '12GB anytime and 13GB night-time data, valid for 30 days.',
  },
  { providerId: 2, type: 'voice', amount: '100.00', title: 'Mobitel Talk 100', description: '   ' },
  {
    providerId: 2,
    type: 'data',
    amount: '249.00',
    title: 'Non-Stop 2GB',
    description: '2GB data, valid for 7 days.',
  },
  {
    providerId: 5,
    type: 'data',
    amount: '648.00',
    title: 'Home Broadband 40GB',
    description: '40GB anytime data for the Dialog 4G router, valid for 30 days.',
  },
  {
    providerId: 5,
    type: 'data',
    amount: '98.00',
    title: 'Social 1GB',
    description: 'WhatsApp, Facebook and YouTube, valid for 7 days.',
  },
  {
    providerId: 6,
    type: 'data',
    amount: '299.00',
    title: 'Mobitel 3GB',
    description: '3GB anytime data, valid for 21 days.',
  },
];

/** Prepaid bundles of the mobile providers; Airtel and Hutch sell none, so their screens show no plans button. */
export function seedRechargeScreen(): DemoRechargeScreenData {
  return { prepaidPackages: PACKAGES.map((p, index) => ({ id: 101 + index, ...p })) };
}
