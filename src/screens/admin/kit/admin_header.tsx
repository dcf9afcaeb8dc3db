import { useState, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { IonContent, IonRippleEffect } from '@/theme/ionic_parts';
import { arrowBack } from '@/theme/header_icons';
import { useNav } from '@/navigation/navigator';
import { gradientCss, type AdminGradient } from '@/theme/admin_colors';
import styles from './admin_kit.module.css';

/** The height of the bar that stays when the header has collapsed. */
export const ADMIN_BAR_HEIGHT = 56;

interface AdminCollapsingScaffoldProps {
  title: string;
  /** A line under the open title. */
  subtitle?: string;
  /** The open header's height in px, the bar included. */
  expandedHeight: number;
  gradient: AdminGradient;
  /** The bar's colour once collapsed; the gradient's end unless given. */
  collapsedColor?: string;
  showBack?: boolean;
  /** Icon buttons at the bar's right end (`AdminHeaderButton`). */
  actions?: ReactNode;
  /** Drawn in the open header under the titles, such as a row of counts. */
  headerContent?: ReactNode;
  /** Kept in view under the bar while the page scrolls, such as a tab bar or a search field. */
  pinned?: ReactNode;
  /** The ground under the body: the theme's page colour unless given. */
  ground?: string;
  /** An `IonRefresher` for pull-to-refresh, if the page has one. */
  refresher?: ReactNode;
  children?: ReactNode;
}

/**
 * An admin page whose gradient header is tall at the top and collapses into a pinned bar as the body scrolls:
 * the back arrow and the actions stay reachable, and the title moves into the bar.
 */
export function AdminCollapsingScaffold({
  title,
  subtitle,
  expandedHeight,
  gradient,
  collapsedColor = gradient[1],
  showBack = true,
  actions,
  headerContent,
  pinned,
  ground,
  refresher,
  children,
}: AdminCollapsingScaffoldProps) {
  const [collapsed, setCollapsed] = useState(false);
  const openHeight = Math.max(expandedHeight - ADMIN_BAR_HEIGHT, 0);
  // Both parts draw one gradient over the open header's whole height, so they meet without a seam.
  const sized = {
    backgroundColor: gradient[1],
    backgroundImage: gradientCss(gradient),
    backgroundRepeat: 'no-repeat',
    backgroundSize: `100% ${expandedHeight}px`,
  };
  return (
    <div className={`retail-scaffold ${styles.scaffold}`} style={ground ? { background: ground } : undefined}>
      <IonContent
        className={styles.content}
        scrollEvents
        onIonScroll={(e) => setCollapsed(e.detail.scrollTop >= openHeight - 8)}
      >
        {refresher}
        <div
          className={styles.bar}
          style={collapsed ? { background: collapsedColor } : { ...sized, backgroundPosition: '0 0' }}
        >
          {showBack ? <AdminBackButton /> : <span className={styles.barLead} />}
          <span
            aria-hidden="true"
            className={collapsed ? styles.barTitle : `${styles.barTitle} ${styles.hidden}`}
          >
            {title}
          </span>
          {actions}
        </div>
        <header
          className={styles.expanded}
          style={{ ...sized, backgroundPosition: `0 -${ADMIN_BAR_HEIGHT}px`, minHeight: openHeight }}
        >
          <h1 className={styles.bigTitle}>{title}</h1>
          {subtitle !== undefined && <p className={styles.subtitle}>{subtitle}</p>}
          {headerContent}
        </header>
        {pinned !== undefined && (
          <div className={styles.pinned} style={{ background: collapsedColor }}>
            {pinned}
          </div>
        )}
        {children}
      </IonContent>
    </div>
  );
}

/** The back arrow of admin headers: closes the page. */
export function AdminBackButton() {
  const nav = useNav();
  return <AdminHeaderButton icon={arrowBack} label="Back" onTap={() => void nav.pop()} />;
}

interface AdminHeaderButtonProps {
  icon: string;
  /** What the button does, read out ("Refresh"). */
  label: string;
  onTap: () => void;
  /** A square button on a white tint, as on the dashboard, instead of a round bare icon. */
  square?: boolean;
}

/** An icon button in a gradient header, white on the gradient. */
export function AdminHeaderButton({ icon, label, onTap, square = false }: AdminHeaderButtonProps) {
  return (
    <button
      type="button"
      aria-label={label}
      className={`ion-activatable ${square ? styles.squareButton : styles.headerButton}`}
      onClick={onTap}
    >
      <IonIcon icon={icon} aria-hidden="true" />
      <IonRippleEffect type={square ? 'bounded' : 'unbounded'} />
    </button>
  );
}
