import type { DemoUser } from './db';
import type { DemoCommissionPackage } from './seed_reseller';
import { seedDay } from './seed_transfer';
import { ADMIN_PACKAGE_OWNER } from './seed_admin_users';

/**
 * What the administrators' packages carry beyond the shared package row: the description, the colour and
 * badge of their card, and the roles they are meant for. Their rates live in the package row, one per service
 * type, with operator id 0 (the service type as a whole).
 */
export interface DemoAdminPackageDetail {
  packageId: number;
  description: string;
  color: string;
  badgeIcon: string;
  applicableRoles: string[];
}

/** An API user's secret as the backend keeps it: a salted PBKDF2 hash, never the text. */
export interface DemoApiSecret {
  userId: number;
  salt: string;
  hash: string;
}

export interface DemoAdminPackagesData {
  adminPackageDetails: DemoAdminPackageDetail[];
  apiSecrets: DemoApiSecret[];
}

type SeedUser = Pick<DemoUser, 'id' | 'name' | 'phone' | 'email' | 'role' | 'referralCode' | 'balanceCents'> &
  Partial<DemoUser>;

/** Two more API users beside the seeded one: one that was never given a key, one without a company name. */
export const API_SEED_USERS: SeedUser[] = [
  {
    id: 301,
    name: 'Serendib Payments',
    phone: '703456801',
    email: 'dev@serendibpay.demo.lumora.lk',
    role: 'api_user',
    referralCode: 'SEREND3A',
    balanceCents: 45_000_00,
    createdAt: seedDay(40),
  },
  {
    id: 302,
    name: 'Kamal Jayasuriya',
    phone: '703456802',
    email: 'kamal.api@demo.lumora.lk',
    role: 'api_user',
    referralCode: 'KAMALJ5B',
    balanceCents: 5_000_00,
    apiKey: 'lk_live_8d41c07b2e9f5a36d1c4',
    createdAt: seedDay(12),
  },
];

const ADMIN_PACKAGES: DemoCommissionPackage[] = [
  {
    id: 201,
    name: 'Gold Distributor',
    ownerId: ADMIN_PACKAGE_OWNER,
    isActive: true,
    rates: [
      { operatorId: 0, serviceType: 'airtime', commissionType: 'percentage', commissionValue: 4 },
      { operatorId: 0, serviceType: 'data', commissionType: 'percentage', commissionValue: 3.5 },
      { operatorId: 0, serviceType: 'utility', commissionType: 'fixed', commissionValue: 15 },
    ],
    createdAt: seedDay(120),
  },
  {
    id: 202,
    name: 'Basic Retail',
    ownerId: ADMIN_PACKAGE_OWNER,
    isActive: false,
    rates: [{ operatorId: 0, serviceType: 'airtime', commissionType: 'percentage', commissionValue: 1.5 }],
    createdAt: seedDay(60),
  },
];

/** Adds the administrators' own packages to the shared package rows, with one holder for the gold one. */
export function withAdminPackageSeeds<
  T extends { commissionPackages: DemoCommissionPackage[]; packageOf: Record<string, number> },
>(data: T): T {
  return {
    ...data,
    commissionPackages: [
      ...data.commissionPackages,
      ...ADMIN_PACKAGES.map((p) => ({ ...p, rates: p.rates.map((r) => ({ ...r })) })),
    ],
    packageOf: { ...data.packageOf, '301': 201 },
  };
}

export function seedAdminPackages(): DemoAdminPackagesData {
  return {
    adminPackageDetails: [
      {
        packageId: 1,
        description: 'The platform rates for new retailers',
        color: '#15803D',
        badgeIcon: 'leaf',
        applicableRoles: ['retailer', 'distributor'],
      },
      {
        packageId: 101,
        description: 'Higher airtime rates for large distributors',
        color: '#1A56DB',
        badgeIcon: 'crown',
        applicableRoles: ['master_distributor', 'distributor'],
      },
      {
        // A colour by name, as older packages were saved: the cards draw it as the default colour.
        packageId: 102,
        description: 'Rates for API integrations',
        color: 'teal',
        badgeIcon: 'bolt',
        applicableRoles: ['api_user'],
      },
      {
        packageId: 103,
        description: 'Retired retail rates',
        color: '#B45309',
        badgeIcon: 'shield',
        applicableRoles: ['retailer'],
      },
      {
        packageId: 201,
        description: 'Premium rates for top distributors',
        color: '#FFD700',
        badgeIcon: 'star',
        applicableRoles: ['master_distributor', 'distributor'],
      },
      {
        packageId: 202,
        description: '',
        color: '#059669',
        badgeIcon: 'leaf',
        applicableRoles: ['retailer'],
      },
    ],
    // The seeded keys' secrets were never shown to anyone: only these hashes exist.
    apiSecrets: [
      {
        userId: 3,
        salt: 'seed-api-3',
        hash: '9c1d7f0e5b3a8c2d4e6f1a0b9c8d7e6f5a4b3c2d1e0f9a8b7c6d5e4f3a2b1c0d',
      },
      {
        userId: 302,
        salt: 'seed-api-302',
        hash: '1f2e3d4c5b6a79880a9b8c7d6e5f4a3b2c1d0e9f8a7b6c5d4e3f2a1b0c9d8e7f',
      },
    ],
  };
}
