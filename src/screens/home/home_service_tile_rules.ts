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
import { colorFromHex, homeTileColors } from '@/theme/home_tile_colors';

// The rules of the home tab's services card: which tiles it holds, in which order, and what each opens.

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
        color: homeTileColors.userRequests,
        target: { kind: 'resellerRequests' },
        badge: Math.max(0, pendingRequests),
      },
      {
        icon: people,
        label: 'User\nManagement',
        color: homeTileColors.userManagement,
        target: { kind: 'team' },
        badge: 0,
      },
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

const builtInTiles: readonly Svc[] = [
  {
    icon: phonePortrait,
    label: 'Mobile\nRecharge',
    color: homeTileColors.mobile,
    target: { kind: 'landing', serviceType: 'airtime', label: 'Mobile Recharge', icon: phonePortraitOutline },
    badge: 0,
  },
  {
    icon: radio,
    label: 'DTH\nRecharge',
    color: homeTileColors.dth,
    target: { kind: 'landing', serviceType: 'dth', label: 'DTH Recharge', icon: radioOutline },
    badge: 0,
  },
  {
    icon: receipt,
    label: 'Postpaid\nBill Pay',
    color: homeTileColors.postpaid,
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
    color: homeTileColors.broadband,
    target: { kind: 'landing', serviceType: 'data', label: 'Broadband Bill Pay', icon: wifiOutline },
    badge: 0,
  },
];

const fixedTiles: readonly Svc[] = [
  {
    icon: documentText,
    label: 'Payment\nRequest',
    color: homeTileColors.paymentRequest,
    target: { kind: 'paymentRequest' },
    badge: 0,
  },
  {
    icon: barChart,
    label: 'Today\nReport',
    color: homeTileColors.todayReport,
    target: { kind: 'todayReport' },
    badge: 0,
  },
  {
    icon: receipt,
    label: 'Account\nStatement',
    color: homeTileColors.statement,
    target: { kind: 'statement' },
    badge: 0,
  },
];

const moreTile: Svc = {
  icon: ellipsisHorizontal,
  label: 'More',
  color: homeTileColors.more,
  target: { kind: 'more' },
  badge: 0,
};
