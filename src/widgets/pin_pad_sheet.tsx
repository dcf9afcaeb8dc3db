import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { IonRippleEffect } from '@/theme/ionic_parts';
import { backspaceOutline } from 'ionicons/icons';
import type { Navigator } from '@/navigation/navigator';
import '@/theme/fixed_colors.css';
import styles from './pin_pad_sheet.module.css';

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
    modal.style.setProperty('--background', 'var(--tone-card)');
    modal.style.setProperty('--border-radius', '24px');
  }, []);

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

  return (
    <div ref={root} className={`pin-pad-sheet ${styles.sheet}`}>
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.subtitle}>{subtitle}</p>

      {/* A screen reader hears how many digits are in, never which: the status's text changes with each tap. */}
      <div role="status" aria-label={`${pin.length} of ${pinLength} digits entered`} className={styles.dots}>
        {Array.from({ length: pinLength }, (_, i) => (
          <span key={i} data-filled={i < pin.length} className={styles.dot} />
        ))}
        <span className="visually-hidden">{`${pin.length} of ${pinLength} digits entered`}</span>
      </div>

      <div className={styles.keys}>
        {keyRows.flat().map((key, i) => {
          if (key === '') return <span key={i} />;
          if (key === 'back') {
            return (
              <button
                key={i}
                type="button"
                aria-label="Backspace"
                className={`ion-activatable ${styles.key}`}
                onClick={backspace}
              >
                <IonIcon icon={backspaceOutline} aria-hidden="true" className={styles.backIcon} />
                <IonRippleEffect type="unbounded" />
              </button>
            );
          }
          return (
            <button
              key={i}
              type="button"
              className={`ion-activatable ${styles.key}`}
              onClick={() => digit(key)}
            >
              {key}
              <IonRippleEffect type="unbounded" />
            </button>
          );
        })}
      </div>

      {showForgot && (
        <button type="button" onClick={forgot} className={styles.forgot}>
          Forgot PIN?
        </button>
      )}
    </div>
  );
}

const pinLength = 4;
/** How long the fourth dot stays visible before the sheet closes. */
const closeDelayMs = 150;

const keyRows: readonly (readonly string[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['', '0', 'back'],
];
