/*
 * Checks loadOperatorRules against the demo backend, signed in as a retailer. The first test uses
 * seeded operators to check the query; the later ones replace the answer to show how single fields
 * are read and which shapes give NO_RULES. A failed request must reject instead, so a caller can
 * tell it from an answer without rules.
 */
import type { JsonBodyType } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { NO_RULES, OperatorRulesModel, type OperatorRules } from '@/models/operator_rules_model';
import { setupDemoBackend } from '@/test/demo_server';
import { depsWithSession, routeHelpers } from '@/test/stores';
import { loadOperatorRules } from './operator_rules';

const backend = setupDemoBackend();
const { answer, watchRequests } = routeHelpers(backend);
afterEach(() => backend.server.events.removeAllListeners());

async function api() {
  return (await depsWithSession(backend.signIn('retailer').token)).deps.api;
}

const operators = (first: unknown) => ({ data: [first] });

describe('loadOperatorRules', () => {
  it("asks for the provider's operators of the service type as given and reads the first one", async () => {
    const seen = watchRequests();
    // Taken from the seed instead of a fixed id; the throw below makes a changed seed fail with a
    // clear message.
    const gas = backend.db.data.operators.find((o) => o.extraFieldRequired);
    if (!gas) throw new Error('no seeded operator with a required extra field');
    const rules = await loadOperatorRules(await api(), gas.providerId, gas.type);
    // The recorder starts before the client is built, so seen[0] is the operators request only as
    // long as that set-up sends none itself.
    expect(Object.fromEntries(seen[0]?.url.searchParams ?? [])).toEqual({
      provider_id: String(gas.providerId),
      type: gas.type,
    });
    expect(rules).toBeInstanceOf(OperatorRulesModel);
    // Holds only while this operator is the first one listed for its provider and type.
    expect(rules).toMatchObject({ rateOperatorId: gas.id, extraRequired: true });
  });

  it('reads every rule of the first operator, trimmed', async () => {
    answer('get', '/recharge/operators', {
      data: [
        {
          id: 7,
          min_number_length: '11',
          max_number_length: 12,
          input_placeholder: '  Account number ',
          extra_field_label: 'Cylinder size',
          extra_field_hint: 'e.g. 12.5 kg',
          extra_field_required: true,
          lookup_handler: 'ceb_bill',
        },
        { id: 8, min_number_length: 5 },
      ],
    });
    // toEqual ignores the class, so a plain object can stand for the model, and it compares every
    // field. The minimum of 11, not 5, shows that the second operator is not read.
    expect(await loadOperatorRules(await api(), 1, 'utility')).toEqual({
      rateOperatorId: 7,
      minLength: 11,
      maxLength: 12,
      inputPlaceholder: 'Account number',
      extraLabel: 'Cylinder size',
      extraHint: 'e.g. 12.5 kg',
      extraRequired: true,
      lookupHandler: 'ceb_bill',
    });
  });

  // Ids are stricter than lengths: the text "7" gives null here, while the minimum "11" above
  // reads as 11. For the required flag, true, 1 and "1" count, but the text "true" does not.
  it.each<[string, JsonBodyType, Partial<OperatorRules>]>([
    ['an id written as text', operators({ id: '7' }), { rateOperatorId: null }],
    ['an id written as a fraction', operators({ id: 7.5 }), { rateOperatorId: null }],
    [
      'a length out of range',
      operators({ min_number_length: 31, max_number_length: 0 }),
      { minLength: null },
    ],
    ['a blank placeholder', operators({ input_placeholder: '   ' }), { inputPlaceholder: null }],
    ['"1" as required', operators({ extra_field_required: '1' }), { extraRequired: true }],
    ['1 as required', operators({ extra_field_required: 1 }), { extraRequired: true }],
    ['"true" text as required', operators({ extra_field_required: 'true' }), { extraRequired: false }],
  ])('%s', async (_name, body, expected) => {
    answer('get', '/recharge/operators', body);
    expect(await loadOperatorRules(await api(), 1, 'airtime')).toMatchObject(expected);
  });

  // Missing data is treated as an empty list. In the third case the valid operator in second place
  // is not used, because only the first element is looked at.
  it.each<[string, JsonBodyType]>([
    ['an empty list', { data: [] }],
    ['no data', {}],
    ['a first element that is not an object', { data: ['x', { id: 7 }] }],
    ['data that is not a list', { data: { id: 7 } }],
  ])('%s leaves every rule unset', async (_name, body) => {
    answer('get', '/recharge/operators', body);
    // toBe asks for the shared NO_RULES object itself, not an equal copy, whether it comes from
    // loadOperatorRules or from OperatorRulesModel.fromJson.
    expect(await loadOperatorRules(await api(), 1, 'airtime')).toBe(NO_RULES);
  });

  it('rejects when the request fails, so the screen keeps the rules it has', async () => {
    // Were the failure turned into NO_RULES, a caller could not tell it from a provider without
    // operators.
    backend.fault('get', '/recharge/operators', 'network');
    await expect(loadOperatorRules(await api(), 1, 'airtime')).rejects.toThrow();
  });
});
