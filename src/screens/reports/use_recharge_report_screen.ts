import { useState } from 'react';
import { RechargeReport } from '@/models/recharge_report_model';
import { type RechargeStatusFilter } from '@/services/reports';
import { useServices } from '@/providers/use_services';
import { useLoadOnce } from '@/widgets/hooks/use_load_once';
import { useTapGuard } from '@/widgets/hooks/use_tap_guard';
import { useLoadState } from '@/widgets/hooks/use_load_state';
import { useReportRange } from './use_report_range';

/** The recharge report's range, status filter and loads: once on opening, then on each search. */
export function useRechargeReportScreen() {
  const services = useServices();
  const { range, choose } = useReportRange();
  const [status, setStatus] = useState<RechargeStatusFilter>('');
  const report = useLoadState(RechargeReport.empty, { failureText: 'Could not load report' });
  const guard = useTapGuard();

  useLoadOnce(() => report.load(() => services.loadRechargeReport(range, status)));

  // One search at a time: taps while a load runs do nothing.
  const search = () => {
    if (report.loading) return;
    void guard.run(() => report.load(() => services.loadRechargeReport(range, status)));
  };

  return {
    range,
    choose,
    status,
    setStatus,
    report: report.data,
    list: report,
    loading: report.loading || guard.busy,
    search,
  };
}
