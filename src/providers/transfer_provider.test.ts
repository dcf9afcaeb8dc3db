/*
 * Runs the transfer store against the demo backend: finding a recipient, sending money, the wallet
 * PIN, the payment code, the fund reports and the reset. Most tests sign a seeded user in, call
 * the store and compare its fields, its result or the recorded request with what is expected.
 * Where the real backend would not give the needed reply, a route is given a fixed answer or a
 * fault; where timing matters, its requests are held and released by hand. Seeded data is restored
 * for each test, so balances and PIN locks do not carry over.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backendDate } from '@/lib/format';
import { setupDemoBackend } from '@/test/demo_server';
import { depsWithSession, notifyCounter, restoreSeedEachTest, routeHelpers } from '@/test/stores';
import { DEMO_PHONES } from '../../demo/backend/seed';
import { DEMO_QR_TOKENS, DEMO_WALLET_PIN, seedDay } from '../../demo/backend/seed_transfer';
import { refused, unknown } from '@/lib/outcome';
import { RecipientModel } from '@/models/transfer_model';
import { TRANSFER_IN_FLIGHT_TEXT, TRANSFER_UNKNOWN_TEXT, TransferProvider } from './transfer_provider';

const backend = setupDemoBackend();
// Transfers move seeded balances and lock PINs.
restoreSeedEachTest(backend);
/**
 * As used below, answer fixes a route's reply, watchRequests collects the requests made from then
 * on, and holdEach keeps a route's requests waiting until release is called with their index,
 * counted from 0.
 */
const { url, answer, holdEach, watchRequests } = routeHelpers(backend);

const CUSTOMER = 1;
const RETAILER = 2;
const DISTRIBUTOR = 4;
/** The customer who signs in with a code and has no wallet PIN yet. */
const NO_PIN = 8;

/**
 * Issues a token straight from the backend's database, so no login request appears among the
 * watched ones. The counter is attached before any load, which lets tests expect exact numbers of
 * notifications.
 */
async function signedIn(userId: number) {
  const { deps } = await depsWithSession(backend.db.issueToken(userId));
  const store = new TransferProvider(deps);
  return { store, notified: notifyCounter(store) };
}

/**
 * The balance is in whole cents while sendMoney takes rupees, so expectations convert between
 * them. An unknown id gives undefined.
 */
const balanceOf = (userId: number) => backend.db.userById(userId)?.balanceCents;

// Listeners on the mock server's events would otherwise stay attached and keep recording during
// later tests.
afterEach(() => backend.server.events.removeAllListeners());

/** The text form of the failure a call raised. */
async function failureOf(run: Promise<unknown>): Promise<string> {
  // Both outcomes become tagged values before the check, so the error thrown for an unexpected
  // success cannot be mistaken for the failure under test. String(e) keeps the "Exception: "
  // prefix in the compared text.
  const outcome = await run.then(
    () => ({ failed: false as const }),
    (e: unknown) => ({ failed: true as const, text: String(e) }),
  );
  if (!outcome.failed) throw new Error('expected the call to fail');
  return outcome.text;
}

