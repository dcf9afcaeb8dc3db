import { DownlineFundingReport, type FundKind } from '@/models/downline_funding_model';
import { useServices } from '@/providers/use_services';
import { useDayRangeFilters } from '@/widgets/hooks/use_day_range_filters';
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

  const load = (next: FundingFilters) =>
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
  const { filters, latest, change, toggleAllDates, pickFrom, pickTo } = useDayRangeFilters<FundingFilters>(
    () => {
      const now = new Date();
      return { from: now, to: now, allDates: false, kind: 'all', member: null };
    },
    load,
  );
  useLoadOnce(() => load(latest()));

  return {
    filters,
    report: report.data,
    status: report,
    loading: report.loading,
    search: () => void load(latest()),
    pull: () => load(latest()),
    setKind: (kind: FundKind) => change({ kind }),
    setMember: (member: number) => change({ member }),
    clearMember: () => change({ member: null }),
    toggleAllDates,
    pickFrom,
    pickTo,
  };
}
