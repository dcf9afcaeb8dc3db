/*
 * Drives ResellerProvider against the demo backend and compares three things: what the store
 * shows, what the seeded users hold afterwards, and which requests were sent. Most tests sign a
 * manager in through `signedIn`, then set a fault, a fixed answer or a held request on the one
 * backend shared by the file before calling the store. Requests are recorded from the moment
 * `watchRequests` is called, so its place in a test decides what `seen[0]` is. Expected ids,
 * balances and refusal texts come from the seed, so a change to the seed has to be followed here.
 */
import type { JsonBodyType } from 'msw';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { setupDemoBackend } from '@/test/demo_server';
import { recordRequests } from '@/test/requests';
import { depsWithSession, notifyCounter, restoreSeedEachTest, routeHelpers } from '@/test/stores';
import { PACKAGE_SAVE_UNKNOWN_TEXT, PENDING_REQUESTS_FRESH_MS, ResellerProvider } from './reseller_provider';
import { TransferProvider } from './transfer_provider';

const backend = setupDemoBackend();
// Approvals and balance moves change the seed.
restoreSeedEachTest(backend);
// Listeners on the server's events outlive the test that added them, because the server is shared
// by the file. Dropped here, they cannot react to the requests of the next test.
afterEach(() => backend.server.events.removeAllListeners());
/**
 * `holdEach` carries the tests about answers that overtake one another: `count` tells how many
 * requests have arrived, and `release(i)` lets one of them go, counted from 0 in order of arrival.
 */
const { answer, holdEach, watchRequests } = routeHelpers(backend);

/**
 * Starts with Rs. 85000.00 and has no right to reverse balances.
 */
const DISTRIBUTOR = 4;
/**
 * Starts with Rs. 250000.00 and may reverse balances, which makes it the manager to use where a
 * lost right or balance has to show.
 */
const MASTER = 5;
/** A distributor under the master distributor whom the platform does not let reverse balances. */
const SUB_DISTRIBUTOR = 13;
/** Retailers under the distributor. */
const LANKA = 10;
/**
 * The suspended member of the list, so setting it to active is a real change.
 */
const SITHARA = 11;
/** The master distributor's own retailer. */
const HILL_TOP = 14;

/**
 * The token is issued directly for the user id, with no login step. The counter is attached before
 * anything is loaded, so a test that loads first must reckon with the notifications of that load.
 */
async function signedIn(userId: number) {
  const { deps } = await depsWithSession(backend.db.issueToken(userId));
  const store = new ResellerProvider(deps);
  return { store, notified: notifyCounter(store) };
}

/**
 * Looks the record up again at every call, so a balance read after a request is the current one.
 * It throws on an unknown id, which would otherwise surface later as a puzzling `undefined`.
 * Writing to the result changes what the backend works with, as one payment request test does.
 */
const user = (id: number) => {
  const found = backend.db.userById(id);
  if (!found) throw new Error(`no user ${id}`);
  return found;
};

/**
 * Keeps the order of the rows, so comparing the result with a list checks the order as well as the
 * members.
 */
const ids = (rows: readonly { id: number | null }[]) => rows.map((r) => r.id);

/**
 * The result of a successful new member, balance move or request decision. It carries no record,
 * so the tests read the effect from the backend's users or from a reload.
 */
const DONE = { kind: 'done', record: null } as const;
const refusedWith = (message: string) => ({ kind: 'refused', message }) as const;

