/*
 * Collects a new PIN twice and the account password, then hands them to the transfer provider. The
 * form's submit and the button both lead to save, where the tap guard validates the form before
 * the request starts. A failure shows a red bar and leaves the fields as they are. A success shows
 * a bar and pops with true, which lets the opener tell a saved PIN from a plain step back.
 */
import { useState } from 'react';
import { keypadOutline, lockClosedOutline } from 'ionicons/icons';
import { useNav } from '@/navigation/navigator';
import { colors } from '@/theme/colors';
import { useRead } from '@/providers/store_scope';
import { TransferProvider } from '@/providers/transfer_provider';
import {
  RetailButton,
  RetailField,
  RetailForm,
  RetailFormatters,
  RetailHeader,
  RetailScaffold,
  retailSnack,
  useRetailForm,
} from '@/theme/retail';
import { useStillShown } from '@/widgets/hooks/use_still_shown';
import { useTapGuard } from '@/widgets/hooks/use_tap_guard';
import { confirmPinError, failureText, passwordError, pinError } from './transfer_rules';
import styles from './set_pin_screen.module.css';

interface SetPinScreenProps {
  /** With `forgot`, the reset of a forgotten PIN; both false, the first PIN. */
  hasPin: boolean;
  forgot: boolean;
}

/** Sets the first wallet PIN, or resets a forgotten one with the account password; pops with true once saved. */
export function SetPinScreen({ hasPin, forgot }: SetPinScreenProps) {
  const nav = useNav();
  const transfer = useRead(TransferProvider);
  const form = useRetailForm();
  const guard = useTapGuard();
  const stillShown = useStillShown();
  const [pin, setPin] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [password, setPassword] = useState('');
  // Both flags are needed: forgot without an existing PIN still takes the path for a first PIN.
  const reset = hasPin && forgot;

  // The guard drops a second tap while a save is running, and an invalid form ends here without a
  // request.
  const save = () =>
    guard.run(
      async () => {
        try {
          // Sent as typed: a PIN or password is never trimmed.
          if (reset) await transfer.resetPin(pin, confirmation, password);
          else await transfer.setPin(pin, confirmation, password);
        } catch (e) {
          // The user may have left while the request was out, and the bar would then appear over
          // another screen.
          if (stillShown()) retailSnack(failureText(e), true, { colour: colors.alertRed });
          return;
        }
        // The PIN is already saved at this point; without the check a late answer would pop
        // whichever screen is now on top.
        if (!stillShown()) return;
        retailSnack(reset ? 'Wallet PIN reset' : 'Wallet PIN saved', false, { colour: colors.paid });
        await nav.pop(true);
      },
      { when: () => form.validate() },
    );

  // The confirmation's validator reads the current pin from this render, so a later edit of the
  // first field is compared too: '1234' against '4321' gives the mismatch message.
  return (
    <RetailScaffold header={<RetailHeader title={reset ? 'Reset Wallet PIN' : 'Set Wallet PIN'} showBack />}>
      <div className={styles.page}>
        <RetailForm form={form} onSubmit={() => void save()}>
          <p className={styles.intro}>
            {reset
              ? 'Forgot your PIN? Confirm your account password to set a new one. This also unlocks your wallet if it was locked from wrong attempts.'
              : 'Your 4-digit PIN is required every time you send money. Never share it with anyone.'}
          </p>
          <div className={styles.fields}>
            <PinField label="New 4-digit PIN" value={pin} onChanged={setPin} validator={pinError} />
            <PinField
              label="Confirm PIN"
              value={confirmation}
              onChanged={setConfirmation}
              validator={(value) => confirmPinError(value, pin)}
            />
            <RetailField
              label="Account password"
              icon={lockClosedOutline}
              obscure
              value={password}
              onChanged={setPassword}
              validator={passwordError}
              autoComplete="current-password"
            />
          </div>
          <div className={styles.save}>
            <RetailButton
              label={reset ? 'Reset PIN' : 'Save PIN'}
              loading={guard.busy}
              onPressed={() => void save()}
            />
          </div>
        </RetailForm>
      </div>
    </RetailScaffold>
  );
}

interface PinFieldProps {
  label: string;
  value: string;
  onChanged: (value: string) => void;
  /**
   * Returns the message to show under the field, or null when the value is acceptable.
   */
  validator: (value: string) => string | null;
}

function PinField({ label, value, onChanged, validator }: PinFieldProps) {
  return (
    <RetailField
      label={label}
      icon={keypadOutline}
      obscure
      keyboard="number"
      value={value}
      onChanged={onChanged}
      formatters={pinFormatters}
      validator={validator}
      autoComplete="off"
    />
  );
}

/**
 * Applied in this order, a pasted '12a345' becomes '12345' and then '1234'; cutting first would
 * leave only '123'. The constant may stand below PinField because it is read at render time, after
 * the module has been evaluated.
 */
const pinFormatters = [RetailFormatters.digitsOnly, RetailFormatters.maxLength(4)];
