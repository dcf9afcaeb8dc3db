/*
 * Checks the home tab's services card at two levels. The first groups call the rules directly on
 * plain data: backend JSON becomes a tile model, the model becomes a tile, and the list is
 * completed with fixed and role-dependent tiles and then shortened. The last group renders the
 * card against a mock backend with a recording navigator, and reads its buttons, badges, colours
 * and pushed screens. Both levels share the JSON and user builders. Tests that depend on backend
 * tiles first wait for a tile only the backend supplies, since checking earlier could see the
 * built-in ones.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import {
  apps,
  barChart,
  bicycleOutline,
  callOutline,
  documentText,
  flameOutline,
  flashOutline,
  giftOutline,
  gitNetwork,
  gitNetworkOutline,
  phonePortrait,
  phonePortraitOutline,
  radioOutline,
  receiptOutline,
  umbrellaOutline,
  waterOutline,
  wifiOutline,
} from 'ionicons/icons';
import { config } from '@/config';
import { UserModel } from '@/models/user_model';
import { ResellerProvider } from '@/providers/reseller_provider';
import { ServiceTileModel } from '@/models/service_tile_model';
import { setupDemoBackend } from '@/test/demo_server';
import { renderScreen } from '@/test/render_screen';
import { recordRequestsEachTest } from '@/test/requests';
import { RechargeLandingScreen } from '@/screens/recharge/recharge_landing_screen';
import { AccountReportScreen } from '@/screens/reports/account_report_screen';
import { RechargeReportScreen } from '@/screens/reports/recharge_report_screen';
import { StatementScreen } from '@/screens/reports/statement_screen';
import { ResellerPaymentRequestsScreen } from '@/screens/reseller/reseller_payment_requests_screen';
import { PaymentRequestScreen } from '@/screens/wallet/payment_request_screen';
import { colorFromHex, cssColor, defaultTileColor, tileDarken } from '@/theme/home_tile_colors';
import { shownTiles, tileFromObject, tileList, twoLineLabel, type Svc } from './home_service_tile_rules';
import { HomeServiceTiles } from './home_service_tiles';

/**
 * Answers from its seed data unless a test puts a handler in front with `backend.server.use`; msw
 * tries the handler added last first, so a test can also replace an answer halfway through.
 */
const backend = setupDemoBackend();
const tilesUrl = `${config.apiBaseUrl}/service-tiles`;
const requestsUrl = `${config.apiBaseUrl}/reseller/payment-requests`;

/**
 * Only the role varies because it is the only user field the tile rules read: both distributor
 * roles count as team managers, and other roles get the customer's tiles.
 */
function makeUser(role: string): UserModel {
  return new UserModel({
    id: 4,
    name: 'Ruwan Silva',
    phone: '714567890',
    email: null,
    role,
    status: 'active',
    avatar: null,
    address: null,
    nic: null,
    apiKey: null,
    referralCode: null,
  });
}

/**
 * `extra` is spread last, so it can add fields such as the colour or replace the label and type.
 * The label holds one blank, so "dth" gives "dth tile", which the rules turn into "dth\ntile".
 */
const tileJson = (serviceType: unknown, extra: Record<string, unknown> = {}) => ({
  label: `${String(serviceType)} tile`,
  service_type: serviceType,
  ...extra,
});
const serviceTile = (json: Record<string, unknown>) => ServiceTileModel.fromJson(json);
const tileObject = (serviceType: unknown, extra: Record<string, unknown> = {}) =>
  serviceTile(tileJson(serviceType, extra));

/**
 * Compares tiles by their label with the line break still in it; the rendered card's buttons are
 * looked up further down with a blank in that place.
 */
const labels = (tiles: readonly Svc[]) => tiles.map((t) => t.label);
const customer = { teamManager: false, pendingRequests: 0 };
const manager = { teamManager: true, pendingRequests: 0 };

/**
 * Together these four and the three fixed ones make seven tiles, one below the limit of eight. The
 * two manager tiles lift the list to nine, which is why a distributor sees "More" even without
 * backend tiles and a customer does not.
 */
const builtInLabels = ['Mobile\nRecharge', 'DTH\nRecharge', 'Postpaid\nBill Pay', 'Broadband\nBill Pay'];
const fixedLabels = ['Payment\nRequest', 'Today\nReport', 'Account\nStatement'];
const managerLabels = ['User Payment\nReq.', 'User\nManagement'];

