import { Capacitor } from '@capacitor/core';
import { CapacitorAppLifecycle } from './app_lifecycle';
import { CapacitorDeviceInfo } from './device_info';
import { SystemLinkOpener } from './links';
import { CapacitorOrientationLock } from './orientation';
import type { Platform } from './platform';
import { CapacitorPreferences } from './preferences';
import { CapacitorSecureStore, WebCryptoSecureStore } from './secure_store';

/**
 * The capabilities of the device the app runs on. Only the secure store differs between Android and the
 * browser: the plugin's web fallback keeps values in clear localStorage. The other plugins behave on the web.
 */
export function createDevicePlatform(): Platform {
  const native = Capacitor.isNativePlatform();
  return {
    secure: native ? new CapacitorSecureStore() : new WebCryptoSecureStore(),
    prefs: new CapacitorPreferences(),
    device: new CapacitorDeviceInfo(),
    links: new SystemLinkOpener({ native }),
    orientation: new CapacitorOrientationLock(),
    lifecycle: new CapacitorAppLifecycle(),
  };
}
