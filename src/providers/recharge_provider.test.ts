/*
 * Drives the recharge store against a demo backend whose routes are served through msw, and
 * compares the store's fields and returned outcomes with the backend's data or with replies set by
 * the test. Each test signs in and builds a fresh store, then bends the backend where needed:
 * `fault` makes a route fail, `answer` replaces its reply, and `holdEach` keeps replies back until
 * they are released by index. Such a change has to be in place before the store call that should
 * meet it. Calls left without `await` let a test look at the busy flags and lists while a request
 * is still open.
 */
import { http } from 'msw';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { setupDemoBackend } from '@/test/demo_server';
import { recordRequests } from '@/test/requests';
import { depsWithSession, notifyCounter, routeHelpers } from '@/test/stores';
import type { DemoRole } from '../../demo/backend';
import { HISTORY_FRESH_MS, RECHARGE_SUBMITTED_TEXT, RechargeProvider } from './recharge_provider';
import { WalletProvider } from './wallet_provider';

/**
 * One backend serves the whole file, and the route helpers are bound to it, so an override set
 * through them acts on the same server that the stores talk to.
 */
const backend = setupDemoBackend();
const { url, answer, holdEach } = routeHelpers(backend);

/**
 * These ids have to match the demo data: the operators test expects provider 10 to yield "Dialog
 * TV" of type "dth", and a purchase from provider 15 is expected to demand a cylinder size.
 */
const DIALOG = 1;
const DIALOG_TV = 10;
const LITRO_GAS = 15;

/**
 * Both stores are built from the same `deps`, so the wallet shows the balance of the user whose
 * purchases are charged. `notified` counts the notifications of the recharge store, not those of
 * the wallet.
 */
async function signedIn(role: DemoRole = 'customer') {
  const { token, user } = backend.signIn(role);
  const { deps } = await depsWithSession(token);
  const recharge = new RechargeProvider(deps);
  return { recharge, wallet: new WalletProvider(deps), user, notified: notifyCounter(recharge) };
}

/** The JSON bodies a route receives, passed on to the demo route. */
function bodiesOf(path: string) {
  // The returned array is live and fills as requests arrive. Call this before the store method
  // under test and read the array after that method has settled.
  const bodies: unknown[] = [];
  backend.server.use(
    http.post(url(path), async ({ request }) => {
      // A request body can be read just once. Reading a clone leaves the original intact for the
      // handler that answers next.
      bodies.push(await request.clone().json());
      // Returning undefined makes msw go on to the next matching handler, so the demo route still
      // gives the real answer.
      return undefined;
    }),
  );
  return bodies;
}

describe('RechargeProvider.loadProviders', () => {
  it('empties the list and shows busy at once, never the previous service type', async () => {
    const { recharge } = await signedIn();
    await recharge.loadProviders('airtime');
    expect(recharge.providers.map((p) => p.name)).toEqual(['Dialog', 'Mobitel', 'Airtel', 'Hutch']);
    // Not awaited on purpose: the two checks below see what the call did before any answer came.
    // With an `await` here the new list would already be in place and the clearing could not be
    // seen.
    const loading = recharge.loadProviders('data');
    expect(recharge.providers).toEqual([]);
    expect(recharge.loading).toBe(true);
    await loading;
    expect(recharge.providers.map((p) => p.name)).toEqual(['Dialog Data', 'Mobitel Data']);
    expect(recharge.loading).toBe(false);
  });

  // The failures are functions so that each is set up inside its own test, after sign-in. Called
  // while the table is built, they would all be installed before any test ran.
  it.each([
    { why: '"data" is not a list', fail: () => answer('get', '/recharge/providers', { data: { id: 1 } }) },
    {
      why: 'an entry lacks its slug',
      fail: () => answer('get', '/recharge/providers', { data: [{ id: 1, name: 'X' }] }),
    },
    {
      why: 'the request fails',
      fail: () => backend.fault('get', '/recharge/providers', '500', { once: true }),
    },
  ])('leaves the list empty with a text without "Exception: " when $why', async ({ fail }) => {
    const { recharge } = await signedIn();
    fail();
    await recharge.loadProviders('airtime');
    expect(recharge.providers).toEqual([]);
    expect(recharge.error).toBeTruthy();
    expect(recharge.error).not.toMatch(/^Exception: /);
  });

  it('clears the error text with the next load', async () => {
    const { recharge } = await signedIn();
    // With `once` the fault is used up by the first load, so the second one reaches the demo route
    // and can show that a success removes the text.
    backend.fault('get', '/recharge/providers', '500', { once: true });
    await recharge.loadProviders('airtime');
    expect(recharge.error).toBe('Server error');
    await recharge.loadProviders('airtime');
    expect(recharge.error).toBeNull();
    expect(recharge.providers).toHaveLength(4);
  });

  it('keeps the newest service type when an older answer arrives later, busy until then', async () => {
    const { recharge } = await signedIn();
    const held = holdEach('get', '/recharge/providers');
    const airtime = recharge.loadProviders('airtime');
    const dth = recharge.loadProviders('dth');
    // Requests are numbered in order of arrival: 0 is airtime, 1 is dth. Releasing 0 first lets
    // the outdated answer land while the newer load still waits.
    held.release(0);
    await airtime;
    // The outdated load has ended by now, yet it may neither lower the busy flag nor fill the
    // list, since both belong to the newest load.
    expect(recharge.loading).toBe(true);
    expect(recharge.providers).toEqual([]);
    held.release(1);
    await dth;
    expect(recharge.providers.map((p) => p.name)).toEqual(['Dialog TV', 'Dish TV']);
    expect(recharge.loading).toBe(false);
  });
});

