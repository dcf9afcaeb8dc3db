import { useCallback, useEffect, useRef, useState } from 'react';
import type { BannerModel } from '@/models/banner_model';
import type { UserModel } from '@/models/user_model';
import { useNav, type Route } from '@/navigation/navigator';
import { NotificationsProvider } from '@/providers/notifications_provider';
import { RechargeProvider } from '@/providers/recharge_provider';
import { ResellerProvider } from '@/providers/reseller_provider';
import { usePlatform, useRead } from '@/providers/store_scope';
import { useServices } from '@/providers/use_services';
import { WalletProvider } from '@/providers/wallet_provider';
import { openLinkExternally } from '@/services/open_link_externally';
import { useLoadOnce } from '@/widgets/hooks/use_load_once';
import { usePullToRefresh } from '@/widgets/hooks/use_pull_to_refresh';
import { useStillShown } from '@/widgets/hooks/use_still_shown';
import { slideCount } from './home_banner_carousel';
import { isTeamManager } from './home_service_tile_rules';

export interface Carousel {
  banners: readonly BannerModel[];
  index: number;
}

/**
 * What the home tab does: the first loads, the 15 s reload of balance and history, the 4 s carousel,
 * pull-to-refresh and the screens it opens. Both timers run from mount to unmount, whichever page of the
 * shell is in front.
 */
export function useQuenzaHomeTab(user: UserModel) {
  const nav = useNav();
  const services = useServices();
  const { links } = usePlatform();
  const wallet = useRead(WalletProvider);
  const recharge = useRead(RechargeProvider);
  const notifications = useRead(NotificationsProvider);
  const reseller = useRead(ResellerProvider);
  const stillShown = useStillShown();
  const [carousel, setCarousel] = useState<Carousel>({ banners: [], index: 0 });
  const teamManager = isTeamManager(user);

  useLoadOnce(() => {
    void wallet.loadBalance();
    void recharge.loadHistory();
    void notifications.load();
    if (teamManager) void reseller.loadPaymentRequests({ status: 'pending' });
    void services.loadBanners().then((banners) => {
      if (!banners || !stillShown()) return;
      setCarousel((c) => ({ banners, index: c.index < slideCount(banners) ? c.index : 0 }));
    });
  });

  const reloads = useRef<{ tick: number; waiting: { since: number } | null }>({ tick: 0, waiting: null });
  useEffect(() => {
    const refreshTimer = setInterval(() => {
      if (!stillShown()) return;
      const state = reloads.current;
      state.tick += 1;
      // A reload still waiting is not started again beside itself, but one request that never answers must not
      // end the reloads: from its second tick on, a new reload overtakes it and only the newest answer lands.
      if (state.waiting && state.tick - state.waiting.since < overtakeAfterTicks) return;
      const mine = { since: state.tick };
      state.waiting = mine;
      // Given up after a time limit, so a hung backend holds the reloads back for one tick at most.
      const limits = { timeoutMs: reloadLimitMs };
      void Promise.allSettled([wallet.loadBalance(limits), recharge.loadHistory({ limits })]).finally(() => {
        if (reloads.current.waiting === mine) reloads.current.waiting = null;
      });
    }, refreshEveryMs);
    const bannerTimer = setInterval(() => {
      setCarousel((c) => {
        const n = slideCount(c.banners);
        return n <= 1 ? c : { ...c, index: (c.index + 1) % n };
      });
    }, slideEveryMs);
    return () => {
      clearInterval(refreshTimer);
      clearInterval(bannerTimer);
    };
  }, [wallet, recharge, stillShown]);

  const refresher = usePullToRefresh(async () => {
    await wallet.loadBalance();
    if (stillShown()) await recharge.loadHistory();
  });

  const push = useCallback(
    (to: Route) => {
      // A screen whose download fails opens nothing; the tab stays as it was.
      nav.push(to).catch(() => undefined);
    },
    [nav],
  );

  const openBannerLink = useCallback(
    (text: string) => {
      let address: URL;
      try {
        address = new URL(text);
      } catch {
        return;
      }
      void openLinkExternally(links, address).catch(() => false);
    },
    [links],
  );

  const showSlide = useCallback((index: number) => setCarousel((c) => ({ ...c, index })), []);

  return { carousel, showSlide, refresher, push, openBannerLink };
}

const refreshEveryMs = 15_000;
/** Two ticks: a reload waiting 30 s or more no longer holds the next one back. */
const overtakeAfterTicks = 2;
/** A reload's requests are given up after this long, before the next tick comes round. */
const reloadLimitMs = 12_000;
const slideEveryMs = 4_000;
