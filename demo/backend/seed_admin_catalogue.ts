/** One data bundle of a provider, as the administrators keep it; prices are decimal texts like the backend's. */
export interface DemoDataPlan {
  id: number;
  /**
   * Refers to a provider of the recharge seed; nothing here checks that it exists.
   */
  providerId: number;
  name: string;
  size: string;
  validityDays: number;
  /**
   * Being text, prices must be turned into numbers before they are compared: as strings, '1350.00'
   * sorts before '450.00'.
   */
  costPrice: string;
  retailPrice: string;
}

/**
 * A category may have no cards, as Netflix does in the seed.
 */
export interface DemoGiftCategory {
  id: number;
  name: string;
}

/** One PIN of a card's stock; the demo keeps it only to check new batches against it and never answers it. */
export interface DemoGiftPin {
  code: string;
  sold: boolean;
}

/**
 * The face value is in denomination and currency, not in the name: the card named "Steam Wallet
 * $20" holds 6200.00 LKR.
 */
export interface DemoGiftCard {
  id: number;
  categoryId: number;
  name: string;
  denomination: string;
  currency: string;
  pins: DemoGiftPin[];
}

export interface DemoUtilityService {
  id: number;
  name: string;
  description: string;
  /**
   * Read together with feeType: '25.00' is an amount when fixed, while '1.50' is a percentage of
   * the bill when percentage.
   */
  serviceFee: string;
  feeType: 'fixed' | 'percentage';
  isActive: boolean;
}

/**
 * These keys are spread into the store's data beside those of the other seeds, so a new one must
 * not repeat a name used there.
 */
export interface DemoAdminCatalogueData {
  dataPlans: DemoDataPlan[];
  giftCategories: DemoGiftCategory[];
  giftCards: DemoGiftCard[];
  utilityServices: DemoUtilityService[];
}

/**
 * Unsold PINs come first. stock('GPA', 12, 3) gives GPA0001 to GPA0012 as available and GPA0013 to
 * GPA0015 as sold. Prefixes must differ between cards, or their codes would repeat.
 */
const stock = (prefix: string, available: number, sold: number): DemoGiftPin[] =>
  Array.from({ length: available + sold }, (_, i) => ({
    code: `${prefix}${String(i + 1).padStart(4, '0')}`,
    sold: i >= available,
  }));

/** The administrators' catalogue beside the providers and operators of the recharge seed (ids 1, 5, 6). */
export function seedAdminCatalogue(): DemoAdminCatalogueData {
  // The compact rows mix texts, numbers and booleans, so each column needs a cast, and the
  // compiler will not notice two swapped columns. Ids follow the row position, so a row inserted
  // in the middle renumbers those after it. All arrays are built anew on each call, which keeps
  // the PIN stock of one store apart from another's.
  return {
    dataPlans: [
      [5, 'Unlimited Social', '5GB', 30, '450.00', '499.00'],
      [5, 'Night Owl', '10GB', 7, '180.00', '199.00'],
      [6, 'Any Time', '20GB', 30, '1350.00', '1490.00'],
    ].map(([providerId, name, size, validityDays, costPrice, retailPrice], index) => ({
      id: index + 1,
      providerId: providerId as number,
      name: name as string,
      size: size as string,
      validityDays: validityDays as number,
      costPrice: costPrice as string,
      retailPrice: retailPrice as string,
    })),
    giftCategories: [
      { id: 1, name: 'Google Play' },
      { id: 2, name: 'Steam' },
      { id: 3, name: 'Netflix' },
    ],
    giftCards: [
      {
        id: 1,
        categoryId: 1,
        name: 'Google Play Rs. 1,000',
        denomination: '1000.00',
        currency: 'LKR',
        pins: stock('GPA', 12, 3),
      },
      {
        id: 2,
        categoryId: 1,
        name: 'Google Play Rs. 2,500',
        denomination: '2500.00',
        currency: 'LKR',
        pins: stock('GPB', 1, 0),
      },
      {
        id: 3,
        categoryId: 1,
        name: 'Google Play Rs. 5,000',
        denomination: '5000.00',
        currency: 'LKR',
        pins: stock('GPC', 0, 4),
      },
      {
        id: 4,
        categoryId: 2,
        name: 'Steam Wallet $20',
        denomination: '6200.00',
        currency: 'LKR',
        pins: stock('STM', 5, 0),
      },
    ],
    utilityServices: [
      ['Electricity (CEB)', 'Ceylon Electricity Board bills', '25.00', 'fixed', true],
      ['Water (NWSDB)', 'National Water Supply bills', '1.50', 'percentage', true],
      ['Litro Gas', 'Gas cylinder orders', '0.00', 'fixed', false],
    ].map(([name, description, serviceFee, feeType, isActive], index) => ({
      id: index + 1,
      name: name as string,
      description: description as string,
      serviceFee: serviceFee as string,
      feeType: feeType as 'fixed' | 'percentage',
      isActive: isActive as boolean,
    })),
  };
}
