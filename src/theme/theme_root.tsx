import { useLayoutEffect, useRef, type ReactNode } from 'react';
// From its own file, not the kit's index: through the index, every kit piece a later screen draws would be
// bundled with the first screen.
import { useDarkTheme } from '@/theme/retail/tone';
import { applyThemeVariables } from '@/theme/theme_variables';
import './theme.css';

/** Ionic's dark palette class, on <html>. */
export const darkThemeClass = 'ion-palette-dark';
/** "light" or "dark" on <html>, for style sheets with a rule of one theme only: `:global([data-theme='dark']) .x`. */
export const themeAttribute = 'data-theme';
/** Present for the length of a theme change, so that colours cross-fade instead of jumping. */
export const themeChangeClass = 'theme-changing';
export const themeChangeMs = 200;

/**
 * Applies the theme in force (the theme store, and the device's setting for 'system') to the whole page: the
 * colour properties on <html> that every style sheet reads, Ionic's palette class and the browser's scheme.
 */
export function ThemeRoot({ children }: { children?: ReactNode }) {
  const dark = useDarkTheme();
  const shown = useRef<boolean | null>(null);

  useLayoutEffect(() => {
    const root = document.documentElement;
    applyThemeVariables(root, dark);
    root.classList.toggle(darkThemeClass, dark);
    root.setAttribute(themeAttribute, dark ? 'dark' : 'light');
    root.style.colorScheme = dark ? 'dark' : 'light';
    const changed = shown.current !== null && shown.current !== dark;
    shown.current = dark;
    if (!changed) return;
    root.classList.add(themeChangeClass);
    const timer = window.setTimeout(() => root.classList.remove(themeChangeClass), themeChangeMs);
    return () => {
      window.clearTimeout(timer);
      root.classList.remove(themeChangeClass);
    };
  }, [dark]);

  return <>{children}</>;
}
