/*
 * Fixes the wording, formats and choices of the report rules, which take plain values and give
 * back text, dates, numbers or names. No screen or backend is needed: most cases are tables of
 * input and exact expected output. Statements and entries are built from JSON through their
 * models, so those cases also cover how amounts sent as text are read. Dates are built from local
 * parts, which keeps the expected texts the same in any time zone.
 */
import { describe, expect, it } from 'vitest';
import { Statement, StatementEntry } from '@/models/statement_model';
import {
  accountHolder,
  commissionDay,
  commissionValue,
  fillTime,
  fillTitle,
  fillsCount,
  FX_NOTE,
  groupIcon,
  pickerBounds,
  rechargeRowTime,
  roleSuffix,
  statementRowTime,
  statementSummary,
  statusTone,
  totalCredit,
} from './report_rules';

/**
 * Takes only the fields a case is about; whatever is left out gets the model's own handling of a
 * missing value.
 */
const entry = (json: Record<string, unknown>) => StatementEntry.fromJson(json);

describe('pickerBounds', () => {
  it('offers 1 January 2024 up to a day after now', () => {
    // Months count from zero, so this is 30 June 2025 at 22:15.
    const now = new Date(2025, 5, 30, 22, 15);
    const { min, max } = pickerBounds(now);
    expect(min).toEqual(new Date(2024, 0, 1));
    // The limit is 24 hours after now to the millisecond, not the start or end of the next day.
    expect(max.getTime() - now.getTime()).toBe(86_400_000);
  });
});

describe('statusTone', () => {
  // The match is exact, so "SUCCESSFUL" falls through to the warning tone just as an unknown or
  // empty status does.
  it.each([
    ['successful', 'success'],
    ['failed', 'error'],
    ['pending', 'warning'],
    ['processing', 'warning'],
    ['', 'warning'],
    ['SUCCESSFUL', 'warning'],
  ])('%j is %s', (status, tone) => {
    expect(statusTone(status)).toBe(tone);
  });
});

describe('times', () => {
  // An afternoon hour shows the 12-hour clock at work: 14:15 has to come out as 02:15 PM. The
  // three formats differ on purpose here, and a fill's time has a colon before PM where the others
  // have a blank.
  const at = new Date(2025, 0, 31, 14, 15);
  it.each([
    ['a recharge row', rechargeRowTime, '31 Jan 25, 02:15 PM'],
    ['a statement row', statementRowTime, '31-01-2025 02:15 PM'],
    ['a fill', fillTime, '2025-01-31 02:15:PM'],
  ])('%s shows its time as %s', (_label, write, expected) => {
    expect(write(at)).toBe(expected);
  });

  // A time of day is dropped when the text reads as a date. Text that doesn't parse, the empty
  // string included, comes back unchanged.
  it.each([
    ['2025-03-05', '05 Mar 2025'],
    ['2025-03-05T10:00:00', '05 Mar 2025'],
    ['Week 10', 'Week 10'],
    ['', ''],
  ])('shows the commission day %j as %j', (text, expected) => {
    expect(commissionDay(text)).toBe(expected);
  });
});

describe('statementSummary', () => {
  it('writes four lines with the boxes’ dates and the figures in the money pattern', () => {
    // The closing balance is sent as text and the others as numbers; all have to end up in the
    // same money pattern.
    const s = Statement.fromJson({ opening: 1500, closing: '2500.5', credits: 1234.5, debits: 234 });
    const range = { from: new Date(2025, 2, 1), to: new Date(2025, 2, 5) };
    expect(statementSummary(range, s)).toBe(
      'Account Statement 01-03-2025 → 05-03-2025\n' +
        'Opening: Rs 1,500.00\n' +
        'Credits: Rs 1,234.50 | Debits: Rs 234.00\n' +
        'Closing: Rs 2,500.50\n',
    );
  });

  it('gives zeros before any load', () => {
    const day = new Date(2025, 2, 5);
    expect(statementSummary({ from: day, to: day }, Statement.empty)).toContain(
      'Opening: Rs 0.00\nCredits: Rs 0.00 | Debits: Rs 0.00\nClosing: Rs 0.00\n',
    );
  });
});

