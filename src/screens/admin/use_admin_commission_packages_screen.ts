import { useCallback, useRef, useState } from 'react';
import type { AdminCommissionPackage } from '@/models/admin/commission_package_model';
import { useNav } from '@/navigation/navigator';
import { useAdminService } from '@/providers/use_admin_service';
import { adminCommissionPackagesService } from '@/services/admin/commission_packages';
import { useLoadOnce } from '@/widgets/hooks/use_load_once';
import { useStillShown } from '@/widgets/hooks/use_still_shown';
import { packageColors } from '@/theme/admin_package_colors';
import { adminErrorText, adminSnack, confirmAdmin, useAdminLoad, type AdminLoadState } from './kit';

export interface AdminCommissionPackagesScreenModel {
  readonly state: AdminLoadState<AdminCommissionPackage[]>;
  /** Reloads the list: on opening, the pull, and after every change. */
  load: () => Promise<void>;
  /** Whether a switch or a delete of this package is under way: its card's two buttons are busy. */
  isBusy: (pkg: AdminCommissionPackage) => boolean;
  toggleActive: (pkg: AdminCommissionPackage) => Promise<void>;
  remove: (pkg: AdminCommissionPackage) => Promise<void>;
}

/** The package list's work: its loads, and switching and deleting a package with its card busy meanwhile. */
export function useAdminCommissionPackagesScreen(): AdminCommissionPackagesScreenModel {
  const service = useAdminService(adminCommissionPackagesService);
  const nav = useNav();
  const stillShown = useStillShown();
  const state = useAdminLoad<AdminCommissionPackage[]>();
  const [busy, setBusy] = useState<ReadonlySet<number>>(new Set());
  const { load: run } = state;

  const load = useCallback(() => run(() => service.loadPackages(), { keepShown: false }), [run, service]);
  useLoadOnce(load);

  // One request per package at a time: a second tap while one runs does nothing.
  const inFlight = useRef(new Set<number>());
  const holding = useCallback(
    async (id: number, task: () => Promise<void>) => {
      if (inFlight.current.has(id)) return;
      inFlight.current.add(id);
      setBusy(new Set(inFlight.current));
      try {
        await task();
      } finally {
        inFlight.current.delete(id);
        if (stillShown()) setBusy(new Set(inFlight.current));
      }
    },
    [stillShown],
  );

  const toggleActive = useCallback(
    async (pkg: AdminCommissionPackage) => {
      const id = pkg.id;
      if (id === null) return;
      await holding(id, async () => {
        const outcome = await service.setPackageActive(id, !pkg.isActive);
        if (!stillShown()) return;
        // A refused switch leaves the card as it was, silently; one whose result is unknown reloads.
        if (outcome.kind !== 'refused') void load();
      });
    },
    [holding, load, service, stillShown],
  );

  const remove = useCallback(
    async (pkg: AdminCommissionPackage) => {
      const id = pkg.id;
      if (id === null) return;
      await holding(id, async () => {
        const yes = await confirmAdmin(nav, {
          title: 'Delete Package',
          message: `Delete "${pkg.name}"? This cannot be undone.`,
          confirmLabel: 'Delete',
          confirmColor: packageColors.remove,
        });
        if (!yes || !stillShown()) return;
        const outcome = await service.deletePackage(id);
        if (!stillShown()) return;
        if (outcome.kind === 'done') void load();
        else if (outcome.kind === 'refused') adminSnack(adminErrorText(new Error(outcome.message)), 'error');
        else {
          adminSnack(outcome.message, 'warning');
          void load();
        }
      });
    },
    [holding, load, nav, service, stillShown],
  );

  const isBusy = useCallback((pkg: AdminCommissionPackage) => pkg.id !== null && busy.has(pkg.id), [busy]);

  return { state, load, isBusy, toggleActive, remove };
}
