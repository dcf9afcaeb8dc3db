import { useMemo } from 'react';
import { Statement } from '@/models/statement_model';
import { loadAccountFills } from '@/services/reports';
import { useLoadOnce } from '@/widgets/hooks/use_load_once';
import { useReportDeps } from './report_deps';
import { totalCredit } from './report_rules';
import { useReportLoad } from './use_report_load';
import { useReportRange } from './use_report_range';

/** The account fills' range and loads: on opening, on "SEARCH" and, through `reload`, on a pull. */
export function useAccountFillsScreen() {
  const { api } = useReportDeps();
  const { range, pick } = useReportRange();
  const fills = useReportLoad(Statement.empty, { failureText: 'Could not load account fills' });
  const reload = () => fills.load(() => loadAccountFills(api, range));

  useLoadOnce(reload);

  // Newest first: the backend lists the range oldest first.
  const rows = useMemo(() => [...fills.data.entries].reverse(), [fills.data]);

  return {
    range,
    pick: (bound: 'from' | 'to') => void pick(bound),
    rows,
    total: totalCredit(rows),
    loading: fills.loading,
    search: () => {
      if (!fills.loading) void reload();
    },
    reload,
  };
}
