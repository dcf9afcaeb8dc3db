/*
 * Checks how a plugin notification becomes the app's message, and how the two push implementations
 * refuse to work before they are connected. The Capacitor cases stop short of the native plugin:
 * `initialize` throws on incomplete settings before it adds a listener, and `getToken` rejects
 * before it calls `register()`. A case that got past either guard would need the plugin replaced.
 */
import { describe, expect, it } from 'vitest';
import type { PushNotificationSchema } from '@capacitor/push-notifications';
import type { PushSettings } from '@/config';
import { BrowserPushMessaging, CapacitorPushMessaging, toPushMessage } from './push_messaging';

const COMPLETE: PushSettings = {
  apiKey: 'key',
  appId: '1:100:android:abc',
  messagingSenderId: '100',
  projectId: 'lumora',
  storageBucket: '',
};

describe('toPushMessage', () => {
  // `extra` lands beside `data` at the top level, the one place `toPushMessage` looks for a title
  // and body.
  const received = (extra: Record<string, unknown>) =>
    ({ id: '0:17%ab', data: { order: '42', title: 'from data' }, ...extra }) as PushNotificationSchema;

  it.each([
    { why: 'title and body', extra: { title: 'T', body: 'B' }, notification: { title: 'T', body: 'B' } },
    { why: 'a title only', extra: { title: 'T' }, notification: { title: 'T', body: null } },
    { why: 'a body only', extra: { body: 'B' }, notification: { title: null, body: 'B' } },
    // A data part never stands in for the notification part, even with a "title" key of its own.
    { why: 'a data part only', extra: {}, notification: null },
  ])('reads a message with $why', ({ extra, notification }) => {
    expect(toPushMessage(received(extra))).toEqual({ id: '0:17%ab', notification });
  });

  it('reads a message without an id', () => {
    const message = toPushMessage({ data: {}, title: 'T' } as unknown as PushNotificationSchema);
    expect(message.id).toBeNull();
  });
});

describe('CapacitorPushMessaging', () => {
  // Settings are trimmed before the check, so an `appId` of one space counts as missing. The names
  // follow the order of `REQUIRED_SETTINGS`, not that of the object.
  it.each([
    [{ ...COMPLETE, apiKey: '' }, 'push settings are missing: apiKey'],
    [{ ...COMPLETE, appId: ' ', projectId: '' }, 'push settings are missing: appId, projectId'],
    [{ ...COMPLETE, messagingSenderId: '' }, 'push settings are missing: messagingSenderId'],
  ])('refuses to connect a build without its push settings (%#)', async (settings, message) => {
    await expect(new CapacitorPushMessaging().initialize(settings)).rejects.toThrow(message);
  });

  // Asking the plugin for a token without a Firebase project brings the app down.
  it('asks for no token before it is connected', async () => {
    await expect(new CapacitorPushMessaging().getToken()).rejects.toThrow('not initialised');
  });
});

describe('BrowserPushMessaging', () => {
  it('refuses to connect, so the app runs on without push messages', async () => {
    // Complete settings rule out a missing one as the cause; the browser version rejects without
    // reading them.
    await expect(new BrowserPushMessaging().initialize(COMPLETE)).rejects.toThrow(
      'push messaging is not available in the browser',
    );
  });
});
