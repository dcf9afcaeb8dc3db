import { isJsonObject } from '@/lib/json';
import { CommissionRateModel } from '@/models/commission_rate_model';
import type { ApiService } from '@/services/api_service';

/**
 * GET "/my-commission-package": the user's rate rows. Only a package that exists ("has_package" exactly true)
 * has any; a failed request rejects.
 */
export async function loadCommissionRates(api: ApiService): Promise<CommissionRateModel[]> {
  const data = (await api.get('/my-commission-package')).data;
  if (!isJsonObject(data) || data.has_package !== true) return [];
  const rates = data.rates ?? [];
  return Array.isArray(rates) ? CommissionRateModel.fromList(rates) : [];
}