describe('RechargeProvider.loadOperators', () => {
  it('loads the DTH operator of a provider without raising the busy flag', async () => {
    const { recharge } = await signedIn();
    const queries: string[] = [];
    backend.server.use(
      http.get(url('/recharge/operators'), ({ request }) => {
        queries.push(new URL(request.url).search);
        return undefined;
      }),
    );
    const loading = recharge.loadOperators(DIALOG_TV);
    expect(recharge.loading).toBe(false);
    await loading;
    // The test passes only the provider id, so the `type=dth` part is added by the store itself.
    expect(queries).toEqual([`?provider_id=${DIALOG_TV}&type=dth`]);
    expect(recharge.operators.map((o) => [o.name, o.type])).toEqual([['Dialog TV', 'dth']]);
  });

  it('empties the list and keeps the full error text on failure', async () => {
    const { recharge } = await signedIn();
    await recharge.loadOperators(DIALOG_TV);
    // The load before this one filled the list, so an empty list afterwards proves that the
    // failure cleared it. The text keeps its "Exception: " prefix here, unlike that of
    // `loadProviders`.
    backend.fault('get', '/recharge/operators', 'network');
    await recharge.loadOperators(DIALOG_TV);
    expect(recharge.operators).toEqual([]);
    expect(recharge.error).toMatch(/^Exception: /);
  });
});

describe('RechargeProvider.loadHistory', () => {
  // An undefined status stands for no filter. The expected set is worked out from the backend's
  // own data for this user, and both sides are sorted because order is not the point here.
  it.each([undefined, 'pending', 'successful', 'failed'])(
    'with status %s keeps only those recharges',
    async (status) => {
      const { recharge, user } = await signedIn();
      await recharge.loadHistory({ status });
      const mine = backend.db.data.recharges.filter(
        (r) => r.userId === user.id && (!status || r.status === status),
      );
      expect(recharge.history.map((r) => r.orderId).sort()).toEqual(mine.map((r) => r.orderId).sort());
      // Two empty lists would also be equal, so this makes sure the filter had something to keep.
      expect(recharge.history.length).toBeGreaterThan(0);
    },
  );

  it('asks without "status" when none is given', async () => {
    const { recharge } = await signedIn();
    const queries: string[] = [];
    backend.server.use(
      http.get(url('/recharge/history'), ({ request }) => {
        queries.push(new URL(request.url).search);
        return undefined;
      }),
    );
    await recharge.loadHistory();
    await recharge.loadHistory({ status: 'failed' });
    // `search` is an empty string when a URL has no query, so the first entry shows that no
    // `status` parameter was sent, not even an empty one.
    expect(queries).toEqual(['', '?status=failed']);
  });

  it('reads the complaints of a recharge newest first', async () => {
    const { recharge } = await signedIn();
    await recharge.loadHistory();
    const withTwo = recharge.history.find((r) => r.orderId === 'RC250001003');
    expect(withTwo?.complaints.map((c) => c.reference)).toEqual(['CMP-000003', 'CMP-000002']);
    expect(withTwo?.latestComplaint?.isOpen).toBe(true);
  });

  it('keeps the old list on a failed reload, with a text that begins with "Exception: "', async () => {
    const { recharge } = await signedIn();
    await recharge.loadHistory();
    const before = recharge.history;
    backend.fault('get', '/recharge/history', '500');
    await recharge.loadHistory();
    // `toBe` compares identity: the store must still hold the very same array, not an equal copy.
    expect(recharge.history).toBe(before);
    expect(recharge.error).toBe('Exception: Server error');
  });

  it('keeps the newest filter when the filter changed while a load ran', async () => {
    const { recharge } = await signedIn();
    const held = holdEach('get', '/recharge/history');
    const failedOnly = recharge.loadHistory({ status: 'failed' });
    const all = recharge.loadHistory();
    // Released in reverse: the newer, unfiltered answer lands first and the older "failed" answer
    // comes last, which is the order in which a stale list could overwrite a fresh one.
    held.release(1);
    await all;
    held.release(0);
    await failedOnly;
    // Had the older answer won, the history would hold only "failed" and the set would have size
    // 1. More than one status proves that the unfiltered list stayed.
    expect(new Set(recharge.history.map((r) => r.status)).size).toBeGreaterThan(1);
  });
});

