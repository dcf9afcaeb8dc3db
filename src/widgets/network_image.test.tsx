/*
 * Checks how the network image view chooses between the network picture, the cached copy and the
 * error view as its two sources answer in different orders. `show` renders the view with a cache
 * source handed in through the context, and the tests fire the image's load and error events by
 * hand. `gated` holds the cache's answer back until a test releases it. A `blob:` address on the
 * image means that the cached copy is drawn.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { config } from '@/config';
import { MemoryImageFiles } from '@/platform/image_files';
import { openSqlJsDatabase } from '@/platform/sqlite_index';
import { ImageCache, ImageCacheIndex } from '@/services/image_cache';
import { setupDemoBackend } from '@/test/demo_server';
import { drainMicrotasks } from '@/test/dom';
import { loadSqlJsForTests } from '@/test/sql_js';
import {
  NetworkImage,
  PictureCacheContext,
  type PictureCache,
  type PictureCacheSource,
} from './network_image';

setupDemoBackend();

const DIALOG = `${config.siteUrl}/storage/logos/dialog.png`;

async function makeCache() {
  const index = await ImageCacheIndex.open(await openSqlJsDatabase({ load: loadSqlJsForTests }));
  return { cache: new ImageCache({ index, files: new MemoryImageFiles() }), index };
}

/** A cache source that answers only when `open()` is called, as a database still loading would. */
function gated(cache: PictureCache | null) {
  // A promise runs its executor at once, so the next line has already replaced this empty function
  // before anyone can call it.
  let open: () => void = () => undefined;
  const ready = new Promise<void>((go) => (open = go));
  let asked = 0;
  const source: PictureCacheSource = async () => {
    // Counted before the wait, so a call shows up even when the gate is never opened.
    asked += 1;
    await ready;
    return cache;
  };
  // Waiting inside `act` lets React apply the state changes that follow the cache's answer.
  const release = () =>
    act(async () => {
      open();
      await ready;
    });
  return { source, open: release, asked: () => asked };
}

function show(source: PictureCacheSource, url = DIALOG, uncached = false) {
  render(
    <PictureCacheContext.Provider value={source}>
      <NetworkImage
        url={url}
        width={56}
        height={56}
        placeholder={<span>waiting</span>}
        error={<span>no picture</span>}
        uncached={uncached}
      />
    </PictureCacheContext.Provider>,
  );
}

/**
 * Found by its tag: `alt` is empty here, so the image has no `img` role to search for.
 */
const picture = () => document.querySelector('img');

describe('NetworkImage', () => {
  it('asks the network at once, before the cache has opened, and fills the cache beside it', async () => {
    const { cache, index } = await makeCache();
    const gate = gated(cache);
    show(gate.source);

    expect(picture()?.getAttribute('src')).toBe(DIALOG);
    expect(screen.getByText('waiting')).toBeInTheDocument();
    fireEvent.load(picture() as HTMLImageElement);
    expect(screen.queryByText('waiting')).not.toBeInTheDocument();
    expect(picture()).toBeVisible();

    await gate.open();
    await waitFor(async () => expect(await index.count()).toBe(1));
    // The load event has set `drawn`, so the cache's later answer leaves the address alone.
    expect(picture()?.getAttribute('src')).toBe(DIALOG);
  });

  it('draws the cached copy when the cache answers before the network', async () => {
    const { cache } = await makeCache();
    await cache.fill(DIALOG);
    show(() => Promise.resolve(cache));

    await waitFor(() => expect(picture()?.getAttribute('src')).toMatch(/^blob:/));
    // Switching to the copy sets the phase to loading, so the placeholder stays until the copy
    // itself has loaded.
    expect(screen.getByText('waiting')).toBeInTheDocument();
    fireEvent.load(picture() as HTMLImageElement);
    expect(picture()).toBeVisible();
  });

  it('falls back to the cached copy when the network fails', async () => {
    const { cache } = await makeCache();
    await cache.fill(DIALOG);
    const gate = gated(cache);
    show(gate.source);

    fireEvent.error(picture() as HTMLImageElement);
    // The cache has not answered yet: the placeholder waits for it rather than giving up.
    expect(screen.getByText('waiting')).toBeInTheDocument();
    await gate.open();
    await waitFor(() => expect(picture()?.getAttribute('src')).toMatch(/^blob:/));
    fireEvent.load(picture() as HTMLImageElement);
    expect(screen.queryByText('no picture')).not.toBeInTheDocument();
  });

  // Whichever answer comes second brings up the error view: `noCopy` looks at `networkFailed`,
  // while `onError` looks for null in `cachedSrc`.
  it.each<[string, 'before' | 'after']>([
    ['the network fails before the cache says it has no copy', 'before'],
    ['the cache says it has no copy before the network fails', 'after'],
  ])('shows the error view when %s', async (_, networkFails) => {
    const { cache } = await makeCache();
    const gate = gated(cache);
    show(gate.source, `${config.siteUrl}/storage/logos/missing.png`);

    if (networkFails === 'before') fireEvent.error(picture() as HTMLImageElement);
    await gate.open();
    if (networkFails === 'after') fireEvent.error(picture() as HTMLImageElement);

    expect(await screen.findByText('no picture')).toBeInTheDocument();
    expect(picture()).toBeNull();
  });

  it('shows the error view when the cached copy does not decode either', async () => {
    const { cache } = await makeCache();
    await cache.fill(DIALOG);
    show(() => Promise.resolve(cache));
    await waitFor(() => expect(picture()?.getAttribute('src')).toMatch(/^blob:/));
    // The image has the blob address by now, so `onError` sees `src !== url` and fails at once,
    // without going back to the network.
    fireEvent.error(picture() as HTMLImageElement);
    expect(screen.getByText('no picture')).toBeInTheDocument();
  });

  it('shows the error view without a cache at all', async () => {
    show(() => Promise.resolve(null));
    fireEvent.error(picture() as HTMLImageElement);
    // The cache is asked only when the page is idle, so its null can come after the network error.
    expect(await screen.findByText('no picture')).toBeInTheDocument();
  });

  it('never asks the cache when told to leave it alone', async () => {
    const gate = gated(null);
    show(gate.source, DIALOG, true);
    fireEvent.error(picture() as HTMLImageElement);
    // With `uncached`, `cachedSrc` starts as null, so the network error alone is enough.
    expect(screen.getByText('no picture')).toBeInTheDocument();
    await drainMicrotasks();
    // The effect returns before it schedules any question to the cache.
    expect(gate.asked()).toBe(0);
  });
});
