/*
 * Draws the manual payment request form from the state that usePaymentRequestScreen holds. The
 * account list decides what is shown: a spinner, an error with a retry, or the form. In the form,
 * the drop-down reports an account to the hook, the hook's selectedId comes back, and the detail
 * card looks that account up again in the list. Submitting goes through the hook, which gets a
 * callback for opening the confirmation dialog.
 */
import { useId } from 'react';
import { IonIcon } from '@ionic/react';
import { business, checkmark, chevronDown, copyOutline, timeOutline } from 'ionicons/icons';
import type { BankAccountModel } from '@/models/bank_account_model';
import { useNav } from '@/navigation/navigator';
import { usePlatform } from '@/providers/store_scope';
import {
  RetailButton,
  RetailCard,
  RetailErrorState,
  RetailHeader,
  RetailHeaderButton,
  RetailLoadingState,
  RetailScaffold,
} from '@/theme/retail';
import { classes } from '@/theme/retail/classes';
import { accountLabel, detailValue, shownAccount } from './top_up_rules';
import { usePaymentRequestScreen } from './use_payment_request_screen';
import { copyText } from './wallet_parts';
import light from './light_page.module.css';
import styles from './payment_request_screen.module.css';

/**
 * A manual top-up claim against one of the platform's bank accounts, confirmed in a dialog; the title bar
 * leads to the user's own claims.
 */
export function PaymentRequestScreen() {
  const nav = useNav();
  const { clipboard } = usePlatform();
  // Ties the "Bank Account" label to the select, which is drawn by a different component.
  const selectId = useId();
  // The callback returns showDialog's result to the hook instead of dropping it. DONE just closes
  // the dialog; nothing in this component pops the form, so that step is left to the hook, and it
  // has to happen as well when the dialog goes away without DONE.
  const form = usePaymentRequestScreen(() =>
    nav.showDialog((close) => <SubmittedDialog onDone={() => close()} />),
  );

  // Built outside the load states, so the back button and "My requests" stay within reach while
  // the accounts are loading or have failed.
  const header = (
    <RetailHeader
      title="Payment Request"
      showBack
      actions={[
        <RetailHeaderButton
          key="mine"
          icon={timeOutline}
          label="My requests"
          onTap={form.openMyRequests}
          last
        />,
      ]}
    />
  );

  const accounts = form.accounts;
  // Loading and failure take the place of the entire form, while an empty list only swaps the
  // drop-down for a notice. The label then gets no htmlFor, because the select it would point to
  // isn't drawn. The detail card needs a chosen id, so it is absent while selectedId is null. The
  // button is disabled by an unusable amount alone, which means send still has to refuse a missing
  // bank, a low amount or an empty name.
  return (
    <RetailScaffold header={header}>
      <div className={styles.page}>
        {accounts.kind === 'loading' ? (
          <div className={light.lightPage}>
            <RetailLoadingState fill label="Loading bank accounts" />
          </div>
        ) : accounts.kind === 'failed' ? (
          <div className={light.lightPage}>
            <RetailErrorState
              fill
              title="Could not load the bank accounts"
              message={accounts.message}
              onRetry={form.reload}
            />
          </div>
        ) : (
          <div className={styles.body}>
            <Label text="Bank Account" htmlFor={accounts.accounts.length > 0 ? selectId : undefined} />
            {accounts.accounts.length === 0 ? (
              <RetailCard>
                <p className={styles.none}>No bank accounts configured. Contact admin.</p>
              </RetailCard>
            ) : (
              <>
                <AccountChoice
                  id={selectId}
                  accounts={accounts.accounts}
                  selectedId={form.selectedId}
                  onChoose={form.choose}
                />
                {form.selectedId !== null && (
                  <div className={styles.detailCard}>
                    <BankDetailCard
                      account={shownAccount(accounts.accounts, form.selectedId)}
                      onCopy={(number) => copyText(clipboard, number, 'Account number copied')}
                    />
                  </div>
                )}
              </>
            )}
            <Field
              label="Amount Deposited"
              hint="Enter amount"
              prefix="Rs"
              keyboard="decimal"
              value={form.amount}
              onChange={form.setAmount}
              error={form.amountError}
            />
            <Field
              label="Depositor Name"
              hint="Who deposited"
              value={form.depositor}
              onChange={form.setDepositor}
            />
            <Field
              label="Bank Reference / Slip No (optional)"
              hint="e.g. slip / transaction no"
              value={form.reference}
              onChange={form.setReference}
            />
            <Field
              label="Notes (optional)"
              hint="Any note for admin"
              lines={2}
              value={form.notes}
              onChange={form.setNotes}
            />
            <div className={styles.submit}>
              <RetailButton
                label="SUBMIT REQUEST"
                color="var(--success)"
                height={54}
                onPressed={form.send}
                loading={form.submitting}
                enabled={form.amountError === null}
              />
            </div>
          </div>
        )}
      </div>
    </RetailScaffold>
  );
}

