/*
 * Renders the settings screen over in-memory preferences, secure storage and biometrics, then
 * checks both what is drawn and what ends up stored. The tests go through withDevice, which seeds
 * the fakes, renders, and returns them together with the live theme and locale stores. Theme and
 * language controls are there on the first render, while the app-lock row appears only after
 * asynchronous answers, so its queries are awaited. A test that turns the lock on must tap first
 * and then settle the open scan through localAuth.answer.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryBiometrics } from '@/platform/biometrics';
import { MemoryPreferences } from '@/platform/preferences';
import { MemorySecureStore } from '@/platform/secure_store';
import { LocaleProvider } from '@/providers/locale_provider';
import { ThemeProvider } from '@/providers/theme_provider';
import { drainMicrotasks } from '@/test/dom';
import { bars } from '@/test/message_bars';
import { renderScreen } from '@/test/render_screen';
import { SettingsScreen } from './settings_screen';

/**
 * A field left out means nothing is stored under that key, which is a different case from a stored
 * "0".
 */
interface Setup {
  theme?: string;
  language?: string;
  lock?: string;
  enrolled?: boolean;
  failCheck?: boolean;
}

async function withDevice({ theme, language, lock, enrolled = true, failCheck = false }: Setup = {}) {
  // Keys are spread in only when a value is given, so the undefined table rows exercise a missing
  // preference rather than a key holding undefined.
  const prefs = new MemoryPreferences({
    ...(theme ? { pref_theme_mode: theme } : {}),
    ...(language ? { pref_language: language } : {}),
  });
  // The biometric answers are fixed before rendering because the lock row asks for them in its
  // mount effect and does not ask again on a later change to these fields.
  const localAuth = new MemoryBiometrics();
  localAuth.enrolled = enrolled;
  localAuth.failCheck = failCheck;
  const secure = new MemorySecureStore();
  if (lock !== undefined) secure.values.set('biometric_lock', lock);
  const { store } = await renderScreen(<SettingsScreen />, {
    navigator: 'recording',
    canPop: true,
    platform: { prefs, secure },
    biometrics: localAuth,
    stores: [ThemeProvider, LocaleProvider],
  });
  return { prefs, theme: store(ThemeProvider), locale: store(LocaleProvider), localAuth, secure };
}

const darkSwitch = () => screen.getByRole('switch', { name: 'Dark Mode' });
const lockName = 'App Lock (Fingerprint / Face)';
/**
 * The row renders nothing until both the availability and the stored switch have been read, so
 * this query waits for it, whereas darkSwitch can look at once.
 */
const lockSwitch = () => screen.findByRole('switch', { name: lockName });

describe('SettingsScreen dark mode', () => {
  // Only the mode "dark" draws the switch on, so "system" and a missing preference behave like
  // "light": off at first, "dark" after one tap. The last row covers the way back.
  it.each([
    ['system', false, 'dark'],
    ['light', false, 'dark'],
    [undefined, false, 'dark'],
    ['dark', true, 'light'],
  ])('stored %s shows the switch on: %s; a tap stores %s', async (stored, on, next) => {
    const { theme, prefs } = await withDevice({ theme: stored });
    expect(darkSwitch()).toHaveAttribute('aria-checked', String(on));
    await userEvent.click(darkSwitch());
    expect(theme.mode).toBe(next);
    expect(darkSwitch()).toHaveAttribute('aria-checked', String(!on));
    // The screen does not await the theme change it starts, so the stored value is polled for
    // instead of being read straight after the tap.
    await waitFor(async () => expect(await prefs.get('pref_theme_mode')).toBe(next));
  });

  it('never stores "system": from there it goes dark, then light', async () => {
    const { prefs } = await withDevice({ theme: 'system' });
    await userEvent.click(darkSwitch());
    await userEvent.click(darkSwitch());
    expect(await prefs.get('pref_theme_mode')).toBe('light');
  });

  it('says what the switch changes', async () => {
    await withDevice();
    expect(darkSwitch()).toHaveAccessibleDescription('Applies to app chrome and newer screens');
  });
});

describe('SettingsScreen language', () => {
  it('offers the three languages in their own scripts, in order, with the current one chosen', async () => {
    await withDevice({ language: 'si' });
    const choices = screen.getAllByRole('radio');
    expect(choices.map((c) => c.textContent)).toEqual(['English', 'සිංහල', 'தமிழ்']);
    expect(choices.map((c) => c.getAttribute('aria-checked'))).toEqual(['false', 'true', 'false']);
  });

  it('choosing Tamil turns the title and headings to Tamil at once, and stores "ta"', async () => {
    const { locale, prefs } = await withDevice();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Settings');
    await userEvent.click(screen.getByRole('radio', { name: 'தமிழ்' }));
    expect(locale.language).toBe('ta');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('அமைப்புகள்');
    expect(screen.getByRole('heading', { name: 'தோற்றம்' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'மொழி' })).toBeInTheDocument();
    // The name is translated but the description is a fixed English text in the screen, so it
    // stays the same in Tamil.
    expect(screen.getByRole('switch', { name: 'இருண்ட பயன்முறை' })).toHaveAccessibleDescription(
      'Applies to app chrome and newer screens',
    );
    expect(screen.getAllByRole('radio').map((c) => c.textContent)).toEqual(['English', 'සිංහල', 'தமிழ்']);
    expect(screen.getByRole('radio', { name: 'தமிழ்' })).toHaveAttribute('aria-checked', 'true');
    await waitFor(async () => expect(await prefs.get('pref_language')).toBe('ta'));
  });

  it('follows a language change made elsewhere', async () => {
    const { locale } = await withDevice();
    // This change comes from outside any user event, so act makes React finish the re-render
    // before the title is read.
    await act(() => locale.setLanguage('si'));
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('සැකසුම්');
  });
});

