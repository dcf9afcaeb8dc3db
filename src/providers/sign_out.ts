import { AuthProvider } from '@/providers/auth_provider';
import { resetUserStores } from '@/providers/reset_user_stores';
import type { StoreAccess } from '@/providers/store_scope';

/**
 * The one sign-out of the app: ends the session (push token unregistered, backend told, token and cached user
 * deleted), then forgets the previous user's data in every store, so the next account starts clean. Never
 * fails; the caller then replaces the whole stack with the sign-in screen.
 */
export async function signOut(registry: StoreAccess): Promise<void> {
  await registry.get(AuthProvider).logout();
  await resetUserStores(registry);
}
