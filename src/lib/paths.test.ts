/*
 * Fixes which values may enter a request path and how they are written there. checkedId gives back
 * a number or throws, and apiPath applies it to numeric segments while encoding texts.
 */
import { describe, expect, it } from 'vitest';
import { apiPath, checkedId } from './paths';

describe('checkedId', () => {
  it.each<[unknown, number]>([
    [1, 1],
    [12, 12],
    ['12', 12],
    ['007', 7],
    [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
  ])('%j -> %d', (value, expected) => {
    expect(checkedId(value)).toBe(expected);
  });

  // The last digit text is 2 ** 53 + 1: it passes the digits pattern, but Number rounds it to 2 **
  // 53, which is no safe integer.
  it.each<unknown>([
    0,
    -1,
    1.5,
    NaN,
    Infinity,
    2 ** 53,
    '',
    '0',
    ' 12',
    '12a',
    '-3',
    '1e3',
    '12/..',
    '9007199254740993',
    null,
    undefined,
    true,
    {},
  ])('%j is refused', (value) => {
    expect(() => checkedId(value)).toThrow('Invalid id');
  });
});

describe('apiPath', () => {
  it('joins segments under a leading slash', () => {
    expect(apiPath('admin', 'users', 12, 'status')).toBe('/admin/users/12/status');
  });

  // A percent sign is itself encoded, so "%2e%2e" becomes "%252e%252e" and one decoding does not
  // yield dots.
  it.each([
    ['a/b', '/support/a%2Fb'],
    ['x?y=1', '/support/x%3Fy%3D1'],
    ['a#b', '/support/a%23b'],
    ['a b', '/support/a%20b'],
    ['%2e%2e', '/support/%252e%252e'],
  ])('encodes the text %j into one segment', (text, expected) => {
    expect(apiPath('support', text)).toBe(expected);
  });

  it.each<(string | number)[]>([
    ['users', 0],
    ['users', -4],
    ['users', 1.5],
    ['users', '..', 'x'],
    ['users', '.'],
    ['users', ''],
  ])('refuses %j', (...segments) => {
    expect(() => apiPath(...segments)).toThrow();
  });
});
