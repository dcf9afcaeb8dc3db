/*
 * Pins how a recharge of the admin list is decoded, and that odd or missing fields never make
 * decoding fail. A complete record comes first, then an empty one, then a table of single
 * deviations, and last the list reader, which drops entries that are not objects before decoding
 * the rest.
 */
import { describe, expect, it } from 'vitest';
import { AdminRechargeModel } from './admin_recharge_model';

describe('AdminRechargeModel.fromJson', () => {
  it('reads a recharge of the admin list', () => {
    const recharge = AdminRechargeModel.fromJson({
      id: 41,
      order_id: 'RC250001008',
      service_type: 'airtime',
      recipient: '0771234567',
      recipient_number: '0771234567',
      amount: 1234.5,
      selling_price: '1210.00',
      status: 'processing',
      user: { id: 1, name: 'Nimal Perera' },
      created_at: '2025-03-05T09:00:00Z',
    });
    expect(recharge).toMatchObject({
      id: 41,
      orderId: 'RC250001008',
      serviceType: 'airtime',
      recipient: '0771234567',
      recipientNumber: '0771234567',
      amount: 1234.5,
      sellingPrice: 1210,
      status: 'processing',
      userName: 'Nimal Perera',
    });
    // Months in `Date.UTC` count from 0, so 2 is March. The optional chaining makes a null time
    // fail the comparison rather than throw.
    expect(recharge.createdAt?.getTime()).toBe(Date.UTC(2025, 2, 5, 9));
  });

  // Absent texts must come back as null, not as a label, or a screen could no longer tell a
  // missing status from a real one. Amounts have no such marker: missing and zero both read as 0.
  it('leaves what is absent absent, so each screen applies its own default', () => {
    expect(AdminRechargeModel.fromJson({})).toMatchObject({
      id: null,
      status: null,
      serviceType: null,
      recipient: null,
      recipientNumber: null,
      userName: null,
      orderId: null,
      amount: 0,
      sellingPrice: 0,
      createdAt: null,
    });
  });

  // Two kinds of text field are kept apart: `recipient` and `order_id` accept numbers, so 88
  // becomes '88', while `status` and `service_type` accept only real texts, so 1 becomes null.
  // '1,000.00' reads as 0, not 1000, because of the comma.
  it.each<[string, Record<string, unknown>, Partial<AdminRechargeModel>]>([
    [
      'a numeric recipient and order id in their text form',
      { recipient: 771234567, order_id: 88 },
      { recipient: '771234567', orderId: '88' },
    ],
    [
      'the phone number when there is no recipient number',
      { phone_number: '0712345678' },
      { recipientNumber: '0712345678' },
    ],
    [
      'the recipient number before the phone number',
      { recipient_number: '1', phone_number: '2' },
      { recipientNumber: '1' },
    ],
    [
      'a status or service type that is not a text as absent',
      { status: 1, service_type: ['data'] },
      { status: null, serviceType: null },
    ],
    [
      'amounts that are not decimal numbers as 0',
      { amount: 'Rs 100', selling_price: '1,000.00' },
      { amount: 0, sellingPrice: 0 },
    ],
    ['a user that is not an object as nameless', { user: 'Nimal' }, { userName: null }],
    ['a time that is not a time as absent', { created_at: 'yesterday' }, { createdAt: null }],
  ])('reads %s', (_label, json, expected) => {
    expect(AdminRechargeModel.fromJson(json)).toMatchObject(expected);
  });

  it('lists the objects of a list in their order and leaves out the rest', () => {
    // Null and arrays are objects to `typeof`, so both are listed here to show that the filter
    // rejects them as well as the plain text.
    const list = AdminRechargeModel.listFrom([{ order_id: 'A' }, null, 'B', [1], { order_id: 'C' }]);
    expect(list.map((r) => r.orderId)).toEqual(['A', 'C']);
  });
});
