/*
 * Keeps the statement's date range, loads the statement on opening and again on search, and copies
 * a text summary through the platform clipboard. Choosing a day changes the range without loading;
 * search then asks with the range of the current render.
 */
import { Statement } from '@/models/statement_model';
import { retailSnack } from '@/theme/retail';
import { usePlatform } from '@/providers/store_scope';
import { useServices } from '@/providers/use_services';
import { useLoadOnce } from '@/widgets/hooks/use_load_once';
import { useTapGuard } from '@/widgets/hooks/use_tap_guard';
import { statementSummary } from './report_rules';
import { useLoadState } from '@/widgets/hooks/use_load_state';
import { useReportRange } from './use_report_range';

/** The statement's range and loads, and the share that copies its summary. */
export function useStatement() {
  const services = useServices();
  const platform = usePlatform();
  const { range, choose } = useReportRange();
  const statement = useLoadState(Statement.empty, { failureText: 'Could not load statement' });
  const guard = useTapGuard();

  useLoadOnce(() => statement.load(() => services.loadStatement(range)));

  const search = () => {
    // A search during the opening load is dropped, not queued.
    if (statement.loading) return;
    void guard.run(() => statement.load(() => services.loadStatement(range)));
  };

  // The dates in the boxes now, and the figures of the last load that succeeded.
  const share = async () => {
    try {
      await platform.clipboard.writeText(statementSummary(range, statement.data));
    } catch {
      retailSnack('Could not copy to the clipboard', true);
      // Leaving here keeps the success bar from following the error bar.
      return;
    }
    retailSnack('Statement summary copied');
  };

  return {
    range,
    choose,
    statement: statement.data,
    loading: statement.loading || guard.busy,
    search,
    // share handles a refused copy itself, so its promise can be dropped.
    share: () => void share(),
  };
}
