import { useState, type CSSProperties, type ReactNode } from 'react';
import { IonContent, IonIcon } from '@ionic/react';
import { keypadOutline, lockClosedOutline, shieldCheckmark } from 'ionicons/icons';
import appIcon from '@/assets/icon/icon.png';
import { useNav } from '@/navigation/navigator';
import { routes } from '@/navigation/routes';
import { AuthProvider, AuthState } from '@/providers/auth_provider';
import { useWatch } from '@/providers/store_scope';
import { colors, withAlpha } from '@/theme/colors';
import {
  RetailButton,
  RetailField,
  RetailForm,
  retailFont,
  retailSnack,
  useRetailForm,
  useTone,
  type RetailFormatter,
  type RetailKeyboard,
  type Tone,
} from '@/theme/retail';
import { useStillShown } from '@/widgets/hooks/use_still_shown';
import { useTapGuard } from '@/widgets/hooks/use_tap_guard';
import { bareButton, blurFocus, EyeButton, PhoneField } from './auth_parts';

/** The sign-in screen: the first screen of everybody who is not signed in. */
export function LoginScreen() {
  const auth = useWatch(AuthProvider);
  const nav = useNav();
  const tone = useTone();
  const form = useRetailForm();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  const [obscure, setObscure] = useState(true);
  const [pressed, setPressed] = useState(false);
  const guard = useTapGuard();
  const stillShown = useStillShown();

  const busy = guard.busy || auth.state === AuthState.loading;

  const login = () =>
    guard.run(
      async () => {
        blurFocus();
        const signedIn = await auth.login(phone.trim(), password, code);
        if (!stillShown()) return;
        if (signedIn) {
          await nav.resetTo(routes.dashboard());
          return;
        }
        retailSnack(auth.message ?? 'Login failed', true);
      },
      { when: () => form.validate() },
    );

  const page = tone.dark ? tone.bg : colors.white;

  return (
    <div
      className="login-screen"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: page }}
    >
      <IonContent style={{ '--background': page, '--color': tone.text, flex: '1 1 auto' } as CSSProperties}>
        <style>{riseKeyframes}</style>
        <div
          style={{
            position: 'relative',
            minHeight: '100%',
            overflow: 'hidden',
            fontFamily: retailFont,
            color: tone.text,
          }}
        >
          <Circle size={300} top={-120} side={{ right: -110 }} color={colors.brand} />
          <Circle size={240} bottom={-90} side={{ left: -100 }} color={colors.success} />
          <div
            style={{
              position: 'relative',
              maxWidth: 480,
              margin: '0 auto',
              padding:
                'calc(36px + var(--ion-safe-area-top, 0px)) 22px calc(28px + var(--ion-safe-area-bottom, 0px))',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'stretch',
            }}
          >
            <Stagger index={0}>
              <LogoMark />
            </Stagger>
            <Stagger index={1}>
              <h1 style={{ margin: '18px 0 0', textAlign: 'center', fontSize: 28, fontWeight: 800 }}>
                Lumora Pro
              </h1>
            </Stagger>
            <Stagger index={2}>
              <p style={{ margin: '6px 0 24px', textAlign: 'center', fontSize: 14, color: tone.sub }}>
                Recharge · Bills · Wallet — one tap away
              </p>
            </Stagger>
            <Stagger index={3}>
              <section
                aria-label="Sign in"
                style={{
                  padding: '24px 20px',
                  borderRadius: 24,
                  background: tone.dark ? tone.card : colors.white,
                  border: `1px solid ${tone.line}`,
                  boxShadow: `0 10px 30px ${withAlpha(colors.brand, tone.dark ? 0.12 : 0.1)}`,
                }}
              >
                <h2 style={{ margin: 0, fontSize: 21, fontWeight: 800, color: tone.text }}>Welcome back</h2>
                <p style={{ margin: '4px 0 20px', fontSize: 14, color: tone.sub }}>Sign in to your account</p>
                <RetailForm form={form} onSubmit={() => void login()}>
                  <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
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
                      suffix={
                        <EyeButton hidden={obscure} onToggle={() => setObscure((o) => !o)} tone={tone} />
                      }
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
                        <p style={{ margin: '8px 4px 0', fontSize: 12, lineHeight: 1.45, color: tone.sub }}>
                          Open your authenticator app for the current code. A recovery code also works.
                        </p>
                      </div>
                    )}
                  </div>
                  <div style={{ display: 'flex', justifyContent: 'flex-end', margin: '10px 0 18px' }}>
                    <TextLink tone={tone} onTap={() => void nav.push(routes.forgotPassword())}>
                      Forgot Password?
                    </TextLink>
                  </div>
                  <div
                    onPointerDown={() => setPressed(true)}
                    onPointerUp={() => setPressed(false)}
                    onPointerCancel={() => setPressed(false)}
                    onPointerLeave={() => setPressed(false)}
                    style={{
                      transform: pressed ? 'scale(0.97)' : 'scale(1)',
                      transition: 'transform 120ms ease-out',
                    }}
                  >
                    <RetailButton label="Sign In" height={52} loading={busy} onPressed={() => void login()} />
                  </div>
                </RetailForm>
                <p style={{ margin: '20px 0 0', textAlign: 'center', fontSize: 14, color: tone.sub }}>
                  Don&apos;t have an account?{' '}
                  <TextLink tone={tone} onTap={() => void nav.push(routes.register())}>
                    Register
                  </TextLink>
                </p>
              </section>
            </Stagger>
            <Stagger index={4}>
              <TrustChip tone={tone} />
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
  return <RetailField {...props} />;
}

