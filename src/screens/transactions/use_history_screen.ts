import { useMemo, useState } from 'react';
import type { RechargeModel } from '@/models/recharge_model';
import { useNav } from '@/navigation/navigator';
import { AuthProvider } from '@/providers/auth_provider';
import { RechargeProvider } from '@/providers/recharge_provider';
import { useRead, useRegistry, useWatch } from '@/providers/store_scope';
import { pdfServiceFor, receiptDetailsOf } from '@/services/pdf_service';
import { retailSnack } from '@/theme/retail';
import { useLoadOnce, useStillShown, useTapGuard } from '@/widgets/hooks';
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
  const { platform } = useRegistry().deps;
  const nav = useNav();
  const stillShown = useStillShown();
  const exportGuard = useTapGuard();
  const [chip, setChip] = useState(0);
  const [filters, setFilters] = useState<HistoryFilters>(() => {
    const today = todayDate();
    return { query: '', from: today, to: today };
  });

  useLoadOnce(() => recharge.loadHistory());

  const today = todayDate();
  const todayKey = today.getTime();
  const history = recharge.history;
  const filtered = useMemo(() => applyFilters(history, filters), [history, filters]);
  const rows = useMemo(
    () => historyRows(groupedList(filtered, new Date(todayKey))),
    [filtered, todayKey],
  );

  const selectStatus = (index: number) => {
    setChip(index);
    void recharge.loadHistory({ status: STATUS_CHIPS[index]?.status ?? null });
  };

  const refresh = () => recharge.loadHistory({ status: STATUS_CHIPS[chip]?.status ?? null });

  const setQuery = (query: string) => setFilters((f) => ({ ...f, query }));
  const pickBound = (bound: 'from' | 'to', date: Date) => setFilters((f) => withBound(f, bound, date));
  const clearDates = () => setFilters((f) => ({ ...f, from: null, to: null }));
  const clearAll = () => setFilters({ query: '', from: null, to: null });

  const exportPdf = () =>
    exportGuard.run(async () => {
      const user = auth.user;
      try {
        await pdfServiceFor(platform).shareRechargeHistory(
          filters.from,
          user?.name || 'Member',
          user?.phone ?? '',
          filtered,
          filters.to,
        );
      } catch (e) {
        if (stillShown()) retailSnack(`Could not create PDF: ${messageOf(e)}`, true);
      }
    });

  /** Runs what the receipt sheet chose, for the user read when the sheet opened; a failure is shown. */
  const runReceipt = async (choice: ReceiptChoice, item: RechargeModel, user = auth.user) => {
    const pdf = pdfServiceFor(platform);
    try {
      if (choice === 'print') {
        await pdf.printThermalReceipt({
          ...receiptDetailsOf(item),
          shopName: user?.name || PRODUCT_NAME,
          shopPhone: user ? user.phone : null,
        });
      } else if (choice === 'pdf') {
        await pdf.shareReceipt(receiptDetailsOf(item));
      } else {
        // A closed share sheet is no failure, and the text share cannot tell it from one.
        await platform.share.shareText(shareRechargeText(item));
      }
    } catch (e) {
      if (stillShown()) retailSnack(messageOf(e), true);
    }
  };

  return {
    loading: recharge.loading,
    chip,
    filters,
    today,
    filtered,
    rows,
    filtered_: isFiltered(filters),
    showingToday: showsToday(filters, today),
    exporting: exportGuard.busy,
    selectStatus,
    refresh,
    setQuery,
    pickBound,
    clearDates,
    clearAll,
    exportPdf,
    runReceipt,
    nav,
    auth,
  };
}

function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
