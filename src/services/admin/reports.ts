import {
  reportFromAnswer,
  topProvidersFromAnswer,
  type Report,
  type TopProvider,
} from '@/models/admin/report_model';
import type { ApiService } from '@/services/api_service';

/** GET "/admin/reports/chart" for the last `days` days. */
export async function loadReport(api: ApiService, days: number): Promise<Report> {
  return reportFromAnswer(await api.get('/admin/reports/chart', { days: String(days) }));
}

/** GET "/admin/reports/top-providers" for the last `days` days, as the backend ranks them. */
export async function loadTopProviders(api: ApiService, days: number): Promise<TopProvider[]> {
  return topProvidersFromAnswer(await api.get('/admin/reports/top-providers', { days: String(days) }));
}

export function adminReportsService(api: ApiService) {
  return {
    loadReport: (days: number) => loadReport(api, days),
    loadTopProviders: (days: number) => loadTopProviders(api, days),
  };
}
