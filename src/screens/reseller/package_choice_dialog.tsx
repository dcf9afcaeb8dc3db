/*
 * Opens a dialog with one button per assignable package and a last button that takes the package
 * away. A tap closes it with either a package id or a remove marker, and the promise from the
 * navigator carries that object back, so the caller tells the two apart by which key is present.
 * Nothing is saved here; applying the choice is left to the caller.
 */
import { IonIcon } from '@ionic/react';
import { IonRippleEffect } from '@/theme/ionic_parts';
import { giftOutline, removeCircleOutline } from 'ionicons/icons';
import type { AssignablePackageModel } from '@/models/reseller_model';
import type { Navigator } from '@/navigation/navigator';
import styles from './role_choice_dialog.module.css';

/** What the package choice yields: a package id, or the removal of the member's package. */
export type PackageChoice = { packageId: number } | { remove: true };

/** Asks which package to give the member; nothing when the dialog is left without a choice. */
export function showPackageChoice(
  nav: Navigator,
  packages: readonly AssignablePackageModel[],
): Promise<PackageChoice | undefined> {
  return nav.showDialog<PackageChoice>((close) => (
    <div className={styles.dialog}>
      <h2 className={styles.title}>Assign Commission Package</h2>
      <ul className={styles.options}>
        {packages.map((p, index) => {
          // A package may have no id. Its row then takes a key from its position, such as
          // "package-2" for the third row, and its button is disabled; the null test in the click
          // handler also narrows the type that close receives.
          const id = p.id;
          return (
            <li key={id ?? `package-${index}`}>
              <button
                type="button"
                className={`${styles.option} ion-activatable`}
                disabled={id === null}
                onClick={() => id !== null && close({ packageId: id })}
              >
                <IonIcon icon={giftOutline} aria-hidden="true" className={`${styles.icon} ${styles.brand}`} />
                <span>{p.name}</span>
                <IonRippleEffect />
              </button>
            </li>
          );
        })}
        <li>
          <button
            type="button"
            className={`${styles.option} ${styles.danger} ion-activatable`}
            onClick={() => close({ remove: true })}
          >
            <IonIcon icon={removeCircleOutline} aria-hidden="true" className={styles.icon} />
            <span>Remove Package</span>
            <IonRippleEffect />
          </button>
        </li>
      </ul>
    </div>
  ));
}
