import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DecodeError } from '@/lib/json';
import { OperatorModel, ProviderModel, RechargeComplaintModel, RechargeModel } from './recharge_model';

function rechargeJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 1,
    order_id: 'ORD-1001',
    service_type: 'airtime',
    recipient: '0771234567',
    amount: 100,
    created_at: '2025-03-01T04:30:00Z',
    ...overrides,
  };
}

function complaintJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return { id: 9, created_at: '2025-03-01T10:00:00Z', ...overrides };
}

const providerJson = { id: 3, name: 'Dialog', slug: 'dialog', logo: 'storage/logos/a.png' };

describe('RechargeModel.fromJson', () => {
  it('reads every field', () => {
    const r = RechargeModel.fromJson(
      rechargeJson({
        amount: '250.00',
        selling_price: 245.5,
        commission_earned: '4.50',
        status: 'successful',
        pin: '1234-5678',
        serial: 'SN1',
        failure_reason: null,
        provider_reference: 'PR-9',
        provider: providerJson,
        complaints: [complaintJson({ reference: 'CMP-1', reason: 'Not received' })],
      }),
    );
    expect(r).toMatchObject({
      orderId: 'ORD-1001',
      serviceType: 'airtime',
      recipient: '0771234567',
      amount: 250,
      sellingPrice: 245.5,
      commissionEarned: 4.5,
      status: 'successful',
      pin: '1234-5678',
      serial: 'SN1',
      failureReason: null,
      providerReference: 'PR-9',
      isSuccess: true,
      isFailed: false,
    });
    expect(r.createdAt.getTime()).toBe(Date.UTC(2025, 2, 1, 4, 30));
    expect(r.provider).toBeInstanceOf(ProviderModel);
    expect(r.provider?.name).toBe('Dialog');
    expect(r.latestComplaint?.reference).toBe('CMP-1');
  });

  it.each<[unknown, number]>([
    ['250.00', 250],
    [250, 250],
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['two hundred', 0],
  ])('amount %j gives %d', (amount, expected) => {
    expect(RechargeModel.fromJson(rechargeJson({ amount })).amount).toBe(expected);
  });

  it.each<[unknown, string, boolean, boolean]>([
    [undefined, 'pending', false, false],
    ['successful', 'successful', true, false],
    ['Successful', 'Successful', false, false],
    ['failed', 'failed', false, true],
  ])('status %j reads %j (success %s, failed %s)', (status, expected, isSuccess, isFailed) => {
    const r = RechargeModel.fromJson(rechargeJson({ status }));
    expect([r.status, r.isSuccess, r.isFailed]).toEqual([expected, isSuccess, isFailed]);
  });

  describe('complaints', () => {
    it('lists the newest first and names it the latest', () => {
      const r = RechargeModel.fromJson(
        rechargeJson({
          complaints: [
            complaintJson({ reference: 'ten', created_at: '2025-03-01T10:00:00' }),
            complaintJson({ reference: 'noon', created_at: '2025-03-01T12:00:00' }),
          ],
        }),
      );
      expect(r.complaints.map((c) => c.reference)).toEqual(['noon', 'ten']);
      expect(r.latestComplaint?.reference).toBe('noon');
    });

    it.each([undefined, null])('are empty when %s, without a latest one', (complaints) => {
      const r = RechargeModel.fromJson(rechargeJson({ complaints }));
      expect(r.complaints).toEqual([]);
      expect(r.latestComplaint).toBeNull();
    });
  });

  describe('created_at', () => {
    let saved: string | undefined;
    beforeEach(() => {
      saved = process.env.TZ;
      process.env.TZ = 'Asia/Colombo';
    });
    afterEach(() => {
      if (saved === undefined) delete process.env.TZ;
      else process.env.TZ = saved;
      vi.useRealTimers();
    });

    it('reads 2025-03-01T04:30:00Z as 10:00 on 1 March at UTC+05:30', () => {
      const d = RechargeModel.fromJson(rechargeJson()).createdAt;
      expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([
        2025, 2, 1, 10, 0,
      ]);
    });

    it('is the moment of decoding when absent', () => {
      vi.useFakeTimers({ now: Date.UTC(2026, 5, 7, 8, 9) });
      expect(RechargeModel.fromJson(rechargeJson({ created_at: undefined })).createdAt.getTime()).toBe(
        Date.UTC(2026, 5, 7, 8, 9),
      );
    });
  });

  it.each<[string, unknown]>([
    ['not an object', null],
    ['a list', [rechargeJson()]],
    ['order_id null', rechargeJson({ order_id: null })],
    ['id as digits text', rechargeJson({ id: '12' })],
    ['id missing', rechargeJson({ id: undefined })],
    ['id with a fraction', rechargeJson({ id: 1.5 })],
    ['service_type missing', rechargeJson({ service_type: undefined })],
    ['recipient as a number', rechargeJson({ recipient: 771234567 })],
    ['status as a number', rechargeJson({ status: 1 })],
    ['pin as a number', rechargeJson({ pin: 1234 })],
    ['failure_reason as a list', rechargeJson({ failure_reason: [] })],
    ['created_at malformed', rechargeJson({ created_at: '01/03/2025 10:00' })],
    ['created_at as a number', rechargeJson({ created_at: 1740803400 })],
    ['provider as text', rechargeJson({ provider: 'Dialog' })],
    ['provider without slug', rechargeJson({ provider: { id: 3, name: 'Dialog' } })],
    ['complaints as an object', rechargeJson({ complaints: {} })],
    ['a complaint without id', rechargeJson({ complaints: [{ created_at: '2025-03-01' }] })],
    ['a complaint with a bad time', rechargeJson({ complaints: [complaintJson({ created_at: 'soon' })] })],
  ])('fails with %s', (_label, json) => {
    expect(() => RechargeModel.fromJson(json)).toThrow(DecodeError);
  });
});

