/*
 * Checks when BrowserLocalNotifications shows a notification and that it never prompts for
 * permission. Each test swaps the global Notification for a fake class, or for undefined, and then
 * looks at what was constructed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserLocalNotifications, PUSH_CHANNEL, type LocalNotification } from './local_notifications';

const notification: LocalNotification = {
  id: 7,
  title: 'Recharge successful',
  body: 'Rs. 500 to 771234567',
  channel: PUSH_CHANNEL,
  priority: 'high',
};

/**
 * The permission is fixed for the life of the fake. A constructor call counts as showing, since
 * the browser API displays a notification when it is created.
 */
function stubNotificationApi(permission: NotificationPermission) {
  const created: { title: string; options: NotificationOptions | undefined }[] = [];
  const requestPermission = vi.fn(() => Promise.resolve(permission));
  class FakeNotification {
    static readonly permission = permission;
    static readonly requestPermission = requestPermission;
    constructor(title: string, options?: NotificationOptions) {
      created.push({ title, options });
    }
  }
  vi.stubGlobal('Notification', FakeNotification);
  return { created, requestPermission };
}

describe('BrowserLocalNotifications', () => {
  // The stub replaces a global, so it is taken back after each test to keep one permission from
  // leaking into the next.
  afterEach(() => vi.unstubAllGlobals());

  it('shows a notification when the page may already show them', async () => {
    const api = stubNotificationApi('granted');
    await new BrowserLocalNotifications().show(notification);
    // The number 7 becomes the tag "7", and channel and priority are left out because the browser
    // has no use for them.
    expect(api.created).toEqual([
      { title: 'Recharge successful', options: { body: 'Rs. 500 to 771234567', tag: '7' } },
    ]);
  });

  it.each<NotificationPermission>(['default', 'denied'])(
    'shows nothing and asks nothing while the permission is %s',
    async (permission) => {
      const api = stubNotificationApi(permission);
      await new BrowserLocalNotifications().show(notification);
      expect(api.created).toEqual([]);
      expect(api.requestPermission).not.toHaveBeenCalled();
    },
  );

  it('shows nothing in a browser without the Notification API', async () => {
    vi.stubGlobal('Notification', undefined);
    await expect(new BrowserLocalNotifications().show(notification)).resolves.toBeUndefined();
  });
});
