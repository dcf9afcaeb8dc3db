/*
 * Renders one downline member in a sheet and passes the manager's taps on to a hook that does the
 * work. The member comes in as a snapshot from the list, while the right to reverse a balance is
 * watched in the store. The hook receives the close callback and the check whether the sheet is
 * still open, so a late answer can be dropped, and its busy flag comes back to lock the buttons.
 * After a change, fresh figures are seen in the list, not here.
 */
import type { CSSProperties } from 'react';
import { IonIcon } from '@ionic/react';
import {
  addCircleOutline,
  arrowUndoOutline,
  banOutline,
  checkmarkCircleOutline,
  giftOutline,
} from 'ionicons/icons';
import { money } from '@/lib/format';
import type { DownlineMemberModel } from '@/models/reseller_model';
import type { Navigator } from '@/navigation/navigator';
import { useWatch } from '@/providers/store_scope';
import { ResellerProvider } from '@/providers/reseller_provider';
import { useDownlineSheetActions } from './use_downline_detail_sheet';
import { useOverlay } from './overlay_hooks';
import type { ResellerRoleCfg } from './reseller_roles';
import '@/theme/reseller_colors.css';
import styles from './downline_detail_sheet.module.css';

/** Opens a member's sheet over the list; the list does not wait for it. */
export function showDownlineDetailSheet(
  nav: Navigator,
  member: DownlineMemberModel,
  roleCfg: ResellerRoleCfg,
): Promise<void> {
  // The value given to close only marks that the sheet closed itself. It is dropped here, so
  // callers learn when the sheet ended but not how.
  return nav
    .showSheet<true>((close) => (
      <DownlineDetailSheet member={member} roleCfg={roleCfg} onClose={() => close(true)} />
    ))
    .then(() => undefined);
}

interface DownlineDetailSheetProps {
  /** The member as the list holds it; the sheet never reads it again while open. */
  member: DownlineMemberModel;
  /**
   * The role picks which profile entries are shown, and the colour is handed to the stylesheet as
   * a custom property.
   */
  roleCfg: ResellerRoleCfg;
  onClose: () => void;
}

/** One member of the downline with what the manager can do to them: fund, reverse, package, status. */
export function DownlineDetailSheet({ member, roleCfg, onClose }: DownlineDetailSheetProps) {
  // Watched rather than read once, so the Reverse button follows the store while the sheet is
  // open.
  const reseller = useWatch(ResellerProvider);
  // `root` must sit on the outermost element below: the hook looks upwards from it for the
  // enclosing modal to notice the start of closing. Without it, `stillOpen` would miss the closing
  // animation.
  const { root, stillOpen } = useOverlay();
  const actions = useDownlineSheetActions({ member, roleCfg, onClose, stillOpen });
  // One flag locks all the actions together, so no second one can start while the first is
  // running. A member without an id stays locked for good, as the requests are addressed by id.
  const disabled = actions.busy || member.id === null;
  // May be empty, in which case the profile list is left out altogether instead of leaving an
  // empty block.
  const profile = member.profileFor(roleCfg.role);

  return (
    <div ref={root} className={styles.sheet} style={{ '--role-color': roleCfg.color } as CSSProperties}>
      <span className={styles.handle} aria-hidden="true" />
      <h2 className={styles.name}>{member.name}</h2>
      <p className={styles.phone}>{member.phone}</p>
      <dl className={styles.rows}>
        <Row label="Wallet Balance" value={`Rs ${money(member.balance)}`} tone="balance" />
      </dl>

      <div className={styles.buttons}>
        <button
          type="button"
          className={`${styles.outlined} ${styles.add}`}
          disabled={disabled}
          onClick={() => void actions.addBalance()}
        >
          <IonIcon icon={addCircleOutline} aria-hidden="true" className={styles.icon} />
          Add Balance
        </button>
        {reseller.canReverse && (
          <button
            type="button"
            className={`${styles.outlined} ${styles.reverse}`}
            disabled={disabled}
            onClick={() => void actions.reverseBalance()}
          >
            <IonIcon icon={arrowUndoOutline} aria-hidden="true" className={styles.icon} />
            Reverse Balance
          </button>
        )}
      </div>

      {profile.length > 0 && (
        <dl className={styles.rows}>
          {profile.map((entry) => (
            <Row key={entry.key} label={profileLabel(entry.key)} value={entry.value} />
          ))}
        </dl>
      )}

      <div className={styles.buttons}>
        <button
          type="button"
          className={`${styles.outlined} ${styles.package}`}
          disabled={disabled}
          onClick={() => void actions.changePackage()}
        >
          <IonIcon icon={giftOutline} aria-hidden="true" className={styles.icon} />
          Change Commission Package
        </button>
        {member.isActive ? (
          <button
            type="button"
            className={`${styles.filled} ${styles.suspend}`}
            disabled={disabled}
            onClick={() => void actions.toggleStatus()}
          >
            <IonIcon icon={banOutline} aria-hidden="true" className={styles.icon} />
            Suspend
          </button>
        ) : (
          <button
            type="button"
            className={`${styles.filled} ${styles.activate}`}
            disabled={disabled}
            onClick={() => void actions.toggleStatus()}
          >
            <IonIcon icon={checkmarkCircleOutline} aria-hidden="true" className={styles.icon} />
            Activate
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * Without a tone React leaves the data-tone attribute out, so the stylesheet can single out the
 * balance row by it.
 */
function Row({ label, value, tone }: { label: string; value: string; tone?: 'balance' }) {
  return (
    <div className={styles.row}>
      <dt className={styles.rowLabel}>{label}</dt>
      <dd className={styles.rowValue} data-tone={tone}>
        {value}
      </dd>
    </div>
  );
}

/** "shop_name" reads Shop Name: blanks for underscores, each word's first character upper-cased. */
export function profileLabel(key: string): string {
  // "shop__address" splits into "shop", "" and "address"; the empty word passes through unchanged,
  // so both blanks survive. Letters after the first are kept as they are: "gST_no" gives "GST No".
  return key
    .replace(/_/g, ' ')
    .split(' ')
    .map((word) => (word.length > 0 ? word.charAt(0).toUpperCase() + word.slice(1) : word))
    .join(' ');
}
