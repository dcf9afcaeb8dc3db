/*
 * Pins how an account statement and its entries are read from JSON. Amounts may come as numbers or
 * numeric text and fall back to 0. A list or detail of the wrong kind reads as none, but a
 * statement that is itself not an object must throw.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '@/lib/json';
import { Statement, StatementEntry } from './statement_model';

describe('Statement.fromJson', () => {
  it.each<[string, unknown, number]>([
    ['a number', 150, 150],
    // The backend's decimal columns arrive as text; they count like numbers.
    ['a numeric text', '150', 150],
    ['a decimal text', '2500.50', 2500.5],
    ['a text that is no number', 'lots', 0],
    ['nothing', undefined, 0],
  ])('reads the opening given as %s', (_label, opening, expected) => {
    expect(Statement.fromJson({ opening }).opening).toBe(expected);
  });

  it('reads all four figures', () => {
    // Number and text forms are mixed over the four keys, and the values all differ, so two
    // swapped figures would show.
    const s = Statement.fromJson({ opening: 1, closing: '4', credits: 5.5, debits: '2.5' });
    expect([s.opening, s.closing, s.credits, s.debits]).toEqual([1, 4, 5.5, 2.5]);
  });

  it.each<[string, unknown]>([
    ['absent', undefined],
    ['not a list', { a: 1 }],
    ['a text', 'none'],
  ])('has no entries when transactions is %s', (_label, transactions) => {
    expect(Statement.fromJson({ transactions }).entries).toEqual([]);
  });

  it('keeps the entries in the backend order, leaving out those that are not objects', () => {
    const s = Statement.fromJson({ transactions: [{ description: 'A' }, 7, { description: 'B' }] });
    // The number 7 is skipped without failing its neighbours, so the result can be shorter than
    // the list sent.
    expect(s.entries.map((e) => e.description)).toEqual(['A', 'B']);
  });

  // The outer brackets of each row hold the arguments, so the first case passes an empty array as
  // data, not no data.
  it.each([[[]], ['text'], [0]])('fails when data is %j', (data) => {
    expect(() => Statement.fromJson(data)).toThrow(DecodeError);
  });
});

describe('StatementEntry.fromJson', () => {
  it.each<[unknown, boolean]>([
    ['credit', true],
    ['debit', false],
    [undefined, false],
    ['CREDIT', false],
  ])('type %j is a credit: %s', (type, expected) => {
    // Only the exact lower-case text counts as a credit; 'CREDIT' and a missing type both read as
    // not a credit.
    expect(StatementEntry.fromJson({ type }).isCredit).toBe(expected);
  });

  it('reads amounts leniently and keeps a missing description apart from an empty one', () => {
    const e = StatementEntry.fromJson({ amount: '250', balance_after: 'x' });
    // An unreadable balance_after gives 0, while the absent description, time and detail stay
    // null.
    expect([e.amount, e.balanceAfter, e.description, e.createdAt, e.detail]).toEqual([
      250,
      0,
      null,
      null,
      null,
    ]);
    expect(StatementEntry.fromJson({ description: '' }).description).toBe('');
  });

  it('reads the recharge detail of a fill, with defaults for what is missing', () => {
    const e = StatementEntry.fromJson({
      detail: {
        operator: 'Dialog',
        recharge_amount: '500.00',
        mobile_number: 771112223,
        from_role: 'retailer',
      },
    });
    // Defaults differ by field: missing texts such as fromUser and orderId become empty, and the
    // numeric mobile number becomes text.
    expect(e.detail).toEqual({
      operator: 'Dialog',
      rechargeAmount: 500,
      mobileNumber: '771112223',
      fromUser: '',
      fromRole: 'retailer',
      orderId: '',
    });
    // The operator is the exception, with null when missing. An empty detail object still counts
    // as a detail.
    expect(StatementEntry.fromJson({ detail: {} }).detail?.operator).toBeNull();
  });

  it.each([['text'], [[1]], [null]])('has no detail when detail is %j', (detail) => {
    // The second row passes the array [1], which must not be taken for a detail object.
    expect(StatementEntry.fromJson({ detail }).detail).toBeNull();
  });
});
