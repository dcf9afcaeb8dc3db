import type { PrinterPlugin } from '@capgo/capacitor-printer';
import { toBase64 } from '@/lib/base64';

/** The system print dialog. */
export interface PrintDialog {
  /** Opens the dialog for a PDF under a job name; completes once the dialog has been handed the document. */
  printPdf(jobName: string, bytes: Uint8Array): Promise<void>;
}

export class RecordingPrintDialog implements PrintDialog {
  readonly jobs: { jobName: string; bytes: Uint8Array }[] = [];

  constructor(private readonly failure?: Error) {}

  printPdf(jobName: string, bytes: Uint8Array): Promise<void> {
    if (this.failure) return Promise.reject(this.failure);
    this.jobs.push({ jobName, bytes: bytes.slice() });
    return Promise.resolve();
  }
}

export type PrintBase64 = PrinterPlugin['printBase64'];

async function loadPrintBase64(): Promise<PrintBase64> {
  const { Printer } = await import('@capgo/capacitor-printer');
  return (options) => Printer.printBase64(options);
}

/** Android's print manager through the printer plugin, which lays the PDF out for the paper the user picks. */
export class CapacitorPrintDialog implements PrintDialog {
  constructor(private readonly plugin: () => Promise<PrintBase64> = loadPrintBase64) {}

  async printPdf(jobName: string, bytes: Uint8Array): Promise<void> {
    const printBase64 = await this.plugin();
    await printBase64({ name: jobName, data: toBase64(bytes), mimeType: 'application/pdf' });
  }
}

/** The part of an iframe the browser dialog needs; tests hand in a stand-in. */
export interface PrintFrame {
  src: string;
  title: string;
  readonly contentWindow: Pick<Window, 'print' | 'focus' | 'addEventListener'> | null;
  addEventListener(type: 'load' | 'error', listener: () => void, options?: { once?: boolean }): void;
  remove(): void;
}

export interface BrowserPrintDeps {
  /** Makes the hidden frame and puts it into the page. */
  createFrame?: () => PrintFrame;
  createObjectURL?: (blob: Blob) => string;
  revokeObjectURL?: (url: string) => void;
  /** How long the page may take to load the PDF before printing is given up. */
  loadTimeoutMs?: number;
  /** When the frame goes if the browser never says the dialog closed. */
  cleanupAfterMs?: number;
}

/**
 * Prints from a hidden iframe showing the PDF through a blob address: the browser's PDF viewer prints the
 * document itself, at its own page size, rather than a picture of the app's page.
 */
export class BrowserPrintDialog implements PrintDialog {
  private readonly createFrame: () => PrintFrame;
  private readonly createUrl: (blob: Blob) => string;
  private readonly revokeUrl: (url: string) => void;
  private readonly loadTimeoutMs: number;
  private readonly cleanupAfterMs: number;

  constructor(deps: BrowserPrintDeps = {}) {
    this.createFrame = deps.createFrame ?? hiddenFrame;
    this.createUrl = deps.createObjectURL ?? ((blob) => URL.createObjectURL(blob));
    this.revokeUrl = deps.revokeObjectURL ?? ((url) => URL.revokeObjectURL(url));
    this.loadTimeoutMs = deps.loadTimeoutMs ?? 15_000;
    this.cleanupAfterMs = deps.cleanupAfterMs ?? 60_000;
  }

  printPdf(jobName: string, bytes: Uint8Array): Promise<void> {
    const url = this.createUrl(new Blob([bytes.slice()], { type: 'application/pdf' }));
    const frame = this.createFrame();
    frame.title = jobName;
    let cleaned = false;
    const cleanup = () => {
      if (cleaned) return;
      cleaned = true;
      frame.remove();
      this.revokeUrl(url);
    };
    return new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => {
        cleanup();
        reject(new Error('The document did not open for printing'));
      }, this.loadTimeoutMs);
      frame.addEventListener(
        'load',
        () => {
          clearTimeout(timer);
          const win = frame.contentWindow;
          try {
            if (!win) throw new Error('The document did not open for printing');
            win.addEventListener('afterprint', cleanup, { once: true });
            win.focus();
            win.print();
          } catch (error) {
            cleanup();
            reject(error instanceof Error ? error : new Error(String(error)));
            return;
          }
          setTimeout(cleanup, this.cleanupAfterMs);
          resolve();
        },
        { once: true },
      );
      frame.addEventListener(
        'error',
        () => {
          clearTimeout(timer);
          cleanup();
          reject(new Error('The document did not open for printing'));
        },
        { once: true },
      );
      frame.src = url;
    });
  }
}

function hiddenFrame(): PrintFrame {
  const frame = document.createElement('iframe');
  // Zero-sized rather than display:none or hidden, which keeps some browsers from loading the viewer at all.
  Object.assign(frame.style, {
    position: 'fixed',
    right: '0',
    bottom: '0',
    width: '0',
    height: '0',
    border: '0',
  });
  frame.setAttribute('aria-hidden', 'true');
  document.body.appendChild(frame);
  return frame;
}
