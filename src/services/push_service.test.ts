/*
 * Drives `PushService` with in-memory messaging and notifications and a demo backend, then checks
 * three outcomes: the requests sent, the lines logged and the token the service remembers. A
 * listener records each request as it starts, and a spy on `console.debug` collects the log.
 * `setup` wires a new platform and service per call, and its `signIn` and `signOut` keep the order
 * the service relies on, with the bearer token stored during both push requests. The groups follow
 * the life of a token: connection, registration, rotation, and removal at sign-out.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { PushSettings } from '@/config';
import { MemoryLocalNotifications, PUSH_CHANNEL } from '@/platform/local_notifications';
import { createMemoryPlatform, type Platform } from '@/platform/platform';
import { MemoryPushMessaging, type PushMessage } from '@/platform/push_messaging';
import { makeApi, trackCalls, type CallTracker } from '@/test/api';
import { setupDemoBackend } from '@/test/demo_server';
import { pushDevices } from '../../demo/backend/push_handlers';
import { notificationIdOf, PushService } from './push_service';

const backend = setupDemoBackend();

const SETTINGS: PushSettings = {
  apiKey: 'test-api-key',
  appId: '1:100:android:abc',
  messagingSenderId: '100',
  projectId: 'lumora-test',
  storageBucket: 'lumora-test.appspot.com',
};

/**
 * One request as the backend received it. The body is a promise because reading it is
 * asynchronous, while the entry itself is recorded at once.
 */
interface Seen {
  path: string;
  bearer: boolean;
  body: Promise<unknown>;
}

let seen: Seen[];
let debug: MockInstance<typeof console.debug>;

beforeEach(() => {
  seen = [];
  backend.server.events.on('request:start', ({ request }) => {
    // A request body can be read once, so the recorder reads a copy and leaves the original to the
    // backend's handler.
    const copy = request.clone();
    // Pushed without waiting for the body, so `seen` keeps the order in which requests started. An
    // empty body becomes undefined, since `JSON.parse('')` would throw.
    seen.push({
      path: new URL(request.url).pathname.replace(/^\/api/, ''),
      bearer: request.headers.has('Authorization'),
      body: copy.text().then((text) => (text ? (JSON.parse(text) as unknown) : undefined)),
    });
  });
  // Keeps the service's log out of the test output and makes its lines available to `logLines`.
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  // Without this, the listener of a finished test would go on recording, and the next test would
  // see each request twice.
  backend.server.events.removeAllListeners();
  debug.mockRestore();
});

interface Setup {
  platform: Platform;
  messaging: MemoryPushMessaging;
  notifications: MemoryLocalNotifications;
  push: PushService;
  signIn: () => Promise<number>;
  signOut: () => Promise<void>;
}

/** The calls of the current test's client; `setup` points it at its own. */
let calls: CallTracker | null = null;

/**
 * The service is kept per platform, so creating a platform here gives each call a service with no
 * remembered token, no open session and no set-up done. Tests pass their own messaging to make the
 * connection or the token fetch fail.
 */
function setup(messaging = new MemoryPushMessaging({ token: 'device-token-1' })): Setup {
  const notifications = new MemoryLocalNotifications();
  const platform = createMemoryPlatform({ push: messaging, notifications });
  const api = makeApi(platform);
  calls = trackCalls(api);
  const push = PushService.instance({ api, platform, settings: SETTINGS });
  return {
    platform,
    messaging,
    notifications,
    push,
    // What a sign-in does for push: the bearer token is stored, then the registration starts.
    signIn: async () => {
      const { token, user } = backend.signIn('customer');
      await platform.secure.set('token', token);
      await push.register();
      return user.id;
    },
    // What a sign-out does: the unregistration runs first, while the bearer token is still stored.
    signOut: async () => {
      await push.unregister();
      await platform.secure.remove('token');
    },
  };
}

/**
 * The recorder has already cut the "/api" prefix, so push calls start with "/push/"; anything else
 * the client sends is left out.
 */
const pushRequests = () => seen.filter((s) => s.path.startsWith('/push/'));
/**
 * The service logs one ready-made string per call, so the first argument is the whole line.
 */
