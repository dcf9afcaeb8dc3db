/*
 * Draws the commission packages as cards inside a collapsing page and opens one form dialog for
 * both creating and editing. The list, its loading state and the toggle and delete actions come
 * from the hook's model; the page keeps no copy of the list. The same load function serves
 * pull-to-refresh and the form's saved callback, so both bring the cards up to date by one path.
 * Cards pass their own package back to the model or to the form.
 */
import { IonIcon } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '@/widgets/refresher';
import { add, people } from 'ionicons/icons';
import type { AdminCommissionPackage } from '@/models/admin/commission_package_model';
import { useNav } from '@/navigation/navigator';
import { packageColors, readableInk } from '@/theme/admin_package_colors';
import { usePullToRefresh } from '@/widgets/hooks/use_pull_to_refresh';
import { percentIcon } from './admin_package_icons';
import { PackageFormDialog } from './admin_package_form_dialog';
import {
  AdminCollapsingScaffold,
  AdminEmptyState,
  AdminFab,
  AdminLoadView,
  AdminStatusPill,
  adminInk,
} from './kit';
import {
  useAdminCommissionPackagesScreen,
  type AdminCommissionPackagesScreenModel,
} from './use_admin_commission_packages_screen';
import styles from './admin_commission_packages_screen.module.css';

/** The administrators' commission packages: made, changed, switched on and off and deleted here. */
export function AdminCommissionPackagesScreen() {
  const model = useAdminCommissionPackagesScreen();
  const nav = useNav();
  const refresher = usePullToRefresh(model.load);
  // No count until the list has arrived: "0 packages configured" while loading would be wrong.
  const count = model.state.data?.length;

  // One dialog, two modes: the "New Package" button passes null, while a card's Edit passes its
  // package. The dialog's promise is dropped on purpose, since a save reaches the list through
  // onSaved and not through the dialog's result. Wrapping close keeps whatever the form might pass
  // from becoming that result.
  const openForm = (record: AdminCommissionPackage | null) =>
    void nav.showDialog<void>(
      (close) => <PackageFormDialog record={record} onSaved={model.load} close={() => close()} />,
      { dismissible: false },
    );

  // The card's key falls back to its position when a package has no id, as in "row-2" for the
  // third one. Without it, several packages with a null id would share one key and React could mix
  // up their cards.
  return (
    <>
      <AdminCollapsingScaffold
        title="Commission Packages"
        subtitle={count === undefined ? undefined : `${count} packages configured`}
        expandedHeight={150}
        gradient={packageColors.header}
        refresher={
          <IonRefresher slot="fixed" ref={refresher}>
            <IonRefresherContent />
          </IonRefresher>
        }
      >
        <div className={styles.body}>
          <AdminLoadView
            state={model.state}
            label="Loading packages"
            errorTitle="Couldn't load the packages"
            isEmpty={(list) => list.length === 0}
            empty={
              <AdminEmptyState
                icon={percentIcon}
                color={packageColors.fallback}
                title="No commission packages yet"
                message="Create packages and assign to users"
              />
            }
          >
            {(list) => (
              <ul className={styles.list} aria-label="Commission packages">
                {list.map((pkg, i) => (
                  <PackageCard
                    key={pkg.id ?? `row-${i}`}
                    pkg={pkg}
                    model={model}
                    onEdit={() => openForm(pkg)}
                  />
                ))}
              </ul>
            )}
          </AdminLoadView>
        </div>
      </AdminCollapsingScaffold>
      <AdminFab label="New Package" icon={add} color={packageColors.fab} onTap={() => openForm(null)} />
    </>
  );
}

interface PackageCardProps {
  pkg: AdminCommissionPackage;
  /**
   * The whole model is handed down because the card asks it whether this package is busy and also
   * calls its toggle and remove actions.
   */
  model: AdminCommissionPackagesScreenModel;
  /**
   * Takes no argument: the parent has already bound it to this card's package.
   */
  onEdit: () => void;
}

/** One package: its colour bar, name, state and holders, and its three buttons. */
function PackageCard({ pkg, model, onEdit }: PackageCardProps) {
  // Asked per package, so work on one card does not lock the others. Edit is not given this flag
  // and stays enabled meanwhile.
  const busy = model.isBusy(pkg);
  // A package without an id has all three buttons disabled. The test is strictly for null, so an
  // id of 0 would still count as an id.
  const fixed = pkg.id === null;
  // The pill names the present state but the middle button names the action: an Active package
  // offers "Disable".
  return (
    <li className={styles.card} style={{ borderLeftColor: pkg.color }} aria-label={pkg.name}>
      <div className={styles.cardText}>
        <div className={styles.cardTitle}>
          <span className={styles.name}>{pkg.name}</span>
          <AdminStatusPill
            look="solid"
            text={pkg.isActive ? 'Active' : 'Inactive'}
            color={pkg.isActive ? packageColors.active : readableInk(packageColors.inactive)}
          />
        </div>
        <p className={styles.users}>
          <IonIcon icon={people} aria-hidden="true" />
          {`${pkg.activeUsersCount} user(s) using this package`}
        </p>
      </div>
      <div className={styles.cardButtons}>
        <SmallButton label="Edit" color={packageColors.edit} disabled={fixed} onTap={onEdit} />
        <SmallButton
          label={pkg.isActive ? 'Disable' : 'Enable'}
          color={pkg.isActive ? packageColors.disable : packageColors.enable}
          busy={busy}
          disabled={fixed}
          onTap={() => void model.toggleActive(pkg)}
        />
        <SmallButton
          label="Del"
          color={packageColors.remove}
          busy={busy}
          disabled={fixed}
          onTap={() => void model.remove(pkg)}
        />
      </div>
    </li>
  );
}

interface SmallButtonProps {
  label: string;
  color: string;
  /**
   * Disables the button as disabled does, and also announces the state through aria-busy.
   */
  busy?: boolean;
  disabled?: boolean;
  onTap: () => void;
}

/** A small outlined button in a fixed colour, darkened where the colour would not read as text. */
function SmallButton({ label, color, busy = false, disabled = false, onTap }: SmallButtonProps) {
  // Only the text colour goes through readableInk; the border is given the colour unchanged.
  const ink = adminInk(readableInk(color), { borderColor: color });
  return (
    <button
      type="button"
      className={`${styles.smallButton} ${ink.className}`}
      style={ink.style}
      disabled={busy || disabled}
      aria-busy={busy || undefined}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
