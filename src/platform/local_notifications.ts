import { LocalNotifications as LocalNotificationsPlugin } from '@capacitor/local-notifications';

export type NotificationImportance = 'high' | 'default' | 'low';

/** An Android notification channel: badge on the launcher icon, default sound, vibration, no lights. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: NotificationImportance;
}

/** The channel that push messages are shown on. */
export const PUSH_CHANNEL: NotificationChannel = {
  id: 'lumora_push',
  name: 'Lumora Pro Alerts',
  description: 'Recharge results, wallet updates and announcements',
  importance: 'high',
};

/** A notification shown at once. `id` is a 32-bit integer: a second one with the same id replaces the first. */
export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  channel: NotificationChannel;
  priority: 'high' | 'default';
}

export interface LocalNotificationsSettings {
  /** The status-bar icon, as an Android resource ("@mipmap/ic_launcher"). */
  smallIcon: string;
}

/**
 * The device's notification tray. No handler is ever set for taps: a tap only brings the app up, as the
 * platform does by default.
 */
export interface LocalNotifications {
  init(settings: LocalNotificationsSettings): Promise<void>;
  /** Creates the channel unless one with its id exists already. */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

const ANDROID_IMPORTANCE: Record<NotificationImportance, 2 | 3 | 4> = { low: 2, default: 3, high: 4 };

/** The local-notifications plugin. */
export class CapacitorLocalNotifications implements LocalNotifications {
  private smallIcon: string | undefined;

  init(settings: LocalNotificationsSettings): Promise<void> {
    // The plugin takes the icon per notification and looks it up by name among the app's drawables, so the
    // resource type of "@mipmap/ic_launcher" is dropped; an icon it cannot find falls back to its default.
    this.smallIcon = resourceName(settings.smallIcon);
    return Promise.resolve();
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    const { channels } = await LocalNotificationsPlugin.listChannels();
    if (channels.some((c) => c.id === channel.id)) return;
    // No sound is named, so Android gives the channel its default notification sound.
    await LocalNotificationsPlugin.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: ANDROID_IMPORTANCE[channel.importance],
      vibration: true,
      lights: false,
    });
  }

  async show(notification: LocalNotification): Promise<void> {
    // Since 8.3 the plugin asks for the permission itself when it is missing; the app asks once, at start-up,
    // and a refusal then means no notifications, not a prompt in the middle of use.
    if ((await LocalNotificationsPlugin.checkPermissions()).display !== 'granted') return;
    await LocalNotificationsPlugin.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          channelId: notification.channel.id,
          smallIcon: this.smallIcon,
          // On Android this raises the priority, so the notification can show as a heads-up.
          foreground: notification.priority === 'high',
        },
      ],
    });
  }
}

function resourceName(reference: string): string {
  return reference.slice(reference.lastIndexOf('/') + 1);
}

/**
 * The browser's Notification API, used only when the page may already show notifications: the app never asks
 * a browser for the permission. Browsers have no channels.
 */
export class BrowserLocalNotifications implements LocalNotifications {
  init(_settings: LocalNotificationsSettings): Promise<void> {
    return Promise.resolve();
  }

  createChannel(_channel: NotificationChannel): Promise<void> {
    return Promise.resolve();
  }

  show(notification: LocalNotification): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted')
      return Promise.resolve();
    new Notification(notification.title, { body: notification.body, tag: String(notification.id) });
    return Promise.resolve();
  }
}

/** For tests: keeps the settings, every channel request, the channels that exist and what was shown. */
export class MemoryLocalNotifications implements LocalNotifications {
  settings: LocalNotificationsSettings | null = null;
  readonly channelRequests: NotificationChannel[] = [];
  readonly channels = new Map<string, NotificationChannel>();
  readonly shown: LocalNotification[] = [];
  /** Makes `show` fail with this error. */
  showError: Error | undefined;

  init(settings: LocalNotificationsSettings): Promise<void> {
    this.settings = settings;
    return Promise.resolve();
  }

  createChannel(channel: NotificationChannel): Promise<void> {
    this.channelRequests.push(channel);
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
    return Promise.resolve();
  }

  show(notification: LocalNotification): Promise<void> {
    if (this.showError) return Promise.reject(this.showError);
    this.shown.push(notification);
    return Promise.resolve();
  }
}
