/*
 * Pins how a receipt's amount and a payment code are read from loosely typed JSON, where unusable
 * values fall back to 0, empty text or null instead of failing.
 */
import { describe, expect, it } from 'vitest';
import { MyQrModel, TransferReceiptModel } from './transfer_model';

describe('TransferReceiptModel.fromJson', () => {
  // The grouped "1,500.00" must give 0 rather than 1 or 1500: a text that is not numeric as a
  // whole is not read in part.
  it.each<[unknown, number]>([
    ['150.50', 150.5],
    [150.5, 150.5],
    [' 20 ', 20],
    ['1,500.00', 0],
    ['abc', 0],
    [undefined, 0],
    [null, 0],
  ])('reads the amount %j as %d', (value, amount) => {
    expect(TransferReceiptModel.fromJson({ amount: value }).amount).toBe(amount);
  });
});

describe('MyQrModel.fromJson', () => {
  it.each<[string, Record<string, unknown>, [string, string, string | null]]>([
    [
      'texts as they came',
      { name: 'Kumari', phone: '771234567', payload: '{"t":1}' },
      ['Kumari', '771234567', '{"t":1}'],
    ],
    ['a number phone as its text', { name: 'A', phone: 771234567, payload: '' }, ['A', '771234567', '']],
    ['nothing sent', {}, ['', '', null]],
    ['a payload that is not a text', { payload: { t: 1 } }, ['', '', null]],
  ])('reads %s', (_why, json, [name, phone, payload]) => {
    expect(MyQrModel.fromJson(json)).toEqual(new MyQrModel(name, phone, payload));
  });
});
