import { useState } from 'react';
import { cardOutline, homeOutline, mailOutline, personOutline } from 'ionicons/icons';
import { useNav } from '@/navigation/navigator';
import { colors } from '@/theme/colors';
import { AuthProvider } from '@/providers/auth_provider';
import { useWatch } from '@/providers/store_scope';
import {
  RetailButton,
  RetailCard,
  RetailField,
  RetailForm,
  RetailHeader,
  RetailScaffold,
  retailSnack,
  useRetailForm,
} from '@/theme/retail';
import { useStillShown } from '@/widgets/hooks/use_still_shown';
import { useTapGuard } from '@/widgets/hooks/use_tap_guard';
import {
  avatarInitial,
  profileBody,
  validateProfileEmail,
  validateProfileName,
  type ProfileForm,
} from './profile_rules';
import styles from './account_form.module.css';

/** The user's name, e-mail, NIC number and address, filled once from the session's user. */
export function EditProfileScreen() {
  const auth = useWatch(AuthProvider);
  const nav = useNav();
  const form = useRetailForm();
  const guard = useTapGuard();
  const stillShown = useStillShown();
  const [fields, setFields] = useState<ProfileForm>(() => ({
    name: auth.user?.name ?? '',
    email: auth.user?.email ?? '',
    address: auth.user?.address ?? '',
    nic: auth.user?.nic ?? '',
  }));
  const set = (key: keyof ProfileForm) => (value: string) => setFields((f) => ({ ...f, [key]: value }));

  const save = () =>
    void guard.run(
      async () => {
        const error = await auth.updateProfile(profileBody(fields));
        if (!stillShown()) return;
        if (error !== null) {
          retailSnack(error, true, { colour: colors.formErrorRed });
          return;
        }
        retailSnack('Profile Updated successfully!', false, { colour: colors.success, durationMs: 4_000 });
        await nav.pop();
      },
      { when: () => form.validate() },
    );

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
              <RetailButton label="Save Changes" loading={guard.busy} onPressed={save} />
            </div>
          </RetailForm>
        </RetailCard>
      </div>
    </RetailScaffold>
  );
}
