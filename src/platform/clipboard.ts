/** Plain text onto the device's clipboard. A refusal (no permission, no clipboard) reaches the caller. */
export interface Clipboard {
  writeText(text: string): Promise<void>;
}

export class MemoryClipboard implements Clipboard {
  /** What was last written; null before the first write. */
  text: string | null = null;

  constructor(private readonly refuse = false) {}

  writeText(text: string): Promise<void> {
    if (this.refuse) return Promise.reject(new Error('Clipboard write denied'));
    this.text = text;
    return Promise.resolve();
  }
}

/** Android's clipboard through the plugin, loaded with the first copy rather than with the first screen. */
export class CapacitorClipboard implements Clipboard {
  async writeText(text: string): Promise<void> {
    const { Clipboard: plugin } = await import('@capacitor/clipboard');
    await plugin.write({ string: text });
  }
}

/**
 * The page's asynchronous clipboard. It needs a secure page and, in some browsers, the user's permission;
 * without either the write fails rather than silently doing nothing.
 */
export class BrowserClipboard implements Clipboard {
  constructor(private readonly source: () => globalThis.Clipboard | undefined = () => navigator.clipboard) {}

  async writeText(text: string): Promise<void> {
    const clipboard = this.source();
    if (!clipboard) throw new Error('Clipboard not available');
    await clipboard.writeText(text);
  }
}
