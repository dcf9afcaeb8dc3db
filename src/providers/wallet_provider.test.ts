/*
 * Exercises the wallet store against a demo backend, so requests, decoding and store state are
 * checked together. A test signs in a customer, calls the store, then compares what it holds with
 * the backend's own records, which keep money in cents while the store gives whole units. Faults,
 * replaced answers and held answers create the failures and arrival orders that a plain run would
 * not show. Three rules recur: a failed load keeps the old data, an answer overtaken by a newer
 * load or by a reset is dropped, and the remaining calls hand their result to the caller without
 * touching the store.
 */
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { BankTransferModel } from '@/models/bank_transfer_model';
import { FilePart } from '@/services/api_service';
import { setupDemoBackend } from '@/test/demo_server';
import { depsWithSession, notifyCounter, routeHelpers, sendFilesAsNodeDoes } from '@/test/stores';
import { WalletProvider } from './wallet_provider';

const backend = setupDemoBackend();
// The first bytes of every JPEG file: enough for the backend's check that a proof is a picture.
const JPEG_START = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0]);
const { url, answer, holdEach } = routeHelpers(backend);

/**
 * The counter is attached as soon as the store exists, so its number covers every notification
 * since creation. Tests that load twice therefore have to count the first load in.
 */
async function signedIn() {
  const { token, user } = backend.signIn('customer');
  const { deps } = await depsWithSession(token);
  const wallet = new WalletProvider(deps);
  return { wallet, user, notified: notifyCounter(wallet) };
}

describe('WalletProvider.loadBalance', () => {
  it("loads the signed-in user's balance", async () => {
    const { wallet, user } = await signedIn();
    expect(wallet.balanceKnown).toBe(false);
    await wallet.loadBalance();
    expect(wallet.balanceKnown).toBe(true);
    expect(wallet.balance).toBe(user.balanceCents / 100);
    expect(wallet.balanceError).toBeNull();
  });

  // A JSON number passes straight through, while a text must match the decimal pattern and is
  // trimmed before conversion: ' 12 ' becomes 12 and '250.50' becomes 250.5.
  it.each([
    { balance: '250.50', expected: 250.5 },
    { balance: 900, expected: 900 },
    { balance: ' 12 ', expected: 12 },
  ])('reads $balance as $expected', async ({ balance, expected }) => {
    const { wallet, notified } = await signedIn();
    answer('get', '/wallet/balance', { balance });
    await wallet.loadBalance();
    expect(wallet.balance).toBe(expected);
    // One notification, not two: the balance load raises no busy flag, so listeners hear only of
    // the new value.
    expect(notified()).toBe(1);
  });

  // Each body makes the balance decoder throw: the first leaves the value undefined, and neither
  // null nor true is a number or a text. Without that strictness a broken answer could replace a
  // real balance with a wrong one.
  it.each([
    { why: 'no "balance"', body: {} },
    { why: 'a null balance', body: { balance: null } },
    { why: 'a text without a number', body: { balance: 'Rs 100' } },
    { why: 'a truth value', body: { balance: true } },
  ])('keeps the old balance silently on $why, with an error text', async ({ body }) => {
    const { wallet, user, notified } = await signedIn();
    await wallet.loadBalance();
    answer('get', '/wallet/balance', body);
    await wallet.loadBalance();
    expect(wallet.balance).toBe(user.balanceCents / 100);
    // The single notification belongs to the first, successful load. The second one only records
    // its error text, so a screen is not redrawn by a failed reload.
    expect(notified()).toBe(1);
    expect(wallet.balanceError).toMatch(/^Exception: /);
  });

  it('keeps the old balance and the full error text when the request fails', async () => {
    const { wallet, user, notified } = await signedIn();
    await wallet.loadBalance();
    backend.fault('get', '/wallet/balance', '500');
    await wallet.loadBalance();
    expect(wallet.balance).toBe(user.balanceCents / 100);
    expect(wallet.balanceKnown).toBe(true);
    // The prefix comes from the store's error text; calls that reject instead carry the bare
    // "Server error", as the bank account tests show.
    expect(wallet.balanceError).toBe('Exception: Server error');
    expect(notified()).toBe(1);
  });

  it('keeps the newest answer when an older one arrives later', async () => {
    const { wallet, user } = await signedIn();
    // Holds every answer of this route until it is released by its index, counted in request
    // order: 0 is the older load, 1 the newer.
    const held = holdEach('get', '/wallet/balance');
    const older = wallet.loadBalance();
    const newer = wallet.loadBalance();
    held.release(1);
    await newer;
    const newest = user.balanceCents / 100;
    // Raised between the two releases so that the late answer can differ from the one already
    // stored. If the store took it, the balance would be 777.00 too high.
    user.balanceCents += 777_00;
    held.release(0);
    await older;
    // Takes the raise back, since it was made on the user record itself and not on a copy.
    user.balanceCents -= 777_00;
    expect(wallet.balance).toBe(newest);
  });
});

