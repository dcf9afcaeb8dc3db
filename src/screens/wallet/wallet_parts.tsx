/*
 * Draws the pieces of the wallet tab: the balance card, a transaction row and the sheet that a
 * tapped row opens. The components get their data and callbacks through props and leave wording,
 * sign and look to wallet_rules, so a row and its sheet show the same amount text. The clipboard
 * is the exception, taken from the platform by the sheet and handed to copyText. The sheet also
 * reaches out of its own markup to restyle the modal around it.
 */
import { memo, useLayoutEffect, useRef, type MouseEvent } from 'react';
import { IonIcon } from '@ionic/react';
import { IonRippleEffect } from '@/theme/ionic_parts';
import { copyOutline } from 'ionicons/icons';
import { format } from 'date-fns';
import simChip from '@/assets/wallet/sim_chip.svg';
import { money } from '@/lib/format';
import type { WalletTransactionModel } from '@/models/user_model';
import type { Clipboard } from '@/platform/clipboard';
import { usePlatform } from '@/providers/store_scope';
import { RetailCard, retailSnack } from '@/theme/retail';
import { classes } from '@/theme/retail/classes';
import { txnIcons, walletIcons } from './wallet_icons';
import { balanceLine, signedAmount, txnLook } from './wallet_rules';
import styles from './wallet_screen.module.css';
import { RowIcon } from '@/widgets/row_icon';

/**
 * A date-fns pattern: nine in the morning on 5 March 2025 reads "05 Mar 2025, 09:00 AM", in the
 * device's time zone.
 */
export const timeFormat = 'dd MMM yyyy, hh:mm a';

interface WalletAction {
  icon: string;
  /**
   * Doubles as the React key of the button, so two actions on one card need different labels.
   */
  label: string;
  onTap: () => void;
}

interface BalanceCardProps {
  balance: number;
  /**
   * False until a balance was read; it keeps an unread 0 from being drawn as "Rs. 0.00".
   */
  known: boolean;
  visible: boolean;
  onToggle: () => void;
  actions: readonly WalletAction[];
}

/** The blue card: a tap anywhere but on its actions masks or shows the balance. */
export function BalanceCard({ balance, known, visible, onToggle, actions }: BalanceCardProps) {
  // The toggle button has no handler of its own: its click, by pointer or keyboard, bubbles to the
  // outer div, which calls onToggle once. A second onClick on the button would flip the mask twice
  // per tap and seem to do nothing.
  return (
    <div className={styles.balanceCard} onClick={onToggle}>
      <div className={styles.cardTop}>
        <img src={simChip} alt="" className={styles.chip} />
        <span className={styles.brandMark}>LUMORA PRO</span>
      </div>
      <button
        type="button"
        className={styles.balanceToggle}
        // What the tap does, then the words and figure on the card, as they are drawn.
        aria-label={`${visible ? 'Hide balance' : 'Show balance'}, available balance ${balanceLine(balance, known, visible)}`}
        aria-pressed={!visible}
      >
        <span className={styles.balanceLabel}>
          AVAILABLE BALANCE
          <IonIcon
            icon={visible ? walletIcons.eyeOpen : walletIcons.eyeShut}
            aria-hidden="true"
            className={styles.eye}
          />
        </span>{' '}
        <span className={styles.balanceFigure} data-testid="wallet-balance">
          {balanceLine(balance, known, visible)}
        </span>
      </button>
      <div className={styles.actions}>
        {actions.map((action) => (
          <button
            key={action.label}
            type="button"
            className={`ion-activatable ${styles.action}`}
            onClick={(e: MouseEvent) => {
              // Without this the click would bubble to the card's div and flip the balance mask
              // along with running the action.
              e.stopPropagation();
              action.onTap();
            }}
          >
            <span className={styles.actionIcon}>
              <IonIcon icon={action.icon} aria-hidden="true" />
            </span>
            <span className={styles.actionLabel}>{action.label}</span>
            <IonRippleEffect />
          </button>
        ))}
      </div>
    </div>
  );
}

interface TxnTileProps {
  txn: WalletTransactionModel;
  /**
   * Needs the same identity from render to render: memo compares props shallowly, so a fresh arrow
   * function here would redraw the row each time.
   */
  onTap: (txn: WalletTransactionModel) => void;
}

