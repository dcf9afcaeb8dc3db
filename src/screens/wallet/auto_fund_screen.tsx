/*
 * Draws the two faces of the auto-fund screen: a form for bank and amount, then the token with its
 * deposit details and status. The state comes from useAutoFundScreen, and the views hold none of
 * their own. A null request shows the form; once a request is there, the token view replaces it,
 * and reset leads back to the form. The credited flag then swaps the waiting notice for the paid
 * one and "New token" for DONE.
 */
import type { CSSProperties, ReactNode } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { IonContent } from '@/theme/ionic_parts';
import {
  business,
  checkmarkCircle,
  copyOutline,
  informationCircleOutline,
  shieldCheckmark,
  timeOutline,
} from 'ionicons/icons';
import type { AutoFundTokenModel } from '@/models/auto_fund_token_model';
import type { BankAccountModel } from '@/models/bank_account_model';
import type { Clipboard } from '@/platform/clipboard';
import { useNav } from '@/navigation/navigator';
import { routes } from '@/navigation/routes';
import { RetailButton, RetailCard, RetailHeader, RetailHeaderButton, RetailLoadSwitch } from '@/theme/retail';
import { classes } from '@/theme/retail/classes';
import { themeVar } from '@/theme/theme_variables';
import { useAutoFundScreen } from './use_auto_fund_screen';
import { copyText } from './wallet_parts';
import '@/theme/fund_colors.css';
import light from './light_page.module.css';
import styles from './auto_fund_screen.module.css';

/** Tops the wallet up from a bank deposit quoting a six-digit token; the screen watches for the credit. */
export function AutoFundScreen() {
  const nav = useNav();
  // Called above both views, so the loaded banks, the chosen bank and the polling outlast the
  // switch between form and token.
  const flow = useAutoFundScreen();
  const history = (
    <RetailHeaderButton
      key="history"
      icon={timeOutline}
      label="My requests"
      onTap={() => void nav.push(routes.fundRequests({ method: 'auto', title: 'Auto Fund Requests' }))}
      last
    />
  );

  // isEmpty is fixed to false because an empty account list is not an empty page here: the form
  // still opens and shows its own "Contact admin" card. The switch therefore only has to tell
  // loading, failure and loaded apart.
  return (
    <div className={light.screen}>
      <RetailHeader title="Auto Fund" showBack actions={[history]} />
      <IonContent className={light.content}>
        <RetailLoadSwitch
          load={flow.bankLoad}
          isEmpty={false}
          empty={null}
          fill
          loadingLabel="Loading bank accounts"
          errorTitle="Could not load bank accounts"
        >
          {() =>
            flow.request === null ? (
              <Form flow={flow} />
            ) : (
              <TokenView
                request={flow.request}
                credited={flow.credited}
                clipboard={flow.clipboard}
                onNewToken={flow.reset}
                onDone={() => void nav.pop()}
              />
            )
          }
        </RetailLoadSwitch>
      </IonContent>
    </div>
  );
}

/**
 * Takes the whole flow object, so its props follow the hook's return type without a second
 * declaration.
 */
