/*
 * Shows one look-up answer as a sheet and turns a tap on an amount tile into text for the caller.
 * The answer's rows are sorted by `summarizeInfo`, and each block draws the part it is given, so
 * the components hold no state of their own. A tap runs from `Tile` through `useText` in
 * `HeroTiles`, which reduces the tile's text to a plain amount and hands it to the sheet's close
 * callback. That callback settles the promise `showKeyValueSheet` returned.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline, handLeftOutline, locationOutline, personCircleOutline } from 'ionicons/icons';
import type { CustomerInfoModel } from '@/models/lookup_model';
import type { Navigator } from '@/navigation/navigator';
import '@/theme/fixed_colors.css';
import {
  copyAmount,
  prettyKey,
  statusChipColor,
  summarizeInfo,
  type InfoRow,
  type InfoSummary,
  scrollHost,
} from './lookup_rules';
import styles from './key_value_sheet.module.css';

export interface KeyValueSheetArgs {
  /** What the answer holds, whatever its shape was. */
  info: CustomerInfoModel;
  /** "Bill Details" or "Customer Info". */
  title: string;
  /** The number looked up, as typed. */
  number: string;
  /** A bill look-up: the balance is the bill due and can be copied. */
  bill: boolean;
}

/**
 * What the backend knows of a number, laid out as customer, amounts, due date and the remaining rows. Yields
 * the amount text the user took from an amount tile, nothing when the sheet is left.
 */
export function showKeyValueSheet(nav: Navigator, args: KeyValueSheetArgs): Promise<string | undefined> {
  // The sheet's `close` doubles as `onUseAmount`, so choosing an amount and closing the sheet are
  // one step.
  return nav.showSheet<string>((close) => <KeyValueSheet {...args} onUseAmount={close} />);
}

interface KeyValueSheetProps extends KeyValueSheetArgs {
  /**
   * Receives the text already reduced by `copyAmount`, such as "1500", not the tile's own "Rs.
   * 1,500.00".
   */
  onUseAmount: (amount: string) => void;
}

export function KeyValueSheet({ info, title, number, bill, onUseAmount }: KeyValueSheetProps) {
  // Worked out afresh on each render from the rows alone. Noise is gone by this point, so the
  // blocks below need no filtering.
  const summary = summarizeInfo(info.rows);
  const { picked } = summary;
  // Tests for undefined, not for emptiness: a member that came with an empty text was still picked
  // and still gets its tile.
  const hasTiles = picked.monthly !== undefined || picked.balance !== undefined || picked.last !== undefined;
  return (
    <div className={`key-value-sheet ${scrollHost} ${styles.sheet}`}>
      <h2 className={styles.title}>
        <IonIcon icon={personCircleOutline} aria-hidden="true" className={styles.titleIcon} />
        {title}
      </h2>
      <div className={styles.number}>{number.trim()}</div>
      <hr className={styles.rule} />
      {summary.any ? (
        <div className={styles.blocks}>
          {picked.name !== undefined && <HeroName summary={summary} name={picked.name} />}
          {hasTiles && <HeroTiles summary={summary} bill={bill} onUseAmount={onUseAmount} />}
          {picked.due !== undefined && <HeroDue due={picked.due} />}
          {summary.others.length > 0 && (
            <dl className={styles.rows}>
              {summary.others.map((row, i) => (
                <InfoRowView key={i} row={row} />
              ))}
            </dl>
          )}
        </div>
      ) : (
        <p className={styles.none}>No details returned for this number.</p>
      )}
    </div>
  );
}

/**
 * Drawn only when a name was picked. Status, address and plan are each optional inside it and
 * leave no gap when absent. Underscores in the plan become spaces, so "DTV_TAMIL_FAMILY" reads
 * "DTV TAMIL FAMILY".
 */
function HeroName({ summary, name }: { summary: InfoSummary; name: string }) {
  // A numeric `status` has been filtered out as noise, but a numeric connection status has not:
  // "1" would show as a chip in the colour for statuses that are not active.
  const { status, address, plan } = summary.picked;
  return (
    <section aria-label="Customer" className={styles.hero}>
      <div className={styles.heroTop}>
        <span className={styles.heroCaption}>CUSTOMER</span>
        {status !== undefined && (
          <span
            data-testid="status-chip"
            className={styles.status}
            style={{ background: statusChipColor(status) }}
          >
            {status.toUpperCase()}
          </span>
        )}
      </div>
      <div className={styles.name}>{name}</div>
      {address !== undefined && (
        <div className={styles.address}>
          <IonIcon icon={locationOutline} aria-hidden="true" className={styles.addressIcon} />
          <span className={styles.wrap}>{address}</span>
        </div>
      )}
      {plan !== undefined && (
        <div className={styles.pack}>
          <div className={styles.heroCaption}>CURRENT PACK</div>
          <div className={styles.packName}>{plan.replace(/_/g, ' ')}</div>
        </div>
      )}
    </section>
  );
}

