import { Fragment, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { IonContent, IonRippleEffect } from '@/theme/ionic_parts';
import { arrowBack, wallet } from '@/theme/header_icons';
import { useNav } from '@/navigation/navigator';
import { classes } from './classes';
import styles from './scaffold.module.css';

interface RetailScaffoldProps {
  /** Usually a `RetailHeader`. */
  header?: ReactNode;
  /** Keep the body clear of the top system inset (and of the side ones). */
  safeTop?: boolean;
  /** Keep the body clear of the bottom system inset (and of the side ones). */
  safeBottom?: boolean;
  /** The page body. It scrolls inside the page; an `IonRefresher` may be its first child. */
  children?: ReactNode;
}

/** A page on the theme's background: the header as its title bar, and the body scrolling under it. */
export function RetailScaffold({
  header,
  safeTop = false,
  safeBottom = false,
  children,
}: RetailScaffoldProps) {
  const content = classes(
    styles.content,
    safeTop && styles.safeTop,
    safeBottom && styles.safeBottom,
    (safeTop || safeBottom) && styles.safeSides,
  );
  return (
    <div className={`retail-scaffold ${styles.scaffold}`}>
      {header}
      <IonContent className={content}>{children}</IonContent>
    </div>
  );
}

interface RetailHeaderProps {
  title: string;
  /** A back arrow that closes the current screen. */
  showBack?: boolean;
  /** The wallet balance, shown with a wallet icon before the actions. */
  balanceText?: string;
  actions?: ReactNode[];
}

/** The purple title bar; it looks the same in both themes. */
export function RetailHeader({ title, showBack = false, balanceText, actions = [] }: RetailHeaderProps) {
  return (
    <header className={`retail-header ${styles.header}`}>
      <div className={styles.bar}>
        {showBack ? <BackArrow /> : <span className={styles.lead} />}
        <h1 className={styles.title}>{title}</h1>
        {balanceText !== undefined && (
          <span className={styles.balance}>
            <IonIcon icon={wallet} aria-hidden="true" className={styles.balanceIcon} />
            <span className={styles.balanceText}>{balanceText}</span>
          </span>
        )}
        {actions.map((action, i) => (
          <Fragment key={i}>{action}</Fragment>
        ))}
      </div>
    </header>
  );
}

interface RetailHeaderButtonProps {
  icon: string;
  /** The accessible name, e.g. "Download statement". */
  label: string;
  onTap: () => void;
  /** Shows the name as a tooltip too; some actions of the title bar have none. */
  tooltip?: boolean;
  disabled?: boolean;
  /** The last action of the bar keeps a gap to the screen's edge. */
  last?: boolean;
}

/** A round white icon button of the purple title bar, one of its `actions`. */
export function RetailHeaderButton({
  icon,
  label,
  onTap,
  tooltip = true,
  disabled = false,
  last = false,
}: RetailHeaderButtonProps) {
  return (
    <button
      type="button"
      aria-label={label}
      title={tooltip ? label : undefined}
      disabled={disabled}
      className={`ion-activatable ${styles.action} ${last ? styles.actionLast : ''}`}
      onClick={onTap}
    >
      <IonIcon icon={icon} aria-hidden="true" />
      {!disabled && <IonRippleEffect type="unbounded" />}
    </button>
  );
}

function BackArrow() {
  const nav = useNav();
  return (
    <button
      type="button"
      aria-label="Back"
      className={`ion-activatable ${styles.back}`}
      onClick={() => void nav.pop()}
    >
      <IonIcon icon={arrowBack} aria-hidden="true" className={styles.backIcon} />
      <IonRippleEffect type="unbounded" />
    </button>
  );
}
