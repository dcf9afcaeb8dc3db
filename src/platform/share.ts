import type { SharePlugin } from '@capacitor/share';
import { toBase64 } from '@/lib/base64';

/** A file handed to another application. */
export interface SharedFile {
  bytes: Uint8Array;
  /** Letters, digits, "-", "_" and "." only; it names the file the receiving application sees. */
  fileName: string;
  mimeType: string;
}

/** The system share sheet. */
export interface ShareSheet {
  /**
   * Offers the file to other applications (in a browser that cannot share files, it is downloaded instead).
   * Closing the sheet without choosing an application is no failure; anything else that goes wrong is.
   */
  shareFile(file: SharedFile): Promise<void>;
  /** Offers plain text; yields whether it was handed over (false when cancelled or not possible). */
  shareText(text: string, title?: string): Promise<boolean>;
  /** Whether text can be offered at all here (a browser without the Web Share API cannot). */
  canShareText(): boolean;
  /** Deletes every file shared so far (the sign-out: receipts and statements of the user); never fails. */
  clearSharedFiles(): Promise<void>;
}

/** The cache subfolder that shared files are written to on Android; the FileProvider serves it. */
export const SHARED_FILES_FOLDER = 'shared';

const FILE_NAME = /^[A-Za-z0-9_-][A-Za-z0-9._-]{0,199}$/;

/** Refuses names that could leave the shared folder or that another application would choke on. */
export function checkedFileName(name: string): string {
  if (!FILE_NAME.test(name) || name.includes('..')) throw new Error('Invalid file name');
  return name;
}

export class RecordingShareSheet implements ShareSheet {
  readonly files: SharedFile[] = [];
  readonly texts: { text: string; title?: string }[] = [];
  cleared = 0;

  /**
   * `failure`: the error every file share fails with; `textAccepted`: what a text share yields;
   * `textShareable`: whether text can be shared at all.
   */
  constructor(
    private readonly options: { failure?: Error; textAccepted?: boolean; textShareable?: boolean } = {},
  ) {}

  canShareText(): boolean {
    return this.options.textShareable ?? true;
  }

  shareFile(file: SharedFile): Promise<void> {
    if (this.options.failure) return Promise.reject(this.options.failure);
    this.files.push({ ...file, fileName: checkedFileName(file.fileName), bytes: file.bytes.slice() });
    return Promise.resolve();
  }

  shareText(text: string, title?: string): Promise<boolean> {
    this.texts.push(title === undefined ? { text } : { text, title });
    return Promise.resolve(this.options.textAccepted ?? true);
  }

  clearSharedFiles(): Promise<void> {
    this.files.length = 0;
    this.cleared += 1;
    return Promise.resolve();
  }
}

