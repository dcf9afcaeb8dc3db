/*
 * Builds the demo's recharge catalogue and order history from three constant lists. Providers come
 * first: their ids follow from their position, and the operator and recharge seeds name them by
 * slug, which is resolved to an id when seedRecharge runs. Operators and recharges also take their
 * service type from the provider they name, so it is written once. Seeds state just what differs
 * from the defaults, and the two seeding functions fill in the rest. An unknown slug throws, so a
 * typing error stops the seeding instead of leaving a row without a provider.
 */
import { minutesAgo } from './seed_wallet';

/**
 * In the seeds, successful orders carry a providerReference and failed ones a failureReason;
 * pending and processing orders have neither.
 */
export type DemoRechargeStatus = 'successful' | 'failed' | 'pending' | 'processing';

/** A provider sells one service type; a brand that sells several is listed once per type. */
export interface DemoProvider {
  id: number;
  name: string;
  /**
   * Must be unique: the seeds find a provider by slug, and the first match wins.
   */
  slug: string;
  serviceType: string;
  /**
   * Null, an empty string and a file that does not draw are all seeded, so a reader of this field
   * has to cope with each.
   */
  logo: string | null;
  active: boolean;
  /** Further service types a provider added in the console sells beside its own. */
  alsoServes?: string[];
  /** The supplier's API address, kept by the console. */
  apiEndpoint?: string | null;
}

/** The number rules and look-up of one provider for one service type. */
export interface DemoOperator {
  id: number;
  /**
   * The id of a DemoProvider; seedOperators looks it up from the slug in the seed.
   */
  providerId: number;
  name: string;
  /**
   * The look-up seeds key their answers by this code, such as "DTV" or "CEB", so renaming one here
   * means renaming it there.
   */
  code: string;
  type: string;
  /**
   * Null when the seed gives no length, as for Litro Gas; both limits are then null.
   */
  minNumberLength: number | null;
  maxNumberLength: number | null;
  inputPlaceholder: string | null;
  extraFieldLabel: string | null;
  extraFieldHint: string | null;
  extraFieldRequired: boolean;
  /**
   * Null for a provider without a look-up. The seeds that set it are the ones whose codes have an
   * entry in the look-up seeds' customer information.
   */
  lookupHandler: string | null;
  /** The number prefixes the console keeps, as one text ("077,076"). */
  prefix?: string | null;
}

export interface DemoComplaint {
  /**
   * Numbered across all recharges, not within one: order RC250001003 holds complaints 2 and 3, and
   * RC250001005 holds 4. The reference repeats the number, padded to six digits.
   */
  id: number;
  reference: string;
  reason: string;
  description: string | null;
  status: 'open' | 'in_progress' | 'resolved' | 'closed';
  createdAt: string;
}

export interface DemoRecharge {
  id: number;
  userId: number;
  orderId: string;
  providerId: number;
  serviceType: string;
  /**
   * Kept as text so that a leading zero survives, as in the electricity account "0412345678".
   */
  recipient: string;
  amountCents: number;
  /**
   * What remains of amountCents after the commission. Order RC250002004 has 200_00 less 6_00,
   * which gives 194_00.
   */
  sellingPriceCents: number;
  commissionCents: number;
  status: DemoRechargeStatus;
  extra: string | null;
  /**
   * Set together with serial on the gift card orders, and null on the other seeds.
   */
  pin: string | null;
  serial: string | null;
  failureReason: string | null;
  providerReference: string | null;
  createdAt: string;
  complaints: DemoComplaint[];
}

export interface DemoRechargeData {
  providers: DemoProvider[];
  operators: DemoOperator[];
  recharges: DemoRecharge[];
}

const HOUR = 60;
/**
 * In minutes. A complaint at 2 * DAY - 2 * HOUR is 2880 - 120 = 2760 minutes old, so it was made
 * two hours after its two-day-old order.
 */
const DAY = 24 * HOUR;

/**
 * Each row is name, slug, service type, logo and an optional active flag; a missing flag means
 * active. Ids are the position plus one, so Dialog is 1 and Google Play 18. Add new providers at
 * the end, because a row put in the middle shifts the ids after it, and other seeds may refer to
 * those by number. The casts are needed because the mixed rows lose the type of each position.
 */
