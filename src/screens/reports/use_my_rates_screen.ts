import { MyRates } from '@/models/my_rates_model';
import { loadMyRates } from '@/services/reports';
import { useLoadOnce } from '@/widgets/hooks/use_load_once';
import { useReportDeps } from './report_deps';
import { useReportLoad } from './use_report_load';

/** The user's package and rates: loaded on opening, and by `reload` on each pull. */
export function useMyRatesScreen() {
  const { api } = useReportDeps();
  const rates = useReportLoad(MyRates.none);
  const load = () => rates.load(() => loadMyRates(api));
  useLoadOnce(load);
  return { rates: rates.data, loading: rates.loading, failed: rates.failed, reload: load };
}
