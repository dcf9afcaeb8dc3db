/*
 * Tests the three print dialogs: the browser one that prints from a frame, the one that hands
 * base64 to a plugin, and the recording one. The browser tests drive a fake frame by hand, in the
 * order a browser would: printPdf sets the source, the load event starts printing, and afterprint
 * or a timeout lets the frame and its blob address go.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserPrintDialog, CapacitorPrintDialog, RecordingPrintDialog, type PrintFrame } from './print';
import { toBase64 } from '@/lib/base64';

type Listener = () => void;

/** A stand-in for the hidden iframe: the test decides when it loads and what printing does. */
class FakeFrame implements PrintFrame {
  src = '';
  title = '';
  removed = false;
  printed = 0;
  /**
   * One listener is kept per event type; a second for the same type would replace the first.
   */
  private readonly listeners = new Map<string, Listener>();
  private readonly windowListeners = new Map<string, Listener>();

  constructor(private readonly printError?: Error) {}

  readonly contentWindow = {
    focus: () => {},
    print: () => {
      // The throw comes before the count, so `printed` counts successful prints only.
      if (this.printError) throw this.printError;
      this.printed += 1;
    },
    addEventListener: (type: string, listener: Listener) => this.windowListeners.set(type, listener),
  } as unknown as PrintFrame['contentWindow'];

  addEventListener(type: 'load' | 'error', listener: Listener) {
    this.listeners.set(type, listener);
  }

  fire(type: 'load' | 'error') {
    this.listeners.get(type)?.();
  }

  afterPrint() {
    this.windowListeners.get('afterprint')?.();
  }

  remove() {
    this.removed = true;
  }
}

/**
 * Wires a dialog to the given frame and records the blobs made and the addresses revoked. The
 * tests below advance the clock by exactly these two limits, so changing a limit here means
 * changing them too.
 */
function dialog(frame: FakeFrame) {
  const revoked: string[] = [];
  const blobs: Blob[] = [];
  const print = new BrowserPrintDialog({
    createFrame: () => frame,
    createObjectURL: (blob) => {
      blobs.push(blob);
      return 'blob:https://app.test/1';
    },
    revokeObjectURL: (url) => revoked.push(url),
    loadTimeoutMs: 5000,
    cleanupAfterMs: 60_000,
  });
  return { print, revoked, blobs };
}

const bytes = new TextEncoder().encode('%PDF-1.3 slip');

afterEach(() => vi.useRealTimers());

describe('BrowserPrintDialog', () => {
  it('prints the PDF from a frame over its blob address, then lets the frame go when the dialog closes', async () => {
    const frame = new FakeFrame();
    const { print, revoked, blobs } = dialog(frame);
    const done = print.printPdf('receipt_ORD-1', bytes);
    // Checked before any await: the source is set within the call itself, while printing has to
    // wait for the load event.
    expect(frame.src).toBe('blob:https://app.test/1');
    expect(frame.title).toBe('receipt_ORD-1');
    expect(blobs[0]!.type).toBe('application/pdf');
    expect(frame.printed).toBe(0);

    frame.fire('load');
    await done;
    expect(frame.printed).toBe(1);
    // The promise settles once printing has started, but the frame must outlive it because the
    // dialog may still be open.
    expect(frame.removed).toBe(false);

    frame.afterPrint();
    expect(frame.removed).toBe(true);
    expect(revoked).toEqual(['blob:https://app.test/1']);
  });

  it('lets the frame go after a while when the browser never says the dialog closed', async () => {
    // Fake timers have to be in place before printPdf runs, or its timeouts would be set on the
    // real clock.
    vi.useFakeTimers();
    const frame = new FakeFrame();
    const { print, revoked } = dialog(frame);
    const done = print.printPdf('receipt_1', bytes);
    frame.fire('load');
    await done;
    vi.advanceTimersByTime(60_000);
    expect(frame.removed).toBe(true);
    expect(revoked).toHaveLength(1);
  });

  it.each([
    [
      'the frame fails to load',
      (frame: FakeFrame) => frame.fire('error'),
      'The document did not open for printing',
    ],
    ['the frame never loads', () => vi.advanceTimersByTime(5000), 'The document did not open for printing'],
    ['printing throws', (frame: FakeFrame) => frame.fire('load'), 'Printing is blocked'],
  ])('fails and cleans up when %s', async (_case, act, message) => {
    vi.useFakeTimers();
    // The frame fails to print in all three cases, but the first two never get that far, so their
    // message is the loading one.
    const frame = new FakeFrame(new Error('Printing is blocked'));
    const { print, revoked } = dialog(frame);
    const done = print.printPdf('receipt_1', bytes);
    // The expectation is attached before the failure is triggered, so the rejection already has a
    // handler when it happens.
    const settled = expect(done).rejects.toThrow(message);
    act(frame);
    await settled;
    expect(frame.removed).toBe(true);
    expect(revoked).toEqual(['blob:https://app.test/1']);
  });
});

describe('CapacitorPrintDialog', () => {
  it('hands the PDF to the printer plugin as base64 under the job name', async () => {
    const calls: unknown[] = [];
    const printBase64 = (options: unknown) => {
      calls.push(options);
      return Promise.resolve();
    };
    await new CapacitorPrintDialog(() => Promise.resolve(printBase64)).printPdf('receipt_ORD-1', bytes);
    expect(calls).toEqual([{ name: 'receipt_ORD-1', data: toBase64(bytes), mimeType: 'application/pdf' }]);
  });
});

describe('RecordingPrintDialog', () => {
  it('records each job with a copy of its bytes, or fails when told to', async () => {
    const dialog = new RecordingPrintDialog();
    // A private copy is wiped below, which leaves the shared `bytes` intact for comparison. Had
    // the dialog kept a reference, the recorded job would read as zeros.
    const mine = bytes.slice();
    await dialog.printPdf('receipt_1', mine);
    mine.fill(0);
    expect(dialog.jobs.map((job) => [job.jobName, [...job.bytes]])).toEqual([['receipt_1', [...bytes]]]);
    await expect(new RecordingPrintDialog(new Error('No printer')).printPdf('x', bytes)).rejects.toThrow(
      'No printer',
    );
  });
});
