import { ChangeNotifier } from '@/lib/change_notifier';
import { DecodeError } from '@/lib/json';
import { NewestOnly } from '@/lib/newest';
import { apiPath } from '@/lib/paths';
import { AppNotificationModel } from '@/models/notification_model';
import type { StoreDeps } from '@/providers/store_scope';
import type { ApiService } from '@/services/api_service';

const EMPTY: readonly AppNotificationModel[] = Object.freeze([]);

/** The user's in-app notifications with their read marks. No operation fails towards its caller. */
export class NotificationsProvider extends ChangeNotifier {
  private readonly api: ApiService;
  private _list: readonly AppNotificationModel[] = EMPTY;
  private _loading = false;
  private readonly loads = new NewestOnly();

  constructor(deps: StoreDeps) {
    super();
    this.api = deps.api;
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

  /** A failed load shows an empty list; no error text is kept. */
  async load(): Promise<void> {
    this._loading = true;
    this.notifyListeners();
    let list: readonly AppNotificationModel[];
    try {
      const outcome = await this.loads.run(async () =>
        decodeList((await this.api.get('/notifications')).data),
      );
      if (!outcome.current) return;
      list = outcome.value;
    } catch {
      list = EMPTY;
    }
    this._list = list;
    this._loading = false;
    this.notifyListeners();
  }

  /** The mark is made on the device even when the backend did not take it. */
  async markRead(id: number): Promise<void> {
    const found = this._list.find((n) => n.id === id);
    if (!found || found.readAt !== null) return;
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
