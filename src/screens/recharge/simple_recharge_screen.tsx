/*
 * Draws the purchase page of one provider: number, amount, an optional extra field, the commission
 * strip, the look-up buttons, the plans and the recharge button. State and actions come from
 * `useSimpleRechargeScreen`, while the functions of `recharge_rules` turn them into hints, errors
 * and labels, so the components here keep no state of their own. Input goes from a `FieldBox` to a
 * setter of the hook and comes back as the value to show on the next render.
 */
import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { IonRippleEffect } from '@/theme/ionic_parts';
import {
  callOutline,
  cashOutline,
  gridOutline,
  peopleCircleOutline,
  pricetagOutline,
  radioOutline,
  star,
  swapHorizontalOutline,
} from 'ionicons/icons';
import type { ProviderModel } from '@/models/recharge_model';
import { colors } from '@/theme/colors';
import '@/theme/fixed_colors.css';
import { RetailButton, RetailHeader, RetailScaffold } from '@/theme/retail';
import { ProviderLogoWidget } from '@/widgets/provider_logo_widget';
import { extraHint, numberError, numberHint, numberValid, payPreview, rechargeLabel } from './recharge_rules';
import styles from './simple_recharge_screen.module.css';
import { useSimpleRechargeScreen } from './use_simple_recharge_screen';

/**
 * Fixed by whoever opens the page; what the user enters lives in the hook.
 */
interface SimpleRechargeScreenProps {
  /** The provider bought from. */
  provider: ProviderModel;
  /** As the opener has it ("airtime", "dth", "gift_card" ...); sent unchanged as the rules' "type". */
  serviceType: string;
  /**
   * Shown in the header only; it has no influence on which fields or buttons appear.
   */
  title: string;
  /** Put into the number field as it is, without filtering. */
  prefillNumber?: string;
}

/** The one purchase screen: every service type is bought here, from one provider. */
export function SimpleRechargeScreen({
  provider,
  serviceType,
  title,
  prefillNumber,
}: SimpleRechargeScreenProps) {
  const screen = useSimpleRechargeScreen({ provider, serviceType, prefillNumber });
  const { isDth, rules, digits, limits, lookups } = screen;
  // Validity goes by the digits, not by the text in the field: a prefilled "+94 771 234 5678"
  // counts as 12 and fails a limit of 10 although it is shown in full.
  const valid = numberValid(digits, limits);
  const error = numberError(digits, limits);
  // The extra field needs both its label and this hint; if either is null, it is left out.
  const hint = extraHint(rules);
  // Compared in lower case because the opener's spelling is passed through as it is. The star
  // needs a key, being an element of an array.
  const actions =
    serviceType.toLowerCase() === 'airtime'
      ? [<FavoriteStar key="star" onTap={() => void screen.saveFavorite()} />]
      : [];

  // The end of the number field shows the counter from the first digit on; before that it shows a
  // contacts icon, or nothing for DTH. Look-ups come in two forms: DTH gets three buttons, another
  // service gets "CHECK BILL" if its rules name a handler, and "CUSTOMER INFO" calls the same
  // function as "CHECK BILL". Each button has its own busy flag, so one look-up does not show the
  // others as loading. The plans button appears once there are packages.
  return (
    <RetailScaffold
      header={<RetailHeader title={title} showBack balanceText={screen.balanceText} actions={actions} />}
    >
      <div className={`simple-recharge ${styles.page}`}>
        <div className={styles.provider}>
          <ProviderLogoWidget url={provider.logoUrl} size={84} fallbackIcon={radioOutline} />
          <div className={styles.providerName}>{provider.name}</div>
        </div>

        <div>
          <FieldBox
            lead={<IonIcon icon={callOutline} aria-hidden="true" />}
            label={numberHint(rules, isDth)}
            hint={numberHint(rules, isDth)}
            value={screen.number}
            inputMode="tel"
            onChange={screen.setNumber}
            trailing={
              digits.length > 0 ? (
                <span
                  data-testid="number-counter"
                  data-valid={valid}
                  className={valid ? styles.counterValid : styles.counterInvalid}
                >
                  {`${digits.length}/${limits.maxDigits}`}
                </span>
              ) : isDth ? null : (
                <IonIcon icon={peopleCircleOutline} aria-hidden="true" className={styles.contacts} />
              )
            }
          />
          {error !== null && (
            <div role="alert" className={styles.numberError}>
              {error}
            </div>
          )}
        </div>

        <FieldBox
          leadText="Rs"
          label="Amount"
          hint="Amount"
          value={screen.amount}
          inputMode="decimal"
          onChange={screen.setAmount}
        />
        {screen.amountError !== null && (
          <div role="alert" className={styles.numberError}>
            {screen.amountError}
          </div>
        )}

        {rules.extraLabel !== null && hint !== null && (
          <FieldBox
            lead={<IonIcon icon={pricetagOutline} aria-hidden="true" />}
            label={rules.extraLabel}
            hint={hint}
            value={screen.extra}
            inputMode="text"
            onChange={screen.setExtra}
          />
        )}

        <PayPreview amount={screen.enteredAmount} commission={screen.commission} payable={screen.payable} />

        {!isDth && rules.lookupHandler !== null && (
          <RetailButton label="CHECK BILL" onPressed={lookups.fetchCustomerInfo} loading={lookups.infoBusy} />
        )}
        {isDth && (
          <>
            <div className={styles.pair}>
              <div className={styles.pairItem}>
                <RetailButton
                  label="CUSTOMER INFO"
                  onPressed={lookups.fetchCustomerInfo}
                  loading={lookups.infoBusy}
                />
              </div>
              <div className={styles.pairItem}>
                <RetailButton
                  label="DTH PLAN"
                  onPressed={lookups.fetchDthPlans}
                  loading={lookups.plansBusy}
                />
              </div>
            </div>
            <RetailButton
              label="DTH HEAVY REFRESH"
              onPressed={lookups.heavyRefresh}
              loading={lookups.refreshBusy}
            />
          </>
        )}

        {screen.packages.length > 0 && (
          <OutlinedButton
            icon={gridOutline}
            label={`${screen.selectedPackageId !== null ? 'PLAN SELECTED — ' : ''}VIEW PLANS (${screen.packages.length})`}
            onTap={() => void screen.openPlans()}
          />
        )}

        <RetailButton
          label={rechargeLabel(screen.enabled, screen.payable)}
          color={colors.success}
          enabled={screen.enabled}
          loading={screen.buying}
          onPressed={() => void screen.buy()}
        />
      </div>
    </RetailScaffold>
  );
}

