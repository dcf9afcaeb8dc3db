import { PrepaidPackageModel } from '@/models/prepaid_package_model';
import type { ApiService } from '@/services/api_service';

/** GET "/recharge/prepaid-packages" of a provider; an answer without a list has none, a failed request rejects. */
export async function loadPrepaidPackages(
  api: ApiService,
  providerId: number,
): Promise<PrepaidPackageModel[]> {
  const list = (await api.get('/recharge/prepaid-packages', { provider_id: String(providerId) })).data ?? [];
  return Array.isArray(list) ? PrepaidPackageModel.fromList(list) : [];
}
