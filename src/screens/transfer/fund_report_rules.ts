import type { FundKind } from '@/providers/transfer_provider';

export type JsonObject = Record<string, unknown>;
export type Scope = 'mine' | 'downline';
type ListedKind = Exclude<FundKind, 'all'>;

export const fundKinds: readonly FundKind[] = ['all', 'auto', 'manual', 'upline'];

export const kindLabels: Record<FundKind, string> = {
  all: 'All',
  auto: 'Auto Fund',
  manual: 'Manual',
  upline: 'Add / Reverse',
};

const downlineLabels: Record<ListedKind, string> = {
  auto: 'Auto Fund',
  manual: 'Payment Request',
  upline: 'From Upline',
};

/** A kind as the report files it: anything the table does not know counts as an upline movement. */
export function kindOf(value: unknown): ListedKind {
  const text = scalarText(value);
  return text === 'auto' || text === 'manual' ? text : 'upline';
}

/** The kind's name on summary rows and card tags: the downline's own words there. */
export function rowLabel(kind: ListedKind, scope: Scope): string {
  return scope === 'downline' ? downlineLabels[kind] : kindLabels[kind];
}

export function scalarText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** Amounts as the backend sends them, numbers or texts; anything unreadable is 0, never NaN. */
export function num(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const text = scalarText(value).trim();
  if (!/^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/.test(text)) return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

export function count(value: unknown): number {
  return Math.trunc(num(value));
}

const money = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
export const rs = (amount: number) => `Rs. ${money.format(amount)}`;

export function objectOf(value: unknown): JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonObject) : {};
}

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
  total: number;
  closing: string;
}

/** The totals card; none for an empty totals object. */
export function summaryOf(totals: JsonObject, scope: Scope): Summary | null {
  const entries = Object.values(totals).map(objectOf);
  if (entries.length === 0) return null;
  const inKey = scope === 'downline' ? 'amount' : 'in';
  const sum = (key: string) => entries.reduce((s, e) => s + num(e[key]), 0);
  const total = entries.reduce((s, e) => s + count(e.count), 0);
  const word = scope === 'downline' ? 'top-up' : 'movement';
  return {
    in: sum(inKey),
    out: sum('out'),
    rows: (['auto', 'manual', 'upline'] as const).map((kind) => {
      const entry = objectOf(totals[kind]);
      return {
        kind,
        label: rowLabel(kind, scope),
        count: count(entry.count),
        in: num(entry[inKey]),
        out: scope === 'mine' ? num(entry.out) : 0,
      };
    }),
    total,
    closing: `${total} ${word}${total === 1 ? '' : 's'} in this range`,
  };
}

/** The chips' counts: "all" adds every entry up. */
export function chipCount(totals: JsonObject, kind: FundKind): number {
  if (kind === 'all') return Object.values(totals).reduce<number>((s, e) => s + count(objectOf(e).count), 0);
  return count(objectOf(totals[kind]).count);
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
export function movementOf(m: JsonObject, scope: Scope): Movement {
  const incoming = scope === 'downline' || scalarText(m.type) === 'credit';
  const kind = kindOf(m.kind ?? 'upline');
  const partyValue = scope === 'downline' ? m.member : m.counterparty;
  const hasParty = typeof partyValue === 'object' && partyValue !== null;
  const party = objectOf(partyValue);
  const description = scalarText(m.description);
  let title: string;
  if (scope === 'downline') title = scalarText(party.name) || '—';
  else if (hasParty) title = `${incoming ? 'From' : 'To'} ${scalarText(party.name)}`;
  else title = kind === 'auto' ? 'Bank deposit (auto fund)' : description;
  const actor = objectOf(m.actor);
  const via = scalarText(m.performed_via);
  const actorName = scalarText(actor.name);
  const created = scalarText(m.created_at);
  const parsed = created ? new Date(created) : null;
  return {
    incoming,
    kind,
    title,
    tag: rowLabel(kind, scope),
    reversal: m.is_reversal === true,
    amount: num(m.amount),
    phone: scalarText(party.phone),
    role: scalarText(party.role).replaceAll('_', ' ').toUpperCase(),
    by: actorName ? `By ${actorName}${via ? ` · via ${via}` : ''}` : '',
    createdAt: parsed && !Number.isNaN(parsed.getTime()) ? parsed : null,
    description: description && description !== title ? description : '',
    reference: scalarText(m.reference),
    balanceAfter: num(m.balance_after),
  };
}
