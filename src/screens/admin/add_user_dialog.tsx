/*
 * Draws a form in one or two steps for creating an account and leaves the work to the hook
 * useAddUserDialog. The hook's result w carries the chosen role, the typed texts, the rates, the
 * current step and the busy flag; the component reads them and hands each event back to w. Step 1
 * shows the common fields, then the fields ROLE_INPUTS lists for the chosen role. Step 2 shows one
 * RateRow for each entry of RATE_SERVICES. The footer's main button calls w.main in both steps, so
 * the hook decides whether a press moves on or creates the account.
 */
import { useId } from 'react';
import { IonIcon } from '@ionic/react';
import {
  arrowBack,
  arrowForward,
  cashOutline,
  checkmark,
  eyeOffOutline,
  eyeOutline,
  flashOutline,
  giftOutline,
  informationCircleOutline,
  lockClosedOutline,
  mailOutline,
  personOutline,
  phonePortraitOutline,
  walletOutline,
  wifiOutline,
  businessOutline,
  linkOutline,
  locationOutline,
  mapOutline,
  storefrontOutline,
  briefcaseOutline,
} from 'ionicons/icons';
import { adminColors, gradientCss } from '@/theme/admin_colors';
import { withAlpha } from '@/theme/colors';
import { RetailField, RetailForm } from '@/theme/retail';
import {
  RATE_SERVICES,
  ROLE_INPUTS,
  step1Errors,
  type AddUserInputs,
  type RateService,
} from './add_user_rules';
import { ROLE_CFGS } from './admin_roles';
import { UserDialogActions } from './admin_user_dialog_actions';
import { AdminChipRow } from './kit';
import { useAddUserDialog } from './use_add_user_dialog';
import styles from './admin_user_dialogs.module.css';
import { ProgressBar } from '@/widgets/progress_bar';

interface AddUserDialogProps {
  /**
   * A role key such as 'retailer'. It goes to the hook alone; everything drawn here follows w.role
   * and w.cfg, which can differ from it once another chip is chosen.
   */
  initialRole: string;
  /** Run after a creation, to reload the role counts. */
  onCreated: () => void;
  /**
   * Bound to the footer's Cancel on step 1. On step 2 the same button runs w.back instead, so
   * leaving the wizard from there by that button takes two presses.
   */
  close: () => void;
}

