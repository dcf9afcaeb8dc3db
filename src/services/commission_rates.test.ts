/*
 * Covers two layers of reading a user's commission rates: whether the answer holds a package with
 * rows at all, and how the fields of one row are decoded. Both replace the body of the same route
 * and load through a signed-in retailer's client. Odd shapes give fewer rows or null fields, while
 * a failed request rejects, so "no rates" and "could not load" stay apart.
 */
import type { JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { CommissionRateModel } from '@/models/commission_rate_model';
import { setupDemoBackend } from '@/test/demo_server';
import { depsWithSession, routeHelpers } from '@/test/stores';
import { loadCommissionRates } from './commission_rates';

const backend = setupDemoBackend();
const { answer } = routeHelpers(backend);

async function api() {
  return (await depsWithSession(backend.signIn('retailer').token)).deps.api;
}

/**
 * A well-formed row for the counting cases, where only the number of rows kept matters.
 */
const row = { operator_id: 1, service_type: 'airtime', commission_type: 'percentage', commission_value: 3 };

describe('loadCommissionRates', () => {
  it("decodes the rows of the user's package", async () => {
    const rates = await loadCommissionRates(await api());
    expect(rates.length).toBeGreaterThan(0);
    expect(rates.every((r) => r instanceof CommissionRateModel)).toBe(true);
  });

  // The package flag is tested before the rows: with `has_package` false, or "true" as text, a
  // good row is still not read. Inside a list, elements that are not objects are dropped one by
  // one, so "x", 7 and a row leave 1.
  it.each<[string, JsonBodyType, number]>([
    ['a package', { data: { has_package: true, rates: [row, row] } }, 2],
    ['a package without rates', { data: { has_package: true } }, 0],
    ['has_package false', { data: { has_package: false, rates: [row] } }, 0],
    ['has_package "true" as text', { data: { has_package: 'true', rates: [row] } }, 0],
    ['rates that are not a list', { data: { has_package: true, rates: { a: 1 } } }, 0],
    ['rows that are not objects', { data: { has_package: true, rates: ['x', 7, row] } }, 1],
    ['no data', {}, 0],
  ])('reads %s', async (_name, body, count) => {
    answer('get', '/my-commission-package', body);
    expect(await loadCommissionRates(await api())).toHaveLength(count);
  });

  // A null or absent operator means the rate covers the whole service type. An unreadable one such
  // as "seven" also gives a null `operatorId`, but `wholeServiceType` stays false, so a garbled
  // row is not taken as a rate for every operator. Code that looks only at `operatorId` can't tell
  // the two apart.
  it.each<[string, Record<string, unknown>, Partial<CommissionRateModel>]>([
    ['an operator as text', { operator_id: '7' }, { operatorId: 7, wholeServiceType: false }],
    ['an operator as 7.0', { operator_id: 7.0 }, { operatorId: 7 }],
    ['a null operator', { operator_id: null }, { operatorId: null, wholeServiceType: true }],
    ['no operator', {}, { operatorId: null, wholeServiceType: true }],
    ['an unreadable operator', { operator_id: 'seven' }, { operatorId: null, wholeServiceType: false }],
    ['a service type that is not text', { service_type: 5 }, { serviceType: null }],
    ['a percentage', { commission_type: 'percentage' }, { percentage: true }],
    ['any other type as fixed', { commission_type: 'flat' }, { percentage: false }],
    ['a value written as text', { commission_value: '2.5' }, { value: 2.5 }],
    ['a surcharge', { commission_value: -10 }, { value: -10 }],
    ['no value', {}, { value: 0 }],
  ])('reads a row with %s', async (_name, json, expected) => {
    answer('get', '/my-commission-package', { data: { has_package: true, rates: [json] } });
    // Compares only the fields named in the case, so a row can leave out everything it is not
    // about.
    expect((await loadCommissionRates(await api()))[0]).toMatchObject(expected);
  });

  it('rejects when the request fails', async () => {
    backend.fault('get', '/my-commission-package', '500');
    await expect(loadCommissionRates(await api())).rejects.toThrow('Server error');
  });
});