describe('downline', () => {
  it('gives an empty list and no loading flag for a role never loaded', async () => {
    const { store } = await signedIn(DISTRIBUTOR);
    expect(store.downlineFor('retailer')).toEqual([]);
    expect(store.downlineLoadingFor('retailer')).toBe(false);
  });

  it('loads the members of a role with the reverse right and the balance the backend reports', async () => {
    const { store } = await signedIn(DISTRIBUTOR);
    const seen = watchRequests();
    const load = store.loadDownline('retailer', { search: '' });
    // Checked before the load is awaited: the flag has to be up as soon as the call returns, or a
    // screen would briefly show an empty list as the answer.
    expect(store.downlineLoadingFor('retailer')).toBe(true);
    await load;
    // The whole query is compared, so an empty search text has to be left out and not sent as an
    // empty `search` parameter.
    expect([...(seen[0]?.url.searchParams.entries() ?? [])]).toEqual([['role', 'retailer']]);
    // The order matters to the next check: index 2 is the suspended Sithara, id 11.
    expect(ids(store.downlineFor('retailer'))).toEqual([16, 12, SITHARA, LANKA, 2]);
    expect(store.downlineFor('retailer')[2]).toMatchObject({
      name: 'Sithara Communication',
      status: 'suspended',
      balance: 1250,
      businessName: 'Sithara Communication',
    });
    expect(store.downlineLoadingFor('retailer')).toBe(false);
    // Only the master distributor may take funding back.
    expect(store.canReverse).toBe(false);
    // The store counts in rupees and the backend in cents: 85_000_00 there reads as 85_000 here.
    expect(store.myBalance).toBe(85_000);
  });

  it('keeps each role apart, and sends a search text unchanged', async () => {
    const { store } = await signedIn(MASTER);
    const seen = watchRequests();
    // Both loads run at once on purpose. If a load of one role counted as newer than a load of
    // another, the distributor list, asked first, would be dropped.
    await Promise.all([
      store.loadDownline('distributor'),
      store.loadDownline('retailer', { search: 'Hill ' }),
    ]);
    // The trailing space has to survive, so the store must not trim. `toContain` is used because
    // two requests were sent and the one for distributors has no search text.
    expect(seen.map((s) => s.url.searchParams.get('search'))).toContain('Hill ');
    expect(ids(store.downlineFor('distributor'))).toEqual([SUB_DISTRIBUTOR, DISTRIBUTOR]);
    expect(ids(store.downlineFor('retailer'))).toEqual([HILL_TOP]);
    expect([...store.downline.keys()].sort()).toEqual(['distributor', 'retailer']);
  });

  it.each<[string, JsonBodyType, number]>([
    ['the text 250.00', '250.00', 250],
    ['a number', 1234.5, 1234.5],
    ['a text that is no number', 'n/a', 85_000],
    ['null', null, 85_000],
  ])('takes "my_balance" given as %s', async (_case, myBalance, expected) => {
    const { store } = await signedIn(DISTRIBUTOR);
    // This first load puts 85_000 in the store. The rows that expect 85_000 therefore prove that
    // an unusable value leaves the known balance alone, where a fresh store would still hold 0.
    await store.loadDownline('retailer');
    answer('get', '/reseller/downline', {
      success: true,
      data: [],
      can_reverse: true,
      my_balance: myBalance,
    });
    await store.loadDownline('retailer');
    expect(store.myBalance).toBe(expected);
  });

  it('keeps the balance when "my_balance" is absent, and counts only the JSON value true as the reverse right', async () => {
    const { store } = await signedIn(DISTRIBUTOR);
    await store.loadDownline('retailer');
    // Three cases in one answer: `my_balance` is missing, `data` is null and reads as an empty
    // list, and the right comes as the text "true", which a plain truthiness check would accept.
    answer('get', '/reseller/downline', { success: true, data: null, can_reverse: 'true' });
    await store.loadDownline('retailer');
    expect(store.myBalance).toBe(85_000);
    expect(store.canReverse).toBe(false);
    expect(store.downlineFor('retailer')).toEqual([]);
  });

  // A null body stands for the server fault; any other body is sent as a normal answer.
  it.each<[string, JsonBodyType | null]>([
    ['a server error', null],
    ['"data" that is not a list', { success: true, data: { id: 1 }, can_reverse: false, my_balance: 1 }],
  ])("empties only that role's list after %s", async (_case, body) => {
    // The master distributor is used because its right is true and its balance large, so taking
    // over the values of the broken answer would be visible.
    const { store } = await signedIn(MASTER);
    await store.loadDownline('distributor');
    await store.loadDownline('retailer');
    if (body === null) backend.fault('get', '/reseller/downline', '500');
    else answer('get', '/reseller/downline', body);
    await store.loadDownline('retailer');
    expect(store.downlineFor('retailer')).toEqual([]);
    expect(store.downlineErrorFor('retailer')).not.toBeNull();
    expect(store.downlineFor('distributor')).toHaveLength(2);
    expect(store.downlineErrorFor('distributor')).toBeNull();
    // The broken answer says `can_reverse: false` and `my_balance: 1`, yet true and 250_000
    // remain. Once `data` proves unreadable, the other fields of that answer are not taken either.
    expect(store.canReverse).toBe(true);
    expect(store.myBalance).toBe(250_000);
    expect(store.downlineLoadingFor('retailer')).toBe(false);
    // Takes away the fault or fixed answer set above, so the next load reaches the demo backend
    // again and its success can clear the error text.
    backend.server.resetHandlers();
    await store.loadDownline('retailer');
    expect(store.downlineErrorFor('retailer')).toBeNull();
  });

  it('keeps the answer of the newest search and stays loading until it arrives', async () => {
    const { store } = await signedIn(DISTRIBUTOR);
    const loads = holdEach('get', '/reseller/downline');
    const older = store.loadDownline('retailer', { search: 'l' });
    const newer = store.loadDownline('retailer', { search: 'lanka' });
    // Both requests must have arrived before one is released by index; released too early, index 1
    // would not exist yet.
    await vi.waitFor(() => expect(loads.count).toBe(2));
    loads.release(0);
    await older;
    // The overtaken answer neither fills the list nor lowers the flag, since the search the user
    // is waiting for is still running. Lowering it here would show "no members" for a moment.
    expect(store.downlineLoadingFor('retailer')).toBe(true);
    expect(store.downlineFor('retailer')).toEqual([]);
    loads.release(1);
    await newer;
    expect(ids(store.downlineFor('retailer'))).toEqual([LANKA]);
    expect(store.downlineLoadingFor('retailer')).toBe(false);
  });

  it('drops an older search that answers after the newest', async () => {
    const { store } = await signedIn(DISTRIBUTOR);
    const loads = holdEach('get', '/reseller/downline');
    const older = store.loadDownline('retailer', { search: 'l' });
    const newer = store.loadDownline('retailer', { search: 'lanka' });
    await vi.waitFor(() => expect(loads.count).toBe(2));
    loads.release(1);
    await newer;
    // Now the older answer comes last, when the list is already filled and the flag is down. It
    // has to be ignored, or the list would no longer match the text in the search field.
    loads.release(0);
    await older;
    expect(ids(store.downlineFor('retailer'))).toEqual([LANKA]);
  });
});

