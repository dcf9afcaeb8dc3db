import { afterEach, describe, expect, it } from 'vitest';
import {
  asPickedImage,
  BrowserImagePicker,
  MemoryImagePicker,
  NotAnImageError,
  PictureScaleError,
  plainFileName,
  sniffImageType,
  type ImagePickOptions,
} from './image_picker';

const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d];
/**
 * The four zeros fill offsets 4 to 7, which the check skips: it reads only "RIFF" at 0 and "WEBP"
 * at 8, and wants at least 12 bytes.
 */
const WEBP = [...'RIFF']
  .map((c) => c.charCodeAt(0))
  .concat(
    [0, 0, 0, 0],
    [...'WEBPVP8 '].map((c) => c.charCodeAt(0)),
  );
const GIF = [...'GIF89a'].map((c) => c.charCodeAt(0));

describe('sniffImageType', () => {
  it.each([
    ['JPEG', JPEG, 'image/jpeg'],
    ['PNG', PNG, 'image/png'],
    ['WebP', WEBP, 'image/webp'],
    ['GIF', GIF, null],
    ['text', [...'%PDF-1.7'].map((c) => c.charCodeAt(0)), null],
    ['nothing', [], null],
  ])('reads %s bytes as %j', (_label, bytes, type) => {
    expect(sniffImageType(new Uint8Array(bytes))).toBe(type);
  });
});

describe('plainFileName', () => {
  // The last path segment is decoded first, then loses its query and extension. "My Slip (1).JPEG"
  // becomes "My_Slip_1_", and trimming the outer underscores gives "My_Slip_1". "%E0%A4" is a
  // cut-off UTF-8 sequence that cannot be decoded, so it is kept raw and its percent signs turn
  // into underscores. A name with nothing left falls back to "image".
  it.each([
    ['slip.jpg', 'image/jpeg', 'slip.jpg'],
    ['../../etc/passwd', 'image/png', 'passwd.png'],
    ['C:\\Users\\me\\My Slip (1).JPEG', 'image/jpeg', 'My_Slip_1.jpg'],
    ['http://localhost/_capacitor_file_/cache/IMG_2025%20a.jpg?x=1', 'image/jpeg', 'IMG_2025_a.jpg'],
    ['slip.png', 'image/jpeg', 'slip.jpg'],
    ['<script>.webp', 'image/webp', 'script.webp'],
    ['ඡායාරූපය.jpg', 'image/jpeg', 'image.jpg'],
    ['', 'image/jpeg', 'image.jpg'],
    ['%E0%A4', 'image/png', 'E0_A4.png'],
  ] as const)('%j as %s is sent as %j', (name, type, expected) => {
    expect(plainFileName(name, type)).toBe(expected);
  });

  it('keeps a long name short', () => {
    // The base is cut to 60 characters, and ".jpg" adds 4.
    expect(plainFileName(`${'a'.repeat(300)}.jpg`, 'image/jpeg')).toHaveLength(64);
  });
});

describe('asPickedImage', () => {
  it('types the picture by its bytes, not by the type it claims', async () => {
    const picked = await asPickedImage(
      new Blob([new Uint8Array(PNG)], { type: 'text/plain' }),
      'content://42',
    );
    // The address has no extension and the claimed type is wrong, so both the type and ".png" can
    // come only from the bytes.
    expect(picked.blob.type).toBe('image/png');
    expect(picked.name).toBe('42.png');
    expect(picked.blob.size).toBe(PNG.length);
  });

  it('refuses a file that only claims to be a picture', async () => {
    const fake = new Blob(['not a picture'], { type: 'image/jpeg' });
    await expect(asPickedImage(fake, 'slip.jpg')).rejects.toBeInstanceOf(NotAnImageError);
  });
});

describe('MemoryImagePicker', () => {
  it('answers each pick in turn and records what it asked for', async () => {
    const image = { blob: new Blob([new Uint8Array(JPEG)], { type: 'image/jpeg' }), name: 'a.jpg' };
    const picker = new MemoryImagePicker([image, null]);
    // Queued behind the two answers given to the constructor, so it is the third pick that fails.
    picker.willAnswer(new NotAnImageError());
    await expect(picker.pick({ source: 'gallery', quality: 70 })).resolves.toBe(image);
    await expect(picker.pick({ source: 'camera' })).resolves.toBeNull();
    await expect(picker.pick({ source: 'gallery' })).rejects.toBeInstanceOf(NotAnImageError);
    expect(picker.asked.map((a) => a.source)).toEqual(['gallery', 'camera', 'gallery']);
  });
});

describe('BrowserImagePicker', () => {
  // `chooser` takes the first file input in the document, so one left behind by a failed test
  // would be mistaken for the next test's own.
  afterEach(() => document.querySelectorAll('input[type=file]').forEach((input) => input.remove()));

  function chooser(): HTMLInputElement {
    const input = document.querySelector<HTMLInputElement>('input[type=file]');
    if (!input) throw new Error('no file chooser');
    return input;
  }

  function choose(input: HTMLInputElement, file: File): void {
    // A page cannot fill `files` with a plain array, so an own property on this input hides the
    // built-in one.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
  }

  it('asks for pictures, the camera only when asked, and takes the chosen file', async () => {
    const asked: ImagePickOptions[] = [];
    const small = new Blob([new Uint8Array(JPEG)], { type: 'image/jpeg' });
    const redraw = (_file: Blob, options: ImagePickOptions) => {
      asked.push(options);
      return Promise.resolve(small);
    };
    // Not awaited yet: `pick` adds the input before it returns, and its promise settles only after
    // the change event below.
    const picking = new BrowserImagePicker({ redraw }).pick({ source: 'camera', quality: 70, maxSize: 2048 });
    const input = chooser();
    expect([input.accept, input.getAttribute('capture')]).toEqual(['image/*', 'environment']);
    choose(input, new File([new Uint8Array(JPEG)], 'my slip.jpeg', { type: '' }));
    const picked = await picking;
    expect(picked?.name).toBe('my_slip.jpg');
    // The very blob from `redraw`, not the chosen file, is what comes back.
    expect(picked?.blob).toBe(small);
    expect(asked).toEqual([{ source: 'camera', quality: 70, maxSize: 2048 }]);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('refuses a picture it cannot scale instead of sending it whole', async () => {
    const picking = new BrowserImagePicker({ redraw: () => Promise.resolve(null) }).pick({
      source: 'gallery',
      quality: 70,
    });
    choose(chooser(), new File([new Uint8Array(JPEG)], 'huge.jpg', { type: 'image/jpeg' }));
    // A null from `redraw` counts as a failure; the original is not used in its place.
    await expect(picking).rejects.toBeInstanceOf(PictureScaleError);
  });

  it('gives nothing when the chooser is left', async () => {
    const picking = new BrowserImagePicker().pick({ source: 'gallery' });
    const input = chooser();
    expect(input.hasAttribute('capture')).toBe(false);
    input.dispatchEvent(new Event('cancel'));
    await expect(picking).resolves.toBeNull();
  });

  it('refuses a file that is not a picture', async () => {
    // A quality is set, yet the bytes are checked before any drawing, so the error is
    // `NotAnImageError` and not `PictureScaleError`.
    const picking = new BrowserImagePicker().pick({ source: 'gallery', quality: 70 });
    choose(chooser(), new File(['%PDF-1.7'], 'slip.jpg', { type: 'image/jpeg' }));
    await expect(picking).rejects.toBeInstanceOf(NotAnImageError);
  });
});