describe('tile objects from the backend', () => {
  // Covers each entry of the accepted types, so a new type needs a row here as well as an icon in
  // the rules. The label has two blanks to show that the target carries the untouched text, while
  // the tile's own label is broken at the first blank.
  it.each<{ type: string; icon: string }>([
    { type: 'airtime', icon: phonePortraitOutline },
    { type: 'postpaid', icon: phonePortraitOutline },
    { type: 'data', icon: wifiOutline },
    { type: 'broadband', icon: gitNetworkOutline },
    { type: 'landline', icon: callOutline },
    { type: 'dth', icon: radioOutline },
    { type: 'electricity', icon: flashOutline },
    { type: 'water', icon: waterOutline },
    { type: 'gas', icon: flameOutline },
    { type: 'insurance', icon: umbrellaOutline },
    { type: 'utility', icon: receiptOutline },
    { type: 'gift_card', icon: giftOutline },
    { type: 'rider', icon: bicycleOutline },
  ])('"$type" opens its provider list with the type icon', ({ type, icon }) => {
    const [tile] = tileList([serviceTile({ label: 'Pay Bills Now', service_type: type })], customer);
    expect(tile?.target).toEqual({ kind: 'landing', serviceType: type, label: 'Pay Bills Now', icon });
  });

  // Types are compared exactly, without trimming or changing case. Each row passes a single tile,
  // so dropping it leaves no backend tile and the built-in four take over; an empty card would be
  // the result without that fallback.
  it.each<{ what: string; type: unknown }>([
    { what: 'a capitalised type', type: 'Airtime' },
    { what: 'an unknown type', type: 'loan' },
    { what: 'an empty type', type: '' },
    { what: 'a missing type', type: undefined },
    { what: 'a prototype member', type: 'toString' },
    { what: 'a type with a blank', type: 'airtime ' },
  ])('drops $what, and the built-in tiles stand in when nothing is left', ({ type }) => {
    expect(labels(tileList([tileObject(type)], customer))).toEqual([...builtInLabels, ...fixedLabels]);
  });

  // Two of the four tiles survive, and that is enough to keep the built-in tiles out: they replace
  // an empty backend list and do not fill up a short one.
  it('keeps the backend order and only the tiles of known types', () => {
    const tiles = tileList(
      [tileObject('dth'), tileObject('Airtime'), tileObject('electricity'), tileObject('loan')],
      customer,
    );
    expect(labels(tiles)).toEqual(['dth\ntile', 'electricity\ntile', ...fixedLabels]);
  });

  // The "constructor" row guards the own-property check in the icon lookup. A plain index into the
  // object would find the inherited function, which is truthy, and hand it on as the icon instead
  // of falling back.
  it.each<{ iconName: unknown; icon: string }>([
    { iconName: 'smartphone', icon: phonePortrait },
    { iconName: 'router', icon: gitNetwork },
    { iconName: 'request_page', icon: documentText },
    { iconName: 'bar_chart', icon: barChart },
    { iconName: undefined, icon: apps },
    { iconName: 'rocket', icon: apps },
    { iconName: 'Smartphone', icon: apps },
    { iconName: 'constructor', icon: apps },
  ])('draws icon name $iconName as its icon, anything unknown as the apps icon', ({ iconName, icon }) => {
    expect(tileFromObject(tileObject('dth', { icon_name: iconName })).icon).toBe(icon);
  });

  // The two icons come from different tables: "tv" picks the filled icon drawn on the circle,
  // while the type "dth" picks the outlined one for the provider list. An icon name must not leak
  // into the target.
  it('takes its own icon from the icon name and hands the provider list the type icon', () => {
    const tile = tileFromObject(serviceTile({ label: 'Card TV', service_type: 'dth', icon_name: 'tv' }));
    expect(tile.icon).not.toBe(radioOutline);
    expect(tile.target).toMatchObject({ icon: radioOutline });
  });

  // The colour's decimal digits are taken as hex text, not as a number: 123456 becomes "123456",
  // six digits, and gets the opaque alpha "FF" in front, giving 0xff123456.
  it('reads a numeric label and colour as their text', () => {
    const tile = tileFromObject(serviceTile({ label: 2024, service_type: 'gas', color: 123456 }));
    expect(tile.label).toBe('2024');
    expect(tile.color).toBe(0xff123456);
  });
});

