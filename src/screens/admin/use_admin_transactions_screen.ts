import { useCallback, useState } from 'react';
import type { AdminRechargeModel } from '@/models/admin/admin_recharge_model';
import { useAdminMoneyServices } from '@/providers/use_admin_money_services';
import type { RetailLoadStatus } from '@/theme/retail';
import { useLoadOnce } from '@/widgets/hooks/use_load_once';
import { useLoadState } from '@/widgets/hooks/use_load_state';

interface Loaded {
  /** The service type the list was loaded for. */
  serviceType: string | null;
  recharges: AdminRechargeModel[];
}

const NOTHING: Loaded = { serviceType: null, recharges: [] };

/**
 * All recharges of the platform for the service type in force. Only the newest load lands, so after quick
 * choices the list is that of the last choice; a failed load for another filter than the list on screen
 * shows the error with Retry rather than the old filter's list under the new choice.
 */
export function useAdminTransactionsScreen() {
  const services = useAdminMoneyServices();
  const [serviceType, setServiceType] = useState<string | null>(null);
  const list = useLoadState<Loaded>(NOTHING);
  const { load } = list;

  const loadFor = useCallback(
    (type: string | null) =>
      load(() =>
        services.loadRecharges({ serviceType: type }).then((recharges) => ({ serviceType: type, recharges })),
      ),
    [load, services],
  );

  useLoadOnce(() => loadFor(null));

  const choose = (type: string | null) => {
    setServiceType(type);
    void loadFor(type);
  };

  return {
    serviceType,
    recharges: list.data.recharges,
    status: shownStatus(list, list.data.serviceType === serviceType),
    choose,
  };
}

/**
 * The load state as the screen shows it: a failure keeps the data on screen only when that data answers the
 * query in force.
 */
export function shownStatus(
  list: RetailLoadStatus & { failed: boolean; loading: boolean },
  dataMatches: boolean,
): RetailLoadStatus {
  if (list.phase === 'ready' && list.failed && !list.loading && !dataMatches) {
    return { phase: 'failed', error: list.error, retry: list.retry };
  }
  return list;
}
