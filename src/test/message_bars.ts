import { onTestFinished, vi } from 'vitest';
import { colors } from '@/theme/colors';
import { setMessageBar, type MessageBar } from '@/theme/message_bar';

/** One floating message bar as the app asked for it. */
export interface ShownBar {
  message: string;
  error: boolean;
}

/** How a bar looked: read through `lookOf`, so that `shown` stays a list of texts and kinds. */
export interface BarLook {
  /** The background it is shown on: the red or purple default, or the colour the screen named. */
  colour: string;
  /** How long it stays up, in ms (3 s unless the screen said otherwise). */
  durationMs: number;
  /** The id of the element it sits above, when the screen named one. */
  anchor?: string;
}

export interface BarWaitOptions {
  /** Give up after this many ms of real time, naming what was shown instead. */
  timeoutMs?: number;
}

// Taken before any test fakes the clock, so a wait still gives up in a test that runs on fake timers.
const realSetTimeout = globalThis.setTimeout.bind(globalThis);
const realClearTimeout = globalThis.clearTimeout.bind(globalThis);

// Under the test's own time-out (set in setup.ts), so a bar that never comes fails naming the bars that did.
const defaultTimeoutMs = 15_000;

/**
 * Stands in for Ionic's toast in unit tests: it keeps every bar the app shows, in order, and wakes the tests
 * waiting for one the moment it is shown. `setup.ts` installs one recorder for every test and empties it after
 * each; read it as `bars` (or from `renderScreen`).
 */
export class MessageBarRecorder implements MessageBar {
  /** Every bar shown in this test, oldest first. */
  readonly shown: ShownBar[] = [];
  /** How often the app took the bars down (sign-in, sign-out). */
  dismissals = 0;
  private taken = 0;
  private readonly looks = new WeakMap<ShownBar, BarLook>();
  private readonly waiting = new Set<{ check: () => void; stop: () => void }>();

  show(
    message: string,
    error: boolean,
    durationMs = 3_000,
    colour = error ? colors.error : colors.brand,
    anchor?: string,
  ): void {
    const bar = { message, error };
    this.looks.set(bar, anchor === undefined ? { colour, durationMs } : { colour, durationMs, anchor });
    this.shown.push(bar);
    for (const wait of [...this.waiting]) wait.check();
  }

  dismissAll(): Promise<void> {
    this.dismissals += 1;
    return Promise.resolve();
  }

  /** The colour and time a shown bar had. */
  lookOf(bar: ShownBar): BarLook {
    return this.looks.get(bar) ?? { colour: bar.error ? colors.error : colors.brand, durationMs: 3_000 };
  }

  /** The texts shown in this test, oldest first. */
  get messages(): string[] {
    return this.shown.map((bar) => bar.message);
  }

  /**
   * The next bar after the ones earlier calls of `next` handed out, waiting for it when it has not been shown
   * yet. `expectBar` does not move this on.
   */
  next(options: BarWaitOptions = {}): Promise<ShownBar> {
    return this.until(
      () => this.shown[this.taken],
      () => 'next message bar',
      options,
    ).then((bar) => {
      this.taken += 1;
      return bar;
    });
  }

  /**
   * Waits until a bar with this text has been shown in this test (at once when one already was) and checks
   * its kind: a red error bar with `error: true`, the normal one otherwise; and, when asked, its colour and
   * how long it stays up.
   */
  async expectBar(
    message: string | RegExp,
    {
      error = false,
      colour,
      durationMs,
      ...options
    }: BarWaitOptions & { error?: boolean; colour?: string; durationMs?: number } = {},
  ) {
    const matches = (bar: ShownBar) =>
      typeof message === 'string' ? bar.message === message : message.test(bar.message);
    const bar = await this.until(
      () => this.shown.find(matches),
      () => `message bar ${typeof message === 'string' ? JSON.stringify(message) : String(message)}`,
      options,
    );
    if (bar.error !== error) {
      throw new Error(
        `The message bar "${bar.message}" was shown as ${bar.error ? 'an error' : 'a normal bar'}, ` +
          `not as ${error ? 'an error' : 'a normal bar'}`,
      );
    }
    const look = this.lookOf(bar);
    if (colour !== undefined && look.colour !== colour) {
      throw new Error(`The message bar "${bar.message}" was shown on ${look.colour}, not on ${colour}`);
    }
    if (durationMs !== undefined && look.durationMs !== durationMs) {
      throw new Error(
        `The message bar "${bar.message}" stays up ${look.durationMs} ms, not ${durationMs} ms`,
      );
    }
    return bar;
  }

  /** Forgets the bars and drops the waits of the test that ended. */
  reset(): void {
    this.shown.length = 0;
    this.dismissals = 0;
    this.taken = 0;
    for (const wait of [...this.waiting]) wait.stop();
  }

  private until(
    find: () => ShownBar | undefined,
    what: () => string,
    { timeoutMs = defaultTimeoutMs }: BarWaitOptions,
  ): Promise<ShownBar> {
    const found = find();
    if (found) return Promise.resolve(found);
    return new Promise<ShownBar>((resolve, reject) => {
      const wait = {
        check: () => {
          const bar = find();
          if (!bar) return;
          wait.stop();
          resolve(bar);
        },
        // A wait left over from a test that already ended neither resolves nor rejects.
        stop: () => {
          realClearTimeout(timer);
          this.waiting.delete(wait);
        },
      };
      const timer = realSetTimeout(() => {
        wait.stop();
        reject(new Error(`No ${what()} within ${timeoutMs} ms; shown: ${JSON.stringify(this.shown)}`));
      }, timeoutMs);
      this.waiting.add(wait);
    });
  }
}

/** The recorder every unit test's message bars go to. */
export const bars = new MessageBarRecorder();

/** Sends the kit's message bars to `bars`; `setup.ts` does this once per test file. */
export function recordMessageBars(): void {
  setMessageBar(bars);
}

/** A spy on the bars asked for, which sees how long each is to stay up (the recorder leaves that out). */
export function spyOnBars() {
  const show = vi.spyOn(bars, 'show');
  onTestFinished(() => show.mockRestore());
  return show;
}
