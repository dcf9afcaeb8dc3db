import { useCallback, useRef, useState } from 'react';
import { startOfMonth } from 'date-fns';
import type { AdminDashboardModel } from '@/models/admin/dashboard_model';
import { useAdminService } from '@/providers/use_admin_service';
import { adminDashboardService } from '@/services/admin/dashboard';
import { useLoadOnce } from '@/widgets/hooks/use_load_once';
import { backendDate, useAdminLoad, type AdminLoadState } from './kit';

/** The range the figures are asked for: two local times (only their days are sent) and its chip's label. */
export interface DashboardRange {
  readonly start: Date;
  readonly end: Date;
  readonly label: string;
}

/** The figures with the range they were loaded for. */
export interface LoadedFigures {
  readonly figures: AdminDashboardModel;
  readonly range: DashboardRange;
}

export const RANGE_CHIPS = ['Today', '7 Days', '30 Days', 'This Month'] as const;
export type RangeChip = (typeof RANGE_CHIPS)[number];

const DAY_S = 86_400;

/** A chip's range as of `now`: six days back for "7 Days", twenty-nine for "30 Days". */
export function rangeOfChip(chip: RangeChip, now: Date): DashboardRange {
  switch (chip) {
    case 'Today':
      return { start: now, end: now, label: chip };
    case '7 Days':
      return { start: new Date(now.getTime() - 6 * DAY_S * 1000), end: now, label: chip };
    case '30 Days':
      return { start: new Date(now.getTime() - 29 * DAY_S * 1000), end: now, label: chip };
    case 'This Month':
      return { start: startOfMonth(now), end: now, label: chip };
  }
}

/** The label of a picked range: both days joined by " → ". */
export function customLabel(first: Date, last: Date): string {
  return `${backendDate(first)} → ${backendDate(last)}`;
}

/** Whether the range in force is a picked one (its label holds the arrow). */
export function isCustom(label: string): boolean {
  return label.includes('→');
}

/** The first day the range picker offers. */
export const FIRST_PICKABLE = new Date(2024, 0, 1);

export interface AdminDashboardScreenModel {
  readonly state: AdminLoadState<LoadedFigures>;
  readonly range: DashboardRange;
  /** Loads the figures for the range in force; resolves when the answer is in. */
  loadStats: () => Promise<void>;
  /** Takes the range and loads its figures. */
  setRange: (range: DashboardRange) => Promise<void>;
}

/** The administration dashboard's work: the range in force and the figures' loads. */
export function useAdminDashboardScreen(): AdminDashboardScreenModel {
  const service = useAdminService(adminDashboardService);
  const load = useAdminLoad<LoadedFigures>();
  const [range, setRangeState] = useState<DashboardRange>(() => {
    const now = new Date();
    return { start: now, end: now, label: 'Today' };
  });
  const current = useRef(range);
  const { load: run } = load;

  const loadFor = useCallback(
    (asked: DashboardRange) =>
      run(
        async () => ({
          figures: await service.loadDashboard({
            from: backendDate(asked.start),
            to: backendDate(asked.end),
          }),
          range: asked,
        }),
        {
          // Every load draws the figures afresh; a failed one keeps the figures of the range loaded before.
          keepShown: false,
          failureText: (error) => `Couldn't load the figures for ${asked.label}: ${error}`,
        },
      ),
    [run, service],
  );

  useLoadOnce(() => loadFor(current.current));

  const loadStats = useCallback(() => loadFor(current.current), [loadFor]);
  const setRange = useCallback(
    (next: DashboardRange) => {
      current.current = next;
      setRangeState(next);
      return loadFor(next);
    },
    [loadFor],
  );

  return { state: load, range, loadStats, setRange };
}
