import { useCallback, useState } from 'react';
import type { CommissionPackageModel } from '@/models/reseller_model';
import { useNav } from '@/navigation/navigator';
import { routes } from '@/navigation/routes';
import { ResellerProvider } from '@/providers/reseller_provider';
import { useWatch } from '@/providers/store_scope';
import type { RetailLoadStatus } from '@/theme/retail';
import { useLoadOnce } from '@/widgets/hooks/use_load_once';

/**
 * The packages list's work: its first loads, the pull, which cards show every rate, and opening the builder.
 * The list lives in the reseller store, which the builder's saves reload; this screen only follows it.
 */
export function useResellerPackagesScreen() {
  const reseller = useWatch(ResellerProvider);
  const nav = useNav();
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(() => new Set());

  useLoadOnce(() => {
    void reseller.loadMyPackages();
    void reseller.loadRateLimits();
  });

  const pull = useCallback(async () => {
    await reseller.loadMyPackages();
    await reseller.loadRateLimits();
  }, [reseller]);

  const packages = reseller.myPackages;
  const status: RetailLoadStatus = {
    phase:
      reseller.packagesLoading && packages.length === 0
        ? 'loading'
        : reseller.packagesError !== null
          ? 'failed'
          : 'ready',
    error: reseller.packagesError,
    retry: pull,
  };

  return {
    packages,
    status,
    pull,
    isExpanded: (pack: CommissionPackageModel) => expanded.has(pack.key),
    toggle: (pack: CommissionPackageModel) =>
      setExpanded((now) => {
        const next = new Set(now);
        if (!next.delete(pack.key)) next.add(pack.key);
        return next;
      }),
    openBuilder: (existing?: CommissionPackageModel) =>
      void nav.push(routes.packageBuilder(existing ? { existing } : {})),
  };
}
