import { Capacitor } from '@capacitor/core';

// The plugin comes with the first check or prompt: the first screens ask for neither.
const plugin = () => import('@aparajita/capacitor-biometric-auth');

/** What the device offers for a biometric scan. */
export interface BiometricCheck {
  /** The hardware can scan a fingerprint or a face. */
  supported: boolean;
  /** At least one fingerprint or face is enrolled. */
  enrolled: boolean;
}

/** The system's biometric prompt. */
export interface Biometrics {
  /** May reject when the device cannot be asked. */
  check(): Promise<BiometricCheck>;
  /**
   * Shows the prompt with `reason`, biometrics only (the device PIN, pattern or password are not offered).
   * Resolves true on a successful scan and false on a failed or cancelled one; may reject on a platform fault.
   */
  authenticate(reason: string): Promise<boolean>;
}

/** The biometric plugin (Android's BiometricPrompt). */
export class CapacitorBiometrics implements Biometrics {
  async check(): Promise<BiometricCheck> {
    const { BiometricAuth, BiometryType } = await plugin();
    const result = await BiometricAuth.checkBiometry();
    return {
      supported: result.biometryTypes.length > 0 || result.biometryType !== BiometryType.none,
      enrolled: result.isAvailable,
    };
  }

  async authenticate(reason: string): Promise<boolean> {
    const { BiometricAuth } = await plugin();
    try {
      await BiometricAuth.authenticate({
        reason,
        allowDeviceCredential: false,
        // The scan unlocks a payments app: the user confirms a recognised face instead of passing on a glance.
        androidConfirmationRequired: true,
      });
      return true;
    } catch {
      // The plugin rejects for a cancel, a failed scan, a lock-out and every other fault alike.
      return false;
    }
  }
}

/** Browsers have no biometric prompt the app can use. */
export const unavailableBiometrics: Biometrics = {
  check: () => Promise.resolve({ supported: false, enrolled: false }),
  authenticate: () => Promise.resolve(false),
};

export function createDeviceBiometrics(): Biometrics {
  return Capacitor.isNativePlatform() ? new CapacitorBiometrics() : unavailableBiometrics;
}

type PromptAnswer = boolean | 'error';

/**
 * For tests: the device's enrolment is set by the fields; a prompt stays open until `answer` is called, unless
 * `autoAnswer` gives every prompt its answer at once.
 */
export class MemoryBiometrics implements Biometrics {
  supported = true;
  enrolled = true;
  failCheck = false;
  autoAnswer: PromptAnswer | undefined;
  /** The reason of every prompt shown, in order. */
  readonly prompts: string[] = [];
  private pending: ((answer: PromptAnswer) => void) | undefined;

  check(): Promise<BiometricCheck> {
    if (this.failCheck) return Promise.reject(new Error('biometric check failed'));
    return Promise.resolve({ supported: this.supported, enrolled: this.enrolled });
  }

  authenticate(reason: string): Promise<boolean> {
    this.prompts.push(reason);
    const settle = (answer: PromptAnswer) =>
      answer === 'error' ? Promise.reject(new Error('biometric prompt failed')) : Promise.resolve(answer);
    if (this.autoAnswer !== undefined) return settle(this.autoAnswer);
    return new Promise<PromptAnswer>((resolve) => {
      this.pending = resolve;
    }).then(settle);
  }

  /** Whether a prompt is waiting for `answer`. */
  get open(): boolean {
    return this.pending !== undefined;
  }

  /** Ends the open prompt: true for a good scan, false for a failed or cancelled one, 'error' for a fault. */
  answer(answer: PromptAnswer): void {
    const pending = this.pending;
    if (!pending) throw new Error('no biometric prompt is open');
    this.pending = undefined;
    pending(answer);
  }
}
