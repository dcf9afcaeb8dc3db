import { useCallback, useState, type ReactElement, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { IonRippleEffect } from '@/theme/ionic_parts';
import {
  grid,
  gridOutline,
  home,
  homeOutline,
  receipt,
  receiptOutline,
  shieldCheckmark,
  shieldCheckmarkOutline,
  wallet,
  walletOutline,
} from 'ionicons/icons';
import { useAppStrings, type AppStringKey } from '@/l10n/app_strings';
import type { UserModel } from '@/models/user_model';
import { AppContentProvider } from '@/providers/app_content_provider';
import { AuthProvider } from '@/providers/auth_provider';
import { useRead, useWatch } from '@/providers/store_scope';
import { WalletProvider } from '@/providers/wallet_provider';
import { shellPages } from '@/navigation/shell_pages';
import { QuenzaHomeTab } from './quenza_home_tab';
import { useLoadOnce } from '@/widgets/hooks/use_load_once';
import { usePopupNotice } from '@/widgets/popup_notice';
import styles from './dashboard_screen.module.css';

/**
 * The signed-in home: the role's pages side by side, one shown at a time above the bottom bar. Every page is
 * built when the shell starts and stays mounted while another is shown, so each keeps its state and its first
 * loads and timers run from sign-in on, whichever page is in front.
 */
export function DashboardScreen() {
  const auth = useWatch(AuthProvider);
  // The wallet store's notifications rebuild the shell and its pages as well.
  useWatch(WalletProvider);
  const [pageIndex, setPageIndex] = useState(0);

  // Between a sign-out's change of the session store and the sign-in screen replacing the stack there is no
  // user; the pages stay as they were for that moment rather than being torn down.
  const [lastUser, setLastUser] = useState<UserModel | null>(auth.user);
  if (auth.user && auth.user !== lastUser) setLastUser(auth.user);
  const user = auth.user ?? lastUser;

  useFirstLoads();

  const openTeam = useCallback(() => setPageIndex(resellerPageIndex), []);

  if (!user) return <Backdrop />;

  const layout = layoutFor(user);
  const shown = pageIndex < layout.pages.length ? pageIndex : 0;
  const marked = layout.destinations.some((d) => d.page === shown) ? shown : 0;

  const render = (page: PageKind): ReactElement => {
    const pages = shellPages();
    switch (page) {
      case 'home':
        return <QuenzaHomeTab user={user} onOpenTeam={layout.teamManager ? openTeam : undefined} />;
      case 'history':
        return <pages.history />;
      case 'wallet':
        return <pages.wallet />;
      case 'admin':
        return <pages.admin />;
      case 'reseller':
        return <pages.reseller role={user.role} />;
      case 'menu':
        return <pages.menu />;
    }
  };

  return (
    <Backdrop>
      <div className={styles.pages}>
        {layout.pages.map((page, index) => {
          const hidden = index !== shown;
          return (
            <div
              key={page}
              // Hidden by visibility, not display: a page taken out of layout would lose its scroll position.
              className={`dashboard-page ${styles.page} ${hidden ? styles.hiddenPage : ''}`}
              data-page={page}
              aria-hidden={hidden || undefined}
              inert={hidden}
            >
              {render(page)}
            </div>
          );
        })}
      </div>
      <BottomBar destinations={layout.destinations} marked={marked} onChoose={setPageIndex} />
    </Backdrop>
  );
}

/** The balance, the app content and the pop-up notice, once per shell, just after its first frame. */
function useFirstLoads(): void {
  const wallet = useRead(WalletProvider);
  const content = useRead(AppContentProvider);
  const showNotice = usePopupNotice();
  // Once per shell, also through a development double mount: the notice is offered once per sign-in.
  useLoadOnce(() => {
    void wallet.loadBalance();
    void content.load();
    void showNotice();
  });
}

function Backdrop({ children }: { children?: ReactNode }) {
  return <div className={`dashboard-screen ${styles.screen}`}>{children}</div>;
}

interface BottomBarProps {
  destinations: readonly Destination[];
  /** The page whose destination is marked. */
  marked: number;
  onChoose: (page: number) => void;
}

function BottomBar({ destinations, marked, onChoose }: BottomBarProps) {
  const t = useAppStrings();
  return (
    <nav role="tablist" aria-label="Main" className={`dashboard-bar ${styles.bar}`}>
      {destinations.map((d) => (
        <BarItem
          key={d.label}
          label={t(d.label)}
          icon={d.page === marked ? d.icon : d.outline}
          selected={d.page === marked}
          onTap={() => onChoose(d.page)}
        />
      ))}
    </nav>
  );
}

interface BarItemProps {
  label: string;
  icon: string;
  selected: boolean;
  onTap: () => void;
}

function BarItem({ label, icon, selected, onTap }: BarItemProps) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={`ion-activatable ${styles.item}`}
      onClick={onTap}
    >
      <span className={styles.indicator}>
        <IonIcon icon={icon} aria-hidden="true" className={styles.icon} />
        {/* The touch ripple stays inside the indicator, as on the platform's own bar. */}
        <IonRippleEffect />
      </span>
      <span className={styles.label}>{label}</span>
    </button>
  );
}

type PageKind = 'home' | 'history' | 'wallet' | 'admin' | 'reseller' | 'menu';

interface Destination {
  label: AppStringKey;
  icon: string;
  outline: string;
  /** The position of the destination's page. */
  page: number;
}

interface Layout {
  teamManager: boolean;
  pages: readonly PageKind[];
  destinations: readonly Destination[];
}

/** Pages and destinations follow the role, worked out at every build. */
function layoutFor(user: UserModel): Layout {
  const teamManager = user.role === 'master_distributor' || user.role === 'distributor';
  const pages: PageKind[] = ['home', 'history', 'wallet'];
  if (user.isAdmin) pages.push('admin');
  if (teamManager) pages.push('reseller');
  pages.push('menu');
  const destinations: Destination[] = [
    { label: 'nav_home', icon: home, outline: homeOutline, page: 0 },
    { label: 'nav_history', icon: receipt, outline: receiptOutline, page: 1 },
    { label: 'nav_wallet', icon: wallet, outline: walletOutline, page: 2 },
  ];
  if (user.isAdmin) {
    destinations.push({
      label: 'nav_admin',
      icon: shieldCheckmark,
      outline: shieldCheckmarkOutline,
      page: 3,
    });
  }
  destinations.push({ label: 'nav_menu', icon: grid, outline: gridOutline, page: pages.indexOf('menu') });
  return { teamManager, pages, destinations };
}

// No administrator is a team manager, so the team page always follows the wallet.
const resellerPageIndex = 3;