const logLines = () => debug.mock.calls.map((call) => String(call[0]));

/** Lets stream events and the requests they start run to their end. */
async function settle() {
  // Waiting for the client comes first: the requests it starts meanwhile are then already in
  // `seen` when their bodies are awaited.
  await calls?.idle();
  await Promise.all(seen.map((s) => s.body));
}

describe('PushService.instance', () => {
  // The platform alone is the key: two separate deps objects with the same platform give the same
  // service, and another platform gives another one, even with the same client.
  it('is one service per platform', () => {
    const platform = createMemoryPlatform();
    const api = makeApi(platform);
    expect(PushService.instance({ api, platform })).toBe(PushService.instance({ api, platform }));
    expect(PushService.instance({ api, platform: createMemoryPlatform() })).not.toBe(
      PushService.instance({ api, platform }),
    );
  });
});

describe('set-up', () => {
  // The second `init` returns at the initialized flag, and the sign-in's `register` skips `init`
  // for the same reason, so the counts below stay at one.
  it('connects with the settings, asks for permission and creates the channel once', async () => {
    const { push, messaging, notifications, signIn } = setup();
    await push.init();
    await push.init();
    await signIn();

    expect(push.initialized).toBe(true);
    expect(messaging.initializedWith).toEqual([SETTINGS]);
    expect(messaging.permissionRequests).toBe(1);
    expect(notifications.channelRequests).toEqual([PUSH_CHANNEL]);
    expect(notifications.channels.get('lumora_push')).toEqual({
      id: 'lumora_push',
      name: 'Lumora Pro Alerts',
      description: 'Recharge results, wallet updates and announcements',
      importance: 'high',
    });
    expect(messaging.backgroundHandler).not.toBeNull();
  });

  // A failed connection leaves the flag false and clears the pending set-up promise, which is what
  // allows `register` to run the whole set-up again. Permission and channel come after the
  // connection, hence none of them on the first attempt.
  it('only logs a connection that fails, and the first sign-in tries again', async () => {
    const messaging = new MemoryPushMessaging({ initError: new Error('no Firebase project') });
    const { push, notifications, signIn } = setup(messaging);

    await expect(push.init()).resolves.toBeUndefined();
    expect(push.initialized).toBe(false);
    expect(logLines()).toEqual(['[push] Firebase init failed: Error: no Firebase project']);
    expect(messaging.permissionRequests).toBe(0);
    expect(notifications.channelRequests).toEqual([]);

    messaging.initError = undefined;
    await signIn();
    expect(push.initialized).toBe(true);
    expect(notifications.channelRequests).toHaveLength(1);
    expect(push.lastToken).toBe('device-token-1');
  });

  // `register` tries `init`, finds the flag still false and returns before it asks for a token, so
  // the sign-in completes with no push traffic.
  it('stops a sign-in registration quietly while the connection keeps failing', async () => {
    const { push, messaging, signIn } = setup(
      new MemoryPushMessaging({ initError: new Error('no Firebase project') }),
    );
    await expect(signIn()).resolves.toBeTypeOf('number');
    expect(messaging.tokenRequests).toBe(0);
    expect(pushRequests()).toEqual([]);
    expect(push.lastToken).toBeNull();
  });

  // The flag is set as soon as the connection stands, before permission and channel. A rejected
  // channel therefore leaves the service initialized, and the second `init` does nothing: one
  // permission request and one log line in total.
  it('logs a failing step after the connection and does not retry the set-up in this run', async () => {
    const notifications = new (class extends MemoryLocalNotifications {
      override createChannel(): Promise<void> {
        return Promise.reject(new Error('channels are off'));
      }
    })();
    const messaging = new MemoryPushMessaging();
    const platform = createMemoryPlatform({ push: messaging, notifications });
    const push = PushService.instance({ api: makeApi(platform), platform, settings: SETTINGS });

    await expect(push.init()).resolves.toBeUndefined();
    await push.init();
    expect(push.initialized).toBe(true);
    expect(logLines()).toEqual(['[push] setup failed: Error: channels are off']);
    expect(messaging.permissionRequests).toBe(1);
    // The set-up ended where it failed: no message or refresh stream was subscribed.
    expect(messaging.listenerCount).toBe(0);
  });
});

