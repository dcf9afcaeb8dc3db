/*
 * Adds recharges made by downline members to the seed data, together with the wallet rows those
 * sales cause for the member and the upline. A fixed list of sales becomes recharge records plus
 * debits, refunds, commissions and commission reversals, tied together by the order id. The new
 * wallet rows are numbered after the existing ones, and a last pass rewrites the running balances
 * of the accounts involved. That pass starts from the balances in the users list, so these must
 * already hold their final values.
 */
import type { DemoUser } from './db';
import type { DemoRecharge } from './seed_recharge';
import { minutesAgo, type DemoWalletTransaction } from './seed_wallet';

/**
 * Counted in minutes, the unit passed to minutesAgo, so 1 * DAY + 3 * HOUR is 1620.
 */
const HOUR = 60;
const DAY = 24 * HOUR;

/** A downline member's recharge and the commission its upline earned on it ("fills"). */
interface DownlineSale {
  userId: number;
  orderId: string;
  providerId: number;
  serviceType: string;
  recipient: string;
  /**
   * In cents: the literal 500_00 is 50000, which stands for 500.00.
   */
  amountCents: number;
  status: DemoRecharge['status'];
  minutesAgo: number;
  /** The upline's commission credit; a sale that failed after crediting is reversed by a debit. */
  uplineId: number;
  /**
   * A literal amount, not worked out from the commission packages, so changing amountCents does
   * not change it.
   */
  uplineCents: number;
  /**
   * Smaller than minutesAgo, because the reversal comes after the sale. It dates both the member's
   * refund and the debit that takes the commission back.
   */
  reversedMinutesAgo?: number;
}

// Provider ids of the recharge catalogue: 1 Dialog, 2 Mobitel, 4 Hutch, 10 Dialog TV.
const SALES: DownlineSale[] = [
  {
    userId: 10,
    orderId: 'RC250010003',
    providerId: 1,
    serviceType: 'airtime',
    recipient: '771112223',
    amountCents: 500_00,
    status: 'successful',
    minutesAgo: 2 * HOUR,
    uplineId: 4,
    uplineCents: 2_50,
  },
  {
    userId: 12,
    orderId: 'RC250012002',
    providerId: 2,
    serviceType: 'airtime',
    recipient: '712223334',
    amountCents: 1_000_00,
    status: 'failed',
    minutesAgo: 1 * DAY + 3 * HOUR,
    uplineId: 4,
    uplineCents: 2_50,
    reversedMinutesAgo: 1 * DAY + 2 * HOUR,
  },
  {
    userId: 10,
    orderId: 'RC250010002',
    providerId: 10,
    serviceType: 'dth',
    recipient: '10045678123',
    amountCents: 2_000_00,
    status: 'successful',
    minutesAgo: 3 * DAY,
    uplineId: 4,
    uplineCents: 10_00,
  },
  {
    userId: 13,
    orderId: 'RC250013001',
    providerId: 1,
    serviceType: 'airtime',
    recipient: '778889990',
    amountCents: 1_000_00,
    status: 'successful',
    minutesAgo: 4 * HOUR,
    uplineId: 5,
    uplineCents: 5_00,
  },
  {
    userId: 14,
    orderId: 'RC250014001',
    providerId: 4,
    serviceType: 'airtime',
    recipient: '786667778',
    amountCents: 300_00,
    status: 'successful',
    minutesAgo: 1 * DAY + 6 * HOUR,
    uplineId: 5,
    uplineCents: 6_00,
  },
];

export interface DemoReportData {
  walletTransactions: DemoWalletTransaction[];
  recharges: DemoRecharge[];
}

/**
 * Adds the downline's recharges, their wallet debits and the uplines' commission credits, then works every
 * touched account's balances back from its current balance again, so statements still add up.
 */
