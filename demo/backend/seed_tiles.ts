/** One tile of the home tab's services card, as the platform's admins set it up. */
export interface DemoServiceTile {
  id: number;
  /** The card the tile belongs to; the app asks for "recharge_bills". */
  section: string;
  label: string;
  serviceType: string;
  /** The icon's name, or null for the app's default icon. */
  iconName: string | null;
  /** Hexadecimal colour text as the admins typed it, with or without "#"; null for the app's default. */
  color: string | null;
  sortOrder: number;
  active: boolean;
}

type SeedTile = Omit<DemoServiceTile, 'id' | 'section' | 'active'> & Partial<DemoServiceTile>;

/**
 * Nine recharge and bill tiles the app knows, so with the three fixed tiles its grid is shortened to seven and
 * "More".
 * The backend also lists a type that this app does not know ("loan") and a switched-off tile; the first is the
 * app's to drop, the second never leaves the backend.
 */
const TILES: SeedTile[] = [
  { label: 'Mobile Recharge', serviceType: 'airtime', iconName: 'smartphone', color: '4CAF6E', sortOrder: 1 },
  { label: 'DTH Recharge', serviceType: 'dth', iconName: 'satellite', color: '#F2B233', sortOrder: 2 },
  {
    label: 'Electricity Bill',
    serviceType: 'electricity',
    iconName: 'lightbulb',
    color: 'F59E0B',
    sortOrder: 3,
  },
  { label: 'Postpaid Bill Pay', serviceType: 'postpaid', iconName: 'receipt', color: '3B82F6', sortOrder: 4 },
  { label: 'Broadband Bill Pay', serviceType: 'data', iconName: 'router', color: '#3FB6A8', sortOrder: 5 },
  { label: 'Water Bill', serviceType: 'water', iconName: 'water_drop', color: '0EA5E9', sortOrder: 6 },
  { label: 'Micro Loan', serviceType: 'loan', iconName: 'credit_card', color: 'A855F7', sortOrder: 7 },
  { label: 'Landline', serviceType: 'landline', iconName: 'call', color: null, sortOrder: 8 },
  { label: 'Insurance', serviceType: 'insurance', iconName: 'umbrella', color: 'E11D48', sortOrder: 9 },
  {
    label: 'Gift Cards',
    serviceType: 'gift_card',
    iconName: 'card_giftcard',
    color: 'EC4899',
    sortOrder: 10,
  },
  {
    label: 'Gas Bill',
    serviceType: 'gas',
    iconName: 'local_fire',
    color: 'EF4444',
    sortOrder: 11,
    active: false,
  },
];

export function seedTiles(): { serviceTiles: DemoServiceTile[] } {
  return {
    serviceTiles: TILES.map((t, index) => ({ id: index + 1, section: 'recharge_bills', active: true, ...t })),
  };
}
