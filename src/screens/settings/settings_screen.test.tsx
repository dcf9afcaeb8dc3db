import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorContext, type Navigator } from '@/navigation/navigator';
import { MemoryBiometrics } from '@/platform/biometrics';
import { createMemoryPlatform } from '@/platform/platform';
import { MemoryPreferences } from '@/platform/preferences';
import { MemorySecureStore } from '@/platform/secure_store';
import { LocaleProvider } from '@/providers/locale_provider';
import { StoreRegistry, StoreScope } from '@/providers/store_scope';
import { ThemeProvider } from '@/providers/theme_provider';
import { BiometricService, BiometricServiceContext } from '@/services/biometric_service';
import { dismissRetailSnacks } from '@/theme/retail';
import { SettingsScreen } from './settings_screen';

interface Setup {
  theme?: string;
  language?: string;
  lock?: string;
  enrolled?: boolean;
  failCheck?: boolean;
}

const noNav: Navigator = {
  push: () => Promise.resolve(),
  pushForResult: () => Promise.resolve(undefined),
  pop: () => Promise.resolve(),
  popToRoot: () => Promise.resolve(),
  replace: () => Promise.resolve(),
  resetTo: () => Promise.resolve(),
  canPop: () => Promise.resolve(true),
  showSheet: () => Promise.resolve(undefined),
  showDialog: () => Promise.resolve(undefined),
};

async function mount({ theme, language, lock, enrolled = true, failCheck = false }: Setup = {}) {
  const prefs = new MemoryPreferences({
    ...(theme ? { pref_theme_mode: theme } : {}),
    ...(language ? { pref_language: language } : {}),
  });
  const registry = new StoreRegistry({ api: undefined as never, platform: createMemoryPlatform({ prefs }) });
  const themeStore = registry.get(ThemeProvider);
  const locale = registry.get(LocaleProvider);
  await themeStore.load();
  await locale.load();
  const localAuth = new MemoryBiometrics();
  localAuth.enrolled = enrolled;
  localAuth.failCheck = failCheck;
  const secure = new MemorySecureStore();
  if (lock !== undefined) secure.values.set('biometric_lock', lock);
  render(
    <StoreScope registry={registry}>
      <BiometricServiceContext value={new BiometricService(localAuth, secure)}>
        <NavigatorContext.Provider value={noNav}>
          <SettingsScreen />
        </NavigatorContext.Provider>
      </BiometricServiceContext>
    </StoreScope>,
  );
  return { prefs, theme: themeStore, locale, localAuth, secure };
}

const darkSwitch = () => screen.getByRole('switch', { name: 'Dark Mode' });
const lockName = 'App Lock (Fingerprint / Face)';
const lockSwitch = () => screen.findByRole('switch', { name: lockName });

/** The message bars up on screen (created bars sit hidden until presented). */
const snacks = () =>
  [...document.querySelectorAll('ion-toast')].filter((t) => !t.classList.contains('overlay-hidden'));

afterEach(async () => {
  await dismissRetailSnacks();
});

describe('SettingsScreen dark mode', () => {
  it.each([
    ['system', false, 'dark'],
    ['light', false, 'dark'],
    [undefined, false, 'dark'],
    ['dark', true, 'light'],
  ])('stored %s shows the switch on: %s; a tap stores %s', async (stored, on, next) => {
    const { theme, prefs } = await mount({ theme: stored });
    expect(darkSwitch()).toHaveAttribute('aria-checked', String(on));
    await userEvent.click(darkSwitch());
    expect(theme.mode).toBe(next);
    expect(darkSwitch()).toHaveAttribute('aria-checked', String(!on));
    await waitFor(async () => expect(await prefs.get('pref_theme_mode')).toBe(next));
  });

  it('never stores "system": from there it goes dark, then light', async () => {
    const { prefs } = await mount({ theme: 'system' });
    await userEvent.click(darkSwitch());
    await userEvent.click(darkSwitch());
    expect(await prefs.get('pref_theme_mode')).toBe('light');
  });

  it('says what the switch changes', async () => {
    await mount();
    expect(darkSwitch()).toHaveAccessibleDescription('Applies to app chrome and newer screens');
  });
});

