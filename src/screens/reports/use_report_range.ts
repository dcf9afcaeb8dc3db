import { useCallback, useRef, useState } from 'react';
import type { ReportRange } from '@/services/reports';
import { todayRange } from './report_rules';

export type RangeBound = 'from' | 'to';

export interface ReportRangeState {
  readonly range: ReportRange;
  /**
   * Replaces one bound with the day chosen in its picker and gives the new range. The other bound stays as it
   * is, so From may come after To.
   */
  choose: (bound: RangeBound, day: Date) => ReportRange;
}

/** The date range of a report screen: both bounds on today when it opens. */
export function useReportRange(): ReportRangeState {
  const [range, setRange] = useState(() => todayRange());
  // Two choices in a row before a rebuild each keep the other's bound.
  const current = useRef(range);
  const choose = useCallback((bound: RangeBound, day: Date) => {
    const next = { ...current.current, [bound]: day };
    current.current = next;
    setRange(next);
    return next;
  }, []);
  return { range, choose };
}
