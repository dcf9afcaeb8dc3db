import { describe, expect, it } from 'vitest';
import { FavoriteModel } from '@/models/favorite_model';
import { createMemoryPlatform } from '@/platform/platform';
import type { MemorySecureStore } from '@/platform/secure_store';
import { makeApi } from '@/test/api';
import { setupDemoBackend } from '@/test/demo_server';
import { AuthProvider, AuthState } from './auth_provider';
import { FAVORITES_KEY, FavoritesProvider } from './favorites_provider';
import { signOut } from './sign_out';
import { StoreRegistry } from './store_scope';
import { WalletProvider } from './wallet_provider';

const backend = setupDemoBackend();

async function signedInRegistry() {
  const platform = createMemoryPlatform();
  const { token } = backend.signIn('customer');
  await platform.secure.set('token', token);
  const deps = { api: makeApi(platform), platform };
  const favorites = new FavoritesProvider(deps);
  await favorites.add(
    new FavoriteModel({
      id: '1',
      nickname: 'Amma',
      number: '771234567',
      serviceType: 'airtime',
      providerId: 1,
      providerName: 'Dialog',
      providerLogo: null,
    }),
  );
  const registry = new StoreRegistry(deps, [favorites]);
  await registry.get(AuthProvider).checkAuth();
  return { registry, platform, favorites, token, secure: platform.secure as MemorySecureStore };
}

describe('signOut', () => {
  it("ends the session and forgets the user's data in the stores and on the device", async () => {
    const { registry, platform, favorites, token, secure } = await signedInRegistry();
    const wallet = registry.get(WalletProvider);
    await wallet.loadBalance();
    expect(wallet.balance).toBeGreaterThan(0);

    await signOut(registry);

    const auth = registry.get(AuthProvider);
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
    backend.fault('post', '/push/unregister', 'network');
    backend.fault('post', '/auth/logout', 'network');
    await signOut(registry);
    expect(secure.values.size).toBe(0);
    expect(favorites.favorites).toEqual([]);
  });
});
