import { Capacitor } from '@capacitor/core';
import { CapacitorAppLifecycle } from './app_lifecycle';
import { BrowserAppSettings, CapacitorAppSettings } from './app_settings';
import { BrowserBarcodeScanner, MlKitBarcodeScanner } from './barcode_scanner';
import { BrowserClipboard, CapacitorClipboard } from './clipboard';
import { CapacitorDeviceInfo } from './device_info';
import { BrowserHaptics, CapacitorHaptics } from './haptics';
import { createDeviceHttpTransport } from './http_transport';
import { BrowserImagePicker, CapacitorImagePicker } from './image_picker';
import { AndroidAppLauncher, SystemLinkOpener } from './links';
import { BrowserLocalNotifications, CapacitorLocalNotifications } from './local_notifications';
import { CapacitorOrientationLock } from './orientation';
import type { Platform } from './platform';
import { CapacitorPreferences } from './preferences';
import { BrowserPrintDialog, CapacitorPrintDialog } from './print';
import { BrowserPushMessaging, CapacitorPushMessaging } from './push_messaging';
import { CapacitorSecureStore, WebCryptoSecureStore } from './secure_store';
import { CapacitorStatusBar, noStatusBar } from './status_bar';
import { BrowserShareSheet, CapacitorShareSheet } from './share';

/**
 * The capabilities of the device the app runs on. The secure store differs between Android and the browser
 * because the plugin's web fallback keeps values in clear localStorage; push messaging because its plugin
 * throws on the web, and notifications with it; links because only the device can say whether an app took
 * one; HTTP because the app's own stack is not held to the WebView's cross-origin rules; the status bar because a
 * browser has none; sharing and printing because the web share plugin cannot share files; the image picker
 * because the camera plugin's web chooser needs extra web components, where the page's own file chooser does
 * the job. The other plugins behave on the web.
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
    push: native ? new CapacitorPushMessaging() : new BrowserPushMessaging(),
    notifications: native ? new CapacitorLocalNotifications() : new BrowserLocalNotifications(),
    clipboard: native ? new CapacitorClipboard() : new BrowserClipboard(),
    images: native ? new CapacitorImagePicker() : new BrowserImagePicker(),
    haptics: native ? new CapacitorHaptics() : new BrowserHaptics(),
    statusBar: native ? new CapacitorStatusBar() : noStatusBar,
    http: createDeviceHttpTransport(),
    share: native ? new CapacitorShareSheet() : new BrowserShareSheet(),
    print: native ? new CapacitorPrintDialog() : new BrowserPrintDialog(),
    scanner: native ? new MlKitBarcodeScanner() : new BrowserBarcodeScanner(),
    appSettings: native ? new CapacitorAppSettings() : new BrowserAppSettings(),
  };
}
