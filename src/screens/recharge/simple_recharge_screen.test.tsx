/*
 * Drives the recharge screen in a DOM through real typing and clicking, with its HTTP requests
 * answered by a demo backend. `openRecharge` signs an account in, pushes the screen over a home
 * page and waits for the opening loads; `typeInto` then fills the fields, and the outcome is read
 * from the page, the message bars, the request log or the account's balance. `answer` and `hold`
 * lay a handler over a demo route and have to be called before the request they are meant for. The
 * request log is shared by the tests and starts empty in each of them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { config } from '@/config';
import { INVALID_AMOUNT_TEXT } from '@/lib/amount';
import { ProviderModel } from '@/models/recharge_model';
import { FAVORITES_KEY, FavoritesProvider } from '@/providers/favorites_provider';
import { RECHARGE_SUBMITTED_TEXT, RechargeProvider } from '@/providers/recharge_provider';
import { setupDemoBackend } from '@/test/demo_server';
import { drainMicrotasks, nextModalPresented } from '@/test/dom';
import { bars } from '@/test/message_bars';
import { renderScreen } from '@/test/render_screen';
import type { DemoRole } from '../../../demo/backend';
import { SimpleRechargeScreen } from './simple_recharge_screen';

/**
 * One backend serves the whole file: the request listener, `answer` and `hold` all work on its
 * server.
 */
const backend = setupDemoBackend();
const url = (path: string) => `${config.apiBaseUrl}${path}`;

/** Every request the screen made, as "METHOD /path?query". */
let requests: string[] = [];
// Registered once, outside the tests, so one request gives one entry. The base URL is cut off by
// its length, which leaves entries such as "GET /wallet/balance" whatever the configured host is.
backend.server.events.on('request:start', ({ request }) => {
  requests.push(`${request.method} ${request.url.slice(config.apiBaseUrl.length)}`);
});
// A new array is enough here, because the listener looks the variable up at each request and so
// pushes into the current one.
beforeEach(() => {
  requests = [];
});
/**
 * Logged when a request starts, so a refused or unanswered purchase counts too. The comparison is
 * exact: a query string on the route would make this miss it.
 */
const purchases = () => requests.filter((r) => r === 'POST /recharge/airtime');

/**
 * The ids tie these providers to the backend's data: they go out as provider_id, and the stubbed
 * rules and rates below refer to them, such as operator_id 1 for Dialog. A null logo is a valid
 * value.
 */
const DIALOG = new ProviderModel({ id: 1, name: 'Dialog', logo: 'storage/logos/dialog.png' });
const MOBITEL = new ProviderModel({ id: 2, name: 'Mobitel', logo: 'storage/logos/mobitel.png' });
const HUTCH = new ProviderModel({ id: 4, name: 'Hutch', logo: null });
const DIALOG_TV = new ProviderModel({ id: 10, name: 'Dialog TV', logo: 'storage/logos/dialog-tv.png' });
const CEB = new ProviderModel({ id: 12, name: 'CEB', logo: 'storage/logos/ceb.png' });
const LITRO = new ProviderModel({ id: 15, name: 'Litro Gas', logo: 'storage/logos/litro.png' });
const CEYLINCO = new ProviderModel({ id: 16, name: 'Ceylinco Insurance', logo: null });

/**
 * What a test may vary. Anything left out gives a Dialog airtime reload by a retailer, so a test
 * names just what differs. Title and service type are independent, so a test for another service
 * passes both.
 */
interface OpenOptions {
  provider?: ProviderModel;
  serviceType?: string;
  title?: string;
  prefillNumber?: string;
  /**
   * Decides the price as well as the account: the retailer earns Rs 3.00 on a Dialog reload of
   * 100, while the customer has no commission package and pays the full 100.
   */
  role?: DemoRole;
}

/** Signs in a seeded account and pushes the screen over a home page, as the provider list does. */
async function openRecharge(options: OpenOptions = {}) {
  const {
    provider = DIALOG,
    serviceType = 'airtime',
    title = 'Mobile Reload',
    prefillNumber,
    role = 'retailer',
  } = options;
  // The home page below gives "DONE" and `nav.pop()` somewhere to return to, and its heading shows
  // that the screen has gone.
  const mounted = await renderScreen(<h1>Home</h1>, { role });
  await act(() =>
    mounted.nav.push(() => (
      <SimpleRechargeScreen
        provider={provider}
        serviceType={serviceType}
        title={title}
        prefillNumber={prefillNumber}
      />
    )),
  );
  await screen.findByRole('heading', { name: title });
  // The opening loads start with the screen's first effects and have all answered once the client is idle.
  await act(async () => {});
  // Rules, rates and packages change limits, labels and prices, so typing before they are in could
  // be judged by the defaults. A test that holds back an opening load has to mount the screen
  // itself, as this wait would not end.
  await mounted.untilIdle();
  // `user` is the signed-in demo account with its balance, not the userEvent session that
  // `typeInto` returns. `recharge` is the provider of this mounted app, so a test can start a
  // history load on it directly.
  return { ...mounted, user: mounted.account!, recharge: mounted.store(RechargeProvider) };
}

