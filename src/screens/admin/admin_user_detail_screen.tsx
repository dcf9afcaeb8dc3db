/*
 * Builds the admin's page for a single user: a collapsing header above a tab bar and its panels.
 * The hook loads the record and holds the tab state, and both the header and the profile tab draw
 * from that one record. The other tabs load for themselves and register their reload with the hook
 * under their tab key. Name, role and page colour come from the props, so they do not depend on
 * the record's load. The wallet dialog is given a callback that loads the user again, which brings
 * the new balance into the header.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '@/widgets/refresher';
import { addCircleOutline, ban, checkmarkCircle, removeCircleOutline, wallet } from 'ionicons/icons';
import type { AdminUserProfileModel } from '@/models/admin/admin_user_profile_model';
import { useNav } from '@/navigation/navigator';
import { adminColors } from '@/theme/admin_colors';
import { withAlpha } from '@/theme/colors';
import { RetailErrorState, RetailLoadingState } from '@/theme/retail';
import { detailRoleColor } from './admin_roles';
import {
  DetailWalletDialog,
  ProfileTab,
  RechargesTab,
  TransfersTab,
  WalletTab,
} from './admin_user_detail_parts';
import {
  AdminCollapsingScaffold,
  AdminHeaderButton,
  AdminTabBar,
  AdminTabPanels,
  adminMoney,
  initialOf,
  roleLabelOf,
  type AdminTab,
} from './kit';
import { useAdminUserDetailScreen, type DetailTab } from './use_admin_user_detail_screen';
import styles from './admin_user_detail_screen.module.css';

interface AdminUserDetailScreenProps {
  id: number;
  /** The name and role the users list showed, for the header. */
  name: string;
  /**
   * The role as a key, such as master_distributor. It picks the page colour and, through
   * roleLabelOf, the text of the badge.
   */
  role: string;
}

/**
 * The order here is the order on screen. The switch in render below has a case for each key, so a
 * new tab needs one there too.
 */
const TABS: readonly AdminTab<DetailTab>[] = [
  { key: 'profile', label: 'Profile' },
  { key: 'wallet', label: 'Wallet' },
  { key: 'recharges', label: 'Recharges' },
  { key: 'transfers', label: 'Transfers' },
];

/** One user: header with balance and status switch, funding and deducting, and four pages of detail. */
export function AdminUserDetailScreen({ id, name, role }: AdminUserDetailScreenProps) {
  const nav = useNav();
  const { refresher, ...page } = useAdminUserDetailScreen(id);
  // Taken from the prop, not the record, so the colour stays the same when the load ends.
  const color = detailRoleColor(role);
  const record = page.record.data;

  // Opens the same dialog for both directions. The wrapped close passes no value on, as the dialog
  // returns none, and the after callback ignores the outcome it is given and loads the user again.
  const walletAction = (isFund: boolean) =>
    void nav.showDialog<void>((close) => (
      <DetailWalletDialog id={id} isFund={isFund} close={() => close()} after={() => page.loadUser()} />
    ));

  // Without a record the wallet buttons are left out. While the phase is loading, spinners replace
  // both the header content and the panels, so no tab is mounted then. A new page.generation
  // changes the key of AdminTabPanels, and React then drops the old panels with their state and
  // mounts fresh ones. The tab bar and the panels must be given the same tabs, state and idPrefix,
  // so that they describe one set.
  return (
    <AdminCollapsingScaffold
      title={name}
      expandedHeight={220}
      gradient={[withAlpha(color, 0.8), color]}
      collapsedColor={color}
      actions={
        record !== null && (
          <>
            <AdminHeaderButton icon={addCircleOutline} label="Fund Wallet" onTap={() => walletAction(true)} />
            <AdminHeaderButton
              icon={removeCircleOutline}
              label="Deduct Wallet"
              onTap={() => walletAction(false)}
            />
          </>
        )
      }
      headerContent={
        page.record.phase === 'loading' ? (
          <IonSpinner name="crescent" className={styles.headerSpinner} aria-label="Loading the user" />
        ) : (
          <Header
            name={name}
            role={role}
            record={record}
            switching={page.switching}
            onSwitch={page.toggleStatus}
          />
        )
      }
      pinned={<AdminTabBar tabs={TABS} state={page.tabs} label="User detail" idPrefix="user-detail" />}
      refresher={
        <IonRefresher slot="fixed" ref={refresher}>
          <IonRefresherContent />
        </IonRefresher>
      }
    >
      {page.record.phase === 'loading' ? (
        <RetailLoadingState label="Loading the user" />
      ) : (
        <div className={styles.body}>
          <AdminTabPanels
            key={page.generation}
            tabs={TABS}
            state={page.tabs}
            idPrefix="user-detail"
            render={(tab) => {
              switch (tab) {
                case 'profile':
                  // Loading is already ruled out here, so a null record means that there is
                  // nothing to show. The error fills this one panel; the other tabs need just the
                  // id and can still load.
                  return record === null ? (
                    <RetailErrorState
                      title="Couldn't load the user"
                      message={page.record.error ?? 'Request failed'}
                      onRetry={() => void page.loadUser()}
                    />
                  ) : (
                    <ProfileTab record={record} color={color} />
                  );
                case 'wallet':
                  // registerRefresh is first called with the tab's key and returns the function
                  // that takes the reload, so the hook can tell the tabs' reloads apart.
                  return <WalletTab id={id} registerRefresh={page.registerRefresh('wallet')} />;
                case 'recharges':
                  return <RechargesTab id={id} registerRefresh={page.registerRefresh('recharges')} />;
                case 'transfers':
                  return <TransfersTab id={id} registerRefresh={page.registerRefresh('transfers')} />;
              }
            }}
          />
        </div>
      )}
    </AdminCollapsingScaffold>
  );
}

