/*
 * Checks when `useTapGuard` takes its hold, when it gives it back and when it keeps it. Tasks made
 * by `pending` stay open until the test ends them, so a second tap can be placed at an exact
 * moment: before a render, while the outcome is being shown, or after the screen has closed. Each
 * case looks both at the calls that got through and at `busy`, since the guard blocks by a ref
 * while the spinner follows state.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { useTapGuard } from './use_tap_guard';

/** A task that runs until the test lets it end. */
function pending<T>() {
  // The promise executor runs at once, so both functions are assigned before `pending` returns
  // them.
  let finish!: (value: T) => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<T>((resolve, reject) => {
    finish = resolve;
    fail = reject;
  });
  return { task: vi.fn(() => promise), finish, fail };
}

describe('useTapGuard', () => {
  it('ignores a second tap that lands before the first run has drawn or awaited anything', async () => {
    const { result } = renderHook(() => useTapGuard());
    const send = pending<string>();
    let first: Promise<string | undefined> | undefined;
    let second: Promise<string | undefined> | undefined;
    // Both taps fall in one `act`, with no render between them, so `busy` is still false for the
    // second. Only the ref set by the first run can stop it.
    act(() => {
      first = result.current.run(send.task);
      second = result.current.run(send.task);
    });
    expect(send.task).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    await expect(second).resolves.toBeUndefined();

    await act(async () => {
      // Awaiting the run inside `act` lets its `finally` block clear `busy` before the check that
      // follows.
      send.finish('sent');
      await expect(first).resolves.toBe('sent');
    });
    expect(result.current.busy).toBe(false);
  });

  it('is free again after a failed run, and passes the failure on', async () => {
    const { result } = renderHook(() => useTapGuard());
    const send = pending<void>();
    let run: Promise<void | undefined> | undefined;
    act(() => {
      run = result.current.run(send.task);
    });
    await act(async () => {
      send.fail(new Error('Exception: Insufficient balance'));
      // `toThrow` with a string matches part of the message; the guard passes the error on
      // unchanged, "Exception: " included.
      await expect(run).rejects.toThrow('Insufficient balance');
    });
    expect(result.current.busy).toBe(false);

    const again = vi.fn(() => 'again');
    await act(async () => expect(await result.current.run(again)).toBe('again'));
    expect(again).toHaveBeenCalledTimes(1);
  });

  it('runs nothing and shows no spinner when the check says no; the check waits while a run is in flight', async () => {
    const { result } = renderHook(() => useTapGuard());
    const task = vi.fn();
    await act(async () => void (await result.current.run(task, { when: () => false })));
    expect(task).not.toHaveBeenCalled();
    expect(result.current.busy).toBe(false);

    const send = pending<void>();
    const check = vi.fn(() => true);
    act(() => {
      void result.current.run(send.task, { when: check });
      void result.current.run(task, { when: check });
    });
    // The in-flight test comes before `when`, so the second tap is turned away without its check
    // being asked, and the count stays at 1.
    expect(check).toHaveBeenCalledTimes(1);
    expect(task).not.toHaveBeenCalled();
    await act(async () => {
      send.finish();
      await Promise.resolve();
    });
  });

  it('starts nothing once the screen has closed, and a run that ends after it is harmless', async () => {
    const { result, unmount } = renderHook(() => useTapGuard());
    const send = pending<string>();
    let run: Promise<string | undefined> | undefined;
    act(() => {
      run = result.current.run(send.task);
    });
    const guard = result.current;
    unmount();
    send.finish('late');
    await expect(run).resolves.toBe('late');

    const task = vi.fn();
    // The earlier run has ended and released its hold, so what stops this task is the closed
    // screen, not a run in flight.
    await expect(guard.run(task)).resolves.toBeUndefined();
    expect(task).not.toHaveBeenCalled();
  });
});

describe('useTapGuard holding until the outcome is shown', () => {
  it('ignores taps after the answer until show has finished, then takes the next one', async () => {
    const { result } = renderHook(() => useTapGuard());
    const send = vi.fn(() => Promise.resolve('answer'));
    const dialog = pending<void>();
    // `show` returns a promise that stays open until `dialog.finish()`, which keeps the guard held
    // after `send` has already answered.
    const show = vi.fn(() => dialog.task());
    let first: Promise<string | undefined> | undefined;
    act(() => {
      first = result.current.run(send, { show });
    });
    // The answer is in and the dialog is opening: a tap now must not send again.
    await act(async () => {
      await vi.waitFor(() => expect(show).toHaveBeenCalledWith('answer'));
    });
    await act(async () => expect(await result.current.run(send, { show })).toBeUndefined());
    expect(send).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);

    await act(async () => {
      dialog.finish();
      await expect(first).resolves.toBe('answer');
    });
    expect(result.current.busy).toBe(false);
    await act(async () => void (await result.current.run(send)));
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('does not show an outcome once the screen has closed, and frees the guard when show fails', async () => {
    const { result, unmount } = renderHook(() => useTapGuard());
    const failing = vi.fn(() => Promise.reject(new Error('dialog failed')));
    await act(async () => {
      // The task returns a plain value, which `await` accepts too. The guard is released in
      // `finally`, so the rejection from `show` reaches the caller with the guard already free.
      await expect(result.current.run(() => 'x', { show: failing })).rejects.toThrow('dialog failed');
    });
    expect(result.current.busy).toBe(false);

    const send = pending<string>();
    const show = vi.fn();
    let run: Promise<string | undefined> | undefined;
    act(() => {
      run = result.current.run(send.task, { show });
    });
    unmount();
    // The task's result still reaches the caller, but whether the screen is shown is asked again
    // after the task, so `show` is skipped.
    send.finish('late');
    await expect(run).resolves.toBe('late');
    expect(show).not.toHaveBeenCalled();
  });
});

describe('useTapGuard after a final result', () => {
  it('stays held for good, so a tap while the sheet closes sends nothing', async () => {
    const { result } = renderHook(() => useTapGuard());
    const send = vi.fn((ok: boolean) => ok);
    // `final` is given the task's result: false here, so the guard is released. The next run
    // returns true and seals it, `busy` stays true, and the third tap never reaches `send`, which
    // leaves the count at 2.
    await act(async () => void (await result.current.run(() => send(false), { final: (ok) => ok })));
    expect(result.current.busy).toBe(false);
    await act(async () => void (await result.current.run(() => send(true), { final: (ok) => ok })));
    expect(result.current.busy).toBe(true);
    await act(async () => expect(await result.current.run(() => send(true))).toBeUndefined());
    expect(send).toHaveBeenCalledTimes(2);
  });
});
