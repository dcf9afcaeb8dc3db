/*
 * Holds the pieces of the fund request list: the card for one request, the sheet with its full
 * details and the dialog for picking a filter day. Card and sheet work from the same claim and an
 * isAuto flag, which decides between token and reference wording and whether depositor details
 * appear. Both show the status through StatusBadge, so colour and text agree. The date dialog is
 * independent of them: it loads its calendar on first use and reports through a single callback.
 */
import { createElement, useEffect, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { copyOutline, keyOutline, pricetagOutline } from 'ionicons/icons';
import { format } from 'date-fns';
import { plain2 } from '@/lib/format';
import type { BankTransferModel } from '@/models/bank_transfer_model';
import { usePlatform } from '@/providers/store_scope';
import { RetailButton, RetailCard, RetailLoadingState } from '@/theme/retail';
import { classes } from '@/theme/retail/classes';
import { badgeText, firstPickableDay, statusTone } from './fund_requests_rules';
import { copyText, timeFormat, useTransparentSheet } from './wallet_parts';
import light from './light_page.module.css';
import styles from './fund_requests_screen.module.css';
import { RowIcon } from '@/widgets/row_icon';

const dash = '—';

/**
 * The tone picks the colour class by name, so the stylesheet needs a class for each tone
 * statusTone can return. The text depends on isAuto as well, so one status can read differently
 * for the two kinds.
 */
export function StatusBadge({ status, isAuto }: { status: string; isAuto: boolean }) {
  return (
    <span className={classes(styles.badge, styles[statusTone(status)])}>{badgeText(status, isAuto)}</span>
  );
}

interface RequestCardProps {
  claim: BankTransferModel;
  /**
   * True shows the claim's fund token, false its payment reference.
   */
  isAuto: boolean;
  onTap: (claim: BankTransferModel) => void;
}

/** One request of the list; its amount prints with two decimals and never a thousands separator. */
export function RequestCard({ claim, isAuto, onTap }: RequestCardProps) {
  // Only a null or undefined code becomes the dash; an empty string stays empty.
  const code = (isAuto ? claim.fundToken : claim.reference) ?? dash;
  const account = claim.bankAccount;
  // Used a second time below to build the amount's class, so each tone needs a matching class
  // ending in "Text" too.
  const tone = statusTone(claim.status);
  return (
    // Named by its texts in the order drawn; the spaces keep the words apart.
    <RetailCard onTap={() => onTap(claim)} inset="14px">
      <div className={styles.cardTop}>
        <span className={styles.code}>
          <RowIcon icon={isAuto ? keyOutline : pricetagOutline} />
          <span className={styles.codeText}>{code}</span>
        </span>{' '}
        <StatusBadge status={claim.status} isAuto={isAuto} />
      </div>{' '}
      <div className={styles.cardMiddle}>
        <span className={styles.cardBank}>
          <span className={styles.bankName}>{account.bankName ?? 'Bank'}</span>{' '}
          {account.accountNumber !== null && <span className={styles.cardSub}>{account.accountNumber}</span>}{' '}
          {!isAuto && claim.depositorName !== null && (
            <span className={styles.cardSub}>By {claim.depositorName}</span>
          )}
        </span>{' '}
        <span className={classes(styles.amount, styles[`${tone}Text`])}>Rs {plain2(claim.amount)}</span>
      </div>{' '}
      {claim.createdAt && <span className={styles.cardTime}>{format(claim.createdAt, timeFormat)}</span>}
    </RetailCard>
  );
}

/** One request in full; it keeps the light look in both themes. */
interface RequestDetailSheetProps {
  claim: BankTransferModel;
  isAuto: boolean;
  onClose: () => void;
}

/**
 * Shows the same claim as the card plus what the card leaves out, such as branch, notes, review
 * times and the reason for a rejection.
 */
export function RequestDetailSheet({ claim, isAuto, onClose }: RequestDetailSheetProps) {
  const { clipboard } = usePlatform();
  const root = useTransparentSheet();
  const account = claim.bankAccount;
  const code = (isAuto ? claim.fundToken : claim.reference) ?? dash;
  // Returns a handler instead of copying at once, so calling it while drawing a row only prepares
  // the copy for the later tap.
  const copy = (text: string) => () => copyText(clipboard, text, 'Copied');
  // Steps that have not happened are null and get no row: a request with only a creation time
  // shows just "Requested". The labels double as keys.
  const times: [string, Date | null][] = [
    ['Requested', claim.createdAt],
    ['Auto-matched', claim.autoMatchedAt],
    ['Reviewed', claim.reviewedAt],
  ];
  const title = isAuto ? 'Auto Fund Request' : 'Payment Request';
  // A missing bank name keeps its row with a dash, while other missing details drop theirs. The
  // rejection reason needs both the rejected status and a text, so a reason stored on a claim in
  // another status stays hidden. Notes are also skipped when empty, which avoids a label with
  // nothing beside it.
  return (
    <div ref={root} className={classes(light.lightPage, styles.sheetMargin)}>
      <div className={styles.sheet} role="dialog" aria-label={title}>
        <div className={styles.sheetHead}>
          <span className={styles.sheetIcon}>
            <IonIcon icon={isAuto ? keyOutline : pricetagOutline} aria-hidden="true" />
          </span>
          <h2 className={styles.sheetTitle}>{title}</h2>
          <StatusBadge status={claim.status} isAuto={isAuto} />
        </div>
        <p className={styles.sheetAmount}>Rs {plain2(claim.amount)}</p>
        <div className={styles.divider} />
        <dl className={styles.rows}>
          <Row label={isAuto ? 'Token' : 'Reference'} value={code} strong onCopy={copy(code)} />
          <Row label="Bank" value={account.bankName ?? dash} />
          {account.accountName !== null && <Row label="Account Name" value={account.accountName} />}
          {account.accountNumber !== null && (
            <Row label="Account No" value={account.accountNumber} onCopy={copy(account.accountNumber)} />
          )}
          {account.branch !== null && <Row label="Branch" value={account.branch} />}
          {!isAuto && claim.depositorName !== null && <Row label="Depositor" value={claim.depositorName} />}
          {!isAuto && claim.bankReference !== null && (
            <Row label="Bank Slip Ref" value={claim.bankReference} />
          )}
        </dl>
        <div className={styles.divider} />
        <dl className={styles.rows}>
          {times.map(([label, time]) =>
            time ? <Row key={label} label={label} value={format(time, timeFormat)} /> : null,
          )}
        </dl>
        {claim.status === 'rejected' && claim.rejectionReason !== null && (
          <div className={styles.reason} role="note">
            <p className={styles.reasonTitle}>Reason for rejection</p>
            <p className={styles.reasonText}>{claim.rejectionReason}</p>
          </div>
        )}
        {claim.notes !== null && claim.notes !== '' && (
          <dl className={styles.rows}>
            <Row label="Notes" value={claim.notes} />
          </dl>
        )}
        <div className={styles.close}>
          <RetailButton label="CLOSE" height={54} onPressed={onClose} />
        </div>
      </div>
    </div>
  );
}

interface RowProps {
  label: string;
  value: string;
  strong?: boolean;
  /**
   * Its presence draws the copy button; rows without it are plain text.
   */
  onCopy?: () => void;
}

/**
 * Renders a dt and dd pair, so it has to sit inside a dl. The button's name comes from the label
 * in lower case: "Account No" gives "Copy account no".
 */
function Row({ label, value, strong = false, onCopy }: RowProps) {
  return (
    <div className={styles.row}>
      <dt className={styles.rowLabel}>{label}</dt>
      <dd className={classes(styles.rowValue, strong && styles.rowStrong)}>
        <span>{value}</span>
        {onCopy && (
          <button
            type="button"
            className={styles.copy}
            aria-label={`Copy ${label.toLowerCase()}`}
            onClick={onCopy}
          >
            <IonIcon icon={copyOutline} aria-hidden="true" />
          </button>
        )}
      </dd>
    </div>
  );
}

interface DatePickerDialogProps {
  initial: Date;
  /**
   * Called with the day on OK and with nothing on CANCEL, so undefined means that no choice was
   * made.
   */
  onDone: (day?: Date) => void;
}

/** A calendar from 1 January 2024 to today, in the light scheme with the brand purple. */
export function DatePickerDialog({ initial, onDone }: DatePickerDialogProps) {
  // Kept as calendar text in the form the element's value, min and max use; it becomes a Date only
  // on OK.
  const [day, setDay] = useState(format(initial, 'yyyy-MM-dd'));
  const [ready, setReady] = useState(false);
  // Held in state and not in a plain ref, because the element appears only after the import.
  // Setting it renders again and lets the listener effect run with the real element.
  const [calendar, setCalendar] = useState<HTMLElement | null>(null);

  // Ionic's calendar loads with the first date question, not with the first screen.
  useEffect(() => {
    // Guards against the dialog closing before the import ends: the element is still registered,
    // but no state is set on the closed dialog.
    let live = true;
    void import('@ionic/core/components/ion-datetime.js').then(({ defineCustomElement }) => {
      // Registers the tag before ready allows it to be drawn, so the calendar is working when it
      // appears.
      defineCustomElement();
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    const element = calendar;
    if (!element) return;
    const onChange = (event: Event) => {
      const value = (event as CustomEvent<{ value?: unknown }>).detail.value;
      // The event's value may be something other than a single string, and then the last day is
      // kept. A string with a time loses it: "2025-03-05T10:30:00" becomes "2025-03-05".
      if (typeof value === 'string') setDay(value.slice(0, 10));
    };
    // ionChange is the element's own DOM event, so the listener goes on the element directly and
    // is removed when the element changes or the dialog closes.
    element.addEventListener('ionChange', onChange);
    return () => element.removeEventListener('ionChange', onChange);
  }, [calendar]);

  // Until the import is done a loading state takes the calendar's place, but both buttons already
  // work: OK then returns the initial day. The upper limit is worked out on each render, so it
  // follows the current date.
  return (
    <div className={classes(light.lightPage, styles.picker)}>
      {ready ? (
        createElement('ion-datetime', {
          ref: setCalendar,
          presentation: 'date',
          class: styles.calendar,
          min: format(firstPickableDay, 'yyyy-MM-dd'),
          max: format(new Date(), 'yyyy-MM-dd'),
          value: day,
        })
      ) : (
        <RetailLoadingState label="Loading calendar" />
      )}
      <div className={styles.pickerButtons}>
        <button type="button" className={styles.pickerButton} onClick={() => onDone()}>
          CANCEL
        </button>
        <button type="button" className={styles.pickerButton} onClick={() => onDone(dayOf(day))}>
          OK
        </button>
      </div>
    </div>
  );
}

/** "2025-03-05" as that local calendar day. */
function dayOf(text: string): Date {
  // Months count from 0 in Date, so "2025-03-05" becomes new Date(2025, 2, 5), local midnight.
  // Handing the text itself to Date would mean midnight UTC, which is still the day before in
  // zones west of it. The fallbacks cover missing parts only.
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y ?? 1970, (m ?? 1) - 1, d ?? 1);
}
