import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  asInt,
  DecodeError,
  firstPage,
  integralValue,
  isJsonObject,
  lenientNumber,
  lenientTime,
  optionalText,
  requireObject,
  requiredInt,
  requiredText,
  strictTime,
  textForm,
  textOr,
} from './json';

/** Node picks up a new TZ at once, so a test can stand on a device in Sri Lanka. */
function inTimeZone(tz: string): void {
  let saved: string | undefined;
  beforeEach(() => {
    saved = process.env.TZ;
    process.env.TZ = tz;
  });
  afterEach(() => {
    if (saved === undefined) delete process.env.TZ;
    else process.env.TZ = saved;
  });
}

describe('isJsonObject', () => {
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    [undefined, false],
    ['{}', false],
    [3, false],
  ])('%j -> %s', (value, expected) => {
    expect(isJsonObject(value)).toBe(expected);
  });

  it('requireObject refuses anything that is not an object', () => {
    expect(() => requireObject([])).toThrow(DecodeError);
    expect(requireObject({ a: 1 })).toEqual({ a: 1 });
  });
});

describe('lenientNumber', () => {
  it.each<[unknown, number]>([
    [250, 250],
    [99.5, 99.5],
    [-12, -12],
    ['250.00', 250],
    [' 12.5 ', 12.5],
    ['-3', -3],
    ['+4', 4],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['1.5E-2', 0.015],
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['   ', 0],
    ['.', 0],
    ['12ab', 0],
    ['0x10', 0],
    ['1,000', 0],
    ['1.2.3', 0],
    ['Infinity', 0],
    ['NaN', 0],
    ['1e400', 0],
    [NaN, 0],
    [Infinity, 0],
    [true, 0],
    [{}, 0],
    [[5], 0],
  ])('%j -> %d', (value, expected) => {
    expect(lenientNumber(value)).toBe(expected);
  });
});

describe('integralValue', () => {
  it.each<[unknown, number]>([
    [3, 3],
    [-7, -7],
    ['3', 3],
    [' 42 ', 42],
    ['-8', -8],
    ['+9', 9],
    ['007', 7],
    [3.5, 0],
    ['3.5', 0],
    ['5.0', 0],
    ['1e3', 0],
    ['0x1A', 0],
    ['abc', 0],
    ['', 0],
    [undefined, 0],
    [null, 0],
    [true, 0],
    [NaN, 0],
  ])('%j -> %d', (value, expected) => {
    expect(integralValue(value)).toBe(expected);
  });

  it('never gives a negative zero', () => {
    expect(Object.is(integralValue('-0'), 0)).toBe(true);
  });
});

describe('asInt', () => {
  it.each([
    [7, 7],
    [7.9, 7],
    [-7.9, -7],
    [-0.5, 0],
    ['7', 7],
    [' 7 ', 7],
    ['+7', 7],
    ['7.0', null],
    ['seven', null],
    ['9007199254740993', null],
    [true, null],
    [null, null],
    [undefined, null],
  ])('%j is %j', (value, expected) => {
    expect(asInt(value)).toBe(expected);
  });
});

describe('field readers', () => {
  const obj: Record<string, unknown> = { text: 'a', empty: '', int: 12, frac: 1.5, digits: '12', nul: null };

  it('read values of the right kind', () => {
    expect(requiredText(obj, 'text')).toBe('a');
    expect(requiredText(obj, 'empty')).toBe('');
    expect(requiredInt(obj, 'int')).toBe(12);
    expect(optionalText(obj, 'text')).toBe('a');
    expect(optionalText(obj, 'nul')).toBeNull();
    expect(optionalText(obj, 'missing')).toBeNull();
    expect(textOr(obj, 'missing', 'dflt')).toBe('dflt');
    expect(textOr(obj, 'nul', 'dflt')).toBe('dflt');
    expect(textOr(obj, 'empty', 'dflt')).toBe('');
  });

  it.each<[string, () => unknown, string]>([
    ['requiredText of a missing key', () => requiredText(obj, 'missing'), 'missing'],
    ['requiredText of null', () => requiredText(obj, 'nul'), 'nul'],
    ['requiredText of a number', () => requiredText(obj, 'int'), 'int'],
    ['requiredInt of a fraction', () => requiredInt(obj, 'frac'), 'frac'],
    ['requiredInt of digits text', () => requiredInt(obj, 'digits'), 'digits'],
    ['requiredInt of a missing key', () => requiredInt(obj, 'missing'), 'missing'],
    ['optionalText of a number', () => optionalText(obj, 'int'), 'int'],
    ['textOr of a number', () => textOr(obj, 'int', ''), 'int'],
  ])('%s fails naming the key', (_label, read, key) => {
    expect(read).toThrow(DecodeError);
    expect(read).toThrow(`"${key}"`);
  });
});

