import { memo, useEffect, useState } from 'react';
import {
  apps,
  bag,
  barChart,
  bicycle,
  bulb,
  bus,
  call,
  card,
  cellular,
  documentText,
  ellipsisHorizontal,
  flame,
  flash,
  flashOutline,
  flameOutline,
  gift,
  giftOutline,
  gitNetwork,
  gitNetworkOutline,
  hardwareChip,
  medkit,
  people,
  person,
  phonePortrait,
  phonePortraitOutline,
  phonePortraitSharp,
  qrCode,
  radio,
  radioOutline,
  receipt,
  receiptOutline,
  scan,
  school,
  send,
  shield,
  tv,
  umbrella,
  umbrellaOutline,
  wallet,
  water,
  waterOutline,
  wifi,
  wifiOutline,
  appsOutline,
  bicycleOutline,
  callOutline,
} from 'ionicons/icons';
import type { ServiceTileModel } from '@/models/service_tile_model';
import type { UserModel } from '@/models/user_model';
import { useNav, type Navigator } from '@/navigation/navigator';
import { routes } from '@/navigation/routes';
import { ResellerProvider } from '@/providers/reseller_provider';
import { useWatch } from '@/providers/store_scope';
import { useServices } from '@/providers/use_services';
import { RetailCard, RetailIconTile } from '@/theme/retail';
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

/** What a tile does when tapped; kept as data so that the mapping can be read (and tested) apart from React. */
export type TileTarget =
  | { kind: 'landing'; serviceType: string; label: string; icon: string }
  | { kind: 'paymentRequest' }
  | { kind: 'todayReport' }
  | { kind: 'statement' }
  | { kind: 'accountReport' }
  | { kind: 'resellerRequests' }
  | { kind: 'team' }
  | { kind: 'more' };

/** One tile of the services card, or one quick action of the home tab. */
export interface Svc {
  icon: string;
  /** May hold one line break. */
  label: string;
  /** ARGB, as 0xAARRGGBB. */
  color: number;
  target: TileTarget;
  /** Shown only when above 0. */
  badge: number;
}

/** The service types a backend tile may carry; anything else (compared exactly) is dropped. */
export const homeTileTypes = [
  'airtime',
  'postpaid',
  'data',
  'broadband',
  'landline',
  'dth',
  'electricity',
  'water',
  'gas',
  'insurance',
  'utility',
  'gift_card',
  'rider',
] as const;

/** The icons a backend tile may name in "icon_name", drawn white on the tile's circle. */
export const homeTileIcons: Readonly<Record<string, string>> = {
  smartphone: phonePortrait,
  phone_iphone: phonePortraitSharp,
  sim_card: hardwareChip,
  signal: cellular,
  satellite: radio,
  tv,
  router: gitNetwork,
  wifi,
  call,
  lightbulb: bulb,
  bolt: flash,
  water_drop: water,
  local_fire: flame,
  umbrella,
  shield,
  card_giftcard: gift,
  receipt,
  credit_card: card,
  wallet,
  send,
  qr_code: qrCode,
  qr_code_scanner: scan,
  school,
  directions_bus: bus,
  local_hospital: medkit,
  shopping_bag: bag,
  apps,
  two_wheeler: bicycle,
  bar_chart: barChart,
  groups: people,
  person,
  request_page: documentText,
};

/** The icon a tile hands to the provider list, by service type; outlined, as the list draws it on a light page. */
export const homeTypeIcons: Readonly<Record<string, string>> = {
  airtime: phonePortraitOutline,
  postpaid: phonePortraitOutline,
  data: wifiOutline,
  broadband: gitNetworkOutline,
  landline: callOutline,
  dth: radioOutline,
  electricity: flashOutline,
  water: waterOutline,
  gas: flameOutline,
  insurance: umbrellaOutline,
  utility: receiptOutline,
  gift_card: giftOutline,
  rider: bicycleOutline,
};

/** The icon of a tile whose "icon_name" is missing or unknown, and the provider list's for an unknown type. */
export const fallbackTileIcon = apps;
const fallbackTypeIcon = appsOutline;

/** The colour of a tile object without a "color", and of one whose text cannot be read. */
export const defaultTileColor = 0xff4caf6e;

export function isTeamManager(user: UserModel): boolean {
  return user.role === 'master_distributor' || user.role === 'distributor';
}

interface TileListOptions {
  teamManager: boolean;
  /** The downline's pending payment requests, the badge of "User Payment\nReq.". */
  pendingRequests: number;
}

/** Every tile of the card, before the grid is shortened. */
export function tileList(
  objects: readonly ServiceTileModel[],
  { teamManager, pendingRequests }: TileListOptions,
): Svc[] {
  const fromBackend = objects.filter(hasTileType).map(tileFromObject);
  const tiles = fromBackend.length > 0 ? fromBackend : [...builtInTiles];
  tiles.push(...fixedTiles);
  if (teamManager) {
    tiles.push(
      {
        icon: person,
        label: 'User Payment\nReq.',
        color: 0xffd97706,
        target: { kind: 'resellerRequests' },
        badge: Math.max(0, pendingRequests),
      },
      { icon: people, label: 'User\nManagement', color: 0xff4f46e5, target: { kind: 'team' }, badge: 0 },
    );
  }
  return tiles;
}

