/*
 * Checks that a refused orientation lock is swallowed, so lockPortrait resolves instead of
 * rejecting.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorOrientationLock } from './orientation';

describe('CapacitorOrientationLock', () => {
  it('settles quietly where the browser refuses the lock', async () => {
    await expect(new CapacitorOrientationLock().lockPortrait()).resolves.toBeUndefined();
  });
});
