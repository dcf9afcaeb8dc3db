/*
 * Checks the commission package and prepaid bundle routes, then how a package changes what a
 * purchase costs. The purchase tests hold the user record of the backend and read its balance
 * before and after the call, so they compare the answer with the wallet itself. Users are picked
 * by their package: the retailer earns a percentage, Hill Top Mobile pays a surcharge and the
 * customer has none.
 */
import { describe, expect, it } from 'vitest';
import { demoCall } from '@/test/demo_call';
import { setupDemoBackend } from '@/test/demo_server';

const backend = setupDemoBackend();

/**
 * The token is optional so that the same helper can also send a request without a session.
 */
function call(method: 'GET' | 'POST', path: string, token?: string, body?: unknown) {
  return demoCall(method, path, { body, token });
}

/** A seeded downline retailer whose package holds a fixed surcharge on Dialog Data (operator 5). */
const HILL_TOP_MOBILE = 14;

describe('GET /my-commission-package', () => {
  it('gives the rates of the user’s active package with the fields the rate readers use', async () => {
    const answer = await call('GET', '/my-commission-package', backend.signIn('retailer').token);
    expect(answer.status).toBe(200);
    const data = answer.body.data as Record<string, unknown>;
    expect(data).toMatchObject({ has_package: true, package_name: 'Ruwan Retail Plus' });
    // toContainEqual needs one rate with exactly these fields, at any position. The logo address
    // starts at the site root, without the /api part of the base address.
    expect(data.rates).toContainEqual({
      operator_id: 1,
      service_type: 'airtime',
      commission_type: 'percentage',
      commission_value: 3,
      operator: 'Dialog',
      logo_url: 'https://api.lumora.test/storage/logos/dialog.png',
      display: '3%',
      is_exchange_rate: false,
    });
  });

  it('answers has_package false for a user without a package', async () => {
    const answer = await call('GET', '/my-commission-package', backend.signIn('customer').token);
    // A missing package is a normal answer with empty rates, not an error, so readers of the rates
    // need no special case.
    expect(answer.body.data).toEqual({ has_package: false, package_name: null, rates: [] });
  });

  it('refuses a request without a session', async () => {
    expect((await call('GET', '/my-commission-package')).status).toBe(401);
  });
});

describe('GET /recharge/prepaid-packages', () => {
  it('lists the provider’s bundles, leaving out the type where the backend has none', async () => {
    const answer = await call(
      'GET',
      '/recharge/prepaid-packages?provider_id=1',
      backend.signIn('customer').token,
    );
    const rows = answer.body.data as Record<string, unknown>[];
    expect(rows.map((r) => r.title)).toEqual([
      'Anytime Talk 49',
      'Talk Plus 199',
      'Night Talk 99',
      'Data 5GB',
      'Data 25GB',
    ]);
    // The property must be absent, not null: packageJson leaves the key out when the stored type
    // is null.
    expect(rows[2]).not.toHaveProperty('type');
    expect(rows[0]).toMatchObject({ id: 101, type: 'voice', amount: '49.50' });
  });

  // Provider 3 is a valid question with no bundles, so it gets an empty list. Text that is not
  // digits and a missing parameter both fail the same digits check.
  it.each([
    ['?provider_id=3', 200],
    ['?provider_id=abc', 422],
    ['', 422],
  ])('answers %s with %i', async (query, status) => {
    const answer = await call('GET', `/recharge/prepaid-packages${query}`, backend.signIn('customer').token);
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.body.data).toEqual([]);
  });
});

describe('POST /recharge/airtime with a commission package', () => {
  it('charges the amount less the commission and records both', async () => {
    const { token, user } = backend.signIn('retailer');
    const before = user.balanceCents;
    const answer = await call('POST', '/recharge/airtime', token, {
      provider_id: 1,
      recipient: '771234567',
      amount: 100,
    });
    expect(answer.status).toBe(200);
    expect(answer.body.data).toMatchObject({
      amount: '100.00',
      selling_price: '97.00',
      commission_earned: '3.00',
    });
    // 3% of 10000 cents is 300, so 9700 leave the wallet. Comparing with the balance read
    // beforehand keeps the test independent of the seeded sum.
    expect(user.balanceCents).toBe(before - 97_00);
  });

  it('charges a fixed surcharge on top of the amount', async () => {
    const user = backend.db.userById(HILL_TOP_MOBILE)!;
    const before = user.balanceCents;
    const answer = await call('POST', '/recharge/airtime', backend.db.issueToken(user.id), {
      provider_id: 5,
      recipient: '771234567',
      amount: 200,
    });
    // A fixed rate is in whole currency units: -5 becomes -500 cents, and 20000 + 500 is 20500.
    // The surcharge shows as a negative commission.
    expect(answer.body.data).toMatchObject({ selling_price: '205.00', commission_earned: '-5.00' });
    expect(user.balanceCents).toBe(before - 205_00);
  });

  it('compares what is charged, not the amount, with the balance', async () => {
    const { token, user } = backend.signIn('retailer');
    // 99.00 lies between the charge of 97.00 and the amount of 100.00, so the purchase passes only
    // if the charge is what gets compared. It leaves 2.00, too little for the same purchase again.
    user.balanceCents = 99_00;
    const bought = await call('POST', '/recharge/airtime', token, {
      provider_id: 1,
      recipient: '771234567',
      amount: 100,
    });
    expect(bought.status).toBe(200);
    expect(user.balanceCents).toBe(2_00);
    const refused = await call('POST', '/recharge/airtime', token, {
      provider_id: 1,
      recipient: '771234567',
      amount: 100,
    });
    expect(refused.status).toBe(422);
    expect(refused.body.message).toMatch(/Insufficient/);
  });

  it('takes nothing and records no commission for a failed recharge', async () => {
    const { token, user } = backend.signIn('retailer');
    // The balance check comes before the outcome, so a wallet left nearly empty by the test above
    // would give a 422 instead of a failed recharge.
    user.balanceCents = 1_000_00;
    const before = user.balanceCents;
    const answer = await call('POST', '/recharge/airtime', token, {
      provider_id: 1,
      recipient: '771234000',
      amount: 100,
    });
    expect(answer.body.data).toMatchObject({ status: 'failed', commission_earned: '0.00' });
    expect(user.balanceCents).toBe(before);
  });
});
