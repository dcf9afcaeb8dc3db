/*
 * Checks how API user records and freshly issued credentials are read from loose JSON, and how a
 * key is masked for display.
 */
import { describe, expect, it } from 'vitest';
import { apiUserFromJson, credentialsFromAnswer, maskedKey } from './api_user_model';

describe('the API user record', () => {
  // An empty key must stay distinct from a missing one: '' is kept, while null and an absent field
  // both become null.
  it.each([
    [{ api_key: 'k1' }, 'k1'],
    [{ api_key: '' }, ''],
    [{ api_key: null }, null],
    [{}, null],
  ])('reads %j as the key %j', (fields, key) => {
    expect(apiUserFromJson({ id: 1, name: 'A', ...fields }).apiKey).toBe(key);
  });

  it.each([
    [{ api_user_profile: { company_name: 'Co' } }, 'Co'],
    [{ api_user_profile: { company_name: null } }, null],
    [{ api_user_profile: null }, null],
    [{}, null],
  ])('reads the company of %j as %j', (fields, company) => {
    expect(apiUserFromJson({ id: 1, ...fields }).companyName).toBe(company);
  });

  it('takes each missing credential as the empty text', () => {
    expect(credentialsFromAnswer({ api_key: 'k' })).toEqual({ apiKey: 'k', apiSecret: '' });
  });

  // Nine characters is the shortest key shown in part: 'abcdefghi' hides only its 'e'. At eight,
  // each character becomes a dot.
  it.each([
    ['lk_live_8d41c07b2e9f5a36d1c4', 'lk_l••••d1c4'],
    ['abcdefghi', 'abcd••••fghi'],
    ['abcdefgh', '••••••••'],
    ['', ''],
  ])('masks %s as %s', (key, shown) => {
    expect(maskedKey(key)).toBe(shown);
  });
});
