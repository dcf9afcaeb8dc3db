/*
 * Runs the three share sheets and the file name check against fakes, so no real share dialog,
 * download or plugin takes part. A test builds its fake first, passes it in through the sheet's
 * constructor, calls the sheet and then reads the arrays the fake filled. Those arrays show what
 * reached the platform, and the promise's outcome shows what the caller learns. The download fake
 * patches a prototype shared by the whole page, so the cleanup after each test is part of the
 * setup.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { toBase64 } from '@/lib/base64';
import {
  BrowserShareSheet,
  CapacitorShareSheet,
  checkedFileName,
  RecordingShareSheet,
  type SharedFile,
  type SharePlugins,
} from './share';

/**
 * Shared by the tests, so none may change it: they spread it into a new object to vary a field and
 * slice the bytes before overwriting them.
 */
const pdf: SharedFile = {
  bytes: new TextEncoder().encode('%PDF-1.3 test'),
  fileName: 'receipt_ORD-1.pdf',
  mimeType: 'application/pdf',
};

/** A page's navigator that records what it was asked to share. */
function pageNavigator(opts: { canShareFiles?: boolean; shareError?: DOMException; noShare?: boolean } = {}) {
  const shared: ShareData[] = [];
  const nav = {
    // True only for a non-empty file list with the option set. Text shares work with the option
    // left out, because `shareText` never asks `canShare`.
    canShare: (data?: ShareData) => Boolean(opts.canShareFiles && data?.files?.length),
    share: opts.noShare
      ? undefined
      : (data?: ShareData) => {
          // Recorded before the outcome is decided, so a share that is then rejected still shows
          // up in `shared`.
          shared.push(data ?? {});
          return opts.shareError ? Promise.reject(opts.shareError) : Promise.resolve();
        },
  } as unknown as Pick<Navigator, 'share' | 'canShare'>;
  return { nav, shared };
}

/** Records the downloads the sheet starts through links, and the blob addresses it gives back. */
function downloads() {
  const clicked: { href: string; download: string; blob: Blob | undefined }[] = [];
  const blobs = new Map<string, Blob>();
  const revoked: string[] = [];
  let n = 0;
  // Needs a `function`, not an arrow, because `this` is the link being clicked. The blob is looked
  // up at click time, which ties the link's address to the bytes behind it.
  const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    clicked.push({ href: this.href, download: this.download, blob: blobs.get(this.href) });
  });
  // Made to be spread into the sheet's dependencies: the two URL functions carry the names the
  // constructor reads, and it ignores the other three.
  return {
    clicked,
    revoked,
    click,
    createObjectURL: (blob: Blob) => {
      // The counter gives each blob its own address, ending in 1, then 2, so one blob can't stand
      // in for another in the map.
      const url = `blob:https://app.test/${(n += 1)}`;
      blobs.set(url, blob);
      return url;
    },
    revokeObjectURL: (url: string) => revoked.push(url),
  };
}

/**
 * Plain number arrays let `toEqual` compare contents alone, whatever typed array class the bytes
 * came in.
 */
const bytesOf = async (blob: Blob) => [...new Uint8Array(await blob.arrayBuffer())];

