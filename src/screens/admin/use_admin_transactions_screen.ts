import { useCallback, useRef, useState } from 'react';
import type { AdminRechargeModel } from '@/models/admin/admin_recharge_model';
import { useAdminService } from '@/providers/use_admin_service';
import { adminRechargesService } from '@/services/admin/admin_recharges';
import { useLoadOnce } from '@/widgets/hooks/use_load_once';
import { useAdminLoad } from './kit';
import { listStateFor } from './admin_monitor_rules';

interface Loaded {
  /** The service type the list was loaded for. */
  serviceType: string | null;
  recharges: AdminRechargeModel[];
}

/**
 * All recharges of the platform for the service type in force. Only the newest load lands, so after quick
 * choices the list is that of the last choice.
 */
export function useAdminTransactionsScreen() {
  const service = useAdminService(adminRechargesService);
  const [serviceType, setServiceType] = useState<string | null>(null);
  const typeNow = useRef<string | null>(null);
  const list = useAdminLoad<Loaded>();
  const { load } = list;

  const loadNow = useCallback(() => {
    const asked = typeNow.current;
    // Each load draws the list afresh under the spinner.
    return load(
      () => service.load({ serviceType: asked }).then((recharges) => ({ serviceType: asked, recharges })),
      { keepShown: false },
    );
  }, [load, service]);

  useLoadOnce(loadNow);

  /** A choice in the menu, the one in force included, loads again. */
  const choose = (type: string | null) => {
    typeNow.current = type;
    setServiceType(type);
    void loadNow();
  };

  return {
    serviceType,
    choose,
    listState: listStateFor(list, (data) => data.serviceType === serviceType),
  };
}