const PROVIDERS: DemoProvider[] = [
  ['Dialog', 'dialog', 'airtime', 'storage/logos/dialog.png'],
  ['Mobitel', 'mobitel', 'airtime', 'storage/logos/mobitel.png'],
  ['Airtel', 'airtel', 'airtime', 'storage/logos/airtel.svg'],
  ['Hutch', 'hutch', 'airtime', null],
  ['Dialog Data', 'dialog-data', 'data', 'storage/logos/dialog.png'],
  ['Mobitel Data', 'mobitel-data', 'data', 'storage/logos/mobitel.png'],
  ['Dialog Postpaid', 'dialog-postpaid', 'postpaid', 'storage/logos/dialog.png'],
  ['SLT Broadband', 'slt-broadband', 'broadband', 'storage/logos/slt.png'],
  ['SLT Landline', 'slt-landline', 'landline', 'storage/logos/slt.png'],
  ['Dialog TV', 'dialog-tv', 'dth', 'storage/logos/dialog-tv.png'],
  ['Dish TV', 'dish-tv', 'dth', 'storage/logos/dishtv.png'],
  ['CEB', 'ceb', 'electricity', 'storage/logos/ceb.png'],
  ['LECO', 'leco', 'electricity', 'storage/logos/leco.png'],
  ['NWSDB', 'nwsdb', 'water', 'storage/logos/nwsdb.png'],
  ['Litro Gas', 'litro-gas', 'gas', 'storage/logos/litro.png'],
  ['Ceylinco Insurance', 'ceylinco-insurance', 'insurance', null],
  ['Colombo Municipal Council', 'cmc', 'utility', null],
  ['Google Play', 'google-play', 'gift_card', 'storage/logos/google-play.png'],
  // Nothing is sold for "rider": its provider list shows the empty view.
  // Withdrawn from sale: never listed, and a purchase naming it is refused.
  ['Etisalat', 'etisalat', 'airtime', null, false],
  // Logo paths as the backend may send them: a vector logo in capitals, a vector file with a query (fetched
  // as a raster picture), an empty path, and a file that is no picture.
  ['Dialog Home Broadband', 'dialog-broadband', 'broadband', 'storage/logos/DIALOG-HOME.SVG'],
  ['Airtel Fiber', 'airtel-fiber', 'broadband', 'storage/logos/airtel-fiber.svg?v=2'],
  ['Lanka Bell 4G', 'lanka-bell-4g', 'broadband', ''],
  ['Hutch Home Wi-Fi', 'hutch-wifi', 'broadband', 'storage/logos/broken.png'],
].map(([name, slug, serviceType, logo, active], index) => ({
  id: index + 1,
  name: name as string,
  slug: slug as string,
  serviceType: serviceType as string,
  logo: logo as string | null,
  active: active !== false,
}));

/**
 * Resolves a seed's slug to the id given by position, and throws rather than returning undefined
 * so that a bad slug shows up at once.
 */
function providerId(slug: string): number {
  const found = PROVIDERS.find((p) => p.slug === slug);
  if (!found) throw new Error(`no seeded provider ${slug}`);
  return found.id;
}

/**
 * Name, code and provider slug are required; seedOperators supplies every other field the seed
 * leaves out, apart from the optional prefix.
 */
type OperatorSeed = Partial<DemoOperator> & Pick<DemoOperator, 'name' | 'code'> & { provider: string };

/**
 * The order sets the operator ids. They equal the provider ids up to Google Play (18), then fall
 * one behind because the withdrawn Etisalat has no operator: Dialog Home Broadband is operator 19
 * but provider 20. Use providerId to join the two lists, not matching ids.
 */
