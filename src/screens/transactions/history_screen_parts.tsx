/*
 * Draws the building blocks of the recharge history list: a row for one recharge with two separate
 * tap targets, and a button for one end of the date range. The components hold no state; data
 * comes in through props and taps go out through callbacks, so opening a sheet or a picker is left
 * to the caller. Status colours come from statusTone, which StatusPill also uses, so the mark, the
 * pill and the receipt button of one row agree.
 */
import { IonIcon } from '@ionic/react';
import {
  calendarOutline,
  chevronForward,
  flash,
  giftOutline,
  phonePortraitOutline,
  receiptOutline,
  wifi,
} from 'ionicons/icons';
import { format } from 'date-fns';
import type { RechargeModel } from '@/models/recharge_model';
import { NetworkImage } from '@/widgets/network_image';
import { isVectorLogo } from '@/widgets/provider_logo_widget';
import {
  complaintMarker,
  operatorName,
  rowAmount,
  serviceKind,
  statusTone,
  type ServiceKind,
} from './history_rules';
import { StatusPill } from './history_sheets';
import styles from './history_screen.module.css';
import { RowIcon } from '@/widgets/row_icon';

/**
 * Keyed by the whole ServiceKind union, so a new kind without an icon here fails to compile
 * instead of drawing an empty icon.
 */
const SERVICE_ICONS: Record<ServiceKind, string> = {
  airtime: phonePortraitOutline,
  data: wifi,
  utility: flash,
  giftcard: giftOutline,
  other: receiptOutline,
};

/**
 * The raw service type is first reduced to a ServiceKind, so the grouping of types is changed in
 * serviceKind and not here.
 */
export function serviceIcon(serviceType: string): string {
  return SERVICE_ICONS[serviceKind(serviceType)];
}

interface HistoryTileProps {
  recharge: RechargeModel;
  onTap: () => void;
  /**
   * Bound to a button beside the main one, not nested in it, so a receipt tap does not also fire
   * onTap.
   */
  onReceipt: () => void;
}

/** One recharge in the list: the tap opens its details, the receipt button its receipt options. */
export function HistoryTile({ recharge, onTap, onReceipt }: HistoryTileProps) {
  // When there is no marker, both the separating space and the marker text are left out of the
  // row.
  const marker = complaintMarker(recharge);
  const tone = styles[statusTone(recharge.status)];
  return (
    <div className={styles.tile}>
      {/* Named by its texts, read in the order they are drawn; the spaces keep the words apart. */}
      <button type="button" className={styles.tileMain} onClick={onTap}>
        <OperatorMark recharge={recharge} />{' '}
        <span className={styles.tileMiddle}>
          <span className={styles.recipient}>{recharge.recipient}</span>{' '}
          <span className={styles.tileLine}>{operatorName(recharge)}</span>{' '}
          <span className={styles.tileLine}>{`ID: ${recharge.orderId}`}</span>{' '}
          <span className={styles.tileLine}>{format(recharge.createdAt, 'hh:mm a')}</span>
          {marker && ' '}
          {marker && (
            <span className={`${styles.marker} ${marker.open ? styles.failed : styles.successful}`}>
              {marker.text}
            </span>
          )}
        </span>{' '}
        <span className={styles.tileEnd}>
          <span className={styles.amount}>{rowAmount(recharge.amount)}</span>{' '}
          <StatusPill status={recharge.status} />
        </span>
      </button>
      <button
        type="button"
        className={`${styles.receiptButton} ${tone}`}
        aria-label="Receipt"
        title="Receipt"
        onClick={onReceipt}
      >
        <RowIcon icon={receiptOutline} />
      </button>
      <RowIcon icon={chevronForward} className={styles.chevron} />
    </div>
  );
}

/** The provider's logo on white, or the service icon in the status colour on a tint of it. */
function OperatorMark({ recharge }: { recharge: RechargeModel }) {
  const tone = styles[statusTone(recharge.status)];
  const icon = serviceIcon(recharge.serviceType);
  // The raw logo field decides whether there is a logo, but logoUrl is what gets loaded. A missing
  // provider or a blank logo gives null and leads to the icon branch.
  const logo = recharge.provider?.logo ? recharge.provider.logoUrl : null;
  if (logo) {
    // One element serves as placeholder and as error content, so the mark does not change when a
    // slow logo finally fails.
    const fallback = <RowIcon icon={icon} className={styles.markIcon} />;
    return (
      <span className={`${styles.mark} ${styles.logoMark} ${tone}`} data-mark="logo">
        <NetworkImage
          url={logo}
          width={34}
          height={34}
          fit="contain"
          placeholder={fallback}
          error={fallback}
          uncached={isVectorLogo(logo)}
        />
      </span>
    );
  }
  return (
    <span className={`${styles.mark} ${styles.iconMark} ${tone}`} data-mark="icon">
      <RowIcon icon={icon} className={styles.markIcon} />
    </span>
  );
}

interface DateBoxProps {
  caption: 'From' | 'To';
  /**
   * Null means this end of the range is open, shown as "Any".
   */
  value: Date | null;
  onTap: () => void;
}

export function DateBox({ caption, value, onTap }: DateBoxProps) {
  // Used for both the visible value and the aria-label, so the two cannot drift apart: 5 March
  // 2024 under "From" reads "From: 05 Mar 2024".
  const text = value ? format(value, 'dd MMM yyyy') : 'Any';
  return (
    <button type="button" className={styles.dateBox} onClick={onTap} aria-label={`${caption}: ${text}`}>
      <IonIcon icon={calendarOutline} aria-hidden="true" className={styles.dateIcon} />
      <span className={styles.dateText}>
        <span className={styles.dateCaption}>{caption}</span> <span className={styles.dateValue}>{text}</span>
      </span>
    </button>
  );
}