/**
 * The box keeps no text itself: the owner must pass the new `value` after `onChange`, or the typed
 * character disappears again.
 */
interface FieldBoxProps {
  /** A short text before the divider, such as "Rs"; otherwise `lead` is drawn there in grey. */
  leadText?: string;
  /**
   * Drawn only when `leadText` is not given; decorative, so callers hide it from screen readers.
   */
  lead?: ReactNode;
  /**
   * The accessible name. It is not drawn, so a sighted user has just the hint to go by.
   */
  label: string;
  /**
   * Shown as the placeholder, which disappears with the first character.
   */
  hint: string;
  value: string;
  /**
   * Chooses the on-screen keyboard and restricts nothing: letters can still be pasted or typed on
   * a hardware keyboard.
   */
  inputMode: 'tel' | 'decimal' | 'text';
  /**
   * Receives the whole new text, unfiltered; dropping characters or cutting the length is up to
   * the receiver.
   */
  onChange: (raw: string) => void;
  trailing?: ReactNode;
}

/** One input row: a leading part, a thin divider, the field and an optional trailing part. */
function FieldBox({ leadText, lead, label, hint, value, inputMode, onChange, trailing }: FieldBoxProps) {
  // Since the input is controlled, a character that the setter drops is gone from the field after
  // the render.
  return (
    <div className={`field-box ${styles.fieldBox}`}>
      <span className={leadText ? styles.leadText : styles.leadIcon}>{leadText ?? lead}</span>
      <span aria-hidden="true" className={styles.divider} />
      <input
        aria-label={label}
        placeholder={hint}
        value={value}
        inputMode={inputMode}
        autoComplete="off"
        onChange={(e) => onChange(e.target.value)}
        className={styles.input}
      />
      {trailing}
    </div>
  );
}

/**
 * The three figures of one purchase, worked out by the hook. For 100 at a rate that earns 3, the
 * payable amount is 97.
 */
interface PayPreviewProps {
  amount: number;
  commission: number;
  /**
   * The same figure that the recharge button names, so strip and button agree.
   */
  payable: number;
}

/** The commission strip: green for the user's commission, orange for a surcharge, nothing otherwise. */
function PayPreview({ amount, commission, payable }: PayPreviewProps) {
  const strip = payPreview(amount, commission, payable);
  // No strip means no element at all, so the page keeps no empty box between the fields and the
  // buttons.
  if (strip === null) return null;
  // Colour and icon both follow `kind`, so the two cases can be told apart without seeing colour.
  // The texts arrive ready-made, such as "You pay Rs 97.00".
  return (
    <div
      data-testid="pay-preview"
      data-kind={strip.kind}
      className={strip.kind === 'commission' ? styles.commission : styles.surcharge}
    >
      <IonIcon
        icon={strip.kind === 'commission' ? cashOutline : swapHorizontalOutline}
        aria-hidden="true"
        className={styles.stripIcon}
      />
      <span className={styles.stripLeft}>{strip.left}</span>
      <span className={styles.stripRight}>{strip.right}</span>
    </div>
  );
}

/**
 * Stays tappable whatever the number field holds; whether the number is long enough is decided
 * after the tap, by `saveFavorite`.
 */
function FavoriteStar({ onTap }: { onTap: () => void }) {
  // The icon is hidden from screen readers, so the button needs the label for a name. Ionic's
  // ripple relies on the parent's `ion-activatable` class.
  return (
    <button
      type="button"
      aria-label="Save as favorite"
      title="Save as favorite"
      className={`ion-activatable ${styles.star}`}
      onClick={onTap}
    >
      <IonIcon icon={star} aria-hidden="true" className={styles.starIcon} />
      <IonRippleEffect type="unbounded" />
    </button>
  );
}

/**
 * Used for the plans, where the label itself carries the state: "PLAN SELECTED — " is put in front
 * once a package is chosen.
 */
function OutlinedButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className={`ion-activatable ${styles.outlined}`} onClick={onTap}>
      <IonIcon icon={icon} aria-hidden="true" className={styles.outlinedIcon} />
      <span className={styles.outlinedLabel}>{label}</span>
      <IonRippleEffect />
    </button>
  );
}
