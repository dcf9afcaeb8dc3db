/*
 * Checks that a favourite survives being written out and read back, and that reading refuses an
 * entry with a wrong or missing field. Cases spread one shared valid entry and change a single
 * field, so a failure points at that field.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '@/lib/json';
import { FavoriteModel } from './favorite_model';

const saved = {
  id: '1740803400000000',
  nickname: 'Amma',
  number: '0771234567',
  serviceType: 'airtime',
  providerId: 3,
  providerName: 'Dialog',
  providerLogo: 'storage/logos/a.png',
};

describe('FavoriteModel', () => {
  it('keeps all seven values through its saved text', () => {
    // Passes through real JSON text, so a value that JSON would drop or change shows up.
    const back = FavoriteModel.fromJson(JSON.parse(JSON.stringify(new FavoriteModel(saved).toJson())));
    expect(back.toJson()).toEqual(saved);
  });

  it('writes the keys in their fixed order, a missing logo as null', () => {
    // Compared as text because toEqual ignores key order.
    const text = JSON.stringify(new FavoriteModel({ ...saved, providerLogo: null }).toJson());
    expect(text).toBe(
      '{"id":"1740803400000000","nickname":"Amma","number":"0771234567","serviceType":"airtime",' +
        '"providerId":3,"providerName":"Dialog","providerLogo":null}',
    );
  });

  it.each([null, undefined])('reads a providerLogo of %s as none', (providerLogo) => {
    expect(FavoriteModel.fromJson({ ...saved, providerLogo }).providerLogo).toBeNull();
  });

  // A key set to undefined reads like an absent one; providerLogo is not among these because it
  // may be missing.
  it.each<[string, unknown]>([
    ['providerId stored as text', { ...saved, providerId: '3' }],
    ['providerId with a fraction', { ...saved, providerId: 3.5 }],
    ['id stored as a number', { ...saved, id: 1740803400000000 }],
    ['number stored as a number', { ...saved, number: 771234567 }],
    ['providerLogo as a number', { ...saved, providerLogo: 1 }],
    ['not an object', '{"id":"1"}'],
    ...(['id', 'nickname', 'number', 'serviceType', 'providerId', 'providerName'] as const).map(
      (key): [string, unknown] => [`${key} missing`, { ...saved, [key]: undefined }],
    ),
  ])('fails with %s', (_label, json) => {
    expect(() => FavoriteModel.fromJson(json)).toThrow(DecodeError);
  });
});
