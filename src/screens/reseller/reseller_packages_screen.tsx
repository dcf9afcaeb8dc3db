/*
 * Draws the package list from the state its hook provides: load status, packages, which cards are
 * expanded, and the toggle and builder actions. The load switch picks spinner, error, empty text
 * or list from that status, and each package becomes a card. Cards hold no state and report taps
 * upward, so expansion lives in the hook and survives a row being unmounted. Within a card, clicks
 * on inner buttons are kept from the card itself, which is clickable as a whole.
 */
import type { MouseEvent } from 'react';
import { IonIcon } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '@/widgets/refresher';
import { add, chevronDownOutline, chevronUpOutline, layersOutline, pencil } from 'ionicons/icons';
import type { CommissionPackageModel } from '@/models/reseller_model';
import { RetailEmptyState, RetailHeader, RetailLoadSwitch, RetailScaffold } from '@/theme/retail';
import { classes } from '@/theme/retail/classes';
import { RetailList } from '@/theme/retail/list';
import { usePullToRefresh } from '@/widgets/hooks/use_pull_to_refresh';
import { membersLine, rateChipText, shownRates } from './package_rules';
import { useResellerPackagesScreen } from './use_reseller_packages_screen';
import '@/theme/package_colors.css';
import styles from './reseller_packages_screen.module.css';
import { RowIcon } from '@/widgets/row_icon';

/**
 * The team manager's commission packages: the own ones, which open the builder to edit, and the
 * administrators', shown for reference. It also loads the manager's own rates, which cap what the builder takes.
 */
export function ResellerPackagesScreen() {
  const screen = useResellerPackagesScreen();
  const refresher = usePullToRefresh(screen.pull);
  // Pulling is blocked while a load is showing its spinner; the list, the empty text and the error
  // view can all be pulled to reload.
  const spinner = screen.status.phase === 'loading';

  // Each row key joins the package key with its position, so two packages sharing the key 7 become
  // "7#0" and "7#1" and do not collide. The floating button sits outside the load switch, which
  // keeps it available during loading, failure and the empty state. It calls `openBuilder` without
  // a package, which starts a new one, whereas a card passes its own to edit.
  return (
    <RetailScaffold header={<RetailHeader title="Commission Packages" showBack />}>
      <IonRefresher ref={refresher} slot="fixed" disabled={spinner} className={styles.refresher}>
        <IonRefresherContent />
      </IonRefresher>
      <RetailLoadSwitch
        load={screen.status}
        isEmpty={screen.packages.length === 0}
        loadingLabel="Loading packages"
        errorTitle="Could not load packages"
        fill
        empty={
          <RetailEmptyState
            fill
            icon={layersOutline}
            title="No packages yet"
            message="Create one to set your team's rates"
          />
        }
      >
        {() => (
          <RetailList
            items={screen.packages}
            itemKey={(pack, i) => `${pack.key}#${i}`}
            estimateSize={136}
            gap={12}
            label="Commission packages"
            className={styles.list}
            renderItem={(pack) => (
              <PackageCard
                pack={pack}
                expanded={screen.isExpanded(pack)}
                onToggle={() => screen.toggle(pack)}
                onEdit={() => screen.openBuilder(pack)}
              />
            )}
          />
        )}
      </RetailLoadSwitch>
      <button type="button" slot="fixed" className={styles.fab} onClick={() => screen.openBuilder()}>
        <IonIcon icon={add} aria-hidden="true" />
        New Package
      </button>
    </RetailScaffold>
  );
}

/**
 * `expanded` is decided by the parent, so `onToggle` only asks for a change. `onEdit` can fire
 * just for the manager's own packages, since other cards draw no edit button.
 */
interface PackageCardProps {
  pack: CommissionPackageModel;
  expanded: boolean;
  onToggle: () => void;
  onEdit: () => void;
}

function PackageCard({ pack, expanded, onToggle, onEdit }: PackageCardProps) {
  // `hidden` is the number of rates left out. A collapsed package with four rates, three of them
  // shown, gives 1 and the label "Show 1 more".
  const { shown, hidden } = shownRates(pack, expanded);
  // `||` also replaces an empty name, which `??` would let through. The dash then keeps the labels
  // of the card, its rates and its edit button from ending in nothing.
  const name = pack.name || '—';
  // Without stopping the click here, tapping the pencil would open the builder and also toggle the
  // card behind it.
  const edit = (e: MouseEvent) => {
    e.stopPropagation();
    onEdit();
  };
  // The toggle line is drawn for an expanded card as well as for one with hidden rates; testing
  // `hidden` alone would remove "Show less" as soon as nothing is hidden. The rate list is left
  // out when there are no chips, so screen readers meet no empty list. Chips are keyed by
  // position, which suffices because they hold no state.
  return (
    // The whole card toggles under a finger; the toggle line below is the same action for keyboards and
    // screen readers, so the card itself needs no role.
    <article className={styles.card} aria-label={name} onClick={onToggle}>
      <div className={styles.top}>
        <strong className={styles.name}>{name}</strong>
        {pack.isMine && (
          <button type="button" className={styles.edit} aria-label={`Edit ${name}`} onClick={edit}>
            <RowIcon icon={pencil} />
          </button>
        )}
        <span className={classes(styles.state, pack.isActive ? styles.active : styles.off)}>
          {pack.isActive ? 'Active' : 'Off'}
        </span>
      </div>
      <div className={styles.meta}>
        <span>{membersLine(pack)}</span>
        {!pack.isMine && <span className={styles.admin}>Admin · view only</span>}
      </div>
      {shown.length > 0 && (
        <ul className={styles.chips} aria-label={`Rates of ${name}`}>
          {shown.map((rate, i) => (
            <li key={i} className={styles.chip}>
              {rateChipText(rate)}
            </li>
          ))}
        </ul>
      )}
      {(expanded || hidden > 0) && (
        <button
          type="button"
          className={styles.toggle}
          aria-expanded={expanded}
          onClick={(e) => {
            // The click would otherwise bubble to the card and toggle a second time, leaving the
            // card as it was.
            e.stopPropagation();
            onToggle();
          }}
        >
          <RowIcon icon={expanded ? chevronUpOutline : chevronDownOutline} />
          {expanded ? 'Show less' : `Show ${hidden} more`}
        </button>
      )}
    </article>
  );
}
