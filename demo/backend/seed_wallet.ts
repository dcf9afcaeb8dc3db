/**
 * Builds the demo backend's starting wallet data: past movements, the platform's deposit accounts
 * and top-up claims. The caller hands seedWallet the accounts with their present balances, and the
 * history is fitted to those rather than the other way round. seedTransactions walks each
 * account's movements from newest to oldest, working out the balance after each, then numbers all
 * the rows by time. Claims are written out in full and tie in with movements through a shared
 * reference, such as "AF-482913". Every time in it is counted back from one moment read when the
 * module loads.
 */
export type DemoTransferMethod = 'manual' | 'auto';
/**
 * In the seed, approved and rejected claims carry a reviewedAt time, while pending ones leave it
 * null.
 */
export type DemoTransferStatus = 'pending' | 'approved' | 'rejected';

/**
 * One line of a wallet's history. The amount has no sign, so a reader needs the type to know which
 * way the money went.
 */
export interface DemoWalletTransaction {
  id: number;
  userId: number;
  type: 'credit' | 'debit';
  /**
   * Whole cents, grouped in the seeds so that the last two digits stand apart: 1_250_00 is
   * 1,250.00.
   */
  amountCents: number;
  /**
   * Derived in seedTransactions from the account's balance, so changing a seeded amount shifts
   * this figure on that account's older rows, not on its newer ones.
   */
  balanceAfterCents: number;
  /**
   * Not unique. A recharge and its commission share one, as RC250002004 does, and a transfer
   * between two wallets shows the same one on both sides, as P2P-300114 does.
   */
  reference: string;
  description: string;
  /** What moved the money: "recharge", "bank_transfer", "auto_fund", "transfer", "commission", "refund". */
  source: string;
  status: 'completed' | 'pending' | 'reversed';
  createdAt: string;
}

/** One of the platform's own accounts that users deposit into. */
export interface DemoBankAccount {
  /**
   * Claims point here through bankAccountId, so changing a seeded id means changing the claims
   * that use it.
   */
  id: number;
  bankName: string;
  accountName: string;
  /**
   * Text rather than a number, because leading zeros count: "0082451237" would lose two digits.
   */
  accountNumber: string;
  branch: string | null;
  accountType: string | null;
  swiftCode: string | null;
  /** Deposits into it are matched to auto-fund tokens by the bank's feed. */
  autoFund: boolean;
  active: boolean;
}

/** A top-up claim: filed by hand with a slip ("manual") or opened by an auto-fund token ("auto"). */
export interface DemoBankTransfer {
  id: number;
  userId: number;
  method: DemoTransferMethod;
  /**
   * Must agree with the seeded history: the approved claims have a matching credit among the
   * wallet movements, while the pending and rejected ones have none.
   */
  status: DemoTransferStatus;
  amountCents: number;
  bankAccountId: number;
  reference: string;
  /**
   * Set on the seeded auto claim, where it is also the tail of the reference: "482913" in
   * "AF-482913". Manual claims leave it null.
   */
  fundToken: string | null;
  depositorName: string | null;
  bankReference: string | null;
  notes: string | null;
  proofImage: string | null;
  rejectionReason: string | null;
  createdAt: string;
  /**
   * The end of the token's time window. The seeded manual claims have none.
   */
  expiresAt: string | null;
  autoMatchedAt: string | null;
  reviewedAt: string | null;
}

/**
 * The three lists seedWallet hands over, with row objects made anew on each call.
 */
export interface DemoWalletData {
  walletTransactions: DemoWalletTransaction[];
  bankAccounts: DemoBankAccount[];
  bankTransfers: DemoBankTransfer[];
}

// One moment for every seed of the run, so two fresh seeds are equal to the millisecond.
const SEED_NOW = Date.now();

/** An ISO time this many minutes before the run started, so the demo always has recent activity. */
export function minutesAgo(minutes: number): string {
  // A minute is 60,000 ms. Larger arguments lie further back, and 0 gives the moment of loading
  // itself. The ISO text is in UTC and of one fixed shape, which lets rows be sorted as plain
  // strings.
  return new Date(SEED_NOW - minutes * 60_000).toISOString();
}

