/*
 * Drives the scan screen with an in-memory camera, in-memory app settings, a demo backend and a
 * navigator that records its moves. Tests set up the camera through `scanner`, feed it frames with
 * `see` or tap a button, then read the outcome from message bars, recorded requests, navigation
 * moves and the camera's own counters. The backend is shared by the whole file, while camera and
 * settings are made anew for each render. Tests that depend on elapsed time fake `Date` alone and
 * move it by hand.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryAppSettings } from '@/platform/app_settings';
import { MemoryBarcodeScanner, ScannerError, type PickedImage } from '@/platform/barcode_scanner';
import { drainMicrotasks } from '@/test/dom';
import { setupDemoBackend } from '@/test/demo_server';
import { renderScreen } from '@/test/render_screen';
import { routeHelpers } from '@/test/stores';
import { DEMO_QR_TOKENS } from '../../../demo/backend/seed_transfer';
import { QrScanScreen } from './qr_scan_screen';
import { TransferAmountScreen } from './transfer_amount_screen';

const backend = setupDemoBackend();
const { holdEach } = routeHelpers(backend);

/**
 * An all-digit token goes into the JSON bare, as a number literal with its digits untouched:
 * '90071992547409931234' gives {"type":"p2p","token":90071992547409931234}. Passing it through
 * Number first would round it, since it is above 2^53. Other tokens are quoted by JSON.stringify.
 */
const code = (token: string | number) =>
  typeof token === 'number' || /^\d+$/.test(String(token))
    ? `{"type":"p2p","token":${token}}`
    : JSON.stringify({ type: 'p2p', token });
const retailerCode = code(DEMO_QR_TOKENS[2]!);
/**
 * The bytes are no real image; what decoding yields is set by each test through `decoded`.
 */
const picture: PickedImage = { kind: 'file', file: new Blob(['png'], { type: 'image/png' }) };

// Some tests freeze `Date`; without this reset the frozen clock would carry over into the tests
// after them.
afterEach(() => vi.useRealTimers());

/**
 * `setup` runs before the render because the screen starts the camera as it opens: a
 * `startFailure` set later would miss the first start. The camera and settings are returned so
 * that a test can change them or read their counters afterwards.
 */
async function scanner(setup: (s: MemoryBarcodeScanner) => void = () => {}) {
  const camera = new MemoryBarcodeScanner();
  setup(camera);
  const appSettings = new MemoryAppSettings();
  const rendered = await renderScreen(<QrScanScreen />, {
    role: 'customer',
    navigator: 'recording',
    platform: { scanner: camera, appSettings },
  });
  await drainMicrotasks();
  return { ...rendered, camera, appSettings };
}

/** The camera sees one frame. */
async function see(camera: MemoryBarcodeScanner, ...texts: (string | null)[]): Promise<void> {
  // `act` applies the state changes the frame causes; the drain then lets promise callbacks
  // started by it run before the test looks at the result.
  act(() => camera.show(...texts));
  await drainMicrotasks();
}

