/*
 * Turns QR codes from the camera or a gallery image into a recipient and moves on to the amount
 * step. Both sources end in detect, which handles one look-up at a time; its failures appear as
 * short messages, while a camera that cannot start is kept in scanError for the page. The camera
 * effect owns the scan session, and retry runs it again by raising a counter.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { useNav } from '@/navigation/navigator';
import { routes } from '@/navigation/routes';
import { ScannerError, type ScanSession, type ScannedCode } from '@/platform/barcode_scanner';
import { usePlatform, useRead } from '@/providers/store_scope';
import { TransferProvider } from '@/providers/transfer_provider';
import { retailSnack } from '@/theme/retail';
import { useStillShown } from '@/widgets/hooks/use_still_shown';
import { paymentToken } from './qr_payload';
import { FailedLookupPause, FlashLimit } from './scan_limits';
import { failureText } from './transfer_rules';

/**
 * The scanner's camera, its captures and the look-up of a scanned payment code. The camera runs while the
 * screen is shown and stops when it closes (also when the pay step replaces it).
 */
export function useQrScanScreen(preview: RefObject<HTMLVideoElement | null>) {
  const nav = useNav();
  const transfer = useRead(TransferProvider);
  const { scanner, appSettings } = usePlatform();
  const stillShown = useStillShown();
  const session = useRef<ScanSession | null>(null);
  // Read by the capture handler, which the camera calls between renders.
  const resolving = useRef(false);
  // Created through a state initialiser so that one instance lasts for the life of the screen; a
  // new one per render would forget earlier messages and failures.
  const [limit] = useState(() => new FlashLimit());
  const [pause] = useState(() => new FailedLookupPause());
  const [busy, setBusy] = useState(false);
  const [scanError, setScanError] = useState<ScannerError | null>(null);
  const [previewBehindPage, setPreviewBehindPage] = useState(false);
  const [starts, setStarts] = useState(0);

  const flash = useCallback(
    (text: string) => {
      // A message the limit refuses is dropped, not queued for later.
      if (limit.allow() && stillShown()) retailSnack(text);
    },
    [limit, stillShown],
  );

  const detect = useCallback(
    (codes: ScannedCode[]) => {
      // The ref is checked rather than busy, because a state change is visible only after the next
      // render and another frame may arrive before that.
      if (resolving.current || !stillShown()) return;
      const raw = codes[0]?.rawValue;
      if (raw === undefined || raw === null) return;
      const token = paymentToken(raw);
      if (token === null) return flash('Not a valid payment QR code');
      // A code whose look-up just failed and that is still in view is not sent again at once.
      if (pause.paused(token)) return;
      resolving.current = true;
      setBusy(true);
      void (async () => {
        try {
          const recipient = await transfer.resolveRecipient({ qrToken: token });
          if (!stillShown()) return;
          await nav.replace(routes.transferAmount({ recipient, channel: 'qr' }));
        } catch (e) {
          // The token is recorded before scanning is unlocked below; the other way round, the next
          // frame could send the same code again.
          pause.failed(token);
          flash(failureText(e));
        }
        // Unlocks only while the screen is still shown, as after a failed look-up. Once the amount
        // step has replaced it, the lock stays and no state is set.
        if (stillShown()) {
          resolving.current = false;
          setBusy(false);
        }
      })();
    },
    [flash, nav, pause, stillShown, transfer],
  );

  // The camera calls through this ref, so it reaches the latest detect without the effect
  // depending on it; otherwise a new detect would restart the camera.
  const onCapture = useRef(detect);
  useLayoutEffect(() => {
    onCapture.current = detect;
  }, [detect]);

  useEffect(() => {
    const video = preview.current;
    if (!video) return;
    // Starting may outlast the effect. If cleanup has already run, the late session is stopped as
    // soon as it arrives; otherwise cleanup stops it through started.
    let closed = false;
    let started: ScanSession | null = null;
    scanner
      .start(video, (codes) => onCapture.current(codes))
      .then(
        (running) => {
          if (closed) return void running.stop();
          started = running;
          session.current = running;
          setPreviewBehindPage(running.previewBehindPage);
        },
        (e: unknown) => {
          if (!closed) setScanError(e instanceof ScannerError ? e : new ScannerError('other', detailOf(e)));
        },
      );
    return () => {
      closed = true;
      session.current = null;
      void started?.stop();
    };
  }, [preview, scanner, starts]);

  const retry = () => {
    setScanError(null);
    setStarts((n) => n + 1);
  };

  const toggleTorch = () => {
    session.current?.toggleTorch().catch(() => undefined);
  };

  // Whether the screen is still shown is checked after each wait, since the user may leave during
  // either. Codes found go through detect, so a running look-up ignores them too.
  const pickFromGallery = async () => {
    let codes: ScannedCode[];
    try {
      const picked = await scanner.pickImage();
      if (!picked || !stillShown()) return;
      codes = await scanner.decodeImage(picked);
    } catch {
      // A picker or a decoder that fails has nothing to tell the user.
      return;
    }
    if (!stillShown()) return;
    if (codes.length > 0) detect(codes);
    else flash('No QR code found in this image');
  };

  const openSettings = () => void appSettings.open();

  return {
    busy,
    scanError,
    previewBehindPage,
    retry,
    toggleTorch,
    pickFromGallery,
    openSettings,
  };
}

/**
 * A blank message counts as none: an Error with "  " gives null, as does a thrown value that is
 * not an Error.
 */
function detailOf(e: unknown): string | null {
  const message = e instanceof Error ? e.message.trim() : '';
  return message === '' ? null : message;
}
