import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { IonIcon } from '@ionic/react';
import { callOutline, eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { RetailField, RetailFormatters, retailFont, type Tone } from '@/theme/retail';

/** False once the screen has closed, so an answer that lands later changes nothing. */
export function useIsShown() {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}

/**
 * One submit at a time, guarded from the tap rather than from the store's first notify: a second tap while the
 * request runs, or a tap on a form that does not validate, sends nothing. `sending` falls back once the task
 * ends, unless the screen has closed meanwhile.
 */
export function useSubmitGuard(): {
  sending: boolean;
  submit: (valid: () => boolean, task: () => Promise<void>) => Promise<void>;
} {
  const [sending, setSending] = useState(false);
  const inFlight = useRef(false);
  const shown = useIsShown();
  const submit = useCallback(
    async (valid: () => boolean, task: () => Promise<void>) => {
      if (inFlight.current || !valid()) return;
      inFlight.current = true;
      setSending(true);
      blurFocus();
      try {
        await task();
      } finally {
        inFlight.current = false;
        if (shown.current) setSending(false);
      }
    },
    [shown],
  );
  return { sending, submit };
}

/** Drops the keyboard before a request goes out. */
export function blurFocus() {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** The sign-in and reset forms' check of a national number without its leading 0. */
function validatePhone(value: string): string | null {
  if (!value) return 'Enter your mobile number';
  if (!/^\d{9}$/.test(value)) return 'Mobile number must be 9 digits';
  return null;
}

const phoneFormatters = [RetailFormatters.digitsOnly, RetailFormatters.maxLength(9)];

interface PhoneFieldProps {
  value: string;
  onChanged: (value: string) => void;
  validator?: (value: string) => string | null;
}

/** The national number after a fixed +94, nine digits at most. */
export function PhoneField({ value, onChanged, validator = validatePhone }: PhoneFieldProps) {
  return (
    <RetailField
      label="Mobile Number"
      hint="7XXXXXXXX"
      icon={callOutline}
      prefixText="+94  "
      keyboard="number"
      formatters={phoneFormatters}
      value={value}
      onChanged={onChanged}
      validator={validator}
      autoComplete="tel-national"
    />
  );
}

/** Shows or hides the password it stands beside. */
export function EyeButton({ hidden, onToggle, tone }: { hidden: boolean; onToggle: () => void; tone: Tone }) {
  return (
    <button
      type="button"
      aria-label={hidden ? 'Show password' : 'Hide password'}
      aria-pressed={!hidden}
      onClick={onToggle}
      style={{
        ...bareButton,
        width: 36,
        height: 36,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: '50%',
        color: tone.sub,
      }}
    >
      <IonIcon icon={hidden ? eyeOutline : eyeOffOutline} aria-hidden="true" style={{ fontSize: 20 }} />
    </button>
  );
}

export const bareButton: CSSProperties = {
  margin: 0,
  padding: 0,
  border: 0,
  background: 'transparent',
  font: 'inherit',
  fontFamily: retailFont,
  WebkitTapHighlightColor: 'transparent',
};
