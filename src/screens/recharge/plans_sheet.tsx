/*
 * Lets the user choose a prepaid package in two steps: a list sheet that closes with the tapped
 * package, then a detail sheet for that package. The list keeps just the chosen tab as state and
 * works out the shown packages and both counts from its props at each render. A card tap goes up
 * through onOpen, which is the sheet's own close function, so the list is gone by the time the
 * details appear.
 */
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { call, checkmarkCircle, chevronForward, grid, wifi } from 'ionicons/icons';
import type { PrepaidPackageModel } from '@/models/prepaid_package_model';
import type { Navigator } from '@/navigation/navigator';
import '@/theme/fixed_colors.css';
import {
  firstTab,
  isPickedPackage,
  packageRupees,
  packagesOf,
  type PackagePick,
  type PackageTab,
  scrollHost,
} from './lookup_rules';
import { showPackageInfo } from './package_info_sheet';
import styles from './plans_sheet.module.css';

export interface PlansSheetArgs {
  /** The provider's name, for the title. */
  providerName: string;
  /** The provider's packages in the backend's order. */
  packages: readonly PrepaidPackageModel[];
  /**
   * The package picked earlier, whose card gets the mark; undefined when there is none.
   */
  selectedPackageId: number | undefined;
}

/**
 * The provider's prepaid packages by type. A tap on a package shows its details; yields the pick when the
 * user takes it with "USE THIS PACKAGE", nothing when the sheets are left.
 */
export async function showPlansSheet(nav: Navigator, args: PlansSheetArgs): Promise<PackagePick | undefined> {
  // The stops are fractions of the full height: the sheet opens at 0.65, which has to be one of
  // the listed stops, and the 0 stop lets a drag close it.
  const opened = await nav.showSheet<PrepaidPackageModel>(
    (close) => <PlansSheet {...args} onOpen={close} />,
    { breakpoints: [0, 0.4, 0.65, 0.9], initialBreakpoint: 0.65 },
  );
  // Leaving the list gives undefined and ends here. Leaving the details also ends the whole call,
  // since the list is already closed and is not opened again.
  return opened ? showPackageInfo(nav, opened) : undefined;
}

interface PlansSheetProps extends PlansSheetArgs {
  /** Closes the sheet with the package to show in detail. */
  onOpen: (pkg: PrepaidPackageModel) => void;
}

export function PlansSheet({ providerName, packages, selectedPackageId, onOpen }: PlansSheetProps) {
  // The starting tab is worked out once, when the sheet mounts; a later change of packages would
  // alter the lists and counts but not move the tab.
  const [tab, setTab] = useState<PackageTab>(() => firstTab(packages));
  // The tab counts come from the same function, so the number on the chosen tab matches the cards
  // below it.
  const shown = packagesOf(packages, tab);
  const look = tabLooks[tab];

  return (
    <div className={`plans-sheet ${styles.sheet}`}>
      <div className={styles.head}>
        <h2 className={styles.title}>
          <IonIcon icon={grid} aria-hidden="true" className={styles.titleIcon} />
          {`${providerName} Plans`}
        </h2>
        <div role="tablist" className={styles.tabs}>
          {(['voice', 'data'] as const).map((kind) => (
            <TabButton
              key={kind}
              kind={kind}
              count={packagesOf(packages, kind).length}
              chosen={tab === kind}
              onChoose={() => setTab(kind)}
            />
          ))}
        </div>
      </div>
      <div role="tabpanel" aria-label={look.label} className={`${scrollHost} ${styles.panel}`}>
        {shown.length === 0 ? (
          <p className={styles.none}>{`No ${tab} plans yet`}</p>
        ) : (
          shown.map((pkg, i) => (
            <PackageCard
              key={i}
              pkg={pkg}
              kind={tab}
              picked={isPickedPackage(pkg, selectedPackageId)}
              onTap={() => onOpen(pkg)}
            />
          ))
        )}
      </div>
    </div>
  );
}

interface TabButtonProps {
  kind: PackageTab;
  /**
   * The number of packages of this button's own kind, whichever tab is chosen.
   */
  count: number;
  chosen: boolean;
  onChoose: () => void;
}

function TabButton({ kind, count, chosen, onChoose }: TabButtonProps) {
  const { icon, label } = tabLooks[kind];
  return (
    <button
      type="button"
      role="tab"
      aria-selected={chosen}
      data-kind={kind}
      onClick={onChoose}
      className={styles.tab}
    >
      <IonIcon icon={icon} aria-hidden="true" className={styles.tabIcon} />
      {`${label} (${count})`}
    </button>
  );
}

interface PackageCardProps {
  pkg: PrepaidPackageModel;
  /**
   * The tab the card is shown on; icon and data-kind follow it rather than the package's own type.
   */
  kind: PackageTab;
  picked: boolean;
  onTap: () => void;
}

/**
 * The card holds no state, which is why the list can key cards by position: a tab change may reuse
 * a card's elements and just give them new props. Local state added here would carry over to
 * another package.
 */
function PackageCard({ pkg, kind, picked, onTap }: PackageCardProps) {
  // A null description leaves its span out altogether. When the card is picked, aria-current is
  // set and the check mark takes the chevron's place.
  const description = pkg.description;
  return (
    <button
      type="button"
      className={`ion-activatable ${styles.card}`}
      data-kind={kind}
      onClick={onTap}
      aria-current={picked || undefined}
    >
      <span className={styles.price}>
        <IonIcon icon={tabLooks[kind].icon} aria-hidden="true" className={styles.priceIcon} />
        <span className={styles.priceText}>{`Rs ${packageRupees(pkg)}`}</span>
      </span>
      <span className={styles.texts}>
        <span className={styles.cardTitle}>{pkg.title}</span>
        {description !== null && <span className={styles.description}>{description}</span>}
      </span>
      {picked ? (
        <span role="img" aria-label="Selected" className={styles.picked}>
          <IonIcon icon={checkmarkCircle} aria-hidden="true" className={styles.pickedIcon} />
        </span>
      ) : (
        <IonIcon icon={chevronForward} aria-hidden="true" className={styles.chevron} />
      )}
    </button>
  );
}

/**
 * The components above may use this constant because they read it when they render, after the
 * module has loaded. The Record type makes a new PackageTab fail to compile until it has a look
 * here.
 */
const tabLooks: Record<PackageTab, { icon: string; label: string }> = {
  voice: { icon: call, label: 'Voice' },
  data: { icon: wifi, label: 'Data' },
};
