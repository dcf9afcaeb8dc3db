/*
 * Checks how a fund report answer is turned into totals, member sums and movements. Single values
 * are read leniently, an unreadable one becoming 0, blank, null or a default kind, while
 * containers of the wrong shape make the whole load fail. Movement cases go through a helper that
 * reads a one-movement report.
 */
import { describe, expect, it } from 'vitest';
import { FundReportModel } from './fund_movement_model';

/**
 * The reader of a single movement is not exported, so the record is wrapped in a whole report. The
 * throw also narrows the type, as the first element may be undefined.
 */
const movement = (json: Record<string, unknown>) => {
  const [first] = FundReportModel.fromJson({ transactions: [json] }).movements;
  if (!first) throw new Error('no movement read');
  return first;
};

describe('FundReportModel.fromJson', () => {
  it('reads a movement with amounts as texts, its parties and who made it', () => {
    // The whole object is compared, so parts not sent are covered too: no member gives null, no
    // description gives a blank text.
    expect(
      movement({
        type: 'debit',
        kind: 'manual',
        counterparty: { name: 'Kamal', phone: 771234567, role: 'retailer' },
        actor: { name: 'Ruwan' },
        performed_via: 'app',
        created_at: '2026-03-05T14:07:31Z',
        is_reversal: true,
        amount: ' 2500.50 ',
        reference: 'FUND-1',
        balance_after: 100,
      }),
    ).toEqual({
      type: 'debit',
      kind: 'manual',
      member: null,
      counterparty: { name: 'Kamal', phone: '771234567', role: 'retailer' },
      description: '',
      actorName: 'Ruwan',
      performedVia: 'app',
      createdAt: new Date('2026-03-05T14:07:31Z'),
      isReversal: true,
      amount: 2500.5,
      reference: 'FUND-1',
      balanceAfter: 100,
    });
  });

  // Only the named fields are compared. An empty list still gives a blank party, not null, because
  // partyOf tests for typeof "object" first.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof movement>>]>([
    ['an unknown or missing kind as upline', { kind: 'bonus' }, { kind: 'upline' }],
    ['a kind that is not a text as upline', { kind: ['auto'] }, { kind: 'upline' }],
    ['a reversal flag that is not true as none', { is_reversal: 'true' }, { isReversal: false }],
    ['unreadable amounts as 0', { amount: '1,500', balance_after: null }, { amount: 0, balanceAfter: 0 }],
    ['a time that does not read as none', { created_at: 'yesterday' }, { createdAt: null }],
    [
      'a party that is a list as a blank party',
      { member: [] },
      { member: { name: '', phone: '', role: '' } },
    ],
  ])('reads %s', (_why, json, expected) => {
    expect(movement(json)).toMatchObject(expected);
  });

  it('reads the totals per kind in order and the member sums', () => {
    const report = FundReportModel.fromJson({
      totals: {
        upline: { count: '2.7', in: '12500.00', out: 0 },
        auto: { count: 1, amount: '3000' },
        odd: 'x',
      },
      members: [
        { user_id: 10, name: 'Lanka', phone: '773456120', count: 2, total: '9000.00' },
        { user_id: '11', count: 'two' },
      ],
    });
    // Spread into entries so that the order counts. The count '2.7' is read as 2.7 and cut to 2;
    // the text 'x' is read as an empty entry, all zeros.
    expect([...report.totals]).toEqual([
      ['upline', { count: 2, in: 12500, out: 0, amount: 0 }],
      ['auto', { count: 1, in: 0, out: 0, amount: 3000 }],
      ['odd', { count: 0, in: 0, out: 0, amount: 0 }],
    ]);
    // The id '11' is text, so it becomes null, while the count 'two' is kept as written.
    expect(report.members).toEqual([
      { userId: 10, name: 'Lanka', phone: '773456120', countText: '2', total: 9000 },
      { userId: null, name: '', phone: '', countText: 'two', total: 0 },
    ]);
  });

  it.each<[string, unknown]>([
    ['"data" that is a list', []],
    ['totals that are a list', { totals: [] }],
    ['movements that are not a list', { transactions: 'x' }],
    ['a member that is not an object', { members: ['Lanka'] }],
  ])('fails on %s', (_why, data) => {
    expect(() => FundReportModel.fromJson(data)).toThrow();
  });

  it('reads no "data" as an empty report', () => {
    const report = FundReportModel.fromJson(undefined);
    expect([report.totals.size, report.members.length, report.movements.length]).toEqual([0, 0, 0]);
  });
});