describe('WalletProvider.loadTransactions', () => {
  it("lists the user's transactions in the backend's order, busy while loading", async () => {
    const { wallet, user } = await signedIn();
    const seen: boolean[] = [];
    // Reads the flag at the moment of each notification. The load notifies once after raising the
    // flag and once after lowering it, hence exactly true, then false.
    wallet.addListener(() => seen.push(wallet.loading));
    await wallet.loadTransactions();
    expect(seen).toEqual([true, false]);
    const mine = backend.db.data.walletTransactions.filter((t) => t.userId === user.id);
    expect(wallet.transactions).toHaveLength(mine.length);
    const times = wallet.transactions.map((t) => t.createdAt.getTime());
    // The store does not sort, so newest first is the backend's own order. The spread copies the
    // list because sort works in place and would otherwise reorder the very array being compared.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // Ties the two reads together: the balance after the latest transaction must equal the user's
    // current balance.
    expect(wallet.transactions[0]?.balanceAfter).toBe(user.balanceCents / 100);
  });

  // A missing list counts as "no entries" and replaces what was loaded before, without an error. A
  // "data" of the wrong kind is treated differently: the next table expects a failure for it.
  it.each([
    { why: 'a page without "data"', body: { data: { current_page: 1 } } },
    { why: 'no page at all', body: {} },
  ])('reads $why as an empty first page', async ({ body }) => {
    const { wallet } = await signedIn();
    await wallet.loadTransactions();
    answer('get', '/wallet/transactions', body);
    await wallet.loadTransactions();
    expect(wallet.transactions).toEqual([]);
    expect(wallet.transactionsError).toBeNull();
  });

  // The faults are functions because they may only take effect after a first load has succeeded;
  // set up earlier, there would be no old list to keep.
  it.each([
    { why: 'the request fails', fail: () => backend.fault('get', '/wallet/transactions', '500') },
    {
      why: 'one entry has a time that is not a date',
      // One unreadable entry fails the whole load: the entries are all converted before the list
      // is assigned, so a half-converted list never reaches the store.
      fail: () =>
        answer('get', '/wallet/transactions', { data: { data: [{ id: 1, created_at: 'yesterday' }] } }),
    },
    { why: '"data" is a list', fail: () => answer('get', '/wallet/transactions', { data: [] }) },
  ])('keeps the old list when $why', async ({ fail }) => {
    const { wallet } = await signedIn();
    await wallet.loadTransactions();
    const before = wallet.transactions;
    fail();
    await wallet.loadTransactions();
    // Compares identity, not content: the store must still hold the very same array.
    expect(wallet.transactions).toBe(before);
    expect(wallet.transactionsError).toMatch(/^Exception: /);
    expect(wallet.loading).toBe(false);
  });

  it('stays busy until the newest of overlapping loads has answered', async () => {
    const { wallet } = await signedIn();
    const held = holdEach('get', '/wallet/transactions');
    const older = wallet.loadTransactions();
    const newer = wallet.loadTransactions();
    held.release(0);
    await older;
    // The older load has answered but is no longer the newest, so it returns before lowering the
    // flag. Lowering it here would show the screen as finished while the newer request is still
    // open.
    expect(wallet.loading).toBe(true);
    held.release(1);
    await newer;
    expect(wallet.loading).toBe(false);
  });

  it('keeps the newest list when an older answer arrives later', async () => {
    const { wallet, user } = await signedIn();
    const held = holdEach('get', '/wallet/transactions');
    const slow = wallet.loadTransactions();
    const fast = wallet.loadTransactions();
    held.release(1);
    await fast;
    const count = wallet.transactions.length;
    // Adds a row before the older request is let go, so that its answer can be one entry longer
    // than the list already stored. An unchanged count then shows that the late answer was
    // dropped.
    backend.db.data.walletTransactions.push({
      id: 9_999,
      userId: user.id,
      type: 'credit',
      amountCents: 1_00,
      balanceAfterCents: user.balanceCents,
      reference: 'LATE',
      description: 'late',
      source: 'transfer',
      status: 'completed',
      createdAt: new Date().toISOString(),
    });
    held.release(0);
    await slow;
    expect(wallet.transactions).toHaveLength(count);
  });
});

