import { CustomerInfoModel, DthPlanListModel, HeavyRefreshModel } from '@/models/lookup_model';
import { errorText, stripException, type ApiService, type JsonMap } from '@/services/api_service';

/** The number looked up and the operator it is asked for. */
export interface LookupRequest {
  operatorId: number;
  /** Sent as it is given; the recharge screen trims the typed text. */
  number: string;
}

/** A look-up's answer, or the message of its failure as the user reads it. */
export type LookupOutcome<T> = { ok: true; value: T } | { ok: false; message: string };

/** POST "/recharge/customer-info": a customer's details, or the bill for an operator with a bill look-up. */
export function lookUpCustomerInfo(
  api: ApiService,
  request: LookupRequest,
): Promise<LookupOutcome<CustomerInfoModel>> {
  return ask(api, '/recharge/customer-info', request, (answer) => CustomerInfoModel.fromJson(answer.data));
}

/** POST "/recharge/plan-list": the plans of a DTH card. */
export function loadDthPlans(
  api: ApiService,
  request: LookupRequest,
): Promise<LookupOutcome<DthPlanListModel>> {
  return ask(api, '/recharge/plan-list', request, (answer) => DthPlanListModel.fromJson(answer.data));
}

/** POST "/recharge/heavy-refresh": asks the operator to send a DTH card its channels again. */
export function requestHeavyRefresh(
  api: ApiService,
  request: LookupRequest,
): Promise<LookupOutcome<HeavyRefreshModel>> {
  return ask(api, '/recharge/heavy-refresh', request, (answer) => HeavyRefreshModel.fromJson(answer));
}

async function ask<T>(
  api: ApiService,
  path: string,
  { operatorId, number }: LookupRequest,
  decode: (answer: JsonMap) => T,
): Promise<LookupOutcome<T>> {
  try {
    return { ok: true, value: decode(await api.post(path, { operator_id: operatorId, number })) };
  } catch (e) {
    return { ok: false, message: stripException(errorText(e)) };
  }
}
