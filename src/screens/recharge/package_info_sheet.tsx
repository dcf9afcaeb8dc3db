/*
 * Shows one package in a sheet and turns the user's answer into a pick. The button closes the
 * sheet with true, and the pick is built from the package only after that; the component itself
 * just reports the tap and knows nothing of the navigator.
 */
import type { PrepaidPackageModel } from '@/models/prepaid_package_model';
import type { Navigator } from '@/navigation/navigator';
import { colors } from '@/theme/colors';
import '@/theme/fixed_colors.css';
import { RetailButton } from '@/theme/retail';
import { packageRupees, pickPackage, type PackagePick, scrollHost } from './lookup_rules';
import styles from './package_info_sheet.module.css';

/** One package in full; yields the pick when the user takes it, nothing when the sheet is left. */
export async function showPackageInfo(
  nav: Navigator,
  pkg: PrepaidPackageModel,
): Promise<PackagePick | undefined> {
  const use = await nav.showSheet<true>((close) => <PackageInfoSheet pkg={pkg} onUse={() => close(true)} />);
  return use ? pickPackage(pkg) : undefined;
}

interface PackageInfoSheetProps {
  pkg: PrepaidPackageModel;
  onUse: () => void;
}

export function PackageInfoSheet({ pkg, onUse }: PackageInfoSheetProps) {
  // A null description shows the fallback sentence and sets data-none. The "|| undefined" there
  // drops the attribute when a description exists, since React would write a plain false out as
  // the text "false".
  const description = pkg.description;
  return (
    <div className={`package-info-sheet ${styles.sheet}`}>
      <div className={styles.head}>
        <span
          className={styles.price}
          data-kind={pkg.type === 'data' || pkg.type === 'voice' ? pkg.type : undefined}
        >
          {`Rs ${packageRupees(pkg)}`}
        </span>
        <h2 className={styles.title}>{pkg.title}</h2>
      </div>
      <div className={`${scrollHost} ${styles.details}`} data-none={description === null || undefined}>
        {description ?? 'No additional plan details.'}
      </div>
      <div className={styles.action}>
        <RetailButton label="USE THIS PACKAGE" color={colors.success} onPressed={onUse} />
      </div>
    </div>
  );
}
