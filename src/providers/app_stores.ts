import type { ChangeNotifier } from '@/lib/change_notifier';
import { AppContentProvider } from './app_content_provider';
import { AuthProvider } from './auth_provider';
import { FavoritesProvider } from './favorites_provider';
import { LocaleProvider } from './locale_provider';
import { NotificationsProvider } from './notifications_provider';
import { RechargeProvider } from './recharge_provider';
import { ReferralProvider } from './referral_provider';
import { ResellerProvider } from './reseller_provider';
import type { StoreClass } from './store_scope';
import { ThemeProvider } from './theme_provider';
import { TransferProvider } from './transfer_provider';
import { WalletProvider } from './wallet_provider';

/**
 * The eleven stores every screen can reach, in the root's order. The theme, language and favourites stores are
 * the instances the entry loaded; the registry makes each of the others on its first read.
 */
export const APP_STORES: readonly StoreClass<ChangeNotifier>[] = [
  AuthProvider,
  WalletProvider,
  RechargeProvider,
  TransferProvider,
  ThemeProvider,
  LocaleProvider,
  FavoritesProvider,
  ReferralProvider,
  NotificationsProvider,
  ResellerProvider,
  AppContentProvider,
];
