import { memo, useEffect, useState } from 'react';
import type { ServiceTileModel } from '@/models/service_tile_model';
import type { UserModel } from '@/models/user_model';
import { useNav, type Navigator } from '@/navigation/navigator';
import { routes } from '@/navigation/routes';
import { ResellerProvider } from '@/providers/reseller_provider';
import { useWatch } from '@/providers/store_scope';
import { useServices } from '@/providers/use_services';
import { cssColor, tileDarken } from '@/theme/home_tile_colors';
import { RetailCard, RetailIconTile } from '@/theme/retail';
import { isTeamManager, shownTiles, tileList, type Svc, type TileTarget } from './home_service_tile_rules';
import styles from './home_service_tiles.module.css';

interface HomeServiceTilesProps {
  /** The signed-in user; the role decides whether the team managers' tiles follow. */
  user: UserModel;
  /** Switches the dashboard to the team page; without it the "User Management" tile does nothing. */
  onOpenTeam?: () => void;
}

/**
 * The home tab's services card: the backend's recharge and bill tiles (or the built-in four), the fixed tiles,
 * the team managers' two, and "More" for a long grid. It loads the backend's tiles once when it is first
 * mounted; the home tab keeps it mounted for the dashboard's life, so pull-to-refresh does not reload them.
 * Memoised: the tab rebuilds on every balance, history and carousel change, none of which the card reads.
 */
export const HomeServiceTiles = memo(function HomeServiceTiles({ user, onOpenTeam }: HomeServiceTilesProps) {
  const nav = useNav();
  const services = useServices();
  // Watched so that the payment-request badge follows the store.
  const reseller = useWatch(ResellerProvider);
  const [serviceTiles, setServiceTiles] = useState<readonly ServiceTileModel[]>([]);
  const [showAllTiles, setShowAllTiles] = useState(false);

  useEffect(() => {
    let shown = true;
    // A failed load keeps what the card shows: at first the built-in tiles.
    void services.loadServiceTiles().then((tiles) => {
      if (shown && tiles !== null) setServiceTiles(tiles);
    });
    return () => {
      shown = false;
    };
  }, [services]);

  const teamManager = isTeamManager(user);
  const tiles = shownTiles(
    tileList(serviceTiles, { teamManager, pendingRequests: reseller.pendingRequestCount }),
    showAllTiles,
  );

  const act = (target: TileTarget) => {
    if (target.kind === 'more') setShowAllTiles(true);
    else if (target.kind === 'team') onOpenTeam?.();
    else void openTarget(nav, target);
  };

  return (
    <RetailCard margin="0 16px" inset="16px 12px 8px">
      <section aria-label="Services" className={styles.services}>
        <div className={styles.heading}>
          <h2 className={styles.title}>Recharge, Money Transfer &amp; Pay Bills</h2>
          <button
            type="button"
            onClick={() => void openTarget(nav, { kind: 'accountReport' })}
            className={styles.viewAll}
          >
            View All
          </button>
        </div>
        <div className={styles.grid}>
          {tiles.map((tile, index) => (
            <Tile key={`${index}-${tile.label}`} tile={tile} onTap={() => act(tile.target)} />
          ))}
        </div>
      </section>
    </RetailCard>
  );
});

interface TileProps {
  tile: Svc;
  onTap: () => void;
}

function Tile({ tile, onTap }: TileProps) {
  return (
    <div className={`home-service-tile ${styles.cell}`}>
      <RetailIconTile
        icon={tile.icon}
        label={tile.label}
        color={cssColor(tileDarken(tile.color))}
        badge={tile.badge}
        onTap={onTap}
      />
    </div>
  );
}

/** The screens are loaded when first opened, so the dashboard's own download does not carry them. */
async function openTarget(nav: Navigator, target: TileTarget): Promise<void> {
  switch (target.kind) {
    case 'landing':
      return nav.push(
        routes.rechargeLanding({ serviceType: target.serviceType, label: target.label, icon: target.icon }),
      );
    case 'paymentRequest':
      return nav.push(routes.paymentRequest());
    case 'todayReport':
      return nav.push(routes.rechargeReport({ title: 'Today Report', calendarLayout: true }));
    case 'statement':
      return nav.push(routes.statement());
    case 'accountReport':
      return nav.push(routes.accountReport());
    case 'resellerRequests':
      return nav.push(routes.resellerPaymentRequests());
    case 'team':
    case 'more':
      return;
  }
}
