/*
 * Checks when ProviderLogoWidget draws the picture or the fallback, and which logos reach the disk
 * cache. Cases render the widget through show, which supplies a recording cache by context and
 * lets pending promises run; those with an address then fire load or error on the image by hand.
 * The picture and fallback helpers query the document anew on each call, so the same call reads
 * the state before and after an event.
 */
import { fireEvent, render } from '@testing-library/react';
import { cellularOutline } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { ProviderModel } from '@/models/recharge_model';
import { drainMicrotasks } from '@/test/dom';
import { PictureCacheContext, type PictureCache } from './network_image';
import { isVectorLogo, ProviderLogoWidget } from './provider_logo_widget';

/** Records which addresses went to the disk cache; it never has a copy. */
function recordingCache() {
  const asked: string[] = [];
  const cache: PictureCache = {
    lookup: (url) => {
      asked.push(url);
      return Promise.resolve(null);
    },
    fill: () => Promise.resolve(),
  };
  return { cache, asked };
}

async function show(url: string | null | undefined) {
  // A new recorder for each render keeps one case's addresses out of another's list.
  const { cache, asked } = recordingCache();
  const view = render(
    <PictureCacheContext.Provider value={() => Promise.resolve(cache)}>
      <ProviderLogoWidget url={url} size={56} fallbackIcon={cellularOutline} />
    </PictureCacheContext.Provider>,
  );
  // The cache here answers at once: once the settled promises have run, the image view has asked it or not.
  await drainMicrotasks();
  return { ...view, asked };
}

const picture = () => document.querySelector('img');
const fallback = () => document.querySelector('[data-logo-fallback]');
const logo = (path: string) => new ProviderModel({ id: 1, name: 'Dialog', logo: path }).logoUrl;

describe('ProviderLogoWidget', () => {
  it.each([
    ['no address', null],
    ['an empty address', ''],
  ])('draws only the fallback for %s', async (_, url) => {
    // Null and the empty string are both falsy, so the widget returns before it mounts
    // NetworkImage: no image element and no cache request.
    const { asked } = await show(url);
    expect(picture()).toBeNull();
    expect(fallback()).toBeInTheDocument();
    expect((fallback() as HTMLElement).style.fontSize).toBe('56px');
    expect(asked).toEqual([]);
  });

  it.each([
    ['a vector logo', 'storage/logos/airtel.svg', 'vector'],
    ['a vector logo written in capitals', 'storage/logos/AIRTEL.SVG', 'vector'],
    ['a vector file with a query after ".svg"', 'storage/logos/airtel.svg?v=2', 'raster'],
    ['a raster logo', 'storage/logos/dialog.png', 'raster'],
  ])('draws %s as an image element, the %s way', async (_, path, kind) => {
    const url = logo(path) ?? '';
    const { asked } = await show(url);

    // "airtel.svg?v=2" ends in "?v=2", not ".svg", so it counts as raster and the cache is asked
    // once; "AIRTEL.SVG" is lowercased before the test and counts as vector.
    expect(isVectorLogo(url)).toBe(kind === 'vector');
    expect(picture()?.getAttribute('src')).toBe(url);
    // Only raster logos go through the disk cache.
    expect(asked).toEqual(kind === 'raster' ? [url] : []);
    // The fallback doubles as the placeholder, so it stays beside the image until load fires.
    expect(fallback()).toBeInTheDocument();
    fireEvent.load(picture() as HTMLImageElement);
    expect(picture()).toBeVisible();
    expect(fallback()).toBeNull();
  });

  it.each([
    ['a raster logo that cannot be fetched', 'storage/logos/gone.png'],
    ['a vector file with a query that does not decode as a raster picture', 'storage/logos/airtel.svg?v=2'],
    ['a vector logo whose fetch fails', 'storage/logos/gone.svg'],
    ['an empty logo path, which leaves only the site address', ''],
  ])('shows the fallback for %s', async (_, path) => {
    const url = logo(path) ?? '';
    await show(url);
    fireEvent.error(picture() as HTMLImageElement);
    expect(picture()).toBeNull();
    expect(fallback()).toBeInTheDocument();
  });

  it('never puts the markup of a vector logo into the page', async () => {
    const { container } = await show(logo('storage/logos/airtel.svg'));
    fireEvent.load(picture() as HTMLImageElement);
    // Load has fired by now, so this looks at the finished logo, not at the placeholder.
    expect(container.querySelector('svg, object, iframe, embed')).toBeNull();
  });
});
