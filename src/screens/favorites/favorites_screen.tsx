import { memo, useCallback, useState, type CSSProperties, type MouseEvent } from 'react';
import { IonIcon } from '@ionic/react';
import { IonRippleEffect } from '@/theme/ionic_parts';
import { add, call, flash, radioOutline, starOutline, trashOutline } from 'ionicons/icons';
import { useAppStrings } from '@/l10n/app_strings';
import type { FavoriteModel } from '@/models/favorite_model';
import { ProviderModel } from '@/models/recharge_model';
import { useNav, type Navigator } from '@/navigation/navigator';
import { routes } from '@/navigation/routes';
import { FavoritesProvider } from '@/providers/favorites_provider';
import { useWatch } from '@/providers/store_scope';
import { RetailEmptyState, RetailHeader, RetailScaffold } from '@/theme/retail';
import { RetailList } from '@/theme/retail/list';
import '@/theme/fixed_colors.css';
import { useStillShown } from '@/widgets/hooks/use_still_shown';
import { maskIcon } from '@/widgets/mask_icon';
import styles from './favorites_screen.module.css';

/** The numbers saved on the device for one-tap recharges. */
export function FavoritesScreen() {
  const t = useAppStrings();
  const nav = useNav();
  const favorites = useWatch(FavoritesProvider);
  const stillShown = useStillShown();
  const list = favorites.favorites;

  const addFavorite = async () => {
    // The recharge flow loads when first opened; a screen closed meanwhile opens nothing.
    const page = await routes
      .rechargeLanding({ serviceType: 'airtime', label: 'Mobile Recharge', icon: radioOutline })
      .load();
    if (!stillShown()) return;
    await nav.push(page);
  };
  const recharge = useCallback(
    (favorite: FavoriteModel) => void rechargeFrom(nav, favorite, stillShown),
    [nav, stillShown],
  );
  const remove = useCallback((favorite: FavoriteModel) => void favorites.remove(favorite.id), [favorites]);

  return (
    <RetailScaffold header={<RetailHeader title={t('favorites')} showBack />}>
      {list.length > 0 ? (
        <div className={styles.list} style={iconStyle}>
          <RetailList
            items={list}
            itemKey={(favorite) => favorite.id}
            renderItem={(favorite) => (
              <FavoriteTile
                favorite={favorite}
                rechargeLabel={t('recharge_now')}
                onRecharge={recharge}
                onRemove={remove}
              />
            )}
            estimateSize={64}
            gap={10}
            label={t('favorites')}
          />
        </div>
      ) : (
        <RetailEmptyState
          icon={starOutline}
          title={t('no_favorites')}
          message="Tip: while recharging airtime, tap the ☆ icon in the top bar to save that number."
          className={styles.empty}
        />
      )}
      <div slot="fixed" className={styles.addBar}>
        <button type="button" className={`${styles.add} ion-activatable`} onClick={() => void addFavorite()}>
          <IonIcon icon={add} aria-hidden="true" className={styles.addIcon} />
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
  stillShown: () => boolean,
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
  if (!stillShown()) return;
  await nav.push(page);
}

interface FavoriteTileProps {
  favorite: FavoriteModel;
  rechargeLabel: string;
  onRecharge: (favorite: FavoriteModel) => void;
  onRemove: (favorite: FavoriteModel) => void;
}

// Plain elements with the icons as one mask image each, set on the list: rows are drawn again as it scrolls.
// The ripples (a custom element with a shadow root each, three to a row) are only put in once a finger comes
// down on the row; Ionic looks for a button's ripple only after that, when it starts the ripple.
const FavoriteTile = memo(function FavoriteTile({
  favorite,
  rechargeLabel,
  onRecharge,
  onRemove,
}: FavoriteTileProps) {
  const [touched, setTouched] = useState(false);
  const only = (action: (favorite: FavoriteModel) => void) => (e: MouseEvent) => {
    // The row itself recharges; its buttons do only their own thing.
    e.stopPropagation();
    action(favorite);
  };
  return (
    <div className={styles.tile} onClick={() => onRecharge(favorite)} onPointerDown={() => setTouched(true)}>
      <button type="button" className={`${styles.main} ion-activatable`} onClick={only(onRecharge)}>
        <span className={styles.phone} aria-hidden="true" />
        <span className={styles.texts}>
          <span className={styles.nickname}>{favorite.nickname}</span>
          <span className={styles.detail}>{`${favorite.providerName} · ${favorite.number}`}</span>
        </span>
        {touched && <IonRippleEffect />}
      </button>
      <button
        type="button"
        className={`${styles.action} ${styles.recharge} ion-activatable`}
        aria-label={rechargeLabel}
        title={rechargeLabel}
        onClick={only(onRecharge)}
      >
        {touched && <IonRippleEffect type="unbounded" />}
      </button>
      <button
        type="button"
        className={`${styles.action} ${styles.remove} ion-activatable`}
        aria-label="Delete"
        title="Delete"
        onClick={only(onRemove)}
      >
        {touched && <IonRippleEffect type="unbounded" />}
      </button>
    </div>
  );
});

// Set once on the list rather than on every row.
const iconStyle = {
  '--phone-icon': maskIcon(call),
  '--recharge-icon': maskIcon(flash),
  '--remove-icon': maskIcon(trashOutline),
} as CSSProperties;
