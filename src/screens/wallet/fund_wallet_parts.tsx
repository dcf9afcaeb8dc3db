/*
 * Supplies the building blocks of the bank-transfer form: a selectable account card, a labelled
 * input, a titled section and the view that follows a submitted claim. Choices and typed text are
 * held by the parent, which passes them in and receives changes through callbacks. The one piece
 * of state kept here is whether an input has focus, and it serves styling alone.
 */
import { useId, useState, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { business, checkmark, checkmarkCircle, copyOutline } from 'ionicons/icons';
import type { BankAccountModel } from '@/models/bank_account_model';
import type { Clipboard } from '@/platform/clipboard';
import { RetailButton } from '@/theme/retail';
import { classes } from '@/theme/retail/classes';
import { copyText } from './wallet_parts';
import styles from './fund_wallet_screen.module.css';

/**
 * The card does not remember being chosen: onSelect reports the tap, and the mark appears once the
 * parent passes selected back as true.
 */
interface AccountCardProps {
  account: BankAccountModel;
  selected: boolean;
  onSelect: (account: BankAccountModel) => void;
  clipboard: Clipboard;
}

/**
 * One deposit account. A tap anywhere but on the number chooses it; the number copies itself. An account the
 * backend sent without an id is shown but cannot be chosen: a claim could not name it.
 */
export function AccountCard({ account, selected, onSelect, clipboard }: AccountCardProps) {
  const name = account.bankName ?? 'Bank';
  // Held in a const so that the null check in the markup still counts inside the click handler,
  // where TypeScript would drop it for a property.
  const number = account.accountNumber;
  // A branch of nothing but spaces counts as missing and gets no line; any other is shown as sent,
  // with its spaces.
  const branch = account.branch?.trim() ? account.branch : null;
  // The click handler sits on the outer div. The radio button has none, so a click on it, also one
  // made by keyboard, bubbles up to the div. The copy button is its sibling because HTML does not
  // allow a button inside a button.
  return (
    <div
      className={classes(
        styles.account,
        selected && styles.accountChosen,
        !account.selectable && styles.accountOff,
      )}
      onClick={() => onSelect(account)}
    >
      <button
        type="button"
        role="radio"
        aria-checked={selected}
        disabled={!account.selectable}
        className={styles.accountChoose}
        aria-label={[name, account.accountName, number].filter(Boolean).join(', ')}
      >
        <span className={classes(styles.accountIcon, selected && styles.accountIconChosen)}>
          <IonIcon icon={business} aria-hidden="true" />
        </span>
        <span className={styles.accountText}>
          <span className={styles.accountBank}>{name}</span>
          {account.accountName !== null && <span className={styles.accountLine}>{account.accountName}</span>}
        </span>
        {selected && <IonIcon icon={checkmarkCircle} aria-hidden="true" className={styles.accountCheck} />}
      </button>
      {number !== null && (
        <button
          type="button"
          className={styles.accountNumber}
          aria-label={`Copy account number ${number}`}
          onClick={(e) => {
            // Without this the click would bubble to the card and choose the account as well as
            // copy its number.
            e.stopPropagation();
            copyText(clipboard, number, 'Account number copied');
          }}
        >
          <span>{number}</span>
          <IonIcon icon={copyOutline} aria-hidden="true" className={styles.accountCopy} />
        </button>
      )}
      {branch !== null && <span className={styles.accountBranch}>{branch}</span>}
    </div>
  );
}

interface InputFieldProps {
  label: string;
  hint: string;
  value: string;
  /**
   * Gets the new text itself, not the DOM event.
   */
  onChange: (value: string) => void;
  icon?: string;
  /**
   * Drawn in front of the input and not part of value.
   */
  prefixText?: string;
  /**
   * Becomes inputMode, which only suggests an on-screen keyboard; "numeric" does not keep letters
   * out, so the parent still has to check the text.
   */
  keyboard?: 'text' | 'numeric';
  /**
   * Above 1 the field becomes a textarea of that many rows.
   */
  lines?: number;
  /** The line under the field while its text can't be used; the field is marked invalid meanwhile. */
  error?: string | null;
}

/** A labelled white input of the top-up form, with its icon in a tinted box. */
export function InputField({
  label,
  hint,
  value,
  onChange,
  icon,
  prefixText,
  keyboard = 'text',
  lines = 1,
  error = null,
}: InputFieldProps) {
  // Generated ids tie the label and the error line to their own input even when several fields
  // share a page.
  const id = useId();
  const errorId = useId();
  const [focused, setFocused] = useState(false);
  // Shared by the input and the textarea so that both behave alike. The aria values become
  // undefined, not false, without an error, which makes React leave the attributes out;
  // aria-describedby thus never points at an error line that is not rendered.
  const common = {
    id,
    value,
    placeholder: hint,
    inputMode: keyboard,
    className: styles.input,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    'aria-invalid': error !== null || undefined,
    'aria-describedby': error !== null ? errorId : undefined,
  };
  return (
    <div className={styles.field}>
      <label htmlFor={id} className={styles.label}>
        {label}
      </label>
      <div className={classes(styles.box, lines > 1 && styles.boxTall)} data-focused={focused || undefined}>
        {icon && (
          <span className={styles.fieldIcon}>
            <IonIcon icon={icon} aria-hidden="true" />
          </span>
        )}
        {prefixText && <span className={styles.prefix}>{prefixText}</span>}
        {lines > 1 ? (
          <textarea {...common} rows={lines} onChange={(e) => onChange(e.target.value)} />
        ) : (
          <input {...common} type="text" onChange={(e) => onChange(e.target.value)} />
        )}
      </div>
      {error !== null && (
        <span id={errorId} className={styles.fieldError}>
          {error}
        </span>
      )}
    </div>
  );
}

/** What stands in the whole screen once the claim is in; there is no way back to the form. */
export function SuccessView({ onDone }: { onDone: () => void }) {
  // The status role lets screen readers announce the result without moving focus. Leaving is up to
  // the button; no timer calls onDone.
  return (
    <div className={styles.success} role="status">
      <span className={styles.successMark}>
        <IonIcon icon={checkmark} aria-hidden="true" />
      </span>
      <h1 className={styles.successTitle}>Transfer Submitted!</h1>
      <p className={styles.successText}>
        Your bank transfer request has been submitted.
        <br />
        Wallet will be credited after verification.
      </p>
      <div className={styles.successAction}>
        <RetailButton label="Back to Wallet" onPressed={onDone} />
      </div>
    </div>
  );
}

/**
 * Children follow the heading without a wrapper, so they are direct children of the section for
 * its layout styles.
 */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.section}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      {children}
    </section>
  );
}
