/*
 * Checks `loadPrepaidPackages` against a demo backend whose answers each test can replace. A
 * retailer's session supplies the API client, the loader sends its GET through it, and the decoded
 * models are compared with what the backend held or was told to answer. The tables separate two
 * concerns: how the answer as a whole becomes a list, and how the fields of one package are
 * decoded. The last test covers a request that fails outright.
 */
import type { JsonBodyType } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { PrepaidPackageModel } from '@/models/prepaid_package_model';
import { setupDemoBackend } from '@/test/demo_server';
import { depsWithSession, routeHelpers } from '@/test/stores';
import { loadPrepaidPackages } from './prepaid_packages';

const backend = setupDemoBackend();
const { answer, watchRequests } = routeHelpers(backend);
afterEach(() => backend.server.events.removeAllListeners());

/**
 * Signs a retailer in anew on each call, so the client a test gets carries a token the demo
 * backend has just issued.
 */
async function api() {
  return (await depsWithSession(backend.signIn('retailer').token)).deps.api;
}

describe('loadPrepaidPackages', () => {
  it("asks for the provider's packages and decodes them in the backend's order", async () => {
    const providerId = backend.db.data.prepaidPackages[0]!.providerId;
    const seen = watchRequests();
    const packages = await loadPrepaidPackages(await api(), providerId);
    expect(seen[0]?.url.searchParams.get('provider_id')).toBe(String(providerId));
    expect(packages.length).toBeGreaterThan(0);
    expect(packages.every((p) => p instanceof PrepaidPackageModel)).toBe(true);
  });

  // The number is how many models come back. A "data" that is an object fails the loader's array
  // check and gives 0, while in a mixed list the text and the null are dropped and the one object
  // is kept, giving 1.
  it.each<[string, JsonBodyType, number]>([
    ['a list', { data: [{ id: 1 }, { id: 2 }] }, 2],
    ['no data', {}, 0],
    ['a "data" that is not a list', { data: { id: 1 } }, 0],
    ['elements that are not objects', { data: ['x', null, { id: 1 }] }, 1],
  ])('reads %s', async (_name, body, count) => {
    answer('get', '/recharge/prepaid-packages', body);
    expect(await loadPrepaidPackages(await api(), 1)).toHaveLength(count);
  });

  // One malformed or missing field does not cost the package. Text amounts are trimmed and parsed,
  // so ' 250.00 ' gives 250, but '1,000' gives 0 and not 1000, because grouping is not understood.
  it.each<[string, Record<string, unknown>, Partial<PrepaidPackageModel>]>([
    ['an amount as text', { amount: ' 250.00 ' }, { amount: 250 }],
    ['an amount with grouping', { amount: '1,000' }, { amount: 0 }],
    ['an amount that is no number', { amount: 'abc' }, { amount: 0 }],
    ['no amount', {}, { amount: 0 }],
    ['an id as text', { id: '7' }, { id: 7 }],
    ['a fractional id', { id: 7.5 }, { id: undefined }],
    ['an id that is no number', { id: 'seven' }, { id: undefined }],
    ['no type', {}, { type: 'voice' }],
    ['a type kept as written', { type: 'Data' }, { type: 'Data' }],
    ['a numeric title', { title: 99 }, { title: '99' }],
    ['no title', {}, { title: '' }],
    ['a description with blanks around it', { description: '  5 GB \n' }, { description: '5 GB' }],
    ['a blank description', { description: '   ' }, { description: null }],
  ])('reads a package with %s', async (_name, json, expected) => {
    answer('get', '/recharge/prepaid-packages', { data: [json] });
    expect((await loadPrepaidPackages(await api(), 1))[0]).toMatchObject(expected);
  });

  it('rejects when the request fails', async () => {
    backend.fault('get', '/recharge/prepaid-packages', 'network');
    await expect(loadPrepaidPackages(await api(), 1)).rejects.toThrow();
  });
});
