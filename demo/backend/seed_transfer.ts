import type { DemoPassword } from './db';

/** The wallet PIN of every seeded account that has one. */
export const DEMO_WALLET_PIN = '1234';

/**
 * Payment-code tokens of seeded accounts, by user id, so a scan can be played without drawing a code. The
 * distributor's is all digits and longer than a double holds, as some backends issue them: a code may carry
 * it as a JSON number.
 */
export const DEMO_QR_TOKENS: Record<number, string> = {
  1: 'p2p_7c1e9a4d2b6f4e08a3d5',
  2: 'p2p_3b8f0d6c1a9e4f27b6c4',
  4: '90071992547409931234',
};

/** Wrong PINs in a row that lock transfers until the PIN is reset. */
export const PIN_ATTEMPTS = 3;

/** A wallet PIN kept like a password: PBKDF2 with a salt, never the digits. */
export interface DemoWalletPin {
  userId: number;
  pin: DemoPassword;
  failedAttempts: number;
  locked: boolean;
}

export interface DemoP2pTransfer {
  id: number;
  reference: string;
  senderId: number;
  recipientId: number;
  amountCents: number;
  note: string | null;
  channel: 'phone' | 'qr';
  /** "completed" when absent: a send through the app completes at once. */
  status?: 'completed' | 'pending' | 'failed';
  /** No fee when absent. */
  feeCents?: number;
  createdAt: string;
}

/** "auto": an auto-fund bank deposit, "manual": a manual top-up or payment request, "upline": added or reversed by the upline. */
export type DemoFundKind = 'auto' | 'manual' | 'upline';

/** One side of a fund movement, in the wallet of `userId`. */
export interface DemoFundMovement {
  id: number;
  userId: number;
  type: 'credit' | 'debit';
  kind: DemoFundKind;
  amountCents: number;
  /** The other wallet; null for a bank deposit. */
  counterpartyId: number | null;
  /** Who performed it; null when the bank's feed did. */
  actorId: number | null;
  performedVia: string;
  isReversal: boolean;
  reference: string;
  description: string;
  balanceAfterCents: number;
  createdAt: string;
}

export interface DemoTransferData {
  walletPins: DemoWalletPin[];
  p2pTransfers: DemoP2pTransfer[];
  qrTokens: { userId: number; token: string }[];
  fundMovements: DemoFundMovement[];
}

// PBKDF2 of DEMO_WALLET_PIN with this salt (the same rounds as passwords), so seeding stays synchronous.
const SEED_PIN: DemoPassword = {
  salt: 'lumora-demo-pin',
  hash: '20cbdfc1ec4afdde2db16f3dca065fbd571d173e7509e703d9be86e879b6e0a6',
};

/** Accounts seeded with a PIN; the customer who signs in with a code (8) has none yet. */
const PIN_HOLDERS = [1, 2, 4, 5, 10, 13, 14];

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Noon in Colombo this many days before the seed: the same calendar day in every time zone a test runs in,
 * so report date filters stay predictable.
 */
export function seedDay(daysAgo: number): string {
  const day = new Date(Date.now() - daysAgo * DAY_MS);
  day.setUTCHours(6, 30, 0, 0);
  return day.toISOString();
}

interface SeedMovement {
  daysAgo: number;
  kind: DemoFundKind;
  amountCents: number;
  /** The wallet the money came from; null for a bank deposit. */
  fromId: number | null;
  toId: number;
  actorId: number | null;
  performedVia: string;
  reference: string;
  isReversal?: boolean;
}

