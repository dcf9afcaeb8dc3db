import { useCallback } from 'react';
import { TransferProvider, type FundKind } from '@/providers/transfer_provider';
import { useWatch } from '@/providers/store_scope';
import { useDayRangeFilters } from '@/widgets/hooks/use_day_range_filters';
import { storeFetch, useLoadState } from '@/widgets/hooks/use_load_state';
import { useLoadOnce } from '@/widgets/hooks/use_load_once';
import type { Scope } from './fund_report_rules';

interface Filters {
  scope: Scope;
  kind: FundKind;
  memberId: number | null;
  from: Date;
  to: Date;
  allDates: boolean;
}

/** The report's filters and its one load; the store keeps only the newest answer. */
export function useTransferHistoryScreen() {
  const store = useWatch(TransferProvider);

  // The store keeps the report and empties it when a load fails: a failure shows the error with Retry.
  const report = useLoadState(null, { failureClears: true });
  const { load: run } = report;
  const load = useCallback(
    (next: Filters) => {
      const range = next.allDates ? { from: null, to: null } : { from: next.from, to: next.to };
      const fetch = storeFetch(
        () =>
          next.scope === 'downline'
            ? store.loadDownlineFunding({ ...range, kind: next.kind, member: next.memberId })
            : store.loadFundTransfers({ ...range, kind: next.kind }),
        () => null,
      );
      // Every load keeps the movements on screen under the thin progress bar until its answer lands.
      return run(fetch, { background: true });
    },
    [store, run],
  );
  const { filters, latest, change, toggleAllDates, pickFrom, pickTo } = useDayRangeFilters<Filters>(() => {
    const now = new Date();
    return { scope: 'mine', kind: 'all', memberId: null, from: now, to: now, allDates: false };
  }, load);
  useLoadOnce(() => load(latest()));

  return {
    store,
    report,
    filters,
    reload: () => void load(latest()),
    pull: () => load(latest()),
    setScope: (scope: Scope) => {
      if (scope !== latest().scope) change({ scope, kind: 'all', memberId: null });
    },
    setKind: (kind: FundKind) => change({ kind }),
    setMember: (memberId: number) => change({ memberId }),
    toggleAllDates,
    pickFrom,
    pickTo,
  };
}