describe('resolveRecipient', () => {
  it('finds the account of a nine-digit phone, sending only "phone"', async () => {
    const { store } = await signedIn(CUSTOMER);
    const seen = watchRequests();
    const recipient = await store.resolveRecipient({ phone: DEMO_PHONES.retailer });
    expect(recipient).toEqual({ id: RETAILER, name: 'Kumari Stores', phone: DEMO_PHONES.retailer });
    // The whole body is compared, so an additional key such as "qr_token" would fail the test.
    expect(seen[0]?.body).toEqual({ phone: DEMO_PHONES.retailer });
    expect(store.busy).toBe(false);
  });

  it('finds the owner of a payment-code token, sending only "qr_token"', async () => {
    const { store } = await signedIn(CUSTOMER);
    const seen = watchRequests();
    const recipient = await store.resolveRecipient({ qrToken: DEMO_QR_TOKENS[RETAILER] });
    expect(recipient.id).toBe(RETAILER);
    expect(seen[0]?.body).toEqual({ qr_token: DEMO_QR_TOKENS[RETAILER] });
  });

  it.each([
    ['a number nobody uses', { phone: '770000000' }, 'Exception: No Lumora account uses this number.'],
    ['an own number', { phone: DEMO_PHONES.customer }, 'Exception: You cannot send money to yourself.'],
    [
      'a suspended account',
      { phone: DEMO_PHONES.suspended },
      'Exception: This account cannot receive transfers right now.',
    ],
    [
      'an unknown token',
      { qrToken: 'p2p_forged' },
      'Exception: This QR code is not a valid Lumora payment code.',
    ],
  ])('lets the refusal of %s through in the "Exception: " form', async (_case, query, text) => {
    const { store } = await signedIn(CUSTOMER);
    expect(await failureOf(store.resolveRecipient(query))).toBe(text);
    expect(store.busy).toBe(false);
  });

  // Only the boolean true counts as success. Anything else fails with the answer's own message
  // when it has one ('odd' for the number 1) and with the default text otherwise. A true "success"
  // with a list as its data gets a different text, because the call was accepted but its content
  // cannot be read.
  it.each<[string, JsonBodyType, string]>([
    ['"success" false without a message', { success: false }, 'Exception: Recipient not found'],
    [
      '"success" false with a message',
      { success: false, message: 'Account closed' },
      'Exception: Account closed',
    ],
    ['"success" as the text true', { success: 'true', data: { id: 2 } }, 'Exception: Recipient not found'],
    ['"success" as the number 1', { success: 1, message: 'odd', data: { id: 2 } }, 'Exception: odd'],
    ['no "success"', { data: { id: 2 } }, 'Exception: Recipient not found'],
    [
      '"data" that is not an object',
      { success: true, data: [{ id: 2 }] },
      'Exception: Unexpected answer from the server',
    ],
  ])('fails a 2xx answer with %s', async (_case, body, text) => {
    answer('post', '/transfer/resolve', body);
    const { store } = await signedIn(CUSTOMER);
    expect(await failureOf(store.resolveRecipient({ phone: DEMO_PHONES.retailer }))).toBe(text);
  });

  it('yields a typed recipient, and fails one that names no account', async () => {
    // The types are swapped on purpose: the id arrives as text and the phone as a number, and the
    // recipient must come out with 2 and '772345678'.
    answer('post', '/transfer/resolve', {
      success: true,
      data: { id: '2', name: 'Kumari Stores', phone: 772345678 },
    });
    const { store } = await signedIn(CUSTOMER);
    expect(await store.resolveRecipient({ phone: '772345678' })).toEqual(
      new RecipientModel(2, 'Kumari Stores', '772345678'),
    );
    // Without an id there is nobody to send money to, so a name alone must fail instead of giving
    // a half-filled recipient.
    answer('post', '/transfer/resolve', { success: true, data: { name: 'Nobody' } });
    expect(await failureOf(store.resolveRecipient({ phone: '772345678' }))).toBe(
      'Exception: Unexpected answer from the server',
    );
  });
});

