/*
 * Draws three admin dialogs that act on the user passed in: one edits name, e-mail and status, one
 * credits or debits the wallet, one picks a package. The components keep no state besides
 * generated ids; typed values, busy flags and submit handlers come from hooks in
 * use_admin_user_dialogs, which also receive the close callback. Edits go to the hook's setters
 * and return as values on the next render, and the main button calls the hook's save or submit.
 * The first two dialogs share the UserDialogActions footer, while the package dialog has a single
 * button of its own that also waits for a selection.
 */
import { useId } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import {
  addCircle,
  ban,
  checkmark,
  checkmarkCircle,
  close as closeIcon,
  createOutline,
  hourglassOutline,
  mailOutline,
  personOutline,
  removeCircle,
  ribbon,
  walletOutline,
  documentTextOutline,
} from 'ionicons/icons';
import type { Outcome } from '@/lib/outcome';
import type { AdminUserModel } from '@/models/admin/admin_user_model';
import { adminColors, adminGradients, gradientCss } from '@/theme/admin_colors';
import { withAlpha } from '@/theme/colors';
import { RetailField, RetailForm } from '@/theme/retail';
import type { RoleCfg } from './admin_roles';
import { UserDialogActions } from './admin_user_dialog_actions';
import { AdminChipRow, AdminLoadView, adminMoney } from './kit';
import {
  useAssignPackageDialog,
  useEditUserDialog,
  useWalletDialog,
  walletAmountError,
  type EditableStatus,
} from './use_admin_user_dialogs';
import styles from './admin_user_dialogs.module.css';
import { ProgressBar } from '@/widgets/progress_bar';

/**
 * The const assertion keeps the keys as literal types, so a picked chip hands d.setStatus one of
 * these three values and not just a string. The keys are also what goes to the backend: choosing
 * Pending sends the status "pending".
 */
const STATUS_CHOICES = [
  { key: 'active', label: 'Active', icon: checkmarkCircle },
  { key: 'suspended', label: 'Suspended', icon: ban },
  { key: 'pending', label: 'Pending', icon: hourglassOutline },
] as const;

interface DialogProps {
  /**
   * Read directly for headings and the balance line, so these show what was passed in and do not
   * follow the fields while someone types.
   */
  user: AdminUserModel;
  /**
   * Carries no result, so whoever supplies it cannot tell from the call whether something was
   * saved or the dialog was merely dismissed.
   */
  close: () => void;
}

/** Changes a user's name, e-mail and status; coloured like the tab it was opened from. */
export function EditUserDialog({ user, cfg, close }: DialogProps & { cfg: RoleCfg }) {
  // d.save is wired twice, to the form's submit and to the main button. The button lies outside
  // RetailForm and has type "button", so it cannot submit the form natively; both paths have to
  // keep calling the same handler.
  const d = useEditUserDialog(user, close);
  // A generated id keeps the heading reference unique when another dialog is still in the
  // document; a fixed id could name this dialog by the wrong heading.
  const titleId = useId();
  const accent = cfg.gradient[0];
  // A user's status may be something other than the three choices, so it is looked up before the
  // cast. With "pending" the third chip is lit; with an unlisted value the row gets null and no
  // chip is lit, instead of the cast passing off a foreign value as valid.
  return (
    <section aria-labelledby={titleId} className={styles.dialog}>
      <header className={styles.header} style={{ background: gradientCss(cfg.gradient) }}>
        <span className={styles.headerIcon}>
          <IonIcon icon={createOutline} aria-hidden="true" />
        </span>
        <h2 id={titleId} className={`${styles.headerText} ${styles.title}`}>
          {`Edit ${user.name}`}
        </h2>
      </header>
      <div className={styles.body}>
        <RetailForm form={d.form} onSubmit={d.save}>
          <RetailField
            label="Full Name"
            icon={personOutline}
            value={d.name}
            onChanged={d.setName}
            validator={d.nameError}
          />
          <RetailField
            label="Email"
            icon={mailOutline}
            keyboard="email"
            value={d.email}
            onChanged={d.setEmail}
          />
          <p className={styles.label}>Status</p>
          <AdminChipRow
            label="Status"
            chips={STATUS_CHOICES}
            selected={STATUS_CHOICES.some((c) => c.key === d.status) ? (d.status as EditableStatus) : null}
            onSelect={d.setStatus}
            look="filled"
            color={accent}
          />
        </RetailForm>
      </div>
      {d.busy && <ProgressBar label="Saving" className={styles.progress} />}
      <UserDialogActions busy={d.busy} color={accent} onCancel={close} onMain={d.save}>
        Save Changes
      </UserDialogActions>
    </section>
  );
}

