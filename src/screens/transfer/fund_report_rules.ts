/*
 * Turns fund movements and their totals into texts and numbers ready to draw, with no state and no
 * requests. The scope runs through most of it: "mine" reads a movement from the user's own side,
 * with credits in and the rest out, while "downline" reads it from the member's side, where it
 * counts as incoming. summaryOf and chipCount work from the same totals map, keyed by kind, and
 * movementOf builds a single card.
 */
import type {
  FundMovementModel,
  FundTotal,
  ListedFundKind as ListedKind,
} from '@/models/fund_movement_model';
import type { FundKind } from '@/providers/transfer_provider';

export type Scope = 'mine' | 'downline';

export const fundKinds: readonly FundKind[] = ['all', 'auto', 'manual', 'upline'];

export const kindLabels: Record<FundKind, string> = {
  all: 'All',
  auto: 'Auto Fund',
  manual: 'Manual',
  upline: 'Add / Reverse',
};

/**
 * Has no "all" entry because that value only selects a filter; a listed movement has one of these
 * three kinds.
 */
const downlineLabels: Record<ListedKind, string> = {
  auto: 'Auto Fund',
  manual: 'Payment Request',
  upline: 'From Upline',
};

/** The kind's name on summary rows and card tags: the downline's own words there. */
export function rowLabel(kind: ListedKind, scope: Scope): string {
  return scope === 'downline' ? downlineLabels[kind] : kindLabels[kind];
}

/**
 * Built once and reused for each amount. The locale is fixed, so the device's language does not
 * change the output: 1234.5 becomes "Rs. 1,234.50".
 */
const money = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
export const rs = (amount: number) => `Rs. ${money.format(amount)}`;

export interface KindRow {
  kind: ListedKind;
  label: string;
  count: number;
  in: number;
  out: number;
}

export interface Summary {
  out: number;
  in: number;
  rows: KindRow[];
  /**
   * A number of movements, not an amount of money.
   */
  total: number;
  closing: string;
}

/** The totals card; none for an empty totals object. */
export function summaryOf(totals: ReadonlyMap<string, FundTotal>, scope: Scope): Summary | null {
  const entries = [...totals.values()];
  // Only a map without entries hides the card; entries whose counts are all zero still produce
  // one.
  if (entries.length === 0) return null;
  // Downline totals carry their incoming money in amount, the user's own totals in in.
  const inOf = (entry: FundTotal) => (scope === 'downline' ? entry.amount : entry.in);
  const total = entries.reduce((s, e) => s + e.count, 0);
  // Made plural for every count but one: "1 top-up in this range", "0 movements in this range".
  const word = scope === 'downline' ? 'top-up' : 'movement';
  return {
    in: entries.reduce((s, e) => s + inOf(e), 0),
    out: entries.reduce((s, e) => s + e.out, 0),
    rows: (['auto', 'manual', 'upline'] as const).map((kind) => {
      // A kind missing from the totals still gets a row of zeros, so the card has the same three
      // rows in the same order.
      const entry = totals.get(kind) ?? NO_TOTAL;
      return {
        kind,
        label: rowLabel(kind, scope),
        count: entry.count,
        in: inOf(entry),
        out: scope === 'mine' ? entry.out : 0,
      };
    }),
    total,
    closing: `${total} ${word}${total === 1 ? '' : 's'} in this range`,
  };
}

/**
 * One shared object handed out for every missing kind, so callers must only read it.
 */
const NO_TOTAL: FundTotal = { count: 0, in: 0, out: 0, amount: 0 };

/** The chips' counts: "all" adds every entry up. */
export function chipCount(totals: ReadonlyMap<string, FundTotal>, kind: FundKind): number {
  if (kind === 'all') return [...totals.values()].reduce((s, e) => s + e.count, 0);
  return (totals.get(kind) ?? NO_TOTAL).count;
}

export const movementsText = (n: number) => (n === 0 ? 'none' : `${n} movement${n === 1 ? '' : 's'}`);

export interface Movement {
  incoming: boolean;
  kind: ListedKind;
  title: string;
  tag: string;
  reversal: boolean;
  amount: number;
  phone: string;
  role: string;
  by: string;
  createdAt: Date | null;
  description: string;
  reference: string;
  balanceAfter: number;
}

/** One card's contents from one movement of the report. */
export function movementOf(m: FundMovementModel, scope: Scope): Movement {
  // In the downline scope the type is not consulted; in the user's own scope only "credit" is
  // incoming.
  const incoming = scope === 'downline' || m.type === 'credit';
  const { kind, description } = m;
  const party = scope === 'downline' ? m.member : m.counterparty;
  // Downline cards use the member's name, or a dash without one. Own cards say "From Kumari" or
  // "To Kumari" by direction; with no counterparty, an auto movement gets a fixed text and the
  // others use their description.
  let title: string;
  if (scope === 'downline') title = party?.name || '—';
  else if (party) title = `${incoming ? 'From' : 'To'} ${party.name}`;
  else title = kind === 'auto' ? 'Bank deposit (auto fund)' : description;
  // Shown only behind an actor's name, as in "By Asha · via app"; without an actor the whole line
  // stays empty.
  const via = m.performedVia;
  // The role is made readable, "area_manager" becoming "AREA MANAGER". A description already used
  // as the title is blanked so the card does not show it twice.
  return {
    incoming,
    kind,
    title,
    tag: rowLabel(kind, scope),
    reversal: m.isReversal,
    amount: m.amount,
    phone: party?.phone ?? '',
    role: (party?.role ?? '').replaceAll('_', ' ').toUpperCase(),
    by: m.actorName ? `By ${m.actorName}${via ? ` · via ${via}` : ''}` : '',
    createdAt: m.createdAt,
    description: description && description !== title ? description : '',
    reference: m.reference,
    balanceAfter: m.balanceAfter,
  };
}