describe('a scanned code', () => {
  // Each text misses a single condition. The list wraps an otherwise valid object, and the long
  // text has a valid type and token, but its padding alone is 1,024 characters, so only the length
  // can rule it out.
  it.each([
    ['a web address', 'https://lumora.lk/pay/771234567'],
    ['a JSON list', '[{"type":"p2p","token":"abc"}]'],
    ['"type" in capitals', '{"type":"P2P","token":"abc"}'],
    ['no "token"', '{"type":"p2p"}'],
    ['a text past 1,024 characters', JSON.stringify({ type: 'p2p', token: 't', pad: 'x'.repeat(1024) })],
  ])('that is %s is no payment code: one bar, no look-up, scanning goes on', async (_case, text) => {
    const { camera, bars, requests } = await scanner();
    await see(camera, text);
    await bars.expectBar('Not a valid payment QR code');
    // An empty list shows that the text was refused on the device, before the backend was asked.
    expect(requests.to('/transfer/resolve')).toEqual([]);
    expect(camera.running).toBe(true);
  });

  it('does nothing for a frame whose first code holds no text', async () => {
    const { camera, bars, requests } = await scanner();
    // The second code is a valid one, so a screen that searched the frame for the first readable
    // code would look it up and fail here.
    await see(camera, null, retailerCode);
    await drainMicrotasks();
    expect(bars.shown).toEqual([]);
    expect(requests.to('/transfer/resolve')).toEqual([]);
  });

  it('shows at most one message in any three seconds while a wrong code stays in view', async () => {
    // Only `Date` is faked. Real timers keep running, so helpers that wait on them do not hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { camera, bars } = await scanner();
    // 250 ms apart for 3.25 s: a bar at the start and one three seconds later.
    for (let i = 0; i < 14; i += 1) {
      await see(camera, 'not a payment code');
      vi.setSystemTime(Date.now() + 250);
    }
    // The frame at 2,750 ms is still too early, the one at 3,000 ms gets the second bar, and the
    // last, at 3,250 ms, falls within the new three seconds.
    expect(bars.messages).toEqual(['Not a valid payment QR code', 'Not a valid payment QR code']);
  });

  // The digit case guards against reading the token with a plain JSON.parse, which would turn it
  // into a rounded double. The request must carry all twenty digits as a string.
  it.each([
    ['a text token', retailerCode, DEMO_QR_TOKENS[2]],
    ['an all-digit token longer than a double holds', code('90071992547409931234'), '90071992547409931234'],
  ])('with %s is looked up as written and replaced by the pay step', async (_case, text, token) => {
    const { camera, requests, nav } = await scanner();
    await see(camera, text);
    // The only move is a replace, so the scan screen does not stay beneath the pay step.
    await waitFor(() => expect(nav.moves.map((m) => m.op)).toEqual(['replace']));
    expect(requests.to('/transfer/resolve').map((r) => r.body)).toEqual([{ qr_token: token }]);
    expect(nav.moves[0]?.screen).toBe(TransferAmountScreen);
  });

  it('ignores every code while one is being looked up, behind a busy layer', async () => {
    // The answer is held back until `release(0)`, which keeps the look-up open while further codes
    // come into view.
    const lookups = holdEach('post', '/transfer/resolve');
    const { camera, requests } = await scanner();
    await see(camera, retailerCode);
    await requests.until('/transfer/resolve', 1);
    expect(screen.getByRole('progressbar', { name: 'Looking up the payment code' })).toBeInTheDocument();
    // A different valid token is used, so a rule that merely skips repeats of the same code would
    // not pass.
    await see(camera, code(DEMO_QR_TOKENS[1]!));
    await see(camera, 'not a payment code');
    lookups.release(0);
    // Waiting for the busy layer to go before counting makes the count cover the whole look-up.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(lookups.count).toBe(1);
  });

  it('after a failed look-up does not look the same code up again for three seconds', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // The shape is that of a payment code, so it passes the check on the device and the refusal
    // comes from the backend.
    const forged = code('p2p_forged');
    const { camera, bars, requests, untilIdle } = await scanner();
    await see(camera, forged);
    await bars.expectBar('This QR code is not a valid Lumora payment code.');
    // The failure has to be dealt with before the clock moves, because the pause is counted from
    // the moment of failure.
    await untilIdle();
    vi.setSystemTime(Date.now() + 2900);
    await see(camera, forged);
    await drainMicrotasks();
    expect(requests.to('/transfer/resolve')).toHaveLength(1);
    // 2,900 + 100 = 3,000 ms after the failure: the pause covers only less than that, so this
    // frame starts the second look-up.
    vi.setSystemTime(Date.now() + 100);
    await see(camera, forged);
    await requests.until('/transfer/resolve', 2);
  });
});