describe('RechargeComplaintModel.fromJson', () => {
  it('fills the defaults', () => {
    const c = RechargeComplaintModel.fromJson(complaintJson());
    expect(c).toMatchObject({ reference: '', reason: '', description: null, status: 'open', isOpen: true });
  });

  it.each([
    ['open', true],
    ['resolved', false],
    ['Open', false],
  ])('status %j is open: %s', (status, expected) => {
    expect(RechargeComplaintModel.fromJson(complaintJson({ status })).isOpen).toBe(expected);
  });

  it.each<[string, Record<string, unknown>]>([
    ['id missing', complaintJson({ id: undefined })],
    ['description as a number', complaintJson({ description: 5 })],
    ['reason as a number', complaintJson({ reason: 5 })],
    ['created_at malformed', complaintJson({ created_at: '2025-02-30' })],
  ])('fails with %s', (_label, json) => {
    expect(() => RechargeComplaintModel.fromJson(json)).toThrow(DecodeError);
  });
});

describe('ProviderModel', () => {
  it.each<[unknown, string | null]>([
    ['storage/logos/a.png', 'https://api.lumora.test/storage/logos/a.png'],
    ['/storage/logos/a.png', 'https://api.lumora.test//storage/logos/a.png'],
    [null, null],
    [undefined, null],
  ])('logo %j gives the address %j', (logo, expected) => {
    expect(ProviderModel.fromJson({ ...providerJson, logo }).logoUrl).toBe(expected);
  });

  it('can be made from a saved favourite', () => {
    const p = new ProviderModel({ id: 3, name: 'Dialog', logo: 'storage/logos/a.png' });
    expect(p.logoUrl).toBe('https://api.lumora.test/storage/logos/a.png');
  });

  it.each<[string, Record<string, unknown>]>([
    ['id missing', { ...providerJson, id: undefined }],
    ['id as text', { ...providerJson, id: '3' }],
    ['name missing', { ...providerJson, name: undefined }],
    ['slug missing', { ...providerJson, slug: undefined }],
    ['logo as a number', { ...providerJson, logo: 5 }],
  ])('fails with %s', (_label, json) => {
    expect(() => ProviderModel.fromJson(json)).toThrow(DecodeError);
  });
});

describe('OperatorModel.fromJson', () => {
  const operatorJson = { id: 7, name: 'Dialog Prepaid', code: 'DLG', type: 'prepaid' };

  it('keeps the identity, name and type and accepts any extra-field values', () => {
    const o = OperatorModel.fromJson({
      ...operatorJson,
      min_number_length: 9,
      max_number_length: null,
      extra_field_label: 5,
      extra_field_hint: null,
      extra_field_required: 'yes',
    });
    expect({ ...o }).toEqual({ id: 7, name: 'Dialog Prepaid', type: 'prepaid' });
  });

  it.each<[string, Record<string, unknown>]>([
    ['code missing', { ...operatorJson, code: undefined }],
    ['type missing', { ...operatorJson, type: undefined }],
    ['name as a number', { ...operatorJson, name: 1 }],
    ['min_number_length as text', { ...operatorJson, min_number_length: '9' }],
    ['max_number_length with a fraction', { ...operatorJson, max_number_length: 9.5 }],
  ])('fails with %s', (_label, json) => {
    expect(() => OperatorModel.fromJson(json)).toThrow(DecodeError);
  });
});
