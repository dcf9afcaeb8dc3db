import type { PluginListenerHandle } from '@capacitor/core';
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import type { PushSettings } from '@/config';

/** The notification part of a push message: what the app shows. */
export interface PushNotificationPart {
  title: string | null;
  body: string | null;
}

/**
 * A push message as the app sees it. Its data part is deliberately absent: the app reads nothing but the
 * notification's title and body.
 */
export interface PushMessage {
  id: string | null;
  notification: PushNotificationPart | null;
}

export type PushMessageHandler = (message: PushMessage) => void | Promise<void>;

/** Firebase Cloud Messaging. `on…` resolve to the function that stops listening. */
export interface PushMessaging {
  /** Connects to the messaging project; fails when the device or the build cannot. */
  initialize(settings: PushSettings): Promise<void>;
  /** The platform's own request to show notifications; yields whether they may be shown. */
  requestPermission(): Promise<boolean>;
  /** The device's current push token, or null when it has none. */
  getToken(): Promise<string | null>;
  onTokenRefresh(cb: (token: string) => void): Promise<() => void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(cb: PushMessageHandler): Promise<() => void>;
  /** The handler for messages that arrive while the app is not in the foreground. */
  setBackgroundMessageHandler(handler: PushMessageHandler): void;
}

/** The settings FCM cannot work without; the storage bucket is optional to it. */
const REQUIRED_SETTINGS: (keyof PushSettings)[] = ['apiKey', 'appId', 'messagingSenderId', 'projectId'];

// FCM answers a token request in a few seconds; without a bound, a device that never answers would hold up
// the sign-out, which waits for the unregistration.
const TOKEN_WAIT_MS = 15_000;

/**
 * FCM through the push-notifications plugin. The plugin takes no options from the web layer: Android reads the
 * Firebase project from android/app/google-services.json at build time. The build settings must describe that
 * same project, and without them the connection is refused here, because the plugin's `register()` brings the
 * whole app down when the build carries no Firebase project.
 */
export class CapacitorPushMessaging implements PushMessaging {
  private ready = false;
  private readonly refreshListeners = new Set<(token: string) => void>();
  private readonly tokenWaiters = new Set<TokenWaiter>();

  async initialize(settings: PushSettings): Promise<void> {
    if (this.ready) return;
    const missing = REQUIRED_SETTINGS.filter((key) => !settings[key].trim());
    if (missing.length > 0) throw new Error(`push settings are missing: ${missing.join(', ')}`);
    await PushNotifications.addListener('registration', ({ value }) => this.onToken(value));
    await PushNotifications.addListener('registrationError', ({ error }) => this.onTokenError(error));
    this.ready = true;
  }

  async requestPermission(): Promise<boolean> {
    return (await PushNotifications.requestPermissions()).receive === 'granted';
  }

  getToken(): Promise<string | null> {
    if (!this.ready) return Promise.reject(new Error('push messaging is not initialised'));
    return new Promise<string | null>((resolve, reject) => {
      const waiter: TokenWaiter = {
        resolve: (token) => settle(() => resolve(token)),
        reject: (error) => settle(() => reject(error)),
      };
      const timer = setTimeout(() => waiter.reject(new Error('no push token in time')), TOKEN_WAIT_MS);
      const settle = (finish: () => void) => {
        if (!this.tokenWaiters.delete(waiter)) return;
        clearTimeout(timer);
        finish();
      };
      this.tokenWaiters.add(waiter);
      // The plugin answers `register()` through its "registration" events, not through the call itself.
      PushNotifications.register().catch((e: unknown) => waiter.reject(asError(e)));
    });
  }

  onTokenRefresh(cb: (token: string) => void): Promise<() => void> {
    const entry = (token: string) => cb(token);
    this.refreshListeners.add(entry);
    return Promise.resolve(() => this.refreshListeners.delete(entry));
  }

  async onMessage(cb: PushMessageHandler): Promise<() => void> {
    const handle: PluginListenerHandle = await PushNotifications.addListener(
      'pushNotificationReceived',
      (received) => void cb(toPushMessage(received)),
    );
    return () => void handle.remove().catch(() => undefined);
  }

  // The web layer does not run while the app is in the background: FCM puts the notification part in the
  // system tray itself, and the plugin keeps no handler to call. Nothing is left for the handler to do.
  setBackgroundMessageHandler(_handler: PushMessageHandler): void {}

