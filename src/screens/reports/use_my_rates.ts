import { MyRates } from '@/models/my_rates_model';
import { useServices } from '@/providers/use_services';
import { useLoadOnce } from '@/widgets/hooks/use_load_once';
import { useReportLoad } from './use_report_load';

/** The user's package and rates: loaded on opening, and by `reload` on each pull. */
export function useMyRates() {
  const services = useServices();
  const rates = useReportLoad(MyRates.none);
  const load = () => rates.load(() => services.loadMyRates());
  useLoadOnce(load);
  return { rates: rates.data, loading: rates.loading, failed: rates.failed, reload: load };
}
