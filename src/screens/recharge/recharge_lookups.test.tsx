import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';
import { config } from '@/config';
import { setupDemoBackend } from '@/test/demo_server';
import { RetailButton } from '@/theme/retail';
import { bars } from '@/test/message_bars';
import { renderScreen } from '@/test/render_screen';
import { recordRequestsEachTest } from '@/test/requests';
import { useRechargeLookups, type RechargeLookupsArgs } from './recharge_lookups';

const backend = setupDemoBackend();

const requests = recordRequestsEachTest(backend.server);

/**
 * Looks the id up by code so that the tests do not depend on how the seed data is numbered. A
 * missing code throws at once instead of letting an undefined id look like an operator that is not
 * ready.
 */
function operatorId(code: string): number {
  const found = backend.db.data.operators.find((o) => o.code === code);
  if (!found) throw new Error(`no seeded operator ${code}`);
  return found.id;
}

/**
 * The panel supplies onAmount itself, and the number becomes optional because here it is just the
 * text the field starts with.
 */
type PanelArgs = Omit<RechargeLookupsArgs, 'onAmount' | 'number'> & { number?: string };

/**
 * Owns the number and the amount, as a recharge screen would, and passes the current values down.
 */
function Panel({ number: start = '', ...args }: PanelArgs) {
  const [number, setNumber] = useState(start);
  const [amount, setAmount] = useState('');
  const [open, setOpen] = useState(true);
  // Closing unmounts Lookups and the hook in it while the panel and the rest of the rendered
  // screen stay, which is how a test lets an answer arrive too late.
  if (!open) return <p>Closed</p>;
  return (
    <Lookups
      {...args}
      number={number}
      amount={amount}
      onNumber={setNumber}
      onAmount={setAmount}
      onClose={() => setOpen(false)}
    />
  );
}

interface LookupsProps extends Omit<RechargeLookupsArgs, 'onAmount'> {
  amount: string;
  onNumber: (text: string) => void;
  onAmount: (text: string) => void;
  onClose: () => void;
}

/**
 * The amount and the panel's own callbacks are split off; the rest, with the current number and
 * onAmount, goes to the hook at every render.
 */
function Lookups({ amount, onNumber, onClose, ...args }: LookupsProps) {
  const lookups = useRechargeLookups(args);
  return (
    <>
      <input aria-label="Number" value={args.number} onChange={(e) => onNumber(e.target.value)} />
      <output aria-label="Amount">{amount}</output>
      <RetailButton label="CUSTOMER INFO" loading={lookups.infoBusy} onPressed={lookups.fetchCustomerInfo} />
      <RetailButton label="DTH PLAN" loading={lookups.plansBusy} onPressed={lookups.fetchDthPlans} />
      <RetailButton
        label="DTH HEAVY REFRESH"
        loading={lookups.refreshBusy}
        onPressed={lookups.heavyRefresh}
      />
      <button type="button" onClick={onClose}>
        Close
      </button>
    </>
  );
}

/** The look-ups of a recharge screen, for the seeded retailer. */
const lookupsFor = (args: PanelArgs) => renderScreen(<Panel {...args} />, { role: 'retailer' });

/**
 * The spaces around the number are deliberate: request bodies without them prove the trimming. The
 * extra arguments are spread last, so a test can replace any default.
 */
function dth(extra: Partial<PanelArgs> = {}): PanelArgs {
  return { isDth: true, dthOperatorId: operatorId('DTV'), number: ' 10023456789 ', ...extra };
}

/** The look-up requests sent, with their bodies. */
function lookupRequests(): { path: string; body: unknown }[] {
  // Requests to other paths are left out, so a list comparison covers the recharge calls alone, in
  // the order they were sent.
  return requests.seen
    .filter((r) => r.path.startsWith('/recharge/'))
    .map(({ path, body }) => ({ path, body }));
}

/**
 * An output element has the role "status" by default, which is why the amount is found that way.
 */
function amountField(): HTMLElement {
  return screen.getByRole('status', { name: 'Amount' });
}

