import { describe, expect, it } from 'vitest';
import { lowerOf, pluralOf, resellerChildCfg, resellerManagedRoles } from './reseller_roles';

describe('the role table', () => {
  it.each([
    ['master_distributor', ['distributor', 'retailer']],
    ['distributor', ['retailer']],
    ['retailer', []],
    ['admin', []],
    ['', []],
    // An inherited property name is no role.
    ['constructor', []],
  ])('gives a %s the child roles %j', (role, expected) => {
    expect(resellerManagedRoles(role).map((cfg) => cfg.role)).toEqual(expected);
  });

  it.each([
    ['distributor', 'distributor'],
    ['retailer', 'retailer'],
    ['', 'retailer'],
    ['master_distributor', 'retailer'],
  ])('draws the child role %j with the %s row', (key, row) => {
    expect(resellerChildCfg(key).role).toBe(row);
  });

  it('names each row in its label, plural and lower case, with its colour', () => {
    expect(
      resellerManagedRoles('master_distributor').map((cfg) => [
        cfg.label,
        pluralOf(cfg),
        lowerOf(cfg),
        cfg.color,
      ]),
    ).toEqual([
      ['Distributor', 'Distributors', 'distributor', '#0F766E'],
      ['Retailer', 'Retailers', 'retailer', '#15803D'],
    ]);
  });
});
