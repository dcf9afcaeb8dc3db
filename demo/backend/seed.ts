/*
 * Builds a complete demo store from fixed accounts and the data of the other seed modules. The
 * account lists are joined and filled up with defaults first, because the wallet and transfer
 * seeds take the finished users. The remaining parts are then spread into one object, which passes
 * through a last step that adds downline sales before the store is created. Each call builds new
 * user objects, so two stores do not share an account.
 */
import { DemoDb, type DemoUser } from './db';
import { seedContent } from './seed_content';
import { seedRecharge } from './seed_recharge';
import { seedWallet } from './seed_wallet';
import { seedTransfer } from './seed_transfer';
import { DOWNLINE_SEED_USERS, seedReseller, withDownlineClaims } from './seed_reseller';
import { seedRechargeScreen } from './seed_recharge_screen';
import { seedTiles } from './seed_tiles';
import { seedHome } from './seed_home';
import { seedSupport } from './seed_support';
import { withDownlineSales } from './seed_reports';
import { ADMIN_SEED_USERS, seedAdminUsers, withAdminPackages } from './seed_admin_users';
import { withAdminClaims } from './seed_admin_approvals';
import { withMonitorTransfers } from './seed_admin_monitor';
import { seedAdminCatalogue } from './seed_admin_catalogue';
import { seedAdminReports } from './seed_admin_reports';
import { API_SEED_USERS, seedAdminPackages, withAdminPackageSeeds } from './seed_admin_packages';

/** Every seeded account signs in with this password. */
export const DEMO_PASSWORD = 'Demo@1234';
/** The fixed authenticator code of the account that asks for one. */
export const DEMO_TOTP_CODE = '123456';
/** A single-use recovery code of that account. */
export const DEMO_RECOVERY_CODE = 'LUMORA-RECOVER-0001';

/** Phones of the seeded accounts, for tests and the README. */
export const DEMO_PHONES = {
  customer: '771234567',
  retailer: '772345678',
  api_user: '703456789',
  distributor: '714567890',
  master_distributor: '755678901',
  admin: '766789012',
  sub_admin: '787890123',
  totp: '778901234',
  suspended: '719012345',
} as const;

// PBKDF2 of DEMO_PASSWORD with this salt; seeding stays synchronous and no password text is kept in the store.
const SEED_PASSWORD = {
  salt: 'lumora-demo-seed',
  hash: 'fd6aca113fdc5de30e6f1431fa2deac0bf84b6866c8864e3e484a4e541707f6d',
};

/**
 * The picked fields must be written out for each account; the others are optional and fall back to
 * the defaults in seedDemoDb.
 */
type SeedUser = Pick<DemoUser, 'id' | 'name' | 'phone' | 'email' | 'role' | 'referralCode' | 'balanceCents'> &
  Partial<DemoUser>;

/**
 * Balances are whole cents, with the last underscore marking the decimal point: 15_750_50 is
 * 1575050 cents, or 15750.50. The parentId values form a chain, from retailer 2 to distributor 4
 * to master distributor 5, so changing one moves an account to another downline.
 */
