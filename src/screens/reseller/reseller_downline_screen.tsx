/*
 * Draws one role's downline as a searchable list, with a floating button that adds a member. The
 * role key reaches both the screen's hook, which supplies the wording, colour and actions, and the
 * reseller store, which holds the members, error and loading flag under that key. Those three
 * values are folded into one load state, which decides between spinner, error, empty text and
 * list. A tap on a row hands its member back to the hook's detail sheet, while typed text goes to
 * the hook's search. The cards keep no state of their own.
 */
import { memo, type CSSProperties } from 'react';
import { IonIcon } from '@ionic/react';
import { IonRippleEffect } from '@/theme/ionic_parts';
import { IonRefresher, IonRefresherContent } from '@/widgets/refresher';
import { chevronForward, personAddOutline, searchOutline } from 'ionicons/icons';
import { maskIcon } from '@/widgets/mask_icon';
import { money } from '@/lib/format';
import type { DownlineMemberModel } from '@/models/reseller_model';
import { ResellerProvider } from '@/providers/reseller_provider';
import { useWatch } from '@/providers/store_scope';
import { RetailHeader, RetailLoadSwitch, RetailScaffold } from '@/theme/retail';
import { RetailList } from '@/theme/retail/list';
import { usePullToRefresh } from '@/widgets/hooks/use_pull_to_refresh';
import { lowerOf, pluralOf, type ResellerRoleCfg } from './reseller_roles';
import { useResellerDownlineScreen } from './use_reseller_downline_screen';
import styles from './reseller_downline_screen.module.css';
import { FabSpot } from '@/widgets/fab_spot';

/**
 * The type is a plain string, so the compiler does not catch a wrong key. The same value picks the
 * wording and the store's list, so both sides must know it.
 */
interface ResellerDownlineScreenProps {
  /** The child role key: "distributor" or "retailer". */
  role: string;
}

/** The members of one child role of the signed-in manager, searched on the backend as the user types. */
export function ResellerDownlineScreen({ role }: ResellerDownlineScreenProps) {
  const reseller = useWatch(ResellerProvider);
  const h = useResellerDownlineScreen(role);
  const { cfg } = h;
  // Pulling down and the Retry button run the same reload, so both refresh this role's list in the
  // same way.
  const refresher = usePullToRefresh(h.reload);
  const members = reseller.downlineFor(role);
  const error = reseller.downlineErrorFor(role);

  // Loading is tested before the error, so a retry after a failure shows as loading even if the
  // old error is still stored. For example, loading true with an error of "x" gives the phase
  // 'loading', and 'failed' follows once loading is false.
  const loading = reseller.downlineLoadingFor(role);
  // The store keeps the role's list and why its last load failed; the switch reads them as a load state.
  const load = {
    phase: loading ? 'loading' : error !== null ? 'failed' : 'ready',
    error,
    retry: h.reload,
  } as const;

  // The search box sits outside the load switch, so it stays mounted with its text and focus while
  // results load. It is uncontrolled: `defaultValue` sets the first text and later renders leave
  // the typing alone. The role colour is set twice because the floating button lies outside the
  // page element and cannot inherit the variable from it. A member without an id is keyed by
  // position, such as "row-3".
  return (
    <RetailScaffold header={<RetailHeader title={pluralOf(cfg)} showBack />}>
      <IonRefresher
        ref={refresher}
        slot="fixed"
        // Only the list can be pulled; the spinner, error and empty state cannot.
        disabled={members.length === 0}
      >
        <IonRefresherContent />
      </IonRefresher>
      <div
        className={styles.page}
        style={{ '--role-color': cfg.color, '--chevron': CHEVRON } as CSSProperties}
      >
        <div className={styles.band}>
          <label className={styles.search}>
            <IonIcon icon={searchOutline} aria-hidden="true" className={styles.searchIcon} />
            <input
              type="search"
              inputMode="text"
              enterKeyHint="search"
              aria-label={`Search ${lowerOf(cfg)}s`}
              placeholder={`Search ${lowerOf(cfg)}s...`}
              className={styles.searchInput}
              defaultValue=""
              onChange={(e) => h.onSearch(e.target.value)}
            />
          </label>
        </div>
        <RetailLoadSwitch
          load={load}
          isEmpty={members.length === 0}
          empty={<EmptyDownline cfg={cfg} />}
          loadingLabel={`Loading ${lowerOf(cfg)}s`}
          errorTitle={`Couldn't load ${lowerOf(cfg)}s`}
          className={styles.state}
        >
          {() => (
            <RetailList
              items={members}
              itemKey={(m, index) => m.id ?? `row-${index}`}
              renderItem={(m) => <MemberCard member={m} onTap={h.showDetailSheet} />}
              estimateSize={88}
              gap={10}
              label={pluralOf(cfg)}
              className={styles.list}
            />
          )}
        </RetailLoadSwitch>
      </div>
      <FabSpot>
        <button
          type="button"
          className={`${styles.fab} ion-activatable`}
          style={{ '--role-color': cfg.color } as CSSProperties}
          onClick={h.showAddDialog}
        >
          <IonIcon icon={personAddOutline} aria-hidden="true" className={styles.fabIcon} />
          {`Add ${cfg.label}`}
          <IonRippleEffect />
        </button>
      </FabSpot>
    </RetailScaffold>
  );
}

