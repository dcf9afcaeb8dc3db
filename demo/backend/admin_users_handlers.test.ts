/*
 * Calls the administration routes as a signed-in demo account and compares each answer with what
 * the demo database then holds. All cases share one backend object, whose db is read directly for
 * expected values and for the effect of a write. Some expectations are taken from the store before
 * the call, others are fixed to particular seed rows such as users 102, 104, 105 and 106, so
 * changing those rows changes the results here. Amounts are sent in rupees, kept in cents and
 * answered as text with two decimals.
 */
import { describe, expect, it } from 'vitest';
import { demoCall } from '@/test/demo_call';
import { setupDemoBackend } from '@/test/demo_server';
import type { DemoRole } from './db';

const backend = setupDemoBackend();

/**
 * Signs in afresh for the given role on each call and sends that token. The role defaults to
 * admin, so only the guard cases need to name one.
 */
function call(method: string, path: string, body?: unknown, role: DemoRole = 'admin') {
  return demoCall<Answer>(method, path, { body, token: backend.signIn(role).token });
}

/** The answers as the tests read them; the checks say what each holds. */
interface Answer {
  message?: string;
  success?: boolean;
  balance?: string;
  errors?: Record<string, string[]>;
  data?: unknown;
}
type Row = Record<string, unknown> & { id: number; name: string };

/**
 * A list arrives either as the array itself or inside a page object under a second data key; both
 * come out as plain rows. A page without rows gives an empty list, but an answer with no data at
 * all throws here, which fails the test.
 */
function rows(answer: { body: Answer }): Row[] {
  const data = answer.body.data as { data?: Row[] } | Row[];
  return Array.isArray(data) ? data : (data.data ?? []);
}

function record(answer: { body: Answer }): Record<string, unknown> {
  return answer.body.data as Record<string, unknown>;
}

describe('the administrators guard', () => {
  it.each<DemoRole>(['customer', 'retailer', 'distributor', 'master_distributor', 'api_user'])(
    'refuses a %s',
    async (role) => {
      expect((await call('GET', '/admin/roles/summary', undefined, role)).status).toBe(403);
      // The role is checked before the resolver runs, so this is 403 whatever the body holds and
      // whether or not user 1 exists.
      expect((await call('POST', '/admin/users/1/fund', { amount: 10 }, role)).status).toBe(403);
    },
  );
});

describe('GET /admin/roles/summary and /admin/users/role/:role', () => {
  it('counts every managed role and lists a role newest first with its profile and package', async () => {
    const summary = record(await call('GET', '/admin/roles/summary')) as Record<string, { total: number }>;
    // Counted from the store instead of written as a number, so added seed retailers do not break
    // the check.
    const retailers = backend.db.data.users.filter((u) => u.role === 'retailer').length;
    expect(summary.retailer?.total).toBe(retailers);
    // Object.keys keeps insertion order, so this also pins the order of the roles and the absence
    // of admin.
    expect(Object.keys(summary)).toEqual([
      'sub_admin',
      'master_distributor',
      'distributor',
      'retailer',
      'api_user',
      'customer',
    ]);

    const list = rows(await call('GET', '/admin/users/role/master_distributor'));
    // Highest id first: 102 stands before 5.
    expect(list.map((u) => u.id)).toEqual([102, 5]);
    expect(list[1]).toMatchObject({
      name: 'Dilani Jayasinghe',
      wallet: { balance: '250000.00' },
      master_distributor_profile: { territory: 'Western Province', agent_code: 'MD-0005' },
      commission_package: null,
    });
    const api = rows(await call('GET', '/admin/users/role/api_user'));
    expect(api.find((u) => u.id === 105)).toMatchObject({
      name: 'PayWave Solutions',
      commission_package: { name: 'API Standard' },
    });
  });

  it('searches by name or phone, and refuses a role it does not manage', async () => {
    // The encoded spaces are decoded and trimmed, and the case is ignored, so " telecom " finds
    // "Matara Telecom".
    const found = rows(await call('GET', '/admin/users/role/retailer?search=%20telecom%20'));
    expect(found.map((u) => u.name)).toEqual(['Matara Telecom']);
    const byPhone = rows(await call('GET', '/admin/users/role/retailer?search=772345701'));
    expect(byPhone.map((u) => u.name)).toEqual(['Matara Telecom']);
    // An administrator may call the route, but admin is not a managed role: the answer is 422 and
    // not 403.
    expect((await call('GET', '/admin/users/role/admin')).status).toBe(422);
  });
});

