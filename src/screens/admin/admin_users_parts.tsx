/*
 * Draws one role's tab of the users list, its cards, and the menu of actions for one user. RoleTab
 * takes its state and commands from useRoleTab and gives each card callbacks bound to that user's
 * id. A card's menu button calls openMenu, and the action its promise yields goes back into
 * tab.act; an empty result does nothing. Cards hold no selection of their own, just a timer and a
 * flag in refs that tell a long press from a tap.
 */
import { useRef } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import {
  addCircle,
  ban,
  checkmarkCircle,
  closeOutline,
  createOutline,
  ellipsisVertical,
  listOutline,
  personCircleOutline,
  pricetagOutline,
  removeCircle,
  ribbon,
  searchOutline,
  shareOutline,
  wallet,
} from 'ionicons/icons';
import type { AdminUserModel } from '@/models/admin/admin_user_model';
import { adminColors, gradientCss } from '@/theme/admin_colors';
import { withAlpha } from '@/theme/colors';
import { RetailList } from '@/theme/retail/list';
import type { RoleCfg } from './admin_roles';
import {
  AdminAvatar,
  AdminEmptyState,
  AdminLoadView,
  AdminStatusPill,
  adminMoney,
  statusColorOf,
} from './kit';
import { useRoleTab, type CardAction, type CardDialog } from './use_role_tab';
import styles from './admin_users_screen.module.css';
import { RowIcon } from '@/widgets/row_icon';

interface RoleTabProps {
  /**
   * The label is made plural by adding an "s", so "Retailer" gives "Search Retailers" and "No
   * Retailers yet". A new role needs a singular label for which that works.
   */
  cfg: RoleCfg;
  /**
   * Handed on to useRoleTab; nothing in the markup calls it.
   */
  reloadSummary: () => void;
  /**
   * The promise has no value, so a caller can wait for it to settle but learns nothing from it
   * about what happened in the dialog.
   */
  openDialog: (dialog: CardDialog, user: AdminUserModel) => Promise<void>;
  /**
   * Resolves with undefined when no action was picked, which the card's onMenu handler checks
   * before it calls tab.act.
   */
  openMenu: (user: AdminUserModel) => Promise<CardAction | undefined>;
  /** Hands the page the tab's pull-to-refresh, which the page's one refresher runs for the tab shown. */
  registerRefresh: (refresh: () => Promise<void>) => void;
}

/** One role's page of the users screen: search, select mode with its bulk bar, and the list of cards. */
export function RoleTab({ cfg, reloadSummary, openDialog, openMenu, registerRefresh }: RoleTabProps) {
  const tab = useRoleTab(cfg, reloadSummary, openDialog);
  // Runs in the render body, so each render hands over the current tab.refresh and the page need
  // not keep one from an older render. The callback should do no more than store the function:
  // setting state from here could start a render loop.
  registerRefresh(tab.refresh);
  const accent = cfg.gradient[0];
  // Disables the three bulk actions while nothing is ticked. "Select all" stays enabled, since it
  // is a way out of that state.
  const none = tab.selection.length === 0;

  // While a bulk update runs, the spinner takes the place of the action buttons, so a second run
  // cannot be started from the bar. The footer under the list adds space after the last card.
  return (
    <div className={styles.tab}>
      <div className={styles.searchRow}>
        <label className={styles.search}>
          <IonIcon icon={searchOutline} aria-hidden="true" className={styles.searchIcon} />
          <input
            type="search"
            className={styles.searchInput}
            placeholder={`Search ${cfg.label}s...`}
            aria-label={`Search ${cfg.label}s`}
            value={tab.search}
            onChange={(e) => tab.setSearch(e.target.value)}
          />
        </label>
        <button
          type="button"
          className={styles.selectButton}
          aria-label={tab.selectMode ? 'Cancel selection' : 'Select multiple'}
          title={tab.selectMode ? 'Cancel selection' : 'Select multiple'}
          style={{ color: tab.selectMode ? adminColors.alarm : adminColors.grey }}
          onClick={tab.toggleSelectMode}
        >
          <IonIcon icon={tab.selectMode ? closeOutline : listOutline} aria-hidden="true" />
        </button>
      </div>

      {tab.selectMode && (
        <div className={styles.bulkBar} role="toolbar" aria-label="Selected users">
          <span className={styles.bulkCount}>{`${tab.selection.length} selected`}</span>
          <button type="button" className={styles.textButton} onClick={tab.selectAll}>
            {tab.allSelected ? 'Deselect all' : 'Select all'}
          </button>
          {tab.bulkBusy ? (
            <IonSpinner name="crescent" className={styles.bulkSpinner} aria-label="Updating" />
          ) : (
            <span className={styles.bulkActions}>
              <BulkButton
                icon={shareOutline}
                label="Export CSV to clipboard"
                color={adminColors.blue}
                disabled={none}
                onTap={tab.exportCsv}
              />
              <BulkButton
                icon={checkmarkCircle}
                label="Activate selected"
                color={adminColors.green}
                disabled={none}
                onTap={() => tab.bulkSetStatus('active')}
              />
              <BulkButton
                icon={ban}
                label="Suspend selected"
                color={adminColors.alarm}
                disabled={none}
                onTap={() => tab.bulkSetStatus('suspended')}
              />
            </span>
          )}
        </div>
      )}

      <AdminLoadView
        state={tab.list}
        label={`Loading ${cfg.label}s`}
        errorTitle={`Couldn't load the ${cfg.label}s`}
        isEmpty={(list) => list.length === 0}
        empty={
          <AdminEmptyState
            icon={cfg.icon}
            color={accent}
            ground={gradientCss([withAlpha(cfg.gradient[0], 0.15), withAlpha(cfg.gradient[1], 0.15)])}
            title={`No ${cfg.label}s yet`}
            message="Tap + Add User to create one"
          />
        }
      >
        {(list) => (
          <RetailList
            items={list}
            itemKey={(user) => user.id}
            label={`${cfg.label}s`}
            estimateSize={132}
            gap={10}
            className={styles.list}
            footer={<div className={styles.fabSpace} />}
            renderItem={(user) => (
              <UserCard
                user={user}
                cfg={cfg}
                selectMode={tab.selectMode}
                selected={tab.selected.has(user.id)}
                onFlip={() => tab.flip(user.id)}
                onLongPress={() => tab.longPress(user.id)}
                onMenu={() =>
                  void openMenu(user).then((action) => (action ? tab.act(action, user) : undefined))
                }
              />
            )}
          />
        )}
      </AdminLoadView>
    </div>
  );
}

