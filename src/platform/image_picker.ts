export type ImageSource = 'gallery' | 'camera';

export interface ImagePickOptions {
  source: ImageSource;
  /** JPEG quality from 0 to 100; the picture is kept as it is when absent. */
  quality?: number;
  /** The longest side in pixels; no limit when absent. */
  maxSize?: number;
}

/** A picture the user chose: its bytes under an image content type, and a plain file name. */
export interface PickedImage {
  blob: Blob;
  /** Letters, digits, "-", "_" and one extension that matches the type. */
  name: string;
}

/** The chosen file is no picture this app can send (JPEG, PNG or WebP). */
export class NotAnImageError extends Error {
  override name = 'NotAnImageError';

  constructor() {
    super('The chosen file is not a picture');
  }
}

/** A picture that could not be scaled and compressed as asked; it is refused rather than sent whole. */
export class PictureScaleError extends Error {
  override name = 'PictureScaleError';

  constructor() {
    super('This picture could not be made smaller for sending. Choose another picture.');
  }
}

/** Lets the user choose a picture. */
export interface ImagePicker {
  /** Null when the user leaves without choosing; a file that is not a picture fails with `NotAnImageError`. */
  pick(options: ImagePickOptions): Promise<PickedImage | null>;
}

export type ImageType = 'image/jpeg' | 'image/png' | 'image/webp';

const extensions: Record<ImageType, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
};

/**
 * The picture type that the bytes themselves announce. The name and the type a file claims are not trusted:
 * a gallery hands over content addresses with no extension, and any file can be called "slip.jpg".
 */