describe('POST /admin/users', () => {
  it('creates a retailer with its profile and rates, taking a leading 0 off the phone', async () => {
    // Traces the conversions: the name loses its outer spaces, 2500 becomes 250000 cents and reads
    // back as "2500.00", and the rate 2.5 is kept as "2.50".
    const answer = await call('POST', '/admin/users', {
      name: ' Kandy Cell ',
      phone: '0779990001',
      password: 'Secret@123',
      role: 'retailer',
      credit_limit: 2500,
      profile: {
        shop_name: 'Kandy Cell',
        district: 'Kandy',
        commission_type: 'percentage',
        commission_airtime: 2.5,
      },
    });
    expect(answer.status).toBe(201);
    // Looked up by the nine stored digits; were the leading 0 kept, nothing would be found.
    const created = backend.db.data.users.find((u) => u.phone === '779990001');
    expect(created).toMatchObject({ name: 'Kandy Cell', role: 'retailer', status: 'active' });
    const profile = record(await call('GET', `/admin/users/${created?.id}/profile`));
    expect(profile).toMatchObject({
      credit_limit: '2500.00',
      retailer_profile: { shop_name: 'Kandy Cell', district: 'Kandy', commission_airtime: '2.50' },
    });
  });

  it('answers the validation shape for a taken phone and a short password', async () => {
    // Name and role are valid, so exactly two fields fail. The keys come in the order in which the
    // checks run, phone before password.
    const answer = await call('POST', '/admin/users', {
      name: 'X',
      phone: '772345678',
      password: 'short',
      role: 'customer',
    });
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.body.errors ?? {})).toEqual(['phone', 'password']);
  });
});

describe('PATCH /admin/users/:id', () => {
  it('changes name, e-mail and status, and refuses an unknown status', async () => {
    // The blank e-mail is not an error: it clears the field to null.
    expect(
      (await call('PATCH', '/admin/users/104', { name: ' Matara Tel ', email: '', status: 'suspended' }))
        .status,
    ).toBe(200);
    expect(backend.db.userById(104)).toMatchObject({ name: 'Matara Tel', email: null, status: 'suspended' });
    // A refused edit stops before anything is written to the user.
    const refused = await call('PATCH', '/admin/users/104', { status: 'gone' });
    expect(refused).toMatchObject({ status: 422, body: { message: 'The selected status is invalid.' } });
  });

  it('refuses an administrator changing their own status', async () => {
    const me = backend.account('admin');
    // "suspended" is a valid status, so the request passes the field checks and is stopped by the
    // rule about one's own account.
    const answer = await call('PATCH', `/admin/users/${me.id}`, { status: 'suspended' });
    expect(answer).toMatchObject({ status: 422, body: { success: false } });
    expect(backend.db.userById(me.id)?.status).toBe('active');
  });
});

describe('fund and deduct', () => {
  it('credits and debits the wallet and books the entries the wallet history lists', async () => {
    // The starting balance is read first: 250.50 in and 50.00 out leave it 200.50 higher, which is
    // 20050 cents.
    const before = backend.db.userById(106)?.balanceCents ?? 0;
    expect((await call('POST', '/admin/users/106/fund', { amount: 250.5, description: '' })).status).toBe(
      200,
    );
    expect((await call('POST', '/admin/users/106/deduct', { amount: 50, description: 'Fee' })).status).toBe(
      200,
    );
    expect(backend.db.userById(106)?.balanceCents).toBe(before + 200_50);
    const wallet = await call('GET', '/admin/users/106/wallet-transactions');
    expect(wallet.body.balance).toBe(((before + 200_50) / 100).toFixed(2));
    // Newest first, so the later debit leads. The blank description of the credit was replaced by
    // the default text.
    expect(rows(wallet).slice(0, 2)).toMatchObject([
      { type: 'debit', amount: '50.00', description: 'Fee' },
      { type: 'credit', amount: '250.50', description: 'Admin credit' },
    ]);
  });

  // Zero and a negative are not above 0, 1.005 has three decimals, and "100" is text where a JSON
  // number is required.
  it.each([[0], [-5], [1.005], ['100']])('refuses the amount %j', async (amount) => {
    expect((await call('POST', '/admin/users/106/fund', { amount })).status).toBe(422);
  });

  it('refuses a deduction above the balance with success false', async () => {
    // The amount must stay above whatever user 106 holds, or the deduction would go through.
    const answer = await call('POST', '/admin/users/106/deduct', { amount: 1_000_000 });
    expect(answer).toMatchObject({ status: 422, body: { success: false } });
    expect(answer.body.message).toMatch(/^Insufficient balance/);
  });
});

describe('commission packages for a user', () => {
  it('lists the active packages of a role and assigns one', async () => {
    const list = rows(await call('GET', '/admin/commission-packages?role=retailer&active_only=1'));
    expect(list.map((p) => p.name)).toEqual(['Standard Retail']);
    // The rates array must have exactly these two entries, while each entry may carry further
    // keys.
    expect(list[0]).toMatchObject({
      color: '#15803D',
      rates: [
        { service_type: 'airtime', commission_value: '2.50' },
        { service_type: 'electricity', commission_type: 'fixed', commission_value: '10.00' },
      ],
    });

    expect(
      (await call('POST', '/admin/commission-packages/1/assign', { user_id: 104, notes: null })).status,
    ).toBe(200);
    // Assignments are keyed by the user id as text, with the package id as the value.
    expect(backend.db.data.packageOf['104']).toBe(1);
  });
});