describe('foreground messages', () => {
  // The id is fixed so that the expected notification id can be computed from it; `over` replaces
  // the notification part as a whole and does not merge into it.
  const message = (over: Partial<PushMessage>): PushMessage => ({
    id: '0:1700000000%abc',
    notification: { title: 'Recharge successful', body: 'Rs. 500 to 771234567' },
    ...over,
  });

  // A null title falls back to the app's name and a null body to empty text, so a notification
  // with one half missing is still shown.
  it.each([
    {
      why: 'title and body',
      notification: { title: 'Recharge successful', body: 'Rs. 500 to 771234567' },
      shown: { title: 'Recharge successful', body: 'Rs. 500 to 771234567' },
    },
    {
      why: 'no title',
      notification: { title: null, body: 'Wallet credited' },
      shown: { title: 'Lumora Pro', body: 'Wallet credited' },
    },
    { why: 'no body', notification: { title: 'Notice', body: null }, shown: { title: 'Notice', body: '' } },
  ])('shows a notification part with $why on the push channel', async ({ notification, shown }) => {
    const { push, messaging, notifications } = setup();
    await push.init();
    messaging.emitMessage(message({ notification }));
    // Emitting does not wait for the notification to be shown, so the test polls for it.
    await vi.waitFor(() => expect(notifications.shown).toHaveLength(1));
    expect(notifications.shown[0]).toEqual({
      id: notificationIdOf('0:1700000000%abc'),
      ...shown,
      channel: PUSH_CHANNEL,
      priority: 'high',
    });
  });

  it('shows nothing for a message without a notification part', async () => {
    const { push, messaging, notifications } = setup();
    await push.init();
    messaging.emitMessage(message({ notification: null }));
    // Nothing is expected to appear, so there is nothing to poll for; the test lets pending work
    // finish before it checks that the tray is empty.
    await settle();
    expect(notifications.shown).toEqual([]);
    expect(logLines()).toEqual([]);
  });

  it('only logs a notification that cannot be shown', async () => {
    const { push, messaging, notifications } = setup();
    notifications.showError = new Error('tray refused');
    await push.init();
    messaging.emitMessage(message({}));
    await vi.waitFor(() => expect(logLines()).toEqual(['[push] notification failed: Error: tray refused']));
  });

  // Each step is hash * 31 + character code, kept to 32 bits. For 'hello' the hash runs 104, 3325,
  // 103183, 3198781, 99162322. An empty id skips the loop and gives 0, which is also what a
  // message without an id gets.
  it.each([
    ['', 0],
    ['a', 97],
    ['hello', 99162322],
    // Wraps around exactly as a 32-bit integer hash does.
    ['polygenelubricants', -2147483648],
  ])('turns the message id %j into the notification id %i', (id, expected) => {
    expect(notificationIdOf(id)).toBe(expected);
  });
});