describe('sendMoney', () => {
  it('moves the money between both wallets and yields the transfer', async () => {
    const { store } = await signedIn(CUSTOMER);
    // Read before sending, because the expectations are differences: both wallets must move by the
    // same amount.
    const before = { sender: balanceOf(CUSTOMER) ?? 0, recipient: balanceOf(RETAILER) ?? 0 };
    const outcome = await store.sendMoney(RETAILER, 150.5, DEMO_WALLET_PIN, 'Lunch', 'phone');
    // 150.5 rupees are 15050 cents, written 150_50 to keep the two parts apart. The receipt's
    // balance is back in rupees, hence the division by 100 further down.
    expect(balanceOf(CUSTOMER)).toBe(before.sender - 150_50);
    expect(balanceOf(RETAILER)).toBe(before.recipient + 150_50);
    // Narrows the outcome to the kind that carries a record, and names the actual kind if the
    // transfer did not go through.
    if (outcome.kind !== 'done') throw new Error(`expected a receipt, got ${outcome.kind}`);
    expect(outcome.record).toMatchObject({
      amount: 150.5,
      recipientName: 'Kumari Stores',
      balance: (before.sender - 150_50) / 100,
    });
    expect(outcome.record.reference).toMatch(/^P2P-\d+$/);
    expect(outcome.record.createdAt).not.toBe('');
  });

  it.each([
    ['an empty note sends no "note"', '', ['recipient_id', 'amount', 'pin', 'channel']],
    ['a note goes before "channel"', 'Rent', ['recipient_id', 'amount', 'pin', 'note', 'channel']],
  ])('%s', async (_case, note, keys) => {
    const { store } = await signedIn(CUSTOMER);
    const seen = watchRequests();
    await store.sendMoney(RETAILER, 20, DEMO_WALLET_PIN, note, 'qr');
    const sent = seen.find((s) => s.url.pathname.endsWith('/transfer/send'));
    // Object.keys follows the order in the sent JSON, so this checks the order of the fields as
    // well as which ones are present. An empty note must leave its key out entirely instead of
    // sending an empty text.
    expect(Object.keys(sent?.body as object)).toEqual(keys);
    expect(sent?.body).toMatchObject({
      recipient_id: RETAILER,
      amount: 20,
      pin: DEMO_WALLET_PIN,
      channel: 'qr',
    });
  });

  it('yields before the recent contacts come back, then refreshes them in the background', async () => {
    const { store } = await signedIn(CUSTOMER);
    // With the contacts request held, sendMoney can only resolve if it does not wait for the
    // refresh; otherwise the await below would hang.
    const contacts = holdEach('get', '/transfer/recent-contacts');
    await store.sendMoney(DISTRIBUTOR, 25, DEMO_WALLET_PIN, '', 'phone');
    await vi.waitFor(() => expect(contacts.count).toBe(1));
    // The transfer is done and the refresh has been asked for, yet the list is still empty because
    // its answer is held.
    expect(store.recentContacts).toEqual([]);
    contacts.release(0);
    await vi.waitFor(() =>
      expect(store.recentContacts[0]).toMatchObject({ id: DISTRIBUTOR, name: 'Ruwan Silva' }),
    );
  });

  // Three wrong PINs use up the attempts: 2 left, 1 left, locked. The count is kept on the
  // backend, so the calls must run one after the other.
  it('counts wrong PINs on the backend, locks, and a PIN reset unlocks', async () => {
    const { store } = await signedIn(CUSTOMER);
    const before = balanceOf(CUSTOMER);
    expect(await store.sendMoney(RETAILER, 50, '0000', '', 'phone')).toEqual(
      refused('Incorrect PIN. 2 attempts left.'),
    );
    expect(await store.sendMoney(RETAILER, 50, '0000', '', 'phone')).toEqual(
      refused('Incorrect PIN. 1 attempt left.'),
    );
    const locked = refused(
      'Your wallet PIN is locked after too many wrong attempts. Reset your PIN to unlock it.',
    );
    expect(await store.sendMoney(RETAILER, 50, '0000', '', 'phone')).toEqual(locked);
    // The correct PIN is refused as well once the lock is on, with the same text as the third
    // wrong one.
    expect(await store.sendMoney(RETAILER, 50, DEMO_WALLET_PIN, '', 'phone')).toEqual(locked);
    // None of the four refused attempts may have moved money or left the store marked as sending.
    expect(balanceOf(CUSTOMER)).toBe(before);
    expect(store.busy).toBe(false);
    expect(store.sending).toBe(false);

    // A reset takes the account password instead of the old PIN, and the new PIN works at once.
    await store.resetPin('4321', '4321', 'Demo@1234');
    await expect(store.sendMoney(RETAILER, 50, '4321', '', 'phone')).resolves.toMatchObject({
      kind: 'done',
      record: { amount: 50 },
    });
  });

  // These amounts are refused by the backend and come back as a refused outcome, not as a thrown
  // error: 9.99 lies just under the minimum of 10, and 1,000,000 exceeds the seeded balance.
  it.each([
    ['an amount below Rs. 10', 9.99, 'The amount must be at least 10.'],
    ['more than the balance', 1_000_000, 'Insufficient wallet balance.'],
  ])('lets the refusal of %s through', async (_case, amount, text) => {
    const { store } = await signedIn(CUSTOMER);
    expect(await store.sendMoney(RETAILER, amount, DEMO_WALLET_PIN, '', 'phone')).toEqual(refused(text));
  });

  // An answer whose "success" is present but not true counts as a definite refusal: the money did
  // not move, and the user may try again. The text 'true' is treated that way too.
  it.each<[string, JsonBodyType, string]>([
    ['"success" false without a message', { success: false }, 'Transfer failed'],
    [
      '"success" false with a message',
      { success: false, message: 'Daily limit reached' },
      'Daily limit reached',
    ],
    ['"success" as the text true', { success: 'true', data: {} }, 'Transfer failed'],
  ])('is refused by a 2xx answer with %s, without refreshing the contacts', async (_case, body, text) => {
    answer('post', '/transfer/send', body);
    const { store } = await signedIn(CUSTOMER);
    const seen = watchRequests();
    expect(await store.sendMoney(RETAILER, 20, DEMO_WALLET_PIN, '', 'phone')).toEqual(refused(text));
    // The contacts are refreshed after a completed transfer only; a refusal changes nobody's list.
    expect(seen.map((s) => s.url.pathname)).not.toContainEqual(expect.stringContaining('recent-contacts'));
  });

  // In these cases the money may or may not have moved, so neither "done" nor "refused" would be
  // honest. An answer lacking "success" belongs here, unlike one where it is false, and so does a
  // success without receipt data.
  it.each<[string, () => void]>([
    ['a successful answer without a receipt', () => answer('post', '/transfer/send', { success: true })],
    ['an answer without "success"', () => answer('post', '/transfer/send', { data: { amount: 20 } })],
    ['a lost connection', () => backend.fault('post', '/transfer/send', 'network')],
    ['an HTML page with status 200', () => backend.fault('post', '/transfer/send', 'html')],
  ])('does not invite a second payment after %s: the result is unknown', async (_case, fail) => {
    // Sets up the bad reply first; signing in is not affected, since only the send route is
    // changed.
    fail();
    const { store } = await signedIn(CUSTOMER);
    expect(await store.sendMoney(RETAILER, 20, DEMO_WALLET_PIN, '', 'phone')).toEqual(
      unknown(TRANSFER_UNKNOWN_TEXT),
    );
    expect(store.sending).toBe(false);
  });

  it('refuses a second transfer while one is on its way, without a request', async () => {
    const { store } = await signedIn(CUSTOMER);
    const sends = holdEach('post', '/transfer/send');
    // Not awaited, so the first transfer stays on its way. The two flags are read in the same
    // tick, which means the store must set them before its first await, or a quick second tap
    // would slip through.
    const first = store.sendMoney(RETAILER, 20, DEMO_WALLET_PIN, '', 'phone');
    expect(store.sending).toBe(true);
    expect(store.busy).toBe(true);
    // This resolves while the first request is still held, so the refusal has to come from the
    // store itself.
    expect(await store.sendMoney(RETAILER, 20, DEMO_WALLET_PIN, '', 'phone')).toEqual(
      refused(TRANSFER_IN_FLIGHT_TEXT),
    );
    await vi.waitFor(() => expect(sends.count).toBe(1));
    sends.release(0);
    await first;
    // Still one request after the first transfer has finished: the refused call was not queued for
    // later.
    expect(sends.count).toBe(1);
    expect(store.sending).toBe(false);
    // Releasing index 1 before its request exists lets the next send pass without being held. It
    // shows that the guard is lifted after the first transfer.
    sends.release(1);
    await expect(store.sendMoney(RETAILER, 20, DEMO_WALLET_PIN, '', 'phone')).resolves.toMatchObject({
      kind: 'done',
    });
  });
});

