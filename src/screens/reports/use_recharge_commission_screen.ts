/*
 * Loads the commission report when the screen opens and hands out its data, its load state and a
 * retry.
 */
import { CommissionReport } from '@/models/commission_report_model';
import { useServices } from '@/providers/use_services';
import { useLoadOnce } from '@/widgets/hooks/use_load_once';
import { useLoadState } from '@/widgets/hooks/use_load_state';

/** The commission rates of the user's package, loaded once per opening. */
export function useRechargeCommissionScreen() {
  const services = useServices();
  // Until a load succeeds the screen gets this report, with null and an empty list.
  const commission = useLoadState(new CommissionReport(null, []));
  const load = () => commission.load(() => services.loadCommissionReport());
  useLoadOnce(load);
  return {
    report: commission.data,
    list: commission,
    loading: commission.loading,
    failed: commission.failed,
    // Drops the promise, so it suits a tap handler.
    retry: () => void load(),
  };
}
