/*
 * Lays out the wallet tab: header and balance card on top, below them a spinner, an error, an
 * empty state or the list of transactions. State and actions come from useWalletScreen; the
 * balance and the rows come from the wallet store it returns. Taps on the header, the card and the
 * rows go back to that hook's callbacks, and a store change draws the screen again.
 */
import { IonRefresher, IonRefresherContent } from '@/widgets/refresher';
import type { WalletTransactionModel } from '@/models/user_model';
import {
  RetailEmptyState,
  RetailHeader,
  RetailHeaderButton,
  RetailLoadSwitch,
  RetailScaffold,
} from '@/theme/retail';
import { RetailList } from '@/theme/retail/list';
import { useIdleOnceShown } from '@/widgets/hooks/use_idle_once_shown';
import { usePullToRefresh } from '@/widgets/hooks/use_pull_to_refresh';
import { useWalletScreen } from './use_wallet_screen';
import { walletIcons } from './wallet_icons';
import { BalanceCard, TxnTile } from './wallet_parts';
import { recordCount } from './wallet_rules';
import styles from './wallet_screen.module.css';

/**
 * The wallet tab: the balance card, the wallet's transactions with their details, the top-up screens and the
 * statement. The shell keeps one for its whole life; the home tab pushes one of its own.
 */
export function WalletScreen() {
  const screen = useWalletScreen();
  const { wallet } = screen;
  const transactions = wallet.transactions;
  // Hands over pull and not refresh: pull reloads the balance too, and its promise tells when the
  // reload has ended.
  const refresher = usePullToRefresh(screen.pull);
  // Gets the PDF code in advance, so that the first tap on the download has less to wait for.
  useIdleOnceShown(refresher, screen.prefetchPdf);

  // Kept outside the load switch, so the balance and its actions stay usable while the list loads,
  // is empty or has failed.
  const header = (
    <>
      <RetailHeader
        title="My Wallet"
        actions={[
          <RetailHeaderButton
            key="statement"
            icon={walletIcons.download}
            label="Download statement"
            onTap={screen.exportStatement}
          />,
          <RetailHeaderButton
            key="auto"
            icon={walletIcons.tune}
            label="Auto fund"
            tooltip={false}
            onTap={screen.openAutoFund}
            last
          />,
        ]}
      />
      <div className={styles.cardArea}>
        <BalanceCard
          balance={wallet.balance}
          known={wallet.balanceKnown}
          visible={screen.balanceVisible}
          onToggle={screen.toggleBalance}
          actions={[
            { icon: walletIcons.add, label: 'Add Money', onTap: screen.openFundWallet },
            { icon: walletIcons.refresh, label: 'Refresh', onTap: screen.refresh },
            { icon: walletIcons.bolt, label: 'Auto Fund', onTap: screen.openAutoFund },
          ]}
        />
      </div>
    </>
  );

  // Both halves are needed: a finished load may have brought no rows, and the store may hold rows
  // while this tab's own load is not ready. Until both hold, the pull gesture is off and the
  // card's Refresh remains.
  const showList = screen.list.phase === 'ready' && transactions.length > 0;
  return (
    <RetailScaffold header={header}>
      <IonRefresher ref={refresher} slot="fixed" disabled={!showList} className={styles.refresher}>
        <IonRefresherContent />
      </IonRefresher>
      <RetailLoadSwitch
        load={screen.list}
        isEmpty={transactions.length === 0}
        fill
        loadingLabel="Loading transactions"
        errorTitle="Could not load transactions"
        empty={
          <RetailEmptyState
            fill
            icon={walletIcons.receipt}
            title="No transactions yet"
            message="Your wallet activity will appear here"
            className={styles.empty}
          />
        }
      >
        {() => (
          <RetailList
            items={transactions}
            itemKey={txnKey}
            estimateSize={78}
            gap={10}
            label="Transactions"
            className={styles.list}
            header={
              <div className={styles.heading}>
                <h2 className={styles.headingTitle}>Transactions</h2>
                <span className={styles.headingCount}>{recordCount(transactions.length)}</span>
              </div>
            }
            renderItem={(txn) => <TxnTile txn={txn} onTap={screen.showDetail} />}
          />
        )}
      </RetailLoadSwitch>
    </RetailScaffold>
  );
}

/** Transactions carry no id the list keeps: position, time and reference together tell rows apart. */
function txnKey(txn: WalletTransactionModel, index: number): string {
  // A first row of 2025-03-05T09:00:00Z with reference BT-100002 gets "0:1741165200000:BT-100002".
  // The position keeps keys unique even when time and reference repeat; in return, a new
  // transaction at the top changes the keys of the rows below it.
  return `${index}:${txn.createdAt.getTime()}:${txn.reference}`;
}
