/*
 * Checks the guard that holds an item under its key from the tap until its run is over, through
 * `run` and `busy`. Promises ended by hand stop a run between its steps, so each test can look at
 * the item while the task is pending, while the outcome is being shown and afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { useKeyedTapGuard } from './use_keyed_tap_guard';

function pending<T>() {
  // The promise executor assigns this before the helper returns; the "!" is there because
  // TypeScript cannot see that.
  let finish!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (finish = resolve));
  return { task: vi.fn(() => promise), finish };
}

describe('useKeyedTapGuard', () => {
  it('holds each item from the tap until its outcome is shown, and leaves the other items free', async () => {
    const { result } = renderHook(() => useKeyedTapGuard<number>());
    const first = pending<string>();
    const other = pending<string>();
    const shown = pending<void>();
    let run: Promise<string | undefined> | undefined;
    act(() => {
      run = result.current.run(1, first.task, { show: shown.task });
      // Same key, same act, so no render has come between the two taps: the guard may not depend
      // on one to drop the second.
      void result.current.run(1, first.task);
      void result.current.run(2, other.task);
    });
    expect(first.task).toHaveBeenCalledTimes(1);
    expect(other.task).toHaveBeenCalledTimes(1);
    expect([result.current.busy(1), result.current.busy(2), result.current.busy(3)]).toEqual([
      true,
      true,
      false,
    ]);

    // Answered, but its outcome is not on screen yet: a tap now still does nothing.
    await act(async () => {
      first.finish('approved');
      // Gives the callbacks waiting on the answer a turn inside act, so the show step has been
      // called by the check below.
      await Promise.resolve();
    });
    expect(shown.task).toHaveBeenCalledWith('approved');
    act(() => void result.current.run(1, first.task));
    expect(first.task).toHaveBeenCalledTimes(1);
    expect(result.current.busy(1)).toBe(true);

    await act(async () => {
      shown.finish();
      // The caller receives the task's value, although the show step finished last and gave none.
      await expect(run).resolves.toBe('approved');
    });
    expect(result.current.busy(1)).toBe(false);
    // Item 2 has its own task still pending, so freeing item 1 must leave it held.
    expect(result.current.busy(2)).toBe(true);
    await act(async () => {
      other.finish('x');
      await Promise.resolve();
    });
    expect(result.current.busy(2)).toBe(false);
  });

  it('frees the item after a failure and passes the failure on', async () => {
    const { result } = renderHook(() => useKeyedTapGuard<string>());
    let run: Promise<unknown> | undefined;
    act(() => {
      run = result.current.run('a', () => Promise.reject(new Error('boom')));
    });
    await act(async () => {
      await expect(run).rejects.toThrow('boom');
    });
    expect(result.current.busy('a')).toBe(false);
  });

  it('runs nothing when the check says no, and nothing once the screen has closed', async () => {
    const { result, unmount } = renderHook(() => useKeyedTapGuard<number>());
    const task = vi.fn();
    await act(async () => void (await result.current.run(1, task, { when: () => false })));
    expect(task).not.toHaveBeenCalled();
    expect(result.current.busy(1)).toBe(false);
    const guard = result.current;
    unmount();
    // Uses the functions kept from before the unmount: a late tap resolves to undefined instead of
    // rejecting.
    expect(await guard.run(1, task)).toBeUndefined();
    expect(task).not.toHaveBeenCalled();
  });
});
