/*
 * Runs overlapping loads through NewestOnly with promises settled by hand, so each case picks the
 * order of the answers independently of the order of the calls. What counts is which call began
 * last, not which answer came last.
 */
import { describe, expect, it } from 'vitest';
import { NewestOnly } from './newest';

/**
 * The Promise constructor runs its callback at once, so both functions are assigned before the
 * return; the `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('NewestOnly', () => {
  it('drops an older answer that arrives after a newer one', async () => {
    const newest = new NewestOnly();
    const first = deferred<string>();
    const second = deferred<string>();
    const a = newest.run(() => first.promise);
    const b = newest.run(() => second.promise);
    second.resolve('new');
    first.resolve('old');
    expect(await b).toEqual({ current: true, value: 'new' });
    expect(await a).toEqual({ current: false });
  });

  it('drops an older answer that arrives first', async () => {
    const newest = new NewestOnly();
    const first = deferred<string>();
    const second = deferred<string>();
    const a = newest.run(() => first.promise);
    const b = newest.run(() => second.promise);
    first.resolve('old');
    // The second call raised the counter to 2 as it began, so the first, holding 1, is already
    // stale while the second is pending.
    expect(await a).toEqual({ current: false });
    second.resolve('new');
    expect(await b).toEqual({ current: true, value: 'new' });
  });

  it('passes the newest failure on and swallows a stale one', async () => {
    const newest = new NewestOnly();
    const first = deferred<string>();
    const a = newest.run(() => first.promise);
    const b = newest.run(() => Promise.reject(new Error('down')));
    first.reject(new Error('old failure'));
    await expect(a).resolves.toEqual({ current: false });
    await expect(b).rejects.toThrow('down');
  });

  it('makes calls in flight stale after invalidate', async () => {
    const newest = new NewestOnly();
    const pending = deferred<number>();
    const a = newest.run(() => pending.promise);
    // Raises the counter from 1 to 2 without a new load, so the pending call's 1 no longer
    // matches.
    newest.invalidate();
    pending.resolve(1);
    expect(await a).toEqual({ current: false });
  });
});
