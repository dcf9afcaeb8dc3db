import { useCallback, useRef, useState } from 'react';
import { useNav } from '@/navigation/navigator';
import type { ReportRange } from '@/services/reports';
import { pickDate } from '@/widgets/date_picker_dialog';
import { pickerBounds, todayRange } from './report_rules';

export type RangeBound = 'from' | 'to';

export interface ReportRangeState {
  readonly range: ReportRange;
  /**
   * Opens the picker for one bound. Resolves with the new range once a day was chosen, or `undefined` when the
   * picker was closed without one. The other bound stays as it is, so From may come after To.
   */
  pick: (bound: RangeBound) => Promise<ReportRange | undefined>;
}

/** The date range of a report screen: both bounds on today when it opens. */
export function useReportRange(): ReportRangeState {
  const nav = useNav();
  const [range, setRange] = useState(() => todayRange());
  // The range the picker must open on, also when two picks follow each other before a rebuild.
  const current = useRef(range);

  const pick = useCallback(
    async (bound: RangeBound) => {
      const chosen = await pickDate(nav, { value: current.current[bound], ...pickerBounds(new Date()) });
      if (!chosen) return undefined;
      const next = { ...current.current, [bound]: chosen };
      current.current = next;
      setRange(next);
      return next;
    },
    [nav],
  );

  return { range, pick };
}
