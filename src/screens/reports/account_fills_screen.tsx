/*
 * Draws the commission fills of a date range as cards under a fixed header with the date boxes, a
 * SEARCH button, the count and the total. State and loading live in the hook: the header hands it
 * date choices and searches, pull-to-refresh hands it reloads, and the rows, total and load state
 * come back for drawing. The load switch picks between loading, error, empty text and list, while
 * the header stays outside it and so is drawn in each of those states. Wording such as titles,
 * times and role suffixes comes from the shared report rules.
 */
import { IonIcon } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '@/widgets/refresher';
import { callOutline, personOutline, receiptOutline, walletOutline } from 'ionicons/icons';
import { money } from '@/lib/format';
import type { StatementEntry } from '@/models/statement_model';
import { RetailButton, RetailHeader, RetailLoadSwitch, RetailScaffold } from '@/theme/retail';
import { RetailList } from '@/theme/retail/list';
import { ReportDateBar } from './report_date_bar';
import { fillTime, fillTitle, fillsCount, roleSuffix } from './report_rules';
import { useAccountFillsScreen } from './use_account_fills_screen';
import { usePullToRefresh } from '@/widgets/hooks/use_pull_to_refresh';
import styles from './account_fills_screen.module.css';
import { RowIcon } from '@/widgets/row_icon';

/** The commission credits ("fills") a team manager received over a date range. */
export function AccountFillsScreen() {
  const screen = useAccountFillsScreen();
  // The returned ref has to sit on the refresher element below; that is what ties the pull gesture
  // to the hook's reload.
  const refresher = usePullToRefresh(screen.reload);
  // The count and the total deliberately differ in scope: the count is the number of rows, debits
  // included, while the total comes from the hook and covers credits only. Credits of 100 and 60
  // with a debit of 40 read "3 fills" and "Rs 160.00". The wrapper around the progress bar is
  // rendered even when idle; only the bar inside comes and goes.
  const header = (
    <>
      <RetailHeader title="Account Fills" showBack />
      <div className={styles.filters}>
        <ReportDateBar look="boxes" icon="event" range={screen.range} onChoose={screen.choose} />
        <RetailButton label="SEARCH" onPressed={screen.search} enabled={!screen.loading} height={46} />
      </div>
      <div className={styles.progress}>
        {screen.loading && (
          <div role="progressbar" aria-label="Loading account fills" className={styles.running} />
        )}
      </div>
      <div className={styles.total}>
        <IonIcon icon={walletOutline} aria-hidden="true" className={styles.totalIcon} />
        <span className={styles.totalCount}>{fillsCount(screen.rows.length)}</span>
        <span className={styles.totalAmount}>Rs {money(screen.total)}</span>
      </div>
      <div className={styles.heading}>
        <span className={styles.credit}>Credit</span>
        <span className={styles.balance}>Balance</span>
        <span className={styles.info}>Info</span>
      </div>
    </>
  );
  // Rows are keyed by position, so two fills with identical content still get distinct keys. That
  // suits cards that hold no state of their own.
  return (
    <RetailScaffold header={header}>
      <IonRefresher ref={refresher} slot="fixed" className={styles.refresher}>
        <IonRefresherContent />
      </IonRefresher>
      <RetailLoadSwitch
        load={screen.list}
        isEmpty={screen.rows.length === 0}
        fill
        loadingLabel="Loading account fills"
        errorTitle="Could not load account fills"
        empty={
          <div className={styles.empty}>
            <p>No commission received in this range</p>
            <p>
              Commission is credited when your downline recharges. This opens on today — change the dates above to look
              further back.
            </p>
          </div>
        }
      >
        <RetailList
          className={styles.list}
          label="Account fills"
          items={screen.rows}
          itemKey={(_row, index) => index}
          estimateSize={96}
          gap={8}
          renderItem={(row) => <FillCard entry={row} />}
        />
      </RetailLoadSwitch>
    </RetailScaffold>
  );
}

/**
 * A debit shows its amount without a sign, so 40 reads "40.00" and only the in or out style tells
 * it from a credit.
 */
function FillCard({ entry }: { entry: StatementEntry }) {
  // The detail can be missing, hence the optional chaining below. Each detail line is drawn only
  // when its own text is present, so an empty phone number or order id leaves no bare icon behind.
  const { detail } = entry;
  // The time's span is rendered even without a date, just with no text in it.
  return (
    <div className={styles.card}>
      <span className={`${styles.credit} ${entry.isCredit ? styles.in : styles.out}`}>{money(entry.amount)}</span>
      <span className={styles.balance}>{money(entry.balanceAfter)}</span>
      <span className={`${styles.info} ${styles.infoLines}`}>
        <span className={styles.title}>{fillTitle(entry)}</span>
        {detail?.mobileNumber && <DetailLine icon={callOutline} text={detail.mobileNumber} />}
        {detail?.fromUser && <DetailLine icon={personOutline} text={detail.fromUser + roleSuffix(detail.fromRole)} />}
        {detail?.orderId && <DetailLine icon={receiptOutline} text={detail.orderId} />}
        <span className={styles.time}>{entry.createdAt ? fillTime(entry.createdAt) : ''}</span>
      </span>
    </div>
  );
}

/**
 * Draws whatever text it gets, blank or not; leaving out empty values is up to the caller.
 */
function DetailLine({ icon, text }: { icon: string; text: string }) {
  return (
    <span className={styles.detail}>
      <RowIcon icon={icon} className={styles.detailIcon} />
      <span>{text}</span>
    </span>
  );
}
