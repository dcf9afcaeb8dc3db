/*
 * Draws the sign-in form and hands its values to the auth store. Keystrokes go into local state;
 * the form's submit and the button both call the one `submit` from `useEnterApp`, which is given
 * the `auth.login` call to run. When the store turns `totpRequired` on, the code field appears
 * below the other two, and the next submit sends the kept phone and password together with the
 * code. The screen itself navigates only to password recovery and registration; nothing here moves
 * on after a sign-in, as that is left to the hook.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { IonContent } from '@/theme/ionic_parts';
import { keypadOutline, lockClosedOutline, shieldCheckmark } from 'ionicons/icons';
import appIcon from '@/assets/icon/icon.png';
import { useNav } from '@/navigation/navigator';
import { routes } from '@/navigation/routes';
import { AuthProvider } from '@/providers/auth_provider';
import { useWatch } from '@/providers/store_scope';
import {
  RetailButton,
  RetailField,
  RetailForm,
  type RetailFormatter,
  type RetailKeyboard,
} from '@/theme/retail';
import { bareButton, EyeButton, PhoneField } from './auth_parts';
import { useEnterApp } from './use_enter_app';
import styles from './login_screen.module.css';

/** The sign-in screen: the first screen of everybody who is not signed in. */
export function LoginScreen() {
  // Watched and not just read, because `totpRequired` changes while the screen is open and has to
  // bring the code field up.
  const auth = useWatch(AuthProvider);
  const nav = useNav();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  // Passed to every sign-in, so it is the empty string until the code field has been shown and
  // filled. It lives here and not in the field, which comes and goes with `totpRequired`.
  const [code, setCode] = useState('');
  const [obscure, setObscure] = useState(true);
  // Affects the look only, through `data-pressed` on the div around the button. Cancel and leave
  // reset it as well as up, so a press that ends elsewhere does not leave the button shrunk.
  const [pressed, setPressed] = useState(false);
  // The phone is trimmed but the password goes as typed, since a space may be part of it. The
  // closure is made anew on each draw and so carries the field values of that draw.
  const { form, busy, submit } = useEnterApp(() => auth.login(phone.trim(), password, code), 'Login failed');

  return (
    <div className={`login-screen ${styles.screen}`}>
      <IonContent className={styles.content}>
        <div className={styles.stage}>
          <div aria-hidden="true" className={`${styles.circle} ${styles.circleBrand}`} />
          <div aria-hidden="true" className={`${styles.circle} ${styles.circleSuccess}`} />
          <div className={styles.column}>
            <Stagger index={0}>
              <LogoMark />
            </Stagger>
            <Stagger index={1}>
              <h1 className={styles.title}>Lumora Pro</h1>
            </Stagger>
            <Stagger index={2}>
              <p className={styles.tagline}>Recharge · Bills · Wallet — one tap away</p>
            </Stagger>
            <Stagger index={3}>
              <section aria-label="Sign in" className={styles.card}>
                <h2 className={styles.cardTitle}>Welcome back</h2>
                <p className={styles.cardSub}>Sign in to your account</p>
                <RetailForm form={form} onSubmit={() => void submit()}>
                  <div className={styles.fields}>
                    <PhoneField value={phone} onChanged={setPhone} />
                    <LightField
                      label="Password"
                      hint="••••••••"
                      icon={lockClosedOutline}
                      obscure={obscure}
                      value={password}
                      onChanged={setPassword}
                      validator={(v) => (v ? null : 'Enter password')}
                      autoComplete="current-password"
                      suffix={<EyeButton hidden={obscure} onToggle={() => setObscure((o) => !o)} />}
                    />
                    {auth.totpRequired && (
                      <div>
                        <LightField
                          label="Authenticator Code"
                          hint="6-digit code"
                          icon={keypadOutline}
                          keyboard="number"
                          value={code}
                          onChanged={setCode}
                          validator={(v) => (v.trim().length < 6 ? 'Enter the 6-digit code' : null)}
                          autoComplete="one-time-code"
                        />
                        <p className={styles.codeNote}>
                          Open your authenticator app for the current code. A recovery code also works.
                        </p>
                      </div>
                    )}
                  </div>
                  <div className={styles.forgotRow}>
                    <TextLink onTap={() => void nav.push(routes.forgotPassword())}>Forgot Password?</TextLink>
                  </div>
                  <div
                    onPointerDown={() => setPressed(true)}
                    onPointerUp={() => setPressed(false)}
                    onPointerCancel={() => setPressed(false)}
                    onPointerLeave={() => setPressed(false)}
                    data-pressed={pressed}
                    className={styles.press}
                  >
                    <RetailButton
                      label="Sign In"
                      height={52}
                      loading={busy}
                      onPressed={() => void submit()}
                    />
                  </div>
                </RetailForm>
                <p className={styles.registerLine}>
                  Don&apos;t have an account?{' '}
                  <TextLink onTap={() => void nav.push(routes.register())}>Register</TextLink>
                </p>
              </section>
            </Stagger>
            <Stagger index={4}>
              <TrustChip />
            </Stagger>
          </div>
        </div>
      </IonContent>
    </div>
  );
}

