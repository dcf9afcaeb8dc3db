import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorAppLifecycle } from './app_lifecycle';

function setHidden(hidden: boolean) {
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  document.dispatchEvent(new Event('visibilitychange'));
}

// In the browser the App plugin reports resume from page visibility; that is the path tested here.
describe('CapacitorAppLifecycle in the browser', () => {
  afterEach(() => setHidden(false));

  it('reports resume when the page becomes visible again, until the listener is stopped', async () => {
    const lifecycle = new CapacitorAppLifecycle();
    const resumed = vi.fn();
    const stop = lifecycle.onResume(resumed);
    await vi.waitFor(() => {
      setHidden(true);
      setHidden(false);
      expect(resumed).toHaveBeenCalled();
    });
    const calls = resumed.mock.calls.length;
    stop();
    await new Promise((r) => setTimeout(r, 0));
    setHidden(true);
    setHidden(false);
    expect(resumed).toHaveBeenCalledTimes(calls);
  });

  it('never starts listening when stopped before the plugin answered', async () => {
    const resumed = vi.fn();
    new CapacitorAppLifecycle().onResume(resumed)();
    await new Promise((r) => setTimeout(r, 20));
    setHidden(true);
    setHidden(false);
    expect(resumed).not.toHaveBeenCalled();
  });

  it('does nothing on exit, where the plugin refuses', () => {
    expect(() => new CapacitorAppLifecycle().exit()).not.toThrow();
  });
});