/**
 * msw tries handlers added with `use` before the earlier ones, so this body replaces the demo
 * route's answer. The query string is not looked at: a stub for /recharge/operators answers for
 * every provider and type.
 */
function answer(method: 'get' | 'post', path: string, body: JsonBodyType, status = 200) {
  backend.server.use(http[method](url(path), () => HttpResponse.json(body, { status })));
}

/** Holds every request of the route until `release`; released ones reach the demo route. */
function hold(method: 'get' | 'post', path: string) {
  // Holds the resolve function of each request that is waiting now; `open` takes care of those
  // that come after the release.
  const waiting: Array<() => void> = [];
  let open = false;
  backend.server.use(
    http[method](url(path), async () => {
      // Without the flag, a request arriving after `release` would wait on a promise that nobody
      // resolves any more.
      if (!open) await new Promise<void>((go) => waiting.push(go));
      // For msw, a handler returning undefined has not answered, so the request goes on to the
      // next matching handler.
      return undefined;
    }),
  );
  return {
    release() {
      open = true;
      // `splice(0)` empties the list while handing it over, so a second `release` finds nothing
      // left to resolve.
      waiting.splice(0).forEach((go) => go());
    },
  };
}

/** The number field, whose name is its hint: the operator's placeholder or the default one. */
const numberField = () => {
  // Looked up by the plain class of the page and the keyboard type, because the accessible name
  // changes with the operator. The number field is the one input on the screen with inputmode
  // "tel".
  const field = document.querySelector<HTMLInputElement>('.simple-recharge input[inputmode="tel"]');
  if (!field) throw new Error('no number field');
  return field;
};
const amountField = () => screen.getByRole('textbox', { name: 'Amount' });
/**
 * Anchored at the start only, since the label grows from "RECHARGE" to "RECHARGE  ·  PAY Rs 97.00"
 * once there is an amount to pay.
 */
const rechargeButton = () => screen.getByRole('button', { name: /^RECHARGE/ });
/** Opens the nickname dialog and waits until it is fully up: Ionic moves the focus into it as it ends. */
async function openNickname(user: ReturnType<typeof userEvent.setup>) {
  // Start listening before the click; otherwise the dialog could be up before anyone waits for it
  // and the promise would stay open.
  const presented = nextModalPresented();
  await user.click(screen.getByRole('button', { name: 'Save as favorite' }));
  // Typing before this point could lose characters when the focus moves.
  await act(() => presented);
  return screen.getByRole('textbox', { name: 'Nickname' });
}

/**
 * Replaces the field's content key by key, so the screen's own filtering runs on each character.
 * An empty text just clears the field. user-event reads "{" and "[" as the start of a key name, so
 * plain text must not contain them. The session is returned for the clicks that follow.
 */
async function typeInto(field: HTMLElement, text: string) {
  const user = userEvent.setup();
  await user.clear(field);
  if (text !== '') await user.type(field, text);
  return user;
}

