import { ScreenOrientation } from '@capacitor/screen-orientation';

export interface OrientationLock {
  lockPortrait(): Promise<void>;
}

export const noOrientationLock: OrientationLock = { lockPortrait: () => Promise.resolve() };

/**
 * Portrait is fixed in the Android manifest already; this only covers the moments before the manifest applies
 * and browsers that honour the lock. Browsers mostly refuse it, which is no fault of ours.
 */
export class CapacitorOrientationLock implements OrientationLock {
  async lockPortrait(): Promise<void> {
    try {
      await ScreenOrientation.lock({ orientation: 'portrait-primary' });
    } catch {
      return;
    }
  }
}
