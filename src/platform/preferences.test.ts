/*
 * Runs CapacitorPreferences against real browser storage, not a fake. Values outlive a single
 * test, so each test uses its own key and the first can expect null before anything is set.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorPreferences } from './preferences';

// The plugin's browser implementation (localStorage) is the one that runs here.
describe('CapacitorPreferences', () => {
  it('reads back what was set, null once removed or never set', async () => {
    const prefs = new CapacitorPreferences();
    expect(await prefs.get('pref_language')).toBeNull();
    await prefs.set('pref_language', 'si');
    expect(await prefs.get('pref_language')).toBe('si');
    await prefs.remove('pref_language');
    expect(await prefs.get('pref_language')).toBeNull();
  });

  it('keeps an empty value apart from a missing one', async () => {
    const prefs = new CapacitorPreferences();
    await prefs.set('pref_favorites', '');
    // An empty string is falsy, so a fallback written with || would turn it into null.
    expect(await prefs.get('pref_favorites')).toBe('');
  });
});
