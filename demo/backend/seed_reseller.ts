/*
 * Supplies the reseller side of the demo data: the downline accounts, the commission packages with
 * their assignments and caps, and the top-up claims that uplines decide. The parts refer to each
 * other by literal ids, so a changed user or package id has to be changed wherever it is used.
 * Packages and limits are built afresh on each seedReseller call, while the claims are a module
 * constant that withDownlineClaims completes with defaults and appends to a wallet seed. Adding
 * claims changes no balance and writes no wallet transaction, even for approved ones.
 */
import type { DemoUser } from './db';
import { seedDay } from './seed_transfer';
import type { DemoBankTransfer } from './seed_wallet';

/** Which child roles a team manager may create and manage. */
export const MANAGED_ROLES: Readonly<Record<string, readonly string[]>> = {
  master_distributor: ['distributor', 'retailer'],
  distributor: ['retailer'],
};

/**
 * Decides how the number beside it is read, so two rates can be compared directly only when their
 * types match. Package 5 has a fixed -5 on operator 5, for example, while its owner's limit there
 * is 3 percent.
 */
export type DemoRateType = 'percentage' | 'fixed';

/**
 * Operator and service type together identify a rate, and the seeded packages hold each pair at
 * most once. An operator the package does not cover simply has no row.
 */
export interface DemoPackageRate {
  operatorId: number;
  serviceType: string;
  commissionType: DemoRateType;
  /** Negative values are surcharges. */
  commissionValue: number;
}

export interface DemoCommissionPackage {
  id: number;
  name: string;
  /** The team manager who built it; null for the administrators' packages, which managers only view. */
  ownerId: number | null;
  /**
   * Independent of the assignments in packageOf: the one inactive seed package, 3, is given to no
   * user.
   */
  isActive: boolean;
  rates: DemoPackageRate[];
  createdAt: string;
}

/** A manager's own rate on one operator: the cap of the packages they build. Null: they earn nothing on it. */
export interface DemoRateLimit {
  operatorId: number;
  serviceType: string;
  /**
   * Null differs from a missing row: manager 4 has an explicit null for operator 3, whereas
   * manager 13 has no entry for that operator at all.
   */
  rate: number | null;
  rateType: DemoRateType;
}

/**
 * Both records use the user id as text for their key, and not every user has an entry. Users 11,
 * 16 and 17 have no package, so looking them up in packageOf yields undefined at run time although
 * the value type is number.
 */
export interface DemoResellerData {
  commissionPackages: DemoCommissionPackage[];
  /** Commission package per user id. */
  packageOf: Record<string, number>;
  /** Rate limits per manager's user id. */
  rateLimits: Record<string, DemoRateLimit[]>;
  /** Managers the platform lets reverse the balances they added. */
  reversers: number[];
}

/**
 * The picked fields are mandatory in each row and the rest of DemoUser is optional, so whoever
 * builds full users from these rows has to supply defaults, for status or address among others.
 * The parentId values form the tree: 15 sits under 13, which sits under 5, while 10, 11, 12 and 16
 * sit directly under 4.
 */
type SeedUser = Pick<
  DemoUser,
  'id' | 'name' | 'phone' | 'email' | 'role' | 'referralCode' | 'balanceCents' | 'parentId'
> &
  Partial<DemoUser>;

/** The downline of the seeded distributor (4) and master distributor (5), below the accounts of every role. */
export const DOWNLINE_SEED_USERS: SeedUser[] = [
  {
    id: 10,
    name: 'Lanka Mobile Point',
    phone: '773456120',
    email: 'lankamobile@demo.lumora.lk',
    role: 'retailer',
    referralCode: 'LANKA2R7',
    balanceCents: 8_000_00,
    address: '55 Colombo Road, Kurunegala',
    parentId: 4,
  },
  {
    id: 11,
    name: 'Sithara Communication',
    phone: '774561230',
    email: null,
    role: 'retailer',
    referralCode: 'SITHA5C1',
    balanceCents: 1_250_00,
    address: '12 Market Street, Kuliyapitiya',
    parentId: 4,
    status: 'suspended',
  },
  {
    id: 12,
    name: 'Galle Fort Cellular',
    phone: '775612340',
    email: null,
    role: 'retailer',
    referralCode: 'GALLE8F3',
    balanceCents: 4_500_00,
    parentId: 4,
  },
  {
    id: 13,
    name: 'Chaminda Traders',
    phone: '716723450',
    email: 'chaminda@demo.lumora.lk',
    role: 'distributor',
    referralCode: 'CHAMI4T9',
    balanceCents: 45_000_00,
    address: '89 Negombo Road, Wattala',
    parentId: 5,
  },
  {
    id: 14,
    name: 'Hill Top Mobile',
    phone: '757834560',
    email: null,
    role: 'retailer',
    referralCode: 'HILLT6M2',
    balanceCents: 8_000_00,
    address: '4 Station Road, Nuwara Eliya',
    parentId: 5,
  },
  {
    id: 15,
    name: 'Negombo Recharge Hub',
    phone: '768945670',
    email: null,
    role: 'retailer',
    referralCode: 'NEGOM3H5',
    balanceCents: 2_000_00,
    parentId: 13,
  },
  {
    id: 16,
    name: 'Kandy Cell Corner',
    phone: '776723401',
    email: null,
    role: 'retailer',
    referralCode: 'KANDY7C4',
    balanceCents: 0,
    address: '21 Peradeniya Road, Kandy',
    nic: '901234567V',
    parentId: 4,
    status: 'pending',
  },
  {
    id: 17,
    name: 'Matara Mobile Zone',
    phone: '717834502',
    email: null,
    role: 'retailer',
    referralCode: 'MATAR2Z8',
    balanceCents: 650_00,
    parentId: 5,
    status: 'suspended',
  },
];

