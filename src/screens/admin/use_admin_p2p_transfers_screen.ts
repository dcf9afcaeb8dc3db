import { useCallback, useRef, useState } from 'react';
import { AdminTransferStats, type AdminTransferModel } from '@/models/admin/admin_transfer_model';
import { useAdminMoneyServices } from '@/providers/use_admin_money_services';
import type { TransferStatus } from '@/services/admin/admin_transfers';
import { useLoadOnce } from '@/widgets/hooks/use_load_once';
import { useLoadState } from '@/widgets/hooks/use_load_state';
import { shownStatus } from './use_admin_transactions_screen';

interface Query {
  status: TransferStatus | null;
  search: string;
}

interface Loaded {
  query: Query;
  transfers: AdminTransferModel[];
  stats: AdminTransferStats;
}

const NOTHING: Loaded = {
  query: { status: null, search: '' },
  transfers: [],
  stats: AdminTransferStats.empty,
};

/**
 * The transfer monitor: the status filter, the search and the loads. Typing sends nothing; submitting,
 * clearing, a chip and a pull load with the filter and the search text of that moment. Only the newest load
 * lands.
 */
export function useAdminP2pTransfersScreen() {
  const services = useAdminMoneyServices();
  const [status, setStatus] = useState<TransferStatus | null>(null);
  const [search, setSearch] = useState('');
  // The input's text at the moment of a load, whatever render the load starts from.
  const searchNow = useRef('');
  const statusNow = useRef<TransferStatus | null>(null);
  const list = useLoadState<Loaded>(NOTHING);
  const { load } = list;
  // The query of the newest load asked for, which a failed load's screen is about.
  const [asked, setAsked] = useState<Query>(NOTHING.query);

  const loadNow = useCallback(
    (background = false) => {
      const query = { status: statusNow.current, search: searchNow.current };
      setAsked(query);
      return load(() => services.loadTransfers(query).then((page) => ({ query, ...page })), { background });
    },
    [load, services],
  );

  useLoadOnce(() => loadNow());

  const type = (text: string) => {
    searchNow.current = text;
    setSearch(text);
  };

  const choose = (next: TransferStatus | null) => {
    statusNow.current = next;
    setStatus(next);
    void loadNow();
  };

  const clearSearch = () => {
    type('');
    void loadNow();
  };

  const { query } = list.data;
  return {
    status,
    search,
    type,
    submit: () => void loadNow(),
    clearSearch,
    choose,
    /** A pull keeps the list on screen while it runs; the pull's own spinner shows. */
    refresh: () => loadNow(true),
    transfers: list.data.transfers,
    stats: list.data.stats,
    listStatus: shownStatus(list, query.status === asked.status && query.search === asked.search),
  };
}
