/*
 * Checks the banner list, which needs a token, and the banner pictures, which are fetched without
 * one from the site root and not the API base.
 */
import { describe, expect, it } from 'vitest';
import { config } from '@/config';
import { setupDemoBackend } from '@/test/demo_server';

const backend = setupDemoBackend();

describe('home handlers', () => {
  it('lists the live banners in their order to a signed-in user only', async () => {
    expect((await fetch(`${config.apiBaseUrl}/banners`)).status).toBe(401);
    const { token } = backend.signIn('customer');
    const answer = await fetch(`${config.apiBaseUrl}/banners`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    const { data } = (await answer.json()) as { data: { title: string; image: string; link_url: string }[] };
    // The handler drops inactive banners and sorts by sortOrder; the third banner has an empty
    // title, which must come through as it is.
    expect(data.map((b) => b.title)).toEqual(['Weekend bonus', 'Pay your bills here', '']);
    expect(data.map((b) => b.link_url)).toEqual([
      'https://lumorapro.lk/offers',
      '',
      'https://lumorapro.lk/refer',
    ]);
  });

  it.each([
    ['weekend-bonus.svg', 200, 'image/svg+xml'],
    ['missing.svg', 404, 'application/json'],
  ])('serves the picture %s with %i', async (file, status, type) => {
    const answer = await fetch(`${config.siteUrl}/storage/banners/${file}`);
    expect(answer.status).toBe(status);
    // toContain leaves room for a charset after the type.
    expect(answer.headers.get('Content-Type')).toContain(type);
  });
});
