import { useCallback, useState } from 'react';
import type { DownlineMemberModel } from '@/models/reseller_model';
import { useNav } from '@/navigation/navigator';
import { ResellerProvider, type ResellerOutcome } from '@/providers/reseller_provider';
import { useRead } from '@/providers/store_scope';
import { WalletProvider } from '@/providers/wallet_provider';
import { useTapGuard } from '@/widgets/hooks/use_tap_guard';
import { showAddBalanceDialog, showReverseBalanceDialog } from './balance_dialogs';
import { downlineBar, SHEET_BAR_MS } from './downline_bars';
import { showPackageChoice } from './package_choice_dialog';
import type { ResellerRoleCfg } from './reseller_roles';

interface SheetActionsOptions {
  member: DownlineMemberModel;
  roleCfg: ResellerRoleCfg;
  onClose: () => void;
  /** False once the sheet has started closing: an answer that lands then changes nothing. */
  stillOpen: () => boolean;
}

const NO_PACKAGES = 'You have no commission packages yet. Create one in the web portal → My Packages.';

/**
 * The member sheet's four actions. One runs at a time, guarded from the tap until its outcome shows: a second
 * tap, or a second dialog opened over the first, sends nothing. `busy` covers only the request itself, as the
 * buttons show it; the dialogs cover the sheet while they are up.
 */
export function useDownlineSheetActions({ member, roleCfg, onClose, stillOpen }: SheetActionsOptions) {
  const nav = useNav();
  const reseller = useRead(ResellerProvider);
  const wallet = useRead(WalletProvider);
  const guard = useTapGuard();
  const [busy, setBusy] = useState(false);
  const id = member.id;
  const role = roleCfg.role;

  /** A success closes the sheet; the list reloads behind it, not waited for. */
  const succeed = useCallback(
    (message: string | null, moved: boolean) => {
      void reseller.loadDownline(role);
      if (moved) void wallet.loadBalance();
      onClose();
      if (message !== null) downlineBar(message, 'success', SHEET_BAR_MS);
    },
    [reseller, wallet, role, onClose],
  );

  /** Runs one change request with the buttons disabled; nothing of its answer shows once the sheet is closing. */
  const send = useCallback(
    async <T>(request: () => Promise<T>): Promise<T | undefined> => {
      setBusy(true);
      const answer = await request();
      if (!stillOpen()) return undefined;
      setBusy(false);
      return answer;
    },
    [stillOpen],
  );

  /** Add and reverse: the backend's message on a refusal; a lost answer reloads before anything can be repeated. */
  const settleMoney = useCallback(
    async (outcome: ResellerOutcome | undefined, success: string) => {
      if (outcome === undefined) return;
      if (outcome.kind === 'done') return succeed(success, true);
      if (outcome.kind === 'refused') return downlineBar(outcome.message, 'error', SHEET_BAR_MS);
      downlineBar(outcome.message, 'error', SHEET_BAR_MS);
      // The sheet shows the member as it was listed: it closes once the list holds the balances as they are.
      setBusy(true);
      await Promise.all([reseller.loadDownline(role), wallet.loadBalance()]);
      if (stillOpen()) onClose();
    },
    [succeed, reseller, wallet, role, stillOpen, onClose],
  );

  const toggleStatus = useCallback(
    () =>
      guard.run(async () => {
        if (id === null) return;
        const next = member.isActive ? 'suspended' : 'active';
        const ok = await send(() => reseller.setDownlineStatus(id, next));
        if (ok === undefined) return;
        if (ok) succeed(null, false);
        else downlineBar('Could not update status', 'error', SHEET_BAR_MS);
      }),
    [guard, id, member.isActive, send, reseller, succeed],
  );

  const changePackage = useCallback(
    () =>
      guard.run(async () => {
        if (id === null) return;
        await reseller.loadAssignablePackages();
        if (!stillOpen()) return;
        if (reseller.assignablePackages.length === 0) {
          downlineBar(NO_PACKAGES, 'plain', SHEET_BAR_MS);
          return;
        }
        const choice = await showPackageChoice(nav, reseller.assignablePackages);
        if (choice === undefined || !stillOpen()) return;
        const packageId = 'remove' in choice ? null : choice.packageId;
        const ok = await send(() => reseller.setDownlinePackage(id, packageId));
        if (ok === undefined) return;
        if (ok) succeed('Commission package updated', false);
        else downlineBar('Could not update package', 'error', SHEET_BAR_MS);
      }),
    [guard, id, reseller, stillOpen, nav, send, succeed],
  );

  const addBalance = useCallback(
    () =>
      guard.run(async () => {
        if (id === null) return;
        const amount = await showAddBalanceDialog(nav, member.name);
        if (amount === undefined || !stillOpen()) return;
        await settleMoney(await send(() => reseller.addBalance(id, amount)), 'Balance added');
      }),
    [guard, id, nav, member.name, stillOpen, settleMoney, send, reseller],
  );

  const reverseBalance = useCallback(
    () =>
      guard.run(async () => {
        if (id === null) return;
        const reversal = await showReverseBalanceDialog(nav, member.name, member.balance);
        if (reversal === undefined || !stillOpen()) return;
        await settleMoney(
          await send(() => reseller.reverseDownline(id, reversal.amount, reversal.reason)),
          'Balance reversed',
        );
      }),
    [guard, id, nav, member.name, member.balance, stillOpen, settleMoney, send, reseller],
  );

  return { busy, toggleStatus, changePackage, addBalance, reverseBalance };
}
