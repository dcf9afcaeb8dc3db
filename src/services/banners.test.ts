/*
 * Runs `loadBanners` against the demo backend with a signed-in retailer, first on the demo's own
 * banners, then on replaced bodies and on faults. The results fall into two kinds that callers
 * treat differently: an empty list means there are no banners, while null means the answer could
 * not be used and what is shown should stay.
 */
import type { JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { BannerModel } from '@/models/banner_model';
import { setupDemoBackend } from '@/test/demo_server';
import { depsWithSession, routeHelpers } from '@/test/stores';
import { loadBanners } from './banners';

const backend = setupDemoBackend();
const { answer } = routeHelpers(backend);

async function api() {
  return (await depsWithSession(backend.signIn('retailer').token)).deps.api;
}

describe('loadBanners', () => {
  it('decodes the live banners in the order the backend gives them', async () => {
    const banners = await loadBanners(await api());
    // Checked apart because `toEqual` ignores an object's class and would accept plain objects
    // too.
    expect(banners?.every((b) => b instanceof BannerModel)).toBe(true);
    expect(banners?.[0]).toEqual({
      image: 'storage/banners/weekend-bonus.svg',
      title: 'Weekend bonus',
      subtitle: '5% extra commission on every recharge',
      linkUrl: expect.any(String) as string,
    });
    // The last banner has no title and is still listed.
    expect(banners?.map((b) => b.title)).toEqual(['Weekend bonus', 'Pay your bills here', '']);
  });

  // An absent or null "data" is an empty list, but a "data" of another shape is a failure. One bad
  // element does not spoil the list: it becomes a banner with empty fields.
  it.each<[string, JsonBodyType, unknown]>([
    ['no "data"', { success: true }, []],
    ['a null "data"', { data: null }, []],
    [
      'keys in their text form, absent ones empty',
      { data: [{ image: 'a.png', title: 2026, link_url: null }] },
      [{ image: 'a.png', title: '2026', subtitle: '', linkUrl: '' }],
    ],
    [
      'an element that is not an object',
      { data: ['x'] },
      [{ image: '', title: '', subtitle: '', linkUrl: '' }],
    ],
    ['a "data" that is not a list', { data: { title: 'x' } }, null],
  ])('reads %s', async (_case, body, expected) => {
    answer('get', '/banners', body);
    expect(await loadBanners(await api())).toEqual(expected);
  });

  it.each(['500', 'network'] as const)('gives null after a %s failure', async (kind) => {
    backend.fault('get', '/banners', kind);
    expect(await loadBanners(await api())).toBeNull();
  });
});