/** More than eight tiles show as seven and "More" until "More" is tapped. */
export function shownTiles(tiles: readonly Svc[], showAll: boolean): Svc[] {
  if (tiles.length <= 8 || showAll) return [...tiles];
  return [...tiles.slice(0, 7), moreTile];
}

function hasTileType(tile: ServiceTileModel): boolean {
  return (homeTileTypes as readonly string[]).includes(tile.serviceType);
}

export function tileFromObject({ label, serviceType, iconName, color }: ServiceTileModel): Svc {
  return {
    icon:
      (iconName !== null && Object.hasOwn(homeTileIcons, iconName) && homeTileIcons[iconName]) ||
      fallbackTileIcon,
    label: twoLineLabel(label),
    color: colorFromHex(color ?? '4CAF6E'),
    target: {
      kind: 'landing',
      serviceType,
      label,
      icon: (Object.hasOwn(homeTypeIcons, serviceType) && homeTypeIcons[serviceType]) || fallbackTypeIcon,
    },
    badge: 0,
  };
}

/** The first blank becomes a line break, so a two-word label shows one word on each line. */
export function twoLineLabel(label: string): string {
  const blank = label.indexOf(' ');
  return blank < 0 ? label : `${label.slice(0, blank)}\n${label.slice(blank + 1)}`;
}

/**
 * "#" signs removed, "FF" put in front and the whole read as hexadecimal; the low 32 bits are ARGB. So six
 * digits give an opaque colour and eight keep their first two as the alpha. A text that is not hexadecimal,
 * has no digits or more than eight would not make a colour the backend meant: it takes the default green
 * rather than breaking the home page.
 */
export function colorFromHex(text: string): number {
  const digits = text.replaceAll('#', '');
  if (!/^[0-9a-fA-F]{1,8}$/.test(digits)) return defaultTileColor;
  const full = `FF${digits}`;
  return Number.parseInt(full.slice(-8), 16) >>> 0;
}

/** The colour with its HSL lightness lowered by 0.12; hue, saturation and alpha kept. */
export function tileDarken(argb: number): number {
  const a = (argb >>> 24) & 0xff;
  const r = ((argb >>> 16) & 0xff) / 255;
  const g = ((argb >>> 8) & 0xff) / 255;
  const b = (argb & 0xff) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  let h = 0;
  let s = 0;
  if (d > 0) {
    s = d / (1 - Math.abs(2 * l - 1));
    if (max === r) h = ((g - b) / d + 6) % 6;
    else if (max === g) h = (b - r) / d + 2;
    else h = (r - g) / d + 4;
    h *= 60;
  }
  const lower = Math.min(1, Math.max(0, l - 0.12));
  const c = (1 - Math.abs(2 * lower - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = lower - c / 2;
  const [r1, g1, b1] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  const channel = (v: number) => Math.round((v + m) * 255);
  return ((a << 24) | (channel(r1) << 16) | (channel(g1) << 8) | channel(b1)) >>> 0;
}

/** The ARGB colour as CSS. */
export function cssColor(argb: number): string {
  const rgb = `${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}`;
  const alpha = (argb >>> 24) & 0xff;
  return alpha === 0xff ? `rgb(${rgb})` : `rgba(${rgb}, ${Number((alpha / 255).toFixed(3))})`;
}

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

const builtInTiles: readonly Svc[] = [
  {
    icon: phonePortrait,
    label: 'Mobile\nRecharge',
    color: 0xff4caf6e,
    target: { kind: 'landing', serviceType: 'airtime', label: 'Mobile Recharge', icon: phonePortraitOutline },
    badge: 0,
  },
  {
    icon: radio,
    label: 'DTH\nRecharge',
    color: 0xfff2b233,
    target: { kind: 'landing', serviceType: 'dth', label: 'DTH Recharge', icon: radioOutline },
    badge: 0,
  },
  {
    icon: receipt,
    label: 'Postpaid\nBill Pay',
    color: 0xff3b82f6,
    target: {
      kind: 'landing',
      serviceType: 'postpaid',
      label: 'Postpaid Bill Pay',
      icon: phonePortraitOutline,
    },
    badge: 0,
  },
  {
    icon: gitNetwork,
    label: 'Broadband\nBill Pay',
    color: 0xff3fb6a8,
    target: { kind: 'landing', serviceType: 'data', label: 'Broadband Bill Pay', icon: wifiOutline },
    badge: 0,
  },
];

const fixedTiles: readonly Svc[] = [
  {
    icon: documentText,
    label: 'Payment\nRequest',
    color: 0xfff2762e,
    target: { kind: 'paymentRequest' },
    badge: 0,
  },
  { icon: barChart, label: 'Today\nReport', color: 0xff6366f1, target: { kind: 'todayReport' }, badge: 0 },
  { icon: receipt, label: 'Account\nStatement', color: 0xff0ea5e9, target: { kind: 'statement' }, badge: 0 },
];

const moreTile: Svc = {
  icon: ellipsisHorizontal,
  label: 'More',
  color: 0xff94a3b8,
  target: { kind: 'more' },
  badge: 0,
};
