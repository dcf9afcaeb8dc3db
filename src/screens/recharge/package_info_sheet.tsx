import type { PrepaidPackageModel } from '@/models/prepaid_package_model';
import type { Navigator } from '@/navigation/navigator';
import { colors, withAlpha } from '@/theme/colors';
import { RetailButton, useTone } from '@/theme/retail';
import { lookupColors, packageRupees, pickPackage, type PackagePick, scrollHost } from './lookup_rules';
import { sheetSurface } from './sheet_surface';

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
  const tone = useTone();
  const type = pkg.type;
  const tint = type === 'data' ? lookupColors.data : type === 'voice' ? lookupColors.voice : colors.brand;
  const description = pkg.description;
  return (
    <div
      className="package-info-sheet"
      style={{
        ...sheetSurface(tone),
        maxHeight: '75vh',
        padding: '24px 18px calc(18px + var(--ion-safe-area-bottom, 0px))',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, flexShrink: 0 }}>
        <span
          style={{
            flexShrink: 0,
            padding: '8px 12px',
            borderRadius: 12,
            background: withAlpha(tint, 0.12),
            color: tint,
            fontSize: 16,
            fontWeight: 800,
            whiteSpace: 'nowrap',
          }}
        >
          {`Rs ${packageRupees(pkg)}`}
        </span>
        <h2 style={{ margin: 0, minWidth: 0, fontSize: 17, fontWeight: 800 }}>{pkg.title}</h2>
      </div>
      <div
        className={scrollHost}
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          margin: '16px 0 18px',
          fontSize: 14,
          lineHeight: 1.5,
          whiteSpace: 'pre-line',
          color: description === null ? tone.sub : tone.text,
        }}
      >
        {description ?? 'No additional plan details.'}
      </div>
      <div style={{ flexShrink: 0 }}>
        <RetailButton label="USE THIS PACKAGE" color={colors.success} onPressed={onUse} />
      </div>
    </div>
  );
}
