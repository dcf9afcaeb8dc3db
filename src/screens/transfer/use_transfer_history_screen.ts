import { isAfter, isBefore, startOfDay } from 'date-fns';
import { useCallback, useRef, useState } from 'react';
import { TransferProvider, type FundKind } from '@/providers/transfer_provider';
import { useWatch } from '@/providers/store_scope';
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
  const [filters, setFilters] = useState<Filters>(() => {
    const now = new Date();
    return { scope: 'mine', kind: 'all', memberId: null, from: now, to: now, allDates: false };
  });
  // Taps change the filters and load at once; the load reads what the tap set, not the last render's.
  const current = useRef(filters);

  // The store keeps the report and empties it when a load fails: a failure shows the error with Retry.
  const report = useLoadState(null, { failureClears: true });
  const { load: run } = report;
  const load = useCallback(
    (next: Filters = current.current, mode?: { background: boolean }) => {
      const range = next.allDates ? { from: null, to: null } : { from: next.from, to: next.to };
      const fetch = storeFetch(
        () =>
          next.scope === 'downline'
            ? store.loadDownlineFunding({ ...range, kind: next.kind, member: next.memberId })
            : store.loadFundTransfers({ ...range, kind: next.kind }),
        () => null,
      );
      // Every load keeps the movements on screen under the thin progress bar until its answer lands.
      return run(fetch, mode ?? { background: true });
    },
    [store, run],
  );
  useLoadOnce(() => load());

  const change = (patch: Partial<Filters>) => {
    const next = { ...current.current, ...patch };
    current.current = next;
    setFilters(next);
    void load(next);
  };

  return {
    store,
    report,
    filters,
    reload: () => void load(),
    pull: () => load(),
    setScope: (scope: Scope) => {
      if (scope !== current.current.scope) change({ scope, kind: 'all', memberId: null });
    },
    setKind: (kind: FundKind) => change({ kind }),
    setMember: (memberId: number) => change({ memberId }),
    toggleAllDates: () => change({ allDates: !current.current.allDates }),
    pickFrom: (day: Date) => {
      const to = isBefore(startOfDay(current.current.to), day) ? day : current.current.to;
      change({ from: day, to, allDates: false });
    },
    pickTo: (day: Date) => {
      const from = isAfter(startOfDay(current.current.from), day) ? day : current.current.from;
      change({ to: day, from, allDates: false });
    },
  };
}
