import type { ElementType, ReactElement } from 'react';
import { pageOf, type Destination, type Navigator, type Page, type Route } from '@/navigation/navigator';

/** One move a screen asked the navigator for, with the component of the screen, sheet or dialog it would show. */
export interface NavMove {
  op: 'push' | 'pushForResult' | 'pop' | 'popToRoot' | 'replace' | 'resetTo' | 'showSheet' | 'showDialog';
  screen?: ElementType | string;
  options?: { fadeMs?: number };
  /** What `pop` was handed for the screen's opener. */
  result?: unknown;
}

export interface RecordingNavigatorOptions {
  /** What `canPop` answers. */
  canPop?: boolean;
}

/**
 * A navigator that only writes down what it is asked, for screens tested on their own. A move to a route is
 * written down once the route's module has loaded, as the real navigator moves only then; a pushed screen's
 * result, a sheet's and a dialog's answer are `undefined`.
 */
export class RecordingNavigator implements Navigator {
  readonly moves: NavMove[] = [];
  /** The screens pushed on top (`push` and `pushForResult`), props and all, oldest first. */
  readonly pushed: ReactElement[] = [];
  private readonly poppable: boolean;

  constructor({ canPop = false }: RecordingNavigatorOptions = {}) {
    this.poppable = canPop;
  }

  /** The results handed to `pop`, in order. */
  readonly pops: unknown[] = [];

  async push(to: Destination): Promise<void> {
    this.pushed.push(this.record('push', (await pageOf(to))()));
  }

  async pushForResult<T>(to: Route<T> | Page): Promise<T | undefined> {
    this.pushed.push(this.record('pushForResult', (await pageOf(to))()));
    return undefined;
  }

  pop(result?: unknown): Promise<void> {
    this.moves.push(result === undefined ? { op: 'pop' } : { op: 'pop', result });
    this.pops.push(result);
    return Promise.resolve();
  }

  popToRoot(): Promise<void> {
    this.moves.push({ op: 'popToRoot' });
    return Promise.resolve();
  }

  async replace(to: Destination, options?: { fadeMs?: number }): Promise<void> {
    this.record('replace', (await pageOf(to))(), options);
  }

  async resetTo(to: Destination, options?: { fadeMs?: number }): Promise<void> {
    this.record('resetTo', (await pageOf(to))(), options);
  }

  canPop(): Promise<boolean> {
    return Promise.resolve(this.poppable);
  }

  showSheet<T>(render: (close: (value?: T) => void) => ReactElement): Promise<T | undefined> {
    this.record(
      'showSheet',
      render(() => undefined),
    );
    return Promise.resolve(undefined);
  }

  showDialog<T>(render: (close: (value?: T) => void) => ReactElement): Promise<T | undefined> {
    this.record(
      'showDialog',
      render(() => undefined),
    );
    return Promise.resolve(undefined);
  }

  private record(op: NavMove['op'], element: ReactElement, options?: { fadeMs?: number }): ReactElement {
    this.moves.push({ op, screen: element.type as ElementType | string, options });
    return element;
  }
}
