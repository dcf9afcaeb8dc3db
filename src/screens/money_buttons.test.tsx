/*
 * Clicks submit buttons in quick bursts under different backend answers, then compares the number
 * of requests sent and the outcome on screen with what the row and the answer call for. A row
 * opens its screen with the form filled in; the test then places the fault, clicks, passes the PIN
 * pad where there is one and waits for the request to leave. `expectOutcome` starts watching for
 * the result while the test keeps clicking, unless the form is meant to be usable again by then.
 * The requests are counted last, when the page is idle, so a late duplicate is caught too.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { UNKNOWN_RESULT_TEXT } from '@/lib/outcome';
import { ProviderModel } from '@/models/recharge_model';
import { RecipientModel } from '@/models/transfer_model';
import { EditProfileScreen } from '@/screens/profile/edit_profile_screen';
import { ChangePasswordScreen } from '@/screens/profile/change_password_screen';
import { SimpleRechargeScreen } from '@/screens/recharge/simple_recharge_screen';
import { SupportScreen } from '@/screens/support/support_screen';
import { TicketThreadScreen } from '@/screens/support/ticket_thread_screen';
import { ComplaintDialog } from '@/screens/transactions/history_sheets';
import { SetPinScreen } from '@/screens/transfer/set_pin_screen';
import { TransferAmountScreen } from '@/screens/transfer/transfer_amount_screen';
import { AutoFundScreen } from '@/screens/wallet/auto_fund_screen';
import { FundWalletScreen } from '@/screens/wallet/fund_wallet_screen';
import { PaymentRequestScreen } from '@/screens/wallet/payment_request_screen';
import { fieldOf, nextModalPresented } from '@/test/dom';
import { REFUSED_FAULT_TEXT, setupDemoBackend, type FaultKind, type FaultMethod } from '@/test/demo_server';
import { bars } from '@/test/message_bars';
import { renderScreen, type RenderedScreen } from '@/test/render_screen';
import { restoreSeedEachTest } from '@/test/stores';
import type { DemoRole } from '../../demo/backend';
import { DEMO_PASSWORD } from '../../demo/backend/seed';
import { DEMO_WALLET_PIN } from '../../demo/backend/seed_transfer';

/*
 * Every money and submit button, through the six answers a careful tester tries and through 2 and 5 fast taps:
 * one confirmed action sends one request, and the outcome on screen is the right one for the answer. Taps
 * land in one go right after the first, and again once the answer is in and until its outcome is on screen,
 * where a guard released too early would send a second request.
 */

const backend = setupDemoBackend();
// The tests really change the backend's data. After a successful password change, for example, the
// next test types `DEMO_PASSWORD` as the current password again, so the seed has to be back in
// place by then.
restoreSeedEachTest(backend);

/**
 * 'normal' places no fault, and 'delayed' becomes the backend's `delay` fault, which the test ends
 * itself with `release`. The other names are handed to `backend.fault` as they are.
 */
type Answer = 'normal' | 'delayed' | FaultKind;
/**
 * An answer added here needs its own case in `expectOutcome`: without one the switch is passed
 * over and no outcome is checked.
 */
const ANSWERS: Answer[] = ['normal', 'delayed', '500', 'network', 'html', 'refused'];

/** How a row's action shows a result that can't be known: money screens open the dialog; forms say so. */
type UnknownShown = 'dialog' | 'bar' | 'client error';

interface Row {
  name: string;
  method: FaultMethod;
  /**
   * Used twice: to place the fault and, together with the method, to count the requests sent.
   */
  path: string;
  role?: DemoRole;
  /**
   * Decides both the outcome expected when the result can't be known and whether the clicking goes
   * on until that outcome is up.
   */
  unknown: UnknownShown;
  /** Mounts the screen with its form filled in, up to the tap. */
  open: (r: RenderedScreen) => Promise<void>;
  /** The button as it is now. */
  button: () => HTMLElement;
  /** What follows the tap before the request leaves (the PIN pad). */
  afterTap?: (r: RenderedScreen) => Promise<void>;
  /** Waits for the success on screen. */
  done: () => Promise<unknown>;
}

/**
 * Puts the screen over the base page and returns once it has settled. `ready` waits for something
 * the screen draws, the empty `act` lets pending promise callbacks and their state updates run,
 * and `untilIdle` comes last, so a row starts filling in a form that is no longer changing under
 * it.
 */
async function pushed(r: RenderedScreen, page: () => ReactElement, ready: () => Promise<unknown>) {
  await act(() => r.nav.push(page));
  await ready();
  await act(async () => {});
  await r.untilIdle();
}

/**
 * Clears first because `user.type` adds to what the field already holds.
 */
