/*
 * Shows the user's commission package with one tile per operator, or a message when there is none
 * or the load failed. The hook supplies the load flags and the rates, and a pull asks it to
 * reload. While loading, a spinner state takes the place of the whole body. After that, failure
 * and package name are judged separately, so an error can appear above a package kept from an
 * earlier load.
 */
import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '@/widgets/refresher';
import { cloudOfflineOutline, swapHorizontalOutline } from 'ionicons/icons';
import type { OperatorRate } from '@/models/my_rates_model';
import { RetailHeader, RetailLoadingState, RetailScaffold } from '@/theme/retail';
import { NetworkImage } from '@/widgets/network_image';
import { FX_NOTE } from './report_rules';
import { useMyRatesScreen } from './use_my_rates_screen';
import { usePullToRefresh } from '@/widgets/hooks/use_pull_to_refresh';
import styles from './my_rates_screen.module.css';

/** The commission package assigned to the user and the rate on each operator. */
export function MyRatesScreen() {
  const screen = useMyRatesScreen();
  const refresher = usePullToRefresh(screen.reload);
  // A null name means no package, and no tiles are drawn then, whatever the rates hold.
  const { packageName, rates } = screen.rates;
  // Failed with no name shows the error alone; failed with a name shows the error and the earlier
  // package; loaded with no name shows "No commission package assigned". That last text needs a
  // successful load, because after a failure a missing name proves nothing. Tiles are keyed by
  // position, since an operator can be missing. The conversion note appears once under the list if
  // at least one rate is a conversion.
  return (
    <RetailScaffold header={<RetailHeader title="My Rates" showBack />}>
      <IonRefresher ref={refresher} slot="fixed" className={styles.refresher}>
        <IonRefresherContent />
      </IonRefresher>
      {screen.loading ? (
        <RetailLoadingState label="Loading your rates" fill />
      ) : (
        <div className={styles.list}>
          {screen.failed && (
            <Message icon={<IonIcon icon={cloudOfflineOutline} />}>
              Could not load your rates. Pull down to retry.
            </Message>
          )}
          {!screen.failed && packageName === null && (
            <Message icon={<span className={styles.percent}>%</span>}>
              No commission package assigned.
              <br />
              You pay the full amount on every recharge.
            </Message>
          )}
          {packageName !== null && (
            <>
              <div className={styles.package}>
                <span className={styles.packageText}>
                  <span className={styles.packageHeading}>YOUR PACKAGE</span>
                  <span className={styles.packageName}>{packageName}</span>
                </span>
                <span className={styles.active}>Active</span>
              </div>
              {rates.map((rate, i) => (
                <RateTile key={i} rate={rate} />
              ))}
              {rates.some((r) => r.isConversion) && <p className={styles.fxNote}>{FX_NOTE}</p>}
            </>
          )}
        </div>
      )}
    </RetailScaffold>
  );
}

/**
 * The icon is hidden from assistive technology, so the text has to carry the full meaning by
 * itself.
 */
function Message({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <div className={styles.message}>
      <span className={styles.messageIcon} aria-hidden="true">
        {icon}
      </span>
      <p className={styles.messageText}>{children}</p>
    </div>
  );
}

function RateTile({ rate }: { rate: OperatorRate }) {
  // One element serves three cases: it stands in when there is no logo, while the logo loads, and
  // when the logo can't be loaded. The tile therefore has a mark in each of them.
  const initial = <span className={styles.initial}>{rate.initial}</span>;
  // The rate is printed as the text it arrived in, with no number formatting, so "3%" and "× 3.56"
  // both fit; a missing operator or rate becomes a dash. The conversion flag switches the hint,
  // the style and the arrow icon together. The data-rate attribute is what the tests select tiles
  // by.
  return (
    <div className={styles.rate} data-rate>
      {rate.logoUrl ? (
        <span className={styles.logo}>
          <NetworkImage url={rate.logoUrl} width={32} height={32} placeholder={initial} error={initial} />
        </span>
      ) : (
        initial
      )}
      <span className={styles.rateText}>
        <span className={styles.operator}>{rate.operator ?? '—'}</span>
        <span className={styles.rateHint}>
          {rate.isConversion ? 'Converted to LKR at this rate' : 'Deducted upfront, you pay the net'}
        </span>
      </span>
      <span className={`${styles.display} ${rate.isConversion ? styles.conversion : styles.commission}`}>
        {rate.isConversion && <IonIcon icon={swapHorizontalOutline} aria-hidden="true" />}
        {rate.display ?? '—'}
      </span>
    </div>
  );
}