/** One transaction row; drawn again only when its transaction changes. */
export const TxnTile = memo(function TxnTile({ txn, onTap }: TxnTileProps) {
  // The colour is also a class name in the CSS module and the icon a key of txnIcons: "fund" gives
  // styles.success and the addCircle drawing, an unknown type styles.brand and the swap arrows.
  const look = txnLook(txn.type);
  // Reads the same flag as signedAmount, so the "+" or "-" and its colour cannot disagree.
  const sign = txn.isCredit ? styles.credit : styles.debit;
  return (
    // Named by its texts in the order drawn; the spaces keep the words apart.
    <RetailCard onTap={() => onTap(txn)} inset="12px 14px">
      <div className={styles.tile}>
        <span className={classes(styles.tileIcon, styles[look.colour])}>
          <RowIcon icon={txnIcons[look.icon]} />
        </span>
        <span className={styles.tileText}>
          <span className={styles.tileTitle}>{txn.description}</span>{' '}
          <span className={styles.tileTime}>{format(txn.createdAt, timeFormat)}</span>
        </span>{' '}
        <span className={styles.tileEnd}>
          <span className={classes(styles.tileAmount, sign)}>{signedAmount(txn)}</span>{' '}
          <span className={styles.tileBalance}>Bal: {money(txn.balanceAfter)}</span>
        </span>
      </div>
    </RetailCard>
  );
});

/** One transaction as it was when tapped; later reloads do not change it. */
export function TxnDetailSheet({ txn }: { txn: WalletTransactionModel }) {
  const { clipboard } = usePlatform();
  // The ref has to sit on an element inside the modal, since the hook searches upwards from it.
  const root = useTransparentSheet();
  // Colours the Status value as well as the amount, so that row follows the direction of the money
  // and not the status text.
  const sign = txn.isCredit ? styles.credit : styles.debit;
  return (
    <div ref={root} className={styles.sheetMargin}>
      <div className={styles.sheet} role="dialog" aria-label="Transaction details">
        <p className={classes(styles.sheetAmount, sign)}>{signedAmount(txn)}</p>
        <p className={styles.sheetTime}>{format(txn.createdAt, timeFormat)}</p>
        <dl className={styles.rows}>
          <DetailRow label="Description" value={txn.description} />
          <DetailRow
            label="Reference"
            value={txn.reference}
            copy={() => copyText(clipboard, txn.reference, 'Copied!')}
          />
          <DetailRow label="Source" value={txn.source.toUpperCase()} />
          <DetailRow label="Status" value={txn.status.toUpperCase()} valueClass={sign} />
          <DetailRow label="Balance After" value={`Rs. ${money(txn.balanceAfter)}`} />
        </dl>
      </div>
    </div>
  );
}

interface DetailRowProps {
  label: string;
  value: string;
  /**
   * When given, the row gets a copy button named after its label: "Reference" becomes "Copy
   * reference".
   */
  copy?: () => void;
  valueClass?: string;
}

function DetailRow({ label, value, copy, valueClass }: DetailRowProps) {
  return (
    <div className={styles.row}>
      <dt className={styles.rowLabel}>{label}</dt>
      <dd className={classes(styles.rowValue, valueClass)}>
        <span className={styles.rowText}>{value}</span>
        {copy && (
          <button
            type="button"
            className={styles.copy}
            aria-label={`Copy ${label.toLowerCase()}`}
            onClick={copy}
          >
            <IonIcon icon={copyOutline} aria-hidden="true" />
          </button>
        )}
      </dd>
    </div>
  );
}

/** Puts the text on the clipboard and says so briefly; a refused copy says that instead. */
export function copyText(clipboard: Clipboard, text: string, done: string): void {
  // Both outcomes are handled in one then, so the caller can drop the promise without an unhandled
  // rejection. Success shows for 1 s; the refusal is flagged as an error and keeps the bar's
  // default duration.
  clipboard.writeText(text).then(
    () => retailSnack(done, false, 1_000),
    () => retailSnack('Could not copy to the clipboard', true),
  );
}

/** The sheet's own frame goes see-through, so the rounded card inside its margin is all that shows. */
export function useTransparentSheet() {
  const root = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so the default frame is not seen first.
  useLayoutEffect(() => {
    const modal = root.current?.closest('ion-modal');
    // Drawn outside an ion-modal, the content is left as it is.
    if (!modal) return;
    // Ionic's modal reads these custom properties for its inner frame; set inline, they affect
    // this one modal and not the others.
    modal.style.setProperty('--background', 'transparent');
    modal.style.setProperty('--box-shadow', 'none');
  }, []);
  return root;
}
