/*
 * Checks that a load runs once for each mount, whatever StrictMode and rerenders do, and that it
 * starts after the first frame is in the document.
 */
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render, renderHook } from '@testing-library/react';
import { useLoadOnce } from './use_load_once';

describe('useLoadOnce', () => {
  it("loads once per mount, through StrictMode's trial remount and later renders", () => {
    const load = vi.fn();
    const { rerender, unmount } = renderHook(() => useLoadOnce(() => load()), { wrapper: StrictMode });
    rerender();
    rerender();
    expect(load).toHaveBeenCalledTimes(1);
    unmount();

    // A second mount gets refs of its own, so the count goes from 1 to 2; a guard kept outside the
    // component would leave it at 1.
    renderHook(() => useLoadOnce(() => load()), { wrapper: StrictMode });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads after the first frame has been committed, with what that frame was given', () => {
    const seen: string[] = [];
    function Screen({ filter }: { filter: string }) {
      useLoadOnce(() => seen.push(`load ${filter} with ${document.body.textContent}`));
      return <p>{filter}</p>;
    }
    const { rerender } = render(<Screen filter="pending" />);
    rerender(<Screen filter="approved" />);
    expect(seen).toEqual(['load pending with pending']);
  });
});
