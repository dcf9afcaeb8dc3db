import { ChangeNotifier } from '@/lib/change_notifier';
import { DecodeError } from '@/lib/json';
import { NewestOnly } from '@/lib/newest';
import { apiPath } from '@/lib/paths';
import { AppNotificationModel } from '@/models/notification_model';
import type { StoreDeps } from '@/providers/store_scope';
import type { ApiService } from '@/services/api_service';

const EMPTY: readonly AppNotificationModel[] = Object.freeze([]);

/**
 * How long a loaded list counts as fresh: long enough for the bell tapped just after the home tab's load to
 * use that load, short enough that a screen opened later asks again.
 */
export const NOTIFICATIONS_FRESH_MS = 30_000;

/** The user's in-app notifications with their read marks. No operation fails towards its caller. */
export class NotificationsProvider extends ChangeNotifier {
  private readonly api: ApiService;
  private _list: readonly AppNotificationModel[] = EMPTY;
  private _loading = false;
  private readonly loads = new NewestOnly();
  /** When the last load that succeeded landed; null when none did, or when its list is known to be behind. */
  private loadedAt: number | null = null;
  /** The load still waiting for its answer, for a screen that opens meanwhile to wait on it. */
  private running: Promise<void> | null = null;

  constructor(deps: StoreDeps) {
    super();
    this.api = deps.api;
    // A push message tells of a notification the list loaded before it does not hold.
    deps.platform.push.onMessage(() => this.invalidate()).catch(() => undefined);
  }

  /** In the backend's order; frozen, so a screen cannot change the store's list. */
  get items(): readonly AppNotificationModel[] {
    return this._list;
  }

  get loading(): boolean {
    return this._loading;
  }

  get unreadCount(): number {
    return this._list.filter((n) => n.readAt === null).length;
  }

  /** A failed load shows an empty list; no error text is kept. Always asks the backend (pull-to-refresh). */
  load(): Promise<void> {
    const load = this.fetch();
    this.running = load;
    void load.finally(() => {
      if (this.running === load) this.running = null;
    });
    return load;
  }

  /**
   * For a screen that opens: uses the list when a load of it succeeded within `NOTIFICATIONS_FRESH_MS` and
   * nothing has made it stale since (a push message, a read mark), waits on a load still running, and loads
   * otherwise (none yet, a failed one, an old one).
   */
  loadIfStale(): Promise<void> {
    if (this.running) return this.running;
    if (this.loadedAt !== null && Date.now() - this.loadedAt < NOTIFICATIONS_FRESH_MS)
      return Promise.resolve();
    return this.load();
  }

  /** The next `loadIfStale` asks the backend again, even when a load is under way. */
  invalidate(): void {
    this.loadedAt = null;
    this.running = null;
  }

  private async fetch(): Promise<void> {
    this._loading = true;
    this.notifyListeners();
    let list: readonly AppNotificationModel[];
    try {
      const outcome = await this.loads.run(async () =>
        decodeList((await this.api.get('/notifications')).data),
      );
      if (!outcome.current) return;
      list = outcome.value;
      // Unless the list was made stale while its answer was on the way.
      if (this.running !== null) this.loadedAt = Date.now();
    } catch {
      list = EMPTY;
      this.loadedAt = null;
    }
    this._list = list;
    this._loading = false;
    this.notifyListeners();
  }

  /** The mark is made on the device even when the backend did not take it. */
  async markRead(id: number): Promise<void> {
    const found = this._list.find((n) => n.id === id);
    if (!found || found.readAt !== null) return;
    // The next opening brings the backend's own marks.
    this.invalidate();
    try {
      await this.api.post(apiPath('notifications', id, 'read'));
    } catch {
      // A read mark is cosmetic; the next load brings the backend's own state.
    }
    const now = new Date();
    this._list = Object.freeze(
      this._list.map((n) => (n.id === id && n.readAt === null ? n.withReadAt(now) : n)),
    );
    this.notifyListeners();
  }

  /** Asked even when nothing is unread; one read time for all. */
  async markAllRead(): Promise<void> {
    this.invalidate();
    try {
      await this.api.post('/notifications/read-all');
    } catch {
      // As for a single mark.
    }
    const now = new Date();
    this._list = Object.freeze(this._list.map((n) => (n.readAt === null ? n.withReadAt(now) : n)));
    this.notifyListeners();
  }

  /** Sign-out: a load still in flight lands nowhere. */
  reset(): void {
    this.loads.invalidate();
    this.invalidate();
    this._list = EMPTY;
    this._loading = false;
    this.notifyListeners();
  }
}

function decodeList(data: unknown): readonly AppNotificationModel[] {
  if (data === undefined || data === null) return EMPTY;
  if (!Array.isArray(data)) throw new DecodeError('Field "data" must be a list', 'data');
  return Object.freeze(data.map((entry) => AppNotificationModel.fromJson(entry)));
}
