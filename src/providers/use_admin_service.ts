import type { ApiService } from '@/services/api_service';
import { useShared, type StoreDeps } from './store_scope';

type AdminBinder<T> = (api: ApiService) => T;

const makers = new WeakMap<AdminBinder<unknown>, (deps: StoreDeps) => unknown>();

/**
 * One admin resource's operations, bound once per run to the run's client: `useAdminService(adminUsersService)`
 * where `services/admin/users.ts` exports `adminUsersService(api)`. The console keeps no store, so the
 * screens' hooks call these and hold the answers themselves; they never see the client.
 */
export function useAdminService<T>(bind: AdminBinder<T>): T {
  let make = makers.get(bind);
  if (!make) {
    make = (deps) => bind(deps.api);
    makers.set(bind, make);
  }
  return useShared(make) as T;
}