async function type(r: RenderedScreen, field: HTMLElement, text: string) {
  await r.user.clear(field);
  await r.user.type(field, text);
}

/**
 * Takes the last match in document order, for a button name that can occur more than once.
 * `getAllByRole` throws when nothing matches, so the array is never empty and the `!` holds.
 */
const lastButton = (name: string | RegExp) => screen.getAllByRole('button', { name }).at(-1)!;
const expectHeading = async (name: string | RegExp) =>
  expect(await screen.findByRole('heading', { name })).toBeInTheDocument();

const ROWS: Row[] = [
  {
    name: 'purchase',
    method: 'post',
    path: '/recharge/airtime',
    role: 'retailer',
    unknown: 'dialog',
    open: async (r) => {
      const dialog = new ProviderModel({ id: 1, name: 'Dialog', logo: null });
      await pushed(
        r,
        () => <SimpleRechargeScreen provider={dialog} serviceType="airtime" title="Mobile Reload" />,
        () => screen.findByRole('heading', { name: 'Mobile Reload' }),
      );
      const number = document.querySelector<HTMLInputElement>('.simple-recharge input[inputmode="tel"]')!;
      await type(r, number, '771234567');
      await type(r, screen.getByRole('textbox', { name: 'Amount' }), '100');
    },
    button: () => screen.getByRole('button', { name: /^RECHARGE/ }),
    // Either heading is a success: a recharge may still be pending when the answer comes in.
    done: () => expectHeading(/^Recharge (Successful|Pending)$/),
  },
  {
    name: 'transfer',
    method: 'post',
    path: '/transfer/send',
    unknown: 'dialog',
    open: async (r) => {
      const kumari = new RecipientModel(2, 'Kumari Stores', '772345678');
      await pushed(
        r,
        () => <TransferAmountScreen recipient={kumari} channel="phone" />,
        () => screen.findByText('Wallet balance: Rs. 2500.00'),
      );
      // The amount goes in only after the request for the PIN status has left and the page is idle
      // again, so the tap does not run ahead of that answer.
      await r.requests.until('/pin/status', 1);
      await r.untilIdle();
      // 20 lies well within the balance of 2500.00 waited for above.
      await type(r, fieldOf('Amount'), '20');
    },
    button: () => screen.getByRole('button', { name: /^Pay/ }),
    afterTap: async (r) => {
      // `findByRole` rejects when it finds more than one match, so a burst that opened two visible
      // pads would fail here. The digits are looked up inside this modal alone.
      const pad = (await screen.findByRole('heading', { name: 'Enter Wallet PIN' })).closest('ion-modal')!;
      // No confirming click follows: entering the last digit is what sends the request.
      for (const digit of DEMO_WALLET_PIN)
        await r.user.click(within(pad as HTMLElement).getByRole('button', { name: digit }));
    },
    done: () => expectHeading('Payment Successful'),
  },
  {
    name: 'bank top-up claim',
    method: 'post',
    path: '/wallet/bank-transfer',
    unknown: 'dialog',
    open: async (r) => {
      await pushed(
        r,
        () => <FundWalletScreen />,
        () => screen.findByRole('radio', { name: /^Sampath Bank/ }),
      );
      await r.user.click(screen.getByRole('radio', { name: /^Sampath Bank/ }));
      await type(r, screen.getByLabelText('Transfer Amount'), '1500');
      await type(r, screen.getByLabelText('Depositor Name'), 'Nimal Perera');
    },
    button: () => screen.getByRole('button', { name: /^Submit/ }),
    done: () => expectHeading('Transfer Submitted!'),
  },
  {
    name: 'payment request',
    method: 'post',
    path: '/wallet/bank-transfer',
    unknown: 'dialog',
    open: async (r) => {
      await pushed(
        r,
        () => <PaymentRequestScreen />,
        () => screen.findByRole('combobox', { name: 'Bank Account' }),
      );
      await type(r, screen.getByLabelText('Amount Deposited'), '500');
    },
    button: () => screen.getByRole('button', { name: 'SUBMIT REQUEST' }),
    done: async () => {
      expect(await screen.findByRole('alertdialog', { name: 'Request Submitted' })).toBeInTheDocument();
    },
  },
  {
    name: 'auto-fund token',
    method: 'post',
    path: '/wallet/auto-fund/create',
    unknown: 'dialog',
    open: async (r) => {
      await pushed(
        r,
        () => <AutoFundScreen />,
        () => screen.findByRole('combobox', { name: 'Bank' }),
      );
      await type(r, screen.getByLabelText('Amount'), '2500');
    },
    button: () => screen.getByRole('button', { name: 'GENERATE TOKEN' }),
    done: async () => {
      expect(await screen.findByRole('button', { name: /new token/i })).toBeInTheDocument();
    },
  },
  {
    name: 'complaint',
    method: 'post',
    path: '/recharge/complaints',
    role: 'retailer',
    unknown: 'bar',
    open: async (r) => {
      // The order is taken from the backend's own data: it must belong to the signed-in user, be
      // successful and have no complaint yet. The throw below makes a seed without such an order
      // fail with a clear message. `onClose` does nothing, so the dialog is not taken away by its
      // parent.
      const order = backend.db.data.recharges.find(
        (x) => x.userId === r.account!.id && x.status === 'successful' && x.complaints.length === 0,
      );
      if (!order) throw new Error('no successful recharge without a complaint');
      await pushed(
        r,
        () => <ComplaintDialog orderId={order.orderId} onClose={() => undefined} />,
        () => screen.findByRole('heading', { name: 'Report a Complaint' }),
      );
    },
    button: () => screen.getByRole('button', { name: 'Submit' }),
    done: () => bars.expectBar('Complaint submitted. Our team will review it shortly.'),
  },
  {
    name: 'new ticket',
    method: 'post',
    path: '/support',
    unknown: 'bar',
    open: async (r) => {
      await pushed(
        r,
        () => <SupportScreen />,
        () => screen.findByRole('button', { name: 'New Ticket' }),
      );
      // Asked for before the click, so that a modal presented at once is not missed. It is awaited
      // inside `act` so that the updates it causes are applied before the fields are filled in.
      const presented = nextModalPresented();
      await r.user.click(screen.getByRole('button', { name: 'New Ticket' }));
      await act(() => presented);
      await type(r, (await screen.findAllByLabelText('Subject', { selector: 'input' })).at(-1)!, 'Refund');
      await type(r, fieldOf('Message'), 'Please help');
    },
    button: () => lastButton('Send'),
    // The sheet closes and the list, loaded again, shows the new ticket.
    done: () => screen.findByText('Refund'),
  },
  {
    name: 'ticket reply',
    method: 'post',
    path: '/support/1/reply',
    unknown: 'bar',
    open: async (r) => {
      await pushed(
        r,
        () => <TicketThreadScreen ticketId={1} />,
        () => screen.findByRole('list', { name: 'Messages' }),
      );
      await type(r, screen.getByRole('textbox', { name: 'Message' }), 'Any news?');
    },
    button: () => screen.getByRole('button', { name: 'Send' }),
    done: async () => {
      // The field held 'Any news?' before the tap, so an empty one can't be mistaken for the
      // starting state.
      await waitFor(() => expect(screen.getByRole('textbox', { name: 'Message' })).toHaveValue(''));
    },
  },
  {
    name: 'profile save',
    method: 'patch',
    path: '/auth/profile',
    unknown: 'client error',
    open: async (r) => {
      await pushed(
        r,
        () => <EditProfileScreen />,
        () => screen.findByRole('button', { name: 'Save Changes' }),
      );
      await type(r, fieldOf('Full Name'), 'Nimal P');
    },
    button: () => screen.getByRole('button', { name: 'Save Changes' }),
    done: () => bars.expectBar('Profile Updated successfully!'),
  },
  {
    name: 'password change',
    method: 'post',
    path: '/auth/change-password',
    unknown: 'client error',
    open: async (r) => {
      await pushed(
        r,
        () => <ChangePasswordScreen />,
        () => screen.findByRole('button', { name: 'Update Password' }),
      );
      await type(r, fieldOf('Current Password'), DEMO_PASSWORD);
      await type(r, fieldOf('New Password'), 'Better@2027');
      await type(r, fieldOf('Confirm New Password'), 'Better@2027');
    },
    button: () => screen.getByRole('button', { name: 'Update Password' }),
    done: () => bars.expectBar('Password changed successfully!'),
  },
  {
    name: 'PIN reset',
    method: 'post',
    path: '/pin/reset',
    unknown: 'client error',
    open: async (r) => {
      await pushed(
        r,
        () => <SetPinScreen hasPin forgot />,
        () => screen.findByRole('button', { name: 'Reset PIN' }),
      );
      await type(r, fieldOf('New 4-digit PIN'), '4321');
      await type(r, fieldOf('Confirm PIN'), '4321');
      // This way of setting a PIN asks for the account password, not the old PIN, so the seeded
      // password has to match.
      await type(r, fieldOf('Account password'), DEMO_PASSWORD);
    },
    button: () => screen.getByRole('button', { name: 'Reset PIN' }),
    done: () => bars.expectBar('Wallet PIN reset'),
  },
];