/** The wizard that creates an account of any managed role: the account, then for resellers their rates. */
export function AddUserDialog({ initialRole, onCreated, close }: AddUserDialogProps) {
  // Both callbacks are passed on here and onCreated is not used again below, so the moment it runs
  // is up to the hook.
  const w = useAddUserDialog(initialRole, onCreated, close);
  // Ties the section's aria-labelledby to the h2, so the dialog is announced by its title. A
  // generated id cannot clash with another element's id on the page.
  const titleId = useId();
  // The first colour of the header gradient also tints the chips, the info strips and the footer.
  // The strips use it twice: at 0.08 opacity as the ground and at full strength for the text.
  const accent = w.cfg.gradient[0];
  // Builds a validator for one field: the outer call fixes the key, the inner one runs all step 1
  // checks on the current inputs and picks that key's message. null means the field is fine. With
  // the phone '07712345', 8 characters, errors('phone')() gives 'Invalid phone', while
  // errors('fullName')() still gives null if a name is typed. The credit limit gets no validator;
  // newUser checks it when the account is put together.
  const errors = (key: 'fullName' | 'phone' | 'password') => () => step1Errors(w.inputs)[key] ?? null;
  // The value and change handler that every step 1 field spreads into its props. The key type
  // covers the common inputs and the role's own ones, so the fields drawn from ROLE_INPUTS share
  // this path with the fixed ones.
  const field = (key: keyof AddUserInputs) => ({
    value: w.inputs[key],
    // Text goes into w.inputs as typed, with no trimming or parsing here. Because it is kept there
    // and not in the fields, swapping step 1 for step 2 does not in itself discard it.
    onChanged: (text: string) => w.setInput(key, text),
  });

  // Step 1 sits in a RetailForm, so submitting the form and pressing the footer button both end in
  // w.main. Step 2 has no form around it. The footer reads 'Next: Commission' with an arrow only
  // on step 1 of a two-step role; a customer, who has no commission step, sees 'Create User' with
  // a checkmark at once.
  return (
    <section aria-labelledby={titleId} className={styles.dialog}>
      <header className={styles.header} style={{ background: gradientCss(w.cfg.gradient) }}>
        <span className={styles.headerIcon}>
          <IonIcon icon={w.cfg.icon} aria-hidden="true" />
        </span>
        <div className={styles.headerText}>
          <h2 id={titleId} className={styles.title}>
            Add New User
          </h2>
          <p className={styles.subtitle}>{w.twoSteps ? `Step ${w.step} of 2` : w.cfg.label}</p>
        </div>
        {w.twoSteps && (
          <span className={styles.dots} aria-hidden="true">
            <span className={w.step === 1 ? styles.dotOn : styles.dot} />
            <span className={w.step === 2 ? styles.dotOn : styles.dot} />
          </span>
        )}
      </header>

      <div className={styles.body}>
        {w.step === 1 ? (
          <RetailForm form={w.form} onSubmit={w.main}>
            <p className={styles.label}>Select Role</p>
            <AdminChipRow
              label="Role"
              chips={ROLE_CFGS.map((cfg) => ({ key: cfg.key, label: cfg.label, icon: cfg.icon }))}
              selected={w.role}
              onSelect={w.selectRole}
              look="filled"
              color={accent}
              wrap
            />
            <RetailField
              label="Full Name"
              hint="Kamal Perera"
              icon={personOutline}
              validator={errors('fullName')}
              {...field('fullName')}
            />
            <RetailField
              label="Phone"
              hint="07XXXXXXXX"
              icon={phonePortraitOutline}
              keyboard="phone"
              validator={errors('phone')}
              {...field('phone')}
            />
            <RetailField
              label="Email (Optional)"
              hint="kamal@example.com"
              icon={mailOutline}
              keyboard="email"
              {...field('email')}
            />
            <RetailField
              label="Password"
              hint="••••••••"
              icon={lockClosedOutline}
              obscure={w.passwordHidden}
              autoComplete="new-password"
              validator={errors('password')}
              suffix={
                <button
                  type="button"
                  className={styles.eye}
                  aria-label={w.passwordHidden ? 'Show password' : 'Hide password'}
                  onClick={w.togglePassword}
                >
                  <IonIcon icon={w.passwordHidden ? eyeOutline : eyeOffOutline} aria-hidden="true" />
                </button>
              }
              {...field('password')}
            />
            <RetailField
              label="Credit Limit (LKR)"
              hint="0.00"
              icon={walletOutline}
              keyboard="decimal"
              {...field('creditLimit')}
            />
            {(ROLE_INPUTS[w.role] ?? []).map((spec) => (
              <RetailField
                key={spec.input}
                label={spec.label}
                hint={spec.hint}
                icon={ROLE_INPUT_ICONS[spec.input]}
                keyboard={spec.url ? 'url' : 'text'}
                {...field(spec.input)}
              />
            ))}
            {w.twoSteps && (
              <p className={styles.strip} style={{ background: withAlpha(accent, 0.08), color: accent }}>
                <IonIcon icon={informationCircleOutline} aria-hidden="true" />
                Commission rates → Next step
              </p>
            )}
          </RetailForm>
        ) : (
          <div>
            <p className={styles.strip} style={{ background: withAlpha(accent, 0.08), color: accent }}>
              <IonIcon icon={cashOutline} aria-hidden="true" />
              {`Set commission for ${w.cfg.label}. Leave blank to use system default.`}
            </p>
            <p className={styles.label}>Commission Type</p>
            <AdminChipRow
              label="Commission Type"
              chips={[
                { key: 'percentage', label: 'Percentage (%)' },
                { key: 'fixed', label: 'Fixed (LKR)' },
              ]}
              selected={w.commissionType}
              onSelect={w.setCommissionType}
              look="filled"
              color={accent}
            />
            {RATE_SERVICES.map((service) => (
              <RateRow
                key={service}
                service={service}
                value={w.rates[service]}
                fixed={w.commissionType === 'fixed'}
                onChange={(text) => w.setRate(service, text)}
              />
            ))}
          </div>
        )}
      </div>

      {w.busy && <ProgressBar label="Creating the user" className={styles.progress} />}
      <UserDialogActions
        busy={w.busy}
        color={accent}
        onCancel={w.step === 2 ? w.back : close}
        cancel={
          w.step === 2 ? (
            <>
              <IonIcon icon={arrowBack} aria-hidden="true" />
              Back
            </>
          ) : (
            'Cancel'
          )
        }
        onMain={w.main}
      >
        {w.step === 1 && w.twoSteps ? 'Next: Commission' : 'Create User'}
        <IonIcon icon={w.step === 1 && w.twoSteps ? arrowForward : checkmark} aria-hidden="true" />
      </UserDialogActions>
    </section>
  );
}

