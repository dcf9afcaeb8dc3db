import { isJsonObject, lenientNumber, lenientTime, textForm } from '@/lib/json';

/** The kinds of top-up the funding report files; "all" asks for every one. */
export type FundKind = 'all' | 'auto' | 'manual' | 'upline';

export interface FundingTotal {
  count: number;
  amount: number;
}

export interface FundingMember {
  /** None when the backend sends no integer id: such a row cannot narrow the report. */
  userId: number | null;
  name: string | null;
  phone: string | null;
  count: number;
  total: number;
}

export interface FundingTopUp {
  /** The backend's kind text; one the report does not know is drawn as an upline transfer. */
  kind: string;
  /** Whether the backend named the member at all. */
  memberName: string | null;
  memberPhone: string | null;
  createdAt: Date | null;
  amount: number;
  reference: string;
  balanceAfter: number;
}

const objectOf = (value: unknown): Record<string, unknown> => (isJsonObject(value) ? value : {});
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? (value as unknown[]) : []);
const textOrNull = (value: unknown): string | null => textForm(value) ?? null;

/** A count is a JSON number, shown whole; anything else counts as none. */
function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

/** One answer of the downline funding report: totals per kind, totals per member and the single top-ups. */
export class DownlineFundingReport {
  constructor(
    /** Per kind key, in the backend's order; keys outside the known kinds included. */
    readonly totals: ReadonlyMap<string, FundingTotal>,
    readonly members: readonly FundingMember[],
    readonly transactions: readonly FundingTopUp[],
  ) {}

  static readonly empty = new DownlineFundingReport(new Map(), [], []);

  /**
   * TOTAL FUNDED: every entry of the totals once. An "all" entry already sums the kinds beside it, so it
   * counts only when it stands alone.
   */
  get grand(): number {
    const kinds = [...this.totals].filter(([key]) => key !== 'all');
    const counted = kinds.length > 0 ? kinds.map(([, total]) => total) : [...this.totals.values()];
    return counted.reduce((sum, total) => sum + total.amount, 0);
  }

  /** The total of one kind; none sent reads as (0) and Rs 0.00. */
  totalOf(kind: string): FundingTotal {
    return this.totals.get(kind) ?? { count: 0, amount: 0 };
  }

  /** The report's "data"; missing parts are empty, and entries of the wrong kind are read as empty ones. */
  static fromJson(value: unknown): DownlineFundingReport {
    const data = objectOf(value);
    const totals = new Map<string, FundingTotal>();
    for (const [key, entry] of Object.entries(objectOf(data.totals))) {
      const total = objectOf(entry);
      totals.set(key, { count: countOf(total.count), amount: lenientNumber(total.amount) });
    }
    const members = listOf(data.members).map((entry): FundingMember => {
      const json = objectOf(entry);
      const id = json.user_id;
      return {
        userId: typeof id === 'number' && Number.isSafeInteger(id) ? id : null,
        name: textOrNull(json.name),
        phone: textOrNull(json.phone),
        count: countOf(json.count),
        total: lenientNumber(json.total),
      };
    });
    const transactions = listOf(data.transactions).map((entry): FundingTopUp => {
      const json = objectOf(entry);
      const member = isJsonObject(json.member) ? json.member : null;
      const created = json.created_at;
      return {
        kind: textForm(json.kind) ?? '',
        memberName: member ? textOrNull(member.name) : null,
        memberPhone: member ? textOrNull(member.phone) : null,
        createdAt: typeof created === 'string' ? lenientTime(created) : null,
        amount: lenientNumber(json.amount),
        reference: textForm(json.reference) ?? '',
        balanceAfter: lenientNumber(json.balance_after),
      };
    });
    return new DownlineFundingReport(totals, members, transactions);
  }
}