const OPERATORS: OperatorSeed[] = [
  { provider: 'dialog', name: 'Dialog', code: 'DLG', minNumberLength: 9, maxNumberLength: 10 },
  {
    provider: 'mobitel',
    name: 'Mobitel',
    code: 'MBT',
    minNumberLength: 9,
    maxNumberLength: 10,
    inputPlaceholder: 'Mobile No (71, 70)',
  },
  {
    provider: 'airtel',
    name: 'Airtel',
    code: 'ATL',
    minNumberLength: 9,
    maxNumberLength: 10,
    inputPlaceholder: 'Mobile No (75)',
  },
  {
    provider: 'hutch',
    name: 'Hutch',
    code: 'HTC',
    minNumberLength: 9,
    maxNumberLength: 10,
    inputPlaceholder: 'Mobile No (78, 72)',
  },
  { provider: 'dialog-data', name: 'Dialog Data', code: 'DLGD', minNumberLength: 9, maxNumberLength: 10 },
  { provider: 'mobitel-data', name: 'Mobitel Data', code: 'MBTD', minNumberLength: 9, maxNumberLength: 10 },
  {
    provider: 'dialog-postpaid',
    name: 'Dialog Postpaid',
    code: 'DLGP',
    minNumberLength: 9,
    maxNumberLength: 10,
    lookupHandler: 'dialog_postpaid',
  },
  {
    provider: 'slt-broadband',
    name: 'SLT Fibre',
    code: 'SLTB',
    minNumberLength: 9,
    maxNumberLength: 10,
    inputPlaceholder: 'Account number',
    lookupHandler: 'slt_bill',
  },
  {
    provider: 'slt-landline',
    name: 'SLT Landline',
    code: 'SLTL',
    minNumberLength: 9,
    maxNumberLength: 10,
    inputPlaceholder: 'Landline number (011...)',
    lookupHandler: 'slt_bill',
  },
  {
    provider: 'dialog-tv',
    name: 'Dialog TV',
    code: 'DTV',
    minNumberLength: 8,
    maxNumberLength: 12,
    inputPlaceholder: 'Vc Card Number',
    lookupHandler: 'dialog_tv',
  },
  {
    provider: 'dish-tv',
    name: 'Dish TV',
    code: 'DISH',
    minNumberLength: 10,
    maxNumberLength: 12,
    lookupHandler: 'dish_tv',
  },
  {
    provider: 'ceb',
    name: 'CEB',
    code: 'CEB',
    minNumberLength: 10,
    maxNumberLength: 10,
    inputPlaceholder: 'Electricity account number',
    lookupHandler: 'ceb_bill',
  },
  {
    provider: 'leco',
    name: 'LECO',
    code: 'LECO',
    minNumberLength: 10,
    maxNumberLength: 12,
    inputPlaceholder: 'LECO account number',
    lookupHandler: 'leco_bill',
  },
  {
    provider: 'nwsdb',
    name: 'NWSDB',
    code: 'NWS',
    minNumberLength: 10,
    maxNumberLength: 12,
    inputPlaceholder: 'Water account number',
    lookupHandler: 'nwsdb_bill',
  },
  {
    provider: 'litro-gas',
    name: 'Litro Gas',
    code: 'LTR',
    inputPlaceholder: 'Customer number',
    extraFieldLabel: 'Cylinder size',
    extraFieldHint: 'e.g. 12.5 kg',
    extraFieldRequired: true,
  },
  {
    provider: 'ceylinco-insurance',
    name: 'Ceylinco Insurance',
    code: 'CYL',
    minNumberLength: 6,
    maxNumberLength: 12,
    inputPlaceholder: 'Policy number',
    extraFieldLabel: 'Vehicle number',
    extraFieldHint: 'e.g. CAB-1234',
  },
  {
    provider: 'cmc',
    name: 'CMC Assessment Tax',
    code: 'CMC',
    minNumberLength: 6,
    maxNumberLength: 12,
    inputPlaceholder: 'Assessment number',
  },
  {
    provider: 'google-play',
    name: 'Google Play',
    code: 'GPL',
    minNumberLength: 9,
    maxNumberLength: 10,
    inputPlaceholder: 'Mobile No for the code',
    extraFieldLabel: 'E-mail',
    extraFieldHint: 'Where to send the code',
  },
  {
    provider: 'dialog-broadband',
    name: 'Dialog Home Broadband',
    code: 'DLGB',
    minNumberLength: 9,
    maxNumberLength: 10,
    inputPlaceholder: 'Broadband number',
  },
  {
    provider: 'airtel-fiber',
    name: 'Airtel Fiber',
    code: 'ATLF',
    minNumberLength: 9,
    maxNumberLength: 10,
    inputPlaceholder: 'Fiber account number',
  },
  {
    provider: 'lanka-bell-4g',
    name: 'Lanka Bell 4G',
    code: 'LB4G',
    minNumberLength: 9,
    maxNumberLength: 10,
    inputPlaceholder: 'Router number',
  },
  {
    provider: 'hutch-wifi',
    name: 'Hutch Home Wi-Fi',
    code: 'HTCW',
    minNumberLength: 9,
    maxNumberLength: 10,
    inputPlaceholder: 'Router number',
  },
];

