/*
 * Shows a dialog that collects a name, a phone number and an optional address and package, and
 * sends them to the reseller store to create a member. Assignable packages are loaded as it opens,
 * and the select fills when they arrive. The form and the Create button both go through submit,
 * which validates, sends, and then handles one of three outcomes: done closes the dialog, unknown
 * reloads the list and warns, and the rest show their message. Cancel stays usable during a
 * request, so submit checks that the dialog is still open after each wait.
 */
import { useState, type CSSProperties } from 'react';
import { IonIcon } from '@ionic/react';
import {
  callOutline,
  giftOutline,
  informationCircleOutline,
  locationOutline,
  personOutline,
} from 'ionicons/icons';
import type { Navigator } from '@/navigation/navigator';
import { ResellerProvider } from '@/providers/reseller_provider';
import { useRead, useWatch } from '@/providers/store_scope';
import { RetailField, RetailForm, useRetailForm } from '@/theme/retail';
import { useLoadOnce } from '@/widgets/hooks/use_load_once';
import { useTapGuard } from '@/widgets/hooks/use_tap_guard';
import { downlineBar } from './downline_bars';
import { useOverlay } from './overlay_hooks';
import type { ResellerRoleCfg } from './reseller_roles';
import '@/theme/reseller_colors.css';
import styles from './add_downline_dialog.module.css';
import { ProgressBar } from '@/widgets/progress_bar';

/**
 * Opens the add dialog for one child role and resolves when it has closed. Only its buttons and the back action
 * close it; a tap outside leaves it up.
 */
export function showAddDownlineDialog(nav: Navigator, roleCfg: ResellerRoleCfg): Promise<void> {
  // The `true` passed to close is dropped, because Cancel and a finished creation both end in
  // onClose. A caller learns that the dialog has closed, not whether a member was created.
  return nav
    .showDialog<true>((close) => <AddDownlineDialog roleCfg={roleCfg} onClose={() => close(true)} />)
    .then(() => undefined);
}

interface AddDownlineDialogProps {
  roleCfg: ResellerRoleCfg;
  onClose: () => void;
}

/** Creates one member of the downline; the backend makes the password and sends it to them by SMS. */
export function AddDownlineDialog({ roleCfg, onClose }: AddDownlineDialogProps) {
  // root has to sit on the dialog's outermost element, and stillOpen is what submit asks after
  // waiting.
  const { root, stillOpen } = useOverlay({ sticky: true });
  // The watched value feeds the package list in the render; `store` below is for calling actions.
  const reseller = useWatch(ResellerProvider);
  const store = useRead(ResellerProvider);
  const form = useRetailForm();
  const guard = useTapGuard();
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [address, setAddress] = useState('');
  // null means no package. The select stands for it with '' and turns other choices back into
  // numbers, so "3" becomes 3.
  const [packageId, setPackageId] = useState<number | null>(null);
  const [error, setError] = useState<string | null>(null);

  useLoadOnce(() => store.loadAssignablePackages());

  const submit = () =>
    guard.run(
      async () => {
        // Clears the message of the previous attempt, so it does not stand beside a request that
        // is still running.
        setError(null);
        // The validators judge trimmed text, so the trimmed values are the ones that were checked:
        // "  Ann " is sent as "Ann".
        const body: Record<string, unknown> = { name: name.trim(), phone: phone.trim() };
        if (address.length > 0) body.address = address.trim();
        // The key is left out when nothing was chosen. The test is against null, so an id of 0
        // would still be sent.
        if (packageId !== null) body.commission_package_id = packageId;
        const outcome = await store.addDownline(body, roleCfg.role);
        // Cancelled meanwhile: the member may still be created, but nobody is looking at this dialog any more.
        if (!stillOpen()) return;
        if (outcome.kind === 'done') {
          // Not awaited: the dialog closes at once and the list catches up behind it.
          void store.loadDownline(roleCfg.role);
          onClose();
          downlineBar(`${roleCfg.label} "${name.trim()}" created! Login details sent by SMS.`, 'success');
          return;
        }
        // Kept apart from a plain refusal, since sending the same form again could create the
        // member twice.
        if (outcome.kind === 'unknown') {
          // The account may exist now: the list is reloaded before the form can be sent again.
          await store.loadDownline(roleCfg.role);
          // Asked again because the reload was another wait during which Cancel could be tapped.
          if (!stillOpen()) return;
          setError(
            `${outcome.message}. The account may have been created: check the list before trying again.`,
          );
          return;
        }
        // The dialog stays up with its fields as typed, so the entry can be corrected and sent
        // again.
        setError(outcome.message);
      },
      { when: () => form.validate() },
    );

  // A package without an id cannot be chosen: its option value would be "null", which Number turns
  // into NaN.
  const packages = reseller.assignablePackages.filter((p) => p.id !== null);

  // The role's colour is handed to the stylesheet as a custom property; the cast is needed because
  // CSSProperties does not know that name.
  return (
    <div ref={root} className={styles.dialog} style={{ '--role-color': roleCfg.color } as CSSProperties}>
      <div className={styles.band}>
        <IonIcon icon={roleCfg.icon} aria-hidden="true" className={styles.bandIcon} />
        <h2 className={styles.bandTitle}>{`Add ${roleCfg.label}`}</h2>
      </div>
      <div className={styles.form}>
        {error !== null && (
          <div role="alert" className={styles.error}>
            {error}
          </div>
        )}
        <RetailForm form={form} onSubmit={() => void submit()}>
          <RetailField
            label="Full Name"
            hint="e.g. Nimal Perera"
            icon={personOutline}
            value={name}
            onChanged={setName}
            validator={(v) => (v.trim() === '' ? 'Required' : null)}
          />
          <RetailField
            label="Phone Number"
            hint="07XXXXXXXX"
            icon={callOutline}
            keyboard="phone"
            value={phone}
            onChanged={setPhone}
            validator={(v) => (v.trim().length < 9 ? 'Invalid phone' : null)}
          />
          <RetailField
            label="Address (Optional)"
            hint="123, Main St, Colombo"
            icon={locationOutline}
            value={address}
            onChanged={setAddress}
          />
          <label className={styles.selectField}>
            <span className={styles.selectLabel}>Commission Package (Optional)</span>
            <span className={styles.selectBox}>
              <IonIcon icon={giftOutline} aria-hidden="true" className={styles.selectIcon} />
              <select
                aria-label="Commission Package (Optional)"
                className={styles.select}
                value={packageId === null ? '' : String(packageId)}
                onChange={(e) => setPackageId(e.target.value === '' ? null : Number(e.target.value))}
              >
                <option value="">— None —</option>
                {packages.map((p) => (
                  <option key={p.id} value={String(p.id)}>
                    {p.name}
                  </option>
                ))}
              </select>
            </span>
          </label>
        </RetailForm>
        <div className={styles.note}>
          <IonIcon icon={informationCircleOutline} aria-hidden="true" className={styles.noteIcon} />
          <span>
            A password is generated automatically and sent to them by SMS. They can update the rest of their
            profile after logging in.
          </span>
        </div>
      </div>
      {guard.busy && <ProgressBar label="Creating the member" className={styles.progress} />}
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={onClose}>
          Cancel
        </button>
        <button type="button" className={styles.create} disabled={guard.busy} onClick={() => void submit()}>
          {`Create ${roleCfg.label}`}
        </button>
      </div>
    </div>
  );
}
