import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import {
  IonIcon,
  IonRefresher,
  IonRefresherContent,
  IonRippleEffect,
  type RefresherEventDetail,
} from '@ionic/react';
import {
  eyeOffOutline,
  eyeOutline,
  flash,
  notificationsOutline,
  person,
  phonePortrait,
  qrCode,
  receiptOutline,
  scanOutline,
  send,
  statsChartOutline,
  walletOutline,
} from 'ionicons/icons';
import { format } from 'date-fns';
import autoFundArt from '@/assets/icons/services/auto_fund.svg';
import myQrArt from '@/assets/icons/services/my_qr.svg';
import scanPayArt from '@/assets/icons/services/scan_pay.svg';
import sendMoneyArt from '@/assets/icons/services/send_money.svg';
import { useAppStrings } from '@/l10n/app_strings';
import { money, whole } from '@/lib/format';
import type { BannerModel } from '@/models/banner_model';
import type { FavoriteModel } from '@/models/favorite_model';
import { ProviderModel, type RechargeModel } from '@/models/recharge_model';
import type { UserModel } from '@/models/user_model';
import { useNav, type Route } from '@/navigation/navigator';
import { routes } from '@/navigation/routes';
import { FavoritesProvider } from '@/providers/favorites_provider';
import { NotificationsProvider } from '@/providers/notifications_provider';
import { RechargeProvider } from '@/providers/recharge_provider';
import { ResellerProvider } from '@/providers/reseller_provider';
import { usePlatform, useRead, useWatch } from '@/providers/store_scope';
import { useServices } from '@/providers/use_services';
import { WalletProvider } from '@/providers/wallet_provider';
import { openLinkExternally } from '@/services/open_link_externally';
import { colors, withAlpha } from '@/theme/colors';
import { retailFont, RetailScaffold, useTone, type Tone } from '@/theme/retail';
import { HomeBannerCarousel, slideCount } from './home_banner_carousel';
import { HomeServiceTiles, isTeamManager } from './home_service_tiles';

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
  const tone = useTone();
  const nav = useNav();
  const services = useServices();
  const { links } = usePlatform();
  const wallet = useWatch(WalletProvider);
  const recharge = useWatch(RechargeProvider);
  const notifications = useRead(NotificationsProvider);
  const reseller = useRead(ResellerProvider);
  const [balanceHidden, setBalanceHidden] = useState(false);
  const [carousel, setCarousel] = useState<{ banners: readonly BannerModel[]; index: number }>({
    banners: [],
    index: 0,
  });

  // Loads that answer after the shell went away change nothing.
  const alive = useRef(false);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const started = useRef(false);
  const teamManager = isTeamManager(user);
  useEffect(() => {
    // Once per shell, also through a development double mount.
    if (started.current) return;
    started.current = true;
    void wallet.loadBalance();
    void recharge.loadHistory();
    void notifications.load();
    if (teamManager) void reseller.loadPaymentRequests({ status: 'pending' });
    void services.loadBanners().then((banners) => {
      if (!banners || !alive.current) return;
      setCarousel((c) => ({ banners, index: c.index < slideCount(banners) ? c.index : 0 }));
    });
  }, [wallet, recharge, notifications, reseller, teamManager, services]);

  const reloading = useRef(false);
  useEffect(() => {
    const refreshTimer = setInterval(() => {
      // A reload still waiting for its answers is not started again beside itself.
      if (!alive.current || reloading.current) return;
      reloading.current = true;
      void Promise.allSettled([wallet.loadBalance(), recharge.loadHistory()]).finally(() => {
        reloading.current = false;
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
  }, [wallet, recharge]);

  const refresh = useCallback(async () => {
    await wallet.loadBalance();
    if (alive.current) await recharge.loadHistory();
  }, [wallet, recharge]);

  // Ionic's refresher does not hand its element to a React ref under every build, so its bubbling event is
  // taken on a wrapper of our own.
  const pullArea = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = pullArea.current;
    if (!element) return;
    const onRefresh = (event: Event) => {
      const { detail } = event as CustomEvent<RefresherEventDetail>;
      void refresh().finally(() => void detail.complete());
    };
    element.addEventListener('ionRefresh', onRefresh);
    return () => element.removeEventListener('ionRefresh', onRefresh);
  }, [refresh]);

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

  const history = recharge.history;
  const today = todaysFigures(history, new Date());
  const last = history[0];

  return (
    <div ref={pullArea} style={{ height: '100%' }}>
      <RetailScaffold>
        <IonRefresher slot="fixed" style={{ '--ion-color-primary': colors.brand } as CSSProperties}>
          <IonRefresherContent />
        </IonRefresher>
        <div
          className="home-tab"
          style={{ minHeight: '100%', background: tone.bg, color: tone.text, fontFamily: retailFont }}
        >
          <Header
            user={user}
            balance={wallet.balance}
            hidden={balanceHidden}
            onToggleHidden={() => setBalanceHidden((h) => !h)}
            push={push}
          />
          <HomeBannerCarousel
            banners={carousel.banners}
            index={carousel.index}
            onIndex={(index) => setCarousel((c) => ({ ...c, index }))}
            onOpenLink={openBannerLink}
          />
          <FavoritesRow push={push} />
          <QuickActions push={push} />
          <StatsStrip
            balance={wallet.balance}
            hidden={balanceHidden}
            sales={today.sales}
            count={today.count}
            push={push}
          />
          <div style={{ paddingTop: 16 }}>
            <HomeServiceTiles user={user} onOpenTeam={onOpenTeam} />
          </div>
          {last && <LastRecharge entry={last} push={push} />}
          <div style={{ height: 90 }} />
        </div>
      </RetailScaffold>
    </div>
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

/** "Hello, " and the text before the name's first blank; a name that begins with one greets nobody by name. */
export function greeting(name: string): string {
  return `Hello, ${name.split(' ')[0] ?? ''} 👋`;
}

interface HeaderProps {
  user: UserModel;
  balance: number;
  hidden: boolean;
  onToggleHidden: () => void;
  push: (to: Route) => void;
}

function Header({ user, balance, hidden, onToggleHidden, push }: HeaderProps) {
  return (
    <header
      className="home-header"
      style={{
        background: `linear-gradient(135deg, ${palette.headerFrom}, ${palette.headerTo})`,
        color: colors.white,
        padding: 'calc(var(--ion-safe-area-top, 0px) + 14px) 16px 20px',
        borderRadius: '0 0 28px 28px',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <button
          type="button"
          aria-label="Profile"
          className="ion-activatable"
          onClick={() => push(routes.profile())}
          style={{ ...bare, position: 'relative', width: 46, height: 46, flexShrink: 0 }}
        >
          <span
            style={{
              width: 46,
              height: 46,
              borderRadius: '50%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: withAlpha(colors.white, 0.2),
              border: `2px solid ${withAlpha(colors.white, 0.5)}`,
              boxSizing: 'border-box',
            }}
          >
            <IonIcon icon={person} aria-hidden="true" style={{ fontSize: 24, color: colors.white }} />
          </span>
          <span
            style={{
              position: 'absolute',
              right: 1,
              bottom: 1,
              width: 11,
              height: 11,
              borderRadius: '50%',
              background: palette.online,
              border: `2px solid ${colors.white}`,
            }}
          />
        </button>
        <div style={{ flex: '1 1 auto', minWidth: 0 }}>
          <h1 style={{ ...oneLine, fontSize: 18, fontWeight: 700, color: colors.white }}>
            {greeting(user.name)}
          </h1>
          <p style={{ margin: '2px 0 0', fontSize: 13, opacity: 0.85 }}>Welcome back!</p>
        </div>
        <Bell push={push} />
        <HeaderButton icon={scanOutline} label="Scan QR" onTap={() => push(routes.qrScan())} />
      </div>
      <BalanceCard balance={balance} hidden={hidden} onToggleHidden={onToggleHidden} push={push} />
    </header>
  );
}

/** Watches the notifications store on its own, so a read mark redraws the bell and not the whole tab. */
function Bell({ push }: { push: (to: Route) => void }) {
  const notifications = useWatch(NotificationsProvider);
  return (
    <HeaderButton
      icon={notificationsOutline}
      label="Notifications"
      badge={notifications.unreadCount}
      onTap={() => push(routes.notifications())}
    />
  );
}

interface HeaderButtonProps {
  icon: string;
  label: string;
  onTap: () => void;
  /** Shown above 0, as the whole number without a cap. */
  badge?: number;
}

function HeaderButton({ icon, label, onTap, badge = 0 }: HeaderButtonProps) {
  return (
    <button
      type="button"
      aria-label={label}
      className="home-header-button ion-activatable"
      onClick={onTap}
      style={{
        ...bare,
        position: 'relative',
        width: 42,
        height: 42,
        flexShrink: 0,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: withAlpha(colors.white, 0.18),
        color: colors.white,
      }}
    >
      <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: 22 }} />
      {badge > 0 && (
        <span
          className="home-badge"
          style={{
            position: 'absolute',
            top: -3,
            right: -3,
            minWidth: 18,
            height: 18,
            padding: '0 4px',
            boxSizing: 'border-box',
            borderRadius: 9,
            background: colors.error,
            border: `2px solid ${colors.white}`,
            color: colors.white,
            fontSize: 10,
            fontWeight: 700,
            lineHeight: '14px',
            textAlign: 'center',
          }}
        >
          {whole(badge)}
        </span>
      )}
    </button>
  );
}

interface BalanceCardProps {
  balance: number;
  hidden: boolean;
  onToggleHidden: () => void;
  push: (to: Route) => void;
}

function BalanceCard({ balance, hidden, onToggleHidden, push }: BalanceCardProps) {
  return (
    <div
      className="home-balance-card"
      style={{
        marginTop: 18,
        padding: '16px 18px',
        borderRadius: 20,
        background: withAlpha(colors.white, 0.14),
        border: `1px solid ${withAlpha(colors.white, 0.22)}`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <span style={{ fontSize: 13, opacity: 0.9 }}>Wallet Balance</span>
        <button
          type="button"
          aria-label={hidden ? 'Show balance' : 'Hide balance'}
          aria-pressed={hidden}
          onClick={onToggleHidden}
          style={{
            ...bare,
            width: 28,
            height: 28,
            color: colors.white,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <IonIcon icon={hidden ? eyeOffOutline : eyeOutline} aria-hidden="true" style={{ fontSize: 18 }} />
        </button>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, marginTop: 4 }}>
        <FitLine
          text={hidden ? 'Rs ••••••' : `Rs ${money(balance)}`}
          style={{ fontSize: 28, fontWeight: 800 }}
          testId="home-balance"
        />
        <button
          type="button"
          className="ion-activatable"
          onClick={() => push(routes.autoFund())}
          style={{
            ...bare,
            position: 'relative',
            overflow: 'hidden',
            flexShrink: 0,
            height: 36,
            padding: '0 16px',
            borderRadius: 18,
            background: colors.white,
            color: palette.headerTo,
            fontSize: 13,
            fontWeight: 700,
          }}
        >
          Add Money
          <IonRippleEffect />
        </button>
      </div>
    </div>
  );
}

/** Watches the favourites store on its own; takes no room while nothing is saved. */
// Memoised: the tab rebuilds on every balance and history notify, and a long row of saved numbers need not.
const FavoritesRow = memo(function FavoritesRow({ push }: { push: (to: Route) => void }) {
  const favorites = useWatch(FavoritesProvider).favorites;
  const t = useAppStrings();
  const tone = useTone();
  if (favorites.length === 0) return null;
  const accent = tone.dark ? colors.brandOnDark : colors.brand;
  return (
    <section aria-label={t('quick_recharge')} className="home-favorites" style={{ padding: '16px 16px 0' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <h2 style={{ margin: 0, fontSize: 16, fontWeight: 700 }}>{t('quick_recharge')}</h2>
        <button
          type="button"
          onClick={() => push(routes.favorites())}
          style={{ ...bare, padding: '6px 4px', color: accent, fontSize: 13, fontWeight: 700 }}
        >
          {t('favorites')}
        </button>
      </div>
      <div
        className="home-favorite-chips"
        style={{ display: 'flex', gap: 12, overflowX: 'auto', padding: '8px 0 4px', scrollbarWidth: 'none' }}
      >
        {favorites.map((favorite) => (
          <FavoriteChip key={favorite.id} favorite={favorite} tone={tone} push={push} />
        ))}
      </div>
    </section>
  );
});

interface FavoriteChipProps {
  favorite: FavoriteModel;
  tone: Tone;
  push: (to: Route) => void;
}

function FavoriteChip({ favorite, tone, push }: FavoriteChipProps) {
  const open = () =>
    push(
      routes.simpleRecharge({
        provider: new ProviderModel({
          id: favorite.providerId,
          name: favorite.providerName,
          logo: favorite.providerLogo,
        }),
        serviceType: favorite.serviceType,
        title: favorite.providerName,
        prefillNumber: favorite.number,
      }),
    );
  return (
    <button
      type="button"
      className="home-favorite-chip"
      onClick={open}
      style={{
        ...bare,
        flex: '0 0 auto',
        width: 72,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 6,
        color: tone.text,
      }}
    >
      <span
        style={{
          width: 52,
          height: 52,
          borderRadius: 16,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: withAlpha(colors.brand, tone.dark ? 0.28 : 0.12),
          color: tone.dark ? colors.brandOnDark : colors.brand,
        }}
      >
        <IonIcon icon={phonePortrait} aria-hidden="true" style={{ fontSize: 24 }} />
      </span>
      <span style={{ ...oneLine, maxWidth: '100%', fontSize: 12, fontWeight: 600 }}>{favorite.nickname}</span>
    </button>
  );
}

/** One quick action: the services card draws its tiles from records of its own. */
interface QuickAction {
  icon: string;
  /** May hold one line break. */
  label: string;
  color: string;
  onTap: () => void;
  /** Shown only above 0. */
  badge: number;
  /** A picture drawn in place of the coloured circle. */
  art?: string;
}

function QuickActions({ push }: { push: (to: Route) => void }) {
  const tone = useTone();
  const actions: QuickAction[] = [
    {
      icon: send,
      label: 'Send Money',
      art: sendMoneyArt,
      color: palette.quickAction,
      badge: 0,
      onTap: () => push(routes.sendMoney()),
    },
    {
      icon: scanOutline,
      label: 'Scan & Pay',
      art: scanPayArt,
      color: palette.quickAction,
      badge: 0,
      onTap: () => push(routes.qrScan()),
    },
    {
      icon: qrCode,
      label: 'My QR',
      art: myQrArt,
      color: palette.quickAction,
      badge: 0,
      onTap: () => push(routes.myQr()),
    },
    {
      icon: flash,
      label: 'Auto Fund',
      art: autoFundArt,
      color: palette.quickAction,
      badge: 0,
      onTap: () => push(routes.autoFund()),
    },
  ];
  return (
    <section aria-label="Quick actions" style={{ padding: '16px 16px 0' }}>
      <Card tone={tone}>
        <div style={{ display: 'flex', alignItems: 'stretch' }}>
          {actions.map((action, i) => (
            <div
              key={action.label}
              style={{
                flex: '1 1 0',
                minWidth: 0,
                display: 'flex',
                borderInlineStart: i > 0 ? `1px solid ${tone.line}` : undefined,
              }}
            >
              <RoundAction svc={action} tone={tone} />
            </div>
          ))}
        </div>
      </Card>
    </section>
  );
}

function RoundAction({ svc, tone }: { svc: QuickAction; tone: Tone }) {
  return (
    <button
      type="button"
      className="home-quick-action ion-activatable"
      onClick={svc.onTap}
      style={{
        ...bare,
        position: 'relative',
        overflow: 'hidden',
        flex: '1 1 auto',
        minWidth: 0,
        padding: '14px 4px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 8,
        color: tone.text,
      }}
    >
      {svc.art ? (
        <img src={svc.art} alt="" width={56} height={56} draggable={false} style={{ display: 'block' }} />
      ) : (
        <span
          style={{
            width: 56,
            height: 56,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: svc.color,
            color: colors.white,
          }}
        >
          <IonIcon icon={svc.icon} aria-hidden="true" style={{ fontSize: 26 }} />
        </span>
      )}
      <span
        style={{
          fontSize: 12,
          fontWeight: 600,
          lineHeight: '15px',
          textAlign: 'center',
          whiteSpace: 'pre-line',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {svc.label}
      </span>
      <IonRippleEffect />
    </button>
  );
}

interface StatsStripProps {
  balance: number;
  hidden: boolean;
  sales: number;
  count: number;
  push: (to: Route) => void;
}

function StatsStrip({ balance, hidden, sales, count, push }: StatsStripProps) {
  const tone = useTone();
  return (
    <section aria-label="Today" style={{ padding: '16px 16px 0' }}>
      <Card tone={tone}>
        <div style={{ display: 'flex' }}>
          <StatCell
            icon={walletOutline}
            color={palette.statWallet}
            label="Wallet Balance"
            value={hidden ? 'Rs ••••' : `Rs ${money(balance)}`}
            tone={tone}
            onTap={() => push(routes.wallet())}
          />
          <StatCell
            icon={statsChartOutline}
            color={palette.statSales}
            label="Today's Sales"
            value={`Rs ${money(sales)}`}
            tone={tone}
            divided
            onTap={() => push(routes.rechargeReport({ title: 'Today Report', calendarLayout: true }))}
          />
          <StatCell
            icon={receiptOutline}
            color={palette.statCount}
            label="Today's Txns"
            value={whole(count)}
            tone={tone}
            divided
            onTap={() => push(routes.history())}
          />
        </div>
      </Card>
    </section>
  );
}

interface StatCellProps {
  icon: string;
  color: string;
  label: string;
  value: string;
  tone: Tone;
  onTap: () => void;
  divided?: boolean;
}

function StatCell({ icon, color, label, value, tone, onTap, divided = false }: StatCellProps) {
  return (
    <button
      type="button"
      className="home-stat ion-activatable"
      onClick={onTap}
      style={{
        ...bare,
        position: 'relative',
        overflow: 'hidden',
        flex: '1 1 0',
        minWidth: 0,
        padding: '14px 10px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        gap: 4,
        textAlign: 'start',
        color: tone.text,
        borderInlineStart: divided ? `1px solid ${tone.line}` : undefined,
      }}
    >
      <span
        style={{
          width: 34,
          height: 34,
          borderRadius: 10,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: withAlpha(color, tone.dark ? 0.25 : 0.12),
          color,
        }}
      >
        <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: 18 }} />
      </span>
      <span style={{ ...oneLine, maxWidth: '100%', fontSize: 11, color: tone.sub }}>{label}</span>
      <FitLine text={value} style={{ fontSize: 15, fontWeight: 800 }} />
      <span style={{ fontSize: 11, fontWeight: 600, color: tone.dark ? colors.brandOnDark : colors.brand }}>
        View Details ›
      </span>
      <IonRippleEffect />
    </button>
  );
}

function LastRecharge({ entry, push }: { entry: RechargeModel; push: (to: Route) => void }) {
  const tone = useTone();
  const statusColor = statusColorOf(entry.status);
  return (
    <section aria-label="Last Recharge" className="home-last-recharge" style={{ padding: '16px 16px 0' }}>
      <Card tone={tone}>
        <div style={{ padding: 16 }}>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <h2 style={{ margin: 0, fontSize: 16, fontWeight: 700 }}>Last Recharge</h2>
            <button
              type="button"
              onClick={() => push(routes.history())}
              style={{
                ...bare,
                padding: '4px 2px',
                fontSize: 13,
                fontWeight: 700,
                color: tone.dark ? colors.brandOnDark : colors.brand,
              }}
            >
              View all
            </button>
          </div>
          <div style={{ display: 'flex', alignItems: 'flex-end', gap: 12, marginTop: 10 }}>
            <div style={{ flex: '1 1 auto', minWidth: 0 }}>
              <p style={{ ...oneLine, fontSize: 13, color: tone.sub }} data-testid="last-provider">
                {entry.provider ? entry.provider.name : entry.serviceType.toUpperCase()}
              </p>
              <p
                style={{ ...oneLine, fontSize: 20, fontWeight: 800, marginTop: 2 }}
                data-testid="last-recipient"
              >
                {entry.recipient}
              </p>
              <p style={{ margin: '4px 0 0', fontSize: 12, color: tone.sub }} data-testid="last-time">
                {format(entry.createdAt, 'EEE d MMM yyyy HH:mm')}
              </p>
            </div>
            <div style={{ flexShrink: 0, textAlign: 'end' }}>
              <p
                style={{ margin: 0, fontSize: 18, fontWeight: 800, color: statusColor }}
                data-testid="last-amount"
              >
                {`Rs ${oneDecimal.format(entry.amount)}`}
              </p>
              <p
                style={{ margin: '4px 0 0', fontSize: 12, fontWeight: 700, color: statusColor }}
                data-testid="last-status"
              >
                {entry.status.toUpperCase()}
              </p>
            </div>
          </div>
        </div>
      </Card>
    </section>
  );
}

function statusColorOf(status: string): string {
  if (status === 'successful') return colors.success;
  if (status === 'failed') return colors.error;
  return palette.pending;
}

function Card({ tone, children }: { tone: Tone; children: ReactNode }) {
  return (
    <div
      style={{
        background: tone.card,
        borderRadius: 18,
        boxShadow: `0 4px 12px ${withAlpha(colors.black, tone.dark ? 0.3 : 0.05)}`,
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}

/** One line of text scaled down (never up) to fit its box. */
function FitLine({ text, style, testId }: { text: string; style: CSSProperties; testId?: string }) {
  const box = useRef<HTMLSpanElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = line.current;
    if (!outer || !inner) return;
    const fit = () => {
      // offsetWidth ignores the transform, so the measure never feeds back into itself.
      const natural = inner.offsetWidth;
      const room = outer.clientWidth;
      inner.style.transform = room > 0 && natural > room ? `scale(${room / natural})` : '';
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(outer);
    return () => observer.disconnect();
  }, [text]);
  return (
    <span
      ref={box}
      style={{ flex: '1 1 auto', minWidth: 0, width: '100%', display: 'block', overflow: 'hidden' }}
    >
      <span
        ref={line}
        data-testid={testId}
        style={{ ...style, display: 'inline-block', whiteSpace: 'nowrap', transformOrigin: 'left center' }}
      >
        {text}
      </span>
    </span>
  );
}

const refreshEveryMs = 15_000;
const slideEveryMs = 4_000;

const oneDecimal = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 1,
  maximumFractionDigits: 1,
  useGrouping: false,
});

/** The home tab's own colours, named once. */
const palette = {
  headerFrom: '#6D5BD0',
  headerTo: '#4C3F9E',
  online: '#22C55E',
  quickAction: '#1D4ED8',
  statWallet: '#5B57A8',
  statSales: '#16A34A',
  statCount: '#0EA5E9',
  pending: '#F59E0B',
} as const;

const bare: CSSProperties = {
  margin: 0,
  padding: 0,
  border: 0,
  background: 'transparent',
  font: 'inherit',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};

const oneLine = {
  margin: 0,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;
