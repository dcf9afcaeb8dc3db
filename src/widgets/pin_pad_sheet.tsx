import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { backspaceOutline } from 'ionicons/icons';
import type { Navigator } from '@/navigation/navigator';
import { colors } from '@/theme/colors';
import { retailFont, useTone } from '@/theme/retail';

/** What the PIN pad yields when the user asks to reset the PIN instead of entering it. */
export const forgotPinSentinel = '__forgot_pin__';

/**
 * Asks for the four-digit wallet PIN in a bottom sheet. Yields the four digits, `forgotPinSentinel`, or
 * undefined when the sheet was dismissed (which the caller treats as a cancelled payment).
 */
export function showPinPadSheet(nav: Navigator, subtitle: string): Promise<string | undefined> {
  return nav.showSheet<string>((close) => (
    <PinPadSheet title="Enter Wallet PIN" subtitle={subtitle} showForgot onDone={close} />
  ));
}

interface PinPadSheetProps {
  title: string;
  subtitle: string;
  showForgot: boolean;
  /** Closes the sheet with the PIN or `forgotPinSentinel`. */
  onDone: (value: string) => void;
}

export function PinPadSheet({ title, subtitle, showForgot, onDone }: PinPadSheetProps) {
  const tone = useTone();
  const [pin, setPin] = useState('');
  // Read by the handlers rather than the rendered value: several taps can land before React draws again.
  const pinRef = useRef('');
  const timer = useRef<number | undefined>(undefined);

  const root = useRef<HTMLDivElement>(null);

  useEffect(() => () => window.clearTimeout(timer.current), []);

  // The sheet's frame (and its drag handle) takes the pad's surface, so the two read as one sheet.
  useLayoutEffect(() => {
    const modal = root.current?.closest('ion-modal');
    if (!modal) return;
    modal.style.setProperty('--background', tone.card);
    modal.style.setProperty('--border-radius', '24px');
  }, [tone.card]);

  const update = (next: string) => {
    pinRef.current = next;
    setPin(next);
  };

  // Once four digits are in, the pad is done: neither a fifth digit nor a backspace in the short wait before
  // the sheet closes can change what it yields.
  const complete = () => pinRef.current.length >= pinLength;

  const digit = (d: string) => {
    if (complete()) return;
    const next = pinRef.current + d;
    update(next);
    if (next.length === pinLength) {
      timer.current = window.setTimeout(() => onDone(next), closeDelayMs);
    }
  };

  const backspace = () => {
    if (complete() || pinRef.current === '') return;
    update(pinRef.current.slice(0, -1));
  };

  const forgot = () => {
    if (complete()) return;
    onDone(forgotPinSentinel);
  };

  const keyStyle: CSSProperties = {
    position: 'relative',
    overflow: 'hidden',
    width: keySize,
    height: keySize,
    margin: 0,
    padding: 0,
    border: 0,
    borderRadius: '50%',
    background: 'transparent',
    color: tone.text,
    fontFamily: retailFont,
    fontSize: 26,
    fontWeight: 600,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
  };

  return (
    <div
      ref={root}
      className="pin-pad-sheet"
      style={{
        background: tone.card,
        color: tone.text,
        fontFamily: retailFont,
        borderRadius: '24px 24px 0 0',
        padding: '28px 24px calc(16px + var(--ion-safe-area-bottom, 0px))',
        textAlign: 'center',
      }}
    >
      <h2 style={{ margin: 0, fontSize: 20, fontWeight: 800, color: tone.text }}>{title}</h2>
      <p style={{ margin: '6px 0 0', fontSize: 14, color: tone.sub }}>{subtitle}</p>

      <div
        role="status"
        aria-label={`${pin.length} of ${pinLength} digits entered`}
        style={{ display: 'flex', justifyContent: 'center', gap: 18, margin: '26px 0 22px' }}
      >
        {Array.from({ length: pinLength }, (_, i) => {
          const filled = i < pin.length;
          return (
            <span
              key={i}
              data-filled={filled}
              style={{
                width: 16,
                height: 16,
                borderRadius: '50%',
                boxSizing: 'border-box',
                border: `2px solid ${filled ? pinPurple : tone.sub}`,
                background: filled ? pinPurple : 'transparent',
                transition: `background-color ${dotMs}ms ease, border-color ${dotMs}ms ease`,
              }}
            />
          );
        })}
      </div>

      <div
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(3, ${keySize}px)`,
          justifyContent: 'center',
          columnGap: 28,
          rowGap: 10,
        }}
      >
        {keyRows.flat().map((key, i) => {
          if (key === '') return <span key={i} />;
          if (key === 'back') {
            return (
              <button
                key={i}
                type="button"
                aria-label="Backspace"
                className="ion-activatable"
                onClick={backspace}
                style={keyStyle}
              >
                <IonIcon icon={backspaceOutline} aria-hidden="true" style={{ fontSize: 26 }} />
                <IonRippleEffect type="unbounded" />
              </button>
            );
          }
          return (
            <button
              key={i}
              type="button"
              className="ion-activatable"
              onClick={() => digit(key)}
              style={keyStyle}
            >
              {key}
              <IonRippleEffect type="unbounded" />
            </button>
          );
        })}
      </div>

      {showForgot && (
        <button
          type="button"
          onClick={forgot}
          style={{
            margin: '14px auto 0',
            padding: '10px 16px',
            border: 0,
            borderRadius: 10,
            background: 'transparent',
            color: tone.dark ? colors.brandOnDark : colors.brand,
            fontFamily: retailFont,
            fontSize: 15,
            fontWeight: 700,
            cursor: 'pointer',
          }}
        >
          Forgot PIN?
        </button>
      )}
    </div>
  );
}

const pinLength = 4;
/** How long the fourth dot stays visible before the sheet closes. */
const closeDelayMs = 150;
const dotMs = 150;
const keySize = 68;
/** The wallet's own deep purple, used for the PIN dots and the selected deposit account. */
const pinPurple = '#5F259F';

const keyRows: readonly (readonly string[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['', '0', 'back'],
];