describe('RechargeProvider.buyAirtime', () => {
  // The recipient is the only input that differs between the rows, and the demo backend picks the
  // result by it. A pending recharge is charged like a successful one: a balance of 200 becomes
  // 150 in both cases, while a failed one leaves 200.
  it.each([
    { recipient: '771234567', status: 'successful', charged: true },
    { recipient: '771234999', status: 'pending', charged: true },
    { recipient: '771234000', status: 'failed', charged: false },
  ])('$recipient gives a $status record', async ({ recipient, status, charged }) => {
    const { recharge, wallet } = await signedIn();
    await wallet.loadBalance();
    const before = wallet.balance;
    const result = await recharge.buyAirtime(DIALOG, recipient, 50);
    // The throw narrows the outcome to the kind that carries a `record`, and it names the actual
    // kind when the purchase went another way.
    if (result.kind !== 'done') throw new Error(`bought nothing: ${result.kind}`);
    expect(result.record).toMatchObject({ recipient, status, amount: 50, serviceType: 'airtime' });
    expect(recharge.error).toBeNull();
    await wallet.loadBalance();
    expect(wallet.balance).toBe(charged ? before - 50 : before);
    await recharge.loadHistory();
    // The history lists the newest recharge first, so the purchase just made has to be at index 0.
    expect(recharge.history[0]?.orderId).toBe(result.record.orderId);
  });

  it('does not add the new recharge to the history by itself', async () => {
    const { recharge } = await signedIn();
    await recharge.loadHistory();
    const before = recharge.history;
    await recharge.buyAirtime(DIALOG, '771234567', 10);
    expect(recharge.history).toBe(before);
  });

  it('refuses a purchase above the balance as insufficient, keeping the message without "Exception: "', async () => {
    const { recharge, user } = await signedIn();
    // The balance is held in cents and the amount is in whole units: 150000 cents give 1500, and
    // 1501 is asked for. Deriving the amount keeps the test independent of the demo user's actual
    // balance.
    expect(await recharge.buyAirtime(DIALOG, '771234567', user.balanceCents / 100 + 1)).toEqual({
      kind: 'insufficientBalance',
      message: 'Insufficient wallet balance. Please top up your wallet.',
    });
    expect(recharge.insufficientBalance).toBe(true);
    expect(recharge.error).toBe('Insufficient wallet balance. Please top up your wallet.');
    expect(recharge.loading).toBe(false);
  });

  // The rows vary the case and the position of the word "insufficient", which separates a balance
  // refusal from an ordinary one. The flag and the outcome's `kind` have to agree in each row.
  it.each([
    { message: 'INSUFFICIENT funds', insufficient: true },
    { message: 'Your balance is Insufficient.', insufficient: true },
    { message: 'Provider is under maintenance', insufficient: false },
  ])('a refusal "$message" sets the flag: $insufficient', async ({ message, insufficient }) => {
    const { recharge } = await signedIn();
    answer('post', '/recharge/airtime', { message }, 422);
    expect(await recharge.buyAirtime(DIALOG, '771234567', 100)).toEqual({
      kind: insufficient ? 'insufficientBalance' : 'refused',
      message,
    });
    expect(recharge.insufficientBalance).toBe(insufficient);
    expect(recharge.error).toBe(message);
  });

  it('shows the validation error of the field at fault', async () => {
    const { recharge } = await signedIn();
    // An extra text of spaces counts as none, so the backend's validation refuses the purchase and
    // its message for that field becomes the error.
    expect(await recharge.buyAirtime(LITRO_GAS, '1234567', 100, '   ')).toEqual({
      kind: 'refused',
      message: 'The Cylinder size field is required.',
    });
    expect(recharge.error).toBe('The Cylinder size field is required.');
    expect(recharge.insufficientBalance).toBe(false);
  });

  // The text is trimmed before sending, and when nothing remains the `extra` key is left out of
  // the body altogether instead of being sent empty.
  it.each([
    { extra: undefined, sent: undefined },
    { extra: '   ', sent: undefined },
    { extra: '  12.5 kg ', sent: '12.5 kg' },
  ])('sends the extra text $extra as $sent', async ({ extra, sent }) => {
    const { recharge } = await signedIn();
    const bodies = bodiesOf('/recharge/airtime');
    await recharge.buyAirtime(DIALOG, '771234567', 10, extra);
    expect(bodies).toEqual([
      {
        provider_id: DIALOG,
        recipient: '771234567',
        amount: 10,
        ...(sent === undefined ? {} : { extra: sent }),
      },
    ]);
  });

  // A raw record as the backend sends it, with snake_case keys. Only the status varies, so the
  // table below can set it against the answer's `success` flag.
  const record = (status: string) => ({
    id: 5,
    order_id: 'ORD-5',
    service_type: 'airtime',
    recipient: '771234567',
    amount: 100,
    status,
  });
  // A missing `success` counts as true. When it is false, a record that says "successful" is shown
  // as "failed", while "pending" stays pending because its result is still open. All rows end as
  // "done" with no error text, since a readable record exists.
  it.each([
    { why: 'success true', body: { success: true, data: record('successful') }, status: 'successful' },
    { why: 'no "success"', body: { data: record('successful') }, status: 'successful' },
    {
      why: 'success false over a successful record',
      body: { success: false, message: 'Recharge successful', data: record('successful') },
      status: 'failed',
    },
    {
      why: 'success false over a failed record',
      body: { success: false, data: record('failed') },
      status: 'failed',
    },
    {
      why: 'success false over a pending record',
      body: { success: false, data: record('pending') },
      status: 'pending',
    },
  ])('a 2xx answer with $why shows a $status record', async ({ body, status }) => {
    const { recharge } = await signedIn();
    answer('post', '/recharge/airtime', body);
    const outcome = await recharge.buyAirtime(DIALOG, '771234567', 100);
    if (outcome.kind !== 'done') throw new Error(`bought nothing: ${outcome.kind}`);
    expect(outcome.record).toMatchObject({ orderId: 'ORD-5', status });
    expect(outcome.record.isSuccess).toBe(status === 'successful');
    expect(recharge.error).toBeNull();
    expect(recharge.loading).toBe(false);
  });

  // With `success` false and no readable record there is nothing to show, so the outcome is a
  // refusal. A message of spaces counts as missing and gives way to "Recharge failed", and a
  // balance message is recognised here just as in a 422 answer.
  it.each([
    {
      why: 'a message',
      body: { success: false, message: 'Operator rejected the number' },
      kind: 'refused',
      message: 'Operator rejected the number',
    },
    {
      why: 'a blank message',
      body: { success: false, message: '  ' },
      kind: 'refused',
      message: 'Recharge failed',
    },
    {
      why: 'a record that does not decode',
      body: { success: false, data: { id: 5 } },
      kind: 'refused',
      message: 'Recharge failed',
    },
    {
      why: 'a balance message',
      body: { success: false, message: 'Insufficient balance' },
      kind: 'insufficientBalance',
      message: 'Insufficient balance',
    },
  ])('a 2xx answer with success false and $why is a refusal', async ({ body, kind, message }) => {
    const { recharge } = await signedIn();
    answer('post', '/recharge/airtime', body);
    expect(await recharge.buyAirtime(DIALOG, '771234567', 100)).toEqual({ kind, message });
    expect(recharge.error).toBe(message);
    expect(recharge.insufficientBalance).toBe(kind === 'insufficientBalance');
    expect(recharge.loading).toBe(false);
  });

  // The backend accepted the purchase but gave no readable record, so neither "done" nor "refused"
  // would be true. The caller gets the fixed text in place of the answer's own "Recharge
  // successful".
  it.each([
    { why: '"data" lacks "order_id"', data: { id: 5, service_type: 'airtime', recipient: '771234567' } },
    { why: '"data" is missing', data: undefined },
  ])('answered 2xx when $why, yields an unknown outcome with the "submitted" text', async ({ data }) => {
    const { recharge } = await signedIn();
    answer('post', '/recharge/airtime', { success: true, message: 'Recharge successful', data });
    expect(await recharge.buyAirtime(DIALOG, '771234567', 100)).toEqual({
      kind: 'unknown',
      message: RECHARGE_SUBMITTED_TEXT,
    });
    expect(recharge.error).toBe(RECHARGE_SUBMITTED_TEXT);
    expect(recharge.insufficientBalance).toBe(false);
    expect(recharge.loading).toBe(false);
  });
});