describe('addDownline', () => {
  it('creates the member with "role" added last; the list shows it after a reload', async () => {
    const { store, notified } = await signedIn(DISTRIBUTOR);
    const seen = watchRequests();
    const form = {
      name: 'Matara Mobile',
      phone: '779998887',
      address: 'Beach Road, Matara',
      commission_package_id: 2,
    };
    expect(await store.addDownline(form, 'retailer')).toEqual(DONE);
    // The keys are compared as a list because `toEqual` on the object itself would not notice
    // their order.
    expect(Object.keys(seen[0]?.body as object)).toEqual([
      'name',
      'phone',
      'address',
      'commission_package_id',
      'role',
    ]);
    // Creating a member leaves the store as it was, so a screen has to reload the list itself to
    // show the new one.
    expect(notified()).toBe(0);
    await store.loadDownline('retailer');
    expect(store.downlineFor('retailer')[0]).toMatchObject({
      name: 'Matara Mobile',
      status: 'active',
      commissionPackageName: 'Ruwan Retail Plus',
    });
    // The role goes into a copy. A form object that gained the key would carry the role of this
    // attempt into the next one.
    expect(form).not.toHaveProperty('role');
  });

  // The last column is the expected refusal text; null means the member is created.
  it.each([
    ['a master distributor', MASTER, 'distributor', null],
    ['a master distributor', MASTER, 'retailer', null],
    ['a distributor', DISTRIBUTOR, 'retailer', null],
    ['a distributor', DISTRIBUTOR, 'distributor', 'You are not allowed to create distributor accounts.'],
    [
      'a distributor',
      DISTRIBUTOR,
      'master_distributor',
      'You are not allowed to create master distributor accounts.',
    ],
    ['a master distributor', MASTER, 'admin', 'You are not allowed to create admin accounts.'],
  ])('lets %s create a %s: %s', async (_who, managerId, role, error) => {
    const { store } = await signedIn(managerId);
    // Manager and role make the number: 4 with `retailer` gives 1000000 + 40 + 8, so 771000048.
    // Two rows can meet on one number, as 5 with `retailer` and 4 with `master_distributor` both
    // give 771000058, so the table relies on the seed being restored between tests.
    const phone = `77${String(100_0000 + managerId * 10 + role.length)}`;
    expect(await store.addDownline({ name: 'New Member', phone }, role)).toEqual(
      error === null ? DONE : refusedWith(error),
    );
    // Looks in the backend's users as well, since a refusal text alone would not prove that
    // nothing was created.
    expect(backend.db.data.users.some((u) => u.phone === phone)).toBe(error === null);
  });

  it('puts the role argument in place of a "role" in the form', async () => {
    const { store } = await signedIn(DISTRIBUTOR);
    const seen = watchRequests();
    expect(
      await store.addDownline({ role: 'distributor', name: 'X', phone: '779990001' }, 'retailer'),
    ).toEqual(DONE);
    // The form's own role is one this manager may not create, so had it won, the result above
    // would have been a refusal.
    expect(Object.entries(seen[0]?.body as object).at(-1)).toEqual(['role', 'retailer']);
  });

  it('yields the validation text without "Exception: "', async () => {
    const { store } = await signedIn(DISTRIBUTOR);
    expect(await store.addDownline({ name: 'Copy', phone: user(LANKA).phone }, 'retailer')).toEqual(
      refusedWith('The phone has already been taken.'),
    );
  });

  // The dividing line is whether the backend gave a readable verdict. Without one the member may
  // exist already, so the result is `unknown`; a server error or `"success": false` is a verdict
  // and counts as refused.
  it.each([
    ['a lost connection', 'unknown', 'network'],
    ['an answer that is not JSON', 'unknown', 'html'],
    ['a 2xx carrying "success": false', 'refused', 'refused'],
    ['a server error', 'refused', '500'],
  ] as const)('takes %s as %s', async (_case, kind, fault) => {
    const { store } = await signedIn(DISTRIBUTOR);
    backend.fault('post', '/reseller/downline', fault);
    expect((await store.addDownline({ name: 'X', phone: '779990002' }, 'retailer')).kind).toBe(kind);
  });
});

describe('member status and package', () => {
  it('changes the status of an own member and yields true, without touching the store', async () => {
    const { store, notified } = await signedIn(DISTRIBUTOR);
    const seen = watchRequests();
    expect(await store.setDownlineStatus(SITHARA, 'active')).toBe(true);
    expect(seen[0]).toMatchObject({ method: 'PATCH', body: { status: 'active' } });
    expect(user(SITHARA).status).toBe('active');
    // The result is a plain boolean and no listener is told, so the caller has to reload the list
    // to show the new status.
    expect(notified()).toBe(0);
  });

  // The two causes cannot be told apart by the caller: the method gives false without a text.
  it.each([
    ["another manager's member", HILL_TOP, 'suspended'],
    ['a status the backend does not know', LANKA, 'frozen'],
  ])('yields false for %s', async (_case, id, status) => {
    const { store } = await signedIn(DISTRIBUTOR);
    expect(await store.setDownlineStatus(id, status)).toBe(false);
  });

  it('removes a package by sending "commission_package_id" as null', async () => {
    const { store } = await signedIn(DISTRIBUTOR);
    const seen = watchRequests();
    expect(await store.setDownlinePackage(LANKA, null)).toBe(true);
    // The key has to be present with null. A body without it would not tell the backend to remove
    // anything.
    expect(seen[0]?.body).toEqual({ commission_package_id: null });
    // The map is keyed by the user id as text, and a member without a package has no entry in it.
    expect(backend.db.data.packageOf[String(LANKA)]).toBeUndefined();
  });

  it.each([
    ['an assignable package', 1, true],
    ['an inactive package', 3, false],
    ["another manager's package", 5, false],
  ])('yields whether %s could be given', async (_case, packageId, expected) => {
    // Package 1 belongs to the administrators: this manager cannot change it, as a later test
    // shows, but may still give it to a member.
    const { store } = await signedIn(DISTRIBUTOR);
    expect(await store.setDownlinePackage(LANKA, packageId)).toBe(expected);
  });
});

