import { IonIcon } from '@ionic/react';
import { calendarOutline, handLeftOutline, locationOutline, personCircleOutline } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import type { Navigator } from '@/navigation/navigator';
import { colors, withAlpha } from '@/theme/colors';
import { retailFont, useTone } from '@/theme/retail';
import {
  copyAmount,
  lookupColors,
  prettyKey,
  statusChipColor,
  summarizeInfo,
  type InfoRow,
  type InfoSummary,
  scrollHost,
} from './lookup_rules';

export interface KeyValueSheetArgs {
  /** The "info" member of the answer, of any shape. */
  info: unknown;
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
  return nav.showSheet<string>((close) => <KeyValueSheet {...args} onUseAmount={close} />);
}

interface KeyValueSheetProps extends KeyValueSheetArgs {
  onUseAmount: (amount: string) => void;
}

export function KeyValueSheet({ info, title, number, bill, onUseAmount }: KeyValueSheetProps) {
  const tone = useTone();
  const summary = summarizeInfo(info);
  const { picked } = summary;
  const hasTiles = picked.monthly !== undefined || picked.balance !== undefined || picked.last !== undefined;
  return (
    <div
      className={`key-value-sheet ${scrollHost}`}
      style={{
        maxHeight: '80vh',
        overflowY: 'auto',
        background: tone.card,
        color: tone.text,
        fontFamily: retailFont,
        borderRadius: '20px 20px 0 0',
        padding: '24px 18px calc(20px + var(--ion-safe-area-bottom, 0px))',
        boxSizing: 'border-box',
      }}
    >
      <h2
        style={{ display: 'flex', alignItems: 'center', gap: 10, margin: 0, fontSize: 18, fontWeight: 800 }}
      >
        <IonIcon
          icon={personCircleOutline}
          aria-hidden="true"
          style={{ fontSize: 24, color: colors.brand }}
        />
        {title}
      </h2>
      <div style={{ marginTop: 4, fontSize: 14, color: tone.sub }}>{number.trim()}</div>
      <hr style={{ border: 0, borderTop: `1px solid ${tone.line}`, margin: '14px 0' }} />
      {summary.any ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          {picked.name !== undefined && <HeroName summary={summary} name={picked.name} />}
          {hasTiles && <HeroTiles summary={summary} bill={bill} onUseAmount={onUseAmount} />}
          {picked.due !== undefined && <HeroDue due={picked.due} />}
          {summary.others.length > 0 && (
            <dl style={{ margin: 0 }}>
              {summary.others.map((row, i) => (
                <InfoRowView key={i} row={row} />
              ))}
            </dl>
          )}
        </div>
      ) : (
        <p style={{ margin: '18px 0', textAlign: 'center', fontSize: 14, color: tone.sub }}>
          No details returned for this number.
        </p>
      )}
    </div>
  );
}

