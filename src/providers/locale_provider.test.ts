/*
 * Checks the language store: what it makes of a stored code, what it stores on a choice, and how
 * it behaves when the preferences reject. The code checks the language and the "chosen" flag
 * separately, because an unknown stored code reads as English and still counts as a choice.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryPlatform } from '@/platform/platform';
import { MemoryPreferences, type PreferencesStore } from '@/platform/preferences';
import { AppLanguage, LocaleProvider } from './locale_provider';

function setup(prefs: PreferencesStore = new MemoryPreferences()) {
  // The store reads only `platform.prefs` from its dependencies, so no API client is built; the
  // cast to `never` satisfies the type. If the store began to use `api`, these tests would need a
  // real one.
  const locale = new LocaleProvider({ api: undefined as never, platform: createMemoryPlatform({ prefs }) });
  let notified = 0;
  locale.addListener(() => (notified += 1));
  return { locale, prefs, notified: () => notified };
}

const broken: PreferencesStore = {
  get: () => Promise.reject(new Error('preferences unavailable')),
  set: () => Promise.reject(new Error('preferences unavailable')),
  remove: () => Promise.reject(new Error('preferences unavailable')),
};

describe('AppLanguage', () => {
  it('offers English, Sinhala and Tamil in that order, each with its code', () => {
    expect(AppLanguage.values.map((l) => AppLanguage.code(l))).toEqual(['en', 'si', 'ta']);
  });
});

describe('LocaleProvider.load', () => {
  it('starts in English with no choice made', () => {
    const { locale } = setup();
    expect(locale.language).toBe('en');
    expect(locale.languageChosen).toBe(false);
  });

  it.each<[string | null, AppLanguage, boolean]>([
    [null, 'en', false],
    ['en', 'en', true],
    ['si', 'si', true],
    ['ta', 'ta', true],
    // A value this build does not know still counts as answered, and reads as English.
    ['fr', 'en', true],
    ['TA', 'en', true],
    ['', 'en', true],
  ])('stored %j gives %s, chosen %s', async (stored, language, chosen) => {
    // A null row seeds no key at all, while the empty string is stored as a value; that is why the
    // first gives "not chosen" and the second "chosen". Codes are compared exactly, so `TA`
    // matches nothing and falls back to `en`.
    const { locale, notified } = setup(
      new MemoryPreferences(stored === null ? {} : { pref_language: stored }),
    );
    await locale.load();
    expect(locale.language).toBe(language);
    expect(locale.languageChosen).toBe(chosen);
    expect(notified()).toBe(1);
  });

  it('keeps the first-start defaults when the preferences cannot be read', async () => {
    const { locale, notified } = setup(broken);
    await expect(locale.load()).resolves.toBeUndefined();
    expect(locale.language).toBe('en');
    expect(locale.languageChosen).toBe(false);
    // Listeners are told even after a failed read, since the notification comes after the catch.
    expect(notified()).toBe(1);
  });
});

describe('LocaleProvider.setLanguage', () => {
  it.each<AppLanguage>(['en', 'si', 'ta'])('stores %s under its code', async (language) => {
    const { locale, prefs } = setup();
    await locale.setLanguage(language);
    expect(await prefs.get('pref_language')).toBe(language);
  });

  it('changes and notifies at once, before the write has finished', async () => {
    // Replaced as soon as `set` is called, which `setLanguage` does before it first yields. Until
    // the test calls it, nothing reaches the inner preferences.
    let finishWrite = () => {};
    const prefs = new MemoryPreferences();
    const slow: PreferencesStore = {
      get: (k) => prefs.get(k),
      set: (k, v) => new Promise<void>((resolve) => (finishWrite = () => void prefs.set(k, v).then(resolve))),
      remove: (k) => prefs.remove(k),
    };
    const { locale, notified } = setup(slow);
    const write = locale.setLanguage('ta');
    expect(locale.language).toBe('ta');
    expect(locale.languageChosen).toBe(true);
    expect(notified()).toBe(1);
    // Shows that the checks above ran while the write was still open; without it they could pass
    // on a store that waits for the write first.
    expect(await prefs.get('pref_language')).toBeNull();
    finishWrite();
    await write;
    expect(await prefs.get('pref_language')).toBe('ta');
  });

  it('keeps the choice for the run when the write fails', async () => {
    const { locale } = setup(broken);
    // The rejected write must not reach the caller, and the choice is not rolled back.
    await expect(locale.setLanguage('si')).resolves.toBeUndefined();
    expect(locale.language).toBe('si');
    expect(locale.languageChosen).toBe(true);
  });
});
