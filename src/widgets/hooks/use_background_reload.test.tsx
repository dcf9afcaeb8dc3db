/*
 * Drives the background reload hook on a fake clock, with reloads that end only when a test
 * resolves them, and checks when one starts, is aborted or is shared. The clock is moved with the
 * async timer calls, because the hook sets its next pause from promise callbacks, which need their
 * turn between timers. Moments are counted from the mount, where the first pause begins.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useBackgroundReload, type ReloadLimits } from './use_background_reload';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** A reload that runs until the test ends it, remembering what it was given. */
function hangingReloads() {
  // Entry n of both lists belongs to call n, since the promise executor fills them together as the
  // reload is called.
  const started: ReloadLimits[] = [];
  const finish: (() => void)[] = [];
  const reload = vi.fn(
    (limits: ReloadLimits) =>
      new Promise<void>((resolve) => {
        started.push(limits);
        finish.push(resolve);
      }),
  );
  return { reload, started, finish };
}

describe('useBackgroundReload', () => {
  it('starts a reload only when the last one has ended, every pause after it', async () => {
    const { reload, finish } = hangingReloads();
    renderHook(() => useBackgroundReload(reload, { everyMs: 15_000, limitMs: 60_000 }));
    await act(() => vi.advanceTimersByTimeAsync(15_000));
    expect(reload).toHaveBeenCalledTimes(1);
    // The clock reaches 60 s, still inside the limit, which counts from the start at 15 s and
    // would end at 75 s.
    await act(() => vi.advanceTimersByTimeAsync(45_000));
    expect(reload).toHaveBeenCalledTimes(1);
    await act(() => {
      // Ending the reload at 60 s starts a fresh pause, so the second start falls at 75 s.
      finish[0]!();
      return vi.advanceTimersByTimeAsync(15_000);
    });
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('gives a hung reload up after its limit, aborting it, and then goes on', async () => {
    const { reload, started } = hangingReloads();
    renderHook(() => useBackgroundReload(reload, { everyMs: 15_000, limitMs: 10_000 }));
    await act(() => vi.advanceTimersByTimeAsync(15_000));
    expect(started[0]).toMatchObject({ timeoutMs: 10_000 });
    expect(started[0]!.signal.aborted).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(started[0]!.signal.aborted).toBe(true);
    // 90 s of a hung backend: one reload per pause plus limit, never more than one pending.
    await act(() => vi.advanceTimersByTimeAsync(65_000));
    // Starts fall at 15, 40, 65 and 90 s, each 10 s of limit and 15 s of pause apart; the fourth
    // has just begun, so its signal is the one not aborted.
    expect(reload).toHaveBeenCalledTimes(4);
    expect(started.filter((limits) => !limits.signal.aborted)).toHaveLength(1);
  });

  it('aborts the running reload and sets no more once the screen has closed', async () => {
    const { reload, started } = hangingReloads();
    const { unmount } = renderHook(() => useBackgroundReload(reload, { everyMs: 15_000, limitMs: 60_000 }));
    await act(() => vi.advanceTimersByTimeAsync(15_000));
    unmount();
    expect(started[0]!.signal.aborted).toBe(true);
    // This reload ignores its abort, so the hook's race ends at the 60 s limit; the hook then
    // finds its screen aborted and sets no new pause.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('lets a pull join the reload already running instead of starting another', async () => {
    const { reload, finish } = hangingReloads();
    const { result } = renderHook(() => useBackgroundReload(reload, { everyMs: 15_000, limitMs: 60_000 }));
    let first: Promise<void> | undefined;
    let second: Promise<void> | undefined;
    act(() => {
      first = result.current();
      second = result.current();
    });
    // The hook calls the reload from a promise callback, so nothing has started when both pulls
    // return; advancing by 0 ms lets that callback run.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(reload).toHaveBeenCalledTimes(1);
    await act(() => {
      finish[0]!();
      return vi.advanceTimersByTimeAsync(0);
    });
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toBeUndefined();
  });
});