export function withDownlineSales<T extends DemoReportData & { users: DemoUser[] }>(data: T): T {
  const recharges = [...data.recharges];
  const added: Omit<DemoWalletTransaction, 'id' | 'balanceAfterCents'>[] = [];
  // The 0 makes the first id 1 when there are no recharges; Math.max without arguments would give
  // -Infinity.
  let rechargeId = Math.max(0, ...recharges.map((r) => r.id));
  for (const sale of SALES) {
    // The commission shows up only in the upline's wallet, so the member's own record carries 0.
    recharges.push({
      id: ++rechargeId,
      userId: sale.userId,
      orderId: sale.orderId,
      providerId: sale.providerId,
      serviceType: sale.serviceType,
      recipient: sale.recipient,
      amountCents: sale.amountCents,
      sellingPriceCents: sale.amountCents,
      commissionCents: 0,
      status: sale.status,
      extra: null,
      pin: null,
      serial: null,
      failureReason: sale.status === 'failed' ? 'Operator rejected the number' : null,
      providerReference: null,
      createdAt: minutesAgo(sale.minutesAgo),
      complaints: [],
    });
    const movement = { reference: sale.orderId, status: 'completed' as const };
    added.push({
      ...movement,
      userId: sale.userId,
      type: 'debit',
      amountCents: sale.amountCents,
      description: `Recharge ${sale.recipient}`,
      source: 'recharge',
      createdAt: minutesAgo(sale.minutesAgo),
    });
    // The failed sale was debited like the others, so its refund is a second row and the two
    // cancel out: 100000 out, then 100000 back.
    if (sale.status === 'failed') {
      added.push({
        ...movement,
        userId: sale.userId,
        type: 'credit',
        amountCents: sale.amountCents,
        description: `Refund ${sale.orderId}`,
        source: 'refund',
        createdAt: minutesAgo(sale.reversedMinutesAgo ?? sale.minutesAgo),
      });
    }
    // Dated one minute after the sale, 119 minutes ago for a sale 120 minutes ago.
    added.push({
      ...movement,
      userId: sale.uplineId,
      type: 'credit',
      amountCents: sale.uplineCents,
      description: `Commission ${sale.orderId}`,
      source: 'commission',
      createdAt: minutesAgo(sale.minutesAgo - 1),
    });
    // Depends on the reversal time and not on the status, so a failed sale without that time would
    // leave the upline's credit standing.
    if (sale.reversedMinutesAgo !== undefined) {
      added.push({
        ...movement,
        userId: sale.uplineId,
        type: 'debit',
        amountCents: sale.uplineCents,
        description: `Commission reversed ${sale.orderId}`,
        source: 'commission',
        createdAt: minutesAgo(sale.reversedMinutesAgo),
      });
    }
  }

  // Added rows take ids after the existing ones, so ids other seeds and tests know stay as they are.
  let txId = Math.max(0, ...data.walletTransactions.map((t) => t.id));
  // Existing rows are reused as objects, not copied, so the balance pass below writes to the
  // caller's rows too. The 0 is a placeholder until that pass.
  const transactions = [
    ...data.walletTransactions,
    ...added
      .sort((a, b) => a.createdAt.localeCompare(b.createdAt))
      .map((t): DemoWalletTransaction => ({ ...t, id: ++txId, balanceAfterCents: 0 })),
  ];
  for (const userId of new Set(added.map((t) => t.userId))) {
    let after = data.users.find((u) => u.id === userId)?.balanceCents ?? 0;
    // Newest first; of two rows with the same time, the higher id counts as the later one.
    const own = transactions
      .filter((t) => t.userId === userId)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
    // Undoes each row to find the balance before it. If user 10 holds 800000 and has only the two
    // debits seeded here, the newer row gets 800000, and adding back its 50000 gives the older row
    // 850000.
    for (const t of own) {
      t.balanceAfterCents = after;
      after += t.type === 'credit' ? -t.amountCents : t.amountCents;
    }
  }
  return { ...data, recharges, walletTransactions: transactions };
}
