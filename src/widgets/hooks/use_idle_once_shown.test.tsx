/*
 * Checks that work runs once after its screen is shown, and not for a screen that stays hidden or
 * is unmounted first. The first three tests use real timers and count on the hook's zero-delay
 * timeout, its path where requestIdleCallback is absent. The last one supplies that function on a
 * fake clock to reach the path that waits for the user to be still.
 */
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { QUIET_MS, useIdleOnceShown } from './use_idle_once_shown';

function Screen({ work }: { work: () => void }) {
  const anchor = useRef<HTMLDivElement>(null);
  useIdleOnceShown(anchor, work);
  return <div ref={anchor}>list</div>;
}

/** The shell's page around a tab: `inert` while another page is in front. */
function ShellPage({ hidden, work }: { hidden: boolean; work: () => void }) {
  return (
    <div data-testid="page" inert={hidden}>
      <Screen work={work} />
    </div>
  );
}

/** Resolves after the idle callbacks already queued have had their turn. */
const afterIdle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('useIdleOnceShown', () => {
  it('runs once for a screen on show from its mount', async () => {
    const work = vi.fn();
    const view = render(<Screen work={work} />);
    await waitFor(() => expect(work).toHaveBeenCalledTimes(1));
    view.rerender(<Screen work={work} />);
    await afterIdle();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('waits while the page is kept behind another, runs when it is chosen, and not again', async () => {
    const work = vi.fn();
    const view = render(<ShellPage hidden work={work} />);
    await afterIdle();
    expect(work).not.toHaveBeenCalled();
    view.rerender(<ShellPage hidden={false} work={work} />);
    await waitFor(() => expect(work).toHaveBeenCalledTimes(1));
    view.rerender(<ShellPage hidden work={work} />);
    // The hook stopped observing `inert` at the first showing, so hiding and showing the page
    // again starts nothing.
    view.rerender(<ShellPage hidden={false} work={work} />);
    await afterIdle();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('does nothing for a screen taken away before the device was idle', async () => {
    const work = vi.fn();
    const view = render(<Screen work={work} />);
    view.unmount();
    // The unmount cleared the hook's timeout; waiting one turn gives a leftover one the chance to
    // show itself.
    await afterIdle();
    expect(work).not.toHaveBeenCalled();
  });

  describe('on a device with idle callbacks', () => {
    afterEach(() => {
      vi.useRealTimers();
      // Whether requestIdleCallback exists decides the hook's path, so a stub left behind would
      // change how other tests run.
      vi.unstubAllGlobals();
    });

    it('waits for the screen to be left alone, a scroll or a touch starting the wait again', () => {
      vi.useFakeTimers();
      // Must be in place before the render, as the hook looks for the function when its effect
      // runs; built on setTimeout, it follows the fake clock.
      vi.stubGlobal('requestIdleCallback', (cb: () => void) => setTimeout(cb, 0));
      vi.stubGlobal('cancelIdleCallback', (id: ReturnType<typeof setTimeout>) => clearTimeout(id));
      const work = vi.fn();
      const view = render(<Screen work={work} />);
      const list = view.getByText('list');
      act(() => void vi.advanceTimersByTime(QUIET_MS - 100));
      // A scroll event on an element does not bubble; the hook hears it on the document because it
      // listens in the capture phase.
      fireEvent.scroll(list);
      act(() => void vi.advanceTimersByTime(QUIET_MS - 100));
      fireEvent.touchStart(list);
      act(() => void vi.advanceTimersByTime(QUIET_MS - 100));
      // With a quiet time of 1000 ms the clock is at 2700, but the touch at 1800 moved the due
      // time to 2800; the next 200 ms pass it.
      expect(work).not.toHaveBeenCalled();
      act(() => void vi.advanceTimersByTime(200));
      expect(work).toHaveBeenCalledTimes(1);
      // Once done, later scrolling starts nothing.
      fireEvent.scroll(list);
      act(() => void vi.advanceTimersByTime(QUIET_MS * 2));
      expect(work).toHaveBeenCalledTimes(1);
    });
  });
});