const SEED_USERS: SeedUser[] = [
  {
    id: 1,
    email: 'nimal@demo.lumora.lk',
    name: 'Nimal Perera',
    phone: DEMO_PHONES.customer,
    role: 'customer',
    referralCode: 'NIMAL7K2',
    balanceCents: 2_500_00,
    address: '42 Galle Road, Colombo 03',
    nic: '199012345678',
  },
  {
    id: 2,
    email: 'kumari.stores@demo.lumora.lk',
    name: 'Kumari Stores',
    phone: DEMO_PHONES.retailer,
    role: 'retailer',
    referralCode: 'KUMARI4P',
    balanceCents: 15_750_50,
    address: '18 Main Street, Kandy',
    parentId: 4,
  },
  {
    id: 3,
    email: 'api@ceylonpay.demo.lumora.lk',
    name: 'Ceylon Pay Ltd',
    phone: DEMO_PHONES.api_user,
    role: 'api_user',
    referralCode: 'CEYPAY9Q',
    balanceCents: 120_000_00,
    apiKey: 'lk_demo_3f9a2c7e41b8d05a6c1e',
  },
  {
    id: 4,
    email: 'ruwan@demo.lumora.lk',
    name: 'Ruwan Silva',
    phone: DEMO_PHONES.distributor,
    role: 'distributor',
    referralCode: 'RUWAN3X8',
    balanceCents: 85_000_00,
    address: '7 Temple Road, Kurunegala',
    parentId: 5,
  },
  {
    id: 5,
    email: 'dilani@demo.lumora.lk',
    name: 'Dilani Jayasinghe',
    phone: DEMO_PHONES.master_distributor,
    role: 'master_distributor',
    referralCode: 'DILANI6M',
    balanceCents: 250_000_00,
    address: '3 Lake Drive, Colombo 08',
  },
  {
    id: 6,
    email: 'admin@demo.lumora.lk',
    name: 'Asanka Admin',
    phone: DEMO_PHONES.admin,
    role: 'admin',
    referralCode: 'ADMIN01A',
    balanceCents: 0,
  },
  {
    id: 7,
    email: 'shehani@demo.lumora.lk',
    name: 'Shehani Fernando',
    phone: DEMO_PHONES.sub_admin,
    role: 'sub_admin',
    referralCode: 'SHEHAN2B',
    balanceCents: 0,
  },
  {
    id: 8,
    email: 'tharindu@demo.lumora.lk',
    name: 'Tharindu Wickramasinghe',
    phone: DEMO_PHONES.totp,
    role: 'customer',
    referralCode: 'THARIN5T',
    balanceCents: 4_200_00,
    totpCode: DEMO_TOTP_CODE,
    recoveryCodes: [DEMO_RECOVERY_CODE],
  },
  {
    id: 9,
    email: 'saman@demo.lumora.lk',
    name: 'Saman Kumara',
    phone: DEMO_PHONES.suspended,
    role: 'customer',
    referralCode: 'SAMAN8S',
    balanceCents: 310_00,
    status: 'suspended',
  },
];

/** A fresh demo store: one account per role, one that asks for the authenticator code, one suspended. */
export function seedDemoDb(): DemoDb {
  // The order inside the object matters. Defaults come first so that the seed can override them,
  // as account 9 does with its suspended status; a key set to undefined in a seed would override
  // its default too. recoveryCodes comes after the seed so that each user gets an own array, and
  // using up a code in one store cannot remove it from the seed constant. The password object is
  // copied for the same reason.
  const users = [...SEED_USERS, ...DOWNLINE_SEED_USERS, ...ADMIN_SEED_USERS, ...API_SEED_USERS].map(
    (seed): DemoUser => ({
      status: 'active',
      password: { ...SEED_PASSWORD },
      totpCode: null,
      avatar: null,
      address: null,
      nic: null,
      apiKey: null,
      parentId: null,
      createdAt: '2025-01-15T09:30:00.000000Z',
      ...seed,
      recoveryCodes: [...(seed.recoveryCodes ?? [])],
    }),
  );
  // When two spread parts hold the same key, the later one wins without a warning, so key names
  // must stay distinct between seeds. Nested calls run from the inside out: the downline's claims
  // are in place before withAdminClaims picks its ids. lastIds.users is the number of accounts,
  // which equals the highest id only while the ids run from 1 without gaps.
  return new DemoDb(
    withDownlineSales({
      users,
      tokens: [],
      lastIds: { users: users.length },
      ...withAdminClaims(withDownlineClaims(seedWallet(users))),
      ...seedRecharge(),
      ...seedContent(),
      ...withMonitorTransfers(seedTransfer(users)),
      ...withAdminPackageSeeds(withAdminPackages(seedReseller())),
      ...seedRechargeScreen(),
      ...seedTiles(),
      ...seedHome(),
      ...seedSupport(),
      ...seedAdminUsers(),
      ...seedAdminCatalogue(),
      avatarFiles: [],
      ...seedAdminReports(),
      ...seedAdminPackages(),
    }),
  );
}