/**
 * Counted in minutes, the unit minutesAgo takes, so 2 * DAY + 4 * HOUR is 3,120 minutes.
 */
const HOUR = 60;
const DAY = 24 * HOUR;

/**
 * A template that seedWallet copies from. Two accounts take auto-fund deposits, and the seeded
 * auto claim names one of them.
 */
const BANK_ACCOUNTS: DemoBankAccount[] = [
  {
    id: 1,
    bankName: 'Bank of Ceylon',
    accountName: 'Lumora Payments (Pvt) Ltd',
    accountNumber: '0082451237',
    branch: 'Colombo Fort',
    accountType: 'Current',
    swiftCode: 'BCEYLKLX',
    autoFund: true,
    active: true,
  },
  {
    id: 2,
    bankName: 'Commercial Bank',
    accountName: 'Lumora Payments (Pvt) Ltd',
    accountNumber: '1000563412',
    branch: 'Kollupitiya',
    accountType: 'Current',
    swiftCode: 'CCEYLKLX',
    autoFund: true,
    active: true,
  },
  {
    id: 3,
    bankName: 'Sampath Bank',
    accountName: 'Lumora Payments (Pvt) Ltd',
    accountNumber: '002960004518',
    branch: 'Kandy City',
    accountType: 'Savings',
    swiftCode: null,
    autoFund: false,
    active: true,
  },
  {
    id: 4,
    bankName: "People's Bank",
    accountName: 'Lumora Payments (Pvt) Ltd',
    accountNumber: '204100140031822',
    branch: null,
    accountType: null,
    swiftCode: null,
    autoFund: false,
    // Closed account: kept for old claims, never offered.
    active: false,
  },
];

/**
 * The hand-written part of a wallet transaction. The id, owner, status and balance are filled in
 * by seedTransactions.
 */
interface Movement {
  /**
   * Within one account these must grow down the list, since the balances are worked out in list
   * order while the ids follow time. That is why a commission at 19 minutes stands above its
   * recharge at 20.
   */
  minutesAgo: number;
  type: 'credit' | 'debit';
  amountCents: number;
  description: string;
  source: string;
  reference: string;
}