describe('RechargeProvider purchase guard', () => {
  it('refuses a second purchase while one is in flight, without a request', async () => {
    const { recharge, wallet } = await signedIn();
    await wallet.loadBalance();
    const before = wallet.balance;
    const held = holdEach('post', '/recharge/airtime');
    // Left running so that the guard can be seen: `purchasing` is already true when the call
    // returns, before any answer, and a second tap in that moment is dropped.
    const first = recharge.buyAirtime(DIALOG, '771234567', 20);
    expect(recharge.purchasing).toBe(true);
    expect(await recharge.buyAirtime(DIALOG, '771234567', 20)).toEqual({ kind: 'dropped' });
    held.release(0);
    expect(await first).toMatchObject({ kind: 'done' });
    // The count shows that the dropped call never reached the backend, and the balance below shows
    // that 20 was taken once, not 40.
    expect(held.count).toBe(1);
    await wallet.loadBalance();
    expect(wallet.balance).toBe(before - 20);
  });

  it('stays busy while the purchase waits, even when a history reload ends first', async () => {
    const { recharge } = await signedIn();
    const held = holdEach('post', '/recharge/airtime');
    const purchase = recharge.buyAirtime(DIALOG, '771234567', 20);
    // This load starts and ends while the purchase is held. If its end simply switched the busy
    // flag off, `loading` would be false here although the purchase still waits.
    await recharge.loadHistory();
    expect(recharge.loading).toBe(true);
    expect(recharge.purchasing).toBe(true);
    held.release(0);
    await purchase;
    expect(recharge.loading).toBe(false);
    expect(recharge.purchasing).toBe(false);
  });
});

