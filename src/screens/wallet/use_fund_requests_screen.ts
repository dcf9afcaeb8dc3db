/*
 * Feeds the request list from a shared load state: one fetch reads the bank transfers and narrows
 * them to the given method, and the filters then work on that data in memory. The first load and a
 * pull run the same fetch, the pull in the background. Changing a filter touches local state only
 * and starts no read.
 */
import { createElement, useCallback, useMemo, useState } from 'react';
import type { BankTransferModel } from '@/models/bank_transfer_model';
import { useNav } from '@/navigation/navigator';
import { useRead } from '@/providers/store_scope';
import { WalletProvider } from '@/providers/wallet_provider';
import { useLoadState } from '@/widgets/hooks/use_load_state';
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

/** What the request list does: one read of the claims per opening or pull, filtered on the device. */
export function useFundRequestsScreen(method: RequestMethod) {
  const wallet = useRead(WalletProvider);
  const nav = useNav();
  const stillShown = useStillShown();
  const [filters, setFilters] = useState<RequestFilters>(noFilters);
  const requests = useLoadState<readonly BankTransferModel[]>([], {
    failureText: 'Could not refresh your requests',
    failureBar: 'reload',
  });
  const { load: run } = requests;

  // The narrowing by method happens before the data is stored, so the filters below start from
  // this method's claims.
  const fetch = useCallback(async () => claimsOf(await wallet.loadBankTransfers(), method), [wallet, method]);
  useLoadOnce(() => run(fetch));

  const items = requests.data;
  const filtered = useMemo(() => items.filter((c) => passes(c, filters)), [items, filters]);

  const pickDate = useCallback(
    async (end: 'from' | 'to') => {
      // The dialog opens on the day already set for this end of the range, or on today when there
      // is none.
      const current = end === 'from' ? filters.from : filters.to;
      const day = await nav.showDialog<Date>((close) =>
        createElement(DatePickerDialog, { initial: current ?? new Date(), onDone: close }),
      );
      // Closing the dialog without a day leaves the range as it was, and a day that arrives after
      // the screen has gone is ignored.
      if (!day || !stillShown()) return;
      setFilters((f) => (end === 'from' ? withFrom(f, day) : withTo(f, day)));
    },
    [nav, filters, stillShown],
  );

  return {
    requests,
    filtered,
    filters,
    // Replaces the status alone; the chosen days stay in force until they are picked again or
    // cleared.
    setStatus: (status: StatusFilter) => setFilters((f) => ({ ...f, status })),
    clearFilters: () => setFilters(noFilters),
    pickFrom: () => void pickDate('from'),
    pickTo: () => void pickDate('to'),
    // A pull keeps the list on screen behind the refresher's own spinner.
    pull: () => run(fetch, { background: true }),
    showDetail: (claim: BankTransferModel) =>
      void nav.showSheet((close) =>
        createElement(RequestDetailSheet, { claim, isAuto: method === 'auto', onClose: () => close() }),
      ),
  };
}
