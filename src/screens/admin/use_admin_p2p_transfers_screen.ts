import { useCallback, useRef, useState } from 'react';
import type { AdminTransferModel, AdminTransferStats } from '@/models/admin/admin_transfer_model';
import { useAdminService } from '@/providers/use_admin_service';
import { adminTransfersService, type TransferStatus } from '@/services/admin/admin_transfers';
import { useLoadOnce } from '@/widgets/hooks/use_load_once';
import { useAdminLoad } from './kit';
import { listStateFor } from './admin_monitor_rules';

interface Query {
  status: TransferStatus | null;
  search: string;
}

interface Loaded {
  query: Query;
  transfers: AdminTransferModel[];
  stats: AdminTransferStats;
}

const OPENING: Query = { status: null, search: '' };

const sameQuery = (a: Query, b: Query) => a.status === b.status && a.search === b.search;

/**
 * The transfer monitor: the status filter, the search and the loads. Typing sends nothing; submitting,
 * clearing, a chip and a pull load with the filter and the search text of that moment. Only the newest load
 * lands.
 */
export function useAdminP2pTransfersScreen() {
  const service = useAdminService(adminTransfersService);
  const [status, setStatus] = useState<TransferStatus | null>(null);
  const [search, setSearch] = useState('');
  // The filter and the input's text at the moment of a load, whatever render the load starts from.
  const now = useRef<Query>(OPENING);
  // The query of the newest load asked for: the one the screen is about.
  const [asked, setAsked] = useState<Query>(OPENING);
  const list = useAdminLoad<Loaded>();
  const { load } = list;

  /** A pull keeps the list on screen under the pull's own spinner; any other load shows the spinner. */
  const loadNow = useCallback(
    (pull = false) => {
      const query = { ...now.current };
      setAsked(query);
      return load(() => service.load(query).then((page) => ({ query, ...page })), { keepShown: pull });
    },
    [load, service],
  );

  useLoadOnce(() => loadNow());

  const type = (text: string) => {
    now.current = { ...now.current, search: text };
    setSearch(text);
  };

  const choose = (next: TransferStatus | null) => {
    now.current = { ...now.current, status: next };
    setStatus(next);
    void loadNow();
  };

  return {
    status,
    search,
    type,
    choose,
    submit: () => void loadNow(),
    clearSearch: () => {
      type('');
      void loadNow();
    },
    refresh: () => loadNow(true),
    listState: listStateFor(list, (data) => sameQuery(data.query, asked)),
  };
}
