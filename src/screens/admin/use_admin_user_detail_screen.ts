import { useCallback, useRef, useState } from 'react';
import { UNKNOWN_RESULT_TEXT } from '@/lib/outcome';
import type { AdminRechargeModel } from '@/models/admin/admin_recharge_model';
import type { AdminTransferModel } from '@/models/admin/admin_transfer_model';
import type { AdminUserProfileModel, AdminWalletEntryModel } from '@/models/admin/admin_user_profile_model';
import { useAdminService } from '@/providers/use_admin_service';
import { adminUsersService } from '@/services/admin/users';
import { useLoadOnce } from '@/widgets/hooks/use_load_once';
import { usePullToRefresh } from '@/widgets/hooks/use_pull_to_refresh';
import { useStillShown } from '@/widgets/hooks/use_still_shown';
import { useTapGuard } from '@/widgets/hooks/use_tap_guard';
import { adminSnack, useAdminLoad, useAdminTabs } from './kit';

export type DetailTab = 'profile' | 'wallet' | 'recharges' | 'transfers';

/**
 * One user's page: the record, the status switch and, through `refreshes`, the pull-to-refresh of the tab
 * shown. Every successful load of the record starts the tab pages afresh (`generation`), so they load again
 * when next shown. The switch is held from the tap until its outcome shows.
 */
export function useAdminUserDetailScreen(id: number) {
  const users = useAdminService(adminUsersService);
  const stillShown = useStillShown();
  const record = useAdminLoad<AdminUserProfileModel>();
  const tabs = useAdminTabs<DetailTab>('profile');
  const guard = useTapGuard();
  const [generation, setGeneration] = useState(0);
  const refreshes = useRef(new Map<DetailTab, () => Promise<void>>());
  const { load } = record;

  const loadUser = useCallback(
    () =>
      load(async () => {
        const loaded = await users.loadUserProfile(id);
        setGeneration((g) => g + 1);
        return loaded;
      }),
    [load, users, id],
  );
  useLoadOnce(() => void loadUser());

  const refresher = usePullToRefresh(async () => {
    await refreshes.current.get(tabs.selected)?.();
  });

  const toggleStatus = () =>
    void guard.run(async () => {
      // Computed from the record on screen at the tap; with none, the switch activates.
      const next = record.data?.status === 'active' ? 'suspended' : 'active';
      const outcome = await users.setUserStatus(id, next);
      if (!stillShown()) return;
      if (outcome.kind === 'refused') {
        adminSnack(outcome.message, 'error');
        return;
      }
      if (outcome.kind === 'unknown') {
        adminSnack(UNKNOWN_RESULT_TEXT, 'warning');
        await loadUser();
        return;
      }
      void loadUser();
      adminSnack(
        next === 'active' ? 'User activated' : 'User suspended',
        next === 'active' ? 'success' : 'warning',
      );
    });

  return {
    record,
    tabs,
    generation,
    loadUser,
    refresher,
    toggleStatus,
    switching: guard.busy,
    registerRefresh: (tab: DetailTab) => (refresh: () => Promise<void>) => {
      refreshes.current.set(tab, refresh);
    },
  };
}

/** The Wallet page: the history's first page and the balance beside it. */
export function useWalletTab(id: number) {
  const users = useAdminService(adminUsersService);
  const wallet = useAdminLoad<{ balance: number; entries: AdminWalletEntryModel[] }>();
  const { load } = wallet;
  const reload = useCallback(() => load(() => users.loadUserWallet(id)), [load, users, id]);
  useLoadOnce(() => void reload());
  return { wallet, reload };
}

/** The Recharges page: the user's recharges, first page. */
export function useRechargesTab(id: number) {
  const users = useAdminService(adminUsersService);
  const recharges = useAdminLoad<AdminRechargeModel[]>();
  const { load } = recharges;
  const reload = useCallback(() => load(() => users.loadUserRecharges(id)), [load, users, id]);
  useLoadOnce(() => void reload());
  return { recharges, reload };
}

export type TransferDirection = 'sent' | 'received';

/** The Transfers page: what the user sent or received; only the newest direction's answer lands. */
export function useTransfersTab(id: number) {
  const users = useAdminService(adminUsersService);
  const transfers = useAdminLoad<AdminTransferModel[]>();
  const [direction, setDirection] = useState<TransferDirection>('sent');
  const directionRef = useRef<TransferDirection>('sent');
  const { load } = transfers;
  const reload = useCallback(
    // A new direction is drawn from scratch: the spinner, not the other direction's list.
    () => load(() => users.loadUserTransfers(id, directionRef.current), { keepShown: false }),
    [load, users, id],
  );
  useLoadOnce(() => void reload());
  const choose = (next: TransferDirection) => {
    directionRef.current = next;
    setDirection(next);
    void reload();
  };
  return { transfers, direction, choose, reload };
}
