/*
 * Drives `useLoadState` with promises that the test settles by hand, so loads can overlap and
 * answer in either order. A load is started inside `act` and left pending, the state in between is
 * checked, and `land` then settles one call and flushes what follows from it. `view` narrows the
 * hook's result to the fields being compared, and `bars` tells which message bars were put up. The
 * last group covers the option under which a failure also gives up what was loaded before.
 */
import { describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { bars } from '@/test/message_bars';
import { useLoadState, type LoadStateOptions } from './use_load_state';

/** Answers that the test hands out one by one, in any order. */
function answers() {
  // Calls are kept in the order the hook fetched, so index 0 is the oldest load and a retry adds a
  // new entry.
  const calls: { finish: (rows: string[]) => void; fail: (error: Error) => void }[] = [];
  const fetch = () =>
    new Promise<string[]>((finish, fail) => {
      calls.push({ finish, fail });
    });
  const call = (i: number) => {
    const c = calls[i];
    // Asking for a load the hook never started stops the test with the index, rather than with a
    // property read on undefined.
    if (!c) throw new Error(`no load ${i}`);
    return c;
  };
  return { fetch, calls, call };
}

/** Lets an answer land and the hook settle on it. */
async function land(answer: () => void) {
  // The async `act` lets the promise continuations run and applies their state updates before the
  // caller's next expectation.
  await act(async () => {
    answer();
    await Promise.resolve();
  });
}

function mount(options?: LoadStateOptions) {
  return renderHook(() => useLoadState<string[]>([], options));
}

const view = (s: ReturnType<typeof useLoadState<string[]>>) => ({
  phase: s.phase,
  data: s.data,
  refreshing: s.refreshing,
  failed: s.failed,
  error: s.error,
});

describe('useLoadState', () => {
  it('starts loading, then shows the answer', async () => {
    const { result } = mount();
    const a = answers();
    expect(result.current.phase).toBe('loading');
    // The load's promise is dropped here: awaiting it would hang, because it resolves only after
    // the answer is handed out below.
    act(() => void result.current.load(a.fetch));
    await land(() => a.call(0).finish(['one']));
    expect(view(result.current)).toEqual({
      phase: 'ready',
      data: ['one'],
      refreshing: false,
      failed: false,
      error: null,
    });
    expect(result.current.loaded).toBe(true);
  });

  it('shows a failed first load as failed with the text, not as empty data, and retries it with the spinner', async () => {
    const { result } = mount({ failureText: 'Could not load', failureBar: 'reload' });
    const a = answers();
    act(() => void result.current.load(a.fetch));
    await land(() => a.call(0).fail(new Error('Exception: Server error')));
    expect(view(result.current)).toMatchObject({ phase: 'failed', failed: true, error: 'Server error' });
    // The error state says it; the bar is kept for failures behind data.
    expect(bars.shown).toEqual([]);

    // No fetch is passed in: the hook calls the last one again, which is why `a.calls` grows to 2.
    act(() => void result.current.retry());
    expect(result.current.phase).toBe('loading');
    expect(a.calls).toHaveLength(2);
    await land(() => a.call(1).finish([]));
    expect(view(result.current)).toMatchObject({ phase: 'ready', data: [], failed: false, error: null });
  });

  it('keeps the data on screen during a background reload, and after it failed says so in the red bar', async () => {
    const { result } = mount({ failureText: (e) => `Could not refresh: ${e}`, failureBar: 'reload' });
    const a = answers();
    act(() => void result.current.load(a.fetch));
    await land(() => a.call(0).finish(['one']));

    act(() => void result.current.load(a.fetch, { background: true }));
    expect(view(result.current)).toMatchObject({ phase: 'ready', data: ['one'], refreshing: true });
    // The data was loaded before, so the phase stays `ready` while `failed` turns true. The bar's
    // function is given the text with "Exception: " already removed.
    await land(() => a.call(1).fail(new Error('Exception: Timed out')));
    expect(view(result.current)).toEqual({
      phase: 'ready',
      data: ['one'],
      refreshing: false,
      failed: true,
      error: 'Timed out',
    });
    await bars.expectBar('Could not refresh: Timed out', { error: true });
  });

  it('shows the spinner for a load in the foreground, and keeps the earlier data when it fails', async () => {
    const { result } = mount({ failureText: 'Could not load report' });
    const a = answers();
    act(() => void result.current.load(a.fetch));
    await land(() => a.call(0).finish(['one']));
    // Without `background` the phase is `loading` even though data is held; once the failure
    // lands, the earlier success makes it `ready` again, not `failed`.
    act(() => void result.current.load(a.fetch));
    expect(result.current.phase).toBe('loading');
    await land(() => a.call(1).fail(new Error('down')));
    expect(view(result.current)).toMatchObject({ phase: 'ready', data: ['one'], failed: true });
    await bars.expectBar('Could not load report', { error: true });
  });

  it.each([
    ['the older answer lands last', [1, 0]],
    ['the older answer lands first', [0, 1]],
  ])('lets only the newest answer land when %s', async (_, order) => {
    const { result } = mount({ failureText: 'Could not load' });
    const a = answers();
    act(() => {
      void result.current.load(a.fetch);
      void result.current.load(a.fetch);
    });
    for (const i of order) {
      // With order [1, 0] the newest answer lands first, so `loading` is false after both steps.
      // With [0, 1] the overtaken failure lands first and leaves `loading` true until call 1
      // answers. In neither order may the old failure set `failed` or put up a bar.
      await land(() => (i === 0 ? a.call(0).fail(new Error('old')) : a.call(1).finish(['new'])));
      // Busy until the newest one has answered.
      expect(result.current.loading).toBe(i === 0 && order[0] === 0);
    }
    expect(view(result.current)).toMatchObject({ phase: 'ready', data: ['new'], failed: false });
    expect(bars.shown).toEqual([]);
  });

  it('changes nothing and shows no bar once the screen has closed', async () => {
    const { result, unmount } = mount({ failureText: 'Could not load' });
    const a = answers();
    act(() => {
      void result.current.load(a.fetch);
    });
    const before = result.current;
    unmount();
    await land(() => a.call(0).fail(new Error('late')));
    // A render would replace `result.current`, so the same object means none took place. The bar
    // check matters as well: `failureBar` defaults to every failure, so this one would show a bar
    // on an open screen.
    expect(result.current).toBe(before);
    expect(bars.shown).toEqual([]);
  });
});

describe('useLoadState over a store that empties its data when a load fails', () => {
  it('shows every failure as the error state, a background one included', async () => {
    const { result } = renderHook(() => useLoadState<string[]>([], { failureClears: true }));
    const a = answers();
    act(() => void result.current.load(a.fetch));
    await land(() => a.call(0).finish(['one']));
    // `failureClears` resets the loaded flag when this load fails, so the phase becomes `failed`
    // where the same failure without the option would give `ready`.
    act(() => void result.current.load(a.fetch, { background: true }));
    await land(() => a.call(1).fail(new Error('Exception: Server error')));
    expect(result.current.phase).toBe('failed');
    expect(result.current.error).toBe('Server error');
    expect(bars.shown).toEqual([]);
  });
});
