/*
 * Checks that the order-keeping parser agrees with JSON.parse on content and differs in the order
 * that orderedEntries reports. Parsed objects are read back through orderedEntries, because
 * Object.keys on them would still put number-like keys first.
 */
import { describe, expect, it } from 'vitest';
import { orderedEntries, parseKeepingKeyOrder } from './json_key_order';

describe('parseKeepingKeyOrder', () => {
  it('keeps number-like keys in the order sent, where JSON.parse sorts them first', () => {
    const text = '{"data":{"groups":{"Dialog":[1],"20":[2],"3":[3],"Mobitel":[]}}}';
    const groups = (JSON.parse(text) as { data: { groups: Record<string, unknown> } }).data.groups;
    expect(Object.keys(groups)).toEqual(['3', '20', 'Dialog', 'Mobitel']);

    const kept = (parseKeepingKeyOrder(text) as { data: { groups: Record<string, unknown> } }).data.groups;
    expect(orderedEntries(kept)).toEqual([
      ['Dialog', [1]],
      ['20', [2]],
      ['3', [3]],
      ['Mobitel', []],
    ]);
  });

  it('reads everything else as JSON.parse does: number-like texts among the values, escapes, arrays', () => {
    // The value "12" and the quoted 5 with its colon inside a string must not be taken for keys.
    // "05" and "1.5" are no array indexes to JavaScript, so they keep their place unmarked.
    const text = '{"a":"12","b":["7",{"9":"x","1":"\\"5\\":"}],"c":{"05":1,"1.5":2}}';
    expect(parseKeepingKeyOrder(text)).toEqual(JSON.parse(text));
    const nested = (parseKeepingKeyOrder(text) as { b: [string, Record<string, unknown>] }).b[1];
    expect(orderedEntries(nested).map(([k]) => k)).toEqual(['9', '1']);
  });

  it('lists a plain object as it stands', () => {
    expect(orderedEntries({ 2: 'b', 1: 'a' })).toEqual([
      ['1', 'a'],
      ['2', 'b'],
    ]);
  });
});
