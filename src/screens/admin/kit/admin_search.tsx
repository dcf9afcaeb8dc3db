import { useId } from 'react';
import { IonIcon } from '@ionic/react';
import { IonRippleEffect } from '@/theme/ionic_parts';
import { closeCircle, search } from 'ionicons/icons';
import styles from './admin_kit.module.css';

interface AdminSearchFieldProps {
  /** The text as typed; the owner keeps it. */
  value: string;
  /** Every change, as typed (not trimmed). */
  onChange: (text: string) => void;
  /** The hint inside the empty field, also its accessible name ("Search Retailers..."). */
  hint: string;
  /** Offers a small clear button while the field holds text. */
  clearable?: boolean;
}

/** The admin lists' search field: filled grey, a search icon at its start, a clear button while it holds text. */
export function AdminSearchField({ value, onChange, hint, clearable = true }: AdminSearchFieldProps) {
  const id = useId();
  return (
    <div className={styles.search}>
      <IonIcon icon={search} aria-hidden="true" className={styles.searchIcon} />
      <input
        id={id}
        type="search"
        className={styles.searchInput}
        value={value}
        placeholder={hint}
        aria-label={hint}
        autoComplete="off"
        enterKeyHint="search"
        onChange={(e) => onChange(e.target.value)}
      />
      {clearable && value !== '' && (
        <button
          type="button"
          aria-label="Clear search"
          className={styles.searchClear}
          onClick={() => onChange('')}
        >
          <IonIcon icon={closeCircle} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}

interface AdminFabProps {
  label: string;
  icon: string;
  onTap: () => void;
  /** The fill under the white label; the console's purple unless given. */
  color?: string;
}

/** An extended floating button at the page's bottom right ("Add User"), over the list. */
export function AdminFab({ label, icon, onTap, color }: AdminFabProps) {
  return (
    <button
      type="button"
      className={`ion-activatable ${styles.fab}`}
      style={color ? { background: color } : undefined}
      onClick={onTap}
    >
      <IonIcon icon={icon} aria-hidden="true" className={styles.fabIcon} />
      {label}
      <IonRippleEffect />
    </button>
  );
}
