import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';

/** The app's life on the device. Each `on…` returns the function that stops listening. */
export interface AppLifecycle {
  /** The app came back to the foreground. */
  onResume(cb: () => void): () => void;
  /**
   * Android's back button. While any listener is registered the system no longer closes the app on back by
   * itself; the navigator handles back through Ionic's `ionBackButton` and needs none of these.
   */
  onBackButton(cb: () => void): () => void;
  /** Closes the app (no effect in a browser). */
  exit(): void;
}

/** The App plugin; in the browser it reports resume from page visibility and never reports back. */
export class CapacitorAppLifecycle implements AppLifecycle {
  onResume(cb: () => void): () => void {
    return removable(App.addListener('resume', () => cb()));
  }

  onBackButton(cb: () => void): () => void {
    return removable(App.addListener('backButton', () => cb()));
  }

  exit(): void {
    // Refused in the browser ("Not implemented on web."): there is no app to close there.
    void App.exitApp().catch(() => undefined);
  }
}

function removable(adding: Promise<PluginListenerHandle>): () => void {
  let stopped = false;
  let handle: PluginListenerHandle | undefined;
  adding.then(
    (h) => {
      if (stopped) void h.remove().catch(() => undefined);
      else handle = h;
    },
    () => undefined,
  );
  return () => {
    if (stopped) return;
    stopped = true;
    void handle?.remove().catch(() => undefined);
  };
}

/** For tests: `resume()` and `pressBack()` play the device's part, `exits` counts calls to `exit`. */
export class MemoryAppLifecycle implements AppLifecycle {
  exits = 0;
  private readonly resumeListeners = new Set<() => void>();
  private readonly backListeners = new Set<() => void>();

  onResume(cb: () => void): () => void {
    return subscribe(this.resumeListeners, cb);
  }

  onBackButton(cb: () => void): () => void {
    return subscribe(this.backListeners, cb);
  }

  exit(): void {
    this.exits += 1;
  }

  resume(): void {
    for (const cb of [...this.resumeListeners]) cb();
  }

  pressBack(): void {
    for (const cb of [...this.backListeners]) cb();
  }
}

function subscribe(listeners: Set<() => void>, cb: () => void): () => void {
  const entry = () => cb();
  listeners.add(entry);
  return () => listeners.delete(entry);
}