describe('WalletProvider.getBankAccounts', () => {
  it.each([
    { autoFund: true, expected: ['Bank of Ceylon', 'Commercial Bank'] },
    { autoFund: false, expected: ['Bank of Ceylon', 'Commercial Bank', 'Sampath Bank'] },
  ])('with autoFund $autoFund gives the whole answer', async ({ autoFund, expected }) => {
    const { wallet } = await signedIn();
    const answer = await wallet.getBankAccounts({ autoFund });
    // The store passes this answer on undecoded, so the test has to state the shape it expects of
    // "data".
    const accounts = answer.data as { id: unknown; bank_name: unknown }[];
    expect(accounts.map((a) => a.bank_name)).toEqual(expected);
    expect(accounts.every((a) => Number.isInteger(a.id))).toBe(true);
  });

  it('sends "auto_fund" only when asked for the auto-fund accounts', async () => {
    const { wallet } = await signedIn();
    const queries: string[] = [];
    backend.server.use(
      http.get(url('/wallet/bank-accounts'), ({ request }) => {
        // Records the query and returns undefined, which makes msw go on to the next matching
        // handler, so the demo backend still gives the answer.
        queries.push(new URL(request.url).search);
        return undefined;
      }),
    );
    await wallet.getBankAccounts({ autoFund: true });
    await wallet.getBankAccounts();
    // The second call leaves out its options, so autoFund falls back to false and no query is sent
    // at all, rather than "auto_fund=0".
    expect(queries).toEqual(['?auto_fund=1', '']);
  });

  it('lets a failure through to the caller without touching the store', async () => {
    const { wallet, notified } = await signedIn();
    backend.fault('get', '/wallet/bank-accounts', '500');
    await expect(wallet.getBankAccounts()).rejects.toMatchObject({ message: 'Server error' });
    expect([wallet.balanceError, wallet.transactionsError]).toEqual([null, null]);
    expect(notified()).toBe(0);
  });
});

describe('WalletProvider.loadBankAccounts', () => {
  it('gives the accounts as records; one without a usable id cannot be chosen', async () => {
    const { wallet } = await signedIn();
    // Three cases in one answer: a numeric account number becomes the text '12345', an entry
    // without an id stays in the list but is not selectable, and an entry that is not an object is
    // dropped.
    answer('get', '/wallet/bank-accounts', {
      data: [{ id: 7, bank_name: 'Bank A', account_number: 12345 }, { bank_name: 'No id' }, 'junk'],
    });
    const accounts = await wallet.loadBankAccounts();
    expect(accounts.map((a) => [a.id, a.bankName, a.accountNumber, a.selectable])).toEqual([
      [7, 'Bank A', '12345', true],
      [null, 'No id', null, false],
    ]);
  });

  it('lets a failure through', async () => {
    const { wallet } = await signedIn();
    backend.fault('get', '/wallet/bank-accounts', 'network');
    await expect(wallet.loadBankAccounts()).rejects.toThrow();
  });
});

