import { createElement, useCallback, useState } from 'react';
import type { WalletTransactionModel } from '@/models/user_model';
import { useNav } from '@/navigation/navigator';
import { routes } from '@/navigation/routes';
import { AuthProvider } from '@/providers/auth_provider';
import { useRead, useWatch } from '@/providers/store_scope';
import { usePdfService } from '@/providers/use_services';
import { WalletProvider } from '@/providers/wallet_provider';
import { retailSnack } from '@/theme/retail';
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
export function useWalletTab() {
  const wallet = useWatch(WalletProvider);
  const auth = useRead(AuthProvider);
  const nav = useNav();
  const pdf = usePdfService();
  const statement = useTapGuard();
  const [balanceVisible, setBalanceVisible] = useState(true);

  // The balance is the shell's to load first; the tab's own first balance load is its first tick.
  useLoadOnce(() => wallet.loadTransactions());

  // One reload at a time: the next tick waits for this one to end or be given up, and closing the tab or
  // signing out aborts it.
  const reloadNow = useBackgroundReload(
    (limits) => Promise.all([wallet.loadBalance(limits), wallet.loadTransactions(limits)]),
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
    refresh: () => void wallet.loadTransactions(),
    pull: reloadNow,
    exportStatement,
    showDetail,
    openFundWallet,
    openAutoFund,
  };
}
