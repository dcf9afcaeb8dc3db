/*
 * Checks the transfer flow's text and amount rules with tables of inputs and expected results. The
 * functions are called directly, without rendering or shared state, so each row stands alone and a
 * new edge case is just another row.
 */
import { describe, expect, it } from 'vitest';
import {
  amountInput,
  amountRefusal,
  confirmPinError,
  failureText,
  initialOf,
  parseAmount,
  passwordError,
  payLabel,
  phoneInput,
  pinError,
  receiptTime,
} from './transfer_rules';

describe('the amount field', () => {
  // The match is anchored at the start and may be empty, so "-5" and " 5" leave nothing. In "..5"
  // the second point ends the match after zero decimals, which leaves ".".
  it.each([
    ['1234567', '123456'],
    ['12.345', '12.34'],
    ['150.5.5', '150.5'],
    ['10.', '10.'],
    ['.5', '.5'],
    ['..5', '.'],
    ['12a3', '12'],
    ['-5', ''],
    [' 5', ''],
    ['', ''],
  ])('keeps the longest leading amount of %j: %j', (typed, kept) => {
    expect(amountInput(typed)).toBe(kept);
  });

  // Reading is more lenient than the field: surrounding blanks and leading zeros are accepted
  // here.
  it.each([
    ['150.5', 150.5],
    [' 10 ', 10],
    ['10.', 10],
    ['.75', 0.75],
    ['000012', 12],
    ['999999.99', 999999.99],
  ])('reads %j as %d', (text, value) => {
    expect(parseAmount(text)).toBe(value);
  });

  // The field lets "" and "." stand while the user types, but neither is an amount yet, so they
  // must read as null and not as 0.
  it.each(['', '.', '150.5.5', '1e3', '0x10', '12,50', '+5', '-5', 'Infinity', '5 0'])(
    'refuses %j',
    (text) => {
      expect(parseAmount(text)).toBeNull();
    },
  );

  it.each([
    ['150.5', 'Pay Rs. 150.5'],
    ['  12.34 ', 'Pay Rs. 12.34'],
    ['10.', 'Pay Rs. 10.'],
    ['', 'Pay'],
    ['   ', 'Pay'],
  ])('labels the pay button for %j as %j', (text, label) => {
    expect(payLabel(text)).toBe(label);
  });
});

describe('the amount checks before the PIN', () => {
  // Both limits are inclusive: 10 passes the minimum and 500 passes a balance of 500. A null
  // amount counts as 0 and therefore gets the minimum message.
  it.each<[number | null, number, string | null]>([
    [9.99, 500, 'Minimum transfer amount is Rs. 10'],
    [null, 500, 'Minimum transfer amount is Rs. 10'],
    [0, 500, 'Minimum transfer amount is Rs. 10'],
    [10, 500, null],
    [500, 500, null],
    [500.01, 500, 'Insufficient wallet balance'],
    [10, 9.5, 'Insufficient wallet balance'],
    [150.5, 12_500.75, null],
  ])('amount %s against a balance of %d: %s', (amount, balance, refusal) => {
    expect(amountRefusal(amount, balance)).toBe(refusal);
  });
});

describe('the number field', () => {
  // The country code is not recognised: "+94771234567" loses its plus sign and is cut to its first
  // nine digits, 947712345.
  it.each([
    ['77123456', '77123456'],
    ['7712345678', '771234567'],
    ['77-123 4567', '771234567'],
    ['+94771234567', '947712345'],
    ['abc', ''],
  ])('keeps %j as %j', (typed, kept) => {
    expect(phoneInput(typed)).toBe(kept);
  });
});

describe('the PIN form', () => {
  // The confirmation's length is checked before the match, so "12" against "1234" asks for four
  // digits. A single blank counts as a password, since only the empty text is refused.
  it.each<[string, string, string, [string | null, string | null, string | null]]>([
    ['12', '12', 'pw', ['Enter 4 digits', 'Enter 4 digits', null]],
    ['', '', '', ['Enter 4 digits', 'Enter 4 digits', 'Password is required']],
    ['1234', '4321', 'pw', [null, 'PINs do not match', null]],
    ['1234', '12', 'pw', [null, 'Enter 4 digits', null]],
    ['1234', '1234', '', [null, null, 'Password is required']],
    ['1234', '1234', ' ', [null, null, null]],
    ['0000', '0000', 'Demo@1234', [null, null, null]],
  ])('pin %j, confirmation %j, password %j', (pin, confirmation, password, errors) => {
    expect([pinError(pin), confirmPinError(confirmation, pin), passwordError(password)]).toEqual(errors);
  });
});

describe('the receipt', () => {
  // The offset +05:30 changes nothing because the text is cut, not converted. Without a "T" the
  // single blank stays, and texts under 16 characters are kept whole.
  it.each<[unknown, string]>([
    ['2026-03-05T14:07:31.123456Z', '2026-03-05  14:07'],
    ['2026-03-05T14:07:31+05:30', '2026-03-05  14:07'],
    ['2026-03-05T14:07', '2026-03-05  14:07'],
    ['2026-03-05T1', '2026-03-05  1'],
    ['2026-03-05 14:07:31', '2026-03-05 14:07'],
    ['2026-03-05', '2026-03-05'],
    [undefined, ''],
    [null, ''],
    [20260305, '20260305'],
  ])('shows the time %j as %j', (value, text) => {
    expect(receiptTime(value)).toBe(text);
  });
});

describe('names and failures', () => {
  // The emoji takes two UTF-16 units, so this row fails if the name is indexed by unit instead of
  // split by character.
  it.each<[unknown, string]>([
    ['kumari Stores', 'K'],
    ['Ähnlich', 'Ä'],
    ['😀 Smile', '😀'],
    ['', '?'],
    [undefined, '?'],
    [null, '?'],
  ])('the initial of %j is %j', (name, initial) => {
    expect(initialOf(name)).toBe(initial);
  });

  // Only one leading "Exception: " is removed, as the doubled row shows, and an error's name never
  // reaches the text.
  it.each<[unknown, string]>([
    [
      Object.assign(new Error('Incorrect PIN. 2 attempts left.'), { name: 'Exception' }),
      'Incorrect PIN. 2 attempts left.',
    ],
    [new Error('Exception: Recipient not found'), 'Recipient not found'],
    ['Exception: Network error', 'Network error'],
    [new Error('Exception: Exception: twice'), 'Exception: twice'],
  ])('shows the failure %s as %j', (error, text) => {
    expect(failureText(error)).toBe(text);
  });
});