describe('a gallery picture', () => {
  it.each<[string, (s: MemoryBarcodeScanner) => void]>([
    ['no pick', (s) => void (s.picked = null)],
    ['a picker that fails', (s) => void (s.picked = new Error('denied'))],
    ['a decoder that fails', (s) => ((s.picked = picture), (s.decoded = new Error('not a picture')))],
  ])('shows nothing after %s', async (_case, setup) => {
    const { camera, user, bars, requests } = await scanner(setup);
    await user.click(screen.getByRole('button', { name: 'Upload QR from gallery' }));
    await drainMicrotasks();
    // The count proves that the tap reached the picker; otherwise a dead button would pass as
    // silence too.
    expect(camera.picks).toBe(1);
    expect(bars.shown).toEqual([]);
    expect(requests.to('/transfer/resolve')).toEqual([]);
  });

  it('without a code says so', async () => {
    // An empty result means the picture was decoded but held no code. Unlike a decoder that
    // throws, this is reported.
    const { user, bars } = await scanner((s) => ((s.picked = picture), (s.decoded = [])));
    await user.click(screen.getByRole('button', { name: 'Upload QR from gallery' }));
    await bars.expectBar('No QR code found in this image');
  });

  it('with a payment code goes the way of a scanned one', async () => {
    const { user, nav, camera } = await scanner(
      (s) => ((s.picked = picture), (s.decoded = [{ rawValue: retailerCode }])),
    );
    await user.click(screen.getByRole('button', { name: 'Upload QR from gallery' }));
    await waitFor(() => expect(nav.moves.map((m) => m.op)).toEqual(['replace']));
    // The picked image itself must reach the decoder, and its first result then takes the same
    // path as a camera frame.
    expect(camera.decodedImages).toEqual([picture]);
    expect(nav.pushed).toEqual([]);
  });
});

describe('the camera', () => {
  // Each row gives the failure, the panel's text and its button, with null for a panel that offers
  // none. The texts are written with a space where the panel has a line break, since
  // toHaveTextContent collapses whitespace.
  it.each<[string, ScannerError, string, string | null]>([
    [
      'a refused permission',
      new ScannerError('permissionDenied'),
      'Camera permission is required to scan QR codes. Please allow camera access in app settings.',
      'Open Settings',
    ],
    [
      'no scanning on the device',
      new ScannerError('unsupported'),
      'This device does not support QR scanning.',
      null,
    ],
    [
      'another failure',
      new ScannerError('other', 'Device busy'),
      'Could not start the camera. Device busy',
      'Retry',
    ],
    ['a failure without detail', new ScannerError('other'), 'Could not start the camera.', 'Retry'],
  ])('shows the panel for %s', async (_case, failure, text, button) => {
    const { camera } = await scanner((s) => (s.startFailure = failure));
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(screen.getByText('Point the camera at a payment QR code')).toBeInTheDocument();
    // The header's buttons are in this list too, so the checks look for one label instead of
    // comparing the whole list.
    const buttons = screen.queryAllByRole('button').map((b) => b.textContent);
    if (button === null) expect(buttons).not.toContain('Retry');
    else expect(buttons).toContain(button);
    expect(camera.starts).toBe(1);
  });

  it('opens the app settings from the permission panel', async () => {
    const { user, appSettings } = await scanner(
      (s) => (s.startFailure = new ScannerError('permissionDenied')),
    );
    await user.click(await screen.findByRole('button', { name: 'Open Settings' }));
    expect(appSettings.opens).toBe(1);
  });

  it('starts again on "Retry", and the panel goes once it runs', async () => {
    const { user, camera } = await scanner(
      (s) => (s.startFailure = new ScannerError('other', 'Device busy')),
    );
    // The first start has already failed during the render, so clearing the failure here affects
    // only the start that "Retry" makes.
    camera.startFailure = null;
    await user.click(await screen.findByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(camera.running).toBe(true));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(camera.starts).toBe(2);
  });

  it('ignores a torch that cannot switch, and stops the camera when the screen closes', async () => {
    const { user, camera, view } = await scanner((s) => (s.torchFails = true));
    await user.click(screen.getByRole('button', { name: 'Flash' }));
    expect(camera.torchToggles).toBe(1);
    // Unmounting must release the camera exactly once, even after a torch failure.
    view.unmount();
    expect(camera.stops).toBe(1);
    expect(camera.running).toBe(false);
  });
});
