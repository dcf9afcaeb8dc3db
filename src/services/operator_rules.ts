import { NO_RULES, OperatorRulesModel } from '@/models/operator_rules_model';
import type { ApiService } from '@/services/api_service';

/**
 * GET "/recharge/operators" for a provider and service type: the rules of the first operator listed. An answer
 * of any other shape gives no rules; a failed request rejects.
 */
export async function loadOperatorRules(
  api: ApiService,
  providerId: number,
  serviceType: string,
): Promise<OperatorRulesModel> {
  const answer = await api.get('/recharge/operators', { provider_id: String(providerId), type: serviceType });
  const list = answer.data ?? [];
  return Array.isArray(list) ? OperatorRulesModel.fromJson(list[0]) : NO_RULES;
}