// Without this the replaced `click` would stay on the prototype for later tests, and a failed
// expectation would leave the fake timers running.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('BrowserShareSheet.shareFile', () => {
  it('hands the file to the Web Share API under its name when the browser can share files', async () => {
    const page = pageNavigator({ canShareFiles: true });
    const dl = downloads();
    await new BrowserShareSheet({ navigator: page.nav, ...dl }).shareFile(pdf);
    expect(page.shared).toHaveLength(1);
    const file = page.shared[0]!.files![0]!;
    expect(file.name).toBe('receipt_ORD-1.pdf');
    expect(file.type).toBe('application/pdf');
    expect(await bytesOf(file)).toEqual([...pdf.bytes]);
    expect(dl.clicked).toEqual([]);
  });

  // An `AbortError` makes `shareFile` return before it reaches the download, so the empty click
  // list matters here as much as the resolved promise.
  it('treats a closed share sheet as done, without a download', async () => {
    const page = pageNavigator({
      canShareFiles: true,
      shareError: new DOMException('cancelled', 'AbortError'),
    });
    const dl = downloads();
    await expect(
      new BrowserShareSheet({ navigator: page.nav, ...dl }).shareFile(pdf),
    ).resolves.toBeUndefined();
    expect(dl.clicked).toEqual([]);
  });

  // Each row reaches the download by its own route: `canShare` answers false, a missing `share`
  // ends the check before `canShare` is asked, or the share rejects with a name other than
  // `AbortError` and falls through.
  it.each([
    ['cannot share files', pageNavigator({ canShareFiles: false })],
    ['has no Web Share API', pageNavigator({ noShare: true })],
    [
      'refuses the share',
      pageNavigator({ canShareFiles: true, shareError: new DOMException('no', 'NotAllowedError') }),
    ],
  ])(
    'downloads the file under its name when the browser %s, and frees the address later',
    async (_case, page) => {
      // Must come before `shareFile`, which sets the revoke timer; a timer set on the real clock
      // would not move with `advanceTimersByTime`.
      vi.useFakeTimers();
      const dl = downloads();
      await new BrowserShareSheet({ navigator: page.nav, ...dl, revokeAfterMs: 1000 }).shareFile(pdf);
      expect(dl.clicked).toHaveLength(1);
      expect(dl.clicked[0]!.download).toBe('receipt_ORD-1.pdf');
      expect(await bytesOf(dl.clicked[0]!.blob!)).toEqual([...pdf.bytes]);
      // The link is added to the global document, as no other is passed in, and must be gone again
      // once the click is done.
      expect(document.querySelector('a[download]')).toBeNull();
      // Freeing the address at once could cut off a browser still reading the blob, so it has to
      // survive the click and go only when the full 1000 ms have passed.
      expect(dl.revoked).toEqual([]);
      vi.advanceTimersByTime(1000);
      expect(dl.revoked).toEqual([dl.clicked[0]!.href]);
    },
  );

  it('refuses a file name that could leave its folder, before touching the page', async () => {
    const page = pageNavigator({ canShareFiles: true });
    const dl = downloads();
    await expect(
      new BrowserShareSheet({ navigator: page.nav, ...dl }).shareFile({ ...pdf, fileName: '../x.pdf' }),
    ).rejects.toThrow('Invalid file name');
    expect(page.shared).toEqual([]);
    expect(dl.click).not.toHaveBeenCalled();
  });
});

describe('BrowserShareSheet.shareText', () => {
  // Unlike a file share, a cancelled text share is reported as false, the same as a refused one,
  // and nothing is downloaded in its place.
  it.each([
    ['shared', pageNavigator(), true],
    ['cancelled', pageNavigator({ shareError: new DOMException('cancelled', 'AbortError') }), false],
    ['refused', pageNavigator({ shareError: new DOMException('no', 'NotAllowedError') }), false],
    ['impossible', pageNavigator({ noShare: true }), false],
  ])('reports whether the text was handed over (%s)', async (_case, page, expected) => {
    const sheet = new BrowserShareSheet({ navigator: page.nav });
    await expect(sheet.shareText('Recharge of Rs 250.00', 'Receipt')).resolves.toBe(expected);
  });

  it('hands the text and its title to the page as they are', async () => {
    const page = pageNavigator();
    await new BrowserShareSheet({ navigator: page.nav }).shareText('Order: ORD-1\nRs 250.00', 'Receipt');
    expect(page.shared).toEqual([{ text: 'Order: ORD-1\nRs 250.00', title: 'Receipt' }]);
  });
});

/** The Android plugins as the sheet sees them: a cache folder and a share sheet that may be closed. */
function androidPlugins(shareError?: Error) {
  const written: { path: string; base64: string }[] = [];
  const shared: unknown[] = [];
  const removed: string[] = [];
  const plugins: SharePlugins = {
    removeCacheFolder: (path) => {
      removed.push(path);
      // The path is pushed first, so the first call sees length 1 and resolves, while the second
      // sees 2 and fails like a folder that is gone.
      return removed.length > 1 ? Promise.reject(new Error('Folder does not exist.')) : Promise.resolve();
    },
    writeCacheFile: (path, base64) => {
      written.push({ path, base64 });
      return Promise.resolve({ uri: `file:///data/user/0/lk.lumora.pro/cache/${path}` });
    },
    share: (options) => {
      shared.push(options);
      return shareError ? Promise.reject(shareError) : Promise.resolve({ activityType: 'com.whatsapp' });
    },
  };
  // `load` has the shape of the sheet's plugin loader, so passing it in keeps the real plugins
  // from being imported.
  return { written, shared, removed, load: () => Promise.resolve(plugins) };
}