/**
 * Shows an icon without text, so the label has to serve as both the accessible name and the
 * tooltip.
 */
function BulkButton(props: {
  icon: string;
  label: string;
  color: string;
  disabled: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.bulkButton}
      aria-label={props.label}
      title={props.label}
      disabled={props.disabled}
      style={{ color: props.color }}
      onClick={props.onTap}
    >
      <IonIcon icon={props.icon} aria-hidden="true" />
    </button>
  );
}

/**
 * In milliseconds. A press lifted after 300 clears the timer and counts as a tap; one held past
 * 500 fires the timer while the pointer is still down.
 */
const LONG_PRESS_MS = 500;

interface UserCardProps {
  user: AdminUserModel;
  cfg: RoleCfg;
  /**
   * Shows the checkbox and makes a tap on the card flip its selection. Outside select mode a plain
   * tap on the card body does nothing.
   */
  selectMode: boolean;
  /**
   * Written to data-selected as true or left out altogether, because React would otherwise render
   * the text "false" and a style testing for the attribute would still match.
   */
  selected: boolean;
  /**
   * Reached from the checkbox's change or from a click on the card. The checkbox stops its click
   * from bubbling, otherwise one tap would flip twice and end where it began.
   */
  onFlip: () => void;
  onLongPress: () => void;
  onMenu: () => void;
}