/**
 * Shorthand for one package row. Leaving out the last argument means a percentage, so rate(1,
 * 'airtime', 2.5) is 2.5 percent, and fixed amounts must say so.
 */
const rate = (
  operatorId: number,
  serviceType: string,
  commissionValue: number,
  commissionType: DemoRateType = 'percentage',
): DemoPackageRate => ({ operatorId, serviceType, commissionType, commissionValue });

/**
 * Same argument order as rate above, but the result uses the field names rate and rateType and
 * accepts null.
 */
const limit = (
  operatorId: number,
  serviceType: string,
  value: number | null,
  rateType: DemoRateType = 'percentage',
): DemoRateLimit => ({ operatorId, serviceType, rate: value, rateType });

/** Operator ids are those of the recharge catalogue: 1 Dialog, 2 Mobitel, 3 Airtel, 4 Hutch, 5 Dialog Data, 10 Dialog TV, 12 CEB. */
export function seedReseller(): DemoResellerData {
  // New objects on each call, so a caller that edits packages or limits does not affect the next
  // seed. A manager's packages should stay within that manager's limits: package 2 of manager 4
  // pays 3, 2.75, 3.5 and 1.5 against caps of 3.5, 3, 4 and 2. The limits of manager 13 repeat the
  // rates of package 4, which packageOf assigns to that user, so the two belong together when
  // either is edited.
  return {
    commissionPackages: [
      {
        id: 1,
        name: 'Standard Retail',
        ownerId: null,
        isActive: true,
        rates: [
          rate(1, 'airtime', 2.5),
          rate(2, 'airtime', 2.5),
          rate(4, 'airtime', 3),
          rate(12, 'electricity', 10, 'fixed'),
        ],
        createdAt: seedDay(90),
      },
      {
        id: 2,
        name: 'Ruwan Retail Plus',
        ownerId: 4,
        isActive: true,
        rates: [
          rate(1, 'airtime', 3),
          rate(2, 'airtime', 2.75),
          rate(4, 'airtime', 3.5),
          rate(10, 'dth', 1.5),
        ],
        createdAt: seedDay(30),
      },
      {
        id: 3,
        name: 'Ruwan Starter',
        ownerId: 4,
        isActive: false,
        rates: [rate(1, 'airtime', 2), rate(2, 'airtime', 2)],
        createdAt: seedDay(45),
      },
      {
        id: 4,
        name: 'Dilani Distributor Gold',
        ownerId: 5,
        isActive: true,
        rates: [
          rate(1, 'airtime', 3.5),
          rate(2, 'airtime', 3.25),
          rate(3, 'airtime', 2),
          rate(4, 'airtime', 4),
          rate(10, 'dth', 2),
        ],
        createdAt: seedDay(60),
      },
      {
        id: 5,
        name: 'Dilani Retail',
        ownerId: 5,
        isActive: true,
        rates: [rate(1, 'airtime', 2.75), rate(4, 'airtime', 3), rate(5, 'data', -5, 'fixed')],
        createdAt: seedDay(20),
      },
    ],
    packageOf: { '2': 2, '10': 2, '12': 1, '13': 4, '14': 5, '15': 1 },
    rateLimits: {
      '4': [
        limit(1, 'airtime', 3.5),
        limit(2, 'airtime', 3),
        limit(3, 'airtime', null),
        limit(4, 'airtime', 4),
        limit(10, 'dth', 2),
        limit(12, 'electricity', 25, 'fixed'),
      ],
      '5': [
        limit(1, 'airtime', 4.5),
        limit(2, 'airtime', 4),
        limit(3, 'airtime', 2.5),
        limit(4, 'airtime', 5),
        limit(5, 'data', 3),
        limit(10, 'dth', 3),
        limit(12, 'electricity', 40, 'fixed'),
      ],
      '13': [
        limit(1, 'airtime', 3.5),
        limit(2, 'airtime', 3.25),
        limit(4, 'airtime', 4),
        limit(10, 'dth', 2),
      ],
    },
    // Only the master distributor may take funding back; the distributor's downline loads answer false.
    reversers: [5],
  };
}

/**
 * The six picked fields have no default and must be given; withDownlineClaims fills in the others.
 */
type SeedClaim = Pick<
  DemoBankTransfer,
  'id' | 'userId' | 'method' | 'status' | 'amountCents' | 'bankAccountId'
