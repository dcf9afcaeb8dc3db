import { useCallback, useState } from 'react';
import { useNav } from '@/navigation/navigator';
import type { DownlineMemberModel } from '@/models/reseller_model';
import { ResellerProvider } from '@/providers/reseller_provider';
import { useRead } from '@/providers/store_scope';
import { useLoadOnce } from '@/widgets/hooks/use_load_once';
import { showAddDownlineDialog } from './add_downline_dialog';
import { showDownlineDetailSheet } from './downline_detail_sheet';
import { resellerChildCfg } from './reseller_roles';

/**
 * The downline list of one child role: its first load, the search that asks the backend at every change of
 * the field, the pull, and the member sheet and add dialog it opens.
 */
export function useResellerDownlineScreen(role: string) {
  const nav = useNav();
  const reseller = useRead(ResellerProvider);
  const [cfg] = useState(() => resellerChildCfg(role));
  const [search, setSearch] = useState('');

  useLoadOnce(() => reseller.loadDownline(role));

  /** Sent as typed, blanks included, at every change; the store lets only the newest answer land. */
  const onSearch = useCallback(
    (text: string) => {
      setSearch(text);
      void reseller.loadDownline(role, { search: text });
    },
    [reseller, role],
  );

  const reload = useCallback(() => reseller.loadDownline(role, { search }), [reseller, role, search]);

  const showDetailSheet = useCallback(
    (member: DownlineMemberModel) => void showDownlineDetailSheet(nav, member, cfg),
    [nav, cfg],
  );

  const showAddDialog = useCallback(() => void showAddDownlineDialog(nav, cfg), [nav, cfg]);

  return { cfg, search, onSearch, reload, showDetailSheet, showAddDialog };
}
