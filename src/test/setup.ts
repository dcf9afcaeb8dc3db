import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
import { setupIonicReact } from '@ionic/react';
import { closeOverlays } from '@/test/dom';
import { bars, recordMessageBars } from '@/test/message_bars';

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
