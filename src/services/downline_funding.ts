import { backendDate } from '@/lib/format';
import { DownlineFundingReport, type FundKind } from '@/models/downline_funding_model';
import type { ApiService, JsonMap } from './api_service';

export interface DownlineFundingQuery {
  /** The range's days; both left out for all dates. */
  from?: Date | null;
  to?: Date | null;
  kind: FundKind;
  /** One downline member's user id, to see only that member's top-ups. */
  member?: number | null;
}

/** The query of "/reseller/downline-funding", in the backend's order: "from", "to", "kind", "member". */
export function downlineFundingParams({ from, to, kind, member }: DownlineFundingQuery): JsonMap {
  const params: JsonMap = {};
  if (from) params.from = backendDate(from);
  if (to) params.to = backendDate(to);
  params.kind = kind;
  if (member !== undefined && member !== null) params.member = String(member);
  return params;
}

export async function loadDownlineFunding(
  api: ApiService,
  query: DownlineFundingQuery,
): Promise<DownlineFundingReport> {
  const answer = await api.get('/reseller/downline-funding', downlineFundingParams(query));
  return DownlineFundingReport.fromJson(answer.data);
}