describe('balance moves', () => {
  it("adds balance from the manager's wallet to the member's", async () => {
    const { store } = await signedIn(DISTRIBUTOR);
    const seen = watchRequests();
    expect(await store.addBalance(LANKA, 1500.25)).toEqual(DONE);
    expect(seen[0]?.body).toEqual({ amount: 1500.25 });
    // Compared in whole cents, which avoids rounding: 8500000 - 150025 leaves 8349975, or Rs.
    // 83499.75. The member goes from 800000 to 950025, or Rs. 9500.25.
    expect(user(DISTRIBUTOR).balanceCents).toBe(85_000_00 - 1500_25);
    expect(user(LANKA).balanceCents).toBe(8_000_00 + 1500_25);
  });

  it('yields the refusal of an amount above the own balance', async () => {
    const { store } = await signedIn(DISTRIBUTOR);
    expect(await store.addBalance(LANKA, 90_000)).toEqual(
      refusedWith('Insufficient balance. Your balance is Rs. 85000.00.'),
    );
    // The member's side is checked too, so a refusal cannot hide a half-made move.
    expect(user(LANKA).balanceCents).toBe(8_000_00);
  });

  it('reverses with only "amount" when the reason is empty, and takes the balance the answer reports', async () => {
    const { store, notified } = await signedIn(MASTER);
    const seen = watchRequests();
    expect(await store.reverseDownline(HILL_TOP, 500, '')).toEqual(DONE);
    // An empty reason is left out of the body here, while the rejection of a payment request sends
    // it even when empty.
    expect(seen[0]?.body).toEqual({ amount: 500 });
    // No downline was loaded before, so this figure can come only from the answer to the reversal:
    // 250_000 plus the 500 taken back. The new balance is also what the single notification below
    // is for.
    expect(store.myBalance).toBe(250_500);
    expect(user(HILL_TOP).balanceCents).toBe(7_500_00);
    expect(notified()).toBe(1);
  });

  it('sends a reason when one is given', async () => {
    const { store } = await signedIn(MASTER);
    const seen = watchRequests();
    expect(await store.reverseDownline(HILL_TOP, 100, 'Sent by mistake')).toEqual(DONE);
    expect(seen[0]?.body).toEqual({ amount: 100, reason: 'Sent by mistake' });
  });

  it('keeps the balance when the answer gives it as text', async () => {
    // The 14 in the path is the id of `HILL_TOP`; the two must stay the same for this answer to be
    // used.
    answer('post', '/reseller/downline/14/reverse', { success: true, balance: '99.00' });
    const { store } = await signedIn(MASTER);
    await store.loadDownline('retailer');
    expect(await store.reverseDownline(HILL_TOP, 100)).toEqual(DONE);
    // A reversal takes `balance` only as a number, unlike the downline load, which also reads
    // `my_balance` from a text such as "250.00". The reversal itself still counts as done.
    expect(store.myBalance).toBe(250_000);
  });

  it.each([
    [
      'more than the member holds',
      MASTER,
      HILL_TOP,
      9_000,
      'Hill Top Mobile has only Rs. 8000.00 to reverse.',
    ],
    ['a distributor', DISTRIBUTOR, LANKA, 10, 'You are not allowed to reverse downline balances.'],
    [
      'a manager without the right',
      SUB_DISTRIBUTOR,
      15,
      10,
      'You are not allowed to reverse downline balances.',
    ],
  ])('yields the refusal of %s and notifies nothing', async (_case, managerId, memberId, amount, text) => {
    const { store, notified } = await signedIn(managerId);
    expect(await store.reverseDownline(memberId, amount)).toEqual(refusedWith(text));
    // A refusal changes nothing the store shows, so there is nothing to tell its listeners; the
    // text reaches the screen through the result.
    expect(notified()).toBe(0);
  });

  it('takes a lost answer as unknown and keeps the balance it knew', async () => {
    const { store, notified } = await signedIn(MASTER);
    await store.loadDownline('retailer');
    backend.fault('post', '/reseller/downline/14/reverse', 'network');
    expect((await store.reverseDownline(HILL_TOP, 100)).kind).toBe('unknown');
    expect(store.myBalance).toBe(250_000);
    // Both notifications belong to `loadDownline`, one at its start and one at its end. The
    // reversal without an answer adds none.
    expect(notified()).toBe(2);
  });

  it('still reports its own result when a newer reversal overtakes it', async () => {
    const { store } = await signedIn(MASTER);
    const reversals = holdEach('post', '/reseller/downline/14/reverse');
    // Asks for more than the member's 8000.00, so it ends in a refusal whichever of the two is
    // handled first.
    const older = store.reverseDownline(HILL_TOP, 9_000);
    const newer = store.reverseDownline(HILL_TOP, 100);
    await vi.waitFor(() => expect(reversals.count).toBe(2));
    reversals.release(1);
    expect(await newer).toEqual(DONE);
    reversals.release(0);
    // The newer reversal went through first and left 8000 - 100 = 7900, which is the figure in
    // this refusal. Being overtaken must not swallow the result, because the caller of the older
    // reversal still waits to hear how its own move ended.
    expect(await older).toEqual(refusedWith('Hill Top Mobile has only Rs. 7900.00 to reverse.'));
    // 250_000 plus the 100 of the reversal that went through.
    expect(store.myBalance).toBe(250_100);
  });
});

