import type { DemoUser } from './db';
import type { DemoCommissionPackage } from './seed_reseller';
import { seedDay } from './seed_transfer';

/** A value of a role profile as the backend's columns give it: decimals as text, counts as numbers. */
export type DemoProfileValue = string | number | null;

/** What the administrators keep about an account beyond its user record. */
export interface DemoUserProfile {
  userId: number;
  /** Null: the account has no credit limit. */
  creditLimitCents: number | null;
  /** The role profile's columns, in the backend's order; sent under the role key followed by "_profile". */
  fields: Record<string, DemoProfileValue>;
  createdAt: string;
}

export interface DemoAdminUsersData {
  userProfiles: DemoUserProfile[];
}

type SeedUser = Pick<DemoUser, 'id' | 'name' | 'phone' | 'email' | 'role' | 'referralCode' | 'balanceCents'> &
  Partial<DemoUser>;

/**
 * More accounts of every role for the user-management pages, so each role's tab has a few to list, search and
 * change. Their ids start at 101, clear of the accounts other areas seed.
 */
export const ADMIN_SEED_USERS: SeedUser[] = [
  {
    id: 101,
    name: 'Malith Gunasekara',
    phone: '787890124',
    email: 'malith@demo.lumora.lk',
    role: 'sub_admin',
    referralCode: 'MALITH1S',
    balanceCents: 0,
    createdAt: seedDay(200),
  },
  {
    id: 102,
    name: 'Southern Link Holdings',
    phone: '755678902',
    email: 'southern@demo.lumora.lk',
    role: 'master_distributor',
    referralCode: 'SOUTH7M1',
    balanceCents: 180_250_75,
    status: 'suspended',
    createdAt: seedDay(150),
  },
  {
    id: 103,
    name: 'Jaffna "Star" Mobiles',
    phone: '772345700',
    email: null,
    role: 'retailer',
    referralCode: 'JAFFN4R2',
    balanceCents: 3_600_00,
    status: 'pending',
    createdAt: seedDay(12),
  },
  {
    id: 104,
    name: 'Matara Telecom',
    phone: '772345701',
    email: 'matara@demo.lumora.lk',
    role: 'retailer',
    referralCode: 'MATAR5R3',
    balanceCents: 950_00,
    createdAt: seedDay(8),
  },
  {
    id: 105,
    name: 'PayWave Solutions',
    phone: '703456790',
    email: 'dev@paywave.demo.lumora.lk',
    role: 'api_user',
    referralCode: 'PAYWA3A1',
    balanceCents: 45_500_00,
    apiKey: 'lk_demo_8b21d4f09c3e7a6b5d20',
    createdAt: seedDay(40),
  },
  {
    id: 106,
    name: 'Ishara Bandara',
    phone: '771234600',
    email: 'ishara@demo.lumora.lk',
    role: 'customer',
    referralCode: 'ISHAR9C4',
    balanceCents: 720_00,
    createdAt: seedDay(3),
  },
];

const profile = (
  userId: number,
  fields: Record<string, DemoProfileValue>,
  creditLimitCents: number | null = null,
): DemoUserProfile => ({ userId, creditLimitCents, fields, createdAt: seedDay(60) });

