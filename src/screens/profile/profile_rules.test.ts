/*
 * Checks the pure rules of the profile and password forms with tables of input and expected
 * result. The tables concentrate on the edges: blank against empty text, addresses that only
 * resemble absolute ones, and keys too short to show in part. No store or rendering is involved.
 */
import { describe, expect, it } from 'vitest';
import {
  avatarInitial,
  maskApiKey,
  photoAddress,
  profileBody,
  validateNewPassword,
  validatePasswordConfirmation,
  validateProfileEmail,
  validateProfileName,
} from './profile_rules';

const site = 'https://lumora.test';

describe('photoAddress', () => {
  it.each<[string | null, string | null]>([
    [null, null],
    ['', null],
    ['storage/avatars/1.jpg', 'https://lumora.test/storage/avatars/1.jpg'],
    ['https://cdn.lumora.lk/a.jpg', 'https://cdn.lumora.lk/a.jpg'],
    ['http://cdn.lumora.lk/a.jpg', 'http://cdn.lumora.lk/a.jpg'],
    ['httpfiles/a.jpg', 'https://lumora.test/httpfiles/a.jpg'],
    ['javascript:alert(1)', 'https://lumora.test/javascript:alert(1)'],
  ])('%j loads from %j', (path, address) => {
    expect(photoAddress(path, site)).toBe(address);
  });
});

describe('avatarInitial', () => {
  // The name is trimmed before its first character is taken, so three spaces give "?" just as null
  // does. A letter without an upper case comes back unchanged.
  it.each<[string | null, string]>([
    ['nimal Perera', 'N'],
    ['', '?'],
    ['   ', '?'],
    [null, '?'],
    ['ශානි', 'ශ'],
  ])('%j shows %j', (name, initial) => {
    expect(avatarInitial(name)).toBe(initial);
  });
});

describe('profile form', () => {
  it.each<[string, string | null]>([
    ['Nimal', null],
    ['   ', 'Name is required'],
    ['', 'Name is required'],
  ])('name %j', (name, error) => {
    expect(validateProfileName(name)).toBe(error);
  });

  it.each<[string, string | null]>([
    ['', null],
    ['  ', null],
    ['nimal@lumora.lk', null],
    ['nimal.lumora.lk', 'Enter a valid email'],
  ])('e-mail %j', (email, error) => {
    expect(validateProfileEmail(email)).toBe(error);
  });

  it('trims the fields and sends blank optional ones as null, in order', () => {
    const body = profileBody({ name: ' Nimal ', email: ' ', address: ' 1 Main St ', nic: '' });
    expect(body).toEqual({ name: 'Nimal', email: null, address: '1 Main St', nic: null });
    // toEqual ignores the order of keys, so the order needs its own check.
    expect(Object.keys(body)).toEqual(['name', 'email', 'address', 'nic']);
  });
});

describe('password form', () => {
  // Passwords aren't trimmed: eight spaces reach the minimum length of 8 and pass, seven digits
  // don't.
  it.each<[string, string | null]>([
    ['', 'Required'],
    ['1234567', 'At least 8 characters'],
    ['12345678', null],
    ['        ', null],
  ])('new password %j', (text, error) => {
    expect(validateNewPassword(text)).toBe(error);
  });

  // The trailing space in the second case makes the texts differ, since the comparison is exact.
  it.each<[string, string, string | null]>([
    ['', 'secret-pass', 'Required'],
    ['secret-pass ', 'secret-pass', 'Passwords do not match'],
    ['secret-pass', 'secret-pass', null],
  ])('confirmation %j of %j', (text, password, error) => {
    expect(validatePasswordConfirmation(text, password)).toBe(error);
  });
});

describe('maskApiKey', () => {
  // The first key has 28 characters: 24 bullets and the last four. "abcd" isn't longer than four,
  // so nothing of it shows and the minimum of eight bullets applies; an empty key stays empty.
  it.each([
    ['lk_demo_3f9a2c7e41b8d05a6c1e', '••••••••••••••••••••••••6c1e'],
    ['abcd', '••••••••'],
    ['', ''],
  ])('%j shows %j', (key, masked) => {
    expect(maskApiKey(key)).toBe(masked);
  });
});
