/*
 * Checks that the tile loader asks for the right section and copes with uneven answers. The main
 * distinction is between an empty list, meaning there are no tiles, and null, meaning the load
 * failed; a screen relies on it to tell the two apart.
 */
import type { JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { setupDemoBackend } from '@/test/demo_server';
import { depsWithSession, routeHelpers } from '@/test/stores';
import { loadServiceTiles } from './service_tiles';

const backend = setupDemoBackend();
const { answer, watchRequests } = routeHelpers(backend);

async function api() {
  return (await depsWithSession(backend.signIn('customer').token)).deps.api;
}

describe('loadServiceTiles', () => {
  it('asks for the recharge and bills section and keeps every tile, known type or not', async () => {
    const seen = watchRequests();
    const tiles = await loadServiceTiles(await api());
    expect(seen[0]?.url.searchParams.get('section')).toBe('recharge_bills');
    // Colours are passed on as sent, with or without the leading "#", so whoever draws a tile has
    // to accept both forms.
    expect(tiles?.slice(0, 2)).toEqual([
      { label: 'Mobile Recharge', serviceType: 'airtime', iconName: 'smartphone', color: '4CAF6E' },
      { label: 'DTH Recharge', serviceType: 'dth', iconName: 'satellite', color: '#F2B233' },
    ]);
    // A service type is not checked against a known list, so 'loan' must come through as well.
    expect(tiles?.map((t) => t.serviceType)).toContain('loan');
  });

  // Stray entries cost only themselves: of 'x', null and the Water object, one tile remains. A
  // "data" of the wrong type fails the whole load and gives null.
  it.each<[string, JsonBodyType, unknown]>([
    ['no "data"', {}, []],
    [
      'numbers as their text, absent keys empty or none',
      { data: [{ label: 2024, service_type: 'gas', color: 123456 }] },
      [{ label: '2024', serviceType: 'gas', iconName: null, color: '123456' }],
    ],
    [
      'a list with stray values, keeping the objects',
      { data: ['x', null, { label: 'Water', service_type: 'water' }] },
      [{ label: 'Water', serviceType: 'water', iconName: null, color: null }],
    ],
    ['a "data" that is not a list', { data: 'tiles' }, null],
  ])('reads %s', async (_case, body, expected) => {
    answer('get', '/service-tiles', body);
    expect(await loadServiceTiles(await api())).toEqual(expected);
  });

  it('gives null when the request fails', async () => {
    backend.fault('get', '/service-tiles', '500');
    expect(await loadServiceTiles(await api())).toBeNull();
  });
});
