import { App } from '@capacitor/app';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorAppLifecycle } from './app_lifecycle';

/**
 * One listener added and removed through the plugin. The plugin loads its browser code with the first call and
 * answers calls in order, so once this is back every earlier listener request has had its answer.
 */
async function pluginRoundTrip() {
  await (await App.addListener('appStateChange', () => undefined)).remove();
}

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
    await pluginRoundTrip();
    setHidden(true);
    setHidden(false);
    expect(resumed).toHaveBeenCalledTimes(1);
    stop();
    await pluginRoundTrip();
    setHidden(true);
    setHidden(false);
    expect(resumed).toHaveBeenCalledTimes(1);
  });

  it('never starts listening when stopped before the plugin answered', async () => {
    const resumed = vi.fn();
    new CapacitorAppLifecycle().onResume(resumed)();
    await pluginRoundTrip();
    setHidden(true);
    setHidden(false);
    expect(resumed).not.toHaveBeenCalled();
  });

  it('does nothing on exit, where the plugin refuses', () => {
    expect(() => new CapacitorAppLifecycle().exit()).not.toThrow();
  });
});
