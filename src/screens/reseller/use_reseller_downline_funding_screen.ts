import { isAfter, isBefore, startOfDay } from 'date-fns';
import { useRef, useState } from 'react';
import { DownlineFundingReport, type FundKind } from '@/models/downline_funding_model';
import { useServices } from '@/providers/use_services';
import { useLoadOnce } from '@/widgets/hooks/use_load_once';
import { useLoadState } from '@/widgets/hooks/use_load_state';

export interface FundingFilters {
  from: Date;
  to: Date;
  allDates: boolean;
  kind: FundKind;
  member: number | null;
}

/**
 * The funding report's filters and loads. Every filter change loads at once, without waiting for a load
 * still running; only the newest answer lands. A failed first load shows the error with Retry; a failed later
 * one keeps the report on screen and says why in a red bar.
 */
export function useResellerDownlineFundingScreen() {
  const services = useServices();
  const report = useLoadState(DownlineFundingReport.empty, {
    failureText: (error) => error,
    failureBar: 'reload',
  });
  const [filters, setFilters] = useState<FundingFilters>(() => {
    const now = new Date();
    return { from: now, to: now, allDates: false, kind: 'all', member: null };
  });
  // Taps change the filters and load at once: the load reads what the tap set, not the last render's.
  const current = useRef(filters);

  const load = (next: FundingFilters = current.current) =>
    report.load(
      () =>
        services.loadDownlineFunding({
          from: next.allDates ? null : next.from,
          to: next.allDates ? null : next.to,
          kind: next.kind,
          member: next.member,
        }),
      { background: true },
    );
  useLoadOnce(() => load());

  const change = (patch: Partial<FundingFilters>) => {
    const next = { ...current.current, ...patch };
    current.current = next;
    setFilters(next);
    void load(next);
  };

  return {
    filters,
    report: report.data,
    status: report,
    loading: report.loading,
    search: () => void load(),
    pull: () => load(),
    setKind: (kind: FundKind) => change({ kind }),
    setMember: (member: number) => change({ member }),
    clearMember: () => change({ member: null }),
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
