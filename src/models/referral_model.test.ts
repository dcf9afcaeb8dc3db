/*
 * These tests pin how ReferralSummary.fromJson turns a backend answer into a summary with its
 * entries. Scalars of the wrong kind fall back to a default, while a wrong shape, of the answer
 * itself, of its history or of an entry, raises DecodeError.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '@/lib/json';
import { ReferralEntry, ReferralSummary } from './referral_model';

describe('ReferralSummary.fromJson', () => {
  // A JSON 3.0 arrives as the number 3, so only fractional texts can be told apart.
  it.each<[unknown, number]>([
    [3, 3],
    ['3', 3],
    [3.0, 3],
    [3.5, 0],
    ['5.0', 0],
    ['three', 0],
    [undefined, 0],
    [null, 0],
  ])('friends_invited %j gives %d', (friendsInvited, expected) => {
    // A fraction is dropped, not rounded: 3.5 gives 0 instead of 3, and the text '5.0' gives 0
    // although '3' is accepted.
    expect(ReferralSummary.fromJson({ friends_invited: friendsInvited }).friendsInvited).toBe(expected);
  });

  it('fills the defaults', () => {
    const s = ReferralSummary.fromJson({});
    expect({ ...s }).toEqual({ code: '', totalEarned: 0, friendsInvited: 0, history: [] });
  });

  it('reads code and earnings by their text form', () => {
    const s = ReferralSummary.fromJson({ code: 12345, total_earned: '1500.00', reward_per_referral: 'x' });
    expect([s.code, s.totalEarned]).toEqual(['12345', 1500]);
  });

  it('keeps the history in the order given, with defaults per entry', () => {
    const s = ReferralSummary.fromJson({
      history: [
        { name: 'Nimal', status: 'rewarded', reward: '50.00', joined_at: 'whenever' },
        { reward: 'n/a' },
      ],
    });
    // The next check spreads each entry into a plain object, so the class has to be proved here.
    expect(s.history.every((e) => e instanceof ReferralEntry)).toBe(true);
    expect(s.history.map((e) => ({ ...e }))).toEqual([
      { name: 'Nimal', status: 'rewarded', reward: 50 },
      { name: 'Friend', status: 'pending', reward: 0 },
    ]);
  });

  it.each<[string, unknown]>([
    ['not an object', []],
    ['history as text', { history: 'none' }],
    ['history as an object', { history: {} }],
    ['a history entry that is not an object', { history: [{ name: 'A' }, 'B'] }],
  ])('fails with %s', (_label, json) => {
    // In the last row the valid first entry does not help: 'B' alone makes the whole summary fail.
    expect(() => ReferralSummary.fromJson(json)).toThrow(DecodeError);
  });
});
