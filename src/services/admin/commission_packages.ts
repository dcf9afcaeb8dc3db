import type { Outcome } from '@/lib/outcome';
import { apiPath } from '@/lib/paths';
import { dataList } from '@/models/admin/admin_json';
import { packagesFromList, type AdminCommissionPackage } from '@/models/admin/commission_package_model';
import type { PackageBody } from '@/models/admin/package_form';
import type { ApiService, JsonMap } from '@/services/api_service';
import { outcomeOf } from '@/services/backend_outcome';

const PACKAGES = 'commission-packages';

/** GET "/admin/commission-packages": the list under "data" itself; a "data" that is not a list fails. */
export async function loadPackages(api: ApiService): Promise<AdminCommissionPackage[]> {
  const answer = await api.get(apiPath('admin', PACKAGES));
  return packagesFromList(dataList(answer, { required: true }));
}

/** PATCH the package's "is_active" alone. */
export function setPackageActive(api: ApiService, id: number, active: boolean): Promise<Outcome<void>> {
  return outcomeOf(
    () => api.patch(apiPath('admin', PACKAGES, id), { is_active: active }),
    () => undefined,
    { refused: 'The package could not be changed' },
  );
}

/** DELETE the package. */
export function deletePackage(api: ApiService, id: number): Promise<Outcome<void>> {
  return outcomeOf(
    () => api.delete(apiPath('admin', PACKAGES, id)),
    () => undefined,
    { refused: 'The package could not be deleted' },
  );
}

/** POST a new package (no id) or PATCH the whole package; the answer is not read. */
export function savePackage(api: ApiService, id: number | null, body: PackageBody): Promise<Outcome<void>> {
  const sent = body as unknown as JsonMap;
  return outcomeOf(
    () =>
      id === null
        ? api.post(apiPath('admin', PACKAGES), sent)
        : api.patch(apiPath('admin', PACKAGES, id), sent),
    () => undefined,
    { refused: 'The package could not be saved' },
  );
}

/** The package pages' reads and changes, bound to the run's client for `useAdminService`. */
export function adminCommissionPackagesService(api: ApiService) {
  return {
    loadPackages: () => loadPackages(api),
    setPackageActive: (id: number, active: boolean) => setPackageActive(api, id, active),
    deletePackage: (id: number) => deletePackage(api, id),
    savePackage: (id: number | null, body: PackageBody) => savePackage(api, id, body),
  };
}
