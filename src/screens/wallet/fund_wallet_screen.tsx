/*
 * Lays out the bank top-up form and keeps no state itself: useFundWalletScreen owns the fields,
 * the account list, the picked proof and the progress of the claim. Text goes from a field into
 * the hook's setter and comes back as the new value, and the footer button calls the hook's send.
 * Once the hook reports the claim as submitted, the whole form gives way to the success view.
 */
import { IonIcon } from '@ionic/react';
import { IonContent, IonRippleEffect } from '@/theme/ionic_parts';
import {
  arrowBack,
  business,
  checkmarkCircle,
  cloudUploadOutline,
  documentTextOutline,
  informationCircleOutline,
  personOutline,
  receiptOutline,
} from 'ionicons/icons';
import { useNav } from '@/navigation/navigator';
import { usePlatform } from '@/providers/store_scope';
import { RetailButton, RetailErrorState, RetailLoadingState } from '@/theme/retail';
import { classes } from '@/theme/retail/classes';
import { AccountCard, InputField, Section, SuccessView } from './fund_wallet_parts';
import { fundSubmitLabel } from './top_up_rules';
import { FUND_SUBMIT_BAR_ID, useFundWalletScreen } from './use_fund_wallet_screen';
import light from './light_page.module.css';
import styles from './fund_wallet_screen.module.css';

/**
 * The bank top-up claim: the platform's deposit accounts, the amount and depositor, an optional slip reference,
 * notes and proof picture. An accepted claim turns the screen into its success view; the wallet is credited
 * only once the claim is approved.
 */
export function FundWalletScreen() {
  const nav = useNav();
  // Taken from the platform scope and passed down to the cards, so a test can read the copied text
  // from an in-memory clipboard.
  const { clipboard } = usePlatform();
  // No rule is checked in this component. An amount of 99, for example, has no amountError, so the
  // button stays enabled and the minimum is refused only when send runs.
  const form = useFundWalletScreen();
  // Shared by the back arrow and the success view. Both are plain click callbacks with nothing to
  // wait for, so void drops what pop() returns.
  const close = () => void nav.pop();

  // This return has to stay below the hooks, because React needs the same hooks to run on each
  // render. The header is not drawn in this view, which leaves onDone as the way out that the page
  // itself offers.
  if (form.submitted) {
    return (
      <div className={light.screen}>
        <IonContent className={light.content}>
          <SuccessView onDone={close} />
        </IonContent>
      </div>
    );
  }

  // Only the account section depends on the load; the fields, proof button and footer are drawn in
  // each state, so a failed load or a retry keeps the typed text. A card is selected by object
  // identity, not by id: the hook must hold the very object from the current list, and an equal
  // copy would leave every card unselected. An account without an id gets a key from its position,
  // such as "n0", which can't clash with a numeric id. The submit button is disabled by an
  // unusable amount alone; a missing account or depositor is reported after the tap.
  return (
    <div className={light.screen}>
      <header className={styles.titleArea}>
        <button type="button" className={`ion-activatable ${styles.back}`} aria-label="Back" onClick={close}>
          <IonIcon icon={arrowBack} aria-hidden="true" />
          <IonRippleEffect type="unbounded" />
        </button>
        <span className={styles.titleIcon}>
          <IonIcon icon={business} aria-hidden="true" />
        </span>
        <span className={styles.titleText}>
          <h1 className={styles.title}>Add Money</h1>
          <span className={styles.subtitle}>Bank Transfer</span>
        </span>
      </header>
      <IonContent className={light.content}>
        <div className={styles.body}>
          <p className={styles.info}>
            <IonIcon icon={informationCircleOutline} aria-hidden="true" className={styles.infoIcon} />
            <span>
              Transfer to one of our bank accounts below and include your reference code in the description.
              Once verified, your wallet is credited automatically.
            </span>
          </p>

          <Section title="Select Bank Account">
            {form.accounts.kind === 'loading' ? (
              <RetailLoadingState label="Loading bank accounts" className={styles.accountsState} />
            ) : form.accounts.kind === 'failed' ? (
              <RetailErrorState
                title="Could not load the bank accounts"
                message={form.accounts.message}
                onRetry={form.loadAccounts}
                className={styles.accountsState}
              />
            ) : form.accounts.accounts.length === 0 ? (
              <p className={styles.noAccounts}>No bank accounts configured. Contact admin.</p>
            ) : (
              <div role="radiogroup" aria-label="Bank account" className={styles.accounts}>
                {form.accounts.accounts.map((account, i) => (
                  <AccountCard
                    key={account.id ?? `n${i}`}
                    account={account}
                    selected={form.selected === account}
                    onSelect={form.choose}
                    clipboard={clipboard}
                  />
                ))}
              </div>
            )}
          </Section>

          <InputField
            label="Transfer Amount"
            hint="Enter amount"
            prefixText="Rs. "
            keyboard="numeric"
            value={form.amount}
            onChange={form.setAmount}
            error={form.amountError}
          />
          <InputField
            label="Depositor Name"
            hint="Name as per bank account"
            icon={personOutline}
            value={form.depositor}
            onChange={form.setDepositor}
          />
          <InputField
            label="Bank Slip Reference (Optional)"
            hint="Transaction / slip reference number"
            icon={receiptOutline}
            value={form.reference}
            onChange={form.setReference}
          />
          <InputField
            label="Notes (Optional)"
            hint="Any additional notes"
            icon={documentTextOutline}
            lines={2}
            value={form.notes}
            onChange={form.setNotes}
          />

          <button
            type="button"
            className={classes('ion-activatable', styles.proof, form.proof && styles.proofChosen)}
            onClick={form.pickProof}
          >
            <IonIcon icon={form.proof ? checkmarkCircle : cloudUploadOutline} aria-hidden="true" />
            <span>{form.proof ? 'Proof selected ✓' : 'Upload Transfer Proof (Optional)'}</span>
            <IonRippleEffect />
          </button>
        </div>
      </IonContent>
      <footer id={FUND_SUBMIT_BAR_ID} className={styles.footer}>
        <RetailButton
          label={fundSubmitLabel(form.amount)}
          onPressed={form.send}
          loading={form.submitting}
          enabled={form.amountError === null}
        />
      </footer>
    </div>
  );
}