describe('registration', () => {
  // Checks both ends: the request that left the client, and the device entry the backend stored
  // under the signed-in user's id.
  it('posts the device token with the platform "android" under the bearer token', async () => {
    const { push, signIn } = setup();
    const userId = await signIn();

    const [request] = pushRequests();
    expect(request?.path).toBe('/push/register');
    expect(request?.bearer).toBe(true);
    expect(await request?.body).toEqual({ token: 'device-token-1', platform: 'android' });
    expect(pushDevices(backend.db).get('device-token-1')).toEqual({ userId, platform: 'android' });
    expect(push.lastToken).toBe('device-token-1');
  });

  // After the first post the token equals `lastToken`, so both repeats return before any request.
  // Signing out clears `lastToken`, and the same token is posted again for the next session.
  it('sends the same token once per session, and again after a sign-out', async () => {
    const { push, signIn, signOut } = setup();
    await signIn();
    await push.register();
    await push.sendToken('device-token-1');
    expect(pushRequests().map((r) => r.path)).toEqual(['/push/register']);

    await signOut();
    await signIn();
    expect(pushRequests().map((r) => r.path)).toEqual([
      '/push/register',
      '/push/unregister',
      '/push/register',
    ]);
  });

  // `lastToken` is set after a successful post and not before. The refused token is therefore
  // still unsent in the service's eyes, and the second `register` posts it, making two requests.
  it('only logs a refused registration and tries the same token again next time', async () => {
    const { push, signIn } = setup();
    backend.fault('post', '/push/register', '500', { once: true });
    await expect(signIn()).resolves.toBeTypeOf('number');
    expect(push.lastToken).toBeNull();
    expect(logLines()).toEqual(['[push] token register failed: Exception: Server error']);

    await push.register();
    expect(push.lastToken).toBe('device-token-1');
    expect(pushRequests()).toHaveLength(2);
  });

  // Either way `register` ends up with null, and since no rotated token is being held to stand in
  // for it, there is nothing to post.
  it.each([
    { why: 'the token cannot be fetched', messaging: { tokenError: new Error('SERVICE_NOT_AVAILABLE') } },
    { why: 'the device has no token', messaging: { token: null } },
  ])('posts nothing when $why', async ({ messaging }) => {
    const { push, signIn } = setup(new MemoryPushMessaging(messaging));
    await expect(signIn()).resolves.toBeTypeOf('number');
    expect(pushRequests()).toEqual([]);
    expect(push.lastToken).toBeNull();
  });

  it('logs a failed token fetch', async () => {
    const { signIn } = setup(new MemoryPushMessaging({ tokenError: new Error('SERVICE_NOT_AVAILABLE') }));
    await signIn();
    expect(logLines()).toEqual(['[push] token fetch failed: Error: SERVICE_NOT_AVAILABLE']);
  });

  // Both endpoints are made to fail so that the error lines are written, with tokens from the
  // device and from rotations before and during the session. The pattern covers all three.
  it('never writes a token into the log', async () => {
    const { push, messaging, signIn, signOut } = setup();
    backend.fault('post', '/push/register', '500');
    backend.fault('post', '/push/unregister', 'network');
    await push.init();
    messaging.emitToken('rotated-before-sign-in');
    await signIn();
    messaging.emitToken('rotated-while-signed-in');
    await settle();
    await signOut();
    expect(logLines().length).toBeGreaterThan(0);
    for (const line of logLines()) {
      expect(line.startsWith('[push] ')).toBe(true);
      expect(line).not.toMatch(/device-token-1|rotated-/);
    }
  });
});

describe('token refresh', () => {
  // The refresh stream feeds `sendToken`, which posts directly because the session is open; the
  // rotated token differs from `lastToken`, so it is the second push request.
  it('posts a rotated token at once while signed in', async () => {
    const { push, messaging, signIn } = setup();
    await push.init();
    await signIn();
    messaging.emitToken('device-token-2');
    await vi.waitFor(() => expect(push.lastToken).toBe('device-token-2'));
    expect(await pushRequests()[1]?.body).toEqual({ token: 'device-token-2', platform: 'android' });
  });

  // While the first post is held, `lastToken` is still null and cannot stop a duplicate. The
  // service instead finds the same token under way for the same session and waits for that
  // request.
  it('sends a token once when its rotation arrives while it is being registered', async () => {
    const { push, messaging, platform } = setup();
    const held = backend.fault('post', '/push/register', 'delay');
    await platform.secure.set('token', backend.signIn('customer').token);
    const registering = push.register();
    // The rotation must arrive with the request already under way, otherwise the test would not
    // reach the overlap it is about.
    await vi.waitFor(() => expect(held.calls).toBe(1));

    messaging.emitToken('device-token-1');
    held.release();
    await registering;
    await settle();
    expect(pushRequests()).toHaveLength(1);
    expect(push.lastToken).toBe('device-token-1');
  });

  // With the session closed, `sendToken` stores the token and posts nothing. `register` prefers
  // the device's own answer and falls back to the stored token, so the fetch is made to fail here
  // to show that the fallback is used.
  it('keeps a token rotated while signed out and sends it at the next sign-in', async () => {
    const messaging = new MemoryPushMessaging();
    const { push, signIn, signOut } = setup(messaging);
    await push.init();
    await signIn();
    await signOut();

    messaging.emitToken('device-token-2');
    await settle();
    expect(pushRequests().map((r) => r.path)).toEqual(['/push/register', '/push/unregister']);

    // Even when the device cannot be asked again, the kept token is the one sent.
    messaging.tokenError = new Error('SERVICE_NOT_AVAILABLE');
    await signIn();
    const last = pushRequests()[2];
    expect(last?.bearer).toBe(true);
    expect(await last?.body).toEqual({ token: 'device-token-2', platform: 'android' });
    expect(push.lastToken).toBe('device-token-2');
  });

  // No session has been opened yet, so the token is held. The check covers all recorded requests,
  // not just the push ones.
  it('posts nothing for a token rotated before anyone signed in', async () => {
    const { push, messaging } = setup();
    await push.init();
    messaging.emitToken('device-token-2');
    await settle();
    expect(seen).toEqual([]);
  });
});

