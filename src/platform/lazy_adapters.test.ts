/*
 * Pins down how the `later...` wrappers behave around a loader function: nothing loads when a
 * wrapper is made, calls share one load, and a failed load is not kept. Recording and in-memory
 * adapters stand behind the loaders, so the tests can see what was forwarded.
 */
import { describe, expect, it } from 'vitest';
import { laterPrintDialog, laterPushMessaging, laterShareSheet } from './lazy_adapters';
import { RecordingPrintDialog } from './print';
import { MemoryPushMessaging } from './push_messaging';
import { RecordingShareSheet } from './share';

describe('adapters loaded with their first use', () => {
  it('loads nothing until called, then once, and forwards every call', async () => {
    const print = new RecordingPrintDialog();
    let loads = 0;
    const dialog = laterPrintDialog(() => {
      loads += 1;
      return Promise.resolve(print);
    });
    expect(loads).toBe(0);
    // Both calls start before the load has settled, so a count of 1 shows that they share the
    // pending load and do not each begin their own.
    await Promise.all([dialog.printPdf('a', new Uint8Array([1])), dialog.printPdf('b', new Uint8Array([2]))]);
    expect(loads).toBe(1);
    expect(print.jobs.map((job) => job.jobName)).toEqual(['a', 'b']);
  });

  it('tries a module that failed to load again with the next call', async () => {
    const print = new RecordingPrintDialog();
    const answers = [Promise.reject(new Error('offline')), Promise.resolve(print)];
    // Each load takes the next answer: the first rejects, the second gives the adapter. Only "b"
    // is recorded, so the failed call is not replayed.
    const dialog = laterPrintDialog(() => answers.shift()!);
    await expect(dialog.printPdf('a', new Uint8Array())).rejects.toThrow('offline');
    await dialog.printPdf('b', new Uint8Array());
    expect(print.jobs.map((job) => job.jobName)).toEqual(['b']);
  });

  it('answers whether text can be shared without loading the sheet', () => {
    let loads = 0;
    const sheet = laterShareSheet(
      () => {
        loads += 1;
        return Promise.resolve(new RecordingShareSheet());
      },
      () => false,
    );
    // The answer comes synchronously from the second function, which is why it needs no loaded
    // sheet.
    expect(sheet.canShareText()).toBe(false);
    expect(loads).toBe(0);
  });

  it('hands the background handler over once push messaging is in', async () => {
    const push = new MemoryPushMessaging();
    const later = laterPushMessaging(() => Promise.resolve(push));
    const handler = () => undefined;
    // Set before any adapter is there; by the time `getToken` has answered, the loaded adapter
    // must hold this same handler.
    later.setBackgroundMessageHandler(handler);
    await expect(later.getToken()).resolves.toBe('device-token-1');
    expect(push.backgroundHandler).toBe(handler);
  });
});