/** Taps the button `n` times in one go, the way a fast thumb lands them before anything is drawn. */
function tapBurst(button: () => HTMLElement, n: number): void {
  // The button is looked up again for each click, so a redraw in between does not leave the clicks
  // on a detached element. The lookup throws if the button has gone. There is no `await` in the
  // loop, so no answer can come in between two clicks.
  for (let i = 0; i < n; i += 1) fireEvent.click(button());
}

/** The outcome a row must show for an answer. */
async function expectOutcome(row: Row, answer: Answer): Promise<unknown> {
  switch (answer) {
    case 'normal':
    case 'delayed':
      return row.done();
    case '500':
      // A 500 and a refusal are definite answers, so they look the same for every row and
      // `unknown` plays no part.
      return bars.expectBar('Server error', { error: true });
    case 'refused':
      return bars.expectBar(REFUSED_FAULT_TEXT, { error: true });
    case 'network':
    case 'html':
    case 'non-object':
      // With no readable answer the request may or may not have been carried out, so the row's
      // `unknown` picks the wording.
      if (row.unknown === 'dialog') return expectHeading('Result not known yet');
      if (row.unknown === 'bar') return bars.expectBar(UNKNOWN_RESULT_TEXT, { error: true });
      await waitFor(() => {
        // Reads the newest bar on each try, since an earlier one may still be in the record.
        const last = bars.shown.at(-1);
        expect(last?.error).toBe(true);
        expect(last?.message).toMatch(answer === 'html' ? /^Unexpected answer from the server/ : /network/i);
      });
      return;
  }
}

