/*
 * Builds a tabbed user-management screen on one state hook, which supplies the tab state, the role
 * totals and the refresh wiring. The selected role key ties the parts together: it decides the
 * role a new user starts with and the configuration an edit dialog gets. Panels receive the menu
 * and the dialogs as callbacks, so picking an action for a user and opening its dialog are two
 * separate steps. The role totals feed both the header and the tab badges, and creating a user
 * reloads them.
 */
import { useEffect } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '@/widgets/refresher';
import { personAddOutline } from 'ionicons/icons';
import type { AdminUserModel } from '@/models/admin/admin_user_model';
import { useNav } from '@/navigation/navigator';
import { adminGradients } from '@/theme/admin_colors';
import { AddUserDialog } from './add_user_dialog';
import { ROLE_CFGS, roleCfgOf } from './admin_roles';
import { AssignUserPackageDialog, EditUserDialog, WalletDialog } from './admin_user_dialogs';
import { CardMenu, RoleTab } from './admin_users_parts';
import { AdminCollapsingScaffold, AdminTabBar, AdminTabPanels, type AdminTab } from './kit';
import type { CardAction, CardDialog } from './use_role_tab';
import { useAdminUsersScreen } from './use_admin_users_screen';
import '@/theme/admin_users_colors.css';
import styles from './admin_users_screen.module.css';
import { FabSpot } from '@/widgets/fab_spot';

interface AdminUsersScreenProps {
  /** The tab shown first: 0 sub admins, 1 master distributors ... 5 customers (clamped). */
  initialTab: number;
}

/** The administrators' user management: one tab per managed role, with the counts in the header. */
export function AdminUsersScreen({ initialTab }: AdminUsersScreenProps) {
  const nav = useNav();
  // The refresher is split off because it is attached as a ref to the IonRefresher element; the
  // rest is read as page state.
  const { refresher, ...page } = useAdminUsersScreen(initialTab);
  const selected = page.tabs.selected;
  // A tab opened past the first few is brought into view in the sideways-scrolling bar.
  useEffect(() => {
    // Only the bar scrolls: scrollIntoView would move every scrolling box around it too.
    const tab = document.getElementById(`users-tab-${selected}`);
    const bar = tab?.parentElement;
    // Centres the tab: at offset 600 and 120 wide in a 360 wide bar this gives 600 - (360 - 120) /
    // 2 = 480. Near the start the result can be negative, which the browser clamps to 0.
    if (tab && bar) bar.scrollLeft = tab.offsetLeft - (bar.clientWidth - tab.offsetWidth) / 2;
  }, [selected]);
  const tabs: AdminTab<string>[] = ROLE_CFGS.map((cfg) => ({
    key: cfg.key,
    label: cfg.label,
    icon: cfg.icon,
    badge: page.totals.totalOf(cfg.key),
  }));

  // The dialog cannot be dismissed from outside, so it ends through the close callback it is
  // given.
  const addUser = () =>
    void nav.showDialog<void>(
      (close) => (
        <AddUserDialog initialRole={page.tabs.selected} onCreated={page.loadSummary} close={() => close()} />
      ),
      { dismissible: false },
    );

  // Settles only after the dialog has closed, so a panel can await it before it goes on.
  const openDialog = async (dialog: CardDialog, user: AdminUserModel) => {
    // Looked up before the dialog is shown, so an open edit dialog keeps the role it was opened
    // for.
    const cfg = roleCfgOf(page.tabs.selected);
    await nav.showDialog<void>((close) => {
      switch (dialog) {
        case 'edit':
          return <EditUserDialog user={user} cfg={cfg} close={() => close()} />;
        // Both wallet actions share one dialog: 'fund' passes isFund as true, 'deduct' as false.
        case 'fund':
        case 'deduct':
          return <WalletDialog user={user} isFund={dialog === 'fund'} close={() => close()} />;
        case 'package':
          return <AssignUserPackageDialog user={user} close={() => close()} />;
      }
    });
  };

  // The sheet only hands back the picked action; acting on it is left to the panel that asked.
  const openMenu = (user: AdminUserModel) =>
    nav.showSheet<CardAction>((close) => <CardMenu user={user} pick={(action) => close(action)} />);

  return (
    <AdminCollapsingScaffold
      title="User Management"
      expandedHeight={160}
      gradient={adminGradients.users}
      headerContent={
        page.summaryLoading ? (
          <IonSpinner name="crescent" className={styles.headerSpinner} aria-label="Loading the counts" />
        ) : (
          // Focusable, so the row scrolls from the keyboard too.
          <ul className={styles.counts} aria-label="Users by role" tabIndex={0}>
            {ROLE_CFGS.map((cfg) => (
              <li key={cfg.key} className={styles.count}>
                <IonIcon icon={cfg.icon} aria-hidden="true" />
                {`${cfg.short}: ${page.totals.totalOf(cfg.key)}`}
              </li>
            ))}
          </ul>
        )
      }
      pinned={<AdminTabBar tabs={tabs} state={page.tabs} label="User roles" scrollable idPrefix="users" />}
      refresher={
        <IonRefresher slot="fixed" ref={refresher}>
          <IonRefresherContent />
        </IonRefresher>
      }
    >
      <AdminTabPanels
        tabs={tabs}
        state={page.tabs}
        idPrefix="users"
        render={(role) => (
          <RoleTab
            cfg={roleCfgOf(role)}
            reloadSummary={page.loadSummary}
            openDialog={openDialog}
            openMenu={openMenu}
            registerRefresh={page.registerRefresh(role)}
          />
        )}
      />
      <FabSpot>
        <button type="button" className={styles.fab} onClick={addUser}>
          <IonIcon icon={personAddOutline} aria-hidden="true" />
          Add User
        </button>
      </FabSpot>
    </AdminCollapsingScaffold>
  );
}