function TextLink({ onTap, tone, children }: { onTap: () => void; tone: Tone; children: ReactNode }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...bareButton,
        // The brand purple is too dark to read as a link on the dark card.
        color: tone.dark ? colors.brandOnDark : colors.brand,
        fontSize: 14,
        fontWeight: 700,
        cursor: 'pointer',
      }}
    >
      {children}
    </button>
  );
}

/** The application icon, 84 × 84. */
function LogoMark() {
  return (
    <img
      src={appIcon}
      alt="Lumora Pro"
      width={84}
      height={84}
      style={{
        display: 'block',
        margin: '0 auto',
        width: 84,
        height: 84,
        borderRadius: 22,
        boxShadow: `0 10px 24px ${withAlpha(colors.brand, 0.28)}`,
      }}
    />
  );
}

function TrustChip({ tone }: { tone: Tone }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', marginTop: 22 }}>
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 6,
          padding: '8px 14px',
          borderRadius: 999,
          background: withAlpha(colors.success, tone.dark ? 0.16 : 0.1),
          color: tone.dark ? tone.text : tone.sub,
          fontSize: 12,
          fontWeight: 600,
        }}
      >
        <IonIcon icon={shieldCheckmark} aria-hidden="true" style={{ fontSize: 16, color: colors.success }} />
        Bank-grade encryption · Secured login
      </span>
    </div>
  );
}

interface CircleProps {
  size: number;
  top?: number;
  bottom?: number;
  side: { left?: number; right?: number };
  color: string;
}

function Circle({ size, top, bottom, side, color }: CircleProps) {
  return (
    <div
      aria-hidden="true"
      style={{
        position: 'absolute',
        top,
        bottom,
        ...side,
        width: size,
        height: size,
        borderRadius: '50%',
        background: withAlpha(color, 0.08),
        pointerEvents: 'none',
      }}
    />
  );
}

/**
 * One item of the entrance: within one run of `entranceMs`, item i starts at a tenth of the run per place
 * (at most 0.6) and takes half the run, fading in as it rises into place.
 */
function Stagger({ index, children }: { index: number; children: ReactNode }) {
  const start = Math.min(0.1 * index, 0.6);
  const end = Math.min(start + 0.5, 1);
  return (
    <div
      style={{
        animation: `login-rise ${(end - start) * entranceMs}ms ${easeOutCubic} ${start * entranceMs}ms both`,
      }}
    >
      {children}
    </div>
  );
}

const entranceMs = 900;
const easeOutCubic = 'cubic-bezier(0.33, 1, 0.68, 1)';
const riseKeyframes =
  '@keyframes login-rise { from { opacity: 0; transform: translateY(22px); } to { opacity: 1; transform: none; } }';
