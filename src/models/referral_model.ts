/*
 * Decodes the referral answer into immutable-typed objects, with the summary building its entries
 * through decodeHistory. Missing scalars get defaults, but a history that is present and not a
 * list, or an entry that is not an object, throws and no summary is built.
 */
import { DecodeError, integralValue, lenientNumber, requireObject, textForm } from '@/lib/json';

export interface ReferralEntryFields {
  name: string;
  status: string;
  reward: number;
}

/** One invited friend. */
export class ReferralEntry implements ReferralEntryFields {
  readonly name: string;
  readonly status: string;
  readonly reward: number;

  constructor(fields: ReferralEntryFields) {
    this.name = fields.name;
    this.status = fields.status;
    this.reward = fields.reward;
  }

  static fromJson(value: unknown): ReferralEntry {
    const json = requireObject(value, 'referral entry');
    return new ReferralEntry({
      name: textForm(json.name) ?? 'Friend',
      status: textForm(json.status) ?? 'pending',
      reward: lenientNumber(json.reward),
    });
  }
}

export interface ReferralSummaryFields {
  code: string;
  totalEarned: number;
  friendsInvited: number;
  history: readonly ReferralEntry[];
}

/** The user's referral figures. */
export class ReferralSummary implements ReferralSummaryFields {
  readonly code: string;
  readonly totalEarned: number;
  readonly friendsInvited: number;
  /** In the backend's order. */
  readonly history: readonly ReferralEntry[];

  constructor(fields: ReferralSummaryFields) {
    this.code = fields.code;
    this.totalEarned = fields.totalEarned;
    this.friendsInvited = fields.friendsInvited;
    // Copied so that a caller who later changes the array it passed in cannot alter this summary.
    this.history = [...fields.history];
  }

  static fromJson(value: unknown): ReferralSummary {
    const json = requireObject(value, 'referral summary');
    // Count and money are read by different rules: '1500.00' is a valid total, whereas a count
    // must be whole, so 3.5 becomes 0.
    return new ReferralSummary({
      code: textForm(json.code) ?? '',
      totalEarned: lenientNumber(json.total_earned),
      friendsInvited: integralValue(json.friends_invited),
      history: decodeHistory(json.history),
    });
  }
}

function decodeHistory(value: unknown): ReferralEntry[] {
  // The loose comparison covers both undefined and null; both mean an empty history, not a
  // failure.
  if (value == null) return [];
  if (!Array.isArray(value)) throw new DecodeError('Field "history" must be a list', 'history');
  // Nothing is caught here, so one bad entry rejects the entire list.
  return value.map((entry) => ReferralEntry.fromJson(entry));
}
