import { createContext, useContext, type ReactElement } from 'react';

export interface SheetOptions {
  /** Heights as fractions of the screen, as Ionic's sheet breakpoints. */
  breakpoints?: number[];
  initialBreakpoint?: number;
}

export interface DialogOptions {
  /** False: a tap outside or the back action leaves the dialog up; only its own buttons close it. */
  dismissible?: boolean;
}

/** One screen as the stack shows it: a closure, so its props are frozen at push time. */
export type Page = () => ReactElement;

/**
 * A screen from the route table (`routes.ts`): its module is fetched when the route is opened, so no screen
 * module imports another. `R` is what the screen pops with when it is opened for a result.
 */
export interface Route<R = void> {
  readonly name: string;
  load(): Promise<Page>;
  /** Never set: it only carries the result type to `pushForResult`. */
  readonly result?: R;
}

/** What the navigator opens: a route, or a page the caller builds itself (a screen's own private page). */
export type Destination<R = unknown> = Route<R> | Page;

/** The page of a destination; a route's module is fetched first. */
export function pageOf(to: Destination): Promise<Page> {
  return typeof to === 'function' ? Promise.resolve(to) : to.load();
}

/**
 * The one way screens move. Screens see only this facade; the stack underneath is Ionic's IonNav. A move to a
 * route waits for the route's module and then moves; live data comes from stores, never from the opener.
 */
export interface Navigator {
  push(to: Destination): Promise<void>;
  /** Pushes a screen and resolves with what it pops with; `undefined` when it is left by back. */
  pushForResult<T>(to: Route<T> | Page): Promise<T | undefined>;
  /** Closes the top screen; a screen opened with `pushForResult` hands `result` to its opener. */
  pop(result?: unknown): Promise<void>;
  /** Closes every screen above the first one; screens opened for a result among them give none. */
  popToRoot(): Promise<void>;
  /** Swaps the top screen for another, optionally with a fade. */
  replace(to: Destination, options?: { fadeMs?: number }): Promise<void>;
  /** Drops the whole stack and shows one screen. */
  resetTo(to: Destination, options?: { fadeMs?: number }): Promise<void>;
  canPop(): Promise<boolean>;
  /** A bottom sheet; resolves with the value given to `close`, `undefined` when dismissed. */
  showSheet<T>(
    render: (close: (value?: T) => void) => ReactElement,
    options?: SheetOptions,
  ): Promise<T | undefined>;
  /** A centred dialog; resolves like a sheet. */
  showDialog<T>(
    render: (close: (value?: T) => void) => ReactElement,
    options?: DialogOptions,
  ): Promise<T | undefined>;
}

export const NavigatorContext = createContext<Navigator | null>(null);

export function useNav(): Navigator {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNav outside the navigator');
  return nav;
}