describe('customer information', () => {
  it('posts the operator and the trimmed number and shows the answer', async () => {
    await lookupsFor(dth());
    await userEvent.click(screen.getByRole('button', { name: 'CUSTOMER INFO' }));
    expect(await screen.findByRole('heading', { name: 'Customer Info' })).toBeInTheDocument();
    expect(screen.getByText('K. Rajendran')).toBeInTheDocument();
    // Comparing the whole list also proves that one tap sent exactly one request.
    expect(lookupRequests()).toEqual([
      { path: '/recharge/customer-info', body: { operator_id: operatorId('DTV'), number: '10023456789' } },
    ]);
    // The busy state ends with the answer; the test has not closed the sheet at this point.
    expect(screen.getByRole('button', { name: 'CUSTOMER INFO' })).toBeEnabled();
  });

  it('puts a tapped amount into the field and says so', async () => {
    await lookupsFor(dth());
    await userEvent.click(screen.getByRole('button', { name: 'CUSTOMER INFO' }));
    // The name is matched in part, because the button's full name holds more than this word.
    await userEvent.click(await screen.findByRole('button', { name: /MONTHLY/ }));
    await waitFor(() => expect(amountField()).toHaveTextContent('1450'));
    await bars.expectBar('Amount set to Rs 1450');
    expect(bars.shown).toHaveLength(1);
    // Taking an amount also closes the sheet.
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Customer Info' })).toBeNull());
  });

  it('reads the number as it stands at the tap', async () => {
    // Starting empty makes the difference visible: had the hook kept the number from its first
    // render, the tap would be refused for want of a number.
    await lookupsFor(dth({ number: '' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Number' }), { target: { value: '10023456222' } });
    await userEvent.click(screen.getByRole('button', { name: 'CUSTOMER INFO' }));
    expect(await screen.findByText('INACTIVE')).toBeInTheDocument();
    expect(lookupRequests()[0]?.body).toEqual({ operator_id: operatorId('DTV'), number: '10023456222' });
  });

  it('shows a bill for an operator with a bill look-up, whose due amount can be taken', async () => {
    // A bill look-up goes by rateOperatorId, where a DTH look-up goes by dthOperatorId.
    await lookupsFor({
      isDth: false,
      rateOperatorId: operatorId('CEB'),
      lookupHandler: 'ceb_bill',
      number: '0412345678',
    });
    await userEvent.click(screen.getByRole('button', { name: 'CUSTOMER INFO' }));
    expect(await screen.findByRole('heading', { name: 'Bill Details' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /BILL DUE/ }));
    // The cents stay in the field as 3245.60, since the due amount is not a whole number of
    // rupees.
    await waitFor(() => expect(amountField()).toHaveTextContent('3245.60'));
    expect(lookupRequests()[0]?.body).toEqual({ operator_id: operatorId('CEB'), number: '0412345678' });
  });

  it('opens an empty sheet for an answer without "data"', async () => {
    // The handler added here takes precedence over the demo route, so the answer reports success
    // but has no details.
    backend.server.use(
      http.post(`${config.apiBaseUrl}/recharge/customer-info`, () => HttpResponse.json({ success: true })),
    );
    await lookupsFor(dth());
    await userEvent.click(screen.getByRole('button', { name: 'CUSTOMER INFO' }));
    expect(await screen.findByText('No details returned for this number.')).toBeInTheDocument();
  });

  it('shows a refusal in red without the "Exception: " prefix and opens nothing', async () => {
    await lookupsFor(dth({ number: '10023456000' }));
    await userEvent.click(screen.getByRole('button', { name: 'CUSTOMER INFO' }));
    await bars.expectBar('No account was found for this number.', { error: true });
    expect(screen.queryByRole('heading', { name: 'Customer Info' })).toBeNull();
    // A refusal has to end the busy state too, or the user could not try again.
    await waitFor(() => expect(screen.getByRole('button', { name: 'CUSTOMER INFO' })).toBeEnabled());
  });
});

describe('readiness', () => {
  // Each row gives a name, the arguments and the expected message. The first has a rateOperatorId
  // and is still not ready, so a DTH screen does not fall back on it. In the third the number is
  // two spaces, which counts as empty after trimming.
  it.each([
    [
      'a DTH screen before its operator arrived',
      { isDth: true, rateOperatorId: 3 },
      'Operator not ready yet \u2014 try again in a moment',
    ],
    [
      'a bill screen whose operator id was not an integer',
      { isDth: false, lookupHandler: 'slt_bill' },
      'Operator not ready yet \u2014 try again in a moment',
    ],
    [
      'a DTH screen without a card number',
      { isDth: true, dthOperatorId: 10, number: '  ' },
      'Enter the Vc Card Number first',
    ],
    [
      'a bill screen without a number',
      { isDth: false, rateOperatorId: 8, number: '' },
      'Enter the account number first',
    ],
  ])('%s sends nothing', async (_name, args, text) => {
    // The number comes before the spread, so rows without their own get a filled one and can fail
    // only for the operator. Rows with a blank number replace it.
    await lookupsFor({ number: '0112345678', ...args });
    await userEvent.click(screen.getByRole('button', { name: 'CUSTOMER INFO' }));
    await bars.expectBar(text, { error: true });
    expect(bars.shown).toHaveLength(1);
    // The checks run before anything is sent, so a refused tap costs no request.
    expect(lookupRequests()).toEqual([]);
  });

  it('holds the plan list and the heavy refresh until the DTH operator is known', async () => {
    // The number is filled in and dthOperatorId is left out, so the operator is the one thing
    // missing.
    await lookupsFor({ isDth: true, number: '10023456789' });
    await userEvent.click(screen.getByRole('button', { name: 'DTH PLAN' }));
    await userEvent.click(screen.getByRole('button', { name: 'DTH HEAVY REFRESH' }));
    expect((await bars.next()).message).toBe('Operator not ready yet \u2014 try again in a moment');
    expect(lookupRequests()).toEqual([]);
  });
});

describe('busy flags', () => {
  it('blocks only its own button, from the tap until the answer', async () => {
    // The fault keeps the answer back until held.release(), which leaves time to look at the busy
    // state.
    const held = backend.fault('post', '/recharge/customer-info', 'delay');
    await lookupsFor(dth());
    const info = screen.getByRole('button', { name: 'CUSTOMER INFO' });
    // Two taps in a row with no answer between them; the call count checked at the end stays at 1,
    // so the second one sent nothing.
    fireEvent.click(info);
    fireEvent.click(info);
    await waitFor(() => expect(info).toHaveAttribute('aria-busy', 'true'));
    // Another look-up runs from tap to sheet while the first is still waiting, which one shared
    // flag would prevent.
    await userEvent.click(screen.getByRole('button', { name: 'DTH PLAN' }));
    expect(await screen.findByRole('heading', { name: 'DTH Plans' })).toBeInTheDocument();
    act(() => held.release());
    expect(await screen.findByRole('heading', { name: 'Customer Info' })).toBeInTheDocument();
    expect(held.calls).toBe(1);
    // The attribute has to be gone, not just set to "false".
    expect(info).not.toHaveAttribute('aria-busy');
  });

  it('shows nothing for an answer that lands after the screen closed', async () => {
    const held = backend.fault('post', '/recharge/customer-info', 'delay');
    const { untilIdle } = await lookupsFor(dth());
    await userEvent.click(screen.getByRole('button', { name: 'CUSTOMER INFO' }));
    // The request must have reached the backend before the screen closes; otherwise the test would
    // not cover a late answer.
    await waitFor(() => expect(held.calls).toBe(1));
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    held.release();
    // Waits for the late answer to be dealt with. Without it the checks below would pass simply
    // because nothing had happened yet.
    await untilIdle();
    expect(screen.queryByRole('heading', { name: 'Customer Info' })).toBeNull();
    // Neither a sheet nor a message may appear, as the screen that asked is no longer there.
    expect(document.querySelector('ion-modal')).toBeNull();
    expect(bars.shown).toEqual([]);
  });
});

describe('DTH plan list', () => {
  it('posts for the DTH operator and puts a tapped price into the field without a message', async () => {
    // Two different operators are given on purpose; the request body must name the DTH one.
    await lookupsFor(dth({ rateOperatorId: operatorId('DLG') }));
    await userEvent.click(screen.getByRole('button', { name: 'DTH PLAN' }));
    expect(await screen.findByRole('heading', { name: 'DTH Plans' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Tamil', pressed: true })).toBeInTheDocument();
    // The price reads "1,450.00" but goes into the field as 1450, without the comma and the zero
    // cents.
    await userEvent.click(screen.getByRole('button', { name: 'Rs 1,450.00 1 mo' }));
    await waitFor(() => expect(amountField()).toHaveTextContent('1450'));
    expect(lookupRequests()).toEqual([
      { path: '/recharge/plan-list', body: { operator_id: operatorId('DTV'), number: '10023456789' } },
    ]);
    // A tapped plan price fills the field silently, whereas an amount from the customer sheet is
    // announced in a bar.
    expect(bars.shown).toEqual([]);
  });

  it('opens an empty sheet for an answer without "data"', async () => {
    // An empty object is a valid answer without plans, so it leads to the sheet's empty text and
    // not to an error bar.
    backend.server.use(http.post(`${config.apiBaseUrl}/recharge/plan-list`, () => HttpResponse.json({})));
    await lookupsFor(dth());
    await userEvent.click(screen.getByRole('button', { name: 'DTH PLAN' }));
    expect(await screen.findByText('No plans returned for this number.')).toBeInTheDocument();
  });

  it('shows a failure in red', async () => {
    // Here the request itself fails, and the backend's error text is what the bar shows.
    backend.fault('post', '/recharge/plan-list', '500');
    await lookupsFor(dth());
    await userEvent.click(screen.getByRole('button', { name: 'DTH PLAN' }));
    await bars.expectBar('Server error', { error: true });
  });
});

describe('heavy refresh', () => {
  it('says so in purple when the backend accepts it', async () => {
    await lookupsFor(dth());
    await userEvent.click(screen.getByRole('button', { name: 'DTH HEAVY REFRESH' }));
    await bars.expectBar('Heavy refresh requested successfully');
    // The heavy refresh takes the same body as the other look-ups: the DTH operator and the
    // trimmed number.
    expect(lookupRequests()).toEqual([
      { path: '/recharge/heavy-refresh', body: { operator_id: operatorId('DTV'), number: '10023456789' } },
    ]);
  });

  it('shows a refusal answered with "success" false in red, with the backend\'s message', async () => {
    // With this number the backend declines in the body of its answer, so the hook has to read
    // "success" and cannot rely on a failed request alone.
    await lookupsFor(dth({ number: '10023456000' }));
    await userEvent.click(screen.getByRole('button', { name: 'DTH HEAVY REFRESH' }));
    await bars.expectBar('Heavy refresh is not available for this card right now. Try again in 30 minutes.', {
      error: true,
    });
  });

  // The hook's own wording steps in when the backend gives no usable message; a single space
  // counts as none.
  it.each([
    ['no message', { success: false }, 'Heavy refresh failed'],
    ['a blank message', { success: false, message: ' ' }, 'Heavy refresh failed'],
  ])('names a refusal with %s itself', async (_name, answer, text) => {
    backend.server.use(
      http.post(`${config.apiBaseUrl}/recharge/heavy-refresh`, () => HttpResponse.json(answer)),
    );
    await lookupsFor(dth());
    await userEvent.click(screen.getByRole('button', { name: 'DTH HEAVY REFRESH' }));
    await bars.expectBar(text, { error: true });
  });

  it('takes an answer without "success" as accepted', async () => {
    // The empty object has no "success" at all. Only a refusal that is spelled out counts as one,
    // so a missing field must not be treated like false.
    backend.server.use(http.post(`${config.apiBaseUrl}/recharge/heavy-refresh`, () => HttpResponse.json({})));
    await lookupsFor(dth());
    await userEvent.click(screen.getByRole('button', { name: 'DTH HEAVY REFRESH' }));
    await bars.expectBar('Heavy refresh requested successfully');
  });
});
