/*
 * Checks that the returned function follows the component's mount and removal, and stays the same
 * function across renders.
 */
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { renderHook } from '@testing-library/react';
import { useStillShown } from './use_still_shown';

describe('useStillShown', () => {
  it.each([
    ['', false],
    [' under StrictMode', true],
  ])('says true while the component is shown and false once it has gone%s', (_, strict) => {
    const { result, rerender, unmount } = renderHook(() => useStillShown(), {
      wrapper: strict ? StrictMode : undefined,
    });
    // Kept from the first render and asked again after the unmount, as a late answer would do.
    const stillShown = result.current;
    expect(stillShown()).toBe(true);
    rerender();
    expect(result.current).toBe(stillShown);
    unmount();
    expect(stillShown()).toBe(false);
  });
});
