/*
 * Lets a customer choose whom to pay, by typing a mobile number or tapping a recent recipient, and
 * opens the pay step with the channel 'phone'. A typed number is first resolved through
 * `TransferProvider`, and a failure is shown under the field. A recent recipient skips that step,
 * since the provider's list already holds the whole model. Both paths run inside a tap guard, so
 * repeated taps do not open the pay step twice.
 */
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { alertCircle, arrowForward, callOutline, chevronForward, peopleOutline } from 'ionicons/icons';
import { useNav } from '@/navigation/navigator';
import { routes } from '@/navigation/routes';
import { useWatch } from '@/providers/store_scope';
import { TransferProvider } from '@/providers/transfer_provider';
import { colors } from '@/theme/colors';
import { RetailButton, RetailCard, RetailField, RetailHeader, RetailScaffold } from '@/theme/retail';
import { useLoadOnce } from '@/widgets/hooks/use_load_once';
import { useStillShown } from '@/widgets/hooks/use_still_shown';
import { useTapGuard } from '@/widgets/hooks/use_tap_guard';
import { Initial } from './transfer_parts';
import type { RecipientModel } from '@/models/transfer_model';
import { failureText, phoneInput } from './transfer_rules';
import styles from './send_money_screen.module.css';

/** The peer-to-peer transfer by the recipient's mobile number or a recent recipient; opened without arguments. */
export function SendMoneyScreen() {
  const nav = useNav();
  const transfer = useWatch(TransferProvider);
  // Holds what the field keeps after `phoneInput` has filtered the typing. The +94 prefix is only
  // shown beside it and is not part of this value or of the look-up.
  const [number, setNumber] = useState('');
  const [error, setError] = useState<string | null>(null);
  const guard = useTapGuard();
  const stillShown = useStillShown();

  // The result is not used here: the list is read from `transfer.recentContacts` during render,
  // and the watch on the provider redraws the screen when it changes.
  useLoadOnce(() => transfer.loadRecentContacts());

  // A refusal belongs to the number that was looked up, so the first edit clears it.
  const change = (next: string) => {
    setNumber(next);
    if (error !== null) setError(null);
  };

  // Held until the pay step is open: a tap meanwhile would look up and open it again.
  const resolve = () =>
    guard.run(async () => {
      // The number is read once at the tap, so the look-up uses that value even if the field is
      // edited while it runs. Clearing the old error first keeps it from standing beside the
      // loading button.
      const phone = number.trim();
      setError(null);
      try {
        const recipient = await transfer.resolveRecipient({ phone });
        // The screen may have been left during the look-up; pushing now would open a pay step over
        // whatever the user went to.
        if (!stillShown()) return;
        // Awaiting the push keeps the guard busy until it settles. Without the await the guard
        // would be free as soon as the look-up returned.
        await nav.push(routes.transferAmount({ recipient, channel: 'phone' }));
      } catch (e) {
        // A late failure is dropped once the screen is no longer shown, as there is no field left
        // to explain.
        if (stillShown()) setError(failureText(e));
      }
    });

  const contacts = transfer.recentContacts;
  // Continue needs exactly nine characters: '77234567' with eight leaves it off, '772345678' turns
  // it on. An empty contact list shows the placeholder, whether nothing was sent yet or the load
  // failed. Row keys join id and position, so a recipient listed twice still gets two distinct
  // keys.
  return (
    <RetailScaffold header={<RetailHeader title="Send Money" showBack />}>
      <div className={styles.formCard}>
        <RetailCard inset={18}>
          <RetailField
            label="To Mobile Number"
            hint="7XXXXXXXX"
            icon={callOutline}
            keyboard="number"
            prefixText="+94  "
            value={number}
            onChanged={change}
            formatters={[phoneInput]}
            autoComplete="tel-national"
          />
          {error !== null && (
            <p className={styles.error} role="alert">
              <IonIcon icon={alertCircle} aria-hidden="true" className={styles.errorIcon} />
              <span>{error}</span>
            </p>
          )}
          <div className={styles.continue}>
            <RetailButton
              label="Continue"
              icon={arrowForward}
              color={colors.success}
              height={54}
              loading={guard.busy}
              enabled={number.trim().length === 9}
              onPressed={() => void resolve()}
            />
          </div>
        </RetailCard>
      </div>
      {contacts.length > 0 ? (
        <>
          <h2 className={styles.heading}>RECENTS</h2>
          {/* The backend lists the last few recipients only: a short list, drawn whole. */}
          <ul className={styles.contacts} aria-label="Recent recipients">
            {contacts.map((contact, index) => (
              <ContactRow
                key={`${contact.id}:${index}`}
                contact={contact}
                last={index === contacts.length - 1}
              />
            ))}
          </ul>
        </>
      ) : (
        <div className={styles.empty}>
          <IonIcon icon={peopleOutline} aria-hidden="true" className={styles.emptyIcon} />
          <p>No recent transfers yet</p>
        </div>
      )}
    </RetailScaffold>
  );
}

/**
 * `last` is passed in because a row cannot tell its own position, and the final one is drawn
 * without a divider.
 */
interface ContactRowProps {
  contact: RecipientModel;
  last: boolean;
}

/** One recent recipient; a tap opens the pay step with the recipient as the backend listed it, without a look-up. */
function ContactRow({ contact, last }: ContactRowProps) {
  const nav = useNav();
  const { name, phone } = contact;
  // One pay step per tap burst.
  const opening = useTapGuard();
  // The guard belongs to this row alone and is separate from the one behind Continue. Returning
  // the push promise to it keeps further taps on the row out until the push settles; `void` only
  // discards the outer promise, since a click handler has no use for it.
  const open = () =>
    void opening.run(() => nav.push(routes.transferAmount({ recipient: contact, channel: 'phone' })));
  // An empty name leaves its span blank; `Initial` then shows a question mark, and the phone still
  // identifies the recipient.
  return (
    <li className={styles.contact}>
      <button type="button" className={`ion-activatable ${styles.contactButton}`} onClick={open}>
        <Initial name={contact.name} className={styles.avatar} />
        <span className={styles.contactTexts}>
          <span className={styles.contactName}>{name}</span>
          <span className={styles.contactPhone}>{phone}</span>
        </span>
        <IonIcon icon={chevronForward} aria-hidden="true" className={styles.chevron} />
      </button>
      {!last && <span className={styles.divider} />}
    </li>
  );
}
