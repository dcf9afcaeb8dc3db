import jsQR from 'jsqr';
import { ScannerError, type ScanSession, type ScannedCode } from './barcode_scanner';

// Loaded only when a browser scans: jsQR and the camera code stay out of the first screen's bundle.

/** How often a camera frame is read; the captures reported are spaced further by the scanner. */
const FRAME_MS = 150;
/** Frames are read at most this wide or high: enough for a code that fills part of the view, and quick. */
const FRAME_SIDE = 720;
/** Pictures from the gallery are read at most this wide or high. */
const PICTURE_SIDE = 2048;

type Context = CanvasRenderingContext2D;

export async function startWebCamera(
  preview: HTMLVideoElement,
  report: (codes: ScannedCode[]) => void,
): Promise<ScanSession> {
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!media || typeof media.getUserMedia !== 'function') throw new ScannerError('unsupported');
  let stream: MediaStream;
  try {
    stream = await media.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false });
  } catch (e) {
    throw cameraError(e);
  }
  preview.muted = true;
  preview.playsInline = true;
  preview.srcObject = stream;
  try {
    await preview.play();
  } catch {
    // A preview that is not playing yet still delivers frames once it plays; reading waits for them.
  }

  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  const timer = window.setInterval(() => {
    if (!context || preview.readyState < HTMLMediaElement.HAVE_CURRENT_DATA) return;
    const text = readCode(context, preview, preview.videoWidth, preview.videoHeight, FRAME_SIDE, false);
    if (text !== null) report([{ rawValue: text }]);
  }, FRAME_MS);

  let torchOn = false;
  let stopped = false;
  return {
    previewBehindPage: false,
    async toggleTorch() {
      const track = stream.getVideoTracks()[0];
      if (!track) throw new Error('No camera track');
      // "torch" is a constraint Chromium on Android knows; the DOM types do not list it yet.
      await track.applyConstraints({ advanced: [{ torch: !torchOn } as MediaTrackConstraintSet] });
      torchOn = !torchOn;
    },
    stop() {
      if (stopped) return Promise.resolve();
      stopped = true;
      window.clearInterval(timer);
      for (const track of stream.getTracks()) track.stop();
      preview.srcObject = null;
      return Promise.resolve();
    },
  };
}

/** The browser's file chooser for one picture; null when the user closes it without a choice. */
export function chooseImageFile(): Promise<Blob | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    const done = (file: Blob | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.append(input);
    input.click();
  });
}

/** The codes in a picture file; a file that is not a picture fails. */
export async function decodeImageFile(file: Blob): Promise<ScannedCode[]> {
  const bitmap = await createImageBitmap(file);
  try {
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) throw new Error('No canvas to read the picture');
    const text = readCode(context, bitmap, bitmap.width, bitmap.height, PICTURE_SIDE, true);
    return text === null ? [] : [{ rawValue: text }];
  } finally {
    bitmap.close();
  }
}

function readCode(
  context: Context,
  source: CanvasImageSource,
  width: number,
  height: number,
  maxSide: number,
  thorough: boolean,
): string | null {
  if (width === 0 || height === 0) return null;
  const scale = Math.min(1, maxSide / Math.max(width, height));
  const w = Math.max(1, Math.round(width * scale));
  const h = Math.max(1, Math.round(height * scale));
  const canvas = context.canvas;
  if (canvas.width !== w) canvas.width = w;
  if (canvas.height !== h) canvas.height = h;
  context.clearRect(0, 0, w, h);
  context.drawImage(source, 0, 0, w, h);
  const { data } = context.getImageData(0, 0, w, h);
  overPaper(data);
  const code = jsQR(data, w, h, { inversionAttempts: thorough ? 'attemptBoth' : 'dontInvert' });
  return code ? code.data : null;
}

/**
 * Lays see-through pixels over paper: a saved code drawn without a background (as the receive screen draws
 * one) would otherwise read as black wherever it is clear, and jsQR would find no code.
 */
function overPaper(data: Uint8ClampedArray): void {
  for (let i = 0; i < data.length; i += 4) {
    const alpha = data[i + 3] ?? 255;
    if (alpha === 255) continue;
    const paper = 255 - alpha;
    for (let c = i; c < i + 3; c += 1) data[c] = ((data[c] ?? 0) * alpha) / 255 + paper;
    data[i + 3] = 255;
  }
}

function cameraError(e: unknown): ScannerError {
  const { name, message } = (e ?? {}) as { name?: unknown; message?: unknown };
  if (name === 'NotAllowedError' || name === 'SecurityError') return new ScannerError('permissionDenied');
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return new ScannerError('unsupported');
  // A DOMException need not be an Error in every engine; its message is what the user is shown.
  const detail = typeof message === 'string' ? message.trim() : '';
  return new ScannerError('other', detail || null);
}