describe('WalletProvider bank top-up claims', () => {
  sendFilesAsNodeDoes();

  // A claim under the backend's field names that is accepted as it stands; each override changes
  // one field, so a refusal can be traced to that field.
  const claim = (overrides: Record<string, unknown> = {}) => ({
    bank_account_id: 3,
    amount: 1500,
    depositor_name: 'Nimal Perera',
    bank_reference: 'SMP-112233',
    notes: '',
    ...overrides,
  });

  it('sends a claim with its proof image and finds it in the list', async () => {
    const { wallet, user } = await signedIn();
    const proof = new FilePart(new Blob([JPEG_START], { type: 'image/jpeg' }), 'slip.jpg');
    // Success carries no record, so the stored claim has to be read back through the list.
    expect(await wallet.submitBankTransfer(claim({ proof_image: proof }))).toEqual({
      kind: 'done',
      record: null,
    });
    const [newest] = await wallet.loadBankTransfers();
    expect(newest).toBeInstanceOf(BankTransferModel);
    expect(newest).toMatchObject({
      method: 'manual',
      status: 'pending',
      amount: 1500,
      bankReference: 'SMP-112233',
      bankAccount: { bankName: 'Sampath Bank' },
    });
    // The backend appends new claims to its data, so the latest is last here, although the list
    // answer above puts it first.
    const stored = backend.db.data.bankTransfers.filter((t) => t.userId === user.id).at(-1);
    expect(stored?.proofImage).toMatch(/slip\.jpg$/);
  });

  it('sends a claim as the forms fill it in: trimmed texts, the proof as a file part', async () => {
    const { wallet, user } = await signedIn();
    const seen: FormData[] = [];
    backend.server.use(
      http.post(url('/wallet/bank-transfer'), async ({ request }) => {
        // A request body can be read only once, so the test reads a clone and leaves the original
        // for the demo backend's handler.
        seen.push(await request.clone().formData());
        return undefined;
      }),
    );
    const sent = await wallet.submitClaim({
      bankAccountId: 2,
      amount: 150.5,
      depositorName: ' Nimal ',
      bankReference: ' SLIP-9 ',
      notes: '  ',
      proof: { blob: new Blob([JPEG_START], { type: 'image/jpeg' }), name: 'slip.jpg' },
    });
    expect(sent.kind).toBe('done');
    const form = seen[0]!;
    // Multipart fields arrive as text: 150.5 is '150.5', and notes made of two spaces are trimmed
    // to an empty field that is still sent.
    expect(
      ['bank_account_id', 'amount', 'depositor_name', 'bank_reference', 'notes'].map((k) => form.get(k)),
    ).toEqual(['2', '150.5', 'Nimal', 'SLIP-9', '']);
    const proof = form.get('proof_image') as File;
    expect([proof.name, proof.type]).toEqual(['slip.jpg', 'image/jpeg']);
    const stored = backend.db.data.bankTransfers.filter((t) => t.userId === user.id).at(-1);
    // The backend turns the text '150.5' into 15050 cents.
    expect(stored).toMatchObject({ amountCents: 150_50, depositorName: 'Nimal', bankAccountId: 2 });
  });

  it('sends no proof part for a claim without one', async () => {
    const { wallet } = await signedIn();
    const seen: FormData[] = [];
    backend.server.use(
      http.post(url('/wallet/bank-transfer'), async ({ request }) => {
        seen.push(await request.clone().formData());
        return undefined;
      }),
    );
    const claim = { bankAccountId: 3, amount: 100, depositorName: 'N', bankReference: '', notes: '' };
    expect((await wallet.submitClaim(claim)).kind).toBe('done');
    // The field must be absent altogether, not present and empty.
    expect(seen[0]?.has('proof_image')).toBe(false);
  });

  // The store checks none of this itself; the refusals come from the backend. The blank name
  // reaches it untrimmed, because only submitClaim trims.
  it.each([
    { why: 'an amount below 100', form: claim({ amount: 99 }) },
    { why: 'no depositor name', form: claim({ depositor_name: ' ' }) },
    { why: 'a closed account', form: claim({ bank_account_id: 4 }) },
  ])('is refused with the backend message for $why', async ({ form }) => {
    const { wallet } = await signedIn();
    const before = (await wallet.myBankTransfers()).length;
    const outcome = await wallet.submitBankTransfer(form);
    // For any other kind of outcome the expression is false, which is not a string, so this one
    // line checks both the kind and the message.
    expect(outcome.kind === 'refused' && outcome.message).toEqual(expect.any(String));
    expect([wallet.balanceError, wallet.transactionsError]).toEqual([null, null]);
    expect(await wallet.myBankTransfers()).toHaveLength(before);
  });

  it('lets a failed list load through, while the quiet list gives none', async () => {
    const { wallet } = await signedIn();
    backend.fault('get', '/wallet/bank-transfers', '500');
    await expect(wallet.loadBankTransfers()).rejects.toMatchObject({ message: 'Server error' });
    // The quiet list is the same load with its failure swallowed, so its caller cannot tell a
    // failure from having no claims.
    expect(await wallet.myBankTransfers()).toEqual([]);
    expect([wallet.balanceError, wallet.transactionsError]).toEqual([null, null]);
  });

  it('lists the claims of the first page, leaving out entries that are not objects', async () => {
    const { wallet } = await signedIn();
    answer('get', '/wallet/bank-transfers', {
      data: { data: [{ fund_token: '123456', status: 'approved' }, 'junk', null, {}] },
    });
    const claims = await wallet.myBankTransfers();
    // The empty object counts as a claim and gets the defaults: no token, status pending, method
    // manual. The text and the null are left out.
    expect(claims.map((c) => [c.fundToken, c.status, c.method])).toEqual([
      ['123456', 'approved', 'manual'],
      [null, 'pending', 'manual'],
    ]);
  });
});