describe('SimpleRechargeScreen', () => {
  describe('opening', () => {
    it('shows a dash for the balance until it has been read', async () => {
      // Has to come before the screen is mounted, since the balance is read on opening. The screen
      // is mounted by hand here because `openRecharge` waits for the loads to finish.
      const held = hold('get', '/wallet/balance');
      const { nav } = await renderScreen(<h1>Home</h1>, { role: 'retailer' });
      await act(() =>
        nav.push(() => (
          <SimpleRechargeScreen provider={DIALOG} serviceType="airtime" title="Mobile Reload" />
        )),
      );
      await screen.findByRole('heading', { name: 'Mobile Reload' });
      expect(document.querySelector('.retail-header')).toHaveTextContent('Rs \u2014');
      // A zero would be taken for an empty wallet, so an unread balance must not be formatted as
      // an amount.
      expect(screen.queryByText('Rs 0.00')).not.toBeInTheDocument();
      held.release();
      await waitFor(() => expect(screen.getByText('Rs 15,750.50')).toBeInTheDocument());
    });

    it('loads the rules of its provider and service type, the rates and the packages, and shows the balance', async () => {
      await openRecharge({ provider: MOBITEL });
      // `arrayContaining` checks that these requests were made, in whatever order; others, such as
      // those of signing in, may stand among them.
      expect(requests).toEqual(
        expect.arrayContaining([
          'GET /recharge/prepaid-packages?provider_id=2',
          'GET /my-commission-package',
          'GET /recharge/operators?provider_id=2&type=airtime',
          'GET /wallet/balance',
        ]),
      );
      expect(screen.getByText('Rs 15,750.50')).toBeInTheDocument();
      expect(screen.getByText('Mobitel')).toBeInTheDocument();
      expect(numberField()).toHaveAttribute('placeholder', 'Mobile No (71, 70)');
      expect(numberField()).toHaveAttribute('inputmode', 'tel');
      expect(amountField()).toHaveAttribute('placeholder', 'Amount');
      expect(amountField()).toHaveAttribute('inputmode', 'decimal');
      expect(screen.getByRole('button', { name: 'VIEW PLANS (2)' })).toBeInTheDocument();
      // Compared in full: `toHaveTextContent` with a string accepts a part of the text and would
      // also pass for "RECHARGE  ·  PAY ...".
      expect(rechargeButton().textContent).toBe('RECHARGE');
      expect(rechargeButton()).toBeDisabled();
    });

    it('works with the defaults and shows nothing when every opening load fails', async () => {
      // Three different failures: an error status, a broken connection and an answer whose body is
      // not an object.
      backend.fault('get', '/recharge/operators', '500');
      backend.fault('get', '/my-commission-package', 'network');
      backend.fault('get', '/recharge/prepaid-packages', 'non-object');
      await openRecharge({ provider: DIALOG });
      expect(numberField()).toHaveAttribute('placeholder', 'Mobile No (77, 76, 74)');
      expect(screen.queryByRole('button', { name: /VIEW PLANS/ })).not.toBeInTheDocument();
      await typeInto(numberField(), '771234567');
      await typeInto(amountField(), '100');
      expect(screen.queryByTestId('pay-preview')).not.toBeInTheDocument();
      // Without rates there is no commission to take off, so the payable amount is the entered
      // 100.00 and the number is judged by the default limits.
      expect(rechargeButton().textContent).toBe('RECHARGE  ·  PAY Rs 100.00');
      // The opening loads fail silently: the user can still buy, so no bar may appear.
      expect(bars.shown).toEqual([]);
    });

    it('puts a prefilled number in as it is; one longer than the limit is not valid', async () => {
      await openRecharge({ prefillNumber: '+94 771 234 5678' });
      expect(numberField()).toHaveValue('+94 771 234 5678');
      // The counter counts digits, not characters: 2 + 3 + 3 + 4 makes 12 against a limit of 10. A
      // prefilled number skips the cut to the maximum that typing goes through.
      expect(screen.getByTestId('number-counter')).toHaveTextContent('12/10');
      expect(screen.getByTestId('number-counter')).toHaveAttribute('data-valid', 'false');
      // With a good amount in place, the number is the one thing left that can keep the button
      // disabled.
      await typeInto(amountField(), '100');
      expect(rechargeButton()).toBeDisabled();
    });

    // Each row gives a name for the report, the options for opening and the exact buttons
    // expected. CEB gets "CHECK BILL" from the look-up handler in its rules, the DTH screen gets
    // its three from the service type.
    it.each([
      ['an airtime screen', { provider: DIALOG }, []],
      [
        'a screen whose operator has a bill look-up',
        { provider: CEB, serviceType: 'electricity', title: 'Electricity' },
        ['CHECK BILL'],
      ],
      [
        'a DTH screen',
        { provider: DIALOG_TV, serviceType: 'dth', title: 'DTH' },
        ['CUSTOMER INFO', 'DTH PLAN', 'DTH HEAVY REFRESH'],
      ],
    ])('shows on %s the look-up buttons %j', async (_name, options, labels) => {
      await openRecharge(options);
      const all = ['CHECK BILL', 'CUSTOMER INFO', 'DTH PLAN', 'DTH HEAVY REFRESH'];
      // Filtering the full list and comparing the result also proves that the buttons not named in
      // the row are absent.
      const shown = all.filter((name) => screen.queryByRole('button', { name }) !== null);
      expect(shown).toEqual(labels);
    });

    it('shows the star only on airtime screens', async () => {
      await openRecharge({ provider: CEB, serviceType: 'electricity', title: 'Electricity' });
      // That the star is there on airtime is shown by the favourites tests, which click it.
      expect(screen.queryByRole('button', { name: 'Save as favorite' })).not.toBeInTheDocument();
    });
  });

  describe('the number', () => {
    it('says "Minimum 9 digits" until the number is complete, and counts the digits', async () => {
      await openRecharge();
      const user = userEvent.setup();
      // An empty field is not complaint-worthy yet: the message waits for the first digit.
      expect(screen.queryByText(/Minimum/)).not.toBeInTheDocument();
      await user.type(numberField(), '7712');
      expect(screen.getByText('Minimum 9 digits')).toBeInTheDocument();
      expect(screen.getByTestId('number-counter')).toHaveTextContent('4/10');
      expect(screen.getByTestId('number-counter')).toHaveAttribute('data-valid', 'false');
      // `user.type` adds to what is there, so the field now holds 771234567, nine digits, which is
      // just enough.
      await user.type(numberField(), '34567');
      expect(screen.queryByText(/Minimum/)).not.toBeInTheDocument();
      expect(screen.getByTestId('number-counter')).toHaveTextContent('9/10');
      expect(screen.getByTestId('number-counter')).toHaveAttribute('data-valid', 'true');
    });

    it('takes digits only, up to the operator maximum', async () => {
      await openRecharge();
      // The dash, the blank and the letter are dropped, which leaves 14 digits; the first ten of
      // them, 0771234567, are kept.
      await typeInto(numberField(), '07-71 23a45678999');
      expect(numberField()).toHaveValue('0771234567');
    });

    it('follows the operator limits: a DTH card of 8 to 12 digits', async () => {
      await openRecharge({ provider: DIALOG_TV, serviceType: 'dth', title: 'DTH' });
      expect(numberField()).toHaveAttribute('placeholder', 'Vc Card Number');
      // Seven digits are one short of the minimum of 8; the fifteen typed next are cut to the
      // first twelve.
      await typeInto(numberField(), '1234567');
      expect(screen.getByText('Minimum 8 digits')).toBeInTheDocument();
      await typeInto(numberField(), '123456789012345');
      expect(numberField()).toHaveValue('123456789012');
    });

    it('uses an operator maximum of 12 without a minimum: 9 to 12 digits', async () => {
      // A minimum of 0 counts as not given and falls back to 9, while the maximum of 12 is taken
      // over. Eight digits are therefore too few, and thirteen are cut to twelve.
      answer('get', '/recharge/operators', {
        data: [{ id: 1, max_number_length: 12, min_number_length: 0 }],
      });
      await openRecharge();
      await typeInto(numberField(), '77123456');
      expect(screen.getByText('Minimum 9 digits')).toBeInTheDocument();
      await typeInto(numberField(), '7712345678901');
      expect(numberField()).toHaveValue('771234567890');
      expect(screen.getByTestId('number-counter')).toHaveTextContent('12/12');
    });
  });

  describe('commission and payable', () => {
    it('previews the commission of the operator rate and the amount payable', async () => {
      await openRecharge();
      await typeInto(numberField(), '771234567');
      await typeInto(amountField(), '100');
      // The rate gives Rs 3.00 on 100, so 100.00 − 3.00 = 97.00 is what the strip and the button
      // both have to show.
      const strip = screen.getByTestId('pay-preview');
      expect(strip).toHaveAttribute('data-kind', 'commission');
      expect(strip).toHaveTextContent('Your commission − Rs 3.00');
      expect(strip).toHaveTextContent('You pay Rs 97.00');
      expect(rechargeButton().textContent).toBe('RECHARGE  ·  PAY Rs 97.00');
      expect(rechargeButton()).toBeEnabled();
    });

    it('shows a surcharge as the amount times its factor', async () => {
      // A negative commission value is a surcharge. Fixed at −10 on an amount of 200, it makes 210
      // to pay, and the factor shown is 210 / 200 = 1.05.
      answer('get', '/my-commission-package', {
        data: {
          has_package: true,
          rates: [{ operator_id: 1, commission_type: 'fixed', commission_value: -10 }],
        },
      });
      await openRecharge();
      // The number field stays empty: the strip depends on the amount alone.
      await typeInto(amountField(), '200');
      const strip = screen.getByTestId('pay-preview');
      expect(strip).toHaveAttribute('data-kind', 'surcharge');
      expect(strip).toHaveTextContent('200.00 × 1.05');
      expect(strip).toHaveTextContent('You pay Rs 210.00');
    });

    it('shows no strip for a user without a package', async () => {
      await openRecharge({ role: 'customer' });
      await typeInto(numberField(), '771234567');
      await typeInto(amountField(), '100');
      // Having no package differs from a rate of zero only in the data; for the user, the strip is
      // gone and the button names the full amount.
      expect(screen.queryByTestId('pay-preview')).not.toBeInTheDocument();
      expect(rechargeButton().textContent).toBe('RECHARGE  ·  PAY Rs 100.00');
    });

    it('keeps the amount as typed and leaves one that is not an amount invalid, the button disabled', async () => {
      await openRecharge();
      await typeInto(numberField(), '771234567');
      // The number is complete before this, so the one alert on the page is the amount's;
      // `getByRole` would throw if it found two.
      await typeInto(amountField(), '1,250.5');
      // The comma is neither removed nor read as a separator, so the user sees exactly the text
      // that was refused.
      expect(amountField()).toHaveValue('1,250.5');
      expect(screen.getByRole('alert')).toHaveTextContent(INVALID_AMOUNT_TEXT);
      expect(rechargeButton()).toBeDisabled();
    });

    it('matches a DTH rate by the DTH operator when the rules give their id as text', async () => {
      // Only the screen's own rules request carries the service type as the opener wrote it.
      backend.server.use(
        http.get(url('/recharge/operators'), ({ request }) =>
          new URL(request.url).searchParams.get('type') === 'DTH'
            ? HttpResponse.json({ data: [{ id: '10', min_number_length: 8 }] })
            : undefined,
        ),
      );
      // The upper-case type is what makes the stub above answer, and the screen must still treat
      // it as DTH.
      await openRecharge({ provider: DIALOG_TV, serviceType: 'DTH', title: 'DTH' });
      await typeInto(amountField(), '1000');
      // Rs 15.00 on 1000 is 1.5 % of the amount. It appears only if the text id "10" is matched
      // with a rate for operator 10; with no match there would be no strip.
      expect(screen.getByTestId('pay-preview')).toHaveTextContent('Your commission − Rs 15.00');
    });
  });

  describe('the purchase', () => {
    it('buys once, charges the payable amount and shows the successful record', async () => {
      const { user } = await openRecharge();
      // Read before buying, because the same account object is read again afterwards to see what
      // was charged.
      const before = user.balanceCents;
      await typeInto(numberField(), '0771234567');
      const clicker = await typeInto(amountField(), '100');
      await clicker.click(rechargeButton());
      const dialog = await screen.findByRole('heading', { name: 'Recharge Successful' });
      // The search is limited to the dialog, since words such as "Dialog" and "Amount" also stand
      // on the page behind it.
      const box = dialog.closest('.recharge-result') as HTMLElement;
      // A tap outside must not close it.
      expect(box.closest('ion-modal')).toHaveProperty('backdropDismiss', false);
      const rows = within(box);
      // Label and value are neighbouring nodes in a row, so the value is reached as the label's
      // next sibling.
      expect(rows.getByText('Provider').nextSibling).toHaveTextContent('Dialog');
      expect(rows.getByText('Mobile').nextSibling).toHaveTextContent('0771234567');
      expect(rows.getByText('Amount').nextSibling).toHaveTextContent('Rs. 100.00');
      expect(rows.getByText('Order ID').nextSibling).toHaveTextContent(/^RC\d+$/);
      expect(rows.getByText('Reference').nextSibling).toHaveTextContent(/^DLG-\d{8}$/);
      expect(purchases()).toHaveLength(1);
      // The order is for 100.00 but the wallet pays 100.00 − 3.00 commission, which is 9700 cents.
      expect(user.balanceCents).toBe(before - 97_00);
      // 15,750.50 − 97.00 = 15,653.50. The header has to catch up without the screen being
      // reopened.
      await waitFor(() => expect(screen.getByText('Rs 15,653.50')).toBeInTheDocument());

      // "DONE" closes the dialog and the purchase screen together; the old page leaves the DOM
      // only after the transition, hence the wait.
      await clicker.click(rows.getByRole('button', { name: 'DONE' }));
      await screen.findByRole('heading', { name: 'Home' });
      await waitFor(() =>
        expect(screen.queryByRole('heading', { name: 'Mobile Reload' })).not.toBeInTheDocument(),
      );
    });

    // The demo route picks the outcome by the recipient, so these two numbers reach the other
    // results without a stub.
    it.each([
      ['0771234000', 'Recharge Failed', 'failed'],
      ['0771234999', 'Recharge Pending', 'pending'],
    ])('shows %s as "%s" without a reference', async (recipient, title, kind) => {
      await openRecharge();
      await typeInto(numberField(), recipient);
      const user = await typeInto(amountField(), '50');
      await user.click(rechargeButton());
      const heading = await screen.findByRole('heading', { name: title });
      const box = heading.closest('.recharge-result') as HTMLElement;
      expect(box).toHaveAttribute('data-kind', kind);
      expect(within(box).queryByText('Reference')).not.toBeInTheDocument();
    });

    it('shows a record with the status "processing" as pending', async () => {
      answer('post', '/recharge/airtime', {
        success: true,
        data: {
          id: 9,
          order_id: 'RC9',
          service_type: 'airtime',
          recipient: '771234567',
          amount: '50.00',
          status: 'processing',
          provider_reference: '',
        },
      });
      await openRecharge();
      await typeInto(numberField(), '771234567');
      const user = await typeInto(amountField(), '50');
      await user.click(rechargeButton());
      const heading = await screen.findByRole('heading', { name: 'Recharge Pending' });
      expect(within(heading.closest('.recharge-result') as HTMLElement).queryByText('Reference')).toBeNull();
    });

    it('is busy from the tap: a second tap sends nothing, also when a history reload ends meanwhile', async () => {
      const { recharge } = await openRecharge();
      await typeInto(numberField(), '771234567');
      const user = await typeInto(amountField(), '100');
      // Held only now, after opening, so the purchase stays unanswered while the taps and the
      // history reload happen.
      const held = hold('post', '/recharge/airtime');
      const button = rechargeButton();
      // Two taps in one go, before the busy button has been drawn.
      act(() => {
        // React draws nothing between two clicks inside one `act`, so the button is still enabled
        // for the second. The disabled state cannot stop it; the purchase has to note at once that
        // it is running.
        fireEvent.click(button);
        fireEvent.click(button);
      });
      // The history load runs on the same provider as the purchase, and its end must not clear the
      // busy state of the purchase.
      await act(() => recharge.loadHistory());
      expect(rechargeButton()).toBeDisabled();
      expect(rechargeButton()).toHaveAttribute('aria-busy', 'true');
      await user.click(rechargeButton());
      held.release();
      await screen.findByRole('heading', { name: 'Recharge Successful' });
      // Counted after the release and the result, so a late second request would show up here.
      expect(purchases()).toHaveLength(1);
    });

    it('sends the digits, the entered amount and the trimmed extra text', async () => {
      const bodies: unknown[] = [];
      backend.server.use(
        http.post(url('/recharge/airtime'), async ({ request }) => {
          // A request body can be read once; reading a clone leaves the original for the demo
          // route, which still has to process the order.
          bodies.push(await request.clone().json());
          return undefined;
        }),
      );
      await openRecharge({
        provider: CEYLINCO,
        serviceType: 'insurance',
        title: 'Insurance',
        role: 'customer',
      });
      expect(screen.getByRole('textbox', { name: 'Vehicle number' })).toHaveAttribute(
        'placeholder',
        'e.g. CAB-1234 (optional)',
      );
      await typeInto(numberField(), '12345678');
      await typeInto(screen.getByRole('textbox', { name: 'Vehicle number' }), '  CAB-1234 ');
      const user = await typeInto(amountField(), '1500');
      await user.click(rechargeButton());
      await screen.findByRole('heading', { name: 'Recharge Successful' });
      // The recipient stays text, which keeps a leading zero, whereas the amount goes out as a
      // number. The blanks around the extra text are gone.
      expect(bodies).toEqual([{ provider_id: 16, recipient: '12345678', amount: 1500, extra: 'CAB-1234' }]);
    });

    // A null extra means that the screen has no extra field; the two blanks of the second row must
    // count as empty once trimmed.
    it.each([
      ['an amount below 1', { provider: DIALOG }, '771234567', '0.5', null, 'Enter an amount'],
      [
        'a required extra field left empty',
        { provider: LITRO, serviceType: 'gas', title: 'Gas' },
        '123456789',
        '100',
        '  ',
        'Enter the Cylinder size',
      ],
    ])(
      'stops %s with a red bar and sends nothing',
      async (_name, options, number, amount, extra, message) => {
        await openRecharge({ role: 'customer', ...options });
        await typeInto(numberField(), number);
        if (extra !== null) {
          const field = screen.getByRole('textbox', { name: 'Cylinder size' });
          expect(field).toHaveAttribute('placeholder', 'e.g. 12.5 kg');
          await typeInto(field, extra);
        }
        const user = await typeInto(amountField(), amount);
        // Both inputs can be read as they are, 0.5 being a proper amount, so the button is enabled
        // and the check happens at the tap.
        expect(rechargeButton()).toBeEnabled();
        await user.click(rechargeButton());
        await bars.expectBar(message, { error: true });
        expect(purchases()).toEqual([]);
      },
    );

    it('offers the fund-wallet screen when the balance is too low', async () => {
      await openRecharge({ role: 'customer' });
      await typeInto(numberField(), '771234567');
      // 5000 is more than this customer's wallet holds, while number and amount are otherwise
      // acceptable.
      const user = await typeInto(amountField(), '5000');
      await user.click(rechargeButton());
      await screen.findByRole('heading', { name: 'Insufficient Balance' });
      expect(screen.getByText('Insufficient wallet balance. Please top up your wallet.')).toBeInTheDocument();
      await user.click(screen.getByRole('button', { name: 'Fund Wallet' }));
      await screen.findByRole('heading', { name: 'Add Money' });
    });

    // A refusal carries its own message into the bar; an empty one is replaced by a general text
    // so that the bar is not blank.
    it.each([
      ['Provider is under maintenance', 'Provider is under maintenance'],
      ['', 'Recharge failed'],
    ])('shows any other refusal (%j) in the red bar as %j', async (message, shown) => {
      answer('post', '/recharge/airtime', { message }, 422);
      await openRecharge();
      await typeInto(numberField(), '771234567');
      const user = await typeInto(amountField(), '100');
      await user.click(rechargeButton());
      await bars.expectBar(shown, { error: true });
      expect(screen.queryByRole('heading', { name: 'Insufficient Balance' })).not.toBeInTheDocument();
    });

    it('tells the user to check the history when the order was taken but its record is unreadable', async () => {
      // Success is reported but there is no `data`, so the outcome cannot be read and must not be
      // shown as failed: the user might then buy a second time.
      answer('post', '/recharge/airtime', { success: true, message: 'Recharge successful' });
      const { untilIdle } = await openRecharge();
      await typeInto(numberField(), '771234567');
      const user = await typeInto(amountField(), '100');
      // Opening the screen has already read the balance, so the log is emptied to make sure that
      // the reads found below belong to the purchase.
      requests = [];
      await user.click(rechargeButton());
      // The balance and the history reload first; only then does the dialog say so and offer the history.
      expect(await screen.findByRole('heading', { name: 'Result not known yet' })).toBeInTheDocument();
      expect(screen.getByText(RECHARGE_SUBMITTED_TEXT)).toBeInTheDocument();
      expect(requests).toEqual(expect.arrayContaining(['GET /wallet/balance', 'GET /recharge/history']));
      await untilIdle();
      expect(screen.queryByRole('heading', { name: /^Recharge (Failed|Successful|Pending)$/ })).toBeNull();
      expect(screen.getByRole('button', { name: 'View History' })).toBeInTheDocument();
    });

    // The flag outranks a successful status, which turns into a failure, but a pending record
    // stays pending. The message, "Recharge successful" in both rows, has no say.
    it.each([
      ['successful', 'Recharge Failed'],
      ['pending', 'Recharge Pending'],
    ])('an answer with "success" false over a %s record reads "%s"', async (status, title) => {
      answer('post', '/recharge/airtime', {
        success: false,
        message: 'Recharge successful',
        data: { id: 9, order_id: 'RC9', service_type: 'airtime', recipient: '771234567', amount: 50, status },
      });
      await openRecharge();
      await typeInto(numberField(), '771234567');
      const user = await typeInto(amountField(), '50');
      await user.click(rechargeButton());
      expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
      expect(screen.queryByRole('heading', { name: 'Recharge Successful' })).not.toBeInTheDocument();
    });

    it('shows an answer with "success" false and no record as a refusal', async () => {
      // With no record there is nothing to put in a result dialog, so the message goes to the red
      // bar like an error answer.
      answer('post', '/recharge/airtime', { success: false, message: 'Operator is not responding' });
      await openRecharge();
      await typeInto(numberField(), '771234567');
      const user = await typeInto(amountField(), '50');
      await user.click(rechargeButton());
      await bars.expectBar('Operator is not responding', { error: true });
      expect(screen.queryByRole('heading', { name: /^Recharge (Failed|Successful|Pending)$/ })).toBeNull();
    });

    // The first has a third decimal, finer than a cent; the second has 25 digits, more than a
    // JavaScript number can hold exactly.
    it.each(['100.005', '9'.repeat(25)])(
      'sends nothing for the amount %s, which it cannot carry',
      async (text) => {
        const { untilIdle } = await openRecharge();
        await typeInto(numberField(), '771234567');
        const user = await typeInto(amountField(), text);
        expect(amountField()).toHaveValue(text);
        // Anchored at both ends: no payable amount may be offered for a text that is not accepted.
        expect(rechargeButton()).toHaveTextContent(/^RECHARGE$/);
        expect(rechargeButton()).toBeDisabled();
        await user.click(rechargeButton());
        // Gives a request that was sent after all the time to reach the log before the count.
        await untilIdle();
        expect(purchases()).toHaveLength(0);
      },
    );

    it('shows nothing when the purchase answers after the screen was closed', async () => {
      const { nav, untilIdle } = await openRecharge();
      await typeInto(numberField(), '771234567');
      const user = await typeInto(amountField(), '100');
      // The answer has to arrive after the pop, so it is kept back until Home is on top.
      const held = hold('post', '/recharge/airtime');
      await user.click(rechargeButton());
      await act(() => nav.pop());
      await screen.findByRole('heading', { name: 'Home' });
      held.release();
      // Without this wait the check for a missing dialog could pass simply because the answer had
      // not been handled yet.
      await untilIdle();
      expect(screen.queryByRole('heading', { name: 'Recharge Successful' })).not.toBeInTheDocument();
      // Leaving the screen does not take the order back: it was sent once and is still completed.
      expect(purchases()).toHaveLength(1);
    });
  });

  describe('prepaid packages', () => {
    it('fills the amount in whole rupees from the chosen package and marks the plan as selected', async () => {
      await openRecharge();
      const user = userEvent.setup();
      await user.click(screen.getByRole('button', { name: 'VIEW PLANS (5)' }));
      await user.click(await screen.findByText('Anytime Talk 49'));
      await user.click(await screen.findByRole('button', { name: 'USE THIS PACKAGE' }));
      // The field gets "50" without decimals, and not the 49 of the package's name. The rate then
      // applies to it as to a typed amount: 50.00 − 1.50 = 48.50 to pay.
      await waitFor(() => expect(amountField()).toHaveValue('50'));
      expect(screen.getByRole('button', { name: 'PLAN SELECTED — VIEW PLANS (5)' })).toBeInTheDocument();
      expect(screen.getByTestId('pay-preview')).toHaveTextContent('You pay Rs 48.50');
    });
  });

  describe('saving a favourite', () => {
    it('asks for a nickname and saves the number with the provider', async () => {
      const { registry, platform } = await openRecharge();
      const user = await typeInto(numberField(), '771234567');
      const nickname = await openNickname(user);
      // The provider's name is offered as the nickname, so saving works without typing; here it is
      // replaced, and the blanks around "Amma" are trimmed.
      expect(nickname).toHaveValue('Dialog');
      expect(nickname).toHaveAttribute('placeholder', 'e.g. Mom, Shop line');
      await typeInto(nickname, '  Amma ');
      await user.click(screen.getByRole('button', { name: 'Save' }));
      await bars.expectBar('Saved to Favorites');
      const [saved] = registry.get(FavoritesProvider).favorites;
      // The provider's name and logo are saved along with its id, and the number is stored as
      // digits. The id is generated, so only its form of 16 digits can be checked.
      expect(saved?.toJson()).toEqual({
        id: expect.stringMatching(/^\d{16}$/) as string,
        nickname: 'Amma',
        number: '771234567',
        serviceType: 'airtime',
        providerId: 1,
        providerName: 'Dialog',
        providerLogo: 'storage/logos/dialog.png',
      });
      // The list in memory is not enough: the entry must also have been written to the
      // preferences.
      expect(await platform.prefs.get(FAVORITES_KEY)).toContain('Amma');
    });

    it('answers a number shorter than nine digits with "Enter a mobile number first"', async () => {
      await openRecharge({ provider: HUTCH });
      // Eight digits are one too few, so the bar appears in place of the nickname dialog.
      const user = await typeInto(numberField(), '77123456');
      await user.click(screen.getByRole('button', { name: 'Save as favorite' }));
      await bars.expectBar('Enter a mobile number first', { error: true });
      expect(screen.queryByRole('textbox', { name: 'Nickname' })).not.toBeInTheDocument();
    });

    // "Home line" would be a usable nickname, so in the second row it is the cancelling that
    // prevents the save, not the text.
    it.each([
      ['a nickname of blanks', 'Save', '   '],
      ['"Cancel"', 'Cancel', 'Home line'],
    ])('saves nothing and says nothing after %s', async (_name, action, text) => {
      const { registry } = await openRecharge();
      const user = await typeInto(numberField(), '771234567');
      const nickname = await openNickname(user);
      await typeInto(nickname, text);
      await user.click(screen.getByRole('button', { name: action }));
      await waitFor(() =>
        expect(screen.queryByRole('textbox', { name: 'Nickname' })).not.toBeInTheDocument(),
      );
      // The answer of the dialog has been handled by now; the favourites live in in-memory preferences.
      await drainMicrotasks();
      expect(registry.get(FavoritesProvider).favorites).toEqual([]);
      expect(bars.shown).toEqual([]);
    });
  });
});