// Only the first blank is replaced, so "Pay Water Bill" keeps its second one. A leading blank sits
// at index 0, which still counts as found and leaves the first line empty.
describe('labels', () => {
  it.each([
    ['Water Bill', 'Water\nBill'],
    ['Pay Water Bill', 'Pay\nWater Bill'],
    ['Electricity', 'Electricity'],
    ['', ''],
    [' Leading', '\nLeading'],
  ])('%j shows as %j', (label, shown) => {
    expect(twoLineLabel(label)).toBe(shown);
  });

  it('titles the provider list with the label as it came, on one line', () => {
    const tile = tileFromObject(serviceTile({ label: 'Water Bill', service_type: 'water' }));
    expect(tile.label).toBe('Water\nBill');
    expect(tile.target).toMatchObject({ label: 'Water Bill' });
  });
});

describe('colours', () => {
  it.each([
    ['4CAF6E', 0xff4caf6e],
    ['#4CAF6E', 0xff4caf6e],
    ['4caf6e', 0xff4caf6e],
    ['#4C#AF6E#', 0xff4caf6e],
    ['804CAF6E', 0x804caf6e],
    ['#00FFFFFF', 0x00ffffff],
    // Fewer digits are read as the rule reads them: "FF" + "ABC" is 0x000FFABC, fully transparent.
    ['ABC', 0x000ffabc],
  ])('%j reads as ARGB %s', (text, argb) => {
    // Expected values are unsigned. Bitwise operators in JavaScript return signed 32-bit numbers,
    // so 0xff4caf6e built with them would come out as -11751570 and fail here unless converted
    // back with `>>> 0`.
    expect(colorFromHex(text)).toBe(argb);
  });

  // Several of these would slip through a bare `parseInt(text, 16)`: it stops at the "G" of
  // "4CAF6G", accepts a "0x" prefix and skips leading blanks. The whole text has to be valid, or
  // the default is used.
  it.each([['ZZZZZZ'], ['4CAF6G'], ['rgb(1,2,3)'], [''], ['#'], ['4CAF6E00FF'], ['0x4CAF6E'], [' 4CAF6E']])(
    'falls back to the default green for the unreadable %j',
    (text) => {
      expect(colorFromHex(text)).toBe(defaultTileColor);
      // Pins the default to its number too, since comparing the result with the constant alone
      // would still pass if the constant changed.
      expect(defaultTileColor).toBe(0xff4caf6e);
    },
  );

  // A missing colour and an explicit null take the same path, as the rules replace both with the
  // default's hex text before parsing.
  it('gives a tile without a colour the default green', () => {
    expect(tileFromObject(tileObject('dth')).color).toBe(0xff4caf6e);
    expect(tileFromObject(tileObject('dth', { color: null })).color).toBe(0xff4caf6e);
  });

  // The expected numbers fit a drop of 0.12 in HSL lightness rather than a common factor for the
  // channels: white goes from 255 to 224, but pure red from 255 to 194. Black is already at the
  // bottom and cannot go lower, and alpha is left alone.
  it.each([
    ['white', 0xffffffff, 0xffe0e0e0],
    ['black stays black', 0xff000000, 0xff000000],
    ['half-transparent red keeps its alpha', 0x80ff0000, 0x80c20000],
    ['the default green', 0xff4caf6e, 0xff398453],
  ])('darkens %s', (_what, argb, darker) => {
    expect(tileDarken(argb)).toBe(darker);
  });

  // 0x80 is 128, and 128 / 255 rounds to 0.502; a fully opaque colour is written without alpha.
  // The drawing test compares this text with the style read back from the DOM, so its form has to
  // match what the DOM returns.
  it('writes the alpha into the CSS colour', () => {
    expect(cssColor(0x804caf6e)).toBe('rgba(76, 175, 110, 0.502)');
    expect(cssColor(0xff4caf6e)).toBe('rgb(76, 175, 110)');
  });
});

