import { createElement, useCallback, useMemo, useRef, useState } from 'react';
import type { WalletTransactionModel } from '@/models/user_model';
import { useNav } from '@/navigation/navigator';
import { routes } from '@/navigation/routes';
import { AuthProvider } from '@/providers/auth_provider';
import { useRead, useWatch } from '@/providers/store_scope';
import { usePdfService } from '@/providers/use_services';
import { WalletProvider } from '@/providers/wallet_provider';
import { retailSnack } from '@/theme/retail';
import { storeFetch, useLoadState } from '@/widgets/hooks/use_load_state';
import { useBackgroundReload } from '@/widgets/hooks/use_background_reload';
import { useLoadOnce } from '@/widgets/hooks/use_load_once';
import { useTapGuard } from '@/widgets/hooks/use_tap_guard';
import { TxnDetailSheet } from './wallet_parts';
import { statementRequest } from './wallet_rules';

export const walletReloadMs = 15_000;

/** A background reload of the wallet tab that has not answered by then is given up. */
export const walletReloadLimitMs = 12_000;

/**
 * What the wallet tab does: its first transaction load, the 15 s reload of balance and transactions for as
 * long as the tab exists (also while other screens are above it), the statement, and the screens it opens.
 */
export function useWalletScreen() {
  const wallet = useWatch(WalletProvider);
  const auth = useRead(AuthProvider);
  const nav = useNav();
  const pdf = usePdfService();
  const statement = useTapGuard();
  const [balanceVisible, setBalanceVisible] = useState(true);

  // The list lives in the store; this tracks the tab's own loads of it: the first one with the spinner (and
  // the error with Retry when it fails), the later ones behind the list shown.
  const list = useLoadState(wallet.transactions, {
    failureText: 'Could not refresh transactions',
    failureBar: 'reload',
  });
  const { load } = list;
  const fetchList = useMemo(
    () =>
      storeFetch(
        () => wallet.loadTransactions(),
        () => wallet.transactions,
      ),
    [wallet],
  );

  // The balance is the shell's to load first; the tab's own first balance load is its first tick.
  useLoadOnce(() => load(fetchList));

  // One reload at a time: the next tick waits for this one to end or be given up, and closing the tab or
  // signing out aborts it. The list stays on screen meanwhile; a tick that fails leaves it as it was without
  // a bar every 15 s, while a failed pull says so.
  const pulled = useRef(false);
  const reloadNow = useBackgroundReload(
    (limits) => {
      const quiet = !pulled.current;
      pulled.current = false;
      const fetch = storeFetch(
        () => wallet.loadTransactions(limits),
        () => wallet.transactions,
      );
      return Promise.all([wallet.loadBalance(limits), load(fetch, { background: true, quiet })]);
    },
    { everyMs: walletReloadMs, limitMs: walletReloadLimitMs },
  );

  const exportStatement = useCallback(() => {
    const request = statementRequest(auth.user, wallet.transactions, wallet.balance);
    if (!request) {
      retailSnack('No transactions to export yet.', false, 4_000);
      return;
    }
    // One document per tap burst; what becomes of it is the share sheet's to show.
    void statement.run(() =>
      pdf
        .shareWalletStatement(request.name, request.phone, request.transactions, request.balance)
        .catch(() => undefined),
    );
  }, [auth, wallet, pdf, statement]);

  const showDetail = useCallback(
    (txn: WalletTransactionModel) => {
      void nav.showSheet(() => createElement(TxnDetailSheet, { txn }));
    },
    [nav],
  );

  const openFundWallet = useCallback(() => void nav.push(routes.fundWallet()), [nav]);
  const openAutoFund = useCallback(() => void nav.push(routes.autoFund()), [nav]);

  return {
    wallet,
    balanceVisible,
    toggleBalance: () => setBalanceVisible((v) => !v),
    list,
    refresh: () => void load(fetchList, { background: true }),
    pull: () => {
      pulled.current = true;
      // A pull that joined a tick already running leaves the next tick quiet again.
      return reloadNow().finally(() => {
        pulled.current = false;
      });
    },
    exportStatement,
    /** Fetches the statement's PDF code ahead of a tap on the download. */
    prefetchPdf: () => void pdf.prefetch(),
    showDetail,
    openFundWallet,
    openAutoFund,
  };
}
