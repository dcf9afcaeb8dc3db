import { createContext, useContext } from 'react';
import type { Biometrics } from '@/platform/biometrics';
import type { SecureStore } from '@/platform/secure_store';

/** Secure key of the app-lock switch: "1" on, "0" off, absent until first set; anything but "1" is off. */
export const BIOMETRIC_LOCK_KEY = 'biometric_lock';

export const DEFAULT_UNLOCK_REASON = 'Unlock Lumora Pro';

/**
 * The app lock: the system's biometric prompt and the on/off switch kept in secure storage. None of its
 * queries fails towards the caller except `setEnabled`, whose store failure the settings screen reports.
 *
 * One instance serves the run. The program entry builds it from the device's biometrics and secure store and
 * hands it to every screen through `BiometricServiceContext`; screens read it with `useBiometricService()`.
 * A test mounts the screen inside
 * `<BiometricServiceContext value={new BiometricService(new MemoryBiometrics(), new MemorySecureStore())}>`.
 */
export class BiometricService {
  constructor(
    readonly localAuth: Biometrics,
    private readonly storage: SecureStore,
  ) {}

  /** A device that can scan but has nothing enrolled counts as unavailable. */
  async isAvailable(): Promise<boolean> {
    try {
      const check = await this.localAuth.check();
      return check.supported && check.enrolled;
    } catch {
      return false;
    }
  }

  async isEnabled(): Promise<boolean> {
    try {
      return (await this.storage.get(BIOMETRIC_LOCK_KEY)) === '1';
    } catch {
      return false;
    }
  }

  setEnabled(on: boolean): Promise<void> {
    return this.storage.set(BIOMETRIC_LOCK_KEY, on ? '1' : '0');
  }

  /** True only for a successful scan; a cancel, a failed scan and any platform fault give false. */
  async authenticate(reason: string = DEFAULT_UNLOCK_REASON): Promise<boolean> {
    try {
      return (await this.localAuth.authenticate(reason)) === true;
    } catch {
      return false;
    }
  }
}

export const BiometricServiceContext = createContext<BiometricService | null>(null);

export function useBiometricService(): BiometricService {
  const service = useContext(BiometricServiceContext);
  if (!service) throw new Error('useBiometricService outside BiometricServiceContext');
  return service;
}
