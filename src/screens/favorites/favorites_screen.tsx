import { useEffect, useRef, type CSSProperties, type MouseEvent } from 'react';
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { add, call, flash, radioOutline, starOutline, trashOutline } from 'ionicons/icons';
import { useAppStrings } from '@/l10n/app_strings';
import type { FavoriteModel } from '@/models/favorite_model';
import { ProviderModel } from '@/models/recharge_model';
import { useNav, type Navigator } from '@/navigation/navigator';
import { routes } from '@/navigation/routes';
import { FavoritesProvider } from '@/providers/favorites_provider';
import { useWatch } from '@/providers/store_scope';
import { colors, withAlpha } from '@/theme/colors';
import { RetailHeader, RetailScaffold, retailFont, useTone } from '@/theme/retail';

/** The numbers saved on the device for one-tap recharges. */
export function FavoritesScreen() {
  const t = useAppStrings();
  const nav = useNav();
  const favorites = useWatch(FavoritesProvider);
  const shown = useShown();
  const list = favorites.favorites;

  const addFavorite = async () => {
    // The recharge flow loads when first opened; a screen closed meanwhile opens nothing.
    const page = await routes
      .rechargeLanding({ serviceType: 'airtime', label: 'Mobile Recharge', icon: radioOutline })
      .load();
    if (!shown.current) return;
    await nav.push(page);
  };

  return (
    <RetailScaffold header={<RetailHeader title={t('favorites')} showBack />}>
      <div style={{ minHeight: '100%', fontFamily: retailFont }}>
        {list.length > 0 ? (
          <ul
            aria-label={t('favorites')}
            style={{
              listStyle: 'none',
              margin: 0,
              // Room at the end so the last row clears the floating button.
              padding: '16px 16px 104px',
              display: 'flex',
              flexDirection: 'column',
              gap: 10,
            }}
          >
            {list.map((favorite) => (
              <li key={favorite.id}>
                <FavoriteTile
                  favorite={favorite}
                  onRecharge={() => void rechargeFrom(nav, favorite, shown)}
                  onRemove={() => void favorites.remove(favorite.id)}
                />
              </li>
            ))}
          </ul>
        ) : (
          <Empty />
        )}
      </div>
      <div
        slot="fixed"
        style={{
          insetInline: 0,
          bottom: 'calc(20px + var(--ion-safe-area-bottom, 0px))',
          display: 'flex',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <button
          type="button"
          className="ion-activatable"
          onClick={() => void addFavorite()}
          style={{
            ...bare,
            pointerEvents: 'auto',
            position: 'relative',
            overflow: 'hidden',
            height: 52,
            padding: '0 26px',
            borderRadius: 26,
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            background: colors.brand,
            color: colors.white,
            fontSize: 15,
            fontWeight: 700,
            boxShadow: `0 6px 16px ${withAlpha(colors.brand, 0.4)}`,
          }}
        >
          <IonIcon icon={add} aria-hidden="true" style={{ fontSize: 22 }} />
          {t('add_favorite')}
          <IonRippleEffect />
        </button>
      </div>
    </RetailScaffold>
  );
}

/** The recharge screen for a saved number: a favourite keeps only the provider's id, name and logo. */
async function rechargeFrom(
  nav: Navigator,
  favorite: FavoriteModel,
  shown: { readonly current: boolean },
): Promise<void> {
  const provider = new ProviderModel({
    id: favorite.providerId,
    name: favorite.providerName,
    logo: favorite.providerLogo,
  });
  const page = await routes
    .simpleRecharge({
      provider,
      serviceType: favorite.serviceType,
      title: favorite.providerName,
      prefillNumber: favorite.number,
    })
    .load();
  if (!shown.current) return;
  await nav.push(page);
}

function useShown() {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}

function Empty() {
  const t = useAppStrings();
  const tone = useTone();
  return (
    <div
      style={{
        minHeight: '100%',
        padding: '22vh 32px 104px',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: 12,
      }}
    >
      <IonIcon
        icon={starOutline}
        aria-hidden="true"
        style={{ fontSize: 80, color: withAlpha(tone.sub, 0.5) }}
      />
      <p style={{ margin: 0, fontSize: 15, fontWeight: 600, color: tone.text }}>{t('no_favorites')}</p>
      <p style={{ margin: 0, fontSize: 13, color: tone.sub }}>
        Tip: while recharging airtime, tap the ☆ icon in the top bar to save that number.
      </p>
    </div>
  );
}

interface FavoriteTileProps {
  favorite: FavoriteModel;
  onRecharge: () => void;
  onRemove: () => void;
}

function FavoriteTile({ favorite, onRecharge, onRemove }: FavoriteTileProps) {
  const t = useAppStrings();
  const tone = useTone();
  const accent = tone.dark ? colors.brandOnDark : colors.brand;
  const only = (action: () => void) => (e: MouseEvent) => {
    // The row itself recharges; its buttons do only their own thing.
    e.stopPropagation();
    action();
  };
  return (
    <div
      className="favorite-tile"
      onClick={onRecharge}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        padding: '10px 6px 10px 12px',
        borderRadius: 14,
        background: tone.card,
        boxShadow: `0 2px 8px ${withAlpha(colors.black, 0.06)}`,
        cursor: 'pointer',
      }}
    >
      <button
        type="button"
        className="ion-activatable"
        onClick={only(onRecharge)}
        style={{
          ...bare,
          position: 'relative',
          overflow: 'hidden',
          flex: '1 1 auto',
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          textAlign: 'start',
          borderRadius: 10,
          color: tone.text,
        }}
      >
        <span
          style={{
            width: 44,
            height: 44,
            flexShrink: 0,
            borderRadius: 12,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: withAlpha(accent, 0.12),
            color: accent,
          }}
        >
          <IonIcon icon={call} aria-hidden="true" style={{ fontSize: 20 }} />
        </span>
        <span style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <span style={{ ...oneLine, fontSize: 15, fontWeight: 700 }}>{favorite.nickname}</span>
          <span style={{ ...oneLine, fontSize: 13, color: tone.sub }}>
            {`${favorite.providerName} · ${favorite.number}`}
          </span>
        </span>
        <IonRippleEffect />
      </button>
      <RowIcon icon={flash} label={t('recharge_now')} color={palette.recharge} onTap={only(onRecharge)} />
      <RowIcon icon={trashOutline} label="Delete" color={colors.error} onTap={only(onRemove)} />
    </div>
  );
}

interface RowIconProps {
  icon: string;
  label: string;
  color: string;
  onTap: (e: MouseEvent) => void;
}

function RowIcon({ icon, label, color, onTap }: RowIconProps) {
  return (
    <button
      type="button"
      className="ion-activatable"
      aria-label={label}
      title={label}
      onClick={onTap}
      style={{
        ...bare,
        position: 'relative',
        overflow: 'hidden',
        width: 42,
        height: 42,
        flexShrink: 0,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color,
      }}
    >
      <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: 22 }} />
      <IonRippleEffect type="unbounded" />
    </button>
  );
}

const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

const bare: CSSProperties = {
  margin: 0,
  padding: 0,
  border: 0,
  background: 'transparent',
  font: 'inherit',
  fontFamily: retailFont,
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};

/** The recharge bolt's green, the same in both themes. */
const palette = { recharge: '#16A34A' } as const;
