import { useCallback, useRef } from 'react';
import { RoleSummaryModel } from '@/models/admin/admin_user_model';
import { useAdminService } from '@/providers/use_admin_service';
import { adminUsersService } from '@/services/admin/users';
import { useLoadOnce } from '@/widgets/hooks/use_load_once';
import { usePullToRefresh } from '@/widgets/hooks/use_pull_to_refresh';
import { clampTab, ROLE_CFGS, type RoleCfg } from './admin_roles';
import { useAdminLoad, useAdminTabs } from './kit';

/**
 * The users page: the role counts of its header and which tab shows. Each tab keeps its own list, search and
 * selection (`useRoleTab`); the page's one pull-to-refresh runs the refresh of the tab shown.
 */
export function useAdminUsersScreen(initialTab: number) {
  const users = useAdminService(adminUsersService);
  const summary = useAdminLoad<RoleSummaryModel>();
  const first = ROLE_CFGS[clampTab(initialTab)] as RoleCfg;
  const tabs = useAdminTabs<string>(first.key);
  const { load } = summary;
  const refreshes = useRef(new Map<string, () => Promise<void>>());

  // While a later reload runs the chips keep the figures they show; a failed load keeps them too.
  const loadSummary = useCallback(() => void load(() => users.loadRoleSummary()), [load, users]);
  useLoadOnce(loadSummary);

  const refresher = usePullToRefresh(async () => {
    await refreshes.current.get(tabs.selected)?.();
  });

  return {
    tabs,
    summaryLoading: summary.phase === 'loading',
    totals: summary.data ?? RoleSummaryModel.empty,
    loadSummary,
    refresher,
    registerRefresh: (role: string) => (refresh: () => Promise<void>) => {
      refreshes.current.set(role, refresh);
    },
  };
}