interface LightFieldProps {
  label: string;
  hint: string;
  icon: string;
  value: string;
  onChanged: (value: string) => void;
  /**
   * Returns the error text to show, or null when the value is accepted.
   */
  validator: (value: string) => string | null;
  prefixText?: string;
  keyboard?: RetailKeyboard;
  formatters?: RetailFormatter[];
  obscure?: boolean;
  suffix?: ReactNode;
  autoComplete?: string;
}

/** The sign-in form's field: the capitalised label above a filled input that leads with its icon. */
function LightField(props: LightFieldProps) {
  // Hands every prop on unchanged, so what a field accepts and how it reports errors is decided by
  // `RetailField`.
  return <RetailField {...props} />;
}

/**
 * The explicit button type matters for "Forgot Password?", which sits inside the form: a button
 * without a type would submit the form when tapped.
 */
function TextLink({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  return (
    <button type="button" onClick={onTap} className={`${bareButton} ${styles.link}`}>
      {children}
    </button>
  );
}

/** The application icon, 84 × 84. */
function LogoMark() {
  return <img src={appIcon} alt="Lumora Pro" width={84} height={84} className={styles.logo} />;
}

function TrustChip() {
  return (
    <div className={styles.trustRow}>
      <span className={styles.trust}>
        <IonIcon icon={shieldCheckmark} aria-hidden="true" className={styles.trustIcon} />
        Bank-grade encryption · Secured login
      </span>
    </div>
  );
}

/**
 * One item of the entrance: within one run of `entranceMs`, item i starts at a tenth of the run per place
 * (at most 0.6) and takes half the run, fading in as it rises into place.
 */
function Stagger({ index, children }: { index: number; children: ReactNode }) {
  // With the last index used here, 4, start is 0.4 and end 0.9: a delay of 360 ms and a rise of
  // 450 ms, finished at 810 ms of the 900.
  const start = Math.min(0.1 * index, 0.6);
  // The caps matter from index 6 on: start stays at 0.6 and end is cut from 1.1 to 1, so such an
  // item rises in 360 ms instead of 450 and still ends with the run.
  const end = Math.min(start + 0.5, 1);
  // The cast is needed because `CSSProperties` does not know custom properties such as
  // `--rise-ms`, which the style sheet is to read.
  const timing = {
    '--rise-ms': `${(end - start) * entranceMs}ms`,
    '--rise-delay': `${start * entranceMs}ms`,
  } as CSSProperties;
  return (
    <div className={styles.stagger} style={timing}>
      {children}
    </div>
  );
}

/**
 * Length of the whole entrance in milliseconds. Delays and durations are both fractions of it, so
 * changing it stretches or shortens the run without altering the overlap of the items.
 */
const entranceMs = 900;
