/*
 * Shows one account summary for a date range: who it belongs to, eight figures in four rows, and
 * the commission per day. A chosen date or a pull goes to the hook, which loads and returns the
 * report; this code only lays it out. The summary is handed to the list as its header, so figures
 * and daily lines share one list and a report without days still shows its figures. The signed-in
 * user comes from the auth store, separately from the report.
 */
import { IonIcon } from '@ionic/react';
import { IonRippleEffect } from '@/theme/ionic_parts';
import { IonRefresher, IonRefresherContent } from '@/widgets/refresher';
import { statsChart } from 'ionicons/icons';
import { money } from '@/lib/format';
import type { AccountReport } from '@/models/account_report_model';
import { useNav } from '@/navigation/navigator';
import { routes } from '@/navigation/routes';
import { AuthProvider } from '@/providers/auth_provider';
import { useWatch } from '@/providers/store_scope';
import { RetailHeader, RetailLoadSwitch, RetailScaffold } from '@/theme/retail';
import { RetailList } from '@/theme/retail/list';
import { ReportDateBar } from './report_date_bar';
import { accountHolder, commissionDay } from './report_rules';
import { useAccountReportScreen } from './use_account_report_screen';
import { usePullToRefresh } from '@/widgets/hooks/use_pull_to_refresh';
import styles from './account_report_screen.module.css';

/** The account summary over a date range, with the date-wise commission. */
export function AccountReportScreen() {
  const screen = useAccountReportScreen();
  const refresher = usePullToRefresh(screen.reload);
  const nav = useNav();
  // Can be empty when nobody is signed in; the holder text then falls back to "User()".
  const user = useWatch(AuthProvider).user;
  // The result of the push is dropped with void, since nothing here waits for the navigation to
  // finish.
  const viewReports = () => void nav.push(routes.rechargeReport({ title: 'Recharge Reports', calendarLayout: false }));
  // Kept outside the load switch, so the dates and "View Reports" remain on the page during a load
  // or after an error.
  const header = (
    <>
      <RetailHeader
        title="Reports"
        showBack
        actions={[
          <button
            key="view"
            type="button"
            className={`ion-activatable ${styles.viewReports}`}
            onClick={viewReports}
          >
            View Reports
            <IonRippleEffect />
          </button>,
        ]}
      />
      <ReportDateBar look="tiles" range={screen.range} onChoose={screen.choose} />
      <div className={styles.rule} />
    </>
  );
  // The switch is told the content is never empty, because zero figures are still a report worth
  // showing and an empty daily list only means no lines under them. Daily lines are keyed by
  // position, as dates can be missing or repeat. The last one gets its own style: with three days
  // that is index 2.
  return (
    <RetailScaffold header={header}>
      <IonRefresher ref={refresher} slot="fixed" className={styles.refresher}>
        <IonRefresherContent />
      </IonRefresher>
      <RetailLoadSwitch
        load={screen.list}
        isEmpty={false}
        empty={null}
        fill
        loadingLabel="Loading report"
        errorTitle="Could not load report"
      >
        <RetailList
          className={styles.body}
          header={<Summary report={screen.report} holder={accountHolder(user)} />}
          items={screen.report.dailyCommission}
          itemKey={(_day, index) => index}
          estimateSize={37}
          label="Commission (Date Wise)"
          renderItem={(day, index) => (
            <div
              className={`${styles.dailyLine} ${index === screen.report.dailyCommission.length - 1 ? styles.dailyLast : ''}`}
            >
              <span>{commissionDay(day.date)}</span>
              <span className={styles.dailyTotal}>Rs.{money(day.total)}</span>
            </div>
          )}
        />
      </RetailLoadSwitch>
    </RetailScaffold>
  );
}

/**
 * The section title is drawn only when there is at least one day, so it never stands above
 * nothing. It repeats the list's accessible label, and the two should be changed together.
 */
function Summary({ report, holder }: { report: AccountReport; holder: string }) {
  return (
    <div className={styles.summary}>
      <div className={styles.holder}>
        <span className={styles.holderIcon}>
          <IonIcon icon={statsChart} aria-hidden="true" />
        </span>
        <span className={styles.holderName}>{holder}</span>
      </div>
      <div className={styles.band}>Account Reports ( Main )</div>
      <Figures report={report} />
      {report.dailyCommission.length > 0 && <h2 className={styles.dailyTitle}>Commission (Date Wise)</h2>}
    </div>
  );
}

function Figures({ report }: { report: AccountReport }) {
  // Each entry is one row: left label, left figure, right label, right figure. The left label
  // doubles as the React key, so it must stay unique among the rows. Note that the refund figure
  // is shown as "Add Old Refund".
  const pairs: [string, number, string, number][] = [
    ['Opening Balance', report.openingBalance, 'Closing Balance', report.closingBalance],
    ['Add Balance', report.addBalance, 'Balance Transfer', report.balanceTransfer],
    ['Total Recharge', report.totalRecharge, 'Add Old Refund', report.refund],
    ['Commission', report.commission, 'Surcharge', report.surcharge],
  ];
  return (
    <div className={styles.figures}>
      {pairs.map(([leftLabel, left, rightLabel, right]) => (
        <div key={leftLabel} className={styles.pair}>
          <Cell label={leftLabel} figure={left} />
          <Cell label={rightLabel} figure={right} />
        </div>
      ))}
    </div>
  );
}

/**
 * The group role with the label as its name ties caption and figure together for assistive
 * technology, and it is also how the tests find a box.
 */
function Cell({ label, figure }: { label: string; figure: number }) {
  return (
    <div className={styles.cell} role="group" aria-label={label}>
      <span className={styles.cellLabel}>{label}</span>
      <span className={styles.cellValue}>Rs.{money(figure)}</span>
    </div>
  );
}
