import { useCallback, useState } from 'react';
import { useNav } from '@/navigation/navigator';
import { ResellerProvider } from '@/providers/reseller_provider';
import { useRead } from '@/providers/store_scope';
import { useLoadOnce } from '@/widgets/hooks/use_load_once';
import { useStillShown } from '@/widgets/hooks/use_still_shown';
import { showAddDownlineDialog } from './add_downline_dialog';
import { showRoleChoice } from './role_choice_dialog';
import { resellerManagedRoles, type ResellerRoleCfg } from './reseller_roles';

/**
 * The team page's loads and its Add User flow. The child roles are worked out once from the role the shell
 * passes and stay fixed for the page's life.
 */
export function useResellerDashboardScreen(role: string) {
  const nav = useNav();
  const reseller = useRead(ResellerProvider);
  const stillShown = useStillShown();
  const [managed] = useState(() => resellerManagedRoles(role));

  /** Every list the page counts, side by side; the store absorbs their failures, so this never fails. */
  const refresh = useCallback(async () => {
    await Promise.all([
      ...managed.map((child) => reseller.loadDownline(child.role)),
      reseller.loadPaymentRequests(),
    ]);
  }, [managed, reseller]);

  // The pending requests come from the home tab's load, started with this page.
  useLoadOnce(() =>
    Promise.all([
      ...managed.map((child) => reseller.loadDownline(child.role)),
      reseller.loadPaymentRequestsOnOpen(),
    ]),
  );

  const addUser = useCallback(async () => {
    let chosen: ResellerRoleCfg | undefined;
    if (managed.length === 1) chosen = managed[0];
    else chosen = await showRoleChoice(nav, managed);
    if (!chosen || !stillShown()) return;
    // On success the dialog has reloaded the role's list itself; the figures follow the store.
    await showAddDownlineDialog(nav, chosen);
  }, [managed, nav, stillShown]);

  return { managed, refresh, addUser };
}
