import { FavoritesProvider } from '@/providers/favorites_provider';
import { NotificationsProvider } from '@/providers/notifications_provider';
import { RechargeProvider } from '@/providers/recharge_provider';
import { ReferralProvider } from '@/providers/referral_provider';
import { ResellerProvider } from '@/providers/reseller_provider';
import type { StoreRegistry } from '@/providers/store_scope';
import { TransferProvider } from '@/providers/transfer_provider';
import { WalletProvider } from '@/providers/wallet_provider';

/**
 * Forgets everything of the signed-in user in the stores created so far (creating one here would only build an
 * empty store), so the next account never sees the previous one's data, and loads still in flight land nowhere.
 * Resolves once the saved favourites are gone from the device too. The app content (contact and about texts)
 * is the platform's, not the user's, and stays.
 */
export async function resetUserStores(registry: StoreRegistry): Promise<void> {
  let favorites: Promise<void> | undefined;
  for (const store of registry.created()) {
    if (
      store instanceof WalletProvider ||
      store instanceof RechargeProvider ||
      store instanceof TransferProvider ||
      store instanceof NotificationsProvider ||
      store instanceof ResellerProvider ||
      store instanceof ReferralProvider
    ) {
      store.reset();
    } else if (store instanceof FavoritesProvider) {
      favorites = store.reset();
    }
  }
  await favorites;
}
