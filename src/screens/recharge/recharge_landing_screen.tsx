import { useCallback, useEffect, useRef, useState } from 'react';
import { IonRippleEffect } from '@/theme/ionic_parts';
import { IonRefresher, IonRefresherContent } from '@/widgets/refresher';
import type { ProviderModel } from '@/models/recharge_model';
import { useNav } from '@/navigation/navigator';
import { routes } from '@/navigation/routes';
import { RechargeProvider } from '@/providers/recharge_provider';
import { useWatch } from '@/providers/store_scope';
import {
  RetailButton,
  RetailEmptyState,
  RetailErrorState,
  RetailHeader,
  RetailLoadingState,
  RetailScaffold,
} from '@/theme/retail';
import { usePullToRefresh } from '@/widgets/hooks/use_pull_to_refresh';
import { useStillShown } from '@/widgets/hooks/use_still_shown';
import { ProviderLogoWidget } from '@/widgets/provider_logo_widget';
import styles from './recharge_landing_screen.module.css';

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
  const nav = useNav();
  const recharge = useWatch(RechargeProvider);
  const [own, setOwn] = useState<OwnLoad>({ started: false, busy: true, error: null });
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(0);
  const stillShown = useStillShown();

  const load = useCallback(async () => {
    const mine = ++latest.current;
    await recharge.loadProviders(serviceType);
    // Read at once: the store sets its error just before its load ends, and later operations may change it.
    const error = recharge.error;
    if (!stillShown() || mine !== latest.current) return;
    setOwn({ started: true, busy: false, error });
  }, [recharge, serviceType, stillShown]);

  const reload = useCallback(() => {
    setOwn((before) => ({ ...before, busy: true, error: null }));
    return load();
  }, [load]);

  useEffect(() => {
    // The recharge screen is a download of its own: fetched now, a tap on a provider opens it at once.
    routes.simpleRecharge.preload().catch(() => undefined);
  }, []);

  useEffect(() => {
    void load();
  }, [load]);

  const refresher = usePullToRefresh(async () => {
    setRefreshing(true);
    try {
      await reload();
    } finally {
      if (stillShown()) setRefreshing(false);
    }
  });

  const open = (provider: ProviderModel) =>
    void nav.push(routes.simpleRecharge({ provider, serviceType, title: label }));

  const providers = own.started ? recharge.providers : [];
  let body;
  if (providers.length > 0) {
    body = (
      <div className={styles.grid}>
        {providers.map((provider) => (
          <ProviderTile key={provider.id} provider={provider} icon={icon} onTap={() => open(provider)} />
        ))}
      </div>
    );
  } else if (own.busy) {
    body = <RetailLoadingState label="Loading providers" fill />;
  } else if (own.error !== null) {
    body = (
      <RetailErrorState
        title="Couldn't load providers"
        message={own.error}
        onRetry={() => void reload()}
        retryLabel="RETRY"
        fill
      />
    );
  } else {
    body = (
      <RetailEmptyState
        icon={icon}
        title={`No ${label.toLowerCase()} providers yet`}
        fill
        className={styles.empty}
      >
        <RetailButton label="RETRY" onPressed={() => void reload()} height={48} />
      </RetailEmptyState>
    );
  }

  return (
    <RetailScaffold header={<RetailHeader title={label} showBack />}>
      <IonRefresher
        ref={refresher}
        slot="fixed"
        disabled={providers.length === 0 && !refreshing}
        className={styles.refresher}
      >
        <IonRefresherContent />
      </IonRefresher>
      <div className={styles.page}>{body}</div>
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
  return (
    <button type="button" className={`provider-tile ion-activatable ${styles.tile}`} onClick={onTap}>
      <span className={styles.logo}>
        <ProviderLogoWidget url={provider.logoUrl} size={56} fallbackIcon={icon} />
      </span>
      <span className={styles.name}>{provider.name}</span>
      <IonRippleEffect />
    </button>
  );
}