/** Credits or debits a user's wallet from the users list. */
export function WalletDialog({
  user,
  isFund,
  close,
  after,
}: DialogProps & { isFund: boolean; after?: (outcome: Outcome<void>) => Promise<void> | void }) {
  // The hook gets the user's id but not the balance, which is used here for display alone.
  // walletAmountError therefore judges the typed amount by itself, and a deduction larger than the
  // wallet is left for the backend to refuse.
  const d = useWalletDialog(user.id, isFund, close, after);
  const titleId = useId();
  // The direction is shown by this colour in the icon, its 12% tint and the main button. The
  // balance keeps the money colour in both cases, so it does not read as part of the change.
  const color = isFund ? adminColors.green : adminColors.alarm;
  const title = isFund ? 'Fund Wallet' : 'Deduct Wallet';
  return (
    <section aria-labelledby={titleId} className={`${styles.dialog} ${styles.narrow}`}>
      <div className={styles.body}>
        <div className={styles.centre}>
          <span className={styles.circle} style={{ background: withAlpha(color, 0.12), color }}>
            <IonIcon icon={isFund ? addCircle : removeCircle} aria-hidden="true" />
          </span>
          <h2 id={titleId} className={styles.plainTitle}>
            {title}
          </h2>
          <p className={styles.sub}>{user.name}</p>
          <p className={styles.balance} style={{ color: adminColors.money }}>
            {`Balance: ${adminMoney(user.balance)}`}
          </p>
        </div>
        <RetailForm form={d.form} onSubmit={d.submit}>
          <RetailField
            label="Amount (LKR)"
            hint="0.00"
            icon={walletOutline}
            keyboard="decimal"
            value={d.amount}
            onChanged={d.setAmount}
            validator={walletAmountError}
          />
          <RetailField
            label="Description"
            hint={isFund ? 'Admin credit' : 'Admin deduction'}
            icon={documentTextOutline}
            value={d.description}
            onChanged={d.setDescription}
          />
        </RetailForm>
      </div>
      {d.busy && <ProgressBar label="Sending" className={styles.progress} />}
      <UserDialogActions busy={d.busy} color={color} onCancel={close} onMain={d.submit}>
        {isFund ? 'Credit' : 'Deduct'}
      </UserDialogActions>
    </section>
  );
}

/** Gives a user one of the active packages of the user's role. */
export function AssignUserPackageDialog({ user, close }: DialogProps) {
  // d.packages is a load state, not a list: AdminLoadView unwraps it and gives the tiles a loaded
  // list. d.selected holds a package id or null, and null keeps the Assign button disabled even
  // when the list has arrived.
  const d = useAssignPackageDialog(user, close);
  const titleId = useId();
  // Separate from titleId because the notes label needs its own link to the textarea, through
  // htmlFor.
  const notesId = useId();
  return (
    <section aria-labelledby={titleId} className={`${styles.dialog} ${styles.narrow}`}>
      <header className={styles.header} style={{ background: gradientCss(adminGradients.grape) }}>
        <span className={styles.headerIcon}>
          <IonIcon icon={ribbon} aria-hidden="true" />
        </span>
        <div className={styles.headerText}>
          <h2 id={titleId} className={styles.title}>
            Assign Package
          </h2>
          <p className={styles.subtitle}>{user.name}</p>
        </div>
        <button type="button" className={styles.close} aria-label="Close" onClick={close}>
          <IonIcon icon={closeIcon} aria-hidden="true" />
        </button>
      </header>
      <div className={styles.body}>
        <AdminLoadView
          state={d.packages}
          label="Loading packages"
          errorTitle="Couldn't load the packages"
          isEmpty={(list) => list.length === 0}
          empty={<p className={styles.empty}>No packages available for this role.</p>}
        >
          {(list) => (
            <div className={styles.list} role="radiogroup" aria-label="Packages">
              {list.map((pack) => {
                // Compared by id, so the choice does not depend on object identity if the list is
                // loaded again. This one flag drives aria-checked, tint, border, name colour and
                // tick, which keeps the spoken and the visible state in step.
                const on = pack.id === d.selected;
                return (
                  <button
                    key={pack.id}
                    type="button"
                    role="radio"
                    aria-checked={on}
                    className={styles.packageTile}
                    style={
                      on
                        ? { background: withAlpha(pack.color, 0.08), borderColor: pack.color, borderWidth: 2 }
                        : undefined
                    }
                    onClick={() => d.select(pack.id)}
                  >
                    <span
                      className={styles.packageIcon}
                      style={{ background: withAlpha(pack.color, 0.15), color: pack.color }}
                    >
                      <IonIcon icon={ribbon} aria-hidden="true" />
                    </span>
                    <span className={styles.packageText}>
                      <span className={styles.packageName} style={on ? { color: pack.color } : undefined}>
                        {pack.name}
                      </span>
                      {pack.ratesLine !== '' && <span className={styles.packageRates}>{pack.ratesLine}</span>}
                    </span>
                    {on && (
                      <IonIcon icon={checkmarkCircle} aria-hidden="true" style={{ color: pack.color }} />
                    )}
                  </button>
                );
              })}
            </div>
          )}
        </AdminLoadView>
      </div>
      <div className={styles.footer}>
        <label htmlFor={notesId} className={styles.label}>
          Notes (optional)
        </label>
        <textarea
          id={notesId}
          rows={2}
          className={styles.notes}
          value={d.notes}
          onChange={(e) => d.setNotes(e.target.value)}
        />
        <button
          type="button"
          className={styles.wide}
          style={{ background: adminColors.violet }}
          disabled={d.selected === null || d.saving}
          aria-busy={d.saving || undefined}
          onClick={d.save}
        >
          {d.saving ? (
            <IonSpinner name="crescent" aria-hidden="true" />
          ) : (
            <IonIcon icon={checkmark} aria-hidden="true" />
          )}
          {d.saving ? 'Assigning…' : 'Assign Package'}
        </button>
      </div>
    </section>
  );
}
