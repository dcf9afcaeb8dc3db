import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
import { setupIonicReact } from '@ionic/react';
import { closeOverlays } from '@/test/dom';
import { bars, recordMessageBars } from '@/test/message_bars';

// A limit for tests that hang, not a speed check (the benchmarks measure speed): a test that brings up the
// whole dashboard takes one to three seconds alone in jsdom, and several times that on a machine busy with
// other suites.
vi.setConfig({ testTimeout: 20_000, hookTimeout: 30_000 });
// Testing Library's waits end on the change they wait for; their limit only decides when a missing one fails,
// and its default second is shorter than a backend answer can take on a busy machine.
configure({ asyncUtilTimeout: 10_000 });

// Without animations a pushed IonNav page would keep `pointer-events: none` in jsdom (no Web Animations).
setupIonicReact({ mode: 'md', animated: false });

class NoopObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}
vi.stubGlobal('IntersectionObserver', NoopObserver);
vi.stubGlobal('ResizeObserver', NoopObserver);
if (!window.matchMedia) {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener() {},
    removeListener() {},
    addEventListener() {},
    removeEventListener() {},
    dispatchEvent: () => false,
  }));
}
// jsdom has no canvas (QR codes, charts).
HTMLCanvasElement.prototype.getContext = (() => null) as typeof HTMLCanvasElement.prototype.getContext;

// Message bars are read from the recorder; the kit's own test puts Ionic's toast back for itself.
recordMessageBars();

afterEach(async () => {
  await closeOverlays();
  cleanup();
  bars.reset();
});
