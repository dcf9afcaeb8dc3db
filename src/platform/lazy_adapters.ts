import type { BarcodeScanner } from './barcode_scanner';
import type { ImagePicker } from './image_picker';
import type { PrintDialog } from './print';
import type { PushMessaging } from './push_messaging';
import type { ShareSheet } from './share';

// Stand-ins for the device adapters of later features (scanning, pictures, sharing, printing, push), so that
// their modules load with their first use instead of with the first screen. Each forwards every call to the
// adapter once its module is in; a module that failed to load is tried again by the next call. The loads are
// small and local, well within the moment a tap allows for opening a chooser or a share sheet.

/** Loads once; a failed load is forgotten, so that the next call tries again. */
function once<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () =>
    (loading ??= load().catch((e: unknown) => {
      loading = null;
      throw e;
    }));
}

export function laterScanner(load: () => Promise<BarcodeScanner>): BarcodeScanner {
  const get = once(load);
  return {
    start: async (preview, onCapture) => (await get()).start(preview, onCapture),
    pickImage: async () => (await get()).pickImage(),
    decodeImage: async (image) => (await get()).decodeImage(image),
  };
}

export function laterImagePicker(load: () => Promise<ImagePicker>): ImagePicker {
  const get = once(load);
  return { pick: async (options) => (await get()).pick(options) };
}

/** `canShareText` is answered at once, so it is handed in rather than loaded. */
export function laterShareSheet(load: () => Promise<ShareSheet>, canShareText: () => boolean): ShareSheet {
  const get = once(load);
  return {
    shareFile: async (file) => (await get()).shareFile(file),
    shareText: async (text, title) => (await get()).shareText(text, title),
    canShareText,
    clearSharedFiles: async () => (await get()).clearSharedFiles(),
  };
}

export function laterPrintDialog(load: () => Promise<PrintDialog>): PrintDialog {
  const get = once(load);
  return { printPdf: async (jobName, bytes) => (await get()).printPdf(jobName, bytes) };
}

export function laterPushMessaging(load: () => Promise<PushMessaging>): PushMessaging {
  const get = once(load);
  return {
    initialize: async (settings) => (await get()).initialize(settings),
    requestPermission: async () => (await get()).requestPermission(),
    getToken: async () => (await get()).getToken(),
    onTokenRefresh: async (cb) => (await get()).onTokenRefresh(cb),
    onMessage: async (cb) => (await get()).onMessage(cb),
    // Nothing waits for the handler: it is handed over once the adapter is in.
    setBackgroundMessageHandler: (handler) => {
      void get().then(
        (push) => push.setBackgroundMessageHandler(handler),
        () => undefined,
      );
    },
  };
}
