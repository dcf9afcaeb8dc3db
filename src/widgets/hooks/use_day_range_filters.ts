import { isAfter, isBefore, startOfDay } from 'date-fns';
import { useRef, useState } from 'react';

/** The day range every fund report filters by; `allDates` sets the range aside without losing it. */
export interface DayRangeFilters {
  from: Date;
  to: Date;
  allDates: boolean;
}

/**
 * A report's filters with a day range, each change loading at once through `load`. A change is kept before the
 * load reads it, so two taps before a rebuild each keep the other's. A From after To moves To along with it
 * (and a To before From moves From), and picking either day turns "all dates" off.
 */
export function useDayRangeFilters<F extends DayRangeFilters>(initial: () => F, load: (next: F) => unknown) {
  const [filters, setFilters] = useState(initial);
  const current = useRef(filters);

  const change = (patch: Partial<F>) => {
    const next = { ...current.current, ...patch };
    current.current = next;
    setFilters(next);
    void load(next);
  };
  const changeRange = (patch: Partial<DayRangeFilters>) => change(patch as Partial<F>);

  return {
    filters,
    /** The filters as the last change left them, ahead of the render that shows them. */
    latest: () => current.current,
    change,
    toggleAllDates: () => changeRange({ allDates: !current.current.allDates }),
    pickFrom: (day: Date) => {
      const to = isBefore(startOfDay(current.current.to), day) ? day : current.current.to;
      changeRange({ from: day, to, allDates: false });
    },
    pickTo: (day: Date) => {
      const from = isAfter(startOfDay(current.current.from), day) ? day : current.current.from;
      changeRange({ to: day, from, allDates: false });
    },
  };
}