interface HeaderProps {
  name: string;
  role: string;
  /**
   * Null when no record could be loaded; phone, status and balance then use their fallbacks.
   */
  record: AdminUserProfileModel | null;
  /**
   * True while a status change is under way. It disables the button, so a second tap cannot start
   * another change.
   */
  switching: boolean;
  onSwitch: () => void;
}

/**
 * Shows identity, balance and the status switch. The page draws it once loading has ended, with or
 * without a record.
 */
function Header({ name, role, record, switching, onSwitch }: HeaderProps) {
  const status = record?.status ?? 'active';
  // Green for active and the alarm colour for suspended; any other status gets amber.
  const statusFill =
    status === 'active' ? adminColors.green : status === 'suspended' ? adminColors.alarm : adminColors.amber;
  // The button names the action, not the state: an active user gets Suspend with the alarm tint, a
  // suspended one gets Activate in green.
  const active = record?.status === 'active';
  // A missing phone leaves its line blank, and a missing balance reads Rs. 0.00. When no change is
  // running, aria-busy becomes undefined, so the attribute is left out instead of being written as
  // false.
  return (
    <div className={styles.header}>
      <div className={styles.identity}>
        <span className={styles.initial} aria-hidden="true">
          {initialOf(name)}
        </span>
        {/* The name stands in the header's title above, so it is not said twice. */}
        <div className={styles.identityText}>
          <p className={styles.phone}>{record?.phone ?? ''}</p>
          <p className={styles.badges}>
            <span className={styles.badge}>{roleLabelOf(role)}</span>
            <span className={styles.badge} style={{ background: withAlpha(statusFill, 0.25) }}>
              {status}
            </span>
          </p>
        </div>
      </div>
      <div className={styles.headerRow}>
        <span className={styles.balancePill}>
          <IonIcon icon={wallet} aria-hidden="true" />
          <span>
            <span className={styles.balanceSmall}>Wallet Balance</span>
            <strong className={styles.balanceBig}>{adminMoney(record?.balance ?? 0)}</strong>
          </span>
        </span>
        <button
          type="button"
          className={styles.switch}
          style={{ background: withAlpha(active ? adminColors.alarm : adminColors.green, 0.2) }}
          disabled={switching}
          aria-busy={switching || undefined}
          onClick={onSwitch}
        >
          <IonIcon icon={active ? ban : checkmarkCircle} aria-hidden="true" />
          {active ? 'Suspend' : 'Activate'}
        </button>
      </div>
    </div>
  );
}
