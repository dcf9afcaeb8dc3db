import { useCallback, useRef, useState } from 'react';
import type { Report, TopProvider } from '@/models/admin/report_model';
import { useAdminService } from '@/providers/use_admin_service';
import { adminReportsService } from '@/services/admin/reports';
import { useLoadOnce } from '@/widgets/hooks/use_load_once';
import { useAdminLoad, useAdminTabs, type AdminLoadState, type AdminTabsState } from './kit';
import type { ReportPeriod } from './admin_reports_rules';

export type ReportTab = 'revenue' | 'transfers' | 'users' | 'providers';

export interface AdminReportsScreenModel {
  readonly tabs: AdminTabsState<ReportTab>;
  readonly days: ReportPeriod;
  readonly report: AdminLoadState<Report>;
  readonly providers: AdminLoadState<TopProvider[]>;
  /** The report for the days in force (the day tabs' pull). */
  load: () => Promise<void>;
  /** The top providers for the days in force (the providers tab's pull). */
  loadTopProviders: () => Promise<void>;
  /** Another period runs both loads; the period in force does nothing. */
  choose: (days: ReportPeriod) => void;
}

/** The reports page's work: the period, the report and the providers' ranking, each load on its own. */
export function useAdminReportsScreen(): AdminReportsScreenModel {
  const service = useAdminService(adminReportsService);
  const tabs = useAdminTabs<ReportTab>('revenue');
  const report = useAdminLoad<Report>();
  const providers = useAdminLoad<TopProvider[]>();
  const [days, setDays] = useState<ReportPeriod>(30);
  const current = useRef<ReportPeriod>(30);
  const { load: runReport } = report;
  const { load: runProviders } = providers;

  const loadFor = useCallback(
    (asked: ReportPeriod) => runReport(() => service.loadReport(asked), { keepShown: false }),
    [runReport, service],
  );
  const providersFor = useCallback(
    (asked: ReportPeriod) => runProviders(() => service.loadTopProviders(asked), { keepShown: false }),
    [runProviders, service],
  );
  const load = useCallback(() => loadFor(current.current), [loadFor]);
  const loadTopProviders = useCallback(() => providersFor(current.current), [providersFor]);

  useLoadOnce(() => {
    void load();
    void loadTopProviders();
  });

  const choose = useCallback(
    (next: ReportPeriod) => {
      if (next === current.current) return;
      current.current = next;
      setDays(next);
      void loadFor(next);
      void providersFor(next);
    },
    [loadFor, providersFor],
  );

  return { tabs, days, report, providers, load, loadTopProviders, choose };
}
