import { config, type PushSettings } from '@/config';
import type { Platform } from '@/platform/platform';
import { type LocalNotifications, PUSH_CHANNEL } from '@/platform/local_notifications';
import type { PushMessage, PushMessaging } from '@/platform/push_messaging';
import type { ApiService, RequestOptions } from '@/services/api_service';
import { NotificationService } from '@/services/notification_service';

export interface PushServiceDeps {
  api: ApiService;
  platform: Platform;
  /** The messaging project's build settings; `config.push` unless a test gives others. */
  settings?: PushSettings;
}

/**
 * Push messages: shows the ones that arrive in the foreground and registers the device's token with the
 * backend for the signed-in user. One instance per platform, so one for the run. No operation ever fails:
 * start-up, sign-in and sign-out go on whatever push messaging does, and its failures are only logged.
 *
 * `register` (after a sign-in or a successful session check) opens the session for push and `unregister`
 * (the sign-out's first step) closes it: a token that rotates while no one is signed in is kept and sent at
 * the next `register`, never posted without a bearer token.
 */
export class PushService {
  private static readonly instances = new WeakMap<Platform, PushService>();

  static instance(deps: PushServiceDeps): PushService {
    let service = PushService.instances.get(deps.platform);
    if (!service) {
      service = new PushService(deps);
      PushService.instances.set(deps.platform, service);
    }
    return service;
  }

  /** The local-notifications facility that foreground messages are shown with. */
  readonly plugin: LocalNotifications;
  private readonly api: ApiService;
  private readonly messaging: PushMessaging;
  private readonly settings: PushSettings;
  private initializedFlag = false;
  private initializing: Promise<void> | null = null;
  private lastTokenValue: string | null = null;
  private signedIn = false;
  private heldToken: string | null = null;
  // Bumped by every sign-out, so that a registration still under way then cannot mark its token as sent.
  private session = 0;
  private sending: { token: string; session: number; done: Promise<void> } | null = null;

  private constructor(deps: PushServiceDeps) {
    this.api = deps.api;
    this.messaging = deps.platform.push;
    this.settings = deps.settings ?? config.push;
    this.plugin = NotificationService.instance(deps.platform).plugin;
  }

  /** Whether the messaging connection has been set up; once true, it stays true for the run. */
  get initialized(): boolean {
    return this.initializedFlag;
  }

  /** The token last registered with the backend in this run. */
  get lastToken(): string | null {
    return this.lastTokenValue;
  }

  init(): Promise<void> {
    if (this.initializedFlag) return Promise.resolve();
    this.initializing ??= this.setUp().finally(() => {
      this.initializing = null;
    });
    return this.initializing;
  }

  async register(): Promise<void> {
    this.signedIn = true;
    if (!this.initializedFlag) await this.init();
    if (!this.initializedFlag) return;
    let token: string | null = null;
    try {
      token = await this.messaging.getToken();
    } catch (e) {
      log('token fetch failed: ', e);
    }
    token ??= this.heldToken;
    this.heldToken = null;
    if (token) await this.sendToken(token);
  }

  async sendToken(token: string): Promise<void> {
    if (token === this.lastTokenValue) return;
    if (!this.signedIn) {
      this.heldToken = token;
      return;
    }
    // The token that answers a request and the first rotation can come together: one request is enough.
    const session = this.session;
    if (this.sending?.token === token && this.sending.session === session) return this.sending.done;
    const done = this.post(token, session);
    this.sending = { token, session, done };
    try {
      await done;
    } finally {
      if (this.sending?.done === done) this.sending = null;
    }
  }

  /** `options`: the sign-out's own bearer token and time limit, the stored token being deleted already. */
  async unregister(options?: RequestOptions): Promise<void> {
    this.signedIn = false;
    this.session += 1;
    this.heldToken = null;
    // Forgotten whatever the backend answers: the next user's registration of this same token must be sent.
    const remembered = this.lastTokenValue;
    this.lastTokenValue = null;
    try {
      // Without a connection there is no token to fetch, and asking the plugin for one then can crash the app.
      const token = remembered ?? (this.initializedFlag ? await this.messaging.getToken() : null);
      if (token) await this.api.post('/push/unregister', { token }, false, options);
    } catch (e) {
      log('unregister failed: ', e);
    }
  }

  private async setUp(): Promise<void> {
    try {
      await this.messaging.initialize(this.settings);
    } catch (e) {
      log('Firebase init failed: ', e);
      return;
    }
    this.initializedFlag = true;
    try {
      await this.messaging.requestPermission();
      await this.plugin.createChannel(PUSH_CHANNEL);
      this.messaging.setBackgroundMessageHandler(ignoreBackgroundMessage);
      await this.messaging.onMessage((message) => this.showInForeground(message));
      await this.messaging.onTokenRefresh((token) => void this.sendToken(token));
    } catch (e) {
      log('setup failed: ', e);
    }
  }

  private async post(token: string, session: number): Promise<void> {
    try {
      await this.api.post('/push/register', { token, platform: 'android' });
      if (session === this.session) this.lastTokenValue = token;
    } catch (e) {
      log('token register failed: ', e);
    }
  }

  private async showInForeground(message: PushMessage): Promise<void> {
    const part = message.notification;
    if (!part) return;
    try {
      await this.plugin.show({
        id: notificationIdOf(message.id ?? ''),
        title: part.title ?? 'Lumora Pro',
        body: part.body ?? '',
        channel: PUSH_CHANNEL,
        priority: 'high',
      });
    } catch (e) {
      log('notification failed: ', e);
    }
  }
}

/** Messages that arrive outside the foreground are left to the platform, which shows their notification. */
export function ignoreBackgroundMessage(_message: PushMessage): Promise<void> {
  return Promise.resolve();
}

/** A message id as a notification id: the 32-bit string hash Android's own code would give it. */
export function notificationIdOf(messageId: string): number {
  let hash = 0;
  for (let i = 0; i < messageId.length; i += 1) hash = (Math.imul(hash, 31) + messageId.charCodeAt(i)) | 0;
  return hash;
}

// Development log only: the user sees none of it. The lines name what failed and never carry a token or
// anything of a message.
function log(what: string, error: unknown): void {
  console.debug(`[push] ${what}${textOf(error)}`);
}

function textOf(error: unknown): string {
  try {
    return String(error);
  } catch {
    return 'unknown error';
  }
}
