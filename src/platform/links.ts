import { registerPlugin } from '@capacitor/core';

export interface LinkOptions {
  /**
   * Also lets an "sms:" address through. Only for an address the app wrote itself (the referral share), never
   * for one that came from the backend.
   */
  appBuiltSms?: boolean;
}

/** Opens an address in another application. Yields whether an application took it. */
export interface LinkOpener {
  open(url: string, options?: LinkOptions): Promise<boolean>;
}

export class RecordingLinkOpener implements LinkOpener {
  readonly opened: string[] = [];
  constructor(private readonly accept = true) {}

  open(url: string, _options?: LinkOptions): Promise<boolean> {
    this.opened.push(url);
    return Promise.resolve(this.accept);
  }
}

/** Whether `url` is an absolute http or https address; anything else (scripts, intents, mail, paths) is not. */
export function isWebLink(url: string): boolean {
  return parseWebLink(url) !== null;
}

/** Whether `url` is an "sms:" address, the form the app writes for a text message to be composed. */
export function isSmsLink(url: string): boolean {
  return parseSmsLink(url) !== null;
}

function parseSmsLink(url: string): URL | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'sms:' ? parsed : null;
  } catch {
    return null;
  }
}

function parseWebLink(url: string): URL | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
  return parsed.hostname ? parsed : null;
}

type WindowOpen = (url: string, target: string, features?: string) => WindowProxy | null;

/** Hands an address to another application on the device and yields whether one took it. */
export interface AppLauncher {
  launch(href: string): Promise<boolean>;
}

interface ExternalLinksPlugin {
  open(options: { url: string }): Promise<{ opened: boolean }>;
}

const ExternalLinks = registerPlugin<ExternalLinksPlugin>('ExternalLinks');

/**
 * The app's own Android plugin (android/app: ExternalLinksPlugin): a view intent for the address, limited to
 * applications that open links from a browser, which reports whether any application was there to take it.
 */
export class AndroidAppLauncher implements AppLauncher {
  async launch(href: string): Promise<boolean> {
    return (await ExternalLinks.open({ url: href })).opened;
  }
}

export interface SystemLinkOpenerOptions {
  open?: WindowOpen;
  /** On the device: where addresses go instead of a browser window. */
  device?: AppLauncher | null;
}

/**
 * Opens web addresses outside the app. Addresses come from the backend, so only http and https ever leave
 * (and "sms:" when the caller says it wrote the address itself), and what is opened is the parsed address, the
 * same one that was checked.
 */
export class SystemLinkOpener implements LinkOpener {
  private readonly openWindow: WindowOpen;
  private readonly device: AppLauncher | null;

  constructor(options: SystemLinkOpenerOptions = {}) {
    this.openWindow = options.open ?? ((url, target, features) => window.open(url, target, features));
    this.device = options.device ?? null;
  }

  async open(url: string, options: LinkOptions = {}): Promise<boolean> {
    const link = parseWebLink(url) ?? (options.appBuiltSms ? parseSmsLink(url) : null);
    if (!link) return false;
    try {
      return this.device ? await this.device.launch(link.href) : this.openInBrowser(link.href);
    } catch {
      return false;
    }
  }

  // A window opened with "noopener" comes back as null even when it opened, so the window is opened without it
  // and cut loose from us at once, before the other site's code can run and reach back through `opener`.
  private openInBrowser(href: string): boolean {
    const opened = this.openWindow(href, '_blank');
    if (!opened) return false;
    opened.opener = null;
    return true;
  }
}