/**
 * The hint quotes the floating button's label, "Add" plus `cfg.label`, so the two texts have to
 * change together.
 */
function EmptyDownline({ cfg }: { cfg: ResellerRoleCfg }) {
  return (
    <div className={styles.empty}>
      <span className={styles.emptyDisc}>
        <IonIcon icon={cfg.icon} aria-hidden="true" className={styles.emptyIcon} />
      </span>
      <p className={styles.emptyTitle}>{`No ${lowerOf(cfg)}s yet`}</p>
      <p className={styles.emptyHint}>{`Tap "Add ${cfg.label}" to create one`}</p>
    </div>
  );
}

/**
 * `onTap` takes the member instead of being bound to it, so each row can receive the same
 * function. A new closure per row would defeat the `memo` on the card, since its props would
 * differ on each render.
 */
interface MemberCardProps {
  member: DownlineMemberModel;
  onTap: (member: DownlineMemberModel) => void;
}

// Drawn again as the list scrolls: a handful of plain elements, the chevron one mask image set on the list.
const MemberCard = memo(function MemberCard({ member, onTap }: MemberCardProps) {
  // An empty name would give an empty tile, so it falls back to "?"; "nimal" gives "N".
  const initial = member.name.length > 0 ? member.name.charAt(0).toUpperCase() : '?';
  // The whole card is one button, and its spoken name comes from the name, phone, status and
  // balance. The tile and chevron are hidden from screen readers because they add nothing to that.
  // The pill prints the status as received, in capitals, while its style goes by `pillKind`:
  // "closed" reads CLOSED but is styled as 'other'.
  return (
    <button type="button" className={styles.card} onClick={() => onTap(member)}>
      <span className={styles.tile} aria-hidden="true">
        {initial}
      </span>
      <span className={styles.texts}>
        <span className={styles.name}>{member.name}</span>
        <span className={styles.phone}>{member.phone}</span>
        <span className={styles.meta}>
          <span className={styles.pill} data-status={pillKind(member.status)}>
            {member.status.toUpperCase()}
          </span>
          <span className={styles.balance}>{`Rs ${money(member.balance)}`}</span>
        </span>
      </span>
      <span className={styles.chevron} aria-hidden="true" />
    </button>
  );
});

/**
 * The comparison is exact, so "Active" with a capital counts as 'other'. An unfamiliar status
 * therefore still gets a defined style value.
 */
function pillKind(status: string): 'active' | 'suspended' | 'other' {
  return status === 'active' || status === 'suspended' ? status : 'other';
}

/**
 * Built once when the module loads. The component above may refer to it because its body runs at
 * render, after this line has been evaluated.
 */
const CHEVRON = maskIcon(chevronForward);
