/*
 * Drives the language question through its tiles and checks the wording, the order, the stored
 * choice, a store that never finishes writing and a second tap. Each case goes through `choose`,
 * which mounts the screen on a preference store and hands back the live locale store, the
 * `onChosen` spy and that same preference store, so one tap can be followed into all three.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryPreferences, type PreferencesStore } from '@/platform/preferences';
import { LocaleProvider } from '@/providers/locale_provider';
import { renderScreen } from '@/test/render_screen';
import { LanguageSelectScreen } from './language_select_screen';

/** The first start's language choice; it leaves through `onChosen`, not through the navigator. */
async function choose(prefs: PreferencesStore = new MemoryPreferences()) {
  const onChosen = vi.fn();
  const { store } = await renderScreen(<LanguageSelectScreen onChosen={onChosen} />, {
    navigator: 'recording',
    platform: { prefs },
  });
  return { locale: store(LocaleProvider), onChosen, prefs };
}

describe('LanguageSelectScreen', () => {
  it('asks in three scripts and offers English, Tamil and Sinhala in that order', async () => {
    await choose();
    expect(screen.getByRole('heading', { name: 'Select your language' })).toBeInTheDocument();
    expect(screen.getByText('மொழியைத் தேர்ந்தெடுக்கவும் · භාෂාව තෝරන්න')).toBeInTheDocument();
    const tiles = screen.getAllByRole('button');
    expect(tiles.map((t) => t.getAttribute('aria-label'))).toEqual([
      'English',
      'தமிழ், Tamil',
      'සිංහල, Sinhala',
    ]);
    const glyph = (tile: HTMLElement) => tile.querySelector('[data-glyph]')?.getAttribute('data-glyph');
    // The last two glyphs look alike but are different characters, one Tamil and one Sinhala, so
    // copying one over the other breaks the match.
    expect(tiles.map(glyph)).toEqual(['Aa', 'அ', 'අ']);
    expect(screen.getByText('You can change this later in Settings')).toBeInTheDocument();
  });

  it.each([
    ['English', 'en'],
    ['தமிழ்', 'ta'],
    ['සිංහල', 'si'],
  ] as const)('choosing %s sets the language and stores %s', async (name, code) => {
    const { locale, onChosen, prefs } = await choose();
    // A pattern rather than a plain string, because the Tamil and Sinhala tiles carry both names
    // in their label and the native name is only the first part.
    await userEvent.click(screen.getByRole('button', { name: new RegExp(name) }));
    expect(locale.language).toBe(code);
    expect(locale.languageChosen).toBe(true);
    expect(onChosen).toHaveBeenCalledTimes(1);
    // The screen does not wait for the write, so the stored value is polled for, while the
    // language in memory is checked straight after the tap.
    await vi.waitFor(async () => expect(await prefs.get('pref_language')).toBe(code));
  });

  it('moves on before the preference has been written', async () => {
    const never: PreferencesStore = {
      get: () => Promise.resolve(null),
      // A write that never settles: if the screen awaited it before moving on, `onChosen` would
      // not be called and this test would fail.
      set: () => new Promise<void>(() => {}),
      remove: () => Promise.resolve(),
    };
    const { locale, onChosen } = await choose(never);
    await userEvent.click(screen.getByRole('button', { name: /தமிழ்/ }));
    expect(locale.language).toBe('ta');
    expect(onChosen).toHaveBeenCalledTimes(1);
  });

  it('takes only the first tap while the screen is being left', async () => {
    const { locale, onChosen } = await choose();
    await userEvent.click(screen.getByRole('button', { name: /தமிழ்/ }));
    await userEvent.click(screen.getByRole('button', { name: /සිංහල/ }));
    // The second tap asks for another language, so a tap that slipped past the guard would show
    // here as 'si' as well as in the call count.
    expect(locale.language).toBe('ta');
    expect(onChosen).toHaveBeenCalledTimes(1);
  });
});