function seedOperators(): DemoOperator[] {
  // Taking provider out of the seed keeps the slug from ending up in the finished row.
  return OPERATORS.map(({ provider, ...seed }, index) => {
    const owner = PROVIDERS.find((p) => p.slug === provider);
    if (!owner) throw new Error(`no seeded provider ${provider}`);
    // The defaults come first and the seed is spread last, so a value in the seed wins. Moving the
    // spread up would reset lengths, placeholders and look-ups to null.
    return {
      id: index + 1,
      providerId: owner.id,
      type: owner.serviceType,
      minNumberLength: null,
      maxNumberLength: null,
      inputPlaceholder: null,
      extraFieldLabel: null,
      extraFieldHint: null,
      extraFieldRequired: false,
      lookupHandler: null,
      ...seed,
    };
  });
}

/**
 * The age in minutes and the provider slug replace createdAt and providerId. Any other field of
 * DemoRecharge may be given to override its default.
 */
type RechargeSeed = Pick<DemoRecharge, 'userId' | 'orderId' | 'recipient' | 'amountCents' | 'status'> &
  Partial<DemoRecharge> & { provider: string; minutesAgo: number };

/** Newest first per account; the wallet seed charges the same orders. */
const RECHARGES: RechargeSeed[] = [
  {
    userId: 1,
    orderId: 'RC250001008',
    provider: 'dialog',
    recipient: '771234567',
    amountCents: 100_00,
    status: 'successful',
    minutesAgo: 35,
    providerReference: 'DLG-88123401',
  },
  {
    userId: 1,
    orderId: 'RC250001007',
    provider: 'dialog-data',
    recipient: '771234567',
    amountCents: 499_00,
    status: 'successful',
    minutesAgo: 3 * HOUR,
    providerReference: 'DLG-88120077',
  },
  {
    userId: 1,
    orderId: 'RC250001006',
    provider: 'hutch',
    recipient: '781230000',
    amountCents: 300_00,
    status: 'failed',
    minutesAgo: 1 * DAY + 2 * HOUR,
    failureReason: 'Operator rejected the number',
  },
  {
    userId: 1,
    orderId: 'RC250001005',
    provider: 'ceb',
    recipient: '0412345678',
    amountCents: 1_250_00,
    status: 'successful',
    minutesAgo: 2 * DAY,
    providerReference: 'CEB-2025-55102',
    complaints: [
      {
        id: 4,
        reference: 'CMP-000004',
        reason: 'Amount not credited',
        description: 'The bill still shows unpaid.',
        status: 'resolved',
        createdAt: minutesAgo(2 * DAY - 2 * HOUR),
      },
    ],
  },
  {
    userId: 1,
    orderId: 'RC250001004',
    provider: 'dialog-tv',
    recipient: '10023456999',
    amountCents: 1_450_00,
    status: 'pending',
    minutesAgo: 2 * DAY + 4 * HOUR,
    complaints: [
      {
        id: 1,
        reference: 'CMP-000001',
        reason: 'Recharge not received',
        description: 'The card still shows expired.',
        status: 'open',
        createdAt: minutesAgo(2 * DAY),
      },
    ],
  },
  {
    userId: 1,
    orderId: 'RC250001003',
    provider: 'mobitel',
    recipient: '712345678',
    amountCents: 200_00,
    status: 'successful',
    minutesAgo: 4 * DAY,
    providerReference: 'MBT-55012277',
    complaints: [
      {
        id: 2,
        reference: 'CMP-000002',
        reason: 'Wrong amount',
        description: null,
        status: 'resolved',
        createdAt: minutesAgo(4 * DAY - 3 * HOUR),
      },
      {
        id: 3,
        reference: 'CMP-000003',
        reason: 'Wrong amount',
        description: 'Only Rs 100 arrived.',
        status: 'open',
        createdAt: minutesAgo(3 * DAY),
      },
    ],
  },
  {
    userId: 1,
    orderId: 'RC250001002',
    provider: 'google-play',
    recipient: '771234567',
    amountCents: 2_000_00,
    commissionCents: 40_00,
    status: 'successful',
    minutesAgo: 10 * DAY,
    pin: 'GP4M-8XTA-Q2RW-7KJE',
    serial: 'GPS-0002-4410',
    providerReference: 'GPL-771455',
  },
  {
    userId: 1,
    orderId: 'RC250001001',
    provider: 'airtel',
    recipient: '751234567',
    amountCents: 150_00,
    status: 'processing',
    minutesAgo: 11 * DAY,
  },
  {
    userId: 2,
    orderId: 'RC250002004',
    provider: 'dialog',
    recipient: '761112233',
    amountCents: 200_00,
    commissionCents: 6_00,
    status: 'successful',
    minutesAgo: 20,
    providerReference: 'DLG-88123555',
  },
  {
    userId: 2,
    orderId: 'RC250002003',
    provider: 'airtel',
    recipient: '751239999',
    amountCents: 150_00,
    status: 'processing',
    minutesAgo: 6 * HOUR,
  },
  {
    userId: 2,
    orderId: 'RC250002002',
    provider: 'mobitel',
    recipient: '701234000',
    amountCents: 500_00,
    status: 'failed',
    minutesAgo: 1 * DAY + 5 * HOUR,
    failureReason: 'Operator rejected the number',
  },
  {
    userId: 2,
    orderId: 'RC250002001',
    provider: 'google-play',
    recipient: '772345678',
    amountCents: 1_000_00,
    status: 'successful',
    minutesAgo: 2 * DAY,
    pin: 'GP7X-K2QM-9RTA-LW4E',
    serial: 'GPS-0001-7781',
    providerReference: 'GPL-771201',
  },
];