describe('WalletProvider.createAutoFund', () => {
  it('yields the deposit token of an auto-fund account', async () => {
    const { wallet, notified } = await signedIn();
    const outcome = await wallet.createAutoFund(1, 2500);
    // Besides giving a clear failure, the throw narrows the outcome's type, so that its record can
    // be read below.
    if (outcome.kind !== 'done') throw new Error(`expected a token, got ${outcome.kind}`);
    expect(outcome.record).toMatchObject({ amount: 2500, account: { bankName: 'Bank of Ceylon' } });
    expect(outcome.record.fundToken).toMatch(/^\d{6}$/);
    expect(notified()).toBe(0);
  });

  it.each([
    { why: 'an amount below 100', account: 1, amount: 50, text: 'The amount must be at least 100.' },
    {
      why: 'an account without auto-fund',
      account: 3,
      amount: 500,
      text: 'The selected bank account id is invalid.',
    },
  ])('is refused for $why with the message without "Exception: "', async ({ account, amount, text }) => {
    const { wallet } = await signedIn();
    expect(await wallet.createAutoFund(account, amount)).toEqual({ kind: 'refused', message: text });
  });

  // Reading the token throws on both bodies, and that must not end as a refusal: a user told
  // "refused" might ask again although a token already exists.
  it.each([
    ['no "data"', { success: true }],
    ['a "data" that is not an object', { success: true, data: 'ok' }],
  ])('calls a 2xx with %s unknown: a token may have been issued', async (_why, body) => {
    const { wallet } = await signedIn();
    answer('post', '/wallet/auto-fund/create', body);
    expect((await wallet.createAutoFund(1, 500)).kind).toBe('unknown');
  });

  it('is refused with the backend message for a 2xx carrying "success": false', async () => {
    const { wallet } = await signedIn();
    answer('post', '/wallet/auto-fund/create', { success: false, message: 'Too many open tokens' });
    expect(await wallet.createAutoFund(1, 500)).toEqual({ kind: 'refused', message: 'Too many open tokens' });
  });
});

describe('WalletProvider.reset', () => {
  it('forgets everything at once and notifies', async () => {
    const { wallet, notified } = await signedIn();
    await wallet.loadBalance();
    await wallet.loadTransactions();
    // An amount of 1 is under the minimum of 100, so this yields no token; its outcome is not
    // needed here.
    await wallet.createAutoFund(1, 1);
    const before = notified();
    wallet.reset();
    expect([wallet.balance, wallet.transactions, wallet.loading, wallet.balanceError]).toEqual([
      0,
      [],
      false,
      null,
    ]);
    expect(wallet.balanceKnown).toBe(false);
    // All fields are cleared before the one notification, so a listener never sees a half-reset
    // store.
    expect(notified()).toBe(before + 1);
  });

  it('lets loads still in flight land nowhere', async () => {
    const { wallet } = await signedIn();
    const balance = holdEach('get', '/wallet/balance');
    const list = holdEach('get', '/wallet/transactions');
    const token = holdEach('post', '/wallet/auto-fund/create');
    const loads = [wallet.loadBalance(), wallet.loadTransactions(), wallet.createAutoFund(1, 50)];
    // Comes before any answer is released, so all three calls are overtaken while in flight.
    wallet.reset();
    balance.release(0);
    list.release(0);
    token.release(0);
    const [, , issued] = await Promise.all(loads);
    // An amount of 50 would normally be refused as too low. Getting "unknown" instead shows that
    // the answer was discarded because of the reset.
    expect(issued).toMatchObject({ kind: 'unknown' });
    expect([wallet.balance, wallet.transactions, wallet.loading, wallet.transactionsError]).toEqual([
      0,
      [],
      false,
      null,
    ]);
  });
});

describe('WalletProvider.balanceKnown', () => {
  it('stays false while the first load fails', async () => {
    const { wallet } = await signedIn();
    backend.fault('get', '/wallet/balance', '500');
    await wallet.loadBalance();
    // Keeps the initial balance of 0 from being taken for a real one after a failed load.
    expect(wallet.balanceKnown).toBe(false);
  });
});