/** The plugin rejects with this when the user closes the sheet; it is no failure. */
function isCancelled(error: unknown): boolean {
  if (error instanceof DOMException && error.name === 'AbortError') return true;
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

/** The two plugins the Android sheet uses, loaded with the first share rather than with the first screen. */
export interface SharePlugins {
  writeCacheFile(path: string, base64: string): Promise<{ uri: string }>;
  /** Deletes a folder of the cache with everything in it; fails when it is not there. */
  removeCacheFolder(path: string): Promise<void>;
  share: SharePlugin['share'];
}

async function loadSharePlugins(): Promise<SharePlugins> {
  const [{ Filesystem, Directory }, { Share }] = await Promise.all([
    import('@capacitor/filesystem'),
    import('@capacitor/share'),
  ]);
  return {
    writeCacheFile: (path, data) =>
      Filesystem.writeFile({ path, data, directory: Directory.Cache, recursive: true }),
    removeCacheFolder: (path) => Filesystem.rmdir({ path, directory: Directory.Cache, recursive: true }),
    share: (options) => Share.share(options),
  };
}

/**
 * Android: the file is written into the app's cache folder (which only the app's FileProvider exposes, and
 * only to the chosen application) and handed to the share sheet by its file address.
 */
export class CapacitorShareSheet implements ShareSheet {
  constructor(private readonly plugins: () => Promise<SharePlugins> = loadSharePlugins) {}

  async shareFile(file: SharedFile): Promise<void> {
    const name = checkedFileName(file.fileName);
    const plugins = await this.plugins();
    const { uri } = await plugins.writeCacheFile(`${SHARED_FILES_FOLDER}/${name}`, toBase64(file.bytes));
    try {
      await plugins.share({ files: [uri], title: name, dialogTitle: name });
    } catch (error) {
      if (!isCancelled(error)) throw error;
    }
  }

  canShareText(): boolean {
    return true;
  }

  async clearSharedFiles(): Promise<void> {
    try {
      await (await this.plugins()).removeCacheFolder(SHARED_FILES_FOLDER);
    } catch {
      // Nothing shared yet (no folder), or the system cleared the cache itself.
    }
  }

  async shareText(text: string, title?: string): Promise<boolean> {
    try {
      const plugins = await this.plugins();
      await plugins.share(title === undefined ? { text } : { text, title });
      return true;
    } catch {
      return false;
    }
  }
}

export interface BrowserShareDeps {
  navigator?: Pick<Navigator, 'share' | 'canShare'>;
  document?: Document;
  createObjectURL?: (blob: Blob) => string;
  revokeObjectURL?: (url: string) => void;
  /** How long a download's address stays valid; the browser reads the blob after the click returns. */
  revokeAfterMs?: number;
}

/**
 * The Web Share API where the browser can share files; elsewhere the file is downloaded through a link with
 * the file name, which is also the way out when sharing is refused (it needs a recent tap, which a long build
 * may have outlived).
 */
export class BrowserShareSheet implements ShareSheet {
  private readonly nav: Pick<Navigator, 'share' | 'canShare'> | undefined;
  private readonly doc: Document;
  private readonly createUrl: (blob: Blob) => string;
  private readonly revokeUrl: (url: string) => void;
  private readonly revokeAfterMs: number;

  constructor(deps: BrowserShareDeps = {}) {
    this.nav = deps.navigator ?? (typeof navigator === 'undefined' ? undefined : navigator);
    this.doc = deps.document ?? document;
    this.createUrl = deps.createObjectURL ?? ((blob) => URL.createObjectURL(blob));
    this.revokeUrl = deps.revokeObjectURL ?? ((url) => URL.revokeObjectURL(url));
    this.revokeAfterMs = deps.revokeAfterMs ?? 60_000;
  }

  async shareFile(file: SharedFile): Promise<void> {
    const name = checkedFileName(file.fileName);
    const blob = new Blob([file.bytes.slice()], { type: file.mimeType });
    const shareable = new File([blob], name, { type: file.mimeType });
    if (this.canShareFiles(shareable)) {
      try {
        await this.nav!.share({ files: [shareable], title: name });
        return;
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return;
      }
    }
    this.download(blob, name);
  }

  canShareText(): boolean {
    return typeof this.nav?.share === 'function';
  }

  async shareText(text: string, title?: string): Promise<boolean> {
    if (typeof this.nav?.share !== 'function') return false;
    try {
      await this.nav.share(title === undefined ? { text } : { text, title });
      return true;
    } catch {
      return false;
    }
  }

  /** The browser keeps no shared files: a download belongs to the browser's own folder. */
  clearSharedFiles(): Promise<void> {
    return Promise.resolve();
  }

  private canShareFiles(file: File): boolean {
    if (typeof this.nav?.share !== 'function' || typeof this.nav.canShare !== 'function') return false;
    try {
      return this.nav.canShare({ files: [file] });
    } catch {
      return false;
    }
  }

  private download(blob: Blob, name: string): void {
    const url = this.createUrl(blob);
    const link = this.doc.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    link.style.display = 'none';
    this.doc.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      setTimeout(() => this.revokeUrl(url), this.revokeAfterMs);
    }
  }
}
