/*
 * Loads the wallet's bank transfers, narrows them to one request method and keeps the outcome as a
 * loading, failed or loaded state. The status and date filters live beside that state, so changing
 * one recomputes the shown list without another read. Load results and picked days are applied
 * only while the screen is still shown.
 */
import { createElement, useCallback, useMemo, useRef, useState } from 'react';
import { NewestOnly } from '@/lib/newest';
import type { BankTransferModel } from '@/models/bank_transfer_model';
import { useNav } from '@/navigation/navigator';
import { useRead } from '@/providers/store_scope';
import { WalletProvider } from '@/providers/wallet_provider';
import { useLoadOnce } from '@/widgets/hooks/use_load_once';
import { useStillShown } from '@/widgets/hooks/use_still_shown';
import { DatePickerDialog, RequestDetailSheet } from './fund_requests_parts';
import {
  claimsOf,
  noFilters,
  passes,
  withFrom,
  withTo,
  type RequestFilters,
  type RequestMethod,
  type StatusFilter,
} from './fund_requests_rules';
import { failureText } from './use_fund_wallet';

export type RequestsState =
  | { kind: 'loading' }
  | { kind: 'failed'; message: string }
  | { kind: 'loaded'; items: readonly BankTransferModel[] };

/** What the request list does: one read of the claims per opening or pull, filtered on the device. */
export function useFundRequests(method: RequestMethod) {
  const wallet = useRead(WalletProvider);
  const nav = useNav();
  const stillShown = useStillShown();
  const [state, setState] = useState<RequestsState>({ kind: 'loading' });
  const [filters, setFilters] = useState<RequestFilters>(noFilters);
  const loads = useRef(new NewestOnly());

  const load = useCallback(async () => {
    setState({ kind: 'loading' });
    try {
      // Loads can overlap, for instance when a pull starts during the first read. An answer that
      // is no longer current is dropped, so it can't replace a newer list.
      const outcome = await loads.current.run(() => wallet.loadBankTransfers());
      if (outcome.current && stillShown())
        setState({ kind: 'loaded', items: claimsOf(outcome.value, method) });
    } catch (e) {
      if (stillShown()) setState({ kind: 'failed', message: failureText(e) });
    }
  }, [wallet, method, stillShown]);
  useLoadOnce(load);

  // Loading and failed also give an empty list, so check state.kind before telling the user that
  // nothing matches.
  const filtered = useMemo(
    () => (state.kind === 'loaded' ? state.items.filter((c) => passes(c, filters)) : []),
    [state, filters],
  );

  const pickDate = useCallback(
    async (end: 'from' | 'to') => {
      const current = end === 'from' ? filters.from : filters.to;
      const day = await nav.showDialog<Date>((close) =>
        createElement(DatePickerDialog, { initial: current ?? new Date(), onDone: close }),
      );
      if (!day || !stillShown()) return;
      // The updater works on the filters as they stand when the dialog closes, so a change made
      // since it opened isn't overwritten by the captured copy.
      setFilters((f) => (end === 'from' ? withFrom(f, day) : withTo(f, day)));
    },
    [nav, filters, stillShown],
  );

  return {
    state,
    filtered,
    filters,
    setStatus: (status: StatusFilter) => setFilters((f) => ({ ...f, status })),
    clearFilters: () => setFilters(noFilters),
    pickFrom: () => void pickDate('from'),
    pickTo: () => void pickDate('to'),
    // Drops the promise, while pull hands it to the caller, who can wait for the load to end.
    reload: () => void load(),
    pull: load,
    showDetail: (claim: BankTransferModel) =>
      void nav.showSheet((close) =>
        createElement(RequestDetailSheet, { claim, isAuto: method === 'auto', onClose: () => close() }),
      ),
  };
}