/**
 * Without htmlFor this is a plain caption that belongs to no control.
 */
function Label({ text, htmlFor }: { text: string; htmlFor?: string }) {
  return (
    <label className={styles.label} htmlFor={htmlFor}>
      {text}
    </label>
  );
}

interface AccountChoiceProps {
  id: string;
  accounts: readonly BankAccountModel[];
  /**
   * Null means no choice yet, and the drop-down then adds its "Select a bank" entry.
   */
  selectedId: number | null;
  /**
   * Receives undefined when the picked value matches no account, as with the empty "Select a bank"
   * entry.
   */
  onChoose: (account: BankAccountModel | undefined) => void;
}

/** The accounts as a drop-down by id; one the backend sent without an id is listed but cannot be chosen. */
function AccountChoice({ id, accounts, selectedId, onChoose }: AccountChoiceProps) {
  // The DOM gives option values as strings while ids are numbers, so the handler compares text:
  // "3" finds the account with id 3. An account without an id has the option value "", but
  // String() turns its missing id into "null" or "undefined", so the lookup can't return it even
  // by accident. The placeholder exists only while selectedId is null; once an account is chosen,
  // this list offers no way back to none.
  return (
    <RetailCard inset="4px 14px">
      <div className={styles.selectBox}>
        <select
          id={id}
          className={styles.select}
          value={selectedId ?? ''}
          onChange={(e) => onChoose(accounts.find((a) => String(a.id) === e.target.value))}
        >
          {selectedId === null && <option value="">Select a bank</option>}
          {accounts.map((account, i) => (
            <option key={account.id ?? `n${i}`} value={account.id ?? ''} disabled={!account.selectable}>
              {accountLabel(account)}
            </option>
          ))}
        </select>
        <IonIcon icon={chevronDown} aria-hidden="true" className={styles.selectArrow} />
      </div>
    </RetailCard>
  );
}

/**
 * Shows the chosen account with its number set apart for copying. The copying itself is left to
 * the caller, so this card needs no clipboard.
 */