function Form({ flow }: { flow: ReturnType<typeof useAutoFundScreen> }) {
  // Can be missing, for instance when there are no accounts; the bank's details are then left out
  // while the amount step stays usable.
  const bank = flow.selectedBank;
  // Two kinds of refusal meet here. A malformed amount sets amountError, which shows the text and
  // disables the button. The minimum is not checked while typing: 99.99 leaves the button enabled
  // and is refused on the tap. The field stores the text exactly as typed, so wrong input stays
  // visible for correction. aria-invalid becomes undefined rather than false, which removes the
  // attribute, and aria-describedby is set only while the paragraph with that id exists.
  return (
    <div className={styles.body}>
      <p className={styles.info}>
        <IonIcon icon={informationCircleOutline} aria-hidden="true" className={styles.infoIcon} />
        <span>
          Choose the bank, enter your amount and get a 6-digit token. Deposit using that token as the
          reference — your wallet tops up automatically once the bank confirms.
        </span>
      </p>

      <StepLabel step={1} text="Choose the bank" />
      {flow.banks.length === 0 ? (
        <RetailCard>
          <p className={styles.noBanks}>No bank accounts configured. Contact admin.</p>
        </RetailCard>
      ) : (
        <RetailCard inset="4px 14px">
          <label className={styles.select}>
            <IonIcon icon={business} aria-hidden="true" className={styles.selectIcon} />
            <select
              aria-label="Bank"
              value={flow.selectedBankId ?? ''}
              onChange={(e) => flow.choose(Number(e.target.value))}
            >
              {flow.banks.map((b, i) => (
                <option key={i} value={b.id ?? ''}>
                  {b.bankName ?? ''}
                </option>
              ))}
            </select>
          </label>
        </RetailCard>
      )}
      {bank && <BankDetail bank={bank} clipboard={flow.clipboard} />}

      <StepLabel step={2} text="Enter the amount you will deposit" />
      <RetailCard inset="10px 16px">
        <label className={styles.amount}>
          <span className={styles.rs}>Rs</span>
          <input
            aria-label="Amount"
            inputMode="decimal"
            placeholder="0.00"
            value={flow.amount}
            onChange={(e) => flow.setAmount(e.target.value)}
            aria-invalid={flow.amountError !== null || undefined}
            aria-describedby={flow.amountError !== null ? 'auto-fund-amount-error' : undefined}
          />
        </label>
      </RetailCard>
      {flow.amountError !== null && (
        <p id="auto-fund-amount-error" className={styles.fieldError}>
          {flow.amountError}
        </p>
      )}
      <p className={styles.note}>Minimum Rs 100. The token only matches a deposit of this exact amount.</p>
      <RetailButton
        label="GENERATE TOKEN"
        color={themeVar('success')}
        height={56}
        loading={flow.generating}
        onPressed={flow.send}
        enabled={flow.amountError === null}
      />
    </div>
  );
}

function StepLabel({ step, text }: { step: number; text: string }) {
  return (
    <h2 className={styles.step}>
      <span className={styles.stepNumber}>{step}</span>
      {text}
    </h2>
  );
}

/**
 * Shows the chosen account so the user can make the deposit; the number has its own box because it
 * is the one value copied from here.
 */
function BankDetail({ bank, clipboard }: { bank: BankAccountModel; clipboard: Clipboard }) {
  // The same text is shown and copied, with a missing number as an empty string.
  const number = bank.accountNumber ?? '';
  // Listed in display order. The labels also serve as React keys, so they must stay unique.
  const rows: [string, string][] = [
    ['Account name', bank.accountName ?? ''],
    ['Branch', bank.branch ?? ''],
    ['Account type', bank.accountType ?? ''],
    ['SWIFT / code', bank.swiftCode ?? ''],
  ];
  // Rows whose value is missing or only spaces are dropped, so an account without a branch shows
  // no "Branch" line at all.
  return (
    <RetailCard>
      <div className={styles.bankName}>
        <IonIcon icon={shieldCheckmark} aria-hidden="true" className={styles.verified} />
        <span>{bank.bankName ?? ''}</span>
      </div>
      <div className={styles.numberBox}>
        <span className={styles.numberText}>
          <span className={styles.caption}>ACCOUNT NUMBER</span>
          <span className={styles.accountNumber}>{number}</span>
        </span>
        <button
          type="button"
          className={styles.copy}
          aria-label="Copy account number"
          onClick={() => copyText(clipboard, number, 'Account number copied')}
        >
          <IonIcon icon={copyOutline} aria-hidden="true" />
        </button>
      </div>
      {rows
        .filter(([, value]) => value.trim() !== '')
        .map(([label, value]) => (
          <div key={label} className={styles.detailRow}>
            <span className={styles.detailLabel}>{label}</span>
            <span className={styles.detailValue}>{value}</span>
          </div>
        ))}
    </RetailCard>
  );
}

/**
 * What the token view needs from the flow; everything it shows follows from these props.
 */
interface TokenViewProps {
  /**
   * The backend's answer, not the form's input: amount and account are shown as they were
   * recorded.
   */
  request: AutoFundTokenModel;
  /**
   * Turns true once the deposit is approved. From then on "New token" is no longer offered, only
   * DONE.
   */
  credited: boolean;
  clipboard: Clipboard;
  /**
   * Gives up waiting for this token and returns to the form.
   */
  onNewToken: () => void;
  /**
   * Closes the screen; reachable only after the credit.
   */
  onDone: () => void;
}