describe('loadRecentContacts', () => {
  it('keeps the recipients as the backend lists them, newest first', async () => {
    const { store, notified } = await signedIn(CUSTOMER);
    await store.loadRecentContacts();
    expect(store.recentContacts).toEqual([
      { id: NO_PIN, name: 'Tharindu Wickramasinghe', phone: DEMO_PHONES.totp },
      { id: RETAILER, name: 'Kumari Stores', phone: DEMO_PHONES.retailer },
    ]);
    expect(notified()).toBe(1);
  });

  // A missing or null "data" is a valid empty list, whereas data of the wrong type is a failure
  // and is covered separately below.
  it.each<[string, JsonBodyType]>([
    ['absent', { success: true }],
    ['null', { success: true, data: null }],
  ])('reads "data" %s as no contacts', async (_case, body) => {
    answer('get', '/transfer/recent-contacts', body);
    const { store } = await signedIn(CUSTOMER);
    await store.loadRecentContacts();
    expect(store.recentContacts).toEqual([]);
  });

  it.each<[string, JsonBodyType | null]>([
    ['a server error', null],
    ['"data" that is not a list', { success: true, data: { id: 2 } }],
  ])('keeps the previous contacts and stays quiet after %s', async (_case, body) => {
    const { store, notified } = await signedIn(CUSTOMER);
    // The first load brings two contacts and one notification. The failing second load must leave
    // both numbers as they are, which also means that it does not reject.
    await store.loadRecentContacts();
    if (body === null) backend.fault('get', '/transfer/recent-contacts', '500');
    else answer('get', '/transfer/recent-contacts', body);
    await store.loadRecentContacts();
    expect(store.recentContacts).toHaveLength(2);
    expect(notified()).toBe(1);
  });
});

