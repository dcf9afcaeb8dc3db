import { backendDate } from '@/lib/format';
import { AccountReport } from '@/models/account_report_model';
import { CommissionReport } from '@/models/commission_report_model';
import { MyRates } from '@/models/my_rates_model';
import { RechargeReport } from '@/models/recharge_report_model';
import { Statement } from '@/models/statement_model';
import type { ApiService } from './api_service';

/** The two calendar days a report covers; the time of day is dropped when they are sent. */
export interface ReportRange {
  from: Date;
  to: Date;
}

/** The statuses the recharge report filters on; the empty text asks for all of them. */
export type RechargeStatusFilter = '' | 'successful' | 'failed' | 'pending';

function rangeParams({ from, to }: ReportRange): Record<string, string> {
  return { from: backendDate(from), to: backendDate(to) };
}

export async function loadRechargeReport(
  api: ApiService,
  range: ReportRange,
  status: RechargeStatusFilter,
): Promise<RechargeReport> {
  const params = rangeParams(range);
  if (status !== '') params.status = status;
  const answer = await api.get('/reports/recharges', params);
  return RechargeReport.fromJson(answer.data);
}

export async function loadStatement(api: ApiService, range: ReportRange): Promise<Statement> {
  const answer = await api.get('/reports/statement', rangeParams(range));
  return Statement.fromJson(answer.data);
}

/** The commission credits ("fills") of the range: the statement narrowed to its commission source. */
export async function loadAccountFills(api: ApiService, range: ReportRange): Promise<Statement> {
  const answer = await api.get('/reports/statement', { ...rangeParams(range), source: 'commission' });
  return Statement.fromJson(answer.data);
}

export async function loadAccountReport(api: ApiService, range: ReportRange): Promise<AccountReport> {
  const answer = await api.get('/reports/account', rangeParams(range));
  return AccountReport.fromJson(answer.data);
}

export async function loadCommissionReport(api: ApiService): Promise<CommissionReport> {
  const answer = await api.get('/reports/commission', undefined, { keepKeyOrder: true });
  return CommissionReport.fromJson(answer.data);
}

export async function loadMyRates(api: ApiService): Promise<MyRates> {
  const answer = await api.get('/my-commission-package');
  return MyRates.fromJson(answer.data);
}
