/*
 * Draws the form that creates or edits a commission package: a style, a name and description, the
 * roles, and one rate per service. The values, the checks and the saving live in the hook; the
 * parts here show its state and report each change back to it. The package colour runs through the
 * whole dialog, so choosing another style recolours the header, the fields, the chosen roles and
 * the save button at once. While a save runs, the submit button is disabled against a second one,
 * but Cancel stays usable.
 */
import { useId } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import {
  add,
  cash,
  checkmark,
  diamond,
  flash,
  gift,
  leaf,
  pencil,
  phonePortrait,
  pricetag,
  save,
  shield,
  star,
  wifi,
} from 'ionicons/icons';
import type { AdminCommissionPackage } from '@/models/admin/commission_package_model';
import {
  PACKAGE_ROLE_CHIPS,
  PACKAGE_SERVICE_ROWS,
  PACKAGE_STYLE_CHIPS,
  serviceLabelOf,
  type RateRow,
} from '@/models/admin/package_form';
import { inkOn, readableInk } from '@/theme/admin_package_colors';
import { withAlpha } from '@/theme/colors';
import { ProgressBar } from '@/widgets/progress_bar';
import { crownIcon, percentIcon } from './admin_package_icons';
import { adminInk } from './kit';
import { usePackageFormDialog, type PackageFormModel } from './use_package_form_dialog';
import styles from './admin_commission_packages_screen.module.css';

/**
 * Maps the badge name kept with a package to its drawing. The names are not always those of the
 * icon set: "bolt" is drawn with flash, and "crown" comes from the admin package icons.
 */
const BADGE_ICONS: Record<string, string> = {
  star,
  shield,
  diamond,
  bolt: flash,
  crown: crownIcon,
  leaf,
};

/**
 * Keyed by the service keys of the form's rows; a service without an entry here gets the add icon
 * in its rate box.
 */
const SERVICE_ICONS: Record<string, string> = {
  airtime: phonePortrait,
  data: wifi,
  utility: flash,
  giftcard: gift,
};

export function badgeIconOf(name: string): string {
  // The record's type promises a string for any key, but an unknown name yields undefined at run
  // time, so the star stands in for it.
  return BADGE_ICONS[name] ?? star;
}

interface PackageFormDialogProps {
  /** The package to edit; none for a new package. */
  record: AdminCommissionPackage | null;
  /** Runs after a successful save: the list reloads. */
  onSaved: () => unknown;
  /**
   * Cancel calls this directly, and the hook receives it too.
   */
  close: () => void;
}

/** The package form, as a dialog only its own buttons close. */
export function PackageFormDialog({ record, onSaved, close }: PackageFormDialogProps) {
  // One form object serves the whole dialog, and the rate boxes get it as well, so an edit in any
  // of them lands in the same set of values.
  const form = usePackageFormDialog(record, onSaved, close);
  const color = form.pkgColor;
  // Two kinds of text colour are in use: this one is for text on the 10 % tint of the package
  // colour, and inkOn is for text on the full colour.
  const ink = readableInk(color);
  // Names the section after its heading for assistive technology; useId keeps the id unique if
  // more than one form is mounted.
  const titleId = useId();
  return (
    <section aria-labelledby={titleId} className={styles.form}>
      <header
        className={styles.formHeader}
        style={{ background: `linear-gradient(135deg, ${color}, ${withAlpha(color, 0.7)})` }}
      >
        <span className={styles.formBadge} style={{ color: inkOn(color) }}>
          <IonIcon icon={badgeIconOf(form.values.badgeIcon)} aria-hidden="true" />
        </span>
        <h2 id={titleId} className={styles.formTitle} style={{ color: inkOn(color) }}>
          {form.isEdit ? 'Edit Package' : 'New Commission Package'}
        </h2>
      </header>
      <div className={styles.formBody}>
        <p className={styles.formLabel}>Package Style</p>
        <div className={styles.wrap} role="group" aria-label="Package Style">
          {PACKAGE_STYLE_CHIPS.map((chip) => {
            // A style is recognised by its colour alone, although choosing it also passes a badge
            // icon. The strings must be equal, so a package with a colour outside the list shows
            // no style as pressed.
            const on = chip.color === form.values.color;
            return (
              <button
                key={chip.label}
                type="button"
                aria-pressed={on}
                className={styles.styleChip}
                style={
                  on
                    ? { background: chip.color, borderColor: chip.color, color: inkOn(chip.color) }
                    : { background: withAlpha(chip.color, 0.12), borderColor: chip.color }
                }
                onClick={() => form.chooseStyle(chip.color, chip.badgeIcon)}
              >
                <IonIcon
                  icon={badgeIconOf(form.values.badgeIcon)}
                  aria-hidden="true"
                  style={on ? undefined : { color: chip.color }}
                />
                {chip.label}
              </button>
            );
          })}
        </div>

        <Field
          label="Package Name"
          hint="e.g. Gold Package"
          icon={pricetag}
          color={color}
          value={form.values.name}
          error={form.nameError}
          onChange={form.setName}
        />
        <Field
          label="Description (Optional)"
          hint="e.g. Premium rates for top distributors"
          icon={pencil}
          color={color}
          value={form.values.description}
          onChange={form.setDescription}
        />

        <p className={styles.formLabel}>Applicable Roles</p>
        <div className={styles.wrap} role="group" aria-label="Applicable Roles">
          {PACKAGE_ROLE_CHIPS.map((role) => {
            // Roles are independent of one another: a click toggles its own key, and several chips
            // or none can be pressed at the same time.
            const on = form.values.roles.includes(role.key);
            return (
              <button
                key={role.key}
                type="button"
                aria-pressed={on}
                className={styles.roleChip}
                style={on ? { background: color, borderColor: color, color: inkOn(color) } : undefined}
                onClick={() => form.toggleRole(role.key)}
              >
                {on && <IonIcon icon={checkmark} aria-hidden="true" />}
                {role.label}
              </button>
            );
          })}
        </div>

        <div className={styles.ratesHead}>
          <p className={styles.formLabel}>Commission Rates per Service</p>
          <span className={styles.note} style={{ background: withAlpha(color, 0.1), ...adminInk(ink).style }}>
            <span className={adminInk(ink).className}>Leave blank = no commission</span>
          </span>
        </div>
        {PACKAGE_SERVICE_ROWS.map((service) => {
          // The service list sets the order of the boxes, not the order of the rates. A service
          // without a rate row draws nothing, and this lookup also ensures that a RateBox gets a
          // row whose service is known.
          const row = form.values.rates.find((r) => r.serviceType === service.key);
          return row ? <RateBox key={service.key} row={row} form={form} /> : null;
        })}
      </div>
      {form.saving && <ProgressBar label="Saving" className={styles.saving} />}
      <div className={styles.formActions}>
        <button type="button" className={styles.cancel} onClick={close}>
          Cancel
        </button>
        <button
          type="button"
          className={styles.submit}
          style={{ background: color, color: inkOn(color) }}
          disabled={form.saving}
          aria-busy={form.saving || undefined}
          onClick={() => void form.save()}
        >
          {form.saving ? (
            <IonSpinner name="crescent" className={styles.submitSpinner} aria-hidden="true" />
          ) : (
            <IonIcon icon={form.isEdit ? save : add} aria-hidden="true" />
          )}
          {form.isEdit ? 'Save Changes' : 'Create Package'}
        </button>
      </div>
    </section>
  );
}