describe('PIN status, set and reset', () => {
  it.each([
    ['an account with a PIN', CUSTOMER, true],
    ['an account without one', NO_PIN, false],
  ])('reads "has_pin" of %s', async (_case, userId, expected) => {
    const { store } = await signedIn(userId);
    await store.loadPinStatus();
    expect(store.hasPin).toBe(expected);
  });

  // Loading the real status first sets hasPin to true, so the false at the end must come from the
  // odd answer and not from the initial value. The text 'true' is not accepted in place of the
  // boolean.
  it.each<[string, JsonBodyType]>([
    ['without "has_pin"', { success: true, locked: false }],
    ['with "has_pin" as the text true', { success: true, has_pin: 'true' }],
  ])('takes an answer %s as no PIN', async (_case, body) => {
    const { store } = await signedIn(CUSTOMER);
    await store.loadPinStatus();
    answer('get', '/pin/status', body);
    await store.loadPinStatus();
    expect(store.hasPin).toBe(false);
  });

  it('keeps the status and stays quiet when the status load fails', async () => {
    const { store, notified } = await signedIn(CUSTOMER);
    await store.loadPinStatus();
    backend.fault('get', '/pin/status', 'network');
    await store.loadPinStatus();
    expect(store.hasPin).toBe(true);
    // The single notification belongs to the first load. A failure changes nothing that is shown,
    // so it does not notify while a status is already known.
    expect(notified()).toBe(1);
  });

  // hasPin is false both for an account without a PIN and for one whose status could not be read.
  // pinStatus tells the two apart through 'loading', 'failed' and 'known'.
  it('says the status failed when it was never known, and loads again on asking', async () => {
    const { store } = await signedIn(CUSTOMER);
    expect(store.pinStatus).toBe('loading');
    // The fault applies to one call, so the second load reaches the real backend. The call count
    // proves that the store does not retry by itself.
    const fault = backend.fault('get', '/pin/status', '500', { once: true });
    await store.loadPinStatus();
    expect([fault.calls, store.pinStatus, store.hasPin]).toEqual([1, 'failed', false]);
    const again = store.loadPinStatus();
    // Read before awaiting: a new attempt must leave 'failed' at once, so that the screen can show
    // progress.
    expect(store.pinStatus).toBe('loading');
    await again;
    expect([store.pinStatus, store.hasPin]).toEqual(['known', true]);
  });

  it('sets a first PIN without "current_pin", after which transfers go through', async () => {
    const { store } = await signedIn(NO_PIN);
    const seen = watchRequests();
    await store.setPin('2580', '2580', 'Demo@1234');
    // The absent "current_pin" is left out of the body, not sent as null or an empty text.
    expect(Object.keys(seen[0]?.body as object)).toEqual(['pin', 'pin_confirmation', 'password']);
    expect(store.hasPin).toBe(true);
    // 10 is the smallest amount the backend accepts, so it does for showing that the new PIN
    // works.
    await expect(store.sendMoney(CUSTOMER, 10, '2580', '', 'phone')).resolves.toMatchObject({
      kind: 'done',
      record: { amount: 10 },
    });
  });

  it('sends "current_pin" last when one is given', async () => {
    const { store } = await signedIn(CUSTOMER);
    const seen = watchRequests();
    await store.setPin('9999', '9999', 'Demo@1234', DEMO_WALLET_PIN);
    expect(Object.keys(seen[0]?.body as object)).toEqual([
      'pin',
      'pin_confirmation',
      'password',
      'current_pin',
    ]);
  });

  // Starts from an account without a PIN, so hasPin would turn true if the store recorded the new
  // PIN before the backend had agreed.
  it.each([
    ['a wrong password', '2580', '2580', 'wrong', 'Exception: The password is incorrect.'],
    [
      'a confirmation that differs',
      '2580',
      '2581',
      'Demo@1234',
      'Exception: The PIN confirmation does not match.',
    ],
  ])(
    'lets the refusal of %s through and records no PIN',
    async (_case, pin, confirmation, password, text) => {
      const { store } = await signedIn(NO_PIN);
      expect(await failureOf(store.setPin(pin, confirmation, password))).toBe(text);
      expect(store.hasPin).toBe(false);
      expect(store.busy).toBe(false);
    },
  );

  // The literal types from "as const" let store[op] be called directly; both methods take the PIN,
  // its confirmation and the password in the same order. The answer's 'yes' is not the boolean
  // true and brings no message, hence each method's own default text.
  it.each([
    ['setPin', '/pin/set', 'Exception: Failed to save PIN'],
    ['resetPin', '/pin/reset', 'Exception: Failed to reset PIN'],
  ] as const)(
    '%s fails a 2xx answer whose "success" is not true with its default text',
    async (op, path, text) => {
      answer('post', path, { success: 'yes' });
      const { store } = await signedIn(NO_PIN);
      expect(await failureOf(store[op]('2580', '2580', 'Demo@1234'))).toBe(text);
      expect(store.hasPin).toBe(false);
    },
  );

  // Guards against a race: the status was asked for before the PIN was set, so its answer
  // describes the past and must not overwrite the newer knowledge.
  it('keeps a new PIN when an older "no PIN" status arrives after it', async () => {
    const { store } = await signedIn(NO_PIN);
    // Assigned inside the promise below, where the compiler cannot see it, hence the "!". The
    // promise body runs in the same tick that sets asked, so the function is there once the wait
    // has ended.
    let answerStatus!: () => void;
    let asked = false;
    backend.server.use(
      http.get(url('/pin/status'), async () => {
        asked = true;
        await new Promise<void>((go) => (answerStatus = go));
        // A fixed answer from before the PIN existed, whatever the database says by the time it is
        // sent.
        return HttpResponse.json({ success: true, has_pin: false, locked: false });
      }),
    );
    const load = store.loadPinStatus();
    // The status request must be on its way before the PIN is set, otherwise its answer would not
    // be the older one.
    await vi.waitFor(() => expect(asked).toBe(true));
    await store.setPin('2580', '2580', 'Demo@1234');
    answerStatus();
    await load;
    expect(store.hasPin).toBe(true);
  });
});

