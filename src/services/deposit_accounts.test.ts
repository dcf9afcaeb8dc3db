/*
 * Loads the bank accounts a customer can pay a top-up into, from the demo backend and from
 * replaced answers. An answer without accounts is an empty list, but a failed request rejects, so
 * the caller has to handle the failure itself.
 */
import { describe, expect, it } from 'vitest';
import { setupDemoBackend } from '@/test/demo_server';
import { depsWithSession, routeHelpers } from '@/test/stores';
import { loadDepositAccounts } from './deposit_accounts';

const backend = setupDemoBackend();
const { answer } = routeHelpers(backend);

async function api() {
  return (await depsWithSession(backend.signIn('customer').token)).deps.api;
}

describe('loadDepositAccounts', () => {
  it('lists the open deposit accounts in their order', async () => {
    const accounts = await loadDepositAccounts(await api());
    // The order is part of the check: the accounts must come out as the backend lists them.
    expect(accounts.map((a) => a.bankName)).toEqual(['Bank of Ceylon', 'Commercial Bank', 'Sampath Bank']);
    expect(accounts.every((a) => a.selectable)).toBe(true);
  });

  it.each([
    { why: 'no "bank_accounts"', body: {} },
    { why: 'an empty list', body: { bank_accounts: [] } },
  ])('lists none for $why', async ({ body }) => {
    answer('get', '/wallet/deposit-ref', body);
    expect(await loadDepositAccounts(await api())).toEqual([]);
  });

  it('lets a failure through', async () => {
    // The loader has no catch of its own, so the client's error arrives with the backend's text.
    backend.fault('get', '/wallet/deposit-ref', '500');
    await expect(loadDepositAccounts(await api())).rejects.toMatchObject({ message: 'Server error' });
  });
});
