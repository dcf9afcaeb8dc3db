import { SystemBars, SystemBarsStyle, SystemBarType } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

/** The look of the phone's status bar above the app. */
export interface StatusBarLook {
  /** Light icons and text, for the purple (or, in the dark theme, black) title bars beneath them. */
  lightIcons(): Promise<void>;
}

export const noStatusBar: StatusBarLook = { lightIcons: () => Promise.resolve() };

export class RecordingStatusBar implements StatusBarLook {
  calls = 0;

  lightIcons(): Promise<void> {
    this.calls += 1;
    return Promise.resolve();
  }
}

/**
 * Android's status bar. Capacitor's own system-bars plugin and the status-bar plugin both put their remembered
 * style back whenever the device's configuration changes (dark mode, font size), in no fixed order, so both are
 * told; only the status bar is set, and the navigation bar keeps the system's choice over the app's light tab
 * bar.
 */
export class CapacitorStatusBar implements StatusBarLook {
  async lightIcons(): Promise<void> {
    // Their "Dark" style is the one for dark backgrounds: light icons.
    await Promise.all([
      StatusBar.setStyle({ style: Style.Dark }),
      SystemBars.setStyle({ style: SystemBarsStyle.Dark, bar: SystemBarType.StatusBar }),
    ]);
  }
}