describe('myQr', () => {
  it('yields the payment code payload, whose token resolves back to the same account', async () => {
    const { store } = await signedIn(NO_PIN);
    const qr = await store.myQr();
    expect(qr).toMatchObject({ name: 'Tharindu Wickramasinghe', phone: DEMO_PHONES.totp });
    // The payload is a JSON text meant for the QR image, so it is parsed here the way a scanning
    // client would have to.
    const payload = JSON.parse(String(qr.payload)) as { type: string; token: string };
    expect(payload.type).toBe('p2p');
    // Asking again gives the same code, so one already shown or printed is not replaced by a
    // second load.
    expect(await store.myQr()).toEqual(qr);

    // A second store for another account plays the payer, since the backend refuses sending money
    // to oneself.
    const { store: payer } = await signedIn(CUSTOMER);
    expect(await payer.resolveRecipient({ qrToken: payload.token })).toMatchObject({ id: NO_PIN });
  });

  // Unlike resolveRecipient, this method ignores the answer's own message and uses a single text
  // for every unusable 2xx answer.
  it.each<[string, JsonBodyType]>([
    ['a refusal with its own message', { success: false, message: 'QR disabled for your account' }],
    ['"success" as the text true', { success: 'true', data: { payload: 'x' } }],
    ['"data" that is not an object', { success: true, data: 'x' }],
  ])('raises its fixed text for %s', async (_case, body) => {
    answer('get', '/qr/me', body);
    const { store } = await signedIn(CUSTOMER);
    expect(await failureOf(store.myQr())).toBe('Exception: Could not load your QR code');
  });

  // A failed request keeps the client's text; the fixed text is only for answers that arrived but
  // cannot be used.
  it("lets the backend client's failure through unchanged", async () => {
    backend.fault('get', '/qr/me', '500');
    const { store } = await signedIn(CUSTOMER);
    expect(await failureOf(store.myQr())).toBe('Exception: Server error');
  });
});

