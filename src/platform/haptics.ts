export type ImpactStrength = 'light' | 'medium' | 'heavy';

/** A short physical feedback. It never fails: a phone without a vibrator just stays still. */
export interface Haptics {
  impact(strength: ImpactStrength): Promise<void>;
}

export class MemoryHaptics implements Haptics {
  readonly impacts: ImpactStrength[] = [];

  impact(strength: ImpactStrength): Promise<void> {
    this.impacts.push(strength);
    return Promise.resolve();
  }
}

/** Android's haptic engine through the plugin, loaded with the first impact. */
export class CapacitorHaptics implements Haptics {
  async impact(strength: ImpactStrength): Promise<void> {
    try {
      const { Haptics: plugin, ImpactStyle } = await import('@capacitor/haptics');
      const style = { light: ImpactStyle.Light, medium: ImpactStyle.Medium, heavy: ImpactStyle.Heavy }[
        strength
      ];
      await plugin.impact({ style });
    } catch {
      // Feedback only: the action it accompanies has already happened.
    }
  }
}

/** The page's vibration, where the browser has one; the lengths follow the plugin's own web patterns. */
export class BrowserHaptics implements Haptics {
  constructor(private readonly vibrate: (ms: number) => void = (ms) => void navigator.vibrate?.(ms)) {}

  impact(strength: ImpactStrength): Promise<void> {
    try {
      this.vibrate({ light: 20, medium: 43, heavy: 61 }[strength]);
    } catch {
      // Feedback only.
    }
    return Promise.resolve();
  }
}