describe('payment requests', () => {
  it("loads the pending requests of the manager's downline by default", async () => {
    const { store } = await signedIn(DISTRIBUTOR);
    const seen = watchRequests();
    const load = store.loadPaymentRequests();
    expect(store.paymentRequestsLoading).toBe(true);
    await load;
    // No status was given, so the store itself has to ask for the pending ones.
    expect(seen[0]?.url.searchParams.get('status')).toBe('pending');
    // Sorted before comparing, so the test does not depend on the order of the requests. One
    // member appears twice because it has two open requests.
    expect(store.paymentRequests.map((r) => r.userName).sort()).toEqual([
      'Kumari Stores',
      'Lanka Mobile Point',
      'Lanka Mobile Point',
    ]);
    expect(store.paymentRequests.find((r) => r.isAutoFund)).toMatchObject({ fundToken: '604218' });
    expect(store.pendingRequestCount).toBe(3);
    expect(store.paymentRequestsLoading).toBe(false);
  });

  it('replaces the pending list with the approved one, while the pending count stays', async () => {
    const { store } = await signedIn(DISTRIBUTOR);
    await store.loadPaymentRequests();
    await store.loadPaymentRequests({ status: 'approved' });
    expect(store.paymentRequests).toHaveLength(1);
    expect(store.paymentRequests[0]).toMatchObject({ status: 'approved', amount: 4500 });
    // The count is kept apart from the list, which now holds one approved request. Counting the
    // rows on hand would give a wrong number as soon as another status is shown.
    expect(store.pendingRequestCount).toBe(3);
  });

  it.each<[string, JsonBodyType | null]>([
    ['a server error', null],
    ['"data" that is not a list', { success: true, data: 'none' }],
  ])('empties the list and the pending count after %s', async (_case, body) => {
    const { store } = await signedIn(DISTRIBUTOR);
    await store.loadPaymentRequests();
    if (body === null) backend.fault('get', '/reseller/payment-requests', '500');
    else answer('get', '/reseller/payment-requests', body);
    await store.loadPaymentRequests();
    expect(store.paymentRequests).toEqual([]);
    // A failed pending load also clears the count, so no number stands beside a list that could
    // not be loaded.
    expect(store.pendingRequestCount).toBe(0);
    expect(store.paymentRequestsLoading).toBe(false);
    // Kept beside the emptied list, so a screen can tell a failure from "no requests".
    expect(store.paymentRequestsError).not.toBeNull();
    // An empty list is a proper answer: the rows look the same as after the failure, but the error
    // text has to go.
    answer('get', '/reseller/payment-requests', { success: true, data: [] });
    await store.loadPaymentRequests();
    expect(store.paymentRequestsError).toBeNull();
  });

  it('reads a missing "data" as no requests', async () => {
    // Absent `data` counts as an empty list, while `data` of a wrong type, as in the test above,
    // counts as a failed load.
    answer('get', '/reseller/payment-requests', { success: true });
    const { store } = await signedIn(DISTRIBUTOR);
    await store.loadPaymentRequests();
    expect(store.paymentRequests).toEqual([]);
  });

  it('approves once: the member is funded from the manager, a second decision is refused', async () => {
    const { store, notified } = await signedIn(MASTER);
    await store.loadPaymentRequests();
    // Taken after the load, so the comparison at the end covers the decisions alone.
    const notifiedBefore = notified();
    const request = store.paymentRequests.find((r) => r.userName === 'Hill Top Mobile');
    const id = Number(request?.id);
    const seen = watchRequests();
    expect(await store.approvePaymentRequest(id)).toEqual(DONE);
    // An approval is a POST without a body; the request's id stands in the path.
    expect(seen[0]?.body).toBeUndefined();
    // The member goes from 8000.00 to 20000.00 and the manager from 250000.00 to 238000.00. The
    // second decision must not move the money again, which is why it is refused below.
    expect(user(HILL_TOP).balanceCents).toBe(8_000_00 + 12_000_00);
    expect(user(MASTER).balanceCents).toBe(250_000_00 - 12_000_00);
    expect(await store.approvePaymentRequest(id)).toEqual(
      refusedWith('This request has already been approved.'),
    );
    expect(await store.rejectPaymentRequest(id, 'late')).toEqual(
      refusedWith('This request has already been approved.'),
    );
    // The list stays as it was loaded, with the decided request still in it, until the caller
    // loads it again.
    expect(store.paymentRequests).toHaveLength(2);
    expect(notified()).toBe(notifiedBefore);
  });

  it("shows an approval in the downline funding report as the member's payment-request top-up", async () => {
    const { store } = await signedIn(DISTRIBUTOR);
    expect(await store.approvePaymentRequest(14)).toEqual(DONE);
    // A second store with its own session for the same manager, so the report is read from the
    // backend and owes nothing to the state of `store`.
    const report = new TransferProvider((await depsWithSession(backend.db.issueToken(DISTRIBUTOR))).deps);
    // The demo counts days in Colombo's time: a day either side keeps the test true at any hour of the device.
    const day = 86_400_000;
    await report.loadDownlineFunding({
      kind: 'manual',
      member: LANKA,
      from: new Date(Date.now() - day),
      to: new Date(Date.now() + day),
    });
    // One row exactly: the member held 8000.00, and 7500 on top gives the 15500 of `balanceAfter`.
    expect(report.reportTransactions).toEqual([
      expect.objectContaining({
        kind: 'manual',
        amount: 7500,
        actorName: 'Ruwan Silva',
        balanceAfter: 15500,
      }),
    ]);
    expect(report.reportTotals.get('manual')).toMatchObject({ count: 1, amount: 7500 });
  });

  it('rejects with the reason key also when the reason is empty', async () => {
    const { store } = await signedIn(MASTER);
    await store.loadPaymentRequests();
    const id = Number(store.paymentRequests[0]?.id);
    const seen = watchRequests();
    expect(await store.rejectPaymentRequest(id, '')).toEqual(DONE);
    // The empty text is sent as it is. Leaving the key out, as a reversal does, would fail this
    // test.
    expect(seen[0]?.body).toEqual({ reason: '' });
    await store.loadPaymentRequests({ status: 'rejected' });
    expect(ids(store.paymentRequests)).toContain(id);
  });

  it.each([
    ['a request of another downline', DISTRIBUTOR, 16],
    ['a request the manager cannot fund', DISTRIBUTOR, 5],
  ])('refuses %s', async (_case, managerId, id) => {
    // Only the row for request 5 needs this: with Rs. 100.00 left the manager cannot cover the
    // amount. The row for request 16 runs with the balance from the seed.
    if (id === 5) user(DISTRIBUTOR).balanceCents = 100_00;
    const { store } = await signedIn(managerId);
    expect((await store.approvePaymentRequest(id)).kind).toBe('refused');
  });

  it('takes an approval whose answer was lost as unknown', async () => {
    const { store } = await signedIn(DISTRIBUTOR);
    // The request may have been carried out before the connection broke, so calling it refused
    // could invite a second payment.
    backend.fault('post', '/reseller/payment-requests/14/approve', 'network');
    expect((await store.approvePaymentRequest(14)).kind).toBe('unknown');
  });

  it('lists the status asked last even when an earlier load answers later, and counts that pending answer', async () => {
    const { store } = await signedIn(DISTRIBUTOR);
    const loads = holdEach('get', '/reseller/payment-requests');
    const pending = store.loadPaymentRequests();
    const approved = store.loadPaymentRequests({ status: 'approved' });
    await vi.waitFor(() => expect(loads.count).toBe(2));
    // The newer load answers first and sets the list; the pending answer is still held back.
    loads.release(1);
    await approved;
    expect(store.paymentRequests.map((r) => r.status)).toEqual(['approved']);
    loads.release(0);
    await pending;
    // The late pending answer is split in two: its rows are dropped because another status was
    // asked for since, but its count is used, as it is still the latest word on pending requests.
    expect(store.paymentRequests.map((r) => r.status)).toEqual(['approved']);
    expect(store.pendingRequestCount).toBe(3);
    expect(store.paymentRequestsLoading).toBe(false);
  });
});