/**
 * Completes the seeds in three steps that depend on their order: fill in the defaults, sort by
 * time, then number the rows.
 */
function seedRecharges(): DemoRecharge[] {
  // The age is renamed so that minutesAgo below still means the imported function.
  const rows = RECHARGES.map(({ provider, minutesAgo: age, ...seed }): DemoRecharge => {
    const id = providerId(provider);
    // Found again by id for its service type. providerId has already thrown for an unknown slug,
    // so the 'airtime' fallback below serves the type checker and is not reached.
    const owner = PROVIDERS.find((p) => p.id === id);
    // The id of 0 is a placeholder until the rows are sorted. The selling price is worked out from
    // the seed because commissionCents may be absent there, which counts as 0: RC250001002 gives
    // 2_000_00 - 40_00 = 1_960_00, while RC250001008 keeps its full 100_00. The seed is spread
    // last and overrides the defaults, including a selling price if it states one.
    return {
      id: 0,
      providerId: id,
      serviceType: owner?.serviceType ?? 'airtime',
      sellingPriceCents: seed.amountCents - (seed.commissionCents ?? 0),
      commissionCents: 0,
      extra: null,
      pin: null,
      serial: null,
      failureReason: null,
      providerReference: null,
      createdAt: minutesAgo(age),
      complaints: [],
      ...seed,
    };
  });
  // Oldest first, across both accounts. The timestamps are compared as text, which matches time
  // order as long as they share one format that sorts that way, as ISO dates do.
  rows.sort((a, b) => a.createdAt.localeCompare(b.createdAt));
  // Numbering after the sort makes a higher id mean a later order, although the seeds are listed
  // newest first. RC250001001, eleven days old, becomes 1, and RC250002004, twenty minutes old,
  // becomes 12.
  rows.forEach((row, index) => (row.id = index + 1));
  return rows;
}

/** Providers of every home tile type but "rider", their number rules, and recharge history with complaints. */
export function seedRecharge(): DemoRechargeData {
  // The providers are copied so that changing a returned row, for example switching it off, does
  // not alter PROVIDERS, which the slug look-ups read on each call.
  return {
    providers: PROVIDERS.map((p) => ({ ...p })),
    operators: seedOperators(),
    recharges: seedRecharges(),
  };
}
