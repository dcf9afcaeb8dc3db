/*
 * Draws the change-password form and hands its three texts to the auth provider when the form is
 * saved. The texts live in the screen's state and reach each `PassField` as value and callback,
 * while whether a text is visible stays inside the field. `useAccountForm` supplies the form
 * handle, the busy flag and `save`, which both the form's submit and the button call.
 */
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline, lockClosed, lockClosedOutline } from 'ionicons/icons';
import { AuthProvider } from '@/providers/auth_provider';
import { useRead } from '@/providers/store_scope';
import {
  RetailButton,
  RetailCard,
  RetailField,
  RetailForm,
  RetailHeader,
  RetailScaffold,
} from '@/theme/retail';
import { validateCurrentPassword, validateNewPassword, validatePasswordConfirmation } from './profile_rules';
import { useAccountForm } from './use_account_form';
import styles from './account_form.module.css';

/** Changes the password; the session and its token stay as they are. */
export function ChangePasswordScreen() {
  const auth = useRead(AuthProvider);
  // The texts are kept here rather than in the fields because the save needs all three, and the
  // confirmation's validator compares its own text with `password`. Nothing in this component
  // clears them, so they remain after a refused save.
  const [current, setCurrent] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');

  // The callback is made anew on each render and so closes over the texts of that render. They are
  // passed on exactly as typed, without trimming, since spaces can be part of a password.
  const { form, busy, save } = useAccountForm(
    () => auth.changePassword(current, password, confirmation),
    'Password changed successfully!',
  );

  return (
    <RetailScaffold header={<RetailHeader title="Change Password" showBack />}>
      <div className={styles.body}>
        <div className={`${styles.badge} ${styles.lock}`} aria-hidden="true">
          <IonIcon icon={lockClosed} />
        </div>
        <p className={styles.lead}>Update your password</p>
        <RetailCard>
          <RetailForm form={form} onSubmit={save}>
            <div className={styles.fields}>
              <PassField
                label="Current Password"
                value={current}
                onChanged={setCurrent}
                validator={validateCurrentPassword}
                autoComplete="current-password"
              />
              <PassField
                label="New Password"
                value={password}
                onChanged={setPassword}
                validator={validateNewPassword}
                autoComplete="new-password"
              />
              <PassField
                label="Confirm New Password"
                value={confirmation}
                onChanged={setConfirmation}
                validator={(text) => validatePasswordConfirmation(text, password)}
                autoComplete="new-password"
              />
            </div>
            <div className={styles.action}>
              <RetailButton label="Update Password" loading={busy} onPressed={save} />
            </div>
          </RetailForm>
        </RetailCard>
      </div>
    </RetailScaffold>
  );
}

interface PassFieldProps {
  label: string;
  value: string;
  onChanged: (value: string) => void;
  /**
   * Gives the message to show for a refused text, or null when the text is accepted.
   */
  validator: (value: string) => string | null;
  autoComplete: string;
}

/** A hidden password with its own eye button; the crossed eye shows while the text is visible. */
function PassField({ label, value, onChanged, validator, autoComplete }: PassFieldProps) {
  // Each field has its own flag and starts hidden, so revealing one password leaves the others
  // covered. The eye is declared `type="button"` because a plain button inside a form would submit
  // it.
  const [shown, setShown] = useState(false);
  return (
    <RetailField
      label={label}
      icon={lockClosedOutline}
      obscure={!shown}
      value={value}
      onChanged={onChanged}
      validator={validator}
      autoComplete={autoComplete}
      suffix={
        <button
          type="button"
          className={styles.eye}
          aria-label={shown ? `Hide ${label}` : `Show ${label}`}
          onClick={() => setShown((s) => !s)}
        >
          <IonIcon icon={shown ? eyeOffOutline : eyeOutline} aria-hidden="true" />
        </button>
      }
    />
  );
}