describe('CapacitorShareSheet', () => {
  it('deletes the shared folder at sign-out, and a folder already gone is no failure', async () => {
    const android = androidPlugins();
    const sheet = new CapacitorShareSheet(android.load);
    await sheet.clearSharedFiles();
    await expect(sheet.clearSharedFiles()).resolves.toBeUndefined();
    expect(android.removed).toEqual(['shared', 'shared']);
  });

  it('writes the file into the shared cache folder and shares it by its file address', async () => {
    const android = androidPlugins();
    await new CapacitorShareSheet(android.load).shareFile(pdf);
    expect(android.written).toEqual([{ path: 'shared/receipt_ORD-1.pdf', base64: toBase64(pdf.bytes) }]);
    expect(android.shared).toEqual([
      {
        files: ['file:///data/user/0/lk.lumora.pro/cache/shared/receipt_ORD-1.pdf'],
        title: 'receipt_ORD-1.pdf',
        dialogTitle: 'receipt_ORD-1.pdf',
      },
    ]);
  });

  // The plugin's error is a plain `Error`, so the message decides: "Share canceled" contains
  // "cancel" and is swallowed, the other text does not and is thrown again.
  it('treats a closed sheet as done but lets any other failure through', async () => {
    await expect(
      new CapacitorShareSheet(androidPlugins(new Error('Share canceled')).load).shareFile(pdf),
    ).resolves.toBeUndefined();
    await expect(
      new CapacitorShareSheet(androidPlugins(new Error('only file urls are supported')).load).shareFile(pdf),
    ).rejects.toThrow('only file urls are supported');
  });

  // The name is checked before the plugins are loaded, so a refused name never gets as far as a
  // write.
  it('writes nothing under a name that could leave the folder', async () => {
    const android = androidPlugins();
    await expect(
      new CapacitorShareSheet(android.load).shareFile({ ...pdf, fileName: '../../shared_prefs/x.xml' }),
    ).rejects.toThrow('Invalid file name');
    expect(android.written).toEqual([]);
  });

  it.each([
    ['shared', undefined, true],
    ['closed', new Error('Share canceled'), false],
  ])('reports whether a text was %s', async (_case, error, expected) => {
    const android = androidPlugins(error);
    await expect(new CapacitorShareSheet(android.load).shareText('Order ORD-1', 'Receipt')).resolves.toBe(
      expected,
    );
    expect(android.shared).toEqual([{ text: 'Order ORD-1', title: 'Receipt' }]);
  });
});

describe('checkedFileName', () => {
  it.each([
    'receipt_123.pdf',
    'recharge_report_20250305.pdf',
    'receipt_.pdf',
    'wallet_statement_20250305.pdf',
  ])('takes %s', (name) => expect(checkedFileName(name)).toBe(name));

  // "x..pdf" fits the pattern and is stopped only by the separate check for two dots. The last
  // name has 201 + 4 = 205 characters, over the limit of 200.
  it.each([
    '',
    '../receipt.pdf',
    'a/b.pdf',
    'a\\b.pdf',
    '.hidden',
    'x..pdf',
    'name with space.pdf',
    'ü.pdf',
    `${'a'.repeat(201)}.pdf`,
  ])('refuses %j', (name) => expect(() => checkedFileName(name)).toThrow('Invalid file name'));
});

describe('RecordingShareSheet', () => {
  it('keeps a copy of what was shared and fails every file share when told to', async () => {
    const sheet = new RecordingShareSheet();
    // A copy of its own, since zeroing `pdf.bytes` itself would also change the value compared
    // against.
    const bytes = pdf.bytes.slice();
    await sheet.shareFile({ ...pdf, bytes });
    // If the sheet had kept the caller's array instead of a slice, its recorded bytes would now be
    // zeros.
    bytes.fill(0);
    expect(sheet.files[0]!.bytes).toEqual(pdf.bytes);
    await expect(new RecordingShareSheet({ failure: new Error('boom') }).shareFile(pdf)).rejects.toThrow(
      'boom',
    );
  });
});