> &
  Partial<DemoBankTransfer>;

const MINUTE_MS = 60_000;
/**
 * Negative arguments give past times. The claims below call this while the module loads, so their
 * times are fixed then and not when the seed is applied. The automatic claim runs from -10 to 20,
 * a window of 30 minutes with 20 left at load.
 */
const minutesFromNow = (minutes: number) => new Date(Date.now() + minutes * MINUTE_MS).toISOString();

/** Top-up claims of downline members, which their upline decides: some in each status for both managers. */
const DOWNLINE_CLAIMS: SeedClaim[] = [
  {
    id: 11,
    userId: 10,
    method: 'auto',
    status: 'pending',
    amountCents: 3_000_00,
    bankAccountId: 1,
    fundToken: '604218',
    createdAt: minutesFromNow(-10),
    expiresAt: minutesFromNow(20),
  },
  {
    id: 12,
    userId: 12,
    method: 'manual',
    status: 'approved',
    amountCents: 4_500_00,
    bankAccountId: 3,
    depositorName: 'K. Fernando',
    bankReference: 'SMP-228810',
    createdAt: seedDay(2),
    reviewedAt: seedDay(1),
  },
  {
    id: 13,
    userId: 11,
    method: 'manual',
    status: 'rejected',
    amountCents: 2_000_00,
    bankAccountId: 2,
    depositorName: 'Sithara',
    bankReference: 'COM-77120',
    rejectionReason: 'The slip does not match any deposit.',
    createdAt: seedDay(4),
    reviewedAt: seedDay(3),
  },
  {
    id: 14,
    userId: 10,
    method: 'manual',
    status: 'pending',
    amountCents: 7_500_00,
    bankAccountId: 3,
    depositorName: 'Lanka Mobile Point',
    bankReference: 'SMP-440921',
    notes: 'Cash deposit, Kurunegala branch',
    createdAt: minutesFromNow(-180),
  },
  {
    id: 15,
    userId: 4,
    method: 'manual',
    status: 'pending',
    amountCents: 20_000_00,
    bankAccountId: 2,
    depositorName: 'Ruwan Silva',
    bankReference: 'COM-90017',
    createdAt: minutesFromNow(-240),
  },
  {
    id: 16,
    userId: 14,
    method: 'manual',
    status: 'pending',
    amountCents: 12_000_00,
    bankAccountId: 1,
    depositorName: 'Hill Top Mobile',
    bankReference: 'BOC-31552',
    createdAt: minutesFromNow(-60),
  },
  {
    id: 17,
    userId: 14,
    method: 'manual',
    status: 'rejected',
    amountCents: 3_000_00,
    bankAccountId: 3,
    depositorName: 'Hill Top',
    bankReference: '',
    rejectionReason: 'Duplicate of an earlier request.',
    createdAt: seedDay(6),
    reviewedAt: seedDay(6),
  },
  {
    id: 18,
    userId: 15,
    method: 'manual',
    status: 'pending',
    amountCents: 1_500_00,
    bankAccountId: 3,
    depositorName: 'Negombo Recharge Hub',
    bankReference: 'SMP-501177',
    createdAt: minutesFromNow(-30),
  },
  {
    id: 21,
    userId: 13,
    method: 'manual',
    status: 'approved',
    amountCents: 5_000_00,
    bankAccountId: 2,
    depositorName: 'Chaminda Traders',
    bankReference: 'COM-66003',
    createdAt: seedDay(3),
    reviewedAt: seedDay(3),
  },
];

/** The wallet seed with the downline's claims added; an id the wallet seed already uses moves past the highest. */
export function withDownlineClaims<T extends { bankTransfers: DemoBankTransfer[] }>(wallet: T): T {
  // A copy, so the wallet seed passed in keeps its own list.
  const claims = [...wallet.bankTransfers];
  for (const seed of DOWNLINE_CLAIMS) {
    // Looks at the claims added so far as well as the wallet's own, because a claim that was moved
    // may have taken the id of a later one.
    const taken = claims.some((c) => c.id === seed.id);
    // One clash can push the following claims along. If the wallet's highest id is 11, claim 11
    // becomes 12, claim 12 then becomes 13, and so on until 18 becomes 19; claim 21 is still free
    // and keeps its id.
    const id = taken ? Math.max(...claims.map((c) => c.id)) + 1 : seed.id;
    // Order matters here: defaults come first, the seed's own fields replace them, and id comes
    // last so that the seed's id cannot overwrite the chosen one. The reference follows the
    // method: the automatic claim gets AF-604218, and claim 12 gets BT-100012.
    claims.push({
      fundToken: null,
      depositorName: null,
      bankReference: null,
      notes: null,
      proofImage: null,
      rejectionReason: null,
      createdAt: seedDay(0),
      expiresAt: null,
      autoMatchedAt: null,
      reviewedAt: null,
      reference: seed.method === 'auto' ? `AF-${seed.fundToken ?? ''}` : `BT-${100_000 + seed.id}`,
      ...seed,
      id,
    });
  }
  return { ...wallet, bankTransfers: claims };
}
