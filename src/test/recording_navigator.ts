import type { ElementType, ReactElement } from 'react';
import type { Navigator } from '@/navigation/navigator';

/** One move a screen asked the navigator for, with the component of the screen, sheet or dialog it would show. */
export interface NavMove {
  op: 'push' | 'pushForResult' | 'pop' | 'replace' | 'resetTo' | 'showSheet' | 'showDialog';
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
 * A navigator that only writes down what it is asked, for screens tested on their own. Every push and pop
 * settles at once; a pushed screen's result, a sheet's and a dialog's answer are `undefined`.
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

  push(render: () => ReactElement): Promise<void> {
    this.pushed.push(this.record('push', render()));
    return Promise.resolve();
  }

  pushForResult<T>(render: () => ReactElement): Promise<T | undefined> {
    this.pushed.push(this.record('pushForResult', render()));
    return Promise.resolve(undefined);
  }

  pop(result?: unknown): Promise<void> {
    this.moves.push(result === undefined ? { op: 'pop' } : { op: 'pop', result });
    this.pops.push(result);
    return Promise.resolve();
  }

  replace(render: () => ReactElement, options?: { fadeMs?: number }): Promise<void> {
    this.record('replace', render(), options);
    return Promise.resolve();
  }

  resetTo(render: () => ReactElement, options?: { fadeMs?: number }): Promise<void> {
    this.record('resetTo', render(), options);
    return Promise.resolve();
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
