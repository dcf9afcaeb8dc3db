/*
 * Runs signOut on a registry with a checked session and saved favourites, then looks at the
 * session's traces in the auth store, the secure storage, the backend's database and the user's
 * stores. The second test breaks both backend calls to show that the local clean-up does not
 * depend on them.
 */
import { describe, expect, it } from 'vitest';
import type { MemorySecureStore } from '@/platform/secure_store';
import { setupDemoBackend } from '@/test/demo_server';
import { registryWithFavorite } from '@/test/stores';
import { AuthProvider, AuthState } from './auth_provider';
import { FAVORITES_KEY } from './favorites_provider';
import { signOut } from './sign_out';
import { WalletProvider } from './wallet_provider';

const backend = setupDemoBackend();

/**
 * checkAuth has to finish first, so that signOut ends a session the auth store already knows.
 */
async function signedInRegistry() {
  const made = await registryWithFavorite(backend);
  await made.registry.get(AuthProvider).checkAuth();
  return { ...made, secure: made.platform.secure as MemorySecureStore };
}

describe('signOut', () => {
  it("ends the session and forgets the user's data in the stores and on the device", async () => {
    const { registry, platform, favorites, token, secure } = await signedInRegistry();
    const wallet = registry.get(WalletProvider);
    await wallet.loadBalance();
    expect(wallet.balance).toBeGreaterThan(0);

    await signOut(registry);

    const auth = registry.get(AuthProvider);
    // The backend's part of the logout has its own promise; the session lookup below must wait for
    // it.
    await auth.backendLogout;
    expect(auth.state).toBe(AuthState.unauthenticated);
    expect(auth.user).toBeNull();
    expect(secure.values.size).toBe(0);
    expect(backend.db.session(token)).toBeNull();
    expect(wallet.balance).toBe(0);
    expect(favorites.favorites).toEqual([]);
    expect(await platform.prefs.get(FAVORITES_KEY)).toBeNull();
  });

  it('resets the stores even when the backend cannot be reached', async () => {
    const { registry, favorites, secure } = await signedInRegistry();
    // Faulting both routes leaves only the local work, which must still complete without signOut
    // rejecting.
    backend.fault('post', '/push/unregister', 'network');
    backend.fault('post', '/auth/logout', 'network');
    await signOut(registry);
    expect(secure.values.size).toBe(0);
    expect(favorites.favorites).toEqual([]);
  });
});
