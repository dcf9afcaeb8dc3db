/*
 * Fills several stores from the demo backend, resets them through one registry, then reads both
 * their emptied fields and how often each one notified. A second test compares the registry's
 * store list before and after a reset, because resetting must not build a store. Both start from a
 * registry that registryWithFavorite prepares.
 */
import { describe, expect, it } from 'vitest';
import type { ChangeNotifier } from '@/lib/change_notifier';
import { setupDemoBackend } from '@/test/demo_server';
import { registryWithFavorite } from '@/test/stores';
import { AppContentProvider } from './app_content_provider';
import { FAVORITES_KEY } from './favorites_provider';
import { NotificationsProvider } from './notifications_provider';
import { RechargeProvider } from './recharge_provider';
import { ReferralProvider } from './referral_provider';
import { ResellerProvider } from './reseller_provider';
import { resetUserStores } from './reset_user_stores';
import { TransferProvider } from './transfer_provider';
import { WalletProvider } from './wallet_provider';

const backend = setupDemoBackend();

/**
 * Counts start at zero when the listeners are attached, so this has to run after the loads or
 * their notifications would be counted too. The Map keeps insertion order, which the expectation
 * on its values relies on.
 */
function countNotifies(stores: ChangeNotifier[]) {
  const counts = new Map<ChangeNotifier, number>();
  for (const store of stores) {
    counts.set(store, 0);
    store.addListener(() => counts.set(store, (counts.get(store) ?? 0) + 1));
  }
  return counts;
}

describe('resetUserStores', () => {
  it('resets every store created so far and clears the saved favourites', async () => {
    const { registry, platform, favorites } = await registryWithFavorite(backend);
    const wallet = registry.get(WalletProvider);
    const recharge = registry.get(RechargeProvider);
    const notifications = registry.get(NotificationsProvider);
    const referral = registry.get(ReferralProvider);
    const content = registry.get(AppContentProvider);
    const created = [
      wallet,
      recharge,
      notifications,
      referral,
      registry.get(TransferProvider),
      registry.get(ResellerProvider),
    ];
    await Promise.all([
      wallet.loadBalance(),
      recharge.loadHistory(),
      notifications.load(),
      referral.load(),
      content.load(),
    ]);
    // A balance above zero first, otherwise the later check for 0 would pass without any reset.
    expect(wallet.balance).toBeGreaterThan(0);
    const counts = countNotifies([...created, favorites, content]);

    await resetUserStores(registry);

    // The six created stores and the favourites notify once each and the app content not at all:
    // [1, 1, 1, 1, 1, 1, 1, 0].
    expect([...counts.values()]).toEqual(created.map(() => 1).concat(1, 0));
    expect(wallet.balance).toBe(0);
    expect(recharge.history).toEqual([]);
    expect(notifications.items).toEqual([]);
    expect(referral.summary).toBeNull();
    expect(content.loaded).toBe(true);
    expect(favorites.favorites).toEqual([]);
    expect(await platform.prefs.get(FAVORITES_KEY)).toBeNull();
  });

  it('creates no store of its own', async () => {
    const { registry } = await registryWithFavorite(backend);
    registry.get(WalletProvider);
    // created() copies the list on each call, so this stays a snapshot of the moment before the
    // reset.
    const before = registry.created();
    await resetUserStores(registry);
    expect(registry.created()).toEqual(before);
  });
});