describe('firstPage', () => {
  it.each<[string, Record<string, unknown>, unknown[]]>([
    [
      'the list of the page',
      { data: { data: [{ id: 1 }, { id: 2 }], current_page: 1 } },
      [{ id: 1 }, { id: 2 }],
    ],
    ['no page', {}, []],
    ['a null page', { data: null }, []],
    ['a page without a list', { data: { current_page: 1 } }, []],
    ['a page with a null list', { data: { data: null } }, []],
  ])('reads %s', (_label, answer, expected) => {
    expect(firstPage(answer)).toEqual(expected);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a bare list instead of a page', { data: [{ id: 1 }] }],
    ['a page whose list is an object', { data: { data: { id: 1 } } }],
  ])('refuses %s', (_label, answer) => {
    expect(() => firstPage(answer)).toThrow(DecodeError);
  });
});

describe('textForm', () => {
  it.each<[unknown, string | undefined]>([
    ['a', 'a'],
    ['', ''],
    [42, '42'],
    [4.5, '4.5'],
    [true, 'true'],
    [null, undefined],
    [undefined, undefined],
    [{ a: 1 }, '{"a":1}'],
    [[1, 2], '[1,2]'],
  ])('%j -> %j', (value, expected) => {
    expect(textForm(value)).toBe(expected);
  });
});

describe('strictTime', () => {
  it.each([
    ['2025-03-01T04:30:00Z', Date.UTC(2025, 2, 1, 4, 30)],
    ['2025-03-01T04:30:00.000000Z', Date.UTC(2025, 2, 1, 4, 30)],
    ['2025-03-01T04:30:00.123456Z', Date.UTC(2025, 2, 1, 4, 30, 0, 123)],
    ['2025-03-01T04:30:00.5Z', Date.UTC(2025, 2, 1, 4, 30, 0, 500)],
    ['2025-03-01 04:30Z', Date.UTC(2025, 2, 1, 4, 30)],
    ['2025-03-01T10:00:00+05:30', Date.UTC(2025, 2, 1, 4, 30)],
    ['2025-03-01T10:00:00+0530', Date.UTC(2025, 2, 1, 4, 30)],
    ['2025-03-01T10:00+05', Date.UTC(2025, 2, 1, 5, 0)],
    ['2025-02-28T22:00:00-03:00', Date.UTC(2025, 2, 1, 1, 0)],
  ])('%s is the instant it names', (text, instant) => {
    expect(strictTime(text, 'created_at').getTime()).toBe(instant);
  });

  it.each([
    ['2025-03-01T10:00:00', new Date(2025, 2, 1, 10, 0)],
    ['2025-03-01 10:00', new Date(2025, 2, 1, 10, 0)],
    ['2025-03-01T10:00:05.250', new Date(2025, 2, 1, 10, 0, 5, 250)],
    ['2025-03-01', new Date(2025, 2, 1)],
    ['2024-02-29', new Date(2024, 1, 29)],
  ])('%s without a zone is local wall-clock time', (text, expected) => {
    expect(strictTime(text, 'created_at').getTime()).toBe(expected.getTime());
  });

  describe('on a device at UTC+05:30', () => {
    inTimeZone('Asia/Colombo');

    it('reads 2025-03-01T04:30:00Z as 10:00 on 1 March', () => {
      const d = strictTime('2025-03-01T04:30:00Z', 'created_at');
      expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([
        2025, 2, 1, 10, 0,
      ]);
    });

    it('takes a zone-less text as Colombo time', () => {
      expect(strictTime('2025-03-01T10:00:00', 'created_at').getTime()).toBe(Date.UTC(2025, 2, 1, 4, 30));
    });
  });

  it.each([null, undefined])('%s gives the current time', (value) => {
    vi.useFakeTimers({ now: Date.UTC(2026, 0, 2, 3, 4) });
    try {
      expect(strictTime(value, 'created_at').getTime()).toBe(Date.UTC(2026, 0, 2, 3, 4));
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    '2025-13-01',
    '2025-00-10',
    '2025-02-29',
    '2024-02-30',
    '2025-04-31',
    '2025-03-00',
    '2025-03-01T24:00',
    '2025-03-01T10:60',
    '2025-03-01T10:00:60',
    '2025-03-01T10:00:00+24:00',
    '2025-03-01T10:00:00+05:60',
    '2025-03-01T10',
    '2025-03-01Z',
    '2025-03-01T10:00:00 Z',
    '2025-3-1',
    '01/03/2025',
    '2025-03-01T10:00:00.',
    ' 2025-03-01',
    'yesterday',
    '',
  ])('%j fails the decoding', (text) => {
    expect(() => strictTime(text, 'created_at')).toThrow(DecodeError);
  });

  it.each([1740803400000, true, {}, []])('a %j that is not text fails the decoding', (value) => {
    expect(() => strictTime(value, 'created_at')).toThrow('"created_at"');
  });
});

describe('lenientTime', () => {
  it('parses the same forms', () => {
    expect(lenientTime('2025-03-01T04:30:00Z')?.getTime()).toBe(Date.UTC(2025, 2, 1, 4, 30));
    expect(lenientTime('2025-03-01 10:00')?.getTime()).toBe(new Date(2025, 2, 1, 10, 0).getTime());
  });

  it.each([null, undefined, '', 'not a date', '2025-02-30', 20250301, true, {}])('%j gives null', (value) => {
    expect(lenientTime(value)).toBeNull();
  });
});
