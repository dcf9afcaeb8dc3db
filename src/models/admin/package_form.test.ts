/*
 * Follows a commission package from its JSON record, through the values the form starts with, to
 * the body a save sends. Records come from packageFromJson, initialPackageForm lays them over the
 * defaults, and checkPackageForm either builds the body or stops at the first failed check. Rate
 * parsing and colour reading are also tested alone with tables of inputs. The form cases share one
 * blank form and copy it instead of changing it.
 */
import { describe, expect, it } from 'vitest';
import { packageFromJson, packageColorOf } from './commission_package_model';
import { checkPackageForm, initialPackageForm, rateValueOf, type PackageFormValues } from './package_form';

const fresh = initialPackageForm(null);
/**
 * Builds a form named 'Gold' whose rows all have the same type. Services not given in values get
 * an empty text, which the save check skips, so withRates({}) reaches the noRates check.
 */
const withRates = (values: Record<string, string>, type = 'percentage'): PackageFormValues => ({
  ...fresh,
  name: 'Gold',
  rates: fresh.rates.map((r) => ({ ...r, type, value: values[r.serviceType] ?? '' })),
});

describe('the package colour', () => {
  // Exactly six hexadecimal digits must remain once the first '#' is removed, so the short form
  // '#FFF' falls back to the default instead of being expanded. Accepted colours come out in upper
  // case with a '#'.
  it.each([
    ['#1A56DB', '#1A56DB'],
    ['1a56db', '#1A56DB'],
    ['#7c3aed', '#7C3AED'],
    [undefined, '#7C3AED'],
    [12, '#7C3AED'],
    ['#GGGGGG', '#7C3AED'],
    ['#FFF', '#7C3AED'],
  ])('%s is drawn as %s', (value, color) => {
    expect(packageColorOf(value)).toBe(color);
  });
});

describe('the package record', () => {
  it('reads "is_active" true only, the count as sent, and the rates as text', () => {
    const record = packageFromJson({
      id: 7,
      name: 'Gold',
      is_active: 1,
      rates: [{ service_type: 'data', commission_type: 'fixed', commission_value: 2.5 }],
    });
    // is_active is compared strictly with true, so the number 1 leaves the package inactive.
    expect(record).toMatchObject({ id: 7, isActive: false, activeUsersCount: '0', color: '#7C3AED' });
    expect(record.rates).toEqual([{ serviceType: 'data', commissionType: 'fixed', valueText: '2.5' }]);
  });
});

describe('the package form', () => {
  it('starts a new package with the purple, the star, the distributor and four empty percentage rows', () => {
    expect(fresh).toEqual({
      name: '',
      description: '',
      roles: ['distributor'],
      color: '#7C3AED',
      badgeIcon: 'star',
      rates: ['airtime', 'data', 'utility', 'giftcard'].map((s) => ({
        serviceType: s,
        type: 'percentage',
        value: '',
      })),
    });
  });

  it('takes an edited record over the defaults, keeping the rows in place and other services after them', () => {
    const form = initialPackageForm(
      packageFromJson({
        id: 3,
        name: 'Odd',
        color: '#7c3aed',
        applicable_roles: ['retailer', 'agent'],
        rates: [
          { service_type: 'dth', commission_type: 'fixed', commission_value: '1.00' },
          { service_type: 'data', commission_value: 2.5 },
          { service_type: 'airtime', commission_type: 'flat' },
        ],
      }),
    );
    // The form takes colorText, the text as sent, and not the normalised color, which would be
    // '#7C3AED' here. Saving without touching the colour therefore sends back the same text.
    expect(form.color).toBe('#7c3aed');
    expect(form.roles).toEqual(['retailer', 'agent']);
    // Record rates replace the default row of the same service in place: data lands at index 1 and
    // airtime at index 0, though they arrive in the other order. No default row matches dth, so it
    // is appended. The data rate has no commission type and falls back to 'percentage'; the
    // airtime rate has no value and shows as empty.
    expect(form.rates).toEqual([
      { serviceType: 'airtime', type: 'flat', value: '' },
      { serviceType: 'data', type: 'percentage', value: '2.5' },
      { serviceType: 'utility', type: 'percentage', value: '' },
      { serviceType: 'giftcard', type: 'percentage', value: '' },
      { serviceType: 'dth', type: 'fixed', value: '1.00' },
    ]);
  });

  it('builds the body: trimmed texts, blank rates left out, zero and trimmed numbers sent as numbers', () => {
    const check = checkPackageForm({
      ...withRates({ airtime: ' 5 ', data: '0', utility: '  ' }),
      name: '  Gold  ',
      description: ' ',
    });
    // The blank data of utility and giftcard leaves no entry, but '0' is a real rate and stays.
    expect(check).toEqual({
      ok: true,
      body: {
        name: 'Gold',
        description: '',
        applicable_roles: ['distributor'],
        color: '#7C3AED',
        badge_icon: 'star',
        rates: [
          { service_type: 'airtime', commission_type: 'percentage', commission_value: 5 },
          { service_type: 'data', commission_type: 'percentage', commission_value: 0 },
        ],
      },
    });
    expect(Object.keys(check.ok ? check.body : {})).not.toContain('is_active');
  });

  // Each call mends the earliest fault of the one before, so the next check in the order is the
  // one that answers.
  it('runs the checks in order: name, roles, each rate, the rates as a whole', () => {
    const bad = withRates({ airtime: 'abc' });
    expect(checkPackageForm({ ...bad, name: '', roles: [] })).toEqual({ ok: false, reason: 'name' });
    expect(checkPackageForm({ ...bad, roles: [] })).toMatchObject({
      reason: 'roles',
      message: 'Select at least one applicable role',
    });
    expect(checkPackageForm(bad)).toMatchObject({ reason: 'rate', message: 'Invalid rate for Prepaid' });
    expect(checkPackageForm(withRates({}))).toMatchObject({
      reason: 'noRates',
      message: 'Set at least one service commission rate',
    });
    // A name of blanks passes the form and is sent empty: the backend says no.
    expect(checkPackageForm({ ...withRates({ data: '1' }), name: '   ' })).toMatchObject({ ok: true });
  });

  // The type picks the parser. Fixed goes through parseAmount, which refuses a third decimal and
  // exponents; the others are read as decimals, so '2.5e1' is 25. The limit of 100 is inclusive
  // and applies to percentage alone, while negatives give null for all three types.
  it.each([
    ['percentage', '100', 100],
    ['percentage', '100.01', null],
    ['percentage', '-1', null],
    ['percentage', '2.5e1', 25],
    ['percentage', '1,5', null],
    ['fixed', '150.50', 150.5],
    ['fixed', '150.505', null],
    ['fixed', '-10', null],
    ['fixed', '1e2', null],
    ['flat', '7', 7],
    ['flat', '-7', null],
  ])('reads a %s rate typed %s as %s', (type, text, value) => {
    expect(rateValueOf(type, text)).toBe(value);
  });

  it('names the service of a bad rate, its key for one without a row', () => {
    // The four fresh rows are blank and skipped, so the check reaches dth, whose 'x' is not an
    // amount.
    const form = {
      ...withRates({}),
      rates: [...fresh.rates, { serviceType: 'dth', type: 'fixed', value: 'x' }],
    };
    expect(checkPackageForm(form)).toMatchObject({ message: 'Invalid rate for dth' });
    expect(checkPackageForm(withRates({ giftcard: '101' }))).toMatchObject({
      message: 'Invalid rate for Gift Cards',
    });
  });
});
