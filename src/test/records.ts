/*
 * Builds sample records for tests: ready model objects, and one raw JSON entry with snake_case
 * keys and amounts as strings. The builders that take overrides spread them last, so a test names
 * just the fields it cares about; the merge is shallow, and a key passed as undefined still
 * replaces its default.
 */
import { ProviderModel, RechargeModel, type RechargeFields } from '@/models/recharge_model';
import { WalletTransactionModel, type WalletTransactionFields } from '@/models/user_model';

export function makeProvider(name = 'Dialog', id = 1): ProviderModel {
  return new ProviderModel({ id, name, logo: null });
}

export function makeRecharge(overrides: Partial<RechargeFields> = {}): RechargeModel {
  // The default figures agree: 250 less the selling price of 245 leaves the commission of 5, so
  // override them together. Months count from 0, making the date 5 March 2025, 14:07 local time.
  return new RechargeModel({
    orderId: 'ORD-1001',
    serviceType: 'airtime',
    recipient: '0771234567',
    amount: 250,
    sellingPrice: 245,
    commissionEarned: 5,
    status: 'successful',
    pin: null,
    serial: null,
    failureReason: null,
    providerReference: null,
    createdAt: new Date(2025, 2, 5, 14, 7),
    provider: makeProvider(),
    complaints: [],
    ...overrides,
  });
}

export function makeWalletTransaction(
  overrides: Partial<WalletTransactionFields> = {},
): WalletTransactionModel {
  return new WalletTransactionModel({
    type: 'debit',
    amount: 250,
    balanceAfter: 1000,
    reference: 'TX-1',
    description: 'Airtime recharge',
    source: 'recharge',
    status: 'completed',
    createdAt: new Date(2025, 2, 5, 14, 7),
    ...overrides,
  });
}

/** A recharge as the history endpoint lists it, made just now. */
export function rechargeEntryJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The creation time is taken at call time, so two entries may differ by milliseconds.
  return {
    id: 1,
    order_id: 'ORD-1',
    service_type: 'airtime',
    recipient: '771234567',
    amount: '100.00',
    selling_price: '97.00',
    commission_earned: '3.00',
    status: 'successful',
    created_at: new Date().toISOString(),
    provider: { id: 1, name: 'Dialog', slug: 'dialog', logo: null },
    complaints: [],
    ...overrides,
  };
}
