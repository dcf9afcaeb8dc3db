import { bindServices, type Services } from '@/services/services';
import { useShared, type StoreDeps } from './store_scope';

const bind = (deps: StoreDeps): Services => bindServices(deps.api);

/** The backend reads of the run, for the screens that load data of their own. */
export function useServices(): Services {
  return useShared(bind);
}
