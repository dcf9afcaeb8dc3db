import { useMemo } from 'react';
import { Statement } from '@/models/statement_model';
import { useServices } from '@/providers/use_services';
import { useLoadOnce } from '@/widgets/hooks/use_load_once';
import { totalCredit } from './report_rules';
import { useLoadState } from '@/widgets/hooks/use_load_state';
import { useReportRange } from './use_report_range';

/** The account fills' range and loads: on opening, on "SEARCH" and, through `reload`, on a pull. */
export function useAccountFillsScreen() {
  const services = useServices();
  const { range, choose } = useReportRange();
  const fills = useLoadState(Statement.empty, { failureText: 'Could not load account fills' });
  const reload = () => fills.load(() => services.loadAccountFills(range));

  useLoadOnce(reload);

  // Newest first: the backend lists the range oldest first.
  const rows = useMemo(() => [...fills.data.entries].reverse(), [fills.data]);

  return {
    range,
    choose,
    rows,
    total: totalCredit(rows),
    list: fills,
    loading: fills.loading,
    search: () => {
      if (!fills.loading) void reload();
    },
    reload,
  };
}