// Bank deposits credit one wallet; movements between wallets are booked on both sides.
const MOVEMENTS: SeedMovement[] = [
  {
    daysAgo: 6,
    kind: 'auto',
    amountCents: 1_500_00,
    fromId: null,
    toId: 1,
    actorId: null,
    performedVia: 'Auto fund',
    reference: 'AF-482913',
  },
  {
    daysAgo: 1,
    kind: 'manual',
    amountCents: 2_000_00,
    fromId: null,
    toId: 1,
    actorId: 6,
    performedVia: 'Bank transfer approval',
    reference: 'BT-100002',
  },
  {
    daysAgo: 5,
    kind: 'manual',
    amountCents: 250_000_00,
    fromId: null,
    toId: 5,
    actorId: 6,
    performedVia: 'Bank transfer approval',
    reference: 'BT-100006',
  },
  {
    daysAgo: 4,
    kind: 'upline',
    amountCents: 50_000_00,
    fromId: 5,
    toId: 4,
    actorId: 5,
    performedVia: 'Downline balance',
    reference: 'FUND-6990',
  },
  {
    daysAgo: 4,
    kind: 'upline',
    amountCents: 40_000_00,
    fromId: 5,
    toId: 13,
    actorId: 5,
    performedVia: 'Downline balance',
    reference: 'FUND-6991',
  },
  {
    daysAgo: 3,
    kind: 'upline',
    amountCents: 8_000_00,
    fromId: 5,
    toId: 14,
    actorId: 5,
    performedVia: 'Downline balance',
    reference: 'FUND-6992',
  },
  {
    daysAgo: 3,
    kind: 'manual',
    amountCents: 5_000_00,
    fromId: 5,
    toId: 13,
    actorId: 5,
    performedVia: 'Payment request',
    reference: 'BT-100021',
  },
  {
    daysAgo: 3,
    kind: 'manual',
    amountCents: 50_000_00,
    fromId: null,
    toId: 4,
    actorId: 6,
    performedVia: 'Bank transfer approval',
    reference: 'BT-100005',
  },
  {
    daysAgo: 2,
    kind: 'upline',
    amountCents: 6_000_00,
    fromId: 4,
    toId: 10,
    actorId: 4,
    performedVia: 'Downline balance',
    reference: 'FUND-6995',
  },
  {
    daysAgo: 2,
    kind: 'auto',
    amountCents: 3_000_00,
    fromId: null,
    toId: 10,
    actorId: null,
    performedVia: 'Auto fund',
    reference: 'AF-519204',
  },
  {
    daysAgo: 2,
    kind: 'upline',
    amountCents: 1_000_00,
    fromId: 10,
    toId: 4,
    actorId: 4,
    performedVia: 'Balance reversal',
    reference: 'REV-6996',
    isReversal: true,
  },
  {
    daysAgo: 1,
    kind: 'upline',
    amountCents: 10_000_00,
    fromId: 4,
    toId: 2,
    actorId: 4,
    performedVia: 'Downline balance',
    reference: 'FUND-7001',
  },
  {
    daysAgo: 1,
    kind: 'manual',
    amountCents: 4_500_00,
    fromId: 4,
    toId: 12,
    actorId: 4,
    performedVia: 'Payment request',
    reference: 'BT-100012',
  },
  {
    daysAgo: 0,
    kind: 'upline',
    amountCents: 2_500_00,
    fromId: 4,
    toId: 2,
    actorId: 4,
    performedVia: 'Downline balance',
    reference: 'FUND-7004',
  },
];

const P2P: Omit<DemoP2pTransfer, 'id' | 'reference'>[] = [
  {
    senderId: 1,
    recipientId: 2,
    amountCents: 1_000_00,
    note: 'Shop credit',
    channel: 'phone',
    createdAt: seedDay(10),
  },
  { senderId: 1, recipientId: 8, amountCents: 250_00, note: null, channel: 'qr', createdAt: seedDay(8) },
  {
    senderId: 2,
    recipientId: 1,
    amountCents: 500_00,
    note: 'Change for the lunch',
    channel: 'phone',
    createdAt: seedDay(3),
  },
];

export function p2pReference(id: number): string {
  return `P2P-${300_100 + id}`;
}

/**
 * PINs, payment-code tokens, peer-to-peer transfers and fund movements. Each wallet's "balance after" is worked
 * back from the account's seeded balance, so the newest movement shows the balance the account has now.
 */
export function seedTransfer(users: { id: number; name: string; balanceCents: number }[]): DemoTransferData {
  const nameOf = (id: number) => users.find((u) => u.id === id)?.name ?? '';
  const rows: DemoFundMovement[] = [];
  for (const m of MOVEMENTS) {
    const base = {
      kind: m.kind,
      amountCents: m.amountCents,
      actorId: m.actorId,
      performedVia: m.performedVia,
      isReversal: m.isReversal ?? false,
      reference: m.reference,
      balanceAfterCents: 0,
      createdAt: seedDay(m.daysAgo),
    };
    const reversal = m.isReversal ?? false;
    if (m.fromId !== null) {
      rows.push({
        ...base,
        id: 0,
        userId: m.fromId,
        type: 'debit',
        counterpartyId: m.toId,
        description: reversal ? `Reversed by ${nameOf(m.toId)}` : `Sent to ${nameOf(m.toId)}`,
      });
    }
    rows.push({
      ...base,
      id: 0,
      userId: m.toId,
      type: 'credit',
      counterpartyId: m.fromId,
      description:
        m.fromId === null
          ? `Bank deposit ${m.reference}`
          : reversal
            ? `Reversal from ${nameOf(m.fromId)}`
            : `Received from ${nameOf(m.fromId)}`,
    });
  }
  rows.sort((a, b) => a.createdAt.localeCompare(b.createdAt));
  rows.forEach((row, index) => (row.id = index + 1));
  for (const user of users) {
    let after = user.balanceCents;
    for (const row of rows.filter((r) => r.userId === user.id).reverse()) {
      row.balanceAfterCents = after;
      after += row.type === 'credit' ? -row.amountCents : row.amountCents;
    }
  }
  return {
    walletPins: PIN_HOLDERS.map((userId) => ({
      userId,
      pin: { ...SEED_PIN },
      failedAttempts: 0,
      locked: false,
    })),
    p2pTransfers: P2P.map((t, index) => ({ ...t, id: index + 1, reference: p2pReference(index + 1) })),
    qrTokens: Object.entries(DEMO_QR_TOKENS).map(([userId, token]) => ({ userId: Number(userId), token })),
    fundMovements: rows,
  };
}