describe('the tile list', () => {
  // The rows sit on both sides of the limit. Five backend tiles plus three fixed ones make eight
  // and stay whole; six make nine, so seven remain and "More" takes the eighth place, hiding two
  // tiles rather than one.
  it.each<{ what: string; objects: ServiceTileModel[]; options: typeof customer; shown: string[] }>([
    {
      what: 'a customer without backend tiles: seven, no "More"',
      objects: [],
      options: customer,
      shown: [...builtInLabels, ...fixedLabels],
    },
    {
      what: 'a team manager without backend tiles: seven and "More"',
      objects: [],
      options: manager,
      shown: [...builtInLabels, ...fixedLabels, 'More'],
    },
    {
      what: 'six backend tiles for a customer: the first seven, then "More"',
      objects: ['airtime', 'dth', 'data', 'water', 'gas', 'rider'].map((t) => tileObject(t)),
      options: customer,
      shown: [
        'airtime\ntile',
        'dth\ntile',
        'data\ntile',
        'water\ntile',
        'gas\ntile',
        'rider\ntile',
        'Payment\nRequest',
        'More',
      ],
    },
    {
      what: 'exactly eight: whole, without "More"',
      objects: ['airtime', 'dth', 'data', 'water', 'gas'].map((t) => tileObject(t)),
      options: customer,
      shown: ['airtime\ntile', 'dth\ntile', 'data\ntile', 'water\ntile', 'gas\ntile', ...fixedLabels],
    },
  ])('$what', ({ objects, options, shown }) => {
    expect(labels(shownTiles(tileList(objects, options), false))).toEqual(shown);
  });

  // With everything shown, the nine tiles come back without "More", which is added only when the
  // list is cut and is not part of the list itself.
  it('shows everything once "More" was tapped', () => {
    const all = tileList([], manager);
    expect(labels(shownTiles(all, true))).toEqual([...builtInLabels, ...fixedLabels, ...managerLabels]);
  });

  it('puts the pending count on the payment-request tile only', () => {
    const tiles = tileList([], { teamManager: true, pendingRequests: 3 });
    expect(tiles.filter((t) => t.badge > 0).map((t) => [t.label, t.badge])).toEqual([
      ['User Payment\nReq.', 3],
    ]);
  });
});

/** The tiles of a user of that role, signed in as the seeded customer or (every other role) distributor. */
async function tilesOf({ role = 'customer', onOpenTeam }: { role?: string; onOpenTeam?: () => void } = {}) {
  // The role is used twice: the user model decides which tiles appear, and the sign-in role
  // decides whom the mock backend sees. A "master_distributor" therefore gets manager tiles while
  // signed in as the distributor.
  const tiles = await renderScreen(<HomeServiceTiles user={makeUser(role)} onOpenTeam={onOpenTeam} />, {
    role: role === 'customer' ? 'customer' : 'distributor',
    navigator: 'recording',
  });
  return { ...tiles, reseller: tiles.store(ResellerProvider) };
}

/**
 * Reads every button in the card's region, so the "View All" button comes first in the result;
 * tests interested in the tiles alone cut it off with `slice(1)`.
 */
const tileNames = () =>
  within(screen.getByRole('region', { name: 'Services' }))
    .getAllByRole('button')
    .map((b) => b.getAttribute('aria-label') ?? b.textContent);

/** The count on the tile's circle; the label beside it is never a bare number. */
const badgeOf = (name: string) => within(screen.getByRole('button', { name })).queryByText(/^\d+$/);

