import { useCallback, useRef, useState } from 'react';
import type { ActivityEntry } from '@/models/admin/activity_log_model';
import { useAdminService } from '@/providers/use_admin_service';
import { adminActivityLogService } from '@/services/admin/activity_log';
import type { RetailLoadPhase } from '@/theme/retail';
import { useLoadOnce } from '@/widgets/hooks/use_load_once';
import { useStillShown } from '@/widgets/hooks/use_still_shown';
import { adminErrorText, adminSnack } from './kit';

/** The filter chips: label and the action sent (none for every entry). */
export const ACTIVITY_FILTERS = [
  { key: 'all', label: 'All', action: null },
  { key: 'login', label: 'Logins', action: 'login' },
  { key: 'user_status', label: 'User Status', action: 'user_status' },
  { key: 'wallet', label: 'Wallet', action: 'wallet' },
  { key: 'settings', label: 'Settings', action: 'settings' },
] as const;

export type ActivityFilterKey = (typeof ACTIVITY_FILTERS)[number]['key'];

const actionOf = (key: ActivityFilterKey) => ACTIVITY_FILTERS.find((f) => f.key === key)?.action ?? null;

/** What the list shows: the entries of one filter and the pages of it loaded so far. */
interface Shown {
  readonly filter: ActivityFilterKey;
  readonly entries: readonly ActivityEntry[];
  /** The last page whose entries are in the list. */
  readonly page: number;
  readonly lastPage: number;
}

export interface AdminActivityLogScreenModel {
  /** For the kit's load switch: loading until the first page answers, failed when it did not. */
  readonly phase: RetailLoadPhase;
  readonly error: string | null;
  readonly filter: ActivityFilterKey;
  readonly entries: readonly ActivityEntry[];
  /** Pages beyond the loaded ones remain: the spinner row shows. */
  readonly hasMore: boolean;
  /** Changes each time a page lands, so the spinner row asks for the next one when it is still in view. */
  readonly pageTurns: number;
  /** The chip: that filter's page 1, replacing the list once it answers. */
  choose: (filter: ActivityFilterKey) => Promise<void>;
  /** Pull-to-refresh and Retry: page 1 of the filter in force. */
  reload: () => Promise<void>;
  /** The spinner row came near view: the next page, unless a page is already on its way. */
  loadMore: () => void;
}

/**
 * The activity log's paging. Page 1 loads (a chip, a pull, Retry) replace the list; the spinner row adds the
 * next page after it, one at a time. Every page 1 load starts a new generation: a page that answers for an
 * older one (an older filter, or an earlier pull) is dropped, so the list only ever holds one filter's pages in
 * order. A page that fails leaves the list and its page number as they were, so the next ask is for the same
 * page again; a failed page 1 also keeps the chip of the entries shown.
 */
export function useAdminActivityLogScreen(): AdminActivityLogScreenModel {
  const service = useAdminService(adminActivityLogService);
  const stillShown = useStillShown();
  const [shown, setShown] = useState<Shown | null>(null);
  const [filter, setFilter] = useState<ActivityFilterKey>('all');
  const [phase, setPhase] = useState<RetailLoadPhase>('loading');
  const [error, setError] = useState<string | null>(null);
  const [pageTurns, setPageTurns] = useState(0);
  const generation = useRef(0);
  const shownRef = useRef<Shown | null>(null);
  const filterRef = useRef<ActivityFilterKey>('all');
  /** The generation whose next page is on its way, if any. */
  const appending = useRef<number | null>(null);
  /** A page 1 load is on its way: no further page is asked for meanwhile. */
  const replacing = useRef(false);

  const show = useCallback((next: Shown | null) => {
    shownRef.current = next;
    setShown(next);
  }, []);

  const loadFirst = useCallback(
    async (wanted: ActivityFilterKey) => {
      const mine = ++generation.current;
      appending.current = null;
      replacing.current = true;
      filterRef.current = wanted;
      setFilter(wanted);
      if (shownRef.current === null) setPhase('loading');
      try {
        const page = await service.loadPage(1, actionOf(wanted));
        if (!stillShown() || mine !== generation.current) return;
        show({ filter: wanted, entries: page.entries, page: 1, lastPage: page.lastPage });
        setPageTurns((n) => n + 1);
        setPhase('ready');
        setError(null);
      } catch (e) {
        if (!stillShown() || mine !== generation.current) return;
        const text = adminErrorText(e);
        const held = shownRef.current;
        if (held === null) {
          setPhase('failed');
          setError(text);
        } else {
          // The entries shown stay, and so does the chip they belong to.
          filterRef.current = held.filter;
          setFilter(held.filter);
          adminSnack(text, 'error');
        }
      } finally {
        if (stillShown() && mine === generation.current) replacing.current = false;
      }
    },
    [service, show, stillShown],
  );

  const loadMore = useCallback(() => {
    const held = shownRef.current;
    const mine = generation.current;
    if (held === null || held.page >= held.lastPage) return;
    if (appending.current !== null || replacing.current) return;
    appending.current = mine;
    const next = held.page + 1;
    void (async () => {
      try {
        const page = await service.loadPage(next, actionOf(held.filter));
        if (!stillShown() || mine !== generation.current) return;
        const now = shownRef.current;
        if (now === null || now.page !== next - 1) return;
        show({ ...now, entries: [...now.entries, ...page.entries], page: next, lastPage: page.lastPage });
        setPageTurns((n) => n + 1);
      } catch {
        // The page number stays where it was: the spinner row asks for this page again once it comes back
        // into view, rather than at once and over and over while the backend keeps failing.
      } finally {
        if (stillShown() && mine === generation.current) appending.current = null;
      }
    })();
  }, [service, show, stillShown]);

  const reload = useCallback(() => loadFirst(filterRef.current), [loadFirst]);
  useLoadOnce(reload);

  return {
    phase,
    error,
    filter,
    entries: shown?.entries ?? NO_ENTRIES,
    hasMore: shown !== null && shown.page < shown.lastPage,
    pageTurns,
    choose: loadFirst,
    reload,
    loadMore,
  };
}

const NO_ENTRIES: readonly ActivityEntry[] = [];
