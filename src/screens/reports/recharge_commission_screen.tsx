/*
 * Draws commission rates as groups of rows under a fixed column heading. The hook supplies both
 * the load state and the parsed report; the load switch picks between loading, error, empty and
 * the groups, while the heading follows the same state on its own. Units, figures and the icon
 * choice come from the report rules, so the markup here only places them.
 */
import { IonIcon } from '@ionic/react';
import { phonePortraitOutline, receiptOutline, tvOutline, wifiOutline } from 'ionicons/icons';
import type { CommissionGroup } from '@/models/commission_report_model';
import { RetailEmptyState, RetailHeader, RetailLoadSwitch, RetailScaffold } from '@/theme/retail';
import { commissionValue, groupIcon, type GroupIcon } from './report_rules';
import { useRechargeCommissionScreen } from './use_recharge_commission_screen';
import styles from './recharge_commission_screen.module.css';

/** The commission rates of the user's package, group by group as the backend sends them. */
export function RechargeCommissionScreen() {
  const screen = useRechargeCommissionScreen();
  const { report } = screen;
  // Both conditions are needed: without the phase the heading could stand over a loading or error
  // state, and without the count it would stand over the empty message.
  const showTable = screen.list.phase === 'ready' && report.groups.length > 0;
  const header = (
    <>
      <RetailHeader title="Recharge Commission" showBack />
      {showTable && (
        <>
          <div className={styles.heading}>
            <span className={styles.provider}>Provider</span>
            <span className={styles.value}>% / Rs</span>
            <span className={styles.type}>Type</span>
          </div>
          {report.packageName !== null && <div className={styles.package}>Package: {report.packageName}</div>}
        </>
      )}
    </>
  );

  const body = (
    <RetailLoadSwitch
      load={screen.list}
      isEmpty={report.groups.length === 0}
      fill
      loadingLabel="Loading commission rates"
      errorMessage="Could not load commission rates"
      empty={<RetailEmptyState title="No commission rates assigned" fill />}
    >
      {() => report.groups.map((g, i) => <Group key={i} group={g} />)}
    </RetailLoadSwitch>
  );

  return <RetailScaffold header={header}>{body}</RetailScaffold>;
}

/**
 * The label makes the section a region that can be found by its group name. Rows are keyed by
 * position, so two rates of the same provider don't collide.
 */
function Group({ group }: { group: CommissionGroup }) {
  return (
    <section className={styles.group} aria-label={group.name}>
      <div className={styles.groupBand}>
        <IonIcon icon={GROUP_ICONS[groupIcon(group.name)]} aria-hidden="true" className={styles.groupIcon} />
        <span>{group.name}</span>
      </div>
      {group.rates.map((rate, i) => (
        <div key={i} className={styles.row}>
          <span className={styles.provider}>{rate.provider}</span>
          <span className={`${styles.value} ${styles.figure}`}>{commissionValue(rate)}</span>
          <span className={`${styles.type} ${styles.kind}`}>{rate.isPercentage ? 'Percent' : 'Fixed'}</span>
        </div>
      ))}
    </section>
  );
}

/**
 * Read only while a group is drawn, by which time the module has been evaluated, so it may stand
 * below its use. The Record type demands an icon for each GroupIcon: "DTH / TV" gives "dish" and
 * so tvOutline.
 */
const GROUP_ICONS: Record<GroupIcon, string> = {
  phone: phonePortraitOutline,
  dish: tvOutline,
  wifi: wifiOutline,
  receipt: receiptOutline,
};
