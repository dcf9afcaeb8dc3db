/*
 * Holds the date range of the account report and reloads the report each time a bound is picked,
 * with no separate search step.
 */
import { AccountReport } from '@/models/account_report_model';
import { type ReportRange } from '@/services/reports';
import { useServices } from '@/providers/use_services';
import { useLoadOnce } from '@/widgets/hooks/use_load_once';
import { useLoadState } from '@/widgets/hooks/use_load_state';
import { useReportRange, type RangeBound } from './use_report_range';

/** The account report's range and loads: on opening, after every date picked and, through `reload`, on a pull. */
export function useAccountReportScreen() {
  const services = useServices();
  const { range, choose } = useReportRange();
  const report = useLoadState(AccountReport.empty, { failureText: 'Could not load report' });
  const reload = (asked: ReportRange) => report.load(() => services.loadAccountReport(asked));

  useLoadOnce(() => reload(range));

  // choose returns the new range at once, while `range` in this render still holds the old one.
  // Passing the returned value on makes the request match the day just picked.
  const chooseAndReload = (bound: RangeBound, day: Date) => void reload(choose(bound, day));

  return {
    range,
    choose: chooseAndReload,
    report: report.data,
    list: report,
    loading: report.loading,
    reload: () => reload(range),
  };
}
