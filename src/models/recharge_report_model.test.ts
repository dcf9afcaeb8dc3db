import { describe, expect, it } from 'vitest';
import { DecodeError } from '@/lib/json';
import { RechargeReport, RechargeReportRow } from './recharge_report_model';

describe('RechargeReport.fromJson', () => {
  it.each<[string, unknown, Partial<RechargeReport['summary']>]>([
    ['numbers', { count: 4, total: 1849.5, successful: 3, failed: 1 }, { count: '4', total: 1849.5 }],
    ['a total sent as text', { total: '150' }, { total: 150, count: '0', successful: '0', failed: '0' }],
    ['a total that is no number', { total: 'n/a' }, { total: 0 }],
    ['counts sent as text', { count: '12', successful: '10' }, { count: '12', successful: '10' }],
  ])('reads a summary with %s', (_label, summary, expected) => {
    const report = RechargeReport.fromJson({ summary });
    expect(report.summary).toMatchObject({ present: true, ...expected });
  });

  it.each<[string, unknown]>([
    ['an absent data', undefined],
    ['an empty data', {}],
    ['a summary that is not an object', { summary: [1, 2] }],
    ['an empty summary', { summary: {} }],
  ])('has no summary with %s, and zeros', (_label, data) => {
    expect(RechargeReport.fromJson(data).summary).toEqual({
      present: false,
      count: '0',
      total: 0,
      successful: '0',
      failed: '0',
    });
  });

  it('keeps the rows in the backend order, leaving out entries that are not objects', () => {
    const report = RechargeReport.fromJson({
      recharges: [{ order_id: 'A' }, 'junk', null, { order_id: 'B' }],
    });
    expect(report.rows.map((r) => r.orderId)).toEqual(['A', 'B']);
  });

  it('reads recharges that are not a list as none', () => {
    expect(RechargeReport.fromJson({ recharges: { a: 1 } }).rows).toEqual([]);
  });

  it.each([[[]], ['text'], [3]])('fails when data is %j', (data) => {
    expect(() => RechargeReport.fromJson(data)).toThrow(DecodeError);
  });
});

describe('RechargeReportRow.fromJson', () => {
  it.each<[string, unknown, string]>([
    ['the provider name', { provider: { name: 'Dialog' }, service_type: 'airtime' }, 'Dialog'],
    [
      'the service type when the provider is not an object',
      { provider: 'Dialog', service_type: 'dth' },
      'DTH',
    ],
    [
      'the service type when the provider has no name',
      { provider: {}, service_type: 'gift_card' },
      'GIFT_CARD',
    ],
    ['nothing without either', { provider: null }, ''],
  ])('names the operator by %s', (_label, json, expected) => {
    expect(RechargeReportRow.fromJson(json).operatorName).toBe(expected);
  });

  it.each<[unknown, number]>([
    ['250.00', 250],
    [99.5, 99.5],
    ['Rs 100', 0],
    [undefined, 0],
  ])('reads the amount %j as %d', (amount, expected) => {
    expect(RechargeReportRow.fromJson({ amount }).amount).toBe(expected);
  });

  it.each<[unknown, string | null]>([
    ['2025-03-05T08:30:00Z', '2025-03-05T08:30:00.000Z'],
    ['yesterday', null],
    [undefined, null],
  ])('reads created_at %j', (createdAt, expected) => {
    expect(RechargeReportRow.fromJson({ created_at: createdAt }).createdAt?.toISOString() ?? null).toBe(
      expected,
    );
  });

  it('gives empty texts for the missing fields', () => {
    expect({ ...RechargeReportRow.fromJson({}) }).toEqual({
      status: '',
      amount: 0,
      createdAt: null,
      operatorName: '',
      recipient: '',
      orderId: '',
    });
  });
});
