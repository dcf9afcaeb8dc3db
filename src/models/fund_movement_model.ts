import { DecodeError, isJsonObject, lenientNumber } from '@/lib/json';
import type { FundKind } from '@/models/downline_funding_model';

/** A kind a movement is filed under; "all" only asks for every one. */
export type ListedFundKind = Exclude<FundKind, 'all'>;

/** The other side of a movement, or the downline member it concerns; blank where the backend sent nothing. */
export interface FundParty {
  name: string;
  phone: string;
  role: string;
}

/** One movement of a wallet's fund report (the user's own, or a downline member's top-up). */
export interface FundMovementModel {
  /** The backend's "type" text: "credit" is money in. */
  type: string;
  /** Anything the report does not know counts as an upline movement. */
  kind: ListedFundKind;
  /** Null when the backend named no member. */
  member: FundParty | null;
  /** Null when the backend named no counterparty. */
  counterparty: FundParty | null;
  description: string;
  actorName: string;
  performedVia: string;
  createdAt: Date | null;
  isReversal: boolean;
  amount: number;
  reference: string;
  balanceAfter: number;
}

/** A downline member's sums; shown only under a downline report. */
export interface FundMemberModel {
  /** None when the backend sends no integer id: such a row cannot narrow the report. */
  userId: number | null;
  name: string;
  phone: string;
  /** The backend's count as written. */
  countText: string;
  total: number;
}

/** The totals of one kind; a downline report sends "amount" where the own one sends "in" and "out". */
export interface FundTotal {
  count: number;
  in: number;
  out: number;
  amount: number;
}

/** One answer of a fund report: totals per kind key (in the backend's order), member sums, movements. */
export class FundReportModel {
  constructor(
    readonly totals: ReadonlyMap<string, FundTotal>,
    readonly members: readonly FundMemberModel[],
    readonly movements: readonly FundMovementModel[],
  ) {}

  static readonly empty = new FundReportModel(new Map(), [], []);

  /**
   * The report's "data": absent is an empty report; anything but an object, totals that are not an object, or
   * lists that are not lists of objects fail the load.
   */
  static fromJson(data: unknown): FundReportModel {
    const body = data ?? {};
    if (!isJsonObject(body)) throw new DecodeError('The report is not an object');
    const totals = body.totals ?? {};
    if (!isJsonObject(totals)) throw new DecodeError('The report totals are not an object', 'totals');
    return new FundReportModel(
      new Map(Object.entries(totals).map(([key, entry]) => [key, totalOf(entry)])),
      objectList(body.members).map(memberOf),
      objectList(body.transactions).map(movementOf),
    );
  }
}

function totalOf(value: unknown): FundTotal {
  const json = isJsonObject(value) ? value : {};
  return {
    count: Math.trunc(lenientNumber(json.count)),
    in: lenientNumber(json.in),
    out: lenientNumber(json.out),
    amount: lenientNumber(json.amount),
  };
}

function memberOf(json: Record<string, unknown>): FundMemberModel {
  const id = json.user_id;
  return {
    userId: typeof id === 'number' && Number.isInteger(id) ? id : null,
    name: scalarText(json.name),
    phone: scalarText(json.phone),
    countText: scalarText(json.count),
    total: lenientNumber(json.total),
  };
}

function movementOf(json: Record<string, unknown>): FundMovementModel {
  const kind = scalarText(json.kind);
  const created = scalarText(json.created_at);
  const parsed = created ? new Date(created) : null;
  return {
    type: scalarText(json.type),
    kind: kind === 'auto' || kind === 'manual' ? kind : 'upline',
    member: partyOf(json.member),
    counterparty: partyOf(json.counterparty),
    description: scalarText(json.description),
    actorName: scalarText(isJsonObject(json.actor) ? json.actor.name : undefined),
    performedVia: scalarText(json.performed_via),
    createdAt: parsed && !Number.isNaN(parsed.getTime()) ? parsed : null,
    isReversal: json.is_reversal === true,
    amount: lenientNumber(json.amount),
    reference: scalarText(json.reference),
    balanceAfter: lenientNumber(json.balance_after),
  };
}

/** Any JSON object (or list) names a party, its missing parts blank; anything else names none. */
function partyOf(value: unknown): FundParty | null {
  if (typeof value !== 'object' || value === null) return null;
  const json = isJsonObject(value) ? value : {};
  return { name: scalarText(json.name), phone: scalarText(json.phone), role: scalarText(json.role) };
}

/** A list of objects, or absent (empty); anything else is a malformed answer. */
function objectList(value: unknown): Record<string, unknown>[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || !value.every(isJsonObject))
    throw new DecodeError('Expected a list of objects');
  return [...value];
}

/** The text of a JSON text, number or truth value; anything else reads as blank. */
function scalarText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}