function TokenView({ request, credited, clipboard, onNewToken, onDone }: TokenViewProps) {
  // One text feeds the boxes, the group's label, the copy button and the Reference row, so what
  // the user copies is what is drawn. An answer without a token gives six hyphens here.
  const token = request.tokenText;
  const { amount, account } = request;
  // Uses || and not ??, because an empty string must become the dash too.
  const or = (text: string) => text || '—';
  // Passes the box count to the stylesheet, held between 1 and 12: a six-character token gives 6,
  // an empty one 1 and a 15-character one 12. Only this number is limited; the row still draws a
  // box for every character. The cast is needed because CSSProperties has no entry for custom
  // properties.
  const boxes = { '--boxes': Math.min(12, Math.max(1, token.length)) } as CSSProperties;
  // The single boxes are hidden from screen readers, which get the whole token from the group's
  // label instead of loose characters. Bank, account name and number keep their row and show a
  // dash when empty, while an empty branch loses its row. Both notices have the status role, so
  // the change from waiting to paid can be announced without moving the focus.
  return (
    <div className={styles.body}>
      <RetailCard>
        <div className={styles.tokenCard}>
          <span className={styles.caption}>YOUR 6-DIGIT TOKEN</span>
          <div className={styles.tokenRow} style={boxes} role="group" aria-label={`Token ${token}`}>
            {[...token].map((c, i) => (
              <span key={i} className={styles.tokenBox} aria-hidden="true">
                {c}
              </span>
            ))}
          </div>
          <button
            type="button"
            className={styles.copyToken}
            onClick={() => copyText(clipboard, token, 'Token copied')}
          >
            <IonIcon icon={copyOutline} aria-hidden="true" />
            Copy token
          </button>
          <span className={styles.validity}>Token valid for 90 minutes</span>
        </div>
      </RetailCard>

      <RetailCard>
        <h2 className={styles.cardTitle}>Deposit to</h2>
        <Kv label="Bank" value={or(account.bankName)} />
        <Kv label="Account Name" value={or(account.accountName)} />
        <Kv label="Account No" value={or(account.accountNumber)} copy={clipboard} />
        {account.branch !== '' && <Kv label="Branch" value={account.branch} />}
        <hr className={styles.divider} />
        <Kv label="Amount" value={`Rs. ${amount.toFixed(2)}`} strong />
        <Kv label="Reference" value={token} strong />
      </RetailCard>

      {credited ? (
        <div className={classes(styles.status, styles.paid)} role="status">
          <IonIcon icon={checkmarkCircle} aria-hidden="true" className={styles.statusIcon} />
          <span className={styles.statusTexts}>
            <strong>Payment received!</strong>
            <span>Your wallet has been topped up automatically.</span>
          </span>
        </div>
      ) : (
        <div className={classes(styles.status, styles.waiting)} role="status">
          <IonSpinner name="crescent" className={styles.waitSpinner} aria-hidden="true" />
          <span className={styles.statusTexts}>
            <strong>Waiting for your deposit…</strong>
            <span>Auto-credits the moment the bank confirms your payment.</span>
          </span>
        </div>
      )}

      {credited ? (
        <RetailButton label="DONE" height={56} onPressed={onDone} />
      ) : (
        <button type="button" className={styles.newToken} onClick={onNewToken}>
          New token
        </button>
      )}
    </div>
  );
}

/**
 * One label and value line of the deposit card.
 */
function Kv({
  label,
  value,
  strong = false,
  copy,
}: {
  label: string;
  value: string;
  strong?: boolean;
  /**
   * Does two jobs: its presence draws the copy button, and it is the clipboard the value goes to.
   */
  copy?: Clipboard;
}): ReactNode {
  return (
    <div className={styles.kv}>
      <span className={styles.kvLabel}>{label}</span>
      <span className={classes(styles.kvValue, strong && styles.strong)}>{value}</span>
      {copy && (
        <button
          type="button"
          className={styles.kvCopy}
          aria-label={`Copy ${label}`}
          onClick={() => copyText(copy, value, 'Copied')}
        >
          <IonIcon icon={copyOutline} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}
