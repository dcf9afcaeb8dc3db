import { useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render, waitFor } from '@testing-library/react';
import { useIdleOnceShown } from './use_idle_once_shown';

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
    view.rerender(<ShellPage hidden={false} work={work} />);
    await afterIdle();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('does nothing for a screen taken away before the device was idle', async () => {
    const work = vi.fn();
    const view = render(<Screen work={work} />);
    view.unmount();
    await afterIdle();
    expect(work).not.toHaveBeenCalled();
  });
});
