import { createContext, useContext, type ReactElement } from 'react';

export interface SheetOptions {
  /** Heights as fractions of the screen, as Ionic's sheet breakpoints. */
  breakpoints?: number[];
  initialBreakpoint?: number;
}

/**
 * The one way screens move. Screens see only this facade; the stack underneath is Ionic's IonNav.
 * Render functions are closures: props are frozen at push time, live data comes from stores.
 */
export interface Navigator {
  push(render: () => ReactElement): Promise<void>;
  /** Pushes a screen and resolves with what it pops with; `undefined` when it is left by back. */
  pushForResult<T>(render: () => ReactElement): Promise<T | undefined>;
  /** Closes the top screen; a screen opened with `pushForResult` hands `result` to its opener. */
  pop(result?: unknown): Promise<void>;
  /** Swaps the top screen for another, optionally with a fade. */
  replace(render: () => ReactElement, options?: { fadeMs?: number }): Promise<void>;
  /** Drops the whole stack and shows one screen. */
  resetTo(render: () => ReactElement, options?: { fadeMs?: number }): Promise<void>;
  canPop(): Promise<boolean>;
  /** A bottom sheet; resolves with the value given to `close`, `undefined` when dismissed. */
  showSheet<T>(
    render: (close: (value?: T) => void) => ReactElement,
    options?: SheetOptions,
  ): Promise<T | undefined>;
  /** A centred dialog; resolves like a sheet. */
  showDialog<T>(render: (close: (value?: T) => void) => ReactElement): Promise<T | undefined>;
}

export const NavigatorContext = createContext<Navigator | null>(null);

export function useNav(): Navigator {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNav outside the navigator');
  return nav;
}