/** One user: avatar, name with status, phone, profile, commission, balance, agent code and package. */
function UserCard({ user, cfg, selectMode, selected, onFlip, onLongPress, onMenu }: UserCardProps) {
  const accent = cfg.gradient[0];
  // A ref, because starting or stopping the timer should not redraw the card. After the timeout
  // fires, its old id stays here until the next cancel, where clearing it has no effect.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Tells the click that follows a lift whether the long press has already been handled.
  const pressed = useRef(false);
  // Shared by lift, leave, cancel and the start of a new press. Browsers send pointercancel when a
  // touch turns into scrolling, so dragging the list does not select the card under the finger.
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  return (
    <div
      className={styles.card}
      data-selected={selected || undefined}
      onPointerDown={() => {
        // A long press may end without a click, for example when the pointer slides off the card.
        // Resetting here keeps a leftover true from swallowing the next tap.
        pressed.current = false;
        // A second finger on the same card restarts the count; without this the first timer would
        // lose its id and could no longer be cleared.
        cancel();
        timer.current = setTimeout(() => {
          pressed.current = true;
          onLongPress();
        }, LONG_PRESS_MS);
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      onClick={() => {
        // The click that ends a long press already selected the user.
        if (pressed.current) {
          // Used up by one click, so a later click that comes without a pointer press still
          // counts.
          pressed.current = false;
          return;
        }
        if (selectMode) onFlip();
      }}
    >
      {selectMode && (
        <input
          type="checkbox"
          className={styles.check}
          aria-label={`Select ${user.name}`}
          checked={selected}
          onClick={(e) => e.stopPropagation()}
          onChange={onFlip}
        />
      )}
      <AdminAvatar name={user.name} size={52} gradient={cfg.gradient} shape="square" />
      <div className={styles.cardBody}>
        <div className={styles.nameRow}>
          <span className={styles.name}>{user.name}</span>
          <AdminStatusPill text={user.status ?? ''} color={statusColorOf(user.status ?? '')} />
        </div>
        <span className={styles.phone}>{user.phone}</span>
        {user.profileSummary !== '' && (
          <span className={styles.summary} style={{ color: accent }}>
            <RowIcon icon={cfg.icon} />
            <span className={styles.ellipsis}>{user.profileSummary}</span>
          </span>
        )}
        <div className={styles.moneyRow}>
          {user.commissionText !== '' && (
            <span className={styles.commission}>
              <RowIcon icon={pricetagOutline} />
              {user.commissionText}
            </span>
          )}
          <span className={styles.balance}>
            <RowIcon icon={wallet} />
            {adminMoney(user.balance)}
          </span>
        </div>
        {(user.agentCode !== null || user.commissionPackageName !== null) && (
          <div className={styles.chips}>
            {user.agentCode !== null && (
              <span className={styles.chip} style={{ color: accent, background: withAlpha(accent, 0.1) }}>
                {`Agent: ${user.agentCode}`}
              </span>
            )}
            {user.commissionPackageName !== null && (
              <span className={`${styles.chip} ${styles.packageChip}`}>
                <RowIcon icon={ribbon} />
                {user.commissionPackageName}
              </span>
            )}
          </div>
        )}
      </div>
      <button
        type="button"
        className={styles.menuButton}
        aria-label={`Actions for ${user.name}`}
        onPointerDown={(e) => e.stopPropagation()}
        onClick={(e) => {
          // Keeps the card from also flipping its selection in select mode. The button stops
          // pointerdown too, so holding it does not start the card's long-press timer.
          e.stopPropagation();
          onMenu();
        }}
      >
        <RowIcon icon={ellipsisVertical} />
      </button>
    </div>
  );
}

/**
 * Drawn in this order. The type shuts out "toggle" because its label, icon and colour depend on
 * the user, so CardMenu adds that entry itself after these.
 */
const MENU: readonly { action: Exclude<CardAction, 'toggle'>; label: string; icon: string; color: string }[] =
  [
    { action: 'view', label: 'View Detail', icon: personCircleOutline, color: adminColors.blue },
    { action: 'edit', label: 'Edit', icon: createOutline, color: adminColors.greyDark },
    { action: 'fund', label: 'Fund Wallet', icon: addCircle, color: adminColors.green },
    { action: 'deduct', label: 'Deduct', icon: removeCircle, color: adminColors.orange },
    { action: 'package', label: 'Assign Package', icon: ribbon, color: adminColors.violet },
  ];

/** The card menu, as a sheet of its entries; resolves with the one picked. */
export function CardMenu({ user, pick }: { user: AdminUserModel; pick: (action: CardAction) => void }) {
  // Suspend and Activate both report "toggle", so the receiver has to work out the direction from
  // the user. The label follows isActive alone: a pending user is offered Activate.
  return (
    <nav aria-label={`Actions for ${user.name}`} className={styles.menu}>
      <h2 className={styles.menuTitle}>{user.name}</h2>
      {MENU.map((entry) => (
        <MenuEntry key={entry.action} {...entry} onTap={() => pick(entry.action)} />
      ))}
      {user.isActive ? (
        <MenuEntry label="Suspend" icon={ban} color={adminColors.alarm} onTap={() => pick('toggle')} />
      ) : (
        <MenuEntry
          label="Activate"
          icon={checkmarkCircle}
          color={adminColors.green}
          onTap={() => pick('toggle')}
        />
      )}
    </nav>
  );
}

/**
 * CardMenu spreads whole MENU entries into this, including an action that is not used here, since
 * onTap already carries it.
 */
function MenuEntry(props: { label: string; icon: string; color: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.menuEntry} style={{ color: props.color }} onClick={props.onTap}>
      <IonIcon icon={props.icon} aria-hidden="true" />
      {props.label}
    </button>
  );
}
