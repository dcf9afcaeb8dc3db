/** One code the camera or a picture held; `rawValue` is null when its content is not text. */
export interface ScannedCode {
  rawValue: string | null;
}

/** Why the camera could not start, as the scan screen tells the user. */
export type ScannerErrorKind = 'permissionDenied' | 'unsupported' | 'other';

export class ScannerError extends Error {
  override name = 'ScannerError';

  constructor(
    readonly kind: ScannerErrorKind,
    /** The platform's own detail, when it gave one. */
    readonly detail: string | null = null,
  ) {
    super(detail ?? kind);
  }
}

/** A picture the user chose in the gallery: a file path on Android, the file itself in a browser. */
export type PickedImage = { kind: 'path'; path: string } | { kind: 'file'; file: Blob };

/** A running camera. Stopping it twice is harmless. */
export interface ScanSession {
  /**
   * Android draws the camera behind the app's page rather than into the page, so the page must be see-through
   * wherever the camera should show.
   */
  readonly previewBehindPage: boolean;
  toggleTorch(): Promise<void>;
  stop(): Promise<void>;
}

/**
 * The back camera reading codes of every format, and the decoding of a gallery picture. A code in view is
 * reported again and again, at least 250 ms apart, repeats included.
 */
export interface BarcodeScanner {
  /**
   * Starts the camera; a browser draws its picture into `preview`. Each capture (the codes of one frame, never
   * empty) goes to `onCapture`. Fails with a `ScannerError`.
   */
  start(preview: HTMLVideoElement, onCapture: (codes: ScannedCode[]) => void): Promise<ScanSession>;
  /** The system's picture chooser on the gallery (JPEG quality 90, no size limit); null when nothing was picked. */
  pickImage(): Promise<PickedImage | null>;
  /** The codes found in a picture; empty when it holds none. */
  decodeImage(image: PickedImage): Promise<ScannedCode[]>;
}

/** The least time between two captures the scanner reports. */
export const CAPTURE_GAP_MS = 250;

/** Passes captures on at most once per `CAPTURE_GAP_MS`; the platforms report every frame. */
export function spacedCaptures(
  onCapture: (codes: ScannedCode[]) => void,
  now: () => number = Date.now,
): (codes: ScannedCode[]) => void {
  let last = -Infinity;
  return (codes) => {
    if (codes.length === 0) return;
    const at = now();
    if (at - last < CAPTURE_GAP_MS) return;
    last = at;
    onCapture(codes);
  };
}

/** A scanner for tests: they play what the camera sees and what the gallery yields. */
export class MemoryBarcodeScanner implements BarcodeScanner {
  /** The failure of the next starts; null lets the camera start. */
  startFailure: ScannerError | null = null;
  /** What the gallery picker yields: a picture, null for a cancelled pick, or a failure. */
  picked: PickedImage | null | Error = null;
  /** The codes each decoded picture holds, or a failure. */
  decoded: ScannedCode[] | Error = [];
  /** Makes toggling the torch fail. */
  torchFails = false;

  starts = 0;
  stops = 0;
  torchToggles = 0;
  picks = 0;
  readonly decodedImages: PickedImage[] = [];
  private listener: ((codes: ScannedCode[]) => void) | null = null;

  get running(): boolean {
    return this.listener !== null;
  }

  start(_preview: HTMLVideoElement, onCapture: (codes: ScannedCode[]) => void): Promise<ScanSession> {
    this.starts += 1;
    if (this.startFailure) return Promise.reject(this.startFailure);
    this.listener = onCapture;
    let stopped = false;
    return Promise.resolve({
      previewBehindPage: false,
      toggleTorch: () => {
        this.torchToggles += 1;
        return this.torchFails ? Promise.reject(new Error('No torch')) : Promise.resolve();
      },
      stop: () => {
        if (!stopped) {
          stopped = true;
          this.stops += 1;
          if (this.listener === onCapture) this.listener = null;
        }
        return Promise.resolve();
      },
    });
  }

  /** The camera sees one frame with these codes (null: a code whose content is not text). */
  show(...rawValues: (string | null)[]): void {
    this.listener?.(rawValues.map((rawValue) => ({ rawValue })));
  }

  pickImage(): Promise<PickedImage | null> {
    this.picks += 1;
    return this.picked instanceof Error ? Promise.reject(this.picked) : Promise.resolve(this.picked);
  }

