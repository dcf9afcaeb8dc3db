import { describe, expect, it } from 'vitest';
import { asLen, NO_RULES, OperatorRulesModel } from './operator_rules_model';

describe('asLen', () => {
  it.each([
    [0, null],
    [31, null],
    ['abc', null],
    [undefined, null],
    [null, null],
    ['11', 11],
    [' 11 ', 11],
    [9.8, 9],
    ['9.8', null],
    [30, 30],
    [1, 1],
    [true, null],
    ['0x0b', null],
  ])('%j is %j', (value, expected) => {
    expect(asLen(value)).toBe(expected);
  });
});

describe('OperatorRulesModel.fromJson', () => {
  it.each([['a text'], [7], [null], [undefined], [[{ id: 7 }]]])('gives no rules for %j', (value) => {
    expect(OperatorRulesModel.fromJson(value)).toBe(NO_RULES);
  });

  it('cannot be changed through the shared empty rules', () => {
    expect(Object.isFrozen(NO_RULES)).toBe(true);
  });
});
