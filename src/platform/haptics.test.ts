/*
 * Pins the vibration length for each impact strength and the rule that feedback never fails its
 * caller, using an injected vibrate function.
 */
import { describe, expect, it } from 'vitest';
import { BrowserHaptics } from './haptics';

describe('BrowserHaptics', () => {
  it.each([
    ['light', 20],
    ['medium', 43],
    ['heavy', 61],
  ] as const)('a %s impact vibrates %i ms', async (strength, ms) => {
    const seen: number[] = [];
    await new BrowserHaptics((n) => void seen.push(n)).impact(strength);
    expect(seen).toEqual([ms]);
  });

  it('stays quiet when the page refuses to vibrate', async () => {
    // Throws synchronously, so `impact` must catch it and still resolve.
    const refusing = new BrowserHaptics(() => {
      throw new Error('Blocked call to navigator.vibrate');
    });
    await expect(refusing.impact('medium')).resolves.toBeUndefined();
  });
});
