/*
 * Draws the account statement from the state and actions that useStatementScreen hands over, and
 * keeps no state of its own. The header holds the share button, the date boxes, SEARCH and the
 * opening balance; below it a load switch shows the loading, error, empty or list view. Picking a
 * date changes the range alone, and SEARCH asks for the new figures.
 */
import { shareSocialOutline } from 'ionicons/icons';
import { money } from '@/lib/format';
import type { StatementEntry } from '@/models/statement_model';
import {
  RetailButton,
  RetailEmptyState,
  RetailHeader,
  RetailHeaderButton,
  RetailLoadSwitch,
  RetailScaffold,
} from '@/theme/retail';
import { ReportDateBar } from './report_date_bar';
import { statementRowTime } from './report_rules';
import { useStatementScreen } from './use_statement_screen';
import { RetailList } from '@/theme/retail/list';
import styles from './statement_screen.module.css';

/** The account statement over a date range: opening and closing balances and the movements between. */
export function StatementScreen() {
  const screen = useStatementScreen();
  const { statement } = screen;
  // Built outside the load switch, so the dates, SEARCH and the opening balance stay on screen
  // while the list loads or fails. The opening figure is written twice, left with CR and right
  // without: 150 gives "Rs 150.00 CR" and "Rs 150.00".
  const header = (
    <>
      <RetailHeader
        title="Account Statement"
        showBack
        actions={[
          <RetailHeaderButton key="share" icon={shareSocialOutline} label="Share" tooltip={false} onTap={screen.share} last />,
        ]}
      />
      <div className={styles.filters}>
        <ReportDateBar look="boxes" range={screen.range} onChoose={screen.choose} />
        <RetailButton label="SEARCH" onPressed={screen.search} loading={screen.loading} height={46} />
      </div>
      <div className={styles.opening} role="group" aria-label="Opening balance">
        <span className={styles.credit}>Rs {money(statement.opening)} CR</span>
        <span className={styles.openingLabel}>OPENING BAL</span>
        <span className={styles.credit}>Rs {money(statement.opening)}</span>
      </div>
      <div className={styles.rule} />
    </>
  );
  // The closing balance is the list's footer, so it goes away with the list when there are no
  // entries. Rows are keyed by position; that mixes nothing up, since a row holds no state.
  return (
    <RetailScaffold header={header}>
      <RetailLoadSwitch
        load={screen.list}
        isEmpty={statement.entries.length === 0}
        fill
        loadingLabel="Loading statement"
        errorTitle="Could not load statement"
        empty={<RetailEmptyState title="No transactions in this range" fill />}
      >
        <RetailList
          label="Transactions"
          items={statement.entries}
          itemKey={(_entry, index) => index}
          estimateSize={64}
          renderItem={(entry) => <TransactionRow entry={entry} />}
          footer={
            <div className={styles.closing} role="group" aria-label="Closing balance">
              <span className={styles.closingLabel}>CLOSING BAL</span>
              <span className={styles.closingValue}>Rs {money(statement.closing)}</span>
            </div>
          }
        />
      </RetailLoadSwitch>
    </RetailScaffold>
  );
}

/**
 * The sign comes from isCredit and not from the amount: 15.5 on a debit reads "- Rs 15.50". A
 * missing description becomes a dash, while a missing time leaves its span empty.
 */
function TransactionRow({ entry }: { entry: StatementEntry }) {
  const tone = entry.isCredit ? styles.credit : styles.debit;
  return (
    <div className={styles.row}>
      <span className={styles.rowStart}>
        <span className={styles.description}>{entry.description ?? '—'}</span>
        <span className={styles.time}>{entry.createdAt ? statementRowTime(entry.createdAt) : ''}</span>
      </span>
      <span className={styles.rowEnd}>
        <span className={`${styles.amount} ${tone}`}>
          {entry.isCredit ? '+' : '-'} Rs {money(entry.amount)}
        </span>
        <span className={styles.balance}>Bal: Rs {money(entry.balanceAfter)}</span>
      </span>
    </div>
  );
}
