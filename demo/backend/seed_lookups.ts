/**
 * What the demo operators' systems answer to the recharge screen's look-ups. Each operator's look-up speaks
 * its own dialect, as the real ones do: flat rows, nested objects, lists, numeric status codes and keys in
 * snake or camel case. The number picks the case, so tests and demos can ask for each one:
 * - ending in "000": the operator knows no such account (the look-up is refused);
 * - ending in "111": the operator answers with nothing;
 * - ending in "222": the connection is inactive;
 * - any other: an active account.
 */

export type LookupCase = 'unknown' | 'empty' | 'inactive' | 'active';

export function lookupCaseOf(number: string): LookupCase {
  if (number.endsWith('000')) return 'unknown';
  if (number.endsWith('111')) return 'empty';
  if (number.endsWith('222')) return 'inactive';
  return 'active';
}

function daysFromNow(days: number): string {
  const d = new Date(Date.now() + days * 24 * 60 * 60 * 1000);
  return d.toISOString().slice(0, 10);
}

type InfoBuilder = (number: string, active: boolean) => unknown;

const DIALOG_TV: InfoBuilder = (number, active) => ({
  vc_number: number,
  customer_name: 'K. Rajendran',
  status: active ? 'Active' : 'Inactive',
  monthly_recharge: '1,450.00',
  balance: '125.50',
  last_recharge_amount: '1,450.00',
  next_recharge_date: daysFromNow(active ? 12 : -9),
  plan_name: 'DTV_TAMIL_FAMILY_HD',
  address: '12 Temple Road, Jaffna',
  box: { box_type: 'HD', stb_model: 'DTV-4K-220' },
  add_ons: ['Sports HD', 'Kids Zone'],
  operator_code: 'DTV',
  time: new Date().toISOString(),
});

const DISH_TV: InfoBuilder = (number, active) => ({
  errorcode: '0',
  status: '0',
  data: {
    customerName: 'M. Sivakumar',
    connectionStatus: active ? 'Active' : 'Inactive',
    amount: '1,500.00',
    lastRecharge: '1,200.00',
    expiryDate: daysFromNow(active ? 5 : -20),
    packName: 'TAMIL_SUPER_FAMILY',
    smartCardNo: number,
    regionName: 'Northern',
  },
});

function bill(
  name: string,
  address: string,
  due: string,
  last: string,
  extra: Record<string, unknown>,
): InfoBuilder {
  return (number, active) => ({
    account_no: number,
    customer_name: name,
    address,
    status: active ? 'Active' : 'Inactive',
    balance: due,
    last_recharge: last,
    due_date: daysFromNow(active ? 9 : -35),
    ...extra,
  });
}

/** The customer-information answer's "info" per operator code of the seeded operators. */
const CUSTOMER_INFO: Record<string, InfoBuilder> = {
  DTV: DIALOG_TV,
  DISH: DISH_TV,
  DLGP: bill('Nimal Perera', '42 Galle Road, Colombo 03', '2,349.75', '1,980.00', {
    plan: 'Dialog_Unlimited_1490',
    credit_limit: '5,000.00',
  }),
  SLTB: bill('Kumari Stores', '18 Main Street, Kandy', '4,120.00', '3,870.50', {
    package: 'Fibre Web Family Plus',
    bill_month: 'Current month',
  }),
  SLTL: bill('H. Gunawardena', '3 Station Road, Galle', '1,180.25', '1,045.00', {
    package: 'Home Voice Standard',
  }),
  CEB: bill('S. Wickramasinghe', '77 Lake Drive, Kurunegala', '3,245.60', '2,980.00', {
    tariff: 'Domestic D1',
    units_consumed: 182,
  }),
  LECO: bill('A. Fernando', '5 Beach Road, Negombo', '2,015.40', '1,870.00', {
    tariff: 'Domestic D1',
    units_consumed: 141,
  }),
  NWS: bill('R. Jayasuriya', '9 Hill Street, Kandy', '845.00', '790.00', {
    meter_no: 'NW-220918',
    units_consumed: 19,
  }),
};

/** The "info" for a number, or null when the operator knows no such account. */
export function customerInfoFor(operatorCode: string, number: string): unknown {
  const lookupCase = lookupCaseOf(number);
  if (lookupCase === 'unknown') return null;
  if (lookupCase === 'empty') return {};
  const build = CUSTOMER_INFO[operatorCode];
  return build ? build(number, lookupCase === 'active') : {};
}

export function hasCustomerInfo(operatorCode: string): boolean {
  return operatorCode in CUSTOMER_INFO;
}

/** Dialog TV groups its plans by language, each with prices for several periods. */
const DIALOG_TV_PLANS = {
  Tamil: [
    {
      name: 'Tamil Family',
      languages: 'Tamil, English',
      picture_quality: 'SD',
      prices: [
        { amount: '1,450.00', validity_months: 1 },
        { amount: '4,200.00', validity_months: 3 },
        { amount: '8,100.00', validity_months: 6 },
      ],
    },
    {
      name: 'Tamil Family HD',
      languages: 'Tamil, English',
      picture_quality: 'HD',
      prices: [
        { amount: '1,950.00', validity_months: 1 },
        { amount: '5,650.00', validity_months: 3 },
      ],
    },
  ],
  Sinhala: [
    {
      name: 'Sinhala Value',
      languages: ['Sinhala'],
      picture_quality: 'SD',
      prices: [{ amount: '990.00', validity_months: 1 }],
    },
    {
      name: 'Sinhala Mega HD',
      languages: ['Sinhala', 'English'],
      picture_quality: 'HD',
      prices: [
        { amount: '1,750.00', validity_months: 1 },
        { price: '9,900.00', validity: 6 },
      ],
    },
  ],
  Hindi: [{ plan_name: 'Hindi Plus', language: ['Hindi'], amount: 1290 }],
  'Add-ons': [{ name: 'Sports Pack', picture_quality: 'HD', prices: [{ amount: '450.00', months: 1 }] }],
};

/** Dish TV answers a flat list, one price per plan. */
const DISH_TV_PLANS = [
  { name: 'Tamil Super Family', language: 'Tamil', picture_quality: 'HD', price: '1,500.00' },
  { name: 'Tamil Basic', language: 'Tamil', picture_quality: 'SD', price: '799.00' },
  { name: 'English Kids', language: 'English', price: '650.00' },
  { name: 'Bollywood Max', language: 'Hindi, English', picture_quality: 'HD', amt: 1100 },
];

const PLAN_LISTS: Record<string, unknown> = {
  DTV: DIALOG_TV_PLANS,
  DISH: DISH_TV_PLANS,
};

/** The "plans" for a card, or null when the operator knows no such card. */
export function planListFor(operatorCode: string, number: string): unknown {
  const lookupCase = lookupCaseOf(number);
  if (lookupCase === 'unknown') return null;
  if (lookupCase === 'empty') return [];
  return PLAN_LISTS[operatorCode] ?? [];
}