  decodeImage(image: PickedImage): Promise<ScannedCode[]> {
    this.decodedImages.push(image);
    return this.decoded instanceof Error ? Promise.reject(this.decoded) : Promise.resolve(this.decoded);
  }
}

/**
 * ML Kit on Android. Its camera draws behind the WebView, so while it runs the document carries the class
 * `barcode-scanner-active`, under which the app's surfaces turn see-through. Plugins load with the first scan.
 */
export class MlKitBarcodeScanner implements BarcodeScanner {
  async start(_preview: HTMLVideoElement, onCapture: (codes: ScannedCode[]) => void): Promise<ScanSession> {
    const { BarcodeScanner: plugin, LensFacing } = await import('@capacitor-mlkit/barcode-scanning');
    let supported: boolean;
    try {
      ({ supported } = await plugin.isSupported());
    } catch (e) {
      throw new ScannerError('other', detailOf(e));
    }
    if (!supported) throw new ScannerError('unsupported');
    let camera = (await plugin.checkPermissions()).camera;
    if (camera !== 'granted' && camera !== 'limited') camera = (await plugin.requestPermissions()).camera;
    if (camera !== 'granted' && camera !== 'limited') throw new ScannerError('permissionDenied');

    const report = spacedCaptures(onCapture);
    const listener = await plugin.addListener('barcodesScanned', (event) =>
      report(event.barcodes.map((b) => ({ rawValue: typeof b.rawValue === 'string' ? b.rawValue : null }))),
    );
    const root = document.documentElement;
    root.classList.add(SCANNER_ACTIVE_CLASS);
    try {
      await plugin.startScan({ lensFacing: LensFacing.Back });
    } catch (e) {
      root.classList.remove(SCANNER_ACTIVE_CLASS);
      await listener.remove();
      throw new ScannerError('other', detailOf(e));
    }
    let stopped = false;
    return {
      previewBehindPage: true,
      toggleTorch: () => plugin.toggleTorch(),
      async stop() {
        if (stopped) return;
        stopped = true;
        root.classList.remove(SCANNER_ACTIVE_CLASS);
        await listener.remove();
        await plugin.stopScan();
      },
    };
  }

  async pickImage(): Promise<PickedImage | null> {
    const { Camera, CameraErrorCode, MediaTypeSelection } = await import('@capacitor/camera');
    try {
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        quality: 90,
      });
      const uri = results[0]?.uri;
      return uri ? { kind: 'path', path: uri } : null;
    } catch (e) {
      if ((e as { code?: unknown }).code === CameraErrorCode.ChooseMediaCancelled) return null;
      throw e;
    }
  }

  async decodeImage(image: PickedImage): Promise<ScannedCode[]> {
    if (image.kind !== 'path') return [];
    const { BarcodeScanner: plugin } = await import('@capacitor-mlkit/barcode-scanning');
    const { barcodes } = await plugin.readBarcodesFromImage({ path: image.path });
    return barcodes.map((b) => ({ rawValue: typeof b.rawValue === 'string' ? b.rawValue : null }));
  }
}

/** The browser's camera and file chooser, with jsQR reading the pictures; all of it loads with the first use. */
export class BrowserBarcodeScanner implements BarcodeScanner {
  async start(preview: HTMLVideoElement, onCapture: (codes: ScannedCode[]) => void): Promise<ScanSession> {
    const { startWebCamera } = await import('./web_qr_camera');
    return startWebCamera(preview, spacedCaptures(onCapture));
  }

  async pickImage(): Promise<PickedImage | null> {
    const { chooseImageFile } = await import('./web_qr_camera');
    const file = await chooseImageFile();
    return file ? { kind: 'file', file } : null;
  }

  async decodeImage(image: PickedImage): Promise<ScannedCode[]> {
    if (image.kind !== 'file') return [];
    const { decodeImageFile } = await import('./web_qr_camera');
    return decodeImageFile(image.file);
  }
}

/** Set on the document while ML Kit's camera draws behind the page. */
export const SCANNER_ACTIVE_CLASS = 'barcode-scanner-active';

function detailOf(e: unknown): string | null {
  const message = e instanceof Error ? e.message : typeof e === 'string' ? e : null;
  return message?.trim() ? message : null;
}
