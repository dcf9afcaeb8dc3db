import { IonIcon } from '@ionic/react';
import { callOutline, eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { RetailField, RetailFormatters } from '@/theme/retail';
import styles from './auth_parts.module.css';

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
export function EyeButton({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  return (
    <button
      type="button"
      aria-label={hidden ? 'Show password' : 'Hide password'}
      aria-pressed={!hidden}
      onClick={onToggle}
      className={`${styles.bare} ${styles.eye}`}
    >
      <IonIcon icon={hidden ? eyeOutline : eyeOffOutline} aria-hidden="true" className={styles.eyeIcon} />
    </button>
  );
}

/** The class that strips a button down to its content. */
export const bareButton = styles.bare;