// Eleven rows, two burst sizes and six answers make 132 tests.
describe.each(ROWS)('the $name button', (row) => {
  describe.each([2, 5])('tapped %i times', (taps) => {
    it.each(ANSWERS)('under a %s answer sends one request and shows its outcome', async (answer) => {
      const r = await renderScreen(<p>Below</p>, { role: row.role ?? 'customer', session: 'check' });
      await row.open(r);
      // Placed after the form is open, so the screen's own loads are done by then. `once` covers
      // one request: a duplicate would not use the fault again, but it would still be counted.
      const held =
        answer === 'normal'
          ? null
          : backend.fault(row.method, row.path, answer === 'delayed' ? 'delay' : answer, { once: true });
      const method = row.method.toUpperCase();
      // The method matters as much as the path: sending a ticket is a POST to `/support`, and the
      // list reloaded afterwards must not count as a second one.
      const sent = () => r.requests.to(row.path, method).length;

      tapBurst(row.button, taps);
      if (row.afterTap) await row.afterTap(r);
      // Waits only for the first request to leave. Whether there were more is settled at the end,
      // when a late one has had time to show up.
      await waitFor(() => expect(sent()).toBeGreaterThan(0));
      if (answer === 'delayed') {
        // This burst lands while the first request is still unanswered; releasing the answer
        // before it would lose that case.
        tapBurst(row.button, taps);
        held?.release();
      }
      // Started but not awaited, so the clicks below can run while the outcome is still on its
      // way.
      const outcome = expectOutcome(row, answer);
      // Once a refusal, or a failure of a form that moves no money, is on screen the form is armed again on
      // purpose; until then, and for every other answer until its outcome is up (a result dialog, a success
      // view, a closed sheet, the unknown-result dialog that stays until the reloads), taps on every turn of
      // the event loop from the answer on must send nothing more.
      const failed = answer !== 'normal' && answer !== 'delayed';
      // A transfer under 'network' gives false, since its `unknown` is 'dialog', and the clicking
      // goes on. A ticket reply under 'network' gives true, and so does a purchase under '500'.
      // 'normal' and 'delayed' always give false.
      const rearmed = answer === '500' || answer === 'refused' || (failed && row.unknown !== 'dialog');
      if (!rearmed) {
        let shown = false;
        // Both handlers end the loop. Without the second, an outcome that never appears would keep
        // it clicking until the test ran out of time; the error itself is raised again by the
        // `await outcome` below.
        void outcome.then(
          () => (shown = true),
          () => (shown = true),
        );
        while (!shown) {
          try {
            tapBurst(row.button, 1);
          } catch {
            // The button has gone with the form (a success view, a closed sheet, the next screen).
          }
          // Gives the event loop a full turn, so that answers, state updates and the watch on
          // `outcome` can move on. Without this wait `shown` could never change.
          await act(() => new Promise<void>((go) => setTimeout(go, 0)));
        }
      }
      await outcome;
      // Has to come before the count, so that a request still being started is included.
      await r.untilIdle();
      expect(sent()).toBe(1);
    });
  });
});