/**
 * Looked up by the input name of a RoleInputSpec. The keys are plain strings, so the compiler does
 * not demand an entry for a new role input; add its icon here together with the spec in
 * ROLE_INPUTS. Being declared below the component does no harm, as it is read while rendering,
 * after the module has loaded.
 */
const ROLE_INPUT_ICONS: Record<string, string> = {
  territory: mapOutline,
  shopName: storefrontOutline,
  shopAddress: locationOutline,
  district: locationOutline,
  department: briefcaseOutline,
  companyName: businessOutline,
  webhookUrl: linkOutline,
};

/**
 * Keyed by RateService, so a new service does not compile until it has a look here. The order of
 * the rows comes from RATE_SERVICES, not from this record.
 */
const SERVICE_LOOKS: Record<RateService, { icon: string; color: string; label: string }> = {
  airtime: { icon: phonePortraitOutline, color: adminColors.blue, label: 'Airtime' },
  data: { icon: wifiOutline, color: adminColors.money, label: 'Data' },
  utility: { icon: flashOutline, color: adminColors.amber, label: 'Utility' },
  giftcard: { icon: giftOutline, color: adminColors.violet, label: 'Giftcard' },
};

/**
 * One line of step 2: icon, label, input and unit. It keeps no state, so the shown text is
 * whatever the parent passes back after onChange.
 */
function RateRow({
  service,
  value,
  fixed,
  onChange,
}: {
  service: RateService;
  /**
   * The raw text, not a number. The empty text means no rate was typed, and newUser then leaves
   * that service out of the request.
   */
  value: string;
  /**
   * Switches the placeholder between '10.00' and '5.0' and the unit between LKR and %. The typed
   * value is not converted: a '5' stays '5' and is read as 5 LKR or 5 % depending on the type
   * chosen.
   */
  fixed: boolean;
  /**
   * Gets each edit unfiltered. The decimal input mode merely suggests a keyboard, so text such as
   * '5%' can arrive here; newUser turns it away when the rates are parsed.
   */
  onChange: (text: string) => void;
}) {
  const look = SERVICE_LOOKS[service];
  // Generated per row, so each label points at its own input although all rows share this code.
  const id = useId();
  return (
    <div className={styles.rateRow}>
      <span
        className={styles.rateIcon}
        style={{ background: withAlpha(look.color, 0.12), color: look.color }}
      >
        <IonIcon icon={look.icon} aria-hidden="true" />
      </span>
      <label htmlFor={id} className={styles.rateLabel}>
        {look.label}
      </label>
      <span className={styles.rateBox}>
        <input
          id={id}
          className={styles.rateInput}
          inputMode="decimal"
          placeholder={fixed ? '10.00' : '5.0'}
          value={value}
          onChange={(e) => onChange(e.target.value)}
        />
        <span className={styles.rateSuffix}>{fixed ? 'LKR' : '%'}</span>
      </span>
    </div>
  );
}