/** Movements per account, newest first; balances after each are worked back from the account's balance. */
const MOVEMENTS: Record<number, Movement[]> = {
  1: [
    {
      minutesAgo: 35,
      type: 'debit',
      amountCents: 100_00,
      description: 'Airtime 0771234567 (Dialog)',
      source: 'recharge',
      reference: 'RC250001008',
    },
    {
      minutesAgo: 3 * HOUR,
      type: 'debit',
      amountCents: 499_00,
      description: 'Data 0771234567 (Dialog Data)',
      source: 'recharge',
      reference: 'RC250001007',
    },
    {
      minutesAgo: 1 * DAY,
      type: 'credit',
      amountCents: 2_000_00,
      description: 'Bank transfer approved',
      source: 'bank_transfer',
      reference: 'BT-100002',
    },
    {
      minutesAgo: 2 * DAY,
      type: 'debit',
      amountCents: 1_250_00,
      description: 'Electricity 0412345678 (CEB)',
      source: 'recharge',
      reference: 'RC250001005',
    },
    {
      minutesAgo: 2 * DAY + 4 * HOUR,
      type: 'debit',
      amountCents: 1_450_00,
      description: 'DTH 10023456999 (Dialog TV)',
      source: 'recharge',
      reference: 'RC250001004',
    },
    {
      minutesAgo: 3 * DAY,
      type: 'credit',
      amountCents: 500_00,
      description: 'Received from Kumari Stores',
      source: 'transfer',
      reference: 'P2P-300114',
    },
    {
      minutesAgo: 4 * DAY,
      type: 'debit',
      amountCents: 200_00,
      description: 'Airtime 0712345678 (Mobitel)',
      source: 'recharge',
      reference: 'RC250001003',
    },
    {
      minutesAgo: 6 * DAY,
      type: 'credit',
      amountCents: 1_500_00,
      description: 'Auto fund 482913',
      source: 'auto_fund',
      reference: 'AF-482913',
    },
    {
      minutesAgo: 9 * DAY,
      type: 'credit',
      amountCents: 100_00,
      description: 'Referral reward: Kasun',
      source: 'referral',
      reference: 'REF-0001',
    },
  ],
  2: [
    {
      minutesAgo: 19,
      type: 'credit',
      amountCents: 6_00,
      description: 'Commission RC250002004',
      source: 'commission',
      reference: 'RC250002004',
    },
    {
      minutesAgo: 20,
      type: 'debit',
      amountCents: 200_00,
      description: 'Airtime 0761112233 (Dialog)',
      source: 'recharge',
      reference: 'RC250002004',
    },
    {
      minutesAgo: 6 * HOUR,
      type: 'debit',
      amountCents: 150_00,
      description: 'Airtime 0751239999 (Airtel)',
      source: 'recharge',
      reference: 'RC250002003',
    },
    {
      minutesAgo: 1 * DAY,
      type: 'credit',
      amountCents: 10_000_00,
      description: 'Funded by Ruwan Silva',
      source: 'transfer',
      reference: 'FUND-7001',
    },
    {
      minutesAgo: 2 * DAY,
      type: 'debit',
      amountCents: 1_000_00,
      description: 'Google Play Rs 1,000',
      source: 'recharge',
      reference: 'RC250002001',
    },
    {
      minutesAgo: 3 * DAY,
      type: 'debit',
      amountCents: 500_00,
      description: 'Sent to Nimal Perera',
      source: 'transfer',
      reference: 'P2P-300114',
    },
  ],
  4: [
    {
      minutesAgo: 1 * DAY,
      type: 'debit',
      amountCents: 10_000_00,
      description: 'Funded Kumari Stores',
      source: 'transfer',
      reference: 'FUND-7001',
    },
    {
      minutesAgo: 3 * DAY,
      type: 'credit',
      amountCents: 50_000_00,
      description: 'Bank transfer approved',
      source: 'bank_transfer',
      reference: 'BT-100005',
    },
  ],
  5: [
    {
      minutesAgo: 5 * DAY,
      type: 'credit',
      amountCents: 250_000_00,
      description: 'Opening deposit',
      source: 'bank_transfer',
      reference: 'BT-100006',
    },
  ],
  8: [
    {
      minutesAgo: 7 * DAY,
      type: 'credit',
      amountCents: 4_200_00,
      description: 'Bank transfer approved',
      source: 'bank_transfer',
      reference: 'BT-100007',
    },
  ],
};

/**
 * Turns the movements of every account into one list, oldest first. Balances are worked out per
 * account before the sort, while the newest-first order still holds.
 */
function seedTransactions(balances: Map<number, number>): DemoWalletTransaction[] {
  const rows: DemoWalletTransaction[] = [];
  let id = 0;
  // Object keys come back as text, with whole-number keys in ascending order, so accounts are
  // handled as 1, 2, 4, 5, 8.
  for (const [userIdText, movements] of Object.entries(MOVEMENTS)) {
    const userId = Number(userIdText);
    // The newest movement ends at the balance the account has now. An account missing from the map
    // starts from 0, and its rows are still made.
    let after = balances.get(userId) ?? 0;
    for (const m of movements) {
      // The id of 0 only holds the place until the sorted rows are numbered.
      rows.push({
        id: 0,
        userId,
        type: m.type,
        amountCents: m.amountCents,
        balanceAfterCents: after,
        reference: m.reference,
        description: m.description,
        source: m.source,
        status: 'completed',
        createdAt: minutesAgo(m.minutesAgo),
      });
      // Steps back to the balance before this movement by undoing it: a credit is taken off, a
      // debit put back. From a balance of 5,000.00, account 1's newest debit of 100.00 shows
      // 5,000.00, the 499.00 debit before it shows 5,100.00, the 2,000.00 credit before that
      // 5,599.00, and the next older row 3,599.00.
      after += m.type === 'credit' ? -m.amountCents : m.amountCents;
    }
  }
  // Ids rise with time, as a database's would.
  rows.sort((a, b) => a.createdAt.localeCompare(b.createdAt));
  // Rows of the same instant keep the order they were added in, because the sort is stable: of the
  // three movements one day old, account 1's gets the lowest id, then account 2's, then account
  // 4's.
  for (const row of rows) row.id = ++id;
  return rows;
}

