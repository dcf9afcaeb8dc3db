import { useState } from 'react';
import { IonRefresher, IonRefresherContent } from '@/widgets/refresher';
import '@/theme/home_colors.css';
import type { RechargeModel } from '@/models/recharge_model';
import type { UserModel } from '@/models/user_model';
import { RechargeProvider } from '@/providers/recharge_provider';
import { useWatch } from '@/providers/store_scope';
import { WalletProvider } from '@/providers/wallet_provider';
import { RetailScaffold } from '@/theme/retail';
import { HomeBannerCarousel } from './home_banner_carousel';
import { HomeFavoritesRow } from './home_favorites_row';
import { HomeHeader } from './home_header';
import { HomeQuickActions } from './home_quick_actions';
import { HomeServiceTiles } from './home_service_tiles';
import { HomeLastRecharge, HomeStatsStrip } from './home_stats_strip';
import { useQuenzaHomeTab } from './use_quenza_home_tab';
import styles from './quenza_home_tab.module.css';

interface QuenzaHomeTabProps {
  /** The signed-in user as the dashboard hands it in. */
  user: UserModel;
  /** Set for team managers only: switches the dashboard to the team page. */
  onOpenTeam?: () => void;
}

/**
 * The home tab. The dashboard mounts it once for its whole life, so its first loads run at sign-in and its two
 * timers (the 15 s reload of balance and history, the 4 s carousel) run whichever page is in front and while
 * screens are pushed over the shell, until the shell goes away.
 */
export function QuenzaHomeTab({ user, onOpenTeam }: QuenzaHomeTabProps) {
  const wallet = useWatch(WalletProvider);
  const recharge = useWatch(RechargeProvider);
  const { carousel, showSlide, refresher, push, openBannerLink } = useQuenzaHomeTab(user);
  const [balanceHidden, setBalanceHidden] = useState(false);

  const balance = wallet.balanceKnown ? wallet.balance : null;
  const history = recharge.history;
  const today = todaysFigures(history, new Date());
  const last = history[0];

  return (
    <RetailScaffold>
      <IonRefresher ref={refresher} slot="fixed" className={styles.refresher}>
        <IonRefresherContent />
      </IonRefresher>
      <div className={`home-tab ${styles.tab}`}>
        <HomeHeader
          user={user}
          balance={balance}
          hidden={balanceHidden}
          onToggleHidden={() => setBalanceHidden((h) => !h)}
          push={push}
        />
        <HomeBannerCarousel
          banners={carousel.banners}
          index={carousel.index}
          onIndex={showSlide}
          onOpenLink={openBannerLink}
        />
        <HomeFavoritesRow push={push} />
        <HomeQuickActions push={push} />
        <HomeStatsStrip
          balance={balance}
          hidden={balanceHidden}
          sales={today.sales}
          count={today.count}
          push={push}
        />
        <div className={styles.services}>
          <HomeServiceTiles user={user} onOpenTeam={onOpenTeam} />
        </div>
        {last && <HomeLastRecharge entry={last} push={push} />}
        <div className={styles.clearBar} />
      </div>
    </RetailScaffold>
  );
}

/**
 * Today's sales and count from the history as last loaded, every status counted. The list is whatever the
 * recharge store last loaded, so a status filter set on the history tab narrows these figures until the next
 * reload.
 */
export function todaysFigures(
  history: readonly RechargeModel[],
  now: Date,
): { sales: number; count: number } {
  let sales = 0;
  let count = 0;
  for (const entry of history) {
    const at = entry.createdAt;
    if (
      at.getFullYear() === now.getFullYear() &&
      at.getMonth() === now.getMonth() &&
      at.getDate() === now.getDate()
    ) {
      sales += entry.amount;
      count += 1;
    }
  }
  return { sales, count };
}
