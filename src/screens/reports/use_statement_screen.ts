import { Statement } from '@/models/statement_model';
import type { ReportRange } from '@/services/reports';
import { retailSnack } from '@/theme/retail';
import { usePlatform } from '@/providers/store_scope';
import { useServices } from '@/providers/use_services';
import { useLoadOnce } from '@/widgets/hooks/use_load_once';
import { useTapGuard } from '@/widgets/hooks/use_tap_guard';
import { statementSummary } from './report_rules';
import { useLoadState } from '@/widgets/hooks/use_load_state';
import { useReportRange } from './use_report_range';

/** The statement's range and loads, and the share that copies its summary. */
export function useStatementScreen() {
  const services = useServices();
  const platform = usePlatform();
  const { range, choose } = useReportRange();
  // Each answer keeps the range it was asked for, so that the share copies the dates of the figures shown.
  const statement = useLoadState(
    { statement: Statement.empty, range },
    { failureText: 'Could not load statement' },
  );
  const guard = useTapGuard();
  const loadRange = (asked: ReportRange) =>
    statement.load(async () => ({ statement: await services.loadStatement(asked), range: asked }));

  useLoadOnce(() => loadRange(range));

  const search = () => {
    if (statement.loading) return;
    void guard.run(() => loadRange(range));
  };

  // The figures of the last load that succeeded, with the dates they were loaded for.
  const share = async () => {
    if (!statement.loaded) {
      retailSnack('No statement to share yet.');
      return;
    }
    try {
      await platform.clipboard.writeText(statementSummary(statement.data.range, statement.data.statement));
    } catch {
      retailSnack('Could not copy to the clipboard', true);
      return;
    }
    retailSnack('Statement summary copied');
  };

  return {
    range,
    choose,
    statement: statement.data.statement,
    list: statement,
    loading: statement.loading || guard.busy,
    search,
    share: () => void share(),
  };
}
