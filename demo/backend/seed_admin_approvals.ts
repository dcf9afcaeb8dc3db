/*
 * Holds a fixed list of bank transfer claims and appends them to a wallet seed. The claims carry
 * no id or reference, since both depend on what the wallet already holds and are worked out when
 * the lists are joined. Their times are set relative to the moment the module loads, so the claims
 * look recent whenever the demo starts.
 */
import { minutesAgo, type DemoBankTransfer } from './seed_wallet';

/**
 * Both units count minutes, as minutesAgo expects: 2 * DAY + 3 * HOUR is 3060 minutes. A reviewed
 * claim needs a larger figure for createdAt than for reviewedAt, or it would be reviewed before it
 * was made.
 */
const HOUR = 60;
const DAY = 24 * HOUR;

/**
 * Claims of accounts outside the customer's and the resellers' own lists, in every status and most with a proof
 * picture, so the administrators' approvals have work of each kind.
 */
const ADMIN_CLAIMS: Omit<DemoBankTransfer, 'id' | 'reference'>[] = [
  {
    userId: 8,
    method: 'manual',
    status: 'pending',
    amountCents: 1_234_50,
    bankAccountId: 1,
    fundToken: null,
    depositorName: 'Tharindu Wickramasinghe',
    bankReference: 'BOC-77120',
    notes: 'Deposited at the Fort branch, slip attached',
    proofImage: 'storage/bank-proofs/8-boc-slip.jpg',
    rejectionReason: null,
    createdAt: minutesAgo(40),
    expiresAt: null,
    autoMatchedAt: null,
    reviewedAt: null,
  },
  {
    userId: 3,
    method: 'manual',
    status: 'pending',
    amountCents: 75_000_00,
    bankAccountId: 2,
    fundToken: null,
    depositorName: 'Ceylon Pay Ltd',
    bankReference: null,
    notes: null,
    proofImage: 'storage/bank-proofs/3-combank-transfer.png',
    rejectionReason: null,
    createdAt: minutesAgo(5 * HOUR),
    expiresAt: null,
    autoMatchedAt: null,
    reviewedAt: null,
  },
  {
    userId: 5,
    method: 'manual',
    status: 'approved',
    amountCents: 100_000_00,
    bankAccountId: 1,
    fundToken: null,
    depositorName: 'Dilani Jayasinghe',
    bankReference: 'BOC-70044',
    notes: 'Monthly float',
    proofImage: 'storage/bank-proofs/5-boc-float.jpg',
    rejectionReason: null,
    createdAt: minutesAgo(2 * DAY + 3 * HOUR),
    expiresAt: null,
    autoMatchedAt: null,
    reviewedAt: minutesAgo(2 * DAY),
  },
  {
    userId: 8,
    method: 'manual',
    status: 'rejected',
    amountCents: 800_00,
    bankAccountId: 3,
    fundToken: null,
    depositorName: 'T. Wickramasinghe',
    bankReference: 'SMP-10293',
    notes: null,
    proofImage: 'storage/bank-proofs/8-smp-blurred.jpg',
    rejectionReason: 'The slip is unreadable. Please upload a clear photo.',
    createdAt: minutesAgo(5 * DAY + 2 * HOUR),
    expiresAt: null,
    autoMatchedAt: null,
    reviewedAt: minutesAgo(5 * DAY),
  },
  {
    userId: 9,
    method: 'manual',
    status: 'rejected',
    amountCents: 2_000_00,
    bankAccountId: 2,
    fundToken: null,
    depositorName: 'Saman Kumara',
    bankReference: '',
    notes: '',
    proofImage: null,
    rejectionReason: null,
    createdAt: minutesAgo(8 * DAY),
    expiresAt: null,
    autoMatchedAt: null,
    reviewedAt: minutesAgo(7 * DAY),
  },
];

/** The wallet seed with the administrators' claims added after the ids already taken. */
export function withAdminClaims<T extends { bankTransfers: DemoBankTransfer[] }>(wallet: T): T {
  // Works on a copy, so the caller's array keeps its length.
  const claims = [...wallet.bankTransfers];
  // The 0 covers an empty wallet, where Math.max without arguments would give -Infinity.
  let id = Math.max(0, ...claims.map((c) => c.id));
  for (const seed of ADMIN_CLAIMS) {
    id += 1;
    // If the highest id taken is 7, the first claim gets id 8 and the reference BT-100008.
    claims.push({ ...seed, id, reference: `BT-${100_000 + id}` });
  }
  return { ...wallet, bankTransfers: claims };
}
