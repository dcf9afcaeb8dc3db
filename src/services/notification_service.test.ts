/*
 * Checks NotificationService on in-memory platforms: what it passes to the facility, that a
 * refusal does not stop start-up, and that PushService shares its plugin.
 */
import { describe, expect, it } from 'vitest';
import { MemoryLocalNotifications } from '@/platform/local_notifications';
import { createMemoryPlatform } from '@/platform/platform';
import { makeApi } from '@/test/api';
import { NotificationService } from './notification_service';
import { PushService } from './push_service';

describe('NotificationService', () => {
  it('sets the facility up with the launcher icon as the small icon', async () => {
    const notifications = new MemoryLocalNotifications();
    await NotificationService.instance(createMemoryPlatform({ notifications })).init();
    expect(notifications.settings).toEqual({ smallIcon: '@mipmap/ic_launcher' });
  });

  it('lets start-up go on when the facility refuses', async () => {
    const notifications = new MemoryLocalNotifications();
    // Replaces the method on this one object; the service catches the rejection and resolves with
    // undefined.
    notifications.init = () => Promise.reject(new Error('no notifications here'));
    await expect(
      NotificationService.instance(createMemoryPlatform({ notifications })).init(),
    ).resolves.toBeUndefined();
  });

  it('hands the push service the same facility', () => {
    const platform = createMemoryPlatform();
    const service = NotificationService.instance(platform);
    // Instances are kept per platform object, so both calls must pass the same one; a second
    // createMemoryPlatform() would give another service.
    expect(service).toBe(NotificationService.instance(platform));
    expect(PushService.instance({ api: makeApi(platform), platform }).plugin).toBe(service.plugin);
  });
});