describe('HomeServiceTiles', () => {
  const seen = recordRequestsEachTest(backend.server);

  describe('loading the tiles', () => {
    it('asks once for the recharge and bills section and shows the backend tiles', async () => {
      await tilesOf();
      // "Electricity Bill" is not a built-in tile, so finding it proves that the backend's answer
      // has been drawn.
      await screen.findByRole('button', { name: 'Electricity Bill' });
      const asked = seen.to('/service-tiles');
      expect(asked).toHaveLength(1);
      expect(asked[0]?.url.searchParams.get('section')).toBe('recharge_bills');
      // The seed's nine known tiles and three fixed ones are shortened; its "loan" tile is dropped.
      expect(tileNames()).toEqual([
        'View All',
        'Mobile Recharge',
        'DTH Recharge',
        'Electricity Bill',
        'Postpaid Bill Pay',
        'Broadband Bill Pay',
        'Water Bill',
        'Landline',
        'More',
      ]);
    });

    it.each<{ what: string; answer: () => Response }>([
      {
        what: 'an error answer',
        answer: () => HttpResponse.json({ message: 'Server error' }, { status: 500 }),
      },
      { what: 'no connection', answer: () => HttpResponse.error() },
      { what: 'a "data" that is not a list', answer: () => HttpResponse.json({ data: { label: 'x' } }) },
      { what: 'no "data"', answer: () => HttpResponse.json({ success: true }) },
    ])('shows the built-in tiles after $what, without a message', async ({ answer }) => {
      backend.server.use(http.get(tilesUrl, answer));
      const { untilIdle } = await tilesOf();
      // Waiting for the request and then for idle lets the failure be handled before the names are
      // read. The built-in tiles offer no marker to wait for, as they look the same whether or not
      // an answer has arrived.
      await act(() => seen.until('/service-tiles', 1));
      await untilIdle();
      expect(tileNames().slice(1)).toEqual([
        'Mobile Recharge',
        'DTH Recharge',
        'Postpaid Bill Pay',
        'Broadband Bill Pay',
        'Payment Request',
        'Today Report',
        'Account Statement',
      ]);
      expect(screen.queryByRole('alert')).toBeNull();
    });
  });

  describe('"More"', () => {
    it("shows the whole grid for the rest of the card's life", async () => {
      const { user } = await tilesOf({ role: 'distributor' });
      await screen.findByRole('button', { name: 'Electricity Bill' });
      await user.click(screen.getByRole('button', { name: 'More' }));
      expect(tileNames()).toEqual([
        'View All',
        'Mobile Recharge',
        'DTH Recharge',
        'Electricity Bill',
        'Postpaid Bill Pay',
        'Broadband Bill Pay',
        'Water Bill',
        'Landline',
        'Insurance',
        'Gift Cards',
        'Payment Request',
        'Today Report',
        'Account Statement',
        'User Payment Req.',
        'User Management',
      ]);
    });
  });

  describe('the payment-request badge', () => {
    const requests = (n: number, status: string) =>
      Array.from({ length: n }, (_, i) => ({ id: i + 1, amount: '100.00', status }));

    // The empty tile list brings in the built-in tiles, so the distributor's grid has nine and a
    // "More". Pending and approved requests differ in number, 2 against 5, so a badge counting the
    // wrong list shows up at once.
    beforeEach(() => {
      backend.server.use(
        http.get(tilesUrl, () => HttpResponse.json({ data: [] })),
        http.get(requestsUrl, ({ request }) => {
          const status = new URL(request.url).searchParams.get('status') ?? 'pending';
          return HttpResponse.json({ data: requests(status === 'pending' ? 2 : 5, status) });
        }),
      );
    });

    // "User Payment Req." is the eighth of nine tiles and hidden until "More" is tapped; without
    // the tap, `badgeOf` would throw because its button does not exist.
    async function managerTiles() {
      const mounted = await tilesOf({ role: 'distributor' });
      await mounted.user.click(screen.getByRole('button', { name: 'More' }));
      return mounted;
    }

    it('counts the pending requests the store holds and follows it', async () => {
      const { reseller } = await managerTiles();
      expect(badgeOf('User Payment Req.')).toBeNull();
      await act(() => reseller.loadPaymentRequests());
      expect(badgeOf('User Payment Req.')).toHaveTextContent('2');
    });

    it('keeps the pending count while the store lists approved requests', async () => {
      const { reseller } = await managerTiles();
      await act(() => reseller.loadPaymentRequests());
      await act(() => reseller.loadPaymentRequests({ status: 'approved' }));
      // First makes sure that the store's list really was replaced by the five approved requests;
      // only then does a badge of 2 show that the pending count is kept apart from that list.
      expect(reseller.paymentRequests).toHaveLength(5);
      expect(badgeOf('User Payment Req.')).toHaveTextContent('2');
    });

    it('disappears when no request is pending', async () => {
      const { reseller } = await managerTiles();
      await act(() => reseller.loadPaymentRequests());
      backend.server.use(http.get(requestsUrl, () => HttpResponse.json({ data: [] })));
      await act(() => reseller.loadPaymentRequests());
      expect(badgeOf('User Payment Req.')).toBeNull();
    });

    it('is not offered to customers', async () => {
      await tilesOf();
      // Lets pending promises and the renders they cause settle, so the absence checked next is
      // not merely that of a card still loading.
      await act(async () => {});
      expect(screen.queryByRole('button', { name: 'User Payment Req.' })).toBeNull();
      expect(screen.queryByRole('button', { name: 'More' })).toBeNull();
    });
  });

  describe('taps', () => {
    // One backend tile, three fixed and two manager tiles make six, so every tile can be tapped
    // directly without opening "More" first.
    beforeEach(() => {
      backend.server.use(
        http.get(tilesUrl, () =>
          HttpResponse.json({
            data: [{ label: 'Electricity Bill', service_type: 'electricity', icon_name: 'bolt' }],
          }),
        ),
      );
    });

    it.each<{ name: string; screen: unknown; props: Record<string, unknown> }>([
      {
        name: 'Electricity Bill',
        screen: RechargeLandingScreen,
        props: { serviceType: 'electricity', label: 'Electricity Bill', icon: flashOutline },
      },
      { name: 'Payment Request', screen: PaymentRequestScreen, props: {} },
      {
        name: 'Today Report',
        screen: RechargeReportScreen,
        props: { title: 'Today Report', calendarLayout: true },
      },
      { name: 'Account Statement', screen: StatementScreen, props: {} },
      { name: 'User Payment Req.', screen: ResellerPaymentRequestsScreen, props: {} },
      { name: 'View All', screen: AccountReportScreen, props: {} },
    ])('"$name" opens its screen', async ({ name, screen: shownScreen, props }) => {
      // The table's `screen` column is renamed to `shownScreen` in the parameters, because the
      // plain name would shadow Testing Library's `screen` used in the next lines.
      const { nav, user } = await tilesOf({ role: 'distributor' });
      await screen.findByRole('button', { name: 'Electricity Bill' });
      await user.click(screen.getByRole('button', { name }));
      await waitFor(() => expect(nav.pushed).toHaveLength(1));
      expect(nav.pushed[0]?.type).toBe(shownScreen);
      expect(nav.pushed[0]?.props).toEqual(props);
    });

    // The built-in broadband tile carries the service type "data" and its wifi icon, unlike a
    // backend tile of type "broadband", which would hand over the network icon.
    it("opens the built-in tiles' provider lists with their own titles and icons", async () => {
      backend.server.use(http.get(tilesUrl, () => HttpResponse.json({ data: [] })));
      const { nav, user } = await tilesOf();
      await act(async () => {});
      await user.click(screen.getByRole('button', { name: 'Broadband Bill Pay' }));
      await waitFor(() => expect(nav.pushed).toHaveLength(1));
      expect(nav.pushed[0]?.props).toEqual({
        serviceType: 'data',
        label: 'Broadband Bill Pay',
        icon: wifiOutline,
      });
    });

    // The team tile calls back to its owner instead of pushing a screen, so the navigator must
    // stay untouched both with and without a callback.
    it('"User Management" switches to the team page, and does nothing without one', async () => {
      const onOpenTeam = vi.fn();
      const first = await tilesOf({ role: 'master_distributor', onOpenTeam });
      await screen.findByRole('button', { name: 'Electricity Bill' });
      await first.user.click(screen.getByRole('button', { name: 'User Management' }));
      expect(onOpenTeam).toHaveBeenCalledOnce();
      expect(first.nav.moves).toEqual([]);
      // The second card is rendered into the same document; leaving the first one mounted would
      // make the lookups by button name find two matches and throw.
      first.view.unmount();

      const second = await tilesOf({ role: 'distributor' });
      await screen.findByRole('button', { name: 'Electricity Bill' });
      await second.user.click(screen.getByRole('button', { name: 'User Management' }));
      await act(async () => {});
      expect(second.nav.moves).toEqual([]);
    });
  });

  describe('drawing', () => {
    // Six backend tiles plus five others make eleven, enough for "More" to appear. "Half" comes
    // first so that it survives the cut, and its eight-digit colour brings its own alpha, which
    // must still be there after darkening.
    it('fills every circle with the darkened colour, the "More" tile included', async () => {
      backend.server.use(
        http.get(tilesUrl, () =>
          HttpResponse.json({
            data: [
              { label: 'Half', service_type: 'gas', color: '80FFFFFF' },
              ...['airtime', 'dth', 'data', 'water', 'rider'].map((t) => tileJson(t)),
            ],
          }),
        ),
      );
      await tilesOf({ role: 'distributor' });
      await screen.findByRole('button', { name: 'Half' });
      // Takes the first span inside the button, so the circle has to stay ahead of the label in
      // the markup for this to read the right background.
      const circle = (name: string) =>
        screen.getByRole('button', { name }).querySelector<HTMLElement>('span')!.style.background;
      expect(circle('Half')).toBe(cssColor(tileDarken(0x80ffffff)));
      expect(circle('More')).toBe(cssColor(tileDarken(0xff94a3b8)));
    });
  });
});
