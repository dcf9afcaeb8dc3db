import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { call, checkmarkCircle, chevronForward, grid, wifi } from 'ionicons/icons';
import type { PrepaidPackageModel } from '@/models/prepaid_package_model';
import type { Navigator } from '@/navigation/navigator';
import { retailFont, useTone } from '@/theme/retail';
import { colors, withAlpha } from '@/theme/colors';
import {
  firstTab,
  isPickedPackage,
  lookupColors,
  packageRupees,
  packagesOf,
  type PackagePick,
  type PackageTab,
  scrollHost,
} from './lookup_rules';
import { sheetSurface } from './sheet_surface';
import { showPackageInfo } from './package_info_sheet';

export interface PlansSheetArgs {
  /** The provider's name, for the title. */
  providerName: string;
  /** The provider's packages in the backend's order. */
  packages: readonly PrepaidPackageModel[];
  selectedPackageId: number | undefined;
}

/**
 * The provider's prepaid packages by type. A tap on a package shows its details; yields the pick when the
 * user takes it with "USE THIS PACKAGE", nothing when the sheets are left.
 */
export async function showPlansSheet(nav: Navigator, args: PlansSheetArgs): Promise<PackagePick | undefined> {
  const opened = await nav.showSheet<PrepaidPackageModel>(
    (close) => <PlansSheet {...args} onOpen={close} />,
    { breakpoints: [0, 0.4, 0.65, 0.9], initialBreakpoint: 0.65 },
  );
  return opened ? showPackageInfo(nav, opened) : undefined;
}

interface PlansSheetProps extends PlansSheetArgs {
  /** Closes the sheet with the package to show in detail. */
  onOpen: (pkg: PrepaidPackageModel) => void;
}

export function PlansSheet({ providerName, packages, selectedPackageId, onOpen }: PlansSheetProps) {
  const tone = useTone();
  const [tab, setTab] = useState<PackageTab>(() => firstTab(packages));
  const shown = packagesOf(packages, tab);
  const look = tabLooks[tab];

  return (
    <div
      className="plans-sheet"
      style={{
        ...sheetSurface(tone),
        height: '100%',
      }}
    >
      <div style={{ padding: '22px 18px 12px', flexShrink: 0 }}>
        <h2
          style={{ display: 'flex', alignItems: 'center', gap: 10, margin: 0, fontSize: 18, fontWeight: 800 }}
        >
          <IonIcon icon={grid} aria-hidden="true" style={{ fontSize: 20, color: lookupColors.chipChosen }} />
          {`${providerName} Plans`}
        </h2>
        <div role="tablist" style={{ display: 'flex', gap: 10, marginTop: 16 }}>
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
      <div
        role="tabpanel"
        aria-label={tabLooks[tab].label}
        className={scrollHost}
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          padding: '4px 18px calc(18px + var(--ion-safe-area-bottom, 0px))',
          display: 'flex',
          flexDirection: 'column',
          gap: 10,
        }}
      >
        {shown.length === 0 ? (
          <p style={{ margin: '28px 0', textAlign: 'center', color: tone.sub, fontSize: 14 }}>
            {`No ${tab} plans yet`}
          </p>
        ) : (
          shown.map((pkg, i) => (
            <PackageCard
              key={i}
              pkg={pkg}
              color={look.color}
              icon={look.icon}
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
  count: number;
  chosen: boolean;
  onChoose: () => void;
}

function TabButton({ kind, count, chosen, onChoose }: TabButtonProps) {
  const { color, icon, label } = tabLooks[kind];
  return (
    <button
      type="button"
      role="tab"
      aria-selected={chosen}
      onClick={onChoose}
      style={{
        flex: '1 1 0',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        height: 44,
        margin: 0,
        padding: '0 10px',
        borderRadius: 12,
        border: `1.5px solid ${color}`,
        background: chosen ? color : 'transparent',
        color: chosen ? colors.white : color,
        fontFamily: retailFont,
        fontSize: 14,
        fontWeight: 700,
        cursor: 'pointer',
        transition: `background-color ${tabMs}ms ease, color ${tabMs}ms ease`,
      }}
    >
      <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: 18 }} />
      {`${label} (${count})`}
    </button>
  );
}

interface PackageCardProps {
  pkg: PrepaidPackageModel;
  color: string;
  icon: string;
  picked: boolean;
  onTap: () => void;
}

function PackageCard({ pkg, color, icon, picked, onTap }: PackageCardProps) {
  const tone = useTone();
  const description = pkg.description;
  return (
    <button
      type="button"
      className="ion-activatable"
      onClick={onTap}
      aria-current={picked || undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        margin: 0,
        padding: 12,
        textAlign: 'start',
        borderRadius: 14,
        border: picked ? `2px solid ${color}` : `1px solid ${withAlpha(color, 0.25)}`,
        background: tone.card,
        color: tone.text,
        fontFamily: retailFont,
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          flexShrink: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
          minWidth: 72,
          padding: '8px 6px',
          borderRadius: 12,
          background: withAlpha(color, 0.1),
          color,
        }}
      >
        <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: 16 }} />
        <span
          style={{ fontSize: 15, fontWeight: 800, whiteSpace: 'nowrap' }}
        >{`Rs ${packageRupees(pkg)}`}</span>
      </span>
      <span style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 3 }}>
        <span style={{ fontSize: 15, fontWeight: 700 }}>{pkg.title}</span>
        {description !== null && (
          <span
            style={{
              fontSize: 12.5,
              lineHeight: 1.35,
              color: tone.sub,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {description}
          </span>
        )}
      </span>
      {picked ? (
        <span role="img" aria-label="Selected" style={{ flexShrink: 0, display: 'flex' }}>
          <IonIcon
            icon={checkmarkCircle}
            aria-hidden="true"
            style={{ fontSize: 24, color: lookupColors.selectedCheck }}
          />
        </span>
      ) : (
        <IonIcon
          icon={chevronForward}
          aria-hidden="true"
          style={{ flexShrink: 0, fontSize: 20, color: tone.sub }}
        />
      )}
    </button>
  );
}

const tabLooks: Record<PackageTab, { color: string; icon: string; label: string }> = {
  voice: { color: lookupColors.voice, icon: call, label: 'Voice' },
  data: { color: lookupColors.data, icon: wifi, label: 'Data' },
};

const tabMs = 180;
