import { minutesAgo } from './seed_wallet';
import { p2pReference, seedDay, type DemoP2pTransfer } from './seed_transfer';

/**
 * Transfers between accounts outside the customer's and the resellers' own lists, in every status, with fees
 * and notes, some of them today, so the transfer monitor has figures of the day. Failed and pending ones moved
 * no money, so no wallet movement goes with them.
 */
const MONITOR_TRANSFERS: Omit<DemoP2pTransfer, 'id' | 'reference'>[] = [
  {
    senderId: 8,
    recipientId: 3,
    amountCents: 1_500_00,
    feeCents: 10_00,
    status: 'completed',
    note: 'Invoice 2207',
    channel: 'qr',
    createdAt: minutesAgo(25),
  },
  {
    senderId: 5,
    recipientId: 8,
    amountCents: 3_250_00,
    status: 'pending',
    note: null,
    channel: 'phone',
    createdAt: minutesAgo(50),
  },
  {
    senderId: 9,
    recipientId: 8,
    amountCents: 200_00,
    status: 'failed',
    note: 'Account suspended',
    channel: 'phone',
    createdAt: minutesAgo(70),
  },
  {
    senderId: 3,
    recipientId: 5,
    amountCents: 12_000_00,
    feeCents: 25_00,
    status: 'completed',
    note: null,
    channel: 'phone',
    createdAt: seedDay(2),
  },
];

/** The transfer seed with the monitor's transfers added after the ids already taken. */
export function withMonitorTransfers<T extends { p2pTransfers: DemoP2pTransfer[] }>(transfers: T): T {
  const rows = [...transfers.p2pTransfers];
  let id = Math.max(0, ...rows.map((t) => t.id));
  for (const seed of MONITOR_TRANSFERS) {
    id += 1;
    rows.push({ ...seed, id, reference: p2pReference(id) });
  }
  return { ...transfers, p2pTransfers: rows };
}