describe('RechargeProvider.submitComplaint', () => {
  it('sends only "order_id" and "reason" for an empty description, and the complaint shows in the history', async () => {
    const { recharge } = await signedIn();
    const bodies = bodiesOf('/recharge/complaints');
    // The description comes first, then the order id and the reason. A successful complaint yields
    // "done" with a null record, so the new complaint becomes visible through the next history
    // load.
    expect(await recharge.submitComplaint('', 'RC250001007', 'Data not received')).toEqual({
      kind: 'done',
      record: null,
    });
    expect(bodies).toEqual([{ order_id: 'RC250001007', reason: 'Data not received' }]);
    await recharge.loadHistory();
    const record = recharge.history.find((r) => r.orderId === 'RC250001007');
    expect(record?.latestComplaint).toMatchObject({
      reason: 'Data not received',
      status: 'open',
      description: null,
    });
  });

  it.each([
    {
      why: 'a complaint is already open',
      orderId: 'RC250001004',
      text: 'A complaint is already open for this recharge.',
    },
    { why: "the order is another user's", orderId: 'RC250002004', text: 'The selected order id is invalid.' },
  ])('is refused with the message without "Exception: " when $why', async ({ orderId, text }) => {
    const { recharge, notified } = await signedIn();
    expect(await recharge.submitComplaint('Still waiting', orderId, 'Recharge not received')).toEqual({
      kind: 'refused',
      message: text,
    });
    expect(recharge.error).toBeNull();
    // A refused complaint is reported to its caller alone: the shared error text stays null and
    // listeners are not told, so other screens of the store do not change.
    expect(notified()).toBe(0);
  });
});

