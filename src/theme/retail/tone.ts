import { useSyncExternalStore } from 'react';
import { useWatch } from '@/providers/store_scope';
import { ThemeProvider, type ThemeMode } from '@/providers/theme_provider';
import { toneColors, type ToneColors } from '@/theme/colors';

export const retailFont = "'Poppins', 'Noto Sans Tamil', 'Noto Sans Sinhala', sans-serif";

/** The theme-dependent colours screens draw their surfaces and texts with. */
export interface Tone extends ToneColors {
  /** True when the theme in force is dark. */
  dark: boolean;
}

export function toneOf(dark: boolean): Tone {
  return { dark, ...(dark ? toneColors.dark : toneColors.light) };
}

/** Whether a theme mode comes out dark, given the device's own setting. */
export function resolveDark(mode: ThemeMode, systemDark: boolean): boolean {
  return mode === 'dark' || (mode === 'system' && systemDark);
}

const darkQuery = '(prefers-color-scheme: dark)';

function subscribeSystemDark(onChange: () => void): () => void {
  if (typeof window.matchMedia !== 'function') return () => {};
  const list = window.matchMedia(darkQuery);
  list.addEventListener('change', onChange);
  return () => list.removeEventListener('change', onChange);
}

function systemDarkNow(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia(darkQuery).matches;
}

/** The device's light or dark setting, followed live. */
export function useSystemDark(): boolean {
  return useSyncExternalStore(subscribeSystemDark, systemDarkNow, () => false);
}

/** Whether the theme in force is dark; the caller is drawn again when the theme store or the device changes. */
export function useDarkTheme(): boolean {
  const theme = useWatch(ThemeProvider);
  return resolveDark(theme.mode, useSystemDark());
}

/**
 * The colours of the theme in force, for code that needs them as values. The caller is drawn again on every
 * theme change; style sheets read the same colours from the root's custom properties without that.
 */
export function useTone(): Tone {
  return toneOf(useDarkTheme());
}
