/*
 * Gathers the device capabilities into one object, so that the rest of the app depends on
 * interfaces and not on plugins. The factory below fills that object with in-memory and recording
 * versions that need no device, and lets a caller replace single entries. The capabilities do not
 * refer to each other here, so one can be swapped without touching the rest.
 */
import { type AppLifecycle, MemoryAppLifecycle } from './app_lifecycle';
import { type AppSettings, MemoryAppSettings } from './app_settings';
import { type BarcodeScanner, MemoryBarcodeScanner } from './barcode_scanner';
import { type Clipboard, MemoryClipboard } from './clipboard';
import { type DeviceInfo, FixedDeviceInfo } from './device_info';
import { type Haptics, MemoryHaptics } from './haptics';
import { type ImagePicker, MemoryImagePicker } from './image_picker';
import type { HttpTransport } from './http_transport';
import { type LinkOpener, RecordingLinkOpener } from './links';
import { type LocalNotifications, MemoryLocalNotifications } from './local_notifications';
import { type OrientationLock, noOrientationLock } from './orientation';
import { MemoryPreferences, type PreferencesStore } from './preferences';
import { type PrintDialog, RecordingPrintDialog } from './print';
import { MemoryPushMessaging, type PushMessaging } from './push_messaging';
import { MemorySecureStore, type SecureStore } from './secure_store';
import { noStatusBar, type StatusBarLook } from './status_bar';
import { RecordingShareSheet, type ShareSheet } from './share';

/** The device capabilities the app uses, chosen once at start-up. */
export interface Platform {
  secure: SecureStore;
  prefs: PreferencesStore;
  device: DeviceInfo;
  links: LinkOpener;
  orientation: OrientationLock;
  lifecycle: AppLifecycle;
  push: PushMessaging;
  notifications: LocalNotifications;
  clipboard: Clipboard;
  /** The camera and the gallery, for the bank slip and the profile photo. */
  images: ImagePicker;
  haptics: Haptics;
  statusBar: StatusBarLook;
  /** Android's own HTTP stack; absent in a browser, where requests go through the page's fetch. */
  http?: HttpTransport;
  share: ShareSheet;
  print: PrintDialog;
  scanner: BarcodeScanner;
  appSettings: AppSettings;
}

/**
 * The overrides are spread last, so they win over the defaults. A key that is present with the
 * value undefined also wins and leaves that capability undefined, so leave a key out to keep its
 * default. With no override, `http` stays absent, as it does in a browser.
 */
export function createMemoryPlatform(overrides: Partial<Platform> = {}): Platform {
  // The stores and recorders are built anew on each call, so two platforms share no recorded
  // state; noOrientationLock and noStatusBar are shared constants.
  return {
    secure: new MemorySecureStore(),
    prefs: new MemoryPreferences(),
    device: new FixedDeviceInfo({
      brand: 'samsung',
      manufacturer: 'samsung',
      model: 'SM-A546E',
      osRelease: '14',
    }),
    links: new RecordingLinkOpener(),
    orientation: noOrientationLock,
    lifecycle: new MemoryAppLifecycle(),
    push: new MemoryPushMessaging(),
    notifications: new MemoryLocalNotifications(),
    clipboard: new MemoryClipboard(),
    images: new MemoryImagePicker(),
    haptics: new MemoryHaptics(),
    statusBar: noStatusBar,
    share: new RecordingShareSheet(),
    print: new RecordingPrintDialog(),
    scanner: new MemoryBarcodeScanner(),
    appSettings: new MemoryAppSettings(),
    ...overrides,
  };
}