/** Role profiles of the seeded accounts of every role; account 9 (suspended customer) has none. */
export function seedAdminUsers(): DemoAdminUsersData {
  return {
    userProfiles: [
      profile(1, { district: 'Colombo', preferred_network: 'Dialog' }),
      profile(
        2,
        {
          shop_name: 'Kumari Stores',
          shop_address: '18 Main Street, Kandy',
          district: 'Kandy',
          agent_code: 'RT-0002',
          commission_airtime: '2.50',
          commission_type: 'percentage',
        },
        10_000_00,
      ),
      profile(3, { company_name: 'Ceylon Pay Ltd', webhook_url: 'https://ceylonpay.example/hooks/lumora' }),
      profile(
        4,
        {
          shop_name: 'Silva Distributors',
          territory: 'North Western Province',
          agent_code: 'DT-0004',
          commission_airtime: '3.50',
          commission_type: 'percentage',
        },
        50_000_00,
      ),
      profile(
        5,
        {
          territory: 'Western Province',
          agent_code: 'MD-0005',
          commission_airtime: '4.50',
          commission_type: 'percentage',
        },
        100_000_00,
      ),
      profile(7, { department: 'Operations' }),
      profile(8, { district: 'Gampaha', preferred_network: null }),
      profile(10, { shop_name: 'Lanka Mobile Point', district: 'Kurunegala', agent_code: 'RT-0010' }),
      profile(11, { shop_name: 'Sithara Communication', district: 'Kurunegala', commission_airtime: '0.00' }),
      profile(12, { shop_name: 'Galle Fort Cellular', district: null }),
      profile(13, {
        shop_name: 'Chaminda Traders',
        territory: 'Western Province',
        agent_code: 'DT-0013',
        commission_airtime: '25',
        commission_type: 'fixed',
      }),
      profile(14, { shop_name: 'Hill Top Mobile', district: 'Nuwara Eliya' }),
      profile(15, { shop_name: 'Negombo Recharge Hub', district: 'Gampaha' }),
      profile(101, { department: 'Finance' }),
      profile(102, { territory: 'Southern Province', agent_code: 'MD-0102' }, 75_000_00),
      profile(103, {
        shop_name: 'Jaffna Star Mobiles',
        shop_address: '21 Hospital Road',
        district: 'Jaffna',
      }),
      profile(104, { shop_name: 'Matara Telecom', district: 'Matara', commission_airtime: '0' }),
      profile(105, { company_name: 'PayWave Solutions', webhook_url: null }),
      profile(106, { district: 'Galle', preferred_network: 'Mobitel' }),
      profile(301, { company_name: 'Serendib Payments (Pvt) Ltd', webhook_url: null }),
      profile(302, { company_name: null, webhook_url: null }),
    ],
  };
}

/**
 * The administrators' packages made from the console: owned by the seeded administrator (6), so the team
 * managers' own lists, which show the platform's packages (no owner), stay as the reseller network seeds them.
 */
export const ADMIN_PACKAGE_OWNER = 6;

/** The administrators' own packages beside the platform's one that the reseller network seeds (1). */
const ADMIN_SEED_PACKAGES: DemoCommissionPackage[] = [
  {
    id: 101,
    name: 'Distributor Gold',
    ownerId: ADMIN_PACKAGE_OWNER,
    isActive: true,
    rates: [
      { operatorId: 1, serviceType: 'airtime', commissionType: 'percentage', commissionValue: 4 },
      { operatorId: 5, serviceType: 'data', commissionType: 'fixed', commissionValue: 10 },
    ],
    createdAt: seedDay(120),
  },
  {
    id: 102,
    name: 'API Standard',
    ownerId: ADMIN_PACKAGE_OWNER,
    isActive: true,
    rates: [{ operatorId: 1, serviceType: 'airtime', commissionType: 'percentage', commissionValue: 2 }],
    createdAt: seedDay(100),
  },
  {
    id: 103,
    name: 'Retail Legacy',
    ownerId: ADMIN_PACKAGE_OWNER,
    isActive: false,
    rates: [],
    createdAt: seedDay(300),
  },
];

/** Adds the administrators' packages to a store's packages and gives the second API account one of them. */
export function withAdminPackages<
  T extends { commissionPackages: DemoCommissionPackage[]; packageOf: Record<string, number> },
>(data: T): T {
  return {
    ...data,
    commissionPackages: [
      ...data.commissionPackages,
      ...ADMIN_SEED_PACKAGES.map((p) => ({ ...p, rates: [...p.rates] })),
    ],
    packageOf: { ...data.packageOf, '105': 102 },
  };
}
