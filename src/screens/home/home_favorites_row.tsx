import { memo, useLayoutEffect, useRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { phonePortrait } from 'ionicons/icons';
import { useAppStrings } from '@/l10n/app_strings';
import type { FavoriteModel } from '@/models/favorite_model';
import { ProviderModel } from '@/models/recharge_model';
import type { Route } from '@/navigation/navigator';
import { routes } from '@/navigation/routes';
import { FavoritesProvider } from '@/providers/favorites_provider';
import { useWatch } from '@/providers/store_scope';
import styles from './home_favorites_row.module.css';

/**
 * The saved numbers as a row of chips under "Quick Recharge"; no room at all while nothing is saved. It
 * watches the favourites store on its own and is memoised, since the tab rebuilds on every balance and
 * history change.
 */
export const HomeFavoritesRow = memo(function HomeFavoritesRow({ push }: { push: (to: Route) => void }) {
  const favorites = useWatch(FavoritesProvider).favorites;
  const t = useAppStrings();
  if (favorites.length === 0) return null;
  return (
    <section aria-label={t('quick_recharge')} className={`home-favorites ${styles.row}`}>
      <div className={styles.heading}>
        <h2 className={styles.title}>{t('quick_recharge')}</h2>
        <button type="button" onClick={() => push(routes.favorites())} className={styles.link}>
          {t('favorites')}
        </button>
      </div>
      <ChipStrip favorites={favorites} push={push} />
    </section>
  );
});

interface ChipStripProps {
  favorites: readonly FavoriteModel[];
  push: (to: Route) => void;
}

/**
 * Draws only the chips in view (and a few beyond): a device may hold thousands of saved numbers, and the row
 * must cost what ten do. Every chip has the same width, so the range follows from the scroll offset alone.
 */
function ChipStrip({ favorites, push }: ChipStripProps) {
  const strip = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ left: 0, width: 0 });
  useLayoutEffect(() => {
    const element = strip.current;
    if (!element) return;
    const measure = () => {
      const left = element.scrollLeft;
      const width = element.clientWidth;
      // Only a change of the drawn range redraws, not every pixel of a scroll.
      setView((v) => (firstOf(v.left) === firstOf(left) && v.width === width ? v : { left, width }));
    };
    measure();
    element.addEventListener('scroll', measure, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(element);
    return () => {
      element.removeEventListener('scroll', measure);
      observer?.disconnect();
    };
  }, []);

  // Until it is laid out the strip is taken as wide as the window.
  const width = view.width > 0 ? view.width : window.innerWidth;
  const first = Math.max(0, firstOf(view.left) - overscan);
  const end = Math.min(favorites.length, Math.ceil((view.left + width) / chipStep) + overscan + 1);
  return (
    <div ref={strip} className={`home-favorite-chips ${styles.strip}`}>
      <div
        className={styles.track}
        style={{ width: favorites.length * chipStep - chipGap, paddingInlineStart: first * chipStep }}
      >
        {favorites.slice(first, end).map((favorite) => (
          <FavoriteChip key={favorite.id} favorite={favorite} push={push} />
        ))}
      </div>
    </div>
  );
}

function FavoriteChip({ favorite, push }: { favorite: FavoriteModel; push: (to: Route) => void }) {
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
    <button type="button" className={`home-favorite-chip ${styles.chip}`} onClick={open}>
      <span className={styles.chipIcon}>
        <IonIcon icon={phonePortrait} aria-hidden="true" className={styles.phone} />
      </span>
      <span className={styles.nickname}>{favorite.nickname}</span>
    </button>
  );
}

function firstOf(left: number): number {
  return Math.floor(left / chipStep);
}

/** A chip's width and the gap after it, as in the style sheet. */
const chipWidth = 72;
const chipGap = 12;
const chipStep = chipWidth + chipGap;
const overscan = 3;