describe('fund-movement reports', () => {
  it('asks for all dates with "kind" alone and keeps the movements and totals', async () => {
    const { store } = await signedIn(RETAILER);
    const seen = watchRequests();
    await store.loadFundTransfers({ kind: 'all' });
    // Without dates the keys "from" and "to" must be missing altogether, not sent empty.
    expect([...(seen[0]?.url.searchParams.keys() ?? [])]).toEqual(['kind']);
    expect(store.reportTransactions.map((t) => t.reference)).toEqual(['FUND-7004', 'FUND-7001']);
    expect(store.reportTransactions[0]).toMatchObject({
      type: 'credit',
      kind: 'upline',
      amount: 2500,
      counterparty: { name: 'Ruwan Silva', role: 'distributor' },
      actorName: 'Ruwan Silva',
      balanceAfter: 15750.5,
    });
    // The totals are a Map keyed by kind and are turned into an object for comparison. Kinds
    // without movements are still listed with zeros; the two upline credits add up to 12500, of
    // which FUND-7004 brought 2500.
    expect(Object.fromEntries(store.reportTotals)).toEqual({
      auto: { count: 0, in: 0, out: 0, amount: 0 },
      manual: { count: 0, in: 0, out: 0, amount: 0 },
      upline: { count: 2, in: 12500, out: 0, amount: 0 },
    });
    expect(store.loading).toBe(false);
  });

  it('sends the dates as local calendar days and the backend keeps to them', async () => {
    const { store } = await signedIn(DISTRIBUTOR);
    const seen = watchRequests();
    const day = new Date(seedDay(2));
    // The same day at both ends still returns that day's movements, so the range includes its last
    // day.
    await store.loadFundTransfers({ from: day, to: day, kind: 'upline' });
    const params = seen[0]?.url.searchParams;
    expect([...(params?.entries() ?? [])]).toEqual([
      ['from', backendDate(day)],
      ['to', backendDate(day)],
      ['kind', 'upline'],
    ]);
    expect(store.reportTransactions.map((t) => [t.reference, t.type, t.isReversal])).toEqual([
      ['REV-6996', 'credit', true],
      ['FUND-6995', 'debit', false],
    ]);
  });

  it('asks the downline funding of one member with its id as text, and keeps the member sums', async () => {
    const { store } = await signedIn(DISTRIBUTOR);
    const seen = watchRequests();
    await store.loadDownlineFunding({ kind: 'all', member: 10 });
    expect(seen[0]?.url.pathname).toMatch(/\/reseller\/downline-funding$/);
    // Query parameters are text, so the numeric member 10 arrives as '10'.
    expect(seen[0]?.url.searchParams.get('member')).toBe('10');
    expect(store.reportTransactions.map((t) => t.member?.name)).toEqual([
      'Lanka Mobile Point',
      'Lanka Mobile Point',
    ]);
    // The member's count is kept as text while the total is a number. Of the two movements worth
    // 9000, the automatic one accounts for 3000, as the totals below show.
    expect(store.reportMembers).toEqual([
      { userId: 10, name: 'Lanka Mobile Point', phone: '773456120', countText: '2', total: 9000 },
    ]);
    expect(store.reportTotals.get('auto')).toMatchObject({ count: 1, amount: 3000 });
  });

  it('leaves the member sums of a downline report alone when the own report loads', async () => {
    const { store } = await signedIn(DISTRIBUTOR);
    await store.loadDownlineFunding({ kind: 'all' });
    const members = store.reportMembers;
    // Without this the identity check below could pass on a list that was empty all along.
    expect(members.length).toBeGreaterThan(0);
    await store.loadFundTransfers({ kind: 'all' });
    // Compares by identity: the own report must not touch the member list at all, not even to
    // replace it with an equal one.
    expect(store.reportMembers).toBe(members);
    expect(store.reportTransactions.some((t) => t.reference === 'BT-100005')).toBe(true);
  });

  // A null body stands for a server fault, any other value for a 2xx answer with that content. The
  // two malformed bodies without "success" show that a wrongly typed part is enough to fail the
  // report.
  it.each<[string, 'loadFundTransfers' | 'loadDownlineFunding', string, JsonBodyType | null]>([
    ['a server error', 'loadFundTransfers', '/reports/fund-transfers', null],
    [
      '"data" that is not an object',
      'loadFundTransfers',
      '/reports/fund-transfers',
      { success: true, data: [] },
    ],
    [
      '"transactions" that is not a list',
      'loadFundTransfers',
      '/reports/fund-transfers',
      { data: { transactions: 'x' } },
    ],
    ['a server error', 'loadDownlineFunding', '/reseller/downline-funding', null],
    [
      '"totals" that is not an object',
      'loadDownlineFunding',
      '/reseller/downline-funding',
      { data: { totals: [] } },
    ],
  ])('shows an empty report, not the previous one, after %s (%s)', async (_case, op, path, body) => {
    const { store } = await signedIn(DISTRIBUTOR);
    // Fills the member sums in every case, including those that go on to load the own report.
    await store.loadDownlineFunding({ kind: 'all' });
    await store[op]({ kind: 'all' });
    // Proves there was a report to clear; an empty result after the failure means nothing
    // otherwise.
    expect(store.reportTransactions.length).toBeGreaterThan(0);
    if (body === null) backend.fault('get', path, '500');
    else answer('get', path, body);
    await store[op]({ kind: 'all' });
    expect(store.reportTransactions).toEqual([]);
    expect(store.reportTotals.size).toBe(0);
    // Only the downline report owns the member sums, so its failure clears them while a failed own
    // report leaves them in place.
    expect(store.reportMembers.length === 0).toBe(op === 'loadDownlineFunding');
    expect(store.loading).toBe(false);
  });

  it('reads an answer without "data" as an empty report', async () => {
    answer('get', '/reports/fund-transfers', { success: true });
    const { store } = await signedIn(DISTRIBUTOR);
    await store.loadFundTransfers({ kind: 'all' });
    expect(store.reportTransactions).toEqual([]);
    expect(store.reportTotals.size).toBe(0);
  });

  // Here the answers arrive in the order asked. The older one is dropped even though nothing newer
  // has landed yet, and loading stays true because the newest request is still open.
  it('lands only the newest of overlapping loads and stays busy until it answers', async () => {
    const { store } = await signedIn(DISTRIBUTOR);
    const loads = holdEach('get', '/reports/fund-transfers');
    const older = store.loadFundTransfers({ kind: 'manual' });
    const newer = store.loadFundTransfers({ kind: 'upline' });
    // Both requests must be held before one is released, so that index 0 is the older and index 1
    // the newer.
    await vi.waitFor(() => expect(loads.count).toBe(2));
    loads.release(0);
    await older;
    expect(store.loading).toBe(true);
    expect(store.reportTransactions).toEqual([]);
    loads.release(1);
    await newer;
    expect(store.loading).toBe(false);
    expect(store.reportTransactions.every((t) => t.kind === 'upline')).toBe(true);
    // every() is true for an empty list, so the line above proves something only together with
    // this one.
    expect(store.reportTransactions.length).toBeGreaterThan(0);
  });

  // The opposite order: the newer report is already shown when the older answer comes in. Landing
  // it would show manual movements under an upline filter.
  it('drops an older report that answers after the newer one', async () => {
    const { store } = await signedIn(DISTRIBUTOR);
    const loads = holdEach('get', '/reports/fund-transfers');
    const older = store.loadFundTransfers({ kind: 'manual' });
    const newer = store.loadFundTransfers({ kind: 'upline' });
    await vi.waitFor(() => expect(loads.count).toBe(2));
    loads.release(1);
    await newer;
    loads.release(0);
    await older;
    expect(store.reportTransactions.every((t) => t.kind === 'upline')).toBe(true);
    expect(store.loading).toBe(false);
  });
});

