/*
 * These cases post look-ups to the demo backend and compare status and body. The first block runs
 * the session and field rules against all three paths, because they share one reader for the
 * request. The later blocks cover what differs: which operators each path accepts and how the
 * number steers the answer. Operators are found by code in the seeded data, so most cases do not
 * depend on particular ids.
 */
import { describe, expect, it } from 'vitest';
import { demoCall } from '@/test/demo_call';
import { setupDemoBackend } from '@/test/demo_server';

const backend = setupDemoBackend();

/**
 * The default signs in a retailer on each call that leaves the token out. Passing null sends the
 * request without a session; undefined would trigger the default again.
 */
function post(path: string, body: unknown, token: string | null = backend.signIn('retailer').token) {
  return demoCall('POST', path, { body, token });
}

/**
 * Throws when the code is not seeded, so a changed seed fails here by name and not later as a
 * puzzling 422.
 */
function operatorId(code: string): number {
  const found = backend.db.data.operators.find((o) => o.code === code);
  if (!found) throw new Error(`no seeded operator ${code}`);
  return found.id;
}

const paths = ['/recharge/customer-info', '/recharge/plan-list', '/recharge/heavy-refresh'];

describe('look-up requests', () => {
  it.each(paths)('%s needs a signed-in user', async (path) => {
    const answer = await post(path, { operator_id: operatorId('DTV'), number: '10023456789' }, null);
    expect(answer.status).toBe(401);
  });

  // Each body breaks one rule, and the exact one-message list shows that no second complaint is
  // added for that field. Text "10" must not be converted to a number, two blanks count as empty,
  // and 31 digits is one past the limit.
  it.each([
    ['no operator', { number: '1002345678' }, 'operator_id', 'The operator id field is required.'],
    [
      'an operator id as text',
      { operator_id: '10', number: '1' },
      'operator_id',
      'The operator id must be an integer.',
    ],
    [
      'an unknown operator',
      { operator_id: 9999, number: '1' },
      'operator_id',
      'The selected operator id is invalid.',
    ],
    ['a blank number', { operator_id: 1, number: '  ' }, 'number', 'The number field is required.'],
    [
      'a number that is too long',
      { operator_id: 1, number: '1'.repeat(31) },
      'number',
      'The number may not be greater than 30 characters.',
    ],
  ])('refuses %s with 422', async (_name, body, field, message) => {
    // Operator 1 need not suit each path, since field errors are answered before the operator's
    // type or look-up support is considered.
    for (const path of paths) {
      const answer = await post(path, body);
      expect(answer.status).toBe(422);
      expect((answer.body.errors as Record<string, string[]>)[field]).toEqual([message]);
    }
  });
});

describe('POST /recharge/customer-info', () => {
  // The expected values are fixed by the seeded look-ups; the balance is formatted text, not a
  // number.
  it.each([
    ['DTV', '10023456789', 'customer_name', 'K. Rajendran'],
    ['CEB', '0412345678', 'balance', '3,245.60'],
    ['SLTL', '0112345678', 'customer_name', 'H. Gunawardena'],
  ])('answers %s with its customer record', async (code, number, key, value) => {
    const answer = await post('/recharge/customer-info', { operator_id: operatorId(code), number });
    expect(answer.status).toBe(200);
    const data = answer.body.data as { info: Record<string, unknown> };
    expect(data.info[key]).toBe(value);
  });

  it('names the inactive connection for a number ending in 222', async () => {
    const answer = await post('/recharge/customer-info', {
      operator_id: operatorId('DTV'),
      number: '1002345222',
    });
    expect((answer.body.data as { info: Record<string, unknown> }).info.status).toBe('Inactive');
  });

  // The two refusals differ in kind: the first operator has a look-up but no such account, the
  // second has no look-up at all.
  it.each([
    ['an unknown account', 'DTV', '1002345000', 404, 'No account was found for this number.'],
    [
      'an operator without a look-up',
      'DLG',
      '771234567',
      422,
      'Customer information is not available for this operator.',
    ],
  ])('refuses %s', async (_name, code, number, status, message) => {
    const answer = await post('/recharge/customer-info', { operator_id: operatorId(code), number });
    expect(answer).toEqual({ status, body: { success: false, message } });
  });
});

describe('POST /recharge/plan-list and /recharge/heavy-refresh', () => {
  it('lists Dialog TV plans by language', async () => {
    const answer = await post('/recharge/plan-list', {
      operator_id: operatorId('DTV'),
      number: '10023456789',
    });
    const plans = (answer.body.data as { plans: Record<string, unknown> }).plans;
    // Object.keys keeps insertion order for such names, so this checks the order of the groups as
    // well as their names.
    expect(Object.keys(plans)).toEqual(['Tamil', 'Sinhala', 'Hindi', 'Add-ons']);
  });

  it.each([
    ['/recharge/plan-list', 'Plans are available for DTH operators only.'],
    ['/recharge/heavy-refresh', 'Heavy refresh is available for DTH operators only.'],
  ])('%s is for DTH operators only', async (path, message) => {
    // CEB has customer information, so the refusal comes from its type and not from a missing
    // look-up.
    const answer = await post(path, { operator_id: operatorId('CEB'), number: '0412345678' });
    expect(answer).toEqual({ status: 422, body: { success: false, message } });
  });

  // Both outcomes arrive as 200, so only the "success" flag tells the operator's refusal from an
  // accepted request.
  it.each([
    ['10023456789', true],
    ['10023456000', false],
  ])('answers a heavy refresh for %s with 200 and "success" %s', async (number, success) => {
    const answer = await post('/recharge/heavy-refresh', { operator_id: operatorId('DISH'), number });
    expect(answer.status).toBe(200);
    expect(answer.body.success).toBe(success);
  });
});
