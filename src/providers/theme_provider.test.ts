/*
 * Drives the theme store over in-memory preferences, covering how a stored value becomes a mode,
 * how a change is saved and what a failing store does. A listener attached at setup counts
 * notifications, so the tests can check when the screen would repaint as well as which mode is
 * set.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryPlatform } from '@/platform/platform';
import { MemoryPreferences, type PreferencesStore } from '@/platform/preferences';
import { ThemeProvider, type ThemeMode } from './theme_provider';

function setup(prefs: PreferencesStore = new MemoryPreferences()) {
  // The theme store reads only platform.prefs from its dependencies, so no client is needed.
  const theme = new ThemeProvider({ api: undefined as never, platform: createMemoryPlatform({ prefs }) });
  let notified = 0;
  theme.addListener(() => (notified += 1));
  return { theme, prefs, notified: () => notified };
}

/**
 * Every operation rejects, so one object serves both the failed read and the failed write.
 */
const broken: PreferencesStore = {
  get: () => Promise.reject(new Error('preferences unavailable')),
  set: () => Promise.reject(new Error('preferences unavailable')),
  remove: () => Promise.reject(new Error('preferences unavailable')),
};

describe('ThemeProvider.load', () => {
  // Matching is exact: 'Dark' with a capital falls back to light just like an empty or unknown
  // text.
  it.each<[string | null, ThemeMode]>([
    [null, 'light'],
    ['light', 'light'],
    ['dark', 'dark'],
    ['system', 'system'],
    ['Dark', 'light'],
    ['', 'light'],
    ['blue', 'light'],
  ])('stored %j gives %s', async (stored, mode) => {
    const prefs = new MemoryPreferences(stored === null ? {} : { pref_theme_mode: stored });
    const { theme, notified } = setup(prefs);
    await theme.load();
    expect(theme.mode).toBe(mode);
    expect(notified()).toBe(1);
  });

  it('keeps light when the preferences cannot be read', async () => {
    const { theme, notified } = setup(broken);
    await expect(theme.load()).resolves.toBeUndefined();
    expect(theme.mode).toBe('light');
    // The notification comes after the try block, so a failed read still announces the mode once.
    expect(notified()).toBe(1);
  });
});

describe('ThemeProvider.setMode', () => {
  it.each<ThemeMode>(['light', 'dark', 'system'])('stores %s', async (mode) => {
    const { theme, prefs } = setup();
    await theme.setMode(mode);
    expect(await prefs.get('pref_theme_mode')).toBe(mode);
  });

  it('changes and notifies before the write has finished', () => {
    const { theme, notified } = setup();
    // Deliberately not awaited: the checks below run in the same tick, before the write can
    // settle.
    void theme.setMode('dark');
    expect(theme.mode).toBe('dark');
    expect(notified()).toBe(1);
  });

  it('keeps the new mode when the write fails', async () => {
    const { theme } = setup(broken);
    await expect(theme.setMode('dark')).resolves.toBeUndefined();
    expect(theme.mode).toBe('dark');
  });
});

describe('ThemeProvider.toggle', () => {
  it.each<[ThemeMode, ThemeMode]>([
    ['light', 'dark'],
    ['dark', 'light'],
    ['system', 'dark'],
  ])('from %s gives %s and stores it', async (from, to) => {
    const { theme, prefs } = setup(new MemoryPreferences({ pref_theme_mode: from }));
    // Loading first puts the store in the starting mode; without it every case would toggle from
    // light.
    await theme.load();
    await theme.toggle();
    expect(theme.mode).toBe(to);
    expect(await prefs.get('pref_theme_mode')).toBe(to);
  });
});
