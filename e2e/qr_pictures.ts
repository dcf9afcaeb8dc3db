import type { Page } from '@playwright/test';

export interface Pixels {
  width: number;
  height: number;
  /** Red, green, blue and alpha of each pixel, row by row. */
  rgba: Uint8ClampedArray;
}

/** The pixels of a PNG picture, read by the page's own canvas. */
export async function pngPixels(page: Page, png: Buffer): Promise<Pixels> {
  const read = await page.evaluate(async (base64) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${base64}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.drawImage(picture, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    // As base64 rather than a list of numbers: far less to carry back from the page.
    let text = '';
    for (let i = 0; i < data.length; i += 0x8000)
      text += String.fromCharCode(...data.subarray(i, i + 0x8000));
    return { width: canvas.width, height: canvas.height, rgba: btoa(text) };
  }, png.toString('base64'));
  return {
    width: read.width,
    height: read.height,
    rgba: new Uint8ClampedArray(Buffer.from(read.rgba, 'base64')),
  };
}

/**
 * A short Y4M video of the picture centred on a white 640 × 480 frame, for Chromium's fake camera
 * (`--use-file-for-fake-video-capture`), which plays it in a loop: the camera holds the code in view.
 */
export function cameraVideo({ width, height, rgba }: Pixels): Buffer {
  const W = 640;
  const H = 480;
  if (width > W || height > H) throw new Error(`picture ${width}x${height} is larger than the frame`);
  const luma = Buffer.alloc(W * H, 235);
  const left = Math.floor((W - width) / 2);
  const top = Math.floor((H - height) / 2);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const k = (y * width + x) * 4;
      const alpha = (rgba[k + 3] ?? 255) / 255;
      // Laid over white, as the card under the code is.
      const [r = 0, g = 0, b = 0] = [0, 1, 2].map((c) => (rgba[k + c] ?? 0) * alpha + 255 * (1 - alpha));
      luma[(top + y) * W + left + x] = Math.round(16 + 0.257 * r + 0.504 * g + 0.098 * b);
    }
  }
  const chroma = Buffer.alloc((W * H) / 4, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  return Buffer.concat([Buffer.from(`YUV4MPEG2 W${W} H${H} F10:1 Ip A1:1 C420jpeg\n`), frame, frame]);
}
