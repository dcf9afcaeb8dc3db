/*
 * Draws the sign-up form and turns what was typed into a registration request. Each input's text
 * sits in component state and is handed back to its field, so the validators and the request read
 * the same values. A tap on the button runs `submit` from `useEnterApp`, which checks the fields
 * first and only then calls `auth.register` with the body built by `registrationBody`. The texts
 * are trimmed in that last step, not while typing.
 */
import { useState } from 'react';
import {
  arrowBack,
  checkmarkCircle,
  giftOutline,
  lockClosedOutline,
  mailOutline,
  personOutline,
} from 'ionicons/icons';
import { useNav } from '@/navigation/navigator';
import { AuthProvider } from '@/providers/auth_provider';
import { useRead } from '@/providers/store_scope';
import { colors } from '@/theme/colors';
import {
  RetailButton,
  RetailCard,
  RetailField,
  RetailForm,
  RetailIconButton,
  RetailScaffold,
  type RetailFormatter,
} from '@/theme/retail';
import { EyeButton, PhoneField } from './auth_parts';
import { useEnterApp } from './use_enter_app';
import styles from './register_screen.module.css';

/** The fields of a self sign-up, as the backend's registration reads them. */
interface RegistrationBody extends Record<string, unknown> {
  name: string;
  phone: string;
  email: string | null;
  password: string;
  password_confirmation: string;
  /**
   * A literal type, so a body with another role does not compile; the form offers no choice of
   * role.
   */
  role: 'customer';
  referral_code?: string;
}

/** Self sign-up of a customer account; on success the new user lands in the dashboard. */
export function RegisterScreen() {
  const auth = useRead(AuthProvider);
  const nav = useNav();
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  // Kept and sent exactly as typed: spaces count towards the 8 characters and are not trimmed,
  // unlike in the other texts.
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [referral, setReferral] = useState('');
  // Governs the Password field alone; the confirmation stays hidden whatever the eye button says.
  const [obscure, setObscure] = useState(true);
  // The closure is made anew on each render, so it sends the values of the latest one. `busy`
  // covers both the running tap and a loading session store, and drives the button's spinner.
  const { form, busy, submit } = useEnterApp(
    () => auth.register(registrationBody({ name, phone, email, password, confirmation, referral })),
    'Registration failed',
  );

  return (
    <RetailScaffold safeTop safeBottom>
      <div className={`register-screen ${styles.body}`}>
        <RetailIconButton icon={arrowBack} label="Back" size={42} onTap={() => void nav.pop()} />
        <h1 className={styles.title}>Create Account</h1>
        <p className={styles.lead}>Sign up to start recharging in seconds</p>
        <RetailCard inset={18}>
          <RetailForm form={form}>
            <div className={styles.fields}>
              <RetailField
                label="Full Name"
                hint="Your Full Name"
                icon={personOutline}
                value={name}
                onChanged={setName}
                validator={(v) => (v.trim() ? null : 'Enter your name')}
                autoComplete="name"
              />
              <PhoneField value={phone} onChanged={setPhone} validator={validatePhone} />
              <RetailField
                label="Email (Optional)"
                hint="Enter Your Email"
                icon={mailOutline}
                keyboard="email"
                value={email}
                onChanged={setEmail}
                autoComplete="email"
              />
              <RetailField
                label="Password"
                hint="••••••••"
                icon={lockClosedOutline}
                obscure={obscure}
                value={password}
                onChanged={setPassword}
                validator={(v) => (v.length < 8 ? 'Min 8 characters' : null)}
                autoComplete="new-password"
                suffix={<EyeButton hidden={obscure} onToggle={() => setObscure((o) => !o)} />}
              />
              <RetailField
                label="Confirm Password"
                hint="••••••••"
                icon={lockClosedOutline}
                obscure
                value={confirmation}
                onChanged={setConfirmation}
                validator={(v) => (v !== password ? 'Passwords do not match' : null)}
                autoComplete="new-password"
              />
              <RetailField
                label="Referral Code (optional)"
                hint="Friend's code"
                icon={giftOutline}
                formatters={referralFormatters}
                value={referral}
                onChanged={setReferral}
                autoComplete="off"
              />
            </div>
          </RetailForm>
        </RetailCard>
        <div className={styles.submit}>
          <RetailButton
            label="Create Account"
            height={54}
            color={colors.success}
            icon={checkmarkCircle}
            loading={busy}
            onPressed={() => void submit()}
          />
        </div>
      </div>
    </RetailScaffold>
  );
}

/**
 * The raw field texts, before trimming and before empty ones become null or are left out.
 */
interface RegistrationInput {
  name: string;
  phone: string;
  email: string;
  password: string;
  confirmation: string;
  referral: string;
}

/** The registration body: "email" is always sent (null when empty), "referral_code" only when given. */
function registrationBody(input: RegistrationInput): RegistrationBody {
  // Trimmed before the empty check, so an email of two spaces becomes '' and is sent as null.
  const email = input.email.trim();
  // Upper-cased here as well as in the field's formatter, so the body does not depend on the
  // formatter having run: ' ab12 ' becomes 'AB12'.
  const referral = input.referral.trim().toUpperCase();
  return {
    name: input.name.trim(),
    phone: input.phone.trim(),
    email: email || null,
    password: input.password,
    password_confirmation: input.confirmation,
    role: 'customer',
    ...(referral ? { referral_code: referral } : {}),
  };
}

/**
 * Gives the message to show, or null when the number is accepted.
 */
function validatePhone(value: string): string | null {
  if (!value) return 'Enter phone number';
  // Anchored at both ends, so exactly nine digits pass: '771234567' does, while '0771234567' has
  // ten and is refused, as is a number with spaces.
  if (!/^\d{9}$/.test(value)) return 'Must be 9 digits (without leading 0)';
  return null;
}

/**
 * Kept outside the component so that each render passes the same array.
 */
const referralFormatters: RetailFormatter[] = [(next) => next.toUpperCase()];