describe('packages and rate limits', () => {
  it("lists the manager's packages beside the administrators' view-only ones", async () => {
    const { store } = await signedIn(DISTRIBUTOR);
    const load = store.loadMyPackages();
    expect(store.packagesLoading).toBe(true);
    await load;
    // An inactive package is listed here, though it is absent from the assignable ones.
    expect(store.myPackages.map((p) => [p.name, p.isMine, p.isActive])).toEqual([
      ['Standard Retail', false, true],
      ['Ruwan Retail Plus', true, true],
      ['Ruwan Starter', true, false],
    ]);
    expect(store.myPackages[1]?.activeUsersCount).toBe(2);
    expect(store.myPackages[1]?.rates).toContainEqual({
      operatorId: 1,
      operatorName: 'Dialog',
      operatorType: 'airtime',
      serviceType: 'airtime',
      commissionType: 'percentage',
      commissionValue: 3,
    });
    expect(store.packagesLoading).toBe(false);
    expect(store.packagesError).toBeNull();
  });

  it('empties the packages with the error text after a failed load, and clears the text at the next load', async () => {
    const { store } = await signedIn(DISTRIBUTOR);
    await store.loadMyPackages();
    backend.fault('get', '/reseller/packages', '500', { once: true });
    await store.loadMyPackages();
    // The old packages go when a load fails, and `packagesError` tells this from a manager without
    // packages. The assignable packages follow another rule and stay.
    expect(store.myPackages).toEqual([]);
    expect(store.packagesError).toBe('Server error');
    const next = store.loadMyPackages();
    // Read before the new answer arrives, so the text goes when the load starts and not when it
    // succeeds.
    expect(store.packagesError).toBeNull();
    await next;
    expect(store.myPackages).toHaveLength(3);
  });

  it('loads the assignable packages and keeps them, quietly, when a later load fails', async () => {
    const { store, notified } = await signedIn(DISTRIBUTOR);
    await store.loadAssignablePackages();
    expect(store.assignablePackages).toEqual([
      { id: 1, name: 'Standard Retail' },
      { id: 2, name: 'Ruwan Retail Plus' },
    ]);
    backend.fault('get', '/reseller/assignable-packages', 'network');
    await store.loadAssignablePackages();
    expect(store.assignablePackages).toHaveLength(2);
    // The one notification is from the first load; the failed one changes nothing and tells
    // nobody.
    expect(notified()).toBe(1);
  });

  it('loads the own rates, an operator without one included, and keeps them when a later load fails', async () => {
    const { store, notified } = await signedIn(DISTRIBUTOR);
    await store.loadRateLimits();
    expect(store.rateLimits[0]).toEqual({
      operatorId: 1,
      operator: 'Dialog',
      serviceType: 'airtime',
      myRate: 3.5,
      myRateType: 'percentage',
    });
    // Null, not 0, so that an operator without a rate can be told from one whose rate is zero.
    expect(store.rateLimits.find((r) => r.operator === 'Airtel')?.myRate).toBeNull();
    // A text in place of the list makes the decoding fail, which must leave the six rates on hand
    // untouched.
    answer('get', '/reseller/rate-limits', { data: 'broken' });
    await store.loadRateLimits();
    expect(store.rateLimits).toHaveLength(6);
    expect(notified()).toBe(1);
  });

  it('creates a package, then reloads the own packages and the assignable ones', async () => {
    const { store } = await signedIn(DISTRIBUTOR);
    const seen = watchRequests();
    const rates = [
      { operator_id: 1, service_type: 'airtime', value: 3.5, type: 'percentage' },
      { operator_id: 12, service_type: 'electricity', value: -5, type: 'fixed' },
    ];
    expect(await store.createPackage('Kurunegala Special', rates)).toEqual({ kind: 'done', record: null });
    // The pattern cuts the path up to and including `/reseller`, so the expected lines do not
    // depend on the base address. The order shows that the lists are asked for after the save.
    expect(seen.map((s) => `${s.method} ${s.url.pathname.replace(/^.*\/reseller/, '')}`)).toEqual([
      'POST /packages',
      'GET /packages',
      'GET /assignable-packages',
    ]);
    expect(seen[0]?.body).toEqual({ name: 'Kurunegala Special', rates });
    // `createPackage` waits for its reloads, so both lists hold the new package when it resolves
    // and need no further load.
    expect(store.myPackages.map((p) => p.name)).toContain('Kurunegala Special');
    expect(store.assignablePackages.map((p) => p.name)).toContain('Kurunegala Special');
  });

  it.each([
    [
      'a rate above the own one',
      [{ operator_id: 1, service_type: 'airtime', value: 4, type: 'percentage' }],
      'The rate on Dialog may not be greater than your own 3.5%.',
    ],
    [
      'a rate where the manager earns nothing',
      [{ operator_id: 3, service_type: 'airtime', value: 1, type: 'percentage' }],
      'You earn nothing on Airtel, so you cannot give a rate on it.',
    ],
    ['no rates', [], 'Add at least one rate.'],
  ])('yields the refusal of %s without "Exception: " and reloads nothing', async (_case, rates, text) => {
    const { store } = await signedIn(DISTRIBUTOR);
    const seen = watchRequests();
    expect(await store.createPackage('Too Generous', rates)).toEqual({ kind: 'refused', message: text });
    // The refused POST alone: nothing was saved, so the lists on hand are still right.
    expect(seen).toHaveLength(1);
  });

  it("reports a successful create even when the reload fails, and the reload's text shows apart", async () => {
    const { store } = await signedIn(DISTRIBUTOR);
    // The fault is on reading the packages; the save itself and the assignable list still work.
    backend.fault('get', '/reseller/packages', '500');
    const rates = [{ operator_id: 2, service_type: 'airtime', value: 1, type: 'percentage' }];
    expect(await store.createPackage('Mobitel Only', rates)).toEqual({ kind: 'done', record: null });
    // The save and the reload are reported in different places. Turning the result into a failure
    // could make the user create the package twice.
    expect(store.packagesError).toBe('Server error');
    expect(store.assignablePackages.map((p) => p.name)).toContain('Mobitel Only');
  });

  it('updates an own package with the body as given and reloads only the own packages', async () => {
    const { store } = await signedIn(DISTRIBUTOR);
    const seen = watchRequests();
    expect(await store.updatePackage(2, { name: 'Ruwan Retail Max' })).toEqual({
      kind: 'done',
      record: null,
    });
    // Unlike a create, an update does not ask for the assignable packages again.
    expect(seen.map((s) => `${s.method} ${s.url.pathname.replace(/^.*\/reseller/, '')}`)).toEqual([
      'PATCH /packages/2',
      'GET /packages',
    ]);
    expect(seen[0]?.body).toEqual({ name: 'Ruwan Retail Max' });
    expect(store.myPackages.map((p) => p.name)).toContain('Ruwan Retail Max');
  });

  it("yields the refusal to change an administrators' package", async () => {
    const { store } = await signedIn(DISTRIBUTOR);
    expect(await store.updatePackage(1, { name: 'Mine now' })).toEqual({
      kind: 'refused',
      message: 'Packages made by the administrators cannot be changed.',
    });
  });

  it('takes a 2xx carrying "success": false as a refusal, and reloads nothing', async () => {
    const { store } = await signedIn(DISTRIBUTOR);
    answer('post', '/reseller/packages', { success: false, message: 'Packages are closed today.' });
    const seen = watchRequests();
    expect(await store.createPackage('Closed', [])).toEqual({
      kind: 'refused',
      message: 'Packages are closed today.',
    });
    // The HTTP status alone would read as success; the flag in the body decides, before any reload
    // is sent.
    expect(seen).toHaveLength(1);
  });

  it.each([
    ['a lost connection', 'network'],
    ['an answer that is not an object', 'non-object'],
  ] as const)(
    'calls a save that met %s unknown, and reloads the lists to show what happened',
    async (_c, kind) => {
      const { store } = await signedIn(DISTRIBUTOR);
      // Only the POST is broken, so the reloads that follow get proper answers.
      backend.fault('post', '/reseller/packages', kind);
      const seen = watchRequests();
      const rates = [{ operator_id: 2, service_type: 'airtime', value: 1, type: 'percentage' }];
      expect(await store.createPackage('Maybe', rates)).toEqual({
        kind: 'unknown',
        message: PACKAGE_SAVE_UNKNOWN_TEXT,
      });
      // A refusal skips these reloads, but here the package may or may not exist, and the fresh
      // lists are how the user finds out.
      expect(seen.map((s) => `${s.method} ${s.url.pathname.replace(/^.*\/reseller/, '')}`)).toEqual([
        'POST /packages',
        'GET /packages',
        'GET /assignable-packages',
      ]);
    },
  );

  it('lists a package entry that is not an object as an empty package', async () => {
    const { store } = await signedIn(DISTRIBUTOR);
    answer('get', '/reseller/packages', { data: [7, { id: 9, name: 'Nine' }] });
    await store.loadMyPackages();
    // The 7 keeps its place as a nameless package instead of making the whole load fail. Neither
    // entry says who made it, and both read as the manager's own.
    expect(store.myPackages.map((p) => [p.name, p.isMine])).toEqual([
      ['', true],
      ['Nine', true],
    ]);
    expect(store.packagesError).toBeNull();
  });
});

