/*
 * Takes a mobile number, asks the auth provider for a new password and then swaps the form for a
 * confirmation inside the same screen. The sent flag picks both the badge and the card's content,
 * while the tap guard covers the request from tap to outcome. A refusal leaves the form and its
 * number in place and shows the error in a bar.
 */
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { informationCircle, lockClosed, mailOpenOutline, refreshOutline, send } from 'ionicons/icons';
import { useNav } from '@/navigation/navigator';
import { AuthProvider } from '@/providers/auth_provider';
import { useRead } from '@/providers/store_scope';
import { colors } from '@/theme/colors';
import '@/theme/fixed_colors.css';
import {
  RetailButton,
  RetailCard,
  RetailForm,
  RetailHeader,
  RetailScaffold,
  retailSnack,
  useRetailForm,
} from '@/theme/retail';
import { useStillShown } from '@/widgets/hooks/use_still_shown';
import { useTapGuard } from '@/widgets/hooks/use_tap_guard';
import { blurFocus, PhoneField } from './auth_parts';
import styles from './forgot_password_screen.module.css';

/** Asks the backend to send a new password to a registered number; it never signs anybody in. */
export function ForgotPasswordScreen() {
  const auth = useRead(AuthProvider);
  const nav = useNav();
  const form = useRetailForm();
  const [phone, setPhone] = useState('');
  const guard = useTapGuard();
  const busy = guard.busy;
  // Goes from false to true and is not set back, so the way on from the sent view is to leave the
  // screen.
  const [sent, setSent] = useState(false);
  const stillShown = useStillShown();

  const submit = () =>
    guard.run(
      async () => {
        blurFocus();
        // Resolves to the error text, or to null or undefined when the request was accepted.
        // Accepted does not mean that an account exists.
        const error = await auth.forgotPassword(phone.trim());
        // If the screen was left while the request ran, its outcome is dropped: no view change and
        // no error bar over another screen.
        if (!stillShown()) return;
        if (error === null || error === undefined) setSent(true);
        else retailSnack(error, true);
      },
      { when: () => form.validate() },
    );

  // Called as a plain function, not rendered as a component. A component defined in here would be
  // a new type on each render, so React would remount the field and it would lose focus at every
  // keystroke.
  const formView = () => (
    <>
      <h2 className={styles.title}>Reset your password</h2>
      <p className={styles.lead}>
        Enter your registered mobile number. We&apos;ll generate a new password and send your login details
        via SMS and WhatsApp.
      </p>
      <RetailForm form={form}>
        <PhoneField value={phone} onChanged={setPhone} />
      </RetailForm>
      <div className={styles.submit}>
        <RetailButton
          label="Send New Password"
          height={54}
          color={colors.success}
          icon={send}
          loading={busy}
          onPressed={() => void submit()}
        />
      </div>
    </>
  );

  // The field is gone by now but phone keeps its value, trimmed here as it was for the request, so
  // the text names the number that was sent.
  const sentView = () => (
    <>
      <h2 className={styles.title}>Check your phone</h2>
      <p className={styles.lead}>
        If an account exists for +94{phone.trim()}, a new password has been sent via SMS and WhatsApp.
      </p>
      <div role="note" className={styles.note}>
        <IonIcon icon={informationCircle} aria-hidden="true" className={styles.noteIcon} />
        <span>Please change your password after signing in.</span>
      </div>
      <RetailButton
        label="Back to Sign In"
        height={54}
        color={colors.success}
        onPressed={() => void nav.pop()}
      />
    </>
  );

  return (
    <RetailScaffold header={<RetailHeader title="Forgot Password" showBack />} safeBottom>
      <div className={styles.body}>
        <Badge sent={sent} />
        <RetailCard inset={20} margin="24px 0 0">
          {sent ? sentView() : formView()}
        </RetailCard>
      </div>
    </RetailScaffold>
  );
}

/** The purple square above the card: a lock being reset, or an opened envelope once the request went out. */
function Badge({ sent }: { sent: boolean }) {
  // Hidden from assistive technology, since the card's heading already tells the state. The
  // data-icon marks let the tests tell the two badges apart.
  return (
    <div aria-hidden="true" className={styles.badge}>
      {sent ? (
        <IonIcon icon={mailOpenOutline} data-icon="sent" className={styles.sentIcon} />
      ) : (
        <>
          <IonIcon icon={refreshOutline} data-icon="reset" className={styles.resetIcon} />
          <IonIcon icon={lockClosed} className={styles.lockIcon} />
        </>
      )}
    </div>
  );
}
