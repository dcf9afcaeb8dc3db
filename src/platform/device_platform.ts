import { Capacitor } from '@capacitor/core';
import { CapacitorAppLifecycle } from './app_lifecycle';
import { BrowserAppSettings, CapacitorAppSettings } from './app_settings';
import { BrowserClipboard, CapacitorClipboard } from './clipboard';
import { CapacitorDeviceInfo } from './device_info';
import { BrowserHaptics, CapacitorHaptics } from './haptics';
import { createDeviceHttpTransport } from './http_transport';
import { AndroidAppLauncher, SystemLinkOpener } from './links';
import {
  laterImagePicker,
  laterPrintDialog,
  laterPushMessaging,
  laterScanner,
  laterShareSheet,
} from './lazy_adapters';
import { BrowserLocalNotifications, CapacitorLocalNotifications } from './local_notifications';
import { CapacitorOrientationLock } from './orientation';
import type { Platform } from './platform';
import { CapacitorPreferences } from './preferences';
import { CapacitorSecureStore, WebCryptoSecureStore } from './secure_store';
import { CapacitorStatusBar, noStatusBar } from './status_bar';

/**
 * The capabilities of the device the app runs on. The secure store differs between Android and the browser
 * because the plugin's web fallback keeps values in clear localStorage; push messaging because its plugin
 * throws on the web, and notifications with it; links because only the device can say whether an app took
 * one; HTTP because the app's own stack is not held to the WebView's cross-origin rules; the status bar because a
 * browser has none; sharing and printing because the web share plugin cannot share files; the image picker
 * because the camera plugin's web chooser needs extra web components, where the page's own file chooser does
 * the job. The other plugins behave on the web.
 *
 * The adapters of later features (scanning, pictures, sharing, printing, push) load with their first use.
 */
export function createDevicePlatform(): Platform {
  const native = Capacitor.isNativePlatform();
  return {
    secure: native ? new CapacitorSecureStore() : new WebCryptoSecureStore(),
    prefs: new CapacitorPreferences(),
    device: new CapacitorDeviceInfo(),
    links: new SystemLinkOpener({ device: native ? new AndroidAppLauncher() : null }),
    orientation: new CapacitorOrientationLock(),
    lifecycle: new CapacitorAppLifecycle(),
    push: laterPushMessaging(async () => {
      const m = await import('./push_messaging');
      return native ? new m.CapacitorPushMessaging() : new m.BrowserPushMessaging();
    }),
    notifications: native ? new CapacitorLocalNotifications() : new BrowserLocalNotifications(),
    clipboard: native ? new CapacitorClipboard() : new BrowserClipboard(),
    images: laterImagePicker(async () => {
      const m = await import('./image_picker');
      return native ? new m.CapacitorImagePicker() : new m.BrowserImagePicker();
    }),
    haptics: native ? new CapacitorHaptics() : new BrowserHaptics(),
    statusBar: native ? new CapacitorStatusBar() : noStatusBar,
    http: createDeviceHttpTransport(),
    share: laterShareSheet(
      async () => {
        const m = await import('./share');
        return native ? new m.CapacitorShareSheet() : new m.BrowserShareSheet();
      },
      // As the browser's sheet answers: text goes wherever the Web Share API is.
      () => native || typeof navigator.share === 'function',
    ),
    print: laterPrintDialog(async () => {
      const m = await import('./print');
      return native ? new m.CapacitorPrintDialog() : new m.BrowserPrintDialog();
    }),
    scanner: laterScanner(async () => {
      const m = await import('./barcode_scanner');
      return native ? new m.MlKitBarcodeScanner() : new m.BrowserBarcodeScanner();
    }),
    appSettings: native ? new CapacitorAppSettings() : new BrowserAppSettings(),
  };
}
