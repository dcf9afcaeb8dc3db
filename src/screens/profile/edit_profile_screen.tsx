/*
 * Edits the signed-in user's personal details in local state and saves them through the auth
 * store. The fields are seeded once from the session's user, each input writes back through one
 * shared setter, and saving turns the fields into a request body with profileBody. The form's
 * submit and the button both call the same save from useAccountForm, which also supplies the busy
 * flag the button shows.
 */
import { useState } from 'react';
import { cardOutline, homeOutline, mailOutline, personOutline } from 'ionicons/icons';
import { AuthProvider } from '@/providers/auth_provider';
import { useWatch } from '@/providers/store_scope';
import {
  RetailButton,
  RetailCard,
  RetailField,
  RetailForm,
  RetailHeader,
  RetailScaffold,
} from '@/theme/retail';
import {
  avatarInitial,
  profileBody,
  validateProfileEmail,
  validateProfileName,
  type ProfileForm,
} from './profile_rules';
import { useAccountForm } from './use_account_form';
import styles from './account_form.module.css';

/** The user's name, e-mail, NIC number and address, filled once from the session's user. */
export function EditProfileScreen() {
  const auth = useWatch(AuthProvider);
  // The initializer runs only on the first render, so a later change of auth.user doesn't
  // overwrite what is being typed. A missing value becomes an empty string to keep the inputs
  // controlled; profileBody turns blank optional fields back into null.
  const [fields, setFields] = useState<ProfileForm>(() => ({
    name: auth.user?.name ?? '',
    email: auth.user?.email ?? '',
    address: auth.user?.address ?? '',
    nic: auth.user?.nic ?? '',
  }));
  // Updates from the previous state rather than from this render's fields, so two changes in one
  // batch both survive.
  const set = (key: keyof ProfileForm) => (value: string) => setFields((f) => ({ ...f, [key]: value }));

  const { form, busy, save } = useAccountForm(
    () => auth.updateProfile(profileBody(fields)),
    'Profile Updated successfully!',
  );

  // The badge reads the session's name, not the typed one, so it doesn't follow the typing. The
  // NIC number and the address have no validator.
  return (
    <RetailScaffold header={<RetailHeader title="Edit Profile" showBack />}>
      <div className={styles.body}>
        <div className={styles.badge} aria-hidden="true">
          {avatarInitial(auth.user?.name)}
        </div>
        <RetailCard>
          <RetailForm form={form} onSubmit={save}>
            <h2 className={styles.caption}>Personal Information</h2>
            <div className={styles.fields}>
              <RetailField
                label="Full Name"
                icon={personOutline}
                value={fields.name}
                onChanged={set('name')}
                validator={validateProfileName}
                autoComplete="name"
              />
              <RetailField
                label="Email Address"
                icon={mailOutline}
                keyboard="email"
                value={fields.email}
                onChanged={set('email')}
                validator={validateProfileEmail}
                autoComplete="email"
              />
              <RetailField label="NIC Number" icon={cardOutline} value={fields.nic} onChanged={set('nic')} />
              <RetailField
                label="Address"
                icon={homeOutline}
                value={fields.address}
                onChanged={set('address')}
                autoComplete="street-address"
              />
            </div>
            <div className={styles.action}>
              <RetailButton label="Save Changes" loading={busy} onPressed={save} />
            </div>
          </RetailForm>
        </RetailCard>
      </div>
    </RetailScaffold>
  );
}