describe('reset', () => {
  it('forgets everything of the signed-in manager, packages and balance included', async () => {
    const { store } = await signedIn(DISTRIBUTOR);
    await Promise.all([
      store.loadDownline('retailer'),
      store.loadPaymentRequests(),
      store.loadMyPackages(),
      store.loadAssignablePackages(),
      store.loadRateLimits(),
    ]);
    // Leaves an error text in the store, so that the null checked after `reset` proves it was
    // cleared.
    backend.fault('get', '/reseller/packages', '500');
    await store.loadMyPackages();
    store.reset();
    expect(store.downlineFor('retailer')).toEqual([]);
    // `downlineFor` also gives an empty list for a role whose entry is still there, so the map
    // itself is checked for left-over roles.
    expect(store.downline.size).toBe(0);
    expect(store.paymentRequests).toEqual([]);
    expect(store.pendingRequestCount).toBe(0);
    expect(store.myPackages).toEqual([]);
    expect(store.assignablePackages).toEqual([]);
    expect(store.rateLimits).toEqual([]);
    expect(store.packagesError).toBeNull();
    expect(store.canReverse).toBe(false);
    expect(store.myBalance).toBe(0);
  });

  it('lets no load still in flight land after it', async () => {
    const { store } = await signedIn(DISTRIBUTOR);
    const held = [
      holdEach('get', '/reseller/downline'),
      holdEach('get', '/reseller/payment-requests'),
      holdEach('get', '/reseller/packages'),
      holdEach('get', '/reseller/rate-limits'),
      holdEach('post', '/reseller/downline/10/reverse'),
    ];
    const pending = [
      store.loadDownline('retailer'),
      store.loadPaymentRequests(),
      store.loadMyPackages(),
      store.loadRateLimits(),
      store.reverseDownline(LANKA, 100),
    ];
    // All five must have reached the backend before the reset, one for each held route. Otherwise
    // the test could pass on a request that was sent only afterwards.
    await vi.waitFor(() => expect(held.reduce((sum, h) => sum + h.count, 0)).toBe(5));
    store.reset();
    held.forEach((h) => h.release(0));
    await Promise.all(pending);
    expect(store.downlineFor('retailer')).toEqual([]);
    // The flags have to come down with the reset: an answer that is ignored would not lower them,
    // and the next user would find a list that loads forever.
    expect(store.downlineLoadingFor('retailer')).toBe(false);
    expect(store.paymentRequests).toEqual([]);
    expect(store.paymentRequestsLoading).toBe(false);
    expect(store.pendingRequestCount).toBe(0);
    expect(store.myPackages).toEqual([]);
    expect(store.packagesLoading).toBe(false);
    expect(store.rateLimits).toEqual([]);
    expect(store.canReverse).toBe(false);
    expect(store.myBalance).toBe(0);
  });
});

