import type { LocalNotifications } from '@/platform/local_notifications';
import type { Platform } from '@/platform/platform';

/** The launcher icon, which every notification of the app carries as its small icon. */
export const LAUNCHER_ICON = '@mipmap/ic_launcher';

/** The device's local notifications, set up once at start-up. One instance per platform, so one for the run. */
export class NotificationService {
  private static readonly instances = new WeakMap<Platform, NotificationService>();

  static instance(platform: Platform): NotificationService {
    let service = NotificationService.instances.get(platform);
    if (!service) {
      service = new NotificationService(platform.notifications);
      NotificationService.instances.set(platform, service);
    }
    return service;
  }

  private constructor(readonly plugin: LocalNotifications) {}

  /** Never fails: without the set-up the facility keeps its own default icon, and start-up goes on. */
  async init(): Promise<void> {
    try {
      await this.plugin.init({ smallIcon: LAUNCHER_ICON });
    } catch {
      return;
    }
  }
}