export function sniffImageType(head: Uint8Array): ImageType | null {
  const at = (i: number) => head[i];
  if (at(0) === 0xff && at(1) === 0xd8 && at(2) === 0xff) return 'image/jpeg';
  if ([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((b, i) => at(i) === b)) return 'image/png';
  const ascii = (from: number, to: number) => String.fromCharCode(...head.subarray(from, to));
  if (head.length >= 12 && ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'image/webp';
  return null;
}

/**
 * A name the backend can store as it is: the last segment of whatever path or address the picture came
 * from, reduced to plain characters, with the extension of its real type.
 */
export function plainFileName(original: string, type: ImageType): string {
  const last = original.split(/[/\\]/).pop() ?? '';
  let base: string;
  try {
    base = decodeURIComponent(last);
  } catch {
    base = last;
  }
  base = base
    .replace(/\?.*$/, '')
    .replace(/\.[^.]*$/, '')
    .replace(/[^A-Za-z0-9_-]+/g, '_')
    .replace(/^_+|_+$/g, '')
    .slice(0, 60);
  return `${base || 'image'}.${extensions[type]}`;
}

/** The picture as the app sends it, or `NotAnImageError` when its bytes are not a picture. */
export async function asPickedImage(blob: Blob, originalName: string): Promise<PickedImage> {
  const type = sniffImageType(new Uint8Array(await blob.slice(0, 16).arrayBuffer()));
  if (!type) throw new NotAnImageError();
  const typed = blob.type === type ? blob : new Blob([blob], { type });
  return { blob: typed, name: plainFileName(originalName, type) };
}

/** Answers handed in by a test, one per pick, recording what each pick asked for. */
export class MemoryImagePicker implements ImagePicker {
  readonly asked: ImagePickOptions[] = [];
  private readonly answers: (PickedImage | null | Error)[];

  constructor(answers: (PickedImage | null | Error)[] = []) {
    this.answers = [...answers];
  }

  /** Queues the answer of a later pick. */
  willAnswer(answer: PickedImage | null | Error): void {
    this.answers.push(answer);
  }

  pick(options: ImagePickOptions): Promise<PickedImage | null> {
    this.asked.push(options);
    const answer = this.answers.shift() ?? null;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
}

/** Android's gallery and camera through the plugin, loaded with the first pick. */
export class CapacitorImagePicker implements ImagePicker {
  async pick(options: ImagePickOptions): Promise<PickedImage | null> {
    const { Camera, EncodingType, MediaTypeSelection } = await import('@capacitor/camera');
    const size = options.maxSize ? { targetWidth: options.maxSize, targetHeight: options.maxSize } : {};
    let path: string | undefined;
    try {
      if (options.source === 'camera') {
        const photo = await Camera.takePhoto({
          quality: options.quality,
          encodingType: EncodingType.JPEG,
          correctOrientation: true,
          ...size,
        });
        path = photo.webPath;
      } else {
        const chosen = await Camera.chooseFromGallery({
          mediaType: MediaTypeSelection.Photo,
          quality: options.quality,
          correctOrientation: true,
          ...size,
        });
        path = chosen.results[0]?.webPath;
      }
    } catch (e) {
      if (isCancel(e)) return null;
      throw e;
    }
    if (!path) return null;
    const blob = await (await fetch(path)).blob();
    return asPickedImage(blob, path);
  }
}

// The plugin's codes for a camera or gallery left without a choice.
const cancelCodes = new Set(['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0020']);

function isCancel(e: unknown): boolean {
  if (typeof e !== 'object' || e === null) return false;
  const { code, message } = e as { code?: unknown; message?: unknown };
  return (
    (typeof code === 'string' && cancelCodes.has(code)) ||
    (typeof message === 'string' && /cancel/i.test(message))
  );
}

/** Draws a picture again as a JPEG of the quality and largest size asked; null when it can't. */
export type PictureRedraw = (file: Blob, options: ImagePickOptions) => Promise<Blob | null>;

/**
 * The page's file chooser. With a quality or a size the picture is drawn again as a JPEG, which also leaves
 * behind what the file carried besides the picture (the camera's location among it). A picture the browser
 * cannot draw is refused (`PictureScaleError`): sent whole it could be many times the size asked for.
 */
export class BrowserImagePicker implements ImagePicker {
  private readonly redraw: PictureRedraw;

  constructor(deps: { redraw?: PictureRedraw } = {}) {
    this.redraw = deps.redraw ?? redrawAsJpeg;
  }

  pick(options: ImagePickOptions): Promise<PickedImage | null> {
    // The chooser opens only from within the tap, so the input is made and clicked before anything awaits.
    const chosen = chooseFile(options.source);
    return chosen.then(async (file) => {
      if (!file) return null;
      const picture = await asPickedImage(file, file.name);
      if (options.quality === undefined && options.maxSize === undefined) return picture;
      const redrawn = await this.redraw(file, options).catch(() => null);
      if (!redrawn) throw new PictureScaleError();
      return { blob: redrawn, name: plainFileName(file.name, 'image/jpeg') };
    });
  }
}

function chooseFile(source: ImageSource): Promise<File | null> {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  if (source === 'camera') input.setAttribute('capture', 'environment');
  input.style.display = 'none';
  document.body.appendChild(input);
  const chosen = new Promise<File | null>((resolve) => {
    input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => resolve(null), { once: true });
  }).finally(() => input.remove());
  input.click();
  return chosen;
}

async function redrawAsJpeg(file: Blob, options: ImagePickOptions): Promise<Blob | null> {
  const bitmap = await createImageBitmap(file);
  try {
    const longest = Math.max(bitmap.width, bitmap.height);
    const scale = options.maxSize && longest > options.maxSize ? options.maxSize / longest : 1;
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(bitmap.width * scale));
    canvas.height = Math.max(1, Math.round(bitmap.height * scale));
    const context = canvas.getContext('2d');
    if (!context) return null;
    // JPEG has no transparency: a see-through picture goes onto white, as paper would show it.
    context.fillStyle = 'white';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    const quality = (options.quality ?? 92) / 100;
    return await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  } finally {
    bitmap.close();
  }
}
