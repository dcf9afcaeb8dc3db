export type PhotoSource = 'gallery' | 'camera';

export interface PhotoOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** The largest width and height in pixels; a larger picture is scaled down to fit. */
  maxSize: number;
}

/** A picture the user chose, as JPEG bytes under a plain file name. */
export interface PickedImage {
  blob: Blob;
  fileName: string;
}

/**
 * Lets the user take a photo or choose one from the gallery. Null when the user cancelled; a failure (no
 * permission, no camera, a file that is no picture) rejects.
 */
export interface PhotoPicker {
  pick(source: PhotoSource, options: PhotoOptions): Promise<PickedImage | null>;
}

/** Hands out the pictures it was given, in order; null once they are used up, as a cancel. */
export class MemoryPhotoPicker implements PhotoPicker {
  readonly asked: PhotoSource[] = [];
  constructor(private readonly answers: (PickedImage | null | Error)[] = []) {}

  pick(source: PhotoSource): Promise<PickedImage | null> {
    this.asked.push(source);
    const next = this.answers.shift() ?? null;
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }
}

/**
 * The browser: a file input (the camera's capture hint for "camera"), the chosen picture redrawn as a JPEG no
 * larger than asked, so what is uploaded is always a decodable image of a bounded size.
 */
export class BrowserPhotoPicker implements PhotoPicker {
  constructor(private readonly doc: Document = document) {}

  async pick(source: PhotoSource, options: PhotoOptions): Promise<PickedImage | null> {
    const file = await this.choose(source);
    if (!file) return null;
    return { blob: await toJpeg(file, options), fileName: jpegName(file.name) };
  }

  private choose(source: PhotoSource): Promise<File | null> {
    const input = this.doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.hidden = true;
    this.doc.body.append(input);
    return new Promise<File | null>((resolve) => {
      const done = (file: File | null) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => done(null), { once: true });
      input.click();
    });
  }
}

async function toJpeg(file: Blob, { quality, maxSize }: PhotoOptions): Promise<Blob> {
  const bitmap = await createImageBitmap(file);
  const scale = Math.min(1, maxSize / Math.max(bitmap.width, bitmap.height));
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(bitmap.width * scale));
  canvas.height = Math.max(1, Math.round(bitmap.height * scale));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The picture cannot be drawn');
  context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', quality / 100),
  );
  if (!blob) throw new Error('The picture cannot be encoded');
  return blob;
}

/** The chosen file's name with a ".jpg" ending and nothing but plain characters. */
export function jpegName(name: string): string {
  const base = name
    .replace(/\.[^.]*$/, '')
    .replace(/[^A-Za-z0-9_-]+/g, '_')
    .slice(0, 60);
  return `${base || 'photo'}.jpg`;
}

/** Android: the Capacitor camera plugin, loaded with the first pick. */
export class CapacitorPhotoPicker implements PhotoPicker {
  async pick(source: PhotoSource, { quality, maxSize }: PhotoOptions): Promise<PickedImage | null> {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    let webPath: string | undefined;
    try {
      ({ webPath } = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality,
        width: maxSize,
        height: maxSize,
        correctOrientation: true,
      }));
    } catch (error) {
      if (/cancel/i.test(error instanceof Error ? error.message : String(error))) return null;
      throw error;
    }
    if (!webPath) return null;
    const blob = await (await fetch(webPath)).blob();
    return { blob: new Blob([blob], { type: 'image/jpeg' }), fileName: `photo_${Date.now()}.jpg` };
  }
}
