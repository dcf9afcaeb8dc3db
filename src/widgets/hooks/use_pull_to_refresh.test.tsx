/*
 * Checks that a pull runs the newest load and is completed once that load has settled, whether it
 * succeeded or failed. A synthetic `ionRefresh` event takes the place of the gesture, and its mock
 * `complete` records when the hook closes the pull.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { usePullToRefresh } from './use_pull_to_refresh';

function Page({ load }: { load: () => Promise<void> }) {
  const refresher = usePullToRefresh(load);
  return (
    <IonContent>
      <IonRefresher ref={refresher} slot="fixed">
        <IonRefresherContent />
      </IonRefresher>
    </IonContent>
  );
}

function pull(): { complete: ReturnType<typeof vi.fn> } {
  const complete = vi.fn();
  const refresher = document.querySelector('ion-refresher')!;
  // Dispatching is synchronous, so the load has already been called when `pull` returns.
  refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
  return { complete };
}

describe('usePullToRefresh', () => {
  it('runs the newest load on a pull and closes the refresher only when it has ended', async () => {
    let finish!: () => void;
    const first = vi.fn(() => Promise.resolve());
    const second = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { rerender } = render(<Page load={first} />);
    rerender(<Page load={second} />);

    const { complete } = pull();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    // An empty async `act` flushes pending promise callbacks, so a `complete` that did not wait
    // for the load would be caught by the next line.
    await act(async () => {});
    expect(complete).not.toHaveBeenCalled();

    await act(async () => {
      finish();
      await Promise.resolve();
    });
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('closes the refresher after a failed load too, leaving the failure to the load', async () => {
    render(<Page load={() => Promise.reject(new Error('Network error'))} />);
    const { complete } = pull();
    await act(async () => {});
    expect(complete).toHaveBeenCalledTimes(1);
  });
});
