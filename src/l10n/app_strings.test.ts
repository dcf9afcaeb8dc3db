/*
 * Checks the app's texts in English, Sinhala and Tamil, first through `AppStrings.lookup` and then
 * through the `useAppStrings` hook. The table tests lean on the fallback order: a text missing in
 * one language gives the English one, and an unknown key comes back as itself. The hook test
 * renders once and switches the language through the store, so changed texts prove a redraw.
 */
import { describe, expect, it } from 'vitest';
import { createElement, type ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react';
import { createMemoryPlatform } from '@/platform/platform';
import { LocaleProvider } from '@/providers/locale_provider';
import { StoreRegistry, StoreScope } from '@/providers/store_scope';
import { AppStrings, useAppStrings } from './app_strings';

const languages = ['en', 'si', 'ta'] as const;
const zwj = '\u200D';

describe('the string table', () => {
  it('holds 38 keys, each with a text in every language', () => {
    // Adding or removing a key means changing this number too.
    expect(AppStrings.keys).toHaveLength(38);
    for (const key of AppStrings.keys) {
      for (const language of languages)
        expect(AppStrings.lookup(language, key), `${key}/${language}`).not.toBe(key);
    }
  });

  it('gives each language its own text rather than the English one', () => {
    // A missing translation falls back to English, so the check above cannot see it; comparing
    // with the English text does.
    const same = AppStrings.keys.filter(
      (key) =>
        AppStrings.lookup('si', key) === AppStrings.lookup('en', key) ||
        AppStrings.lookup('ta', key) === AppStrings.lookup('en', key),
    );
    expect(same).toEqual([]);
  });

  it.each([
    ['en', 'nav_team', 'Team'],
    ['en', 'recent_repeat', 'Recent — tap to repeat'],
    ['ta', 'nav_home', 'முகப்பு'],
    ['si', 'settings', 'සැකසුම්'],
    ['ta', 'no_notifications', 'உங்களுக்கு அறிவிப்புகள் இல்லை.'],
  ] as const)('%s %s is %s', (language, key, text) => {
    expect(AppStrings.lookup(language, key)).toBe(text);
  });

  it.each([
    ['favorites', 'ප්\u200Dරියතමයන්'],
    ['add_favorite', 'ප්\u200Dරියතමයක් එකතු කරන්න'],
  ])('keeps the zero-width joiner of the Sinhala conjunct in %s', (key, text) => {
    const si = AppStrings.lookup('si', key);
    expect(si).toBe(text);
    // The joiner must directly follow the letter and its vowel-killer sign, two UTF-16 units, so
    // its index is 2.
    expect(si.indexOf(zwj)).toBe('ප්'.length);
  });

  it('has no zero-width joiner anywhere else', () => {
    const withJoiner = AppStrings.keys.filter((key) =>
      languages.some((l) => AppStrings.lookup(l, key).includes(zwj)),
    );
    expect(withJoiner.sort()).toEqual(['add_favorite', 'favorites']);
  });
});

describe('lookup fallbacks', () => {
  it.each(languages)('gives an unknown key back unchanged in %s', (language) => {
    expect(AppStrings.lookup(language, 'no_such_key')).toBe('no_such_key');
  });

  it('does not treat inherited object members as keys', () => {
    // Every plain object inherits these names, so a bare property read would return something
    // other than a text.
    expect(AppStrings.lookup('en', 'toString')).toBe('toString');
    expect(AppStrings.lookup('ta', '__proto__')).toBe('__proto__');
  });

  it('falls back to the English text when the language has none', () => {
    // The cast gets a language outside the table past the type check.
    expect(AppStrings.lookup('xx' as 'en', 'logout')).toBe('Logout');
  });
});

describe('useAppStrings', () => {
  it('redraws with the new texts when the language changes', async () => {
    const registry = new StoreRegistry({ api: undefined as never, platform: createMemoryPlatform() });
    const wrapper = ({ children }: { children: ReactNode }) =>
      createElement(StoreScope, { registry, children });
    const { result } = renderHook(() => useAppStrings(), { wrapper });
    // The hook has to read this same store instance, or `setLanguage` would not reach it.
    const locale = registry.get(LocaleProvider);
    expect(result.current('nav_home')).toBe('Home');

    // Awaiting `act` lets the language change and the redraw finish before `result.current` is
    // read.
    await act(() => locale.setLanguage('ta'));
    expect(result.current('nav_home')).toBe('முகப்பு');

    await act(() => locale.setLanguage('si'));
    expect(result.current('nav_home')).toBe('මුල් පිටුව');

    await act(() => locale.setLanguage('en'));
    expect(result.current('nav_home')).toBe('Home');
  });
});