describe('reset', () => {
  it("forgets the user's PIN state, contacts and every report field", async () => {
    const { store } = await signedIn(DISTRIBUTOR);
    await store.loadPinStatus();
    await store.loadRecentContacts();
    // The downline report is used because it fills all three report fields: movements, member sums
    // and totals.
    await store.loadDownlineFunding({ kind: 'all' });
    expect(store.hasPin).toBe(true);
    // Takes effect synchronously; the fields are read right after it with nothing awaited.
    store.reset();
    expect(store.hasPin).toBe(false);
    expect(store.recentContacts).toEqual([]);
    expect(store.reportTransactions).toEqual([]);
    expect(store.reportMembers).toEqual([]);
    expect(store.reportTotals.size).toBe(0);
    expect(store.loading).toBe(false);
  });

  // After sign-out a late answer would put the previous user's data into the store the next
  // account uses, so each load has to notice that a reset came in between.
  it('lets no load still in flight land after it', async () => {
    const { store } = await signedIn(CUSTOMER);
    const reports = holdEach('get', '/reports/fund-transfers');
    const contacts = holdEach('get', '/transfer/recent-contacts');
    const status = holdEach('get', '/pin/status');
    const pending = [
      store.loadFundTransfers({ kind: 'all' }),
      store.loadRecentContacts(),
      store.loadPinStatus(),
    ];
    // Waits for one request per route, so the reset happens while all three are under way.
    await vi.waitFor(() => expect(reports.count + contacts.count + status.count).toBe(3));
    store.reset();
    [reports, contacts, status].forEach((held) => held.release(0));
    // The dropped loads must still resolve, or callers waiting for them would hang after a
    // sign-out.
    await Promise.all(pending);
    expect(store.reportTransactions).toEqual([]);
    expect(store.recentContacts).toEqual([]);
    expect(store.hasPin).toBe(false);
    // Neither the reset nor the late answers may leave the report marked as loading.
    expect(store.loading).toBe(false);
  });
});
