import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { informationCircle, lockClosed, mailOpenOutline, refreshOutline, send } from 'ionicons/icons';
import { useNav } from '@/navigation/navigator';
import { AuthProvider } from '@/providers/auth_provider';
import { useRead } from '@/providers/store_scope';
import { colors, withAlpha } from '@/theme/colors';
import {
  RetailButton,
  RetailCard,
  RetailForm,
  RetailHeader,
  RetailScaffold,
  retailFont,
  retailSnack,
  useRetailForm,
  useTone,
  type Tone,
} from '@/theme/retail';
import { useStillShown } from '@/widgets/hooks/use_still_shown';
import { useTapGuard } from '@/widgets/hooks/use_tap_guard';
import { blurFocus, PhoneField } from './auth_parts';

/** Asks the backend to send a new password to a registered number; it never signs anybody in. */
export function ForgotPasswordScreen() {
  const auth = useRead(AuthProvider);
  const nav = useNav();
  const tone = useTone();
  const form = useRetailForm();
  const [phone, setPhone] = useState('');
  const guard = useTapGuard();
  const busy = guard.busy;
  const [sent, setSent] = useState(false);
  const stillShown = useStillShown();

  const submit = () =>
    guard.run(
      async () => {
        blurFocus();
        const error = await auth.forgotPassword(phone.trim());
        if (!stillShown()) return;
        if (error === null || error === undefined) setSent(true);
        else retailSnack(error, true);
      },
      { when: () => form.validate() },
    );

  const formView = () => (
    <>
      <h2 style={titleStyle(tone)}>Reset your password</h2>
      <p style={bodyStyle(tone)}>
        Enter your registered mobile number. We&apos;ll generate a new password and send your login details
        via SMS and WhatsApp.
      </p>
      <RetailForm form={form}>
        <PhoneField value={phone} onChanged={setPhone} />
      </RetailForm>
      <div style={{ marginTop: 22 }}>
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

  const sentView = () => (
    <>
      <h2 style={titleStyle(tone)}>Check your phone</h2>
      <p style={bodyStyle(tone)}>
        If an account exists for +94{phone.trim()}, a new password has been sent via SMS and WhatsApp.
      </p>
      <div
        role="note"
        style={{
          display: 'flex',
          alignItems: 'flex-start',
          gap: 10,
          padding: '12px 14px',
          marginBottom: 22,
          borderRadius: 12,
          background: withAlpha(noteAmber, tone.dark ? 0.16 : 0.14),
          border: `1px solid ${withAlpha(noteAmber, 0.45)}`,
          color: tone.text,
          fontSize: 13,
          fontWeight: 600,
          lineHeight: 1.45,
        }}
      >
        <IonIcon
          icon={informationCircle}
          aria-hidden="true"
          style={{ fontSize: 20, flexShrink: 0, color: noteAmber }}
        />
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
      <div style={{ padding: '28px 18px', fontFamily: retailFont }}>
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
  return (
    <div
      aria-hidden="true"
      style={{
        position: 'relative',
        width: 84,
        height: 84,
        margin: '0 auto',
        borderRadius: 24,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: `linear-gradient(135deg, ${colors.brand}, ${colors.brandOnDark})`,
        boxShadow: `0 10px 24px ${withAlpha(colors.brand, 0.3)}`,
        color: colors.white,
      }}
    >
      {sent ? (
        <IonIcon icon={mailOpenOutline} data-icon="sent" style={{ fontSize: 42 }} />
      ) : (
        <>
          <IonIcon icon={refreshOutline} data-icon="reset" style={{ fontSize: 50 }} />
          <IonIcon icon={lockClosed} style={{ position: 'absolute', fontSize: 18 }} />
        </>
      )}
    </div>
  );
}

function titleStyle(tone: Tone) {
  return { margin: 0, fontSize: 20, fontWeight: 800, color: tone.text } as const;
}

function bodyStyle(tone: Tone) {
  return { margin: '8px 0 20px', fontSize: 14, lineHeight: 1.5, color: tone.sub } as const;
}

/** The amber of the reminder under an accepted reset. */
const noteAmber = '#F2B233';