function HeroName({ summary, name }: { summary: InfoSummary; name: string }) {
  const { status, address, plan } = summary.picked;
  return (
    <section
      aria-label="Customer"
      style={{
        padding: 16,
        borderRadius: 16,
        background: `linear-gradient(135deg, ${lookupColors.heroFrom}, ${lookupColors.heroTo})`,
        color: colors.white,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <span style={{ ...caption, color: withAlpha(colors.white, 0.8) }}>CUSTOMER</span>
        {status !== undefined && (
          <span
            data-testid="status-chip"
            style={{
              padding: '3px 10px',
              borderRadius: 999,
              background: statusChipColor(status),
              color: colors.white,
              fontSize: 11,
              fontWeight: 800,
              letterSpacing: 0.6,
            }}
          >
            {status.toUpperCase()}
          </span>
        )}
      </div>
      <div
        style={{ marginTop: 6, fontSize: 22, fontWeight: 800, lineHeight: 1.25, overflowWrap: 'anywhere' }}
      >
        {name}
      </div>
      {address !== undefined && (
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 6, marginTop: 6, fontSize: 13 }}>
          <IonIcon
            icon={locationOutline}
            aria-hidden="true"
            style={{ flexShrink: 0, fontSize: 16, marginTop: 1 }}
          />
          <span style={{ overflowWrap: 'anywhere' }}>{address}</span>
        </div>
      )}
      {plan !== undefined && (
        <div
          style={{
            marginTop: 12,
            padding: '8px 12px',
            borderRadius: 12,
            background: withAlpha(colors.white, 0.16),
          }}
        >
          <div style={{ ...caption, color: withAlpha(colors.white, 0.8) }}>CURRENT PACK</div>
          <div style={{ marginTop: 2, fontSize: 14, fontWeight: 700, overflowWrap: 'anywhere' }}>
            {plan.replace(/_/g, ' ')}
          </div>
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

function HeroTiles({ summary, bill, onUseAmount }: HeroTilesProps) {
  const { monthly, balance, last } = summary.picked;
  const useText = (text: string) => {
    const amount = copyAmount(text);
    if (amount !== null) onUseAmount(amount);
  };
  return (
    <div style={{ display: 'flex', gap: 8 }}>
      {monthly !== undefined && (
        <Tile caption="MONTHLY" color={lookupColors.monthly} value={monthly} fillWith={useText} />
      )}
      {balance !== undefined && (
        <Tile
          caption={bill ? 'BILL DUE' : 'BALANCE'}
          color={lookupColors.balance}
          value={balance}
          fillWith={bill ? useText : undefined}
        />
      )}
      {last !== undefined && (
        <Tile caption="LAST PAID" color={lookupColors.last} value={last} fillWith={useText} />
      )}
    </div>
  );
}

interface TileProps {
  caption: string;
  color: string;
  value: string;
  /** Present on tiles whose amount can be copied into the amount field. */
  fillWith?: (text: string) => void;
}

function Tile({ caption: label, color, value, fillWith }: TileProps) {
  const body = (
    <>
      <span style={{ ...caption, color }}>{label}</span>
      <span style={{ fontSize: 15, fontWeight: 800, color, overflowWrap: 'anywhere' }}>{`Rs ${value}`}</span>
      {fillWith && (
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            fontSize: 11,
            color: withAlpha(color, 0.85),
          }}
        >
          <IonIcon icon={handLeftOutline} aria-hidden="true" style={{ fontSize: 13 }} />
          tap to use
        </span>
      )}
    </>
  );
  const style: CSSProperties = {
    flex: '1 1 0',
    minWidth: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
    gap: 4,
    lineHeight: 1.3,
    margin: 0,
    padding: '10px 10px',
    borderRadius: 14,
    border: `1px solid ${withAlpha(color, 0.25)}`,
    background: withAlpha(color, 0.08),
    fontFamily: retailFont,
    textAlign: 'start',
  };
  if (!fillWith) {
    return <div style={style}>{body}</div>;
  }
  return (
    <button
      type="button"
      className="ion-activatable"
      onClick={() => fillWith(value)}
      style={{ ...style, cursor: 'pointer' }}
    >
      {body}
    </button>
  );
}

function HeroDue({ due }: { due: string }) {
  const color = lookupColors.due;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '12px 14px',
        borderRadius: 14,
        border: `1px solid ${withAlpha(color, 0.25)}`,
        background: withAlpha(color, 0.08),
        color,
      }}
    >
      <IonIcon icon={calendarOutline} aria-hidden="true" style={{ flexShrink: 0, fontSize: 20 }} />
      <span style={{ ...caption, flex: '1 1 auto', color }}>NEXT RECHARGE DUE</span>
      <span style={{ fontSize: 14, fontWeight: 800, textAlign: 'end', overflowWrap: 'anywhere' }}>{due}</span>
    </div>
  );
}

function InfoRowView({ row }: { row: InfoRow }) {
  const tone = useTone();
  return (
    <div style={{ borderBottom: `0.5px solid ${tone.line}`, padding: '10px 0' }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 12 }}>
        <dt style={{ flex: '4 1 0', minWidth: 0, fontSize: 13, color: tone.sub, overflowWrap: 'anywhere' }}>
          {prettyKey(row.key)}
        </dt>
        <dd
          style={{
            flex: '5 1 0',
            minWidth: 0,
            margin: 0,
            fontSize: 14,
            fontWeight: 700,
            textAlign: 'end',
            overflowWrap: 'anywhere',
          }}
        >
          {row.value}
        </dd>
      </div>
    </div>
  );
}

const caption: CSSProperties = { fontSize: 11, fontWeight: 700, letterSpacing: 0.8 };