describe('RechargeProvider.reset', () => {
  it("forgets the user's history and last failure but keeps the providers", async () => {
    const { recharge } = await signedIn();
    await recharge.loadProviders('airtime');
    await recharge.loadHistory();
    // The oversized amount is there to give `reset` a balance failure to forget. After a purchase
    // that went through, the error and the flag would be clear already and the checks below would
    // prove nothing.
    await recharge.buyAirtime(DIALOG, '771234567', 1_000_000);
    recharge.reset();
    expect(recharge.history).toEqual([]);
    expect(recharge.error).toBeNull();
    expect(recharge.insufficientBalance).toBe(false);
    expect(recharge.providers).toHaveLength(4);
  });

  it('lets a history load and a purchase still in flight land nowhere', async () => {
    const { recharge } = await signedIn();
    const history = holdEach('get', '/recharge/history');
    const purchase = holdEach('post', '/recharge/airtime');
    // Both calls are started without waiting, so `reset` meets them in flight. The answers are
    // released only after it, once the busy flags have been seen to drop at once.
    const loads = [recharge.loadHistory(), recharge.buyAirtime(DIALOG, '771234567', 1_000_000)];
    recharge.reset();
    expect([recharge.loading, recharge.purchasing]).toEqual([false, false]);
    history.release(0);
    purchase.release(0);
    // Waiting for both is needed before the last checks; otherwise they could run before the late
    // answers had a chance to change the store. The purchase reports "dropped", so its caller
    // shows no result either.
    const [, bought] = await Promise.all(loads);
    expect(bought).toEqual({ kind: 'dropped' });
    expect(recharge.history).toEqual([]);
    expect(recharge.error).toBeNull();
    expect(recharge.insufficientBalance).toBe(false);
  });
});

describe('RechargeProvider.loadHistoryOnOpen', () => {
  /** The history requests that `loadHistoryOnOpen` sends after `between` ran on a store that loaded all statuses. */
  async function asksAfter(between: (r: RechargeProvider) => Promise<unknown>) {
    const { recharge } = await signedIn();
    await recharge.loadHistory();
    await between(recharge);
    // Recording starts after `between`, so the requests of the first load and of `between` itself
    // are not counted.
    const requests = recordRequests(backend.server);
    onTestFinished(() => requests.stop());
    await expect(recharge.loadHistoryOnOpen()).resolves.toBeNull();
    // `get` returns null for an absent parameter. Thus `[null]` means one request without a
    // status, while an empty array means no request at all.
    return requests.to('/recharge/history').map((r) => r.url.searchParams.get('status'));
  }

  it.each([
    { why: 'right after a load of all statuses', between: () => Promise.resolve(), asks: [] },
    {
      why: 'after a load of one status',
      between: (r: RechargeProvider) => r.loadHistory({ status: 'failed' }),
      asks: [null],
    },
    {
      why: 'after a purchase',
      between: (r: RechargeProvider) => r.buyAirtime(DIALOG, '771234567', 50),
      asks: [null],
    },
    {
      why: 'after a failed load',
      between: (r: RechargeProvider) => {
        // The fault has to end with this load, because `asksAfter` expects the following
        // `loadHistoryOnOpen` to succeed and resolve to null.
        backend.fault('get', '/recharge/history', '500', { once: true });
        return r.loadHistory();
      },
      asks: [null],
    },
    {
      why: 'once the load is old',
      between: () => {
        // The inner `Date.now()` still gives the real time, as the spy has no return value yet.
        // The clock then stands one millisecond past the fresh period, so the earlier load is too
        // old however quickly the test ran.
        const clock = vi.spyOn(Date, 'now').mockReturnValue(Date.now() + HISTORY_FRESH_MS + 1);
        // Without the restore, the fixed clock would stay in place for the tests that follow.
        onTestFinished(() => clock.mockRestore());
        return Promise.resolve();
      },
      asks: [null],
    },
  ])('asks again $why: $asks', async ({ between, asks }) => {
    expect(await asksAfter(between)).toEqual(asks);
  });

  it('waits on a load of all statuses still running instead of sending a second one', async () => {
    const { recharge } = await signedIn();
    const held = backend.fault('get', '/recharge/history', 'delay', { once: true });
    const home = recharge.loadHistory();
    const opened = recharge.loadHistoryOnOpen();
    held.release();
    await Promise.all([home, opened]);
    // One call for two callers shows that the opening screen joined the running load.
    expect(held.calls).toBe(1);
    expect(recharge.history.length).toBeGreaterThan(0);
  });

  it('hands a screen the failure of the load it waited on', async () => {
    const { recharge } = await signedIn();
    backend.fault('get', '/recharge/history', '500', { once: true });
    const home = recharge.loadHistory();
    const failure = await recharge.loadHistoryOnOpen();
    // Checked first because two nulls would also pass the identity check below. As the fault
    // strikes once, a request of its own would have succeeded, so a failure here has to come from
    // the shared load.
    expect(failure).not.toBeNull();
    expect(failure).toBe(await home);
  });
});
