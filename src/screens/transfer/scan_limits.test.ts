/*
 * Checks the two scan limits against a clock moved by hand, so that the three-second edges are
 * tested to the millisecond without waiting.
 */
import { describe, expect, it } from 'vitest';
import { FailedLookupPause, FlashLimit } from './scan_limits';

/**
 * The start lies far from the epoch on purpose: `FlashLimit` begins with 0 as its last time, so a
 * clock starting at 0 would have its first message refused.
 */
function clock(start = Date.UTC(2026, 2, 5, 9, 0, 0)) {
  let now = start;
  return { now: () => now, advance: (ms: number) => (now += ms) };
}

describe('FlashLimit', () => {
  it('shows the first message, then at most one in any three seconds', () => {
    const time = clock();
    const limit = new FlashLimit(time.now);
    const shown: number[] = [];
    // A code in view reports every 250 ms for ten seconds.
    for (let t = 0; t <= 10_000; t += 250) {
      if (limit.allow()) shown.push(t);
      time.advance(250);
    }
    // `t` and the clock advance together. At 2,750 ms the truncated seconds are 2, at 3,000 they
    // are 3, and counting restarts from there.
    expect(shown).toEqual([0, 3000, 6000, 9000]);
  });

  it.each([
    [2999, false],
    [3000, true],
  ])('counts whole seconds: %d ms after a message, allowed %s', (ms, allowed) => {
    const time = clock();
    const limit = new FlashLimit(time.now);
    expect(limit.allow()).toBe(true);
    time.advance(ms);
    expect(limit.allow()).toBe(allowed);
  });

  it('does not restart the three seconds for a dropped message', () => {
    const time = clock();
    const limit = new FlashLimit(time.now);
    limit.allow();
    time.advance(2500);
    expect(limit.allow()).toBe(false);
    // 2,500 + 500 is 3,000 ms since the shown message, but only 500 since the dropped one.
    time.advance(500);
    expect(limit.allow()).toBe(true);
  });
});

describe('FailedLookupPause', () => {
  it('pauses only the token that failed, for three seconds', () => {
    const time = clock();
    const pause = new FailedLookupPause(time.now);
    expect(pause.paused('a')).toBe(false);
    pause.failed('a');
    expect(pause.paused('a')).toBe(true);
    expect(pause.paused('b')).toBe(false);
    time.advance(2999);
    expect(pause.paused('a')).toBe(true);
    time.advance(1);
    expect(pause.paused('a')).toBe(false);
  });

  it('follows the latest failure', () => {
    const time = clock();
    const pause = new FailedLookupPause(time.now);
    pause.failed('a');
    time.advance(1000);
    pause.failed('b');
    // Only one token is remembered, so the failure of 'b' ends the pause of 'a' after one second.
    expect(pause.paused('a')).toBe(false);
    expect(pause.paused('b')).toBe(true);
  });
});