describe('SettingsScreen app lock', () => {
  it.each([
    ['nothing is enrolled', { enrolled: false }],
    ['the device cannot be asked', { failCheck: true }],
  ])('has no row when %s, even with the lock stored on', async (_why, device) => {
    // With the lock stored as "1", a missing row can only come from the availability answer, not
    // from the switch being off.
    await withDevice({ lock: '1', ...device });
    // The device and the stored switch are in-memory fakes: once they have answered, the row is decided.
    await drainMicrotasks();
    expect(screen.queryByRole('switch', { name: lockName })).toBeNull();
    // The one switch left is Dark Mode; counting also catches a lock row drawn under another name.
    expect(screen.getAllByRole('switch')).toHaveLength(1);
  });

  it.each([
    [undefined, false],
    ['0', false],
    ['1', true],
  ])('stored %s shows the lock on: %s', async (stored, on) => {
    await withDevice({ lock: stored });
    expect(await lockSwitch()).toHaveAttribute('aria-checked', String(on));
    expect(await lockSwitch()).toHaveAccessibleDescription('Require a scan to open the app');
  });

  it('turning it on asks for a scan, holds the switch while asking, then stores "1"', async () => {
    const { localAuth, secure } = await withDevice({ lock: '0' });
    await userEvent.click(await lockSwitch());
    expect(localAuth.prompts).toEqual(['Confirm to enable app lock']);
    expect(await lockSwitch()).toBeDisabled();
    // The old value is still stored while the scan is open, which shows that the write comes after
    // the answer.
    expect(secure.values.get('biometric_lock')).toBe('0');
    // Answering settles the pending prompt, and the extra microtask lets code waiting on it start
    // inside act. Further awaits follow, hence the waitFor below.
    await act(async () => {
      localAuth.answer(true);
      await Promise.resolve();
    });
    await waitFor(async () => expect(await lockSwitch()).toBeEnabled());
    expect(await lockSwitch()).toHaveAttribute('aria-checked', 'true');
    expect(secure.values.get('biometric_lock')).toBe('1');
  });

  it.each([
    ['a cancelled scan', false],
    ['a failing prompt', 'error'],
  ] as const)('%s leaves it off, stores nothing and says nothing', async (_why, answer) => {
    // No lock is seeded, so the absent key at the end proves that not even "0" was written.
    const { localAuth, secure } = await withDevice();
    await userEvent.click(await lockSwitch());
    await act(async () => {
      localAuth.answer(answer);
      await Promise.resolve();
    });
    await waitFor(async () => expect(await lockSwitch()).toBeEnabled());
    expect(await lockSwitch()).toHaveAttribute('aria-checked', 'false');
    expect(secure.values.has('biometric_lock')).toBe(false);
    // A rejection from authenticate would reach the row's catch and raise a bar. The empty list
    // therefore shows that a failing prompt arrives as a plain refusal, like a cancelled scan.
    expect(bars.shown).toEqual([]);
  });

  it('turning it off asks for no scan and stores "0"', async () => {
    const { localAuth, secure } = await withDevice({ lock: '1' });
    await userEvent.click(await lockSwitch());
    // The switch turns off only after the save has resolved, so the stored value can be read
    // directly afterwards.
    await waitFor(async () => expect(await lockSwitch()).toHaveAttribute('aria-checked', 'false'));
    expect(localAuth.prompts).toEqual([]);
    expect(secure.values.get('biometric_lock')).toBe('0');
  });

  it('ignores a second tap while a scan is open', async () => {
    const { localAuth } = await withDevice();
    const row = await lockSwitch();
    await userEvent.click(row);
    // user-event does not click a disabled button, so the attribute is taken off the element to
    // let the second click go out while the first scan is still unanswered.
    row.removeAttribute('disabled');
    await userEvent.click(row);
    expect(localAuth.prompts).toHaveLength(1);
  });

  // An undefined scan marks the case that opens no prompt and so has nothing to answer.
  it.each([
    ['turning it off', '1', undefined],
    ['turning it on', '0', true],
  ] as const)(
    'when saving fails while %s, the switch stays, is usable again, and a red bar says so',
    async (_why, stored, scan) => {
      const { localAuth, secure } = await withDevice({ lock: stored });
      secure.failing.add('set');
      await userEvent.click(await lockSwitch());
      if (scan !== undefined)
        await act(async () => {
          localAuth.answer(scan);
          await Promise.resolve();
        });
      await bars.expectBar('Could not save the app lock setting. Please try again.', { error: true });
      expect(bars.shown).toHaveLength(1);
      await waitFor(async () => expect(await lockSwitch()).toBeEnabled());
      // The drawn state changes only after a successful save, so a failure needs no rollback: a
      // stored "1" still reads as "true" and a stored "0" as "false".
      expect(await lockSwitch()).toHaveAttribute('aria-checked', String(stored === '1'));
      expect(secure.values.get('biometric_lock')).toBe(stored);
    },
  );
});
