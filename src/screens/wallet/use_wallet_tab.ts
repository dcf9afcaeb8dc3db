import { createElement, useCallback, useEffect, useMemo, useState } from 'react';
import type { WalletTransactionModel } from '@/models/user_model';
import { useNav } from '@/navigation/navigator';
import { routes } from '@/navigation/routes';
import { AuthProvider } from '@/providers/auth_provider';
import { useRead, useWatch } from '@/providers/store_scope';
import { usePdfService } from '@/providers/use_services';
import { WalletProvider } from '@/providers/wallet_provider';
import { retailSnack } from '@/theme/retail';
import { storeFetch, useLoadState } from '@/widgets/hooks/use_load_state';
import { useLoadOnce } from '@/widgets/hooks/use_load_once';
import { useStillShown } from '@/widgets/hooks/use_still_shown';
import { useTapGuard } from '@/widgets/hooks/use_tap_guard';
import { TxnDetailSheet } from './wallet_parts';
import { statementRequest } from './wallet_rules';

export const walletReloadMs = 15_000;

/**
 * What the wallet tab does: its first transaction load, the 15 s reload of balance and transactions for as
 * long as the tab exists (also while other screens are above it), the statement, and the screens it opens.
 */
export function useWalletTab() {
  const wallet = useWatch(WalletProvider);
  const auth = useRead(AuthProvider);
  const nav = useNav();
  const pdf = usePdfService();
  const stillShown = useStillShown();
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

  useEffect(() => {
    const timer = window.setInterval(() => {
      if (!stillShown()) return;
      void wallet.loadBalance();
      // A tick that fails leaves the list as it was without a bar every 15 s; Refresh and a pull say so.
      void load(fetchList, { background: true, quiet: true });
    }, walletReloadMs);
    return () => window.clearInterval(timer);
  }, [wallet, stillShown, load, fetchList]);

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
    pull: () => load(fetchList, { background: true }),
    exportStatement,
    showDetail,
    openFundWallet,
    openAutoFund,
  };
}