interface FieldProps {
  label: string;
  hint: string;
  icon: string;
  /**
   * Colours the icon and is handed to the stylesheet as the custom property --pkg-color, which
   * inline styles alone could not offer to its rules.
   */
  color: string;
  value: string;
  /**
   * Null, left out or blank all mean no error: the message is not drawn and the input carries no
   * invalid mark. Of the two fields above, just the name passes one.
   */
  error?: string | null;
  onChange: (text: string) => void;
}

/** One labelled text input, the label above it and the icon at its start in the package colour. */
function Field({ label, hint, icon, color, value, error, onChange }: FieldProps) {
  // Ties the label to the input, and with "-error" added it ties the input to its message, so the
  // message is announced as the field's description. The link is set while the message is drawn
  // and removed with it.
  const id = useId();
  return (
    <div className={styles.field}>
      <label htmlFor={id} className={styles.formLabel}>
        {label}
      </label>
      <div className={styles.inputWrap} style={{ ['--pkg-color' as string]: color }}>
        <IonIcon icon={icon} aria-hidden="true" style={{ color }} className={styles.inputIcon} />
        <input
          id={id}
          value={value}
          placeholder={hint}
          className={styles.input}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? `${id}-error` : undefined}
          onChange={(e) => onChange(e.target.value)}
        />
      </div>
      {error && (
        <p id={`${id}-error`} className={styles.fieldError}>
          {error}
        </p>
      )}
    </div>
  );
}

/** One service's rate: the type choice and the value, side by side. */
function RateBox({ row, form }: { row: RateRow; form: PackageFormModel }) {
  // The assertion holds because the dialog finds each row by a key from this same list. A row with
  // another service type would leave this undefined, and reading its key or colour below would
  // throw.
  const service = PACKAGE_SERVICE_ROWS.find((s) => s.key === row.serviceType)!;
  const label = serviceLabelOf(row.serviceType);
  const id = useId();
  // Decides the placeholder and the suffix after the input: "percentage" gives 5.0 and %, and any
  // other type gives 10.00 and LKR.
  const percent = row.type === 'percentage';
  // The form names a single service type as bad, so at most one kind of box is marked invalid at a
  // time.
  const bad = form.badRate === row.serviceType;
  // The type is the value compared with the row and sent to the form; the text is just what the
  // button shows, so "fixed" appears as LKR.
  const segments = [
    { type: 'percentage', text: '%', icon: percentIcon },
    { type: 'fixed', text: 'LKR', icon: cash },
  ];
  return (
    <div className={styles.rateBox}>
      <div className={styles.rateHead}>
        <IonIcon
          icon={SERVICE_ICONS[service.key] ?? add}
          aria-hidden="true"
          style={{ color: service.color }}
        />
        <span>{label}</span>
      </div>
      <div className={styles.rateRow}>
        <div className={styles.segments} role="group" aria-label={`${label} rate type`}>
          {segments.map((s) => {
            // Compared with the row's stored type, so the pressed button follows the form's state
            // and not the click itself. A click passes the service and the new type, without the
            // typed value.
            const on = row.type === s.type;
            return (
              <button
                key={s.type}
                type="button"
                aria-pressed={on}
                className={styles.segment}
                style={on ? { background: form.pkgColor, color: inkOn(form.pkgColor) } : undefined}
                onClick={() => form.setRateType(row.serviceType, s.type)}
              >
                <IonIcon icon={s.icon} aria-hidden="true" />
                {s.text}
              </button>
            );
          })}
        </div>
        <div className={styles.inputWrap} style={{ ['--pkg-color' as string]: form.pkgColor }}>
          <input
            id={id}
            value={row.value}
            inputMode="decimal"
            placeholder={percent ? '5.0' : '10.00'}
            aria-label={`${label} rate`}
            aria-invalid={bad || undefined}
            className={styles.input}
            onChange={(e) => form.setRateValue(row.serviceType, e.target.value)}
          />
          <span className={styles.suffix}>{percent ? '%' : 'LKR'}</span>
        </div>
      </div>
    </div>
  );
}