describe('SettingsScreen language', () => {
  it('offers the three languages in their own scripts, in order, with the current one chosen', async () => {
    await mount({ language: 'si' });
    const choices = screen.getAllByRole('radio');
    expect(choices.map((c) => c.textContent)).toEqual(['English', 'සිංහල', 'தமிழ்']);
    expect(choices.map((c) => c.getAttribute('aria-checked'))).toEqual(['false', 'true', 'false']);
  });

  it('choosing Tamil turns the title and headings to Tamil at once, and stores "ta"', async () => {
    const { locale, prefs } = await mount();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Settings');
    await userEvent.click(screen.getByRole('radio', { name: 'தமிழ்' }));
    expect(locale.language).toBe('ta');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('அமைப்புகள்');
    expect(screen.getByRole('heading', { name: 'தோற்றம்' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'மொழி' })).toBeInTheDocument();
    expect(screen.getByRole('switch', { name: 'இருண்ட பயன்முறை' })).toHaveAccessibleDescription(
      'Applies to app chrome and newer screens',
    );
    expect(screen.getAllByRole('radio').map((c) => c.textContent)).toEqual(['English', 'සිංහල', 'தமிழ்']);
    expect(screen.getByRole('radio', { name: 'தமிழ்' })).toHaveAttribute('aria-checked', 'true');
    await waitFor(async () => expect(await prefs.get('pref_language')).toBe('ta'));
  });

  it('follows a language change made elsewhere', async () => {
    const { locale } = await mount();
    await act(() => locale.setLanguage('si'));
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('සැකසුම්');
  });
});

describe('SettingsScreen app lock', () => {
  it.each([
    ['nothing is enrolled', { enrolled: false }],
    ['the device cannot be asked', { failCheck: true }],
  ])('has no row when %s, even with the lock stored on', async (_why, device) => {
    await mount({ lock: '1', ...device });
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByRole('switch', { name: lockName })).toBeNull();
    expect(screen.getAllByRole('switch')).toHaveLength(1);
  });

  it.each([
    [undefined, false],
    ['0', false],
    ['1', true],
  ])('stored %s shows the lock on: %s', async (stored, on) => {
    await mount({ lock: stored });
    expect(await lockSwitch()).toHaveAttribute('aria-checked', String(on));
    expect(await lockSwitch()).toHaveAccessibleDescription('Require a scan to open the app');
  });

  it('turning it on asks for a scan, holds the switch while asking, then stores "1"', async () => {
    const { localAuth, secure } = await mount({ lock: '0' });
    await userEvent.click(await lockSwitch());
    expect(localAuth.prompts).toEqual(['Confirm to enable app lock']);
    expect(await lockSwitch()).toBeDisabled();
    expect(secure.values.get('biometric_lock')).toBe('0');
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
    const { localAuth, secure } = await mount();
    await userEvent.click(await lockSwitch());
    await act(async () => {
      localAuth.answer(answer);
      await Promise.resolve();
    });
    await waitFor(async () => expect(await lockSwitch()).toBeEnabled());
    expect(await lockSwitch()).toHaveAttribute('aria-checked', 'false');
    expect(secure.values.has('biometric_lock')).toBe(false);
    expect(snacks()).toHaveLength(0);
  });

  it('turning it off asks for no scan and stores "0"', async () => {
    const { localAuth, secure } = await mount({ lock: '1' });
    await userEvent.click(await lockSwitch());
    await waitFor(async () => expect(await lockSwitch()).toHaveAttribute('aria-checked', 'false'));
    expect(localAuth.prompts).toEqual([]);
    expect(secure.values.get('biometric_lock')).toBe('0');
  });

  it('ignores a second tap while a scan is open', async () => {
    const { localAuth } = await mount();
    const row = await lockSwitch();
    await userEvent.click(row);
    row.removeAttribute('disabled');
    await userEvent.click(row);
    expect(localAuth.prompts).toHaveLength(1);
  });

  it.each([
    ['turning it off', '1', undefined],
    ['turning it on', '0', true],
  ] as const)(
    'when saving fails while %s, the switch stays, is usable again, and a red bar says so',
    async (_why, stored, scan) => {
      const { localAuth, secure } = await mount({ lock: stored });
      secure.failing.add('set');
      await userEvent.click(await lockSwitch());
      if (scan !== undefined)
        await act(async () => {
          localAuth.answer(scan);
          await Promise.resolve();
        });
      await waitFor(() => expect(snacks()).toHaveLength(1));
      const bar = snacks()[0]!;
      expect(bar.message).toBe('Could not save the app lock setting. Please try again.');
      expect(bar.style.getPropertyValue('--background')).toBe('#DC2626');
      expect(await lockSwitch()).toBeEnabled();
      expect(await lockSwitch()).toHaveAttribute('aria-checked', String(stored === '1'));
      expect(secure.values.get('biometric_lock')).toBe(stored);
    },
  );
});
