/*
 * Checks which cache file names pass `isCacheFileName`, and that `MemoryImageFiles` applies the
 * same rule before it writes, reads or removes anything.
 */
import { describe, expect, it } from 'vitest';
import { isCacheFileName, MemoryImageFiles } from './image_files';

describe('cache file names', () => {
  it.each([
    ['0f3a9c1b2d4e5f60718293a4b5c6d7e8.png', true],
    ['file000001.webp', true],
    ['../../shared_prefs/x.xml', false],
    ['image_cache/abcdefgh.png', false],
    ['abcdefgh.png/../../x', false],
    ['ABCDEFGH.PNG', false],
    ['abcdefgh', false],
    ['abc.png', false],
    ['abcdefgh.png\u0000.txt', false],
  ])('%s is allowed: %s', (name, allowed) => {
    expect(isCacheFileName(name)).toBe(allowed);
  });

  it('refuses every operation on a name that could leave the cache folder', async () => {
    const files = new MemoryImageFiles();
    const bad = '../../databases/image_cache.db';
    // `MemoryImageFiles` checks the name before it builds a promise, so a bad name throws at once;
    // the async wrapper turns that throw into the rejection `rejects` needs.
    await expect(async () => files.write(bad, new Uint8Array([1]))).rejects.toThrow(
      'Invalid cache file name',
    );
    await expect(async () => files.read(bad)).rejects.toThrow('Invalid cache file name');
    await expect(async () => files.remove(bad)).rejects.toThrow('Invalid cache file name');
  });
});