function seedTransfers(): DemoBankTransfer[] {
  // The optional fields as null. It is spread first in each claim, so the values written after it
  // win.
  const base = {
    fundToken: null,
    depositorName: null,
    bankReference: null,
    notes: null,
    proofImage: null,
    rejectionReason: null,
    expiresAt: null,
    autoMatchedAt: null,
    reviewedAt: null,
  };
  // The auto claim's times fit together: opened 50 minutes before the six-day mark, matched on it
  // and expiring 40 minutes after it, a window of 90 minutes. Approved claims are reviewed at the
  // very minute their credit appears in the wallet, so moving one time means moving the other.
  return [
    {
      ...base,
      id: 1,
      userId: 1,
      method: 'auto',
      status: 'approved',
      amountCents: 1_500_00,
      bankAccountId: 1,
      reference: 'AF-482913',
      fundToken: '482913',
      createdAt: minutesAgo(6 * DAY + 50),
      expiresAt: minutesAgo(6 * DAY - 40),
      autoMatchedAt: minutesAgo(6 * DAY),
      reviewedAt: minutesAgo(6 * DAY),
    },
    {
      ...base,
      id: 2,
      userId: 1,
      method: 'manual',
      status: 'approved',
      amountCents: 2_000_00,
      bankAccountId: 3,
      reference: 'BT-100002',
      depositorName: 'Nimal Perera',
      bankReference: 'SMP-778812',
      notes: 'Deposited at the Kandy branch',
      createdAt: minutesAgo(1 * DAY + 3 * HOUR),
      reviewedAt: minutesAgo(1 * DAY),
    },
    {
      ...base,
      id: 3,
      userId: 1,
      method: 'manual',
      status: 'rejected',
      amountCents: 5_000_00,
      bankAccountId: 1,
      reference: 'BT-100003',
      depositorName: 'N. Perera',
      bankReference: 'BOC-55120',
      rejectionReason: 'No matching deposit found for this reference.',
      createdAt: minutesAgo(4 * DAY + 2 * HOUR),
      reviewedAt: minutesAgo(4 * DAY),
    },
    {
      ...base,
      id: 4,
      userId: 1,
      method: 'manual',
      status: 'pending',
      amountCents: 3_000_00,
      bankAccountId: 2,
      reference: 'BT-100004',
      depositorName: 'Nimal Perera',
      bankReference: '',
      notes: '',
      createdAt: minutesAgo(2 * HOUR),
    },
    {
      ...base,
      id: 5,
      userId: 2,
      method: 'manual',
      status: 'pending',
      amountCents: 25_000_00,
      bankAccountId: 3,
      reference: 'BT-100008',
      depositorName: 'Kumari Stores',
      bankReference: 'SMP-901133',
      proofImage: 'storage/bank-proofs/kumari-slip.jpg',
      createdAt: minutesAgo(90),
    },
  ];
}

/** Wallet movements that agree with the seeded balances, the platform's deposit accounts and some claims. */
export function seedWallet(users: { id: number; balanceCents: number }[]): DemoWalletData {
  // The constant bank accounts are copied, so a change to a seeded row stays out of the next seed.
  // Their fields are plain values, which makes a shallow copy enough.
  return {
    walletTransactions: seedTransactions(new Map(users.map((u) => [u.id, u.balanceCents]))),
    bankAccounts: BANK_ACCOUNTS.map((account) => ({ ...account })),
    bankTransfers: seedTransfers(),
  };
}