  // The plugin reports a requested token and a rotated one through the same event; one that answers a
  // pending request is that request's, so it is not handed out twice.
  private onToken(token: string): void {
    if (this.tokenWaiters.size > 0) {
      for (const waiter of [...this.tokenWaiters]) waiter.resolve(token || null);
      return;
    }
    if (!token) return;
    for (const cb of [...this.refreshListeners]) cb(token);
  }

  private onTokenError(error: string): void {
    for (const waiter of [...this.tokenWaiters])
      waiter.reject(new Error(error || 'push registration failed'));
  }
}

interface TokenWaiter {
  resolve(token: string | null): void;
  reject(error: Error): void;
}

/**
 * The plugin sends "title" and "body" only for a message with a notification part, so their absence marks a
 * data-only message. A notification part with neither title nor body cannot be told from one and is taken as
 * absent.
 */
export function toPushMessage(received: PushNotificationSchema): PushMessage {
  const raw = received as unknown as Record<string, unknown>;
  const title = typeof raw.title === 'string' ? raw.title : null;
  const body = typeof raw.body === 'string' ? raw.body : null;
  return {
    id: typeof raw.id === 'string' ? raw.id : null,
    notification: title === null && body === null ? null : { title, body },
  };
}

/** Browsers get no push messages: the connection is refused, so the app runs on without them. */
export class BrowserPushMessaging implements PushMessaging {
  initialize(_settings: PushSettings): Promise<void> {
    return Promise.reject(new Error('push messaging is not available in the browser'));
  }

  requestPermission(): Promise<boolean> {
    return Promise.resolve(false);
  }

  getToken(): Promise<string | null> {
    return Promise.resolve(null);
  }

  onTokenRefresh(_cb: (token: string) => void): Promise<() => void> {
    return Promise.resolve(() => undefined);
  }

  onMessage(_cb: PushMessageHandler): Promise<() => void> {
    return Promise.resolve(() => undefined);
  }

  setBackgroundMessageHandler(_handler: PushMessageHandler): void {}
}

export interface MemoryPushMessagingOptions {
  /** The device's token; null for a device without one. */
  token?: string | null;
  /** Makes `initialize` fail with this error. */
  initError?: Error;
  /** Makes `getToken` fail with this error. */
  tokenError?: Error;
}

/**
 * For tests: `emitToken` rotates the device's token as FCM does, `emitMessage` delivers a foreground message,
 * and the fields show what the app asked of the service.
 */
export class MemoryPushMessaging implements PushMessaging {
  token: string | null;
  initError: Error | undefined;
  tokenError: Error | undefined;
  readonly initializedWith: PushSettings[] = [];
  permissionRequests = 0;
  tokenRequests = 0;
  backgroundHandler: PushMessageHandler | null = null;
  private readonly refreshListeners = new Set<(token: string) => void>();
  private readonly messageListeners = new Set<PushMessageHandler>();

  constructor(options: MemoryPushMessagingOptions = {}) {
    this.token = options.token === undefined ? 'device-token-1' : options.token;
    this.initError = options.initError;
    this.tokenError = options.tokenError;
  }

  initialize(settings: PushSettings): Promise<void> {
    this.initializedWith.push(settings);
    return this.initError ? Promise.reject(this.initError) : Promise.resolve();
  }

  requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return Promise.resolve(true);
  }

  getToken(): Promise<string | null> {
    this.tokenRequests += 1;
    return this.tokenError ? Promise.reject(this.tokenError) : Promise.resolve(this.token);
  }

  onTokenRefresh(cb: (token: string) => void): Promise<() => void> {
    return Promise.resolve(subscribe(this.refreshListeners, cb));
  }

  onMessage(cb: PushMessageHandler): Promise<() => void> {
    return Promise.resolve(subscribe(this.messageListeners, cb));
  }

  setBackgroundMessageHandler(handler: PushMessageHandler): void {
    this.backgroundHandler = handler;
  }

  emitToken(token: string): void {
    this.token = token;
    for (const cb of [...this.refreshListeners]) cb(token);
  }

  emitMessage(message: PushMessage): void {
    for (const cb of [...this.messageListeners]) void cb(message);
  }

  get listenerCount(): number {
    return this.refreshListeners.size + this.messageListeners.size;
  }
}

function subscribe<T>(listeners: Set<T>, cb: T): () => void {
  listeners.add(cb);
  return () => void listeners.delete(cb);
}

function asError(e: unknown): Error {
  return e instanceof Error ? e : new Error(String(e));
}
