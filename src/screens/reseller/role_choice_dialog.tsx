import { IonIcon } from '@ionic/react';
import { IonRippleEffect } from '@/theme/ionic_parts';
import type { Navigator } from '@/navigation/navigator';
import type { ResellerRoleCfg } from './reseller_roles';
import styles from './role_choice_dialog.module.css';

/** Asks which child role to add; nothing when the dialog is left without a choice. */
export function showRoleChoice(
  nav: Navigator,
  roles: readonly ResellerRoleCfg[],
): Promise<ResellerRoleCfg | undefined> {
  return nav.showDialog<ResellerRoleCfg>((close) => (
    <div className={styles.dialog}>
      <h2 className={styles.title}>Add User</h2>
      <ul className={styles.options}>
        {roles.map((cfg) => (
          <li key={cfg.role}>
            <button type="button" className={`${styles.option} ion-activatable`} onClick={() => close(cfg)}>
              <IonIcon
                icon={cfg.icon}
                aria-hidden="true"
                className={styles.icon}
                style={{ color: cfg.color }}
              />
              <span>{cfg.label}</span>
              <IonRippleEffect />
            </button>
          </li>
        ))}
      </ul>
    </div>
  ));
}
