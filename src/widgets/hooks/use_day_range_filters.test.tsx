/*
 * Checks that the day range hook keeps From and To in order, ends "all dates" on a pick and hands
 * each change to the load at once. The mount helper records the loads in order, so a test can
 * compare them with the filters shown.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useDayRangeFilters, type DayRangeFilters } from './use_day_range_filters';

interface Filters extends DayRangeFilters {
  kind: string;
}

/**
 * Months count from zero, so 11 is December.
 */
const day = (d: number) => new Date(2026, 11, d);

function mount(from = day(10), to = day(20), allDates = true) {
  const loads: Filters[] = [];
  const hook = renderHook(() =>
    useDayRangeFilters<Filters>(
      () => ({ from, to, allDates, kind: 'all' }),
      (next) => loads.push(next),
    ),
  );
  return { hook, loads };
}

describe('useDayRangeFilters', () => {
  it.each([
    ['From within the range keeps To', 'pickFrom', day(15), { from: day(15), to: day(20) }],
    ['From after To moves To along', 'pickFrom', day(25), { from: day(25), to: day(25) }],
    ['To within the range keeps From', 'pickTo', day(12), { from: day(10), to: day(12) }],
    ['To before From moves From along', 'pickTo', day(5), { from: day(5), to: day(5) }],
  ] as const)('%s, ends "all dates" and loads once', (_, pick, picked, range) => {
    const { hook, loads } = mount();
    act(() => hook.result.current[pick](picked));
    expect(hook.result.current.filters).toEqual({ ...range, allDates: false, kind: 'all' });
    expect(loads).toEqual([hook.result.current.filters]);
  });

  it('keeps both of two changes made before a rebuild', () => {
    const { hook, loads } = mount();
    // Both functions come from the same render, so the second sees "manual" only because the hook
    // reads its ref and not the rendered state.
    const { change, toggleAllDates } = hook.result.current;
    act(() => {
      change({ kind: 'manual' });
      toggleAllDates();
    });
    expect(hook.result.current.filters).toMatchObject({ kind: 'manual', allDates: false });
    expect(hook.result.current.latest()).toBe(hook.result.current.filters);
    // The first load still carries the mount's allDates of true, as it ran before the toggle.
    expect(loads.map((l) => [l.kind, l.allDates])).toEqual([
      ['manual', true],
      ['manual', false],
    ]);
  });
});
