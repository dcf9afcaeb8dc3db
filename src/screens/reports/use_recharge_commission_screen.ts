import { CommissionReport } from '@/models/commission_report_model';
import { loadCommissionReport } from '@/services/reports';
import { useLoadOnce } from '@/widgets/hooks/use_load_once';
import { useReportDeps } from './report_deps';
import { useReportLoad } from './use_report_load';

/** The commission rates of the user's package, loaded once per opening. */
export function useRechargeCommissionScreen() {
  const { api } = useReportDeps();
  const commission = useReportLoad(new CommissionReport(null, []));
  const load = () => commission.load(() => loadCommissionReport(api));
  useLoadOnce(load);
  return {
    report: commission.data,
    loading: commission.loading,
    failed: commission.failed,
    retry: () => void load(),
  };
}