function BankDetailCard({
  account,
  onCopy,
}: {
  account: BankAccountModel | undefined;
  onCopy: (n: string) => void;
}) {
  // The lookup by id can come back empty, and then no card is drawn.
  if (!account) return null;
  // The order here is the order on screen. Values may be null, and rows without a usable one are
  // dropped further down.
  const rows: [string, string | null][] = [
    ['Account name', account.accountName],
    ['Branch', account.branch],
    ['Account type', account.accountType],
    ['SWIFT / code', account.swiftCode],
  ];
  const number = account.accountNumber ?? '';
  return (
    <RetailCard>
      <div className={styles.detailHead}>
        <span className={styles.detailIcon}>
          <IonIcon icon={business} aria-hidden="true" />
        </span>
        <span className={styles.detailBank}>{account.bankName ?? ''}</span>
      </div>
      <div className={styles.numberBox}>
        <span className={styles.numberLabel}>ACCOUNT NUMBER</span>
        <span className={styles.numberRow}>
          <span className={styles.number}>{number}</span>
          <button
            type="button"
            className={styles.copy}
            aria-label="Copy account number"
            onClick={() => onCopy(number)}
          >
            <IonIcon icon={copyOutline} aria-hidden="true" />
          </button>
        </span>
      </div>
      <dl className={styles.detailRows}>
        {rows.map(([label, value]) => {
          // Null drops the whole row, label included, so a branch of two blanks leaves no empty
          // "Branch" line behind.
          const shown = detailValue(value);
          return shown === null ? null : (
            <div key={label} className={styles.detailRow}>
              <dt className={styles.detailLabel}>{label}</dt>
              <dd className={styles.detailValue}>{shown}</dd>
            </div>
          );
        })}
      </dl>
    </RetailCard>
  );
}

interface FieldProps {
  label: string;
  hint: string;
  value: string;
  onChange: (value: string) => void;
  prefix?: string;
  /**
   * Picks the on-screen keyboard only; it doesn't restrict what can be typed or pasted.
   */
  keyboard?: 'text' | 'decimal';
  /**
   * Above 1, the field becomes a textarea with that many rows.
   */
  lines?: number;
  /** The line under the field while its text can't be used; the field is marked invalid meanwhile. */
  error?: string | null;
}

/**
 * A controlled field: it shows the value it is given and reports each edit, so a caller that
 * ignores onChange would freeze the text. The single-line input keeps type "text" even for
 * amounts, so "150.50" stays as typed and unusable text can reach the caller, which answers with
 * error.
 */
function Field({
  label,
  hint,
  value,
  onChange,
  prefix,
  keyboard = 'text',
  lines = 1,
  error = null,
}: FieldProps) {
  // Generated ids keep the label and error links apart, since the form draws several of these
  // fields at once.
  const id = useId();
  const errorId = useId();
  // Shared by the input and the textarea, so both behave alike. Without an error, "false ||
  // undefined" gives undefined and React leaves aria-invalid out altogether. aria-describedby is
  // set under the same condition as the error line is drawn, so it never points to a missing
  // element.
  const common = {
    id,
    value,
    placeholder: hint,
    inputMode: keyboard,
    className: styles.input,
    'aria-invalid': error !== null || undefined,
    'aria-describedby': error !== null ? errorId : undefined,
  };
  return (
    <>
      <Label text={label} htmlFor={id} />
      <RetailCard inset="2px 14px">
        <div className={classes(styles.fieldRow, lines > 1 && styles.fieldTall)}>
          {prefix && <span className={styles.prefix}>{prefix}</span>}
          {lines > 1 ? (
            <textarea {...common} rows={lines} onChange={(e) => onChange(e.target.value)} />
          ) : (
            <input {...common} type="text" onChange={(e) => onChange(e.target.value)} />
          )}
        </div>
      </RetailCard>
      {error !== null && (
        <span id={errorId} className={styles.fieldError}>
          {error}
        </span>
      )}
    </>
  );
}

/**
 * Reports the DONE tap and nothing else; whoever opens the dialog also closes it. It takes no
 * claim data, so the text is the same for each request.
 */
function SubmittedDialog({ onDone }: { onDone: () => void }) {
  return (
    <div
      className={classes(light.lightPage, styles.dialog)}
      role="alertdialog"
      aria-label="Request Submitted"
    >
      <span className={styles.dialogMark}>
        <IonIcon icon={checkmark} aria-hidden="true" />
      </span>
      <h2 className={styles.dialogTitle}>Request Submitted</h2>
      <p className={styles.dialogText}>
        Your payment request is pending admin approval. Your wallet will be credited once verified.
      </p>
      <RetailButton label="DONE" height={46} onPressed={onDone} />
    </div>
  );
}
