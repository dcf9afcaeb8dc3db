/*
 * Checks how scanned frames are thinned out and how the browser side gets a camera or a picture.
 * The first suite drives `spacedCaptures` with a hand-moved clock. The camera suite swaps the
 * global `navigator` for one whose `getUserMedia` the test controls, so the stub must be in place
 * before `startWebCamera` runs and is undone after each test. The chooser suite finds the file
 * input in the page and fires the events a user would cause.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScannerError, spacedCaptures, type ScannedCode } from './barcode_scanner';
import { chooseImageFile, startWebCamera } from './web_qr_camera';

describe('spacedCaptures', () => {
  it('passes a code in view on at most every 250 ms, repeats included, and drops empty frames', () => {
    // Both callbacks close over this variable, so the loop below moves the scanner's clock simply
    // by counting.
    let now = 0;
    const seen: number[] = [];
    const report = spacedCaptures(
      () => seen.push(now),
      () => now,
    );
    const frame: ScannedCode[] = [{ rawValue: 'x' }];
    for (now = 0; now <= 1000; now += 100) report(frame);
    report([]);
    // The gap is measured from the last capture passed on, not from the last frame: 0 passes, 100
    // and 200 are too early, 300 passes and restarts the wait. With frames 100 ms apart, the 250
    // ms minimum therefore becomes 300 ms in practice.
    expect(seen).toEqual([0, 300, 600, 900]);
  });
});

describe('the browser camera', () => {
  afterEach(() => vi.unstubAllGlobals());

  const withCamera = (getUserMedia: () => Promise<MediaStream>) =>
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia } });

  // Columns are the case name, the camera request, the expected kind and the expected detail. A
  // whitespace-only message must come out as null, so that no blank detail is shown.
  it.each<[string, () => Promise<MediaStream>, ScannerError['kind'], string | null]>([
    [
      'refused',
      () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError')),
      'permissionDenied',
      null,
    ],
    [
      'blocked on an insecure page',
      () => Promise.reject(new DOMException('', 'SecurityError')),
      'permissionDenied',
      null,
    ],
    [
      'missing',
      () => Promise.reject(new DOMException('Requested device not found', 'NotFoundError')),
      'unsupported',
      null,
    ],
    [
      'busy',
      () => Promise.reject(new DOMException('Could not start video source', 'NotReadableError')),
      'other',
      'Could not start video source',
    ],
    ['failing without a message', () => Promise.reject(new Error('  ')), 'other', null],
  ])('reports a camera that is %s', async (_case, getUserMedia, kind, detail) => {
    withCamera(getUserMedia);
    // The catch turns the rejection into a value. Should the start succeed, `failure` would be a
    // session and the type check below would fail.
    const failure = await startWebCamera(document.createElement('video'), () => {}).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ScannerError);
    expect(failure).toMatchObject({ kind, detail });
  });

  it('reports a browser without camera access as unsupported', async () => {
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: undefined });
    await expect(startWebCamera(document.createElement('video'), () => {})).rejects.toMatchObject({
      kind: 'unsupported',
    });
  });

  it('releases the camera when stopped, once', async () => {
    const track = { stop: vi.fn() };
    const stream = { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream;
    withCamera(() => Promise.resolve(stream));
    const video = document.createElement('video');
    // Replaced so that the start does not depend on the test DOM being able to play media.
    video.play = () => Promise.resolve();
    const session = await startWebCamera(video, () => {});
    expect(video.srcObject).toBe(stream);
    await session.stop();
    // A second stop must still resolve, yet leave the track's stop count at one.
    await session.stop();
    expect(track.stop).toHaveBeenCalledTimes(1);
    expect(video.srcObject).toBeNull();
  });
});

describe('the browser picture chooser', () => {
  const chooser = () => document.body.querySelector<HTMLInputElement>('input[type="file"]');

  it('yields the chosen picture and removes its input', async () => {
    const picked = chooseImageFile();
    // Looked up before anything is awaited, so the input has to be in the page as soon as
    // `chooseImageFile` returns.
    const input = chooser();
    expect(input?.accept).toBe('image/*');
    const file = new File(['png'], 'code.png', { type: 'image/png' });
    // Script cannot put a plain array into an input's `files`, so an own property shadows the
    // built-in accessor.
    Object.defineProperty(input, 'files', { value: [file] });
    input?.dispatchEvent(new Event('change'));
    expect(await picked).toBe(file);
    expect(chooser()).toBeNull();
  });

  it('yields nothing when the chooser is closed without a choice', async () => {
    const picked = chooseImageFile();
    chooser()?.dispatchEvent(new Event('cancel'));
    expect(await picked).toBeNull();
    expect(chooser()).toBeNull();
  });
});