interface HeroTilesProps {
  summary: InfoSummary;
  bill: boolean;
  onUseAmount: (amount: string) => void;
}

/**
 * Monthly and last paid can be copied on either kind of look-up. The balance can be copied only on
 * a bill, where its caption changes as well, so both depend on the same flag.
 */
function HeroTiles({ summary, bill, onUseAmount }: HeroTilesProps) {
  const { monthly, balance, last } = summary.picked;
  // Shared by the tiles that can be tapped, so they follow one rule for what counts as an amount.
  const useText = (text: string) => {
    const amount = copyAmount(text);
    // A text without a number, such as "N/A", gives null. The tap then does nothing and the sheet
    // stays open for another choice.
    if (amount !== null) onUseAmount(amount);
  };
  return (
    <div className={styles.tiles}>
      {monthly !== undefined && <Tile caption="MONTHLY" kind="monthly" value={monthly} fillWith={useText} />}
      {balance !== undefined && (
        <Tile
          caption={bill ? 'BILL DUE' : 'BALANCE'}
          kind="balance"
          value={balance}
          fillWith={bill ? useText : undefined}
        />
      )}
      {last !== undefined && <Tile caption="LAST PAID" kind="last" value={last} fillWith={useText} />}
    </div>
  );
}

interface TileProps {
  caption: string;
  /** Picks the tile's colour: teal, blue or violet. */
  kind: 'monthly' | 'balance' | 'last';
  /**
   * The backend's text as it came; the tile puts "Rs " in front for display only.
   */
  value: string;
  /** Present on tiles whose amount can be copied into the amount field. */
  fillWith?: (text: string) => void;
}

/**
 * `fillWith` alone decides whether the tile is a button and whether it shows the "tap to use"
 * hint, so the two cannot disagree.
 */
function Tile({ caption: label, kind, value, fillWith }: TileProps) {
  // Built once and used by both forms below, which keeps a plain tile and a tappable one alike
  // apart from the hint.
  const body = (
    <>
      <span className={styles.tileCaption}>{label}</span>
      <span className={styles.tileValue}>{`Rs ${value}`}</span>
      {fillWith && (
        <span className={styles.tapToUse}>
          <IonIcon icon={handLeftOutline} aria-hidden="true" className={styles.tapIcon} />
          tap to use
        </span>
      )}
    </>
  );
  // A tile with nothing to copy is a plain `div`, so it takes no keyboard focus and is not
  // announced as a button.
  if (!fillWith) {
    return (
      <div className={styles.tile} data-kind={kind}>
        {body}
      </div>
    );
  }
  // The click passes on the raw `value`, not the displayed text with its "Rs " prefix.
  return (
    <button
      type="button"
      className={`ion-activatable ${styles.tile}`}
      data-kind={kind}
      onClick={() => fillWith(value)}
    >
      {body}
    </button>
  );
}

/**
 * The date is shown exactly as sent and never parsed, so any format the backend uses gets through
 * unchanged.
 */
function HeroDue({ due }: { due: string }) {
  return (
    <div className={styles.due}>
      <IonIcon icon={calendarOutline} aria-hidden="true" className={styles.dueIcon} />
      <span className={styles.dueCaption}>NEXT RECHARGE DUE</span>
      <span className={styles.dueText}>{due}</span>
    </div>
  );
}

/**
 * Only the key is made readable; the value goes in as a text child, which React escapes, so
 * "<b>due</b>" appears literally. The list above keys its rows by index because entries of one
 * list share the same `row.key`.
 */
function InfoRowView({ row }: { row: InfoRow }) {
  return (
    <div className={`${styles.row} ${styles.rowLine}`}>
      <dt className={styles.rowKey}>{prettyKey(row.key)}</dt>
      <dd className={styles.rowValue}>{row.value}</dd>
    </div>
  );
}
