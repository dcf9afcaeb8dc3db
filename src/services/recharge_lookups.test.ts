/*
 * Exercises the three recharge look-ups through a real client against the demo backend: what they
 * send, how they decode well-formed and odd answers, and what a failure turns into. Each test
 * signs in as a retailer, then either lets the demo route answer from the seed or fixes that
 * route's answer beforehand. A failure comes back as an `ok: false` outcome and not as a
 * rejection, so the tests compare whole outcomes.
 */
import type { JsonBodyType } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { setupDemoBackend } from '@/test/demo_server';
import { depsWithSession, routeHelpers } from '@/test/stores';
import { loadDthPlans, lookUpCustomerInfo, requestHeavyRefresh } from './recharge_lookups';

const backend = setupDemoBackend();
const { answer, watchRequests } = routeHelpers(backend);
// The demo backend's own clean-up resets handlers but leaves event listeners in place, so a
// listener added in one test would still hear the requests of the next.
afterEach(() => backend.server.events.removeAllListeners());

/**
 * Signs in and builds the session again on each call; a test that needs one client for two
 * requests keeps the result.
 */
async function api() {
  return (await depsWithSession(backend.signIn('retailer').token)).deps.api;
}

/**
 * Fails with the missing code by name when the seed changes, so a test does not go on with an
 * undefined id.
 */
function operatorId(code: string): number {
  const found = backend.db.data.operators.find((o) => o.code === code);
  if (!found) throw new Error(`no seeded operator ${code}`);
  return found.id;
}

describe('lookUpCustomerInfo', () => {
  it('sends the operator and the number as given, and reads the information', async () => {
    const seen = watchRequests();
    const outcome = await lookUpCustomerInfo(await api(), {
      operatorId: operatorId('DTV'),
      number: '10023456789',
    });
    // The wire name is `operator_id`, and the number stays text, so no digit can be lost to number
    // conversion.
    expect(seen[0]?.body).toEqual({ operator_id: operatorId('DTV'), number: '10023456789' });
    if (!outcome.ok) throw new Error(outcome.message);
    expect(outcome.value.rows.length).toBeGreaterThan(0);
  });

  // An object entry gives a row per key, and the bare text 'B' gets the key 'Value'. A missing or
  // wrongly shaped "data" is still a success, with no rows.
  it.each<[string, JsonBodyType, unknown]>([
    [
      'information of any shape',
      { data: { info: [{ name: 'A' }, 'B'] } },
      [
        { key: 'name', value: 'A' },
        { key: 'Value', value: 'B' },
      ],
    ],
    ['no "data"', { success: true }, []],
    ['a "data" that is not an object', { data: ['info'] }, []],
  ])('reads %s', async (_case, body, rows) => {
    answer('post', '/recharge/customer-info', body);
    expect(await lookUpCustomerInfo(await api(), { operatorId: 1, number: '1' })).toEqual({
      ok: true,
      value: { rows },
    });
  });

  it('gives the refusal as the user reads it, without "Exception: "', async () => {
    const outcome = await lookUpCustomerInfo(await api(), {
      operatorId: operatorId('DTV'),
      number: '10023456000',
    });
    // The refusal is thrown inside `ask`, which takes the error's text and passes it through
    // `stripException`.
    expect(outcome).toEqual({ ok: false, message: 'No account was found for this number.' });
  });
});

describe('loadDthPlans', () => {
  it('reads the plans, and none for a "data" that is not an object', async () => {
    answer('post', '/recharge/plan-list', { data: { plans: { Tamil: [{ name: 'Gold' }] } } });
    const client = await api();
    expect(await loadDthPlans(client, { operatorId: 1, number: '1' })).toEqual({
      ok: true,
      value: { plans: [{ category: 'Tamil', title: 'Gold', quality: null, languages: [], prices: [] }] },
    });
    // The later answer for the same path takes over from the first, so one client sees both.
    answer('post', '/recharge/plan-list', { data: 'plans' });
    expect(await loadDthPlans(client, { operatorId: 1, number: '1' })).toEqual({
      ok: true,
      value: { plans: [] },
    });
  });

  it('gives the failure of a transport error as its text', async () => {
    // The fault's body is {"message": "Server error"}, and that text becomes the outcome's
    // message.
    backend.fault('post', '/recharge/plan-list', '500');
    expect(await loadDthPlans(await api(), { operatorId: 1, number: '1' })).toEqual({
      ok: false,
      message: 'Server error',
    });
  });
});

describe('requestHeavyRefresh', () => {
  // Only the boolean false counts as a refusal: a missing "success" or the text 'false' does not.
  // The message is trimmed, and a missing or non-text one, such as 5, becomes the empty text.
  it.each<[string, JsonBodyType, { refused: boolean; message: string }]>([
    [
      'a taken request',
      { success: true, message: 'Heavy refresh request submitted' },
      { refused: false, message: 'Heavy refresh request submitted' },
    ],
    [
      'a refusal with 200',
      { success: false, message: '  Try later. ' },
      { refused: true, message: 'Try later.' },
    ],
    ['a refusal without a message', { success: false }, { refused: true, message: '' }],
    [
      'a refusal with a message that is not text',
      { success: false, message: 5 },
      { refused: true, message: '' },
    ],
    ['an answer without "success"', {}, { refused: false, message: '' }],
    ['"success" false as text', { success: 'false' }, { refused: false, message: '' }],
  ])('reads %s', async (_case, body, value) => {
    answer('post', '/recharge/heavy-refresh', body);
    // `ok` stays true even for a refusal, since the request itself was answered; callers must also
    // look at `refused`.
    expect(await requestHeavyRefresh(await api(), { operatorId: 1, number: '1' })).toEqual({
      ok: true,
      value,
    });
  });

  it("reads the demo operator's refusal of an unknown card", async () => {
    const outcome = await requestHeavyRefresh(await api(), {
      operatorId: operatorId('DTV'),
      number: '10023456000',
    });
    expect(outcome).toMatchObject({ ok: true, value: { refused: true } });
  });
});
