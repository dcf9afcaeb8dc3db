import { useCallback, useMemo, useRef, useState } from 'react';
import { UNKNOWN_RESULT_TEXT } from '@/lib/outcome';
import type { AdminUserModel } from '@/models/admin/admin_user_model';
import { useNav } from '@/navigation/navigator';
import { routes } from '@/navigation/routes';
import { useAdminService } from '@/providers/use_admin_service';
import { adminUsersService, type AdminUserStatus } from '@/services/admin/users';
import { adminColors } from '@/theme/admin_colors';
import { useLoadOnce } from '@/widgets/hooks/use_load_once';
import { useStillShown } from '@/widgets/hooks/use_still_shown';
import { useTapGuard } from '@/widgets/hooks/use_tap_guard';
import type { RoleCfg } from './admin_roles';
import { adminSnack, confirmAdmin, useAdminCopy, useAdminLoad } from './kit';
import { usersCsv } from './users_csv';

/** What a user card's menu can do. */
export type CardAction = 'view' | 'edit' | 'fund' | 'deduct' | 'package' | 'toggle';

/** A dialog the card menu opens; the users page shows it and the tab reloads once it has closed. */
export type CardDialog = 'edit' | 'fund' | 'deduct' | 'package';

/**
 * One role's tab: its list with the search, the select mode with its bulk changes and CSV export, and the
 * card menu's actions. Only the newest search's answer lands. Bulk changes and status toggles are held from
 * the tap until their outcome shows, so none is sent twice.
 */
export function useRoleTab(
  cfg: RoleCfg,
  reloadSummary: () => void,
  openDialog: (dialog: CardDialog, user: AdminUserModel) => Promise<void>,
) {
  const users = useAdminService(adminUsersService);
  const nav = useNav();
  const stillShown = useStillShown();
  const copy = useAdminCopy();
  const list = useAdminLoad<AdminUserModel[]>();
  const bulkGuard = useTapGuard();
  const toggleGuard = useTapGuard();
  const [search, setSearchText] = useState('');
  const searchRef = useRef('');
  const [selectMode, setSelectMode] = useState(false);
  // The ids in the order they were picked; ids no longer listed stay selected.
  const [selection, setSelection] = useState<readonly number[]>([]);
  const [bulkRunning, setBulkRunning] = useState(false);
  const selected = useMemo(() => new Set(selection), [selection]);
  const loaded = list.data ?? [];
  const { load } = list;

  const reload = useCallback(
    () => load(() => users.loadUsers(cfg.key, { search: searchRef.current })),
    [load, users, cfg.key],
  );
  useLoadOnce(() => void reload());

  const setSearch = (text: string) => {
    searchRef.current = text;
    setSearchText(text);
    void reload();
  };

  const flip = (id: number) =>
    setSelection((ids) => (ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id]));

  const toggleSelectMode = () => {
    setSelectMode((on) => !on);
    if (selectMode) setSelection([]);
  };

  const longPress = (id: number) => {
    setSelectMode(true);
    setSelection((ids) => (ids.includes(id) ? ids : [...ids, id]));
  };

  const allSelected = loaded.length > 0 && selection.length === loaded.length;
  const selectAll = () => setSelection(allSelected ? [] : loaded.map((u) => u.id));

  const bulkSetStatus = (status: AdminUserStatus) =>
    void bulkGuard.run(async () => {
      const ids = selection;
      if (ids.length === 0) return;
      const yes = await confirmAdmin(nav, {
        title: status === 'active' ? 'Activate users?' : 'Suspend users?',
        message: `This will update ${ids.length} user(s).`,
        confirmLabel: 'Confirm',
        confirmColor: status === 'active' ? adminColors.green : adminColors.alarm,
      });
      if (!yes || !stillShown()) return;
      setBulkRunning(true);
      let failed = 0;
      // One after another, never in parallel; a failure does not stop the rest.
      for (const id of ids) {
        const outcome = await users.setUserStatus(id, status);
        if (outcome.kind !== 'done') failed += 1;
      }
      if (!stillShown()) return;
      setBulkRunning(false);
      setSelectMode(false);
      setSelection([]);
      await reload();
      reloadSummary();
      if (stillShown())
        adminSnack(failed === 0 ? 'Updated successfully' : `${failed} update(s) failed`, 'plain');
    });

  const exportCsv = () => {
    const csv = usersCsv(loaded, selected);
    void copy(csv.text, `Copied ${csv.rows} row(s) as CSV to clipboard`);
  };

  const toggleStatus = (user: AdminUserModel) =>
    void toggleGuard.run(async () => {
      const next: AdminUserStatus = user.isActive ? 'suspended' : 'active';
      const outcome = await users.setUserStatus(user.id, next);
      if (!stillShown()) return;
      if (outcome.kind === 'refused') {
        adminSnack(outcome.message, 'error');
        return;
      }
      void reload();
      if (outcome.kind === 'unknown') adminSnack(UNKNOWN_RESULT_TEXT, 'warning');
      else if (next === 'active') adminSnack(`${user.name} activated`, 'success');
      else adminSnack(`${user.name} suspended`, 'warning');
    });

  const act = async (action: CardAction, user: AdminUserModel) => {
    if (action === 'toggle') {
      toggleStatus(user);
      return;
    }
    if (action === 'view') {
      await nav.pushForResult(
        routes.adminUserDetail({ id: user.id, name: user.name, role: user.role ?? cfg.key }),
      );
    } else {
      await openDialog(action, user);
    }
    // However the page or dialog was closed, the list follows; the counts do not.
    if (stillShown()) void reload();
  };

  return {
    list,
    users: loaded,
    search,
    setSearch,
    selectMode,
    toggleSelectMode,
    selection,
    selected,
    flip,
    longPress,
    allSelected,
    selectAll,
    bulkBusy: bulkRunning,
    bulkSetStatus,
    exportCsv,
    act,
    /** Pull-to-refresh: the list, then the counts without waiting for them. */
    refresh: async () => {
      await reload();
      reloadSummary();
    },
  };
}
