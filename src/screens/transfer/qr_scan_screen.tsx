/*
 * Lays out the scan page: a clear header with the gallery and torch actions above a stage that
 * holds the live video, the aiming frame and a hint. Scanning state and actions come from
 * `useQrScanScreen`, which receives a ref to the video element; the component itself keeps no
 * state. The hook's `scanError` and `busy` decide whether an error panel or a look-up spinner is
 * added to the stage. The panel maps the kind of error to a text and, where something can be done,
 * to one button that calls back into the hook.
 */
import { useRef } from 'react';
import { IonIcon } from '@ionic/react';
import {
  alertCircleOutline,
  cameraOutline,
  flashOutline,
  imagesOutline,
  videocamOffOutline,
} from 'ionicons/icons';
import type { ScannerError } from '@/platform/barcode_scanner';
import { RetailScaffold } from '@/theme/retail';
import { BarAction, ClearBar, LightSpinner } from './transfer_parts';
import { useQrScanScreen } from './use_qr_scan_screen';
import styles from './qr_scan_screen.module.css';

/** The peer-to-peer transfer by a scanned payment code, live or from a gallery picture; opened without arguments. */
export function QrScanScreen() {
  // The video element is rendered in every state, also under the error panel, so the ref still
  // points to it when a retry starts the camera again.
  const preview = useRef<HTMLVideoElement>(null);
  const scan = useQrScanScreen(preview);
  // The extra class is set only while the hook reports that the preview lies behind the page.
  const page = [styles.page, scan.previewBehindPage ? styles.behind : ''].join(' ');
  return (
    <div className={page}>
      <RetailScaffold
        header={
          <ClearBar
            title="Scan & Pay"
            actions={
              <>
                <BarAction
                  icon={imagesOutline}
                  label="Upload QR from gallery"
                  tooltip
                  onTap={() => void scan.pickFromGallery()}
                />
                <BarAction icon={flashOutline} label="Flash" onTap={scan.toggleTorch} />
              </>
            }
          />
        }
      >
        <div slot="fixed" className={styles.stage}>
          <video ref={preview} className={styles.preview} muted playsInline aria-label="Camera" />
          {scan.scanError && (
            <ScannerErrorPanel
              error={scan.scanError}
              onRetry={scan.retry}
              onOpenSettings={scan.openSettings}
            />
          )}
          <div className={styles.frame} aria-hidden="true" />
          <p className={styles.hint}>Point the camera at a payment QR code</p>
          {scan.busy && (
            <div className={styles.busy}>
              <LightSpinner label="Looking up the payment code" />
            </div>
          )}
        </div>
      </RetailScaffold>
    </div>
  );
}

/**
 * Both callbacks are required, though a given error uses one at most: settings for a refused
 * permission, retry for a general failure.
 */
interface ScannerErrorPanelProps {
  error: ScannerError;
  onRetry: () => void;
  onOpenSettings: () => void;
}

function ScannerErrorPanel({ error, onRetry, onOpenSettings }: ScannerErrorPanelProps) {
  // An unsupported device gets no `action` key, as neither settings nor a retry would help; the
  // `'action' in panel` test below relies on that. In the last case `trim` removes the line break
  // left over when there is no detail: 'Device busy' gives two lines, a missing detail just "Could
  // not start the camera."
  const panel =
    error.kind === 'permissionDenied'
      ? {
          icon: cameraOutline,
          crossed: true,
          text: 'Camera permission is required to scan QR codes.\nPlease allow camera access in app settings.',
          action: { label: 'Open Settings', run: onOpenSettings },
        }
      : error.kind === 'unsupported'
        ? { icon: videocamOffOutline, crossed: false, text: 'This device does not support QR scanning.' }
        : {
            icon: alertCircleOutline,
            crossed: false,
            text: `Could not start the camera.\n${error.detail ?? ''}`.trim(),
            action: { label: 'Retry', run: onRetry },
          };
  // The alert role makes screen readers announce the panel when it appears; the icon is hidden
  // from them because the text says it all.
  return (
    <div className={styles.errorPanel} role="alert">
      <span className={`${styles.errorIcon} ${panel.crossed ? styles.crossed : ''}`}>
        <IonIcon icon={panel.icon} aria-hidden="true" />
      </span>
      <p className={styles.errorText}>{panel.text}</p>
      {'action' in panel && panel.action && (
        <button type="button" className={`ion-activatable ${styles.errorButton}`} onClick={panel.action.run}>
          {panel.action.label}
        </button>
      )}
    </div>
  );
}
