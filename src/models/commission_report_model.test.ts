/*
 * Checks the decoding of a user's commission package into named groups of rates. The outer
 * structure is strict: a wrong type for the data, the package or the groups throws a DecodeError.
 * Inside a group the reading is lenient, so one bad rate does not cost the user the rest.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '@/lib/json';
import { CommissionReport } from './commission_report_model';

describe('CommissionReport.fromJson', () => {
  it('keeps the groups in the answer’s order with their names as they came', () => {
    const report = CommissionReport.fromJson({
      package: 'Gold',
      groups: {
        'Mobile Airtime': [{ provider: 'Dialog', type: 'percentage', value: 2.5 }],
        'DTH / TV': [{ provider: 'Dialog TV', type: 'fixed', value: 5 }],
      },
    });
    expect(report.packageName).toBe('Gold');
    // Names with blanks and slashes pass through untouched, and the order of the list matters to
    // toEqual, so a reordering of the groups would fail here.
    expect(report.groups).toEqual([
      { name: 'Mobile Airtime', rates: [{ provider: 'Dialog', isPercentage: true, value: 2.5 }] },
      { name: 'DTH / TV', rates: [{ provider: 'Dialog TV', isPercentage: false, value: 5 }] },
    ]);
  });

  // A missing type means a percentage, but any type other than 'percentage' means a fixed amount.
  // A missing provider is blank, and a value that cannot be read is 0.
  it.each<[string, Record<string, unknown>, { provider: string; isPercentage: boolean; value: number }]>([
    [
      'no type, counted as a percentage',
      { provider: 'A', value: 1 },
      { provider: 'A', isPercentage: true, value: 1 },
    ],
    [
      'a provider that is a number',
      { provider: 42, type: 'fixed' },
      { provider: '42', isPercentage: false, value: 0 },
    ],
    ['a value sent as text', { value: '2.5' }, { provider: '', isPercentage: true, value: 2.5 }],
    ['a value that is no number', { value: 'high' }, { provider: '', isPercentage: true, value: 0 }],
  ])('reads a rate with %s', (_label, rate, expected) => {
    expect(CommissionReport.fromJson({ groups: { G: [rate] } }).groups[0]?.rates).toEqual([expected]);
  });

  it('gives a group whose value is not a list no rates, and leaves out entries that are not objects', () => {
    // Group A keeps its place with no rates, so its name still shows; in B the 3 and the null are
    // dropped and one rate remains.
    const report = CommissionReport.fromJson({ groups: { A: 'none', B: [{ provider: 'x' }, 3, null] } });
    expect(report.groups.map((g) => [g.name, g.rates.length])).toEqual([
      ['A', 0],
      ['B', 1],
    ]);
  });

  // Absent data and absent groups are both treated as empty objects, which is why neither throws.
  it.each<[string, unknown]>([
    ['an absent data', undefined],
    ['an empty data', {}],
    ['a package without groups', { package: 'Gold', groups: {} }],
  ])('has no groups with %s', (_label, data) => {
    expect(CommissionReport.fromJson(data).groups).toEqual([]);
  });

  // These values are present but of the wrong type, which is an error and not an empty report.
  it.each<[string, unknown]>([
    ['data that is a list', []],
    ['a package that is a number', { package: 3 }],
    ['groups that is a list', { groups: [] }],
    ['groups that is text', { groups: 'x' }],
  ])('fails with %s', (_label, data) => {
    expect(() => CommissionReport.fromJson(data)).toThrow(DecodeError);
  });
});
