import { setupWorker } from 'msw/browser';
import { createDemoHandlers, DemoDb, seedDemoDb, type DemoData } from './backend';

const STORAGE_KEY = 'lumora_demo_db';
// Raise when a saved record's shape changes, so an older save is replaced by a fresh seed instead of misread.
const STORAGE_VERSION = 1;

/**
 * Starts the demo backend in a service worker on this origin. Its store survives page reloads (saved after
 * every request that may change it), so a signed-in demo session stays signed in.
 */
export async function startDemoWorker(baseUrl: string): Promise<void> {
  const db = loadDemoDb();
  const worker = setupWorker(...createDemoHandlers(db, baseUrl));
  worker.events.on('response:mocked', ({ request }) => {
    if (request.method !== 'GET') saveDemoDb(db);
  });
  await worker.start({
    onUnhandledRequest: 'bypass',
    serviceWorker: { url: '/mockServiceWorker.js' },
    // MSW's console lines would show request bodies, passwords and PINs included.
    quiet: true,
  });
}

/** The saved demo store, or a fresh seed when there is none or it cannot be read. */
export function loadDemoDb(storage: Storage = localStorage): DemoDb {
  const fresh = seedDemoDb();
  try {
    const text = storage.getItem(STORAGE_KEY);
    const saved: unknown = text ? JSON.parse(text) : null;
    if (!isSave(saved)) return fresh;
    // Collections added since the store was saved start from the seed.
    return new DemoDb({ ...fresh.data, ...saved.data });
  } catch {
    return fresh;
  }
}

export function saveDemoDb(db: DemoDb, storage: Storage = localStorage): void {
  try {
    storage.setItem(STORAGE_KEY, JSON.stringify({ version: STORAGE_VERSION, data: db.data }));
  } catch {
    /* storage full or blocked: the demo goes on in memory */
  }
}

function isSave(value: unknown): value is { version: number; data: DemoData } {
  if (typeof value !== 'object' || value === null) return false;
  const save = value as { version?: unknown; data?: unknown };
  if (save.version !== STORAGE_VERSION || typeof save.data !== 'object' || save.data === null) return false;
  const data = save.data as Partial<Record<keyof DemoData, unknown>>;
  return (
    Array.isArray(data.users) &&
    Array.isArray(data.tokens) &&
    typeof data.lastIds === 'object' &&
    data.lastIds !== null
  );
}