describe('accountHolder', () => {
  // A missing user still gives the brackets, with nothing between them.
  it.each([
    [{ name: 'Ruwan Silva', phone: '714567890' }, 'Ruwan Silva(714567890)'],
    [null, 'User()'],
  ])('names %j as %s', (user, expected) => {
    expect(accountHolder(user)).toBe(expected);
  });
});

describe('account fills', () => {
  it.each([
    [0, '0 fills'],
    [1, '1 fill'],
    [2, '2 fills'],
    [12, '12 fills'],
  ])('counts %d as %s', (n, expected) => {
    expect(fillsCount(n)).toBe(expected);
  });

  // The debit is skipped, not subtracted: taking it off would give 120. The text "60" has to be
  // added as a number, not joined on.
  it('totals the credits only: 100 credit, 40 debit and "60" credit give 160', () => {
    const rows = [
      entry({ type: 'credit', amount: 100 }),
      entry({ type: 'debit', amount: 40 }),
      entry({ type: 'credit', amount: '60' }),
    ];
    expect(totalCredit(rows)).toBe(160);
  });

  // The detail wins over the description, and the dash comes only when both are missing. An amount
  // of 0 counts as none, so that title ends after "Recharge". The dot has two blanks on each side,
  // which the exact comparison checks.
  it.each<[string, Record<string, unknown>, string]>([
    ['a description without detail', { description: 'Commission RC1' }, 'Commission RC1'],
    ['a dash without detail or description', {}, '—'],
    ['a detail that is not an object', { detail: 'x', description: 'D' }, 'D'],
    ['"Recharge" for a detail without operator or amount', { detail: { recharge_amount: 0 } }, 'Recharge'],
    [
      'the operator and the amount',
      { detail: { operator: 'Dialog', recharge_amount: '500' } },
      'Dialog  ·  Rs 500.00',
    ],
    ['"Recharge" and the amount', { detail: { recharge_amount: 1250.5 } }, 'Recharge  ·  Rs 1,250.50'],
  ])('titles a fill with %s', (_label, json, expected) => {
    expect(fillTitle(entry(json))).toBe(expected);
  });

  // Underscores become blanks before trimming, so those at the ends vanish too: "  _api_user_ "
  // trims to "api user" and gets its capital as " (Api user)". A role of only blanks or
  // underscores leaves nothing, and then the brackets go as well.
  it.each([
    ['master_distributor', ' (Master distributor)'],
    ['retailer', ' (Retailer)'],
    ['  _api_user_ ', ' (Api user)'],
    ['', ''],
    ['   ', ''],
    ['_', ''],
  ])('gives the role %j the suffix %j', (role, expected) => {
    expect(roleSuffix(role)).toBe(expected);
  });
});

describe('commission rates', () => {
  // Rates are written without thousands separators, unlike the money pattern: 1250 stays "Rs
  // 1250.00". A minus sign follows the unit.
  it.each([
    [{ provider: '', isPercentage: true, value: 2.5 }, '% 2.50'],
    [{ provider: '', isPercentage: false, value: 5 }, 'Rs 5.00'],
    [{ provider: '', isPercentage: false, value: 1250 }, 'Rs 1250.00'],
    [{ provider: '', isPercentage: false, value: -5 }, 'Rs -5.00'],
  ])('writes %j as %s', (rate, expected) => {
    expect(commissionValue(rate)).toBe(expected);
  });

  // The order of the tests decides names that fit two groups: "Mobile Data" meets "mobile" before
  // "data" is tried, while "DATA bundles" gets as far as wifi. Case is ignored, and a name that
  // fits nothing gets the receipt.
  it.each([
    ['Mobile Data', 'phone'],
    ['Airtime', 'phone'],
    ['Prepaid', 'phone'],
    ['DTH / TV', 'dish'],
    ['Satellite TV', 'dish'],
    ['Broadband', 'wifi'],
    ['DATA bundles', 'wifi'],
    ['Electricity Bills', 'receipt'],
  ])('gives the group %j the %s icon', (name, icon) => {
    expect(groupIcon(name)).toBe(icon);
  });

  it('writes the conversion example with both amounts in the money format', () => {
    // The two amounts belong to the rate between them: 100 × 3.56 = 356, so changing one means
    // changing the others.
    expect(FX_NOTE).toContain('for example 100.00 at × 3.56 debits Rs 356.00. These carry no commission');
  });
});
