import { MyRates } from '@/models/my_rates_model';
import { useServices } from '@/providers/use_services';
import { useLoadOnce } from '@/widgets/hooks/use_load_once';
import { useLoadState } from '@/widgets/hooks/use_load_state';

/** The user's package and rates: loaded on opening, and by `reload` on each pull. */
export function useMyRatesScreen() {
  const services = useServices();
  const rates = useLoadState(MyRates.none);
  const load = () => rates.load(() => services.loadMyRates());
  useLoadOnce(load);
  return { rates: rates.data, loading: rates.loading, failed: rates.failed, reload: load };
}
