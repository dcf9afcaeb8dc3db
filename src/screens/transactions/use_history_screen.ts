import { useMemo, useState } from 'react';
import type { RechargeModel } from '@/models/recharge_model';
import { AuthProvider } from '@/providers/auth_provider';
import { RechargeProvider } from '@/providers/recharge_provider';
import { usePlatform, useRead, useWatch } from '@/providers/store_scope';
import { usePdfService } from '@/providers/use_services';
import { failureText } from '@/lib/failure_text';
import { receiptDetailsOf } from '@/services/pdf_service';
import { retailSnack } from '@/theme/retail';
import { storeFetch, useLoadState } from '@/widgets/hooks/use_load_state';
import { useLoadOnce } from '@/widgets/hooks/use_load_once';
import { useStillShown } from '@/widgets/hooks/use_still_shown';
import { useTapGuard } from '@/widgets/hooks/use_tap_guard';
import {
  applyFilters,
  groupedList,
  historyRows,
  isFiltered,
  shareRechargeText,
  showsToday,
  STATUS_CHIPS,
  todayDate,
  withBound,
  type HistoryFilters,
} from './history_rules';
import type { ReceiptChoice } from './history_sheets';

const PRODUCT_NAME = 'Lumora Pro';

/** The history tab's state and actions: the status asked of the backend, and the filters applied here. */
export function useHistoryScreen() {
  const recharge = useWatch(RechargeProvider);
  const auth = useRead(AuthProvider);
  const platform = usePlatform();
  const pdf = usePdfService();
  const stillShown = useStillShown();
  const exportGuard = useTapGuard();
  const [chip, setChip] = useState(0);
  const [filters, setFilters] = useState<HistoryFilters>(() => {
    const today = todayDate();
    return { query: '', from: today, to: today };
  });

  // The list lives in the store (the home tab reloads it too); this tracks the tab's own loads of it.
  const list = useLoadState(recharge.history, {
    failureText: 'Could not refresh history',
    failureBar: 'reload',
  });
  const historyOf = (status: string | null | undefined) =>
    storeFetch(
      () => recharge.loadHistory(status === undefined ? {} : { status }),
      () => recharge.history,
    );

  // The shell starts this tab beside the home tab, which loads the same history: that one load serves both.
  useLoadOnce(() =>
    list.load(
      storeFetch(
        () => recharge.loadHistoryOnOpen(),
        () => recharge.history,
      ),
    ),
  );

  const todayKey = todayDate().getTime();
  const history = recharge.history;
  const { filtered, rows } = useMemo(() => {
    const kept = applyFilters(history, filters);
    return { filtered: kept, rows: historyRows(groupedList(kept, new Date(todayKey))) };
  }, [history, filters, todayKey]);
  const today = new Date(todayKey);

  const selectStatus = (index: number) => {
    setChip(index);
    void list.load(historyOf(STATUS_CHIPS[index]?.status ?? null));
  };

  // A pull keeps the list on screen behind the refresher's own spinner.
  const refresh = () => list.load(historyOf(STATUS_CHIPS[chip]?.status ?? null), { background: true });

  const setQuery = (query: string) => setFilters((f) => ({ ...f, query }));
  const pickBound = (bound: 'from' | 'to', date: Date) => setFilters((f) => withBound(f, bound, date));
  const clearDates = () => setFilters((f) => ({ ...f, from: null, to: null }));
  const clearAll = () => setFilters({ query: '', from: null, to: null });

  const exportPdf = () =>
    exportGuard.run(async () => {
      const user = auth.user;
      try {
        await pdf.shareRechargeHistory(
          filters.from,
          user?.name || 'Member',
          user?.phone ?? '',
          filtered,
          filters.to,
        );
      } catch (e) {
        if (stillShown()) retailSnack(`Could not create PDF: ${failureText(e)}`, true);
      }
    });

  /** Runs what the receipt sheet chose, for the user read when the sheet opened; a failure is shown. */
  const runReceipt = async (choice: ReceiptChoice, item: RechargeModel, user = auth.user) => {
    try {
      if (choice === 'print') {
        await pdf.printThermalReceipt({
          ...receiptDetailsOf(item),
          shopName: user?.name || PRODUCT_NAME,
          shopPhone: user ? user.phone : null,
        });
      } else if (choice === 'pdf') {
        await pdf.shareReceipt(receiptDetailsOf(item));
      } else if (!platform.share.canShareText()) {
        retailSnack('Sharing is not available on this device', true);
      } else {
        // A closed share sheet is no failure, and the text share cannot tell it from one.
        await platform.share.shareText(shareRechargeText(item));
      }
    } catch (e) {
      if (stillShown()) retailSnack(failureText(e), true);
    }
  };

  return {
    list,
    chip,
    filters,
    today,
    filtered,
    rows,
    anyFilter: isFiltered(filters),
    showingToday: showsToday(filters, today),
    exporting: exportGuard.busy,
    selectStatus,
    refresh,
    setQuery,
    pickBound,
    clearDates,
    clearAll,
    exportPdf,
    /** Fetches the report's PDF code ahead of a tap on Export PDF. */
    prefetchPdf: () => void pdf.prefetch(),
    runReceipt,
  };
}
