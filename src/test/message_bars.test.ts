/*
 * Shows bars through the app's `retailSnack` and checks what the shared `bars` recorder makes of
 * them: their order, colour and time, and the waits of `expectBar` and `next`. The cases share
 * that one object and never empty it themselves, so they rely on the test set-up to install it and
 * reset it in between. A leftover bar would break the exact lists and the position `next` reads
 * from.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { colors } from '@/theme/colors';
import { retailSnack } from '@/theme/message_bar';
import { bars } from './message_bars';

describe('the message-bar recorder', () => {
  afterEach(() => vi.useRealTimers());

  it('keeps every bar the kit is asked for, in order, with its colour', () => {
    retailSnack('Saved');
    retailSnack('Could not save', true);
    expect(bars.shown).toEqual([
      { message: 'Saved', error: false },
      { message: 'Could not save', error: true },
    ]);
    expect(bars.messages).toEqual(['Saved', 'Could not save']);
  });

  // Means something only after the case above, which left two bars behind; run alone it passes
  // without any reset.
  it('starts every test empty', () => {
    expect(bars.shown).toEqual([]);
  });

  it('wakes a wait the moment the bar is shown, and finds one shown before the wait', async () => {
    retailSnack('Early');
    const later = bars.expectBar('Later', { error: true });
    // `expectBar` registers its wait before it returns, so this microtask finds it waiting;
    // 'Early' below is matched from `shown` instead.
    queueMicrotask(() => retailSnack('Later', true));
    await expect(later).resolves.toEqual({ message: 'Later', error: true });
    await expect(bars.expectBar(/^Ear/)).resolves.toEqual({ message: 'Early', error: false });
  });

  it('refuses a bar of the other colour', async () => {
    retailSnack('Code copied', true);
    await expect(bars.expectBar('Code copied')).rejects.toThrow(
      'The message bar "Code copied" was shown as an error, not as a normal bar',
    );
  });

  it('checks the colour and time a screen named, and the defaults otherwise', async () => {
    retailSnack('Wallet PIN saved', false, { colour: colors.paid, durationMs: 4_000 });
    retailSnack('Copied', false, 1_000);
    retailSnack('Could not load', true);
    await bars.expectBar('Wallet PIN saved', { colour: colors.paid, durationMs: 4_000 });
    await bars.expectBar('Copied', { colour: colors.brand, durationMs: 1_000 });
    await bars.expectBar('Could not load', { error: true, colour: colors.error, durationMs: 3_000 });
    await expect(bars.expectBar('Wallet PIN saved', { colour: colors.brand })).rejects.toThrow(
      `was shown on ${colors.paid}, not on ${colors.brand}`,
    );
    await expect(bars.expectBar('Copied', { durationMs: 3_000 })).rejects.toThrow(
      'stays up 1000 ms, not 3000 ms',
    );
  });

  it('hands out the bars one by one through next', async () => {
    retailSnack('One');
    const first = await bars.next();
    // The first call must be awaited before this one: the position moves on only when a call
    // resolves, so two calls in a row would both yield 'One'.
    const second = bars.next();
    retailSnack('Two');
    expect([first, await second].map((b) => b.message)).toEqual(['One', 'Two']);
  });

  it('gives up on real time, naming what was shown, even while the test fakes the clock', async () => {
    // The recorder kept the real `setTimeout` when it was imported, so the 20 ms still run out
    // here.
    vi.useFakeTimers();
    retailSnack('Something else');
    await expect(bars.expectBar('Never', { timeoutMs: 20 })).rejects.toThrow(
      'No message bar "Never" within 20 ms; shown: [{"message":"Something else","error":false}]',
    );
  });
});