describe('unregistration', () => {
  // The service uses the token it remembers, so the count of token fetches must not change during
  // the sign-out. The body carries the token alone, without the platform that registration sends.
  it('removes the registered token from the backend and forgets it', async () => {
    const { push, messaging, signIn, signOut } = setup();
    await signIn();
    const fetchesBefore = messaging.tokenRequests;
    await signOut();

    const last = pushRequests()[1];
    expect(last?.path).toBe('/push/unregister');
    expect(last?.bearer).toBe(true);
    expect(await last?.body).toEqual({ token: 'device-token-1' });
    expect(messaging.tokenRequests).toBe(fetchesBefore);
    expect(pushDevices(backend.db).has('device-token-1')).toBe(false);
    expect(push.lastToken).toBeNull();
  });

  it('asks the device for its token when none was registered in this run', async () => {
    const { push, platform } = setup();
    await push.init();
    // The bearer token is stored by hand because `signIn` would also register, and then the
    // service would already remember a token.
    await platform.secure.set('token', backend.signIn('customer').token);
    await push.unregister();
    expect(await pushRequests()[0]?.body).toEqual({ token: 'device-token-1' });
  });

  // The remembered token is cleared before the request goes out, so a refusal cannot leave it
  // behind. Were it kept, the next sign-in would take the token as already sent and skip the third
  // request.
  it('forgets the token even when the backend refuses, so the next registration is sent', async () => {
    const { push, signIn, signOut } = setup();
    await signIn();
    backend.fault('post', '/push/unregister', '500', { once: true });

    await expect(signOut()).resolves.toBeUndefined();
    expect(push.lastToken).toBeNull();
    expect(logLines()).toEqual(['[push] unregister failed: Exception: Server error']);

    await signIn();
    expect(pushRequests().map((r) => r.path)).toEqual([
      '/push/register',
      '/push/unregister',
      '/push/register',
    ]);
    expect(push.lastToken).toBe('device-token-1');
  });

  // With no remembered token and no connection, `unregister` settles on null without calling the
  // messaging side, and null sends no request.
  it('asks the device for nothing when the connection was never set up', async () => {
    const messaging = new MemoryPushMessaging({ initError: new Error('no Firebase project') });
    const { push } = setup(messaging);
    await push.init();
    await expect(push.unregister()).resolves.toBeUndefined();
    expect(messaging.tokenRequests).toBe(0);
    expect(seen).toEqual([]);
  });

  // The registration starts in session 0 and `unregister` moves the service to session 1. When the
  // held answer arrives, the numbers differ and the token is not marked as sent, so the next
  // user's registration would still go out.
  it('does not remember a registration that ends after the sign-out', async () => {
    const { push, platform } = setup();
    const held = backend.fault('post', '/push/register', 'delay');
    await platform.secure.set('token', backend.signIn('customer').token);
    const registering = push.register();
    await vi.waitFor(() => expect(held.calls).toBe(1));

    await push.unregister();
    held.release();
    await registering;
    expect(push.lastToken).toBeNull();
  });
});
