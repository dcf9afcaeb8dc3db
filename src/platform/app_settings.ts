/** The app's own page in the system settings, where the user can grant a permission refused before. */
export interface AppSettings {
  /** Yields whether a settings page opened. */
  open(): Promise<boolean>;
}

export class MemoryAppSettings implements AppSettings {
  opens = 0;

  constructor(private readonly available = true) {}

  open(): Promise<boolean> {
    this.opens += 1;
    return Promise.resolve(this.available);
  }
}

/** Android's application details page, opened through the barcode plugin that asks for the camera. */
export class CapacitorAppSettings implements AppSettings {
  async open(): Promise<boolean> {
    const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning');
    try {
      await BarcodeScanner.openSettings();
      return true;
    } catch {
      return false;
    }
  }
}

/** A page cannot open the browser's site settings; the user changes the camera permission there themselves. */
export class BrowserAppSettings implements AppSettings {
  open(): Promise<boolean> {
    return Promise.resolve(false);
  }
}
