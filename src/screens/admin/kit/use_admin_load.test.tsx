/*
 * Drives `useAdminLoad` through overlapping, failing and late loads, with promises the tests
 * settle by hand so that the order of answers is fixed. The hook's state is read from
 * `result.current`, and message bars through the shared `bars` helper. Together the cases pin down
 * which load may change the state, and when a failure becomes an error state or a bar.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { bars } from '@/test/message_bars';
import { useAdminLoad } from './use_admin_load';

/** An answer that comes when the test says. */
function later<T>() {
  // The `!` is sound because a promise runs its executor at once, so both functions are set before
  // `later` returns.
  let answer!: (value: T) => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<T>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  return { fetch: () => promise, answer, fail };
}

describe('useAdminLoad', () => {
  it('lands only the newest answer and stays busy until it is in', async () => {
    const { result } = renderHook(() => useAdminLoad<string>());
    const older = later<string>();
    const newer = later<string>();
    let first!: Promise<void>;
    let second!: Promise<void>;
    // Both loads start before either is answered; their promises are kept so that each can be
    // awaited once its answer is given.
    act(() => {
      first = result.current.load(older.fetch);
      second = result.current.load(newer.fetch);
    });
    await act(async () => {
      newer.answer('7 days');
      await second;
    });
    expect(result.current).toMatchObject({ phase: 'ready', data: '7 days', busy: false, refreshing: false });

    // The overtaken answer arrives last and changes nothing.
    await act(async () => {
      older.answer('today');
      await first;
    });
    expect(result.current.data).toBe('7 days');
  });

  it('keeps the busy flag while an older load fails after a newer one started', async () => {
    const { result } = renderHook(() => useAdminLoad<string>());
    const older = later<string>();
    const newer = later<string>();
    let first!: Promise<void>;
    act(() => {
      first = result.current.load(older.fetch);
      // Left unanswered on purpose, so the state below is that of a load still running.
      void result.current.load(newer.fetch);
    });
    await act(async () => {
      older.fail(new Error('Exception: Server error'));
      await first;
    });
    // The older failure neither ends the busy state nor turns the phase to failed, as a newer load
    // now owns both.
    expect(result.current).toMatchObject({ phase: 'loading', busy: true });
    expect(bars.shown).toEqual([]);
  });

  it('shows a failed first load as an error, and Retry runs the same load again', async () => {
    const { result } = renderHook(() => useAdminLoad<string>());
    const fetch = vi
      .fn()
      .mockRejectedValueOnce(new Error('Exception: Network error'))
      .mockResolvedValueOnce('ok');
    await act(() => result.current.load(fetch));
    // The thrown text was "Exception: Network error"; the state holds it without the "Exception: "
    // prefix.
    expect(result.current).toMatchObject({
      phase: 'failed',
      data: null,
      busy: false,
      error: 'Network error',
    });
    expect(bars.shown).toEqual([]);

    await act(() => result.current.retry());
    // Two calls of the same mock show that `retry` remembers the fetch it was given; the second
    // call gets the queued "ok".
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(result.current).toMatchObject({ phase: 'ready', data: 'ok', error: null });
  });

  it('keeps what was shown while a reload runs, unless told to show the spinner', async () => {
    const { result } = renderHook(() => useAdminLoad<string>());
    await act(() => result.current.load(() => Promise.resolve('today')));
    const behind = later<string>();
    // `void` makes the callback return undefined, so `act` stays synchronous and the state can be
    // read while the load is pending.
    act(() => void result.current.load(behind.fetch));
    expect(result.current).toMatchObject({ phase: 'ready', data: 'today', busy: true, refreshing: true });
    await act(async () => {
      behind.answer('again');
      await Promise.resolve();
    });
    const afresh = later<string>();
    // With `keepShown: false` the phase goes back to loading even though data had been shown, and
    // `refreshing` stays false.
    act(() => void result.current.load(afresh.fetch, { keepShown: false }));
    expect(result.current).toMatchObject({ phase: 'loading', busy: true, refreshing: false });
    await act(async () => {
      afresh.answer('afresh');
      await Promise.resolve();
    });
    expect(result.current.data).toBe('afresh');
  });

  it('keeps what was shown when a reload fails, and says so in a red bar', async () => {
    const { result } = renderHook(() => useAdminLoad<string>());
    await act(() => result.current.load(() => Promise.resolve('today')));
    await act(() =>
      result.current.load(() => Promise.reject(new Error('Exception: Server error')), {
        failureText: (error) => `Couldn't load 7 Days: ${error}`,
      }),
    );
    expect(result.current).toMatchObject({ phase: 'ready', data: 'today', busy: false });
    // `failureText` is handed the message with its prefix already removed, and its result is the
    // bar's whole text.
    await bars.expectBar("Couldn't load 7 Days: Server error", { error: true });
  });

  it('changes nothing once the screen has closed', async () => {
    const { result, unmount } = renderHook(() => useAdminLoad<string>());
    await act(() => result.current.load(() => Promise.resolve('shown')));
    const reload = later<string>();
    let pending!: Promise<void>;
    act(() => {
      pending = result.current.load(reload.fetch);
    });
    unmount();
    reload.fail(new Error('Exception: Server error'));
    // The load's promise must resolve even though its fetch rejected, or this await would throw
    // and fail the test.
    await pending;
    expect(bars.shown).toEqual([]);
    expect(result.current.data).toBe('shown');
  });
});
