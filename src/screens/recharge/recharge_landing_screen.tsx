import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import {
  IonIcon,
  IonRefresher,
  IonRefresherContent,
  IonRippleEffect,
  IonSpinner,
  type RefresherEventDetail,
} from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import type { ProviderModel } from '@/models/recharge_model';
import { useNav } from '@/navigation/navigator';
import { routes } from '@/navigation/routes';
import { RechargeProvider } from '@/providers/recharge_provider';
import { useWatch } from '@/providers/store_scope';
import { colors, withAlpha } from '@/theme/colors';
import { RetailButton, RetailHeader, RetailScaffold, retailFont, useTone } from '@/theme/retail';
import { ProviderLogoWidget } from '@/widgets/provider_logo_widget';

interface RechargeLandingScreenProps {
  /** Sent as the "type" of the provider request and handed on to the recharge screen. */
  serviceType: string;
  /** The header title, the word of the empty view and the recharge screen's title. */
  label: string;
  /** An ionicons icon: the empty view's picture and every logo's fallback. */
  icon: string;
}

interface OwnLoad {
  /** False until this screen's first load has answered: till then the store may hold another type's providers. */
  started: boolean;
  busy: boolean;
  /** The error of this screen's newest load; the store's one text is shared with other operations. */
  error: string | null;
}

/** The providers of one service type as a grid of cards; a card opens the recharge screen. */
export function RechargeLandingScreen({ serviceType, label, icon }: RechargeLandingScreenProps) {
  const tone = useTone();
  const nav = useNav();
  const recharge = useWatch(RechargeProvider);
  const [own, setOwn] = useState<OwnLoad>({ started: false, busy: true, error: null });
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(0);
  const shown = useRef(false);

  const load = useCallback(async () => {
    const mine = ++latest.current;
    await recharge.loadProviders(serviceType);
    // Read at once: the store sets its error just before its load ends, and later operations may change it.
    const error = recharge.error;
    if (!shown.current || mine !== latest.current) return;
    setOwn({ started: true, busy: false, error });
  }, [recharge, serviceType]);

  const reload = useCallback(() => {
    setOwn((before) => ({ ...before, busy: true, error: null }));
    return load();
  }, [load]);

  useEffect(() => {
    // The recharge screen is a download of its own: fetched now, a tap on a provider opens it at once.
    routes.simpleRecharge.preload().catch(() => undefined);
  }, []);

  useEffect(() => {
    shown.current = true;
    void load();
    return () => {
      shown.current = false;
    };
  }, [load]);

  // Listened to on the element: the React binding of Ionic's events leaves them out in its server build,
  // which Node resolves.
  const refresher = useRef<HTMLIonRefresherElement>(null);
  useEffect(() => {
    const element = refresher.current;
    if (!element) return;
    const onRefresh = (event: Event) => {
      const { detail } = event as CustomEvent<RefresherEventDetail>;
      setRefreshing(true);
      // The pull stays open until the load has answered.
      void reload().finally(() => {
        if (shown.current) setRefreshing(false);
        void detail.complete();
      });
    };
    element.addEventListener('ionRefresh', onRefresh);
    return () => element.removeEventListener('ionRefresh', onRefresh);
  }, [reload]);

  const open = (provider: ProviderModel) =>
    void nav.push(routes.simpleRecharge({ provider, serviceType, title: label }));

  const providers = own.started ? recharge.providers : [];
  let body;
  if (providers.length > 0) {
    body = (
      <div
        style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 10, padding: 12 }}
      >
        {providers.map((provider) => (
          <ProviderTile key={provider.id} provider={provider} icon={icon} onTap={() => open(provider)} />
        ))}
      </div>
    );
  } else if (own.busy) {
    body = (
      <Centre>
        <IonSpinner name="circular" aria-label="Loading providers" style={{ color: colors.brand }} />
      </Centre>
    );
  } else if (own.error !== null) {
    body = (
      <Centre>
        <IonIcon icon={alertCircleOutline} aria-hidden="true" style={{ fontSize: 56, color: colors.error }} />
        <p style={{ margin: '12px 0 0', fontSize: 16, fontWeight: 700, color: tone.text }}>
          Couldn&apos;t load providers
        </p>
        <p style={{ margin: '6px 0 0', fontSize: 12, color: tone.sub }}>{own.error}</p>
        <Retry onPressed={() => void reload()} />
      </Centre>
    );
  } else {
    body = (
      <Centre>
        <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: 64, color: withAlpha(tone.sub, 0.45) }} />
        <p style={{ margin: '12px 0 0', fontSize: 15, fontWeight: 600, color: tone.sub }}>
          {`No ${label.toLowerCase()} providers yet`}
        </p>
        <Retry onPressed={() => void reload()} />
      </Centre>
    );
  }

  return (
    <RetailScaffold header={<RetailHeader title={label} showBack />}>
      <IonRefresher
        ref={refresher}
        slot="fixed"
        disabled={providers.length === 0 && !refreshing}
        style={{ '--ion-color-primary': colors.brand } as CSSProperties}
      >
        <IonRefresherContent />
      </IonRefresher>
      <div style={{ position: 'relative', minHeight: '100%', background: tone.bg, fontFamily: retailFont }}>
        {body}
      </div>
    </RetailScaffold>
  );
}

interface ProviderTileProps {
  provider: ProviderModel;
  /** The fallback of the provider's logo. */
  icon: string;
  onTap: () => void;
}

function ProviderTile({ provider, icon, onTap }: ProviderTileProps) {
  const tone = useTone();
  return (
    <button
      type="button"
      className="provider-tile ion-activatable"
      onClick={onTap}
      style={{
        position: 'relative',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        aspectRatio: '0.82',
        minWidth: 0,
        margin: 0,
        padding: 0,
        background: tone.card,
        border: `1px solid ${tone.line}`,
        borderRadius: 12,
        boxShadow: `0 2px 6px ${withAlpha(colors.black, 0.04)}`,
        fontFamily: retailFont,
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <span
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          margin: 14,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ProviderLogoWidget url={provider.logoUrl} size={56} fallbackIcon={icon} />
      </span>
      <span
        style={{
          alignSelf: 'stretch',
          borderTop: `1px solid ${tone.line}`,
          padding: '7px 6px 8px',
          fontSize: 12,
          fontWeight: 600,
          lineHeight: 1.3,
          color: tone.text,
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          overflowWrap: 'anywhere',
        }}
      >
        {provider.name}
      </span>
      <IonRippleEffect />
    </button>
  );
}

function Centre({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        padding: 24,
        boxSizing: 'border-box',
      }}
    >
      {children}
    </div>
  );
}

function Retry({ onPressed }: { onPressed: () => void }) {
  return (
    <div style={{ width: 160, marginTop: 20 }}>
      <RetailButton label="RETRY" onPressed={onPressed} color={colors.brand} height={48} />
    </div>
  );
}