describe('ResellerProvider.loadPaymentRequestsOnOpen', () => {
  /** The statuses asked by `loadPaymentRequestsOnOpen` after `between` ran on a store that loaded the pending ones. */
  async function asksAfter(between: (s: ResellerProvider) => Promise<unknown>) {
    const { store } = await signedIn(MASTER);
    await store.loadPaymentRequests();
    await between(store);
    // Recording starts after `between`, so the loads made to set the scene are not counted.
    const requests = recordRequests(backend.server);
    onTestFinished(() => requests.stop());
    await store.loadPaymentRequestsOnOpen();
    // An empty list means the store answered from what it already had.
    return requests.to('/reseller/payment-requests').map((r) => r.url.searchParams.get('status'));
  }

  it.each([
    { why: 'right after a load of the pending ones', between: () => Promise.resolve(), asks: [] },
    {
      why: 'after a load of another status',
      // This load replaces the pending rows, so the screen that opens next has to ask for them
      // again, however recent their load was.
      between: (s: ResellerProvider) => s.loadPaymentRequests({ status: 'approved' }),
      asks: ['pending'],
    },
    {
      why: 'after a decision',
      // The decided request is still in the loaded list, so that list may not pass as fresh.
      between: (s: ResellerProvider) => s.approvePaymentRequest(Number(s.paymentRequests[0]?.id)),
      asks: ['pending'],
    },
    {
      why: 'after a failed load',
      between: (s: ResellerProvider) => {
        // The fault hits one request only, which leaves the load on open a proper answer.
        backend.fault('get', '/reseller/payment-requests', '500', { once: true });
        return s.loadPaymentRequests();
      },
      asks: ['pending'],
    },
    {
      why: 'once the load is old',
      between: () => {
        // The inner `Date.now()` still reads the real clock, because a spy calls through until it
        // is given a value. From then on time stands still, one millisecond past the limit even
        // for a load that landed this instant.
        const clock = vi.spyOn(Date, 'now').mockReturnValue(Date.now() + PENDING_REQUESTS_FRESH_MS + 1);
        // A clock left frozen would disturb the tests that run after this one.
        onTestFinished(() => clock.mockRestore());
        return Promise.resolve();
      },
      asks: ['pending'],
    },
  ])('asks $asks $why', async ({ between, asks }) => {
    expect(await asksAfter(between)).toEqual(asks);
  });

  it('waits on a load of the pending ones still running instead of sending a second one', async () => {
    const { store } = await signedIn(MASTER);
    const held = backend.fault('get', '/reseller/payment-requests', 'delay', { once: true });
    const home = store.loadPaymentRequests();
    // Called while the first request is held back, so it finds that load running and has to share
    // its answer.
    const opened = store.loadPaymentRequestsOnOpen();
    held.release();
    await Promise.all([home, opened]);
    expect(held.calls).toBe(1);
    expect(store.paymentRequests.length).toBeGreaterThan(0);
  });
});
