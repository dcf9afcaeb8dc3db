/*
 * Draws the report charts with Recharts: an area chart of daily revenue, a bar chart of daily
 * counts and a bar chart of ranked providers. Each maps its records to small rows with a position
 * and a value, while the rules module decides label spacing, bar widths, axis limits and colours.
 * The grid and the day axis are shared as ready elements, so the charts receive the library's own
 * parts as direct children. Nothing is fetched or stored here.
 */
import { useId } from 'react';
import {
  Area,
  AreaChart,
  Bar,
  BarChart,
  CartesianGrid,
  Cell,
  ResponsiveContainer,
  XAxis,
  YAxis,
} from 'recharts';
import type { ReportDay, TopProvider } from '@/models/admin/report_model';
import { reportColors } from '@/theme/admin_report_colors';
import {
  barLabelStep,
  barName,
  barWidth,
  countAxisMax,
  labelAt,
  providerColor,
  revenueAxisMax,
  revenueLabelStep,
} from './admin_reports_rules';

// The charts library is heavy: this module is loaded only once the reports page draws its first chart.

const ANIMATION_MS = 150;
/**
 * Shared by the day axis and the provider axis, so the labels look alike under all the charts.
 */
const tick = { fontSize: 9, fill: reportColors.label };
const grid = (
  <CartesianGrid vertical={false} stroke={reportColors.grid} strokeOpacity={0.15} strokeWidth={1} />
);

/** The days under a day chart, every `step`-th one named. */
const dayAxis = (chart: readonly ReportDay[], step: number) => (
  <XAxis
    dataKey="i"
    interval={0}
    tickLine={false}
    axisLine={false}
    tick={tick}
    tickFormatter={(i: number) => labelAt(chart, i, step)}
  />
);

interface DayChartProps {
  chart: readonly ReportDay[];
  /**
   * The length of the period, used for label spacing and bar width; the points themselves come
   * from the chart array.
   */
  days: number;
}

/** The daily revenue as a curved line over a fading green area. */
export function RevenueChart({ chart, days }: DayChartProps) {
  // The gradient needs an id of its own, or two charts on one page would refer to the same one.
  // The colons React may put in the id are removed, as it is used inside a url reference.
  const fill = useId().replace(/:/g, '');
  const step = revenueLabelStep(days);
  // The row keeps only its index as the x value; the axis looks the day up again in the chart
  // array, so both must stay in the same order.
  const data = chart.map((d, i) => ({ i, value: d.revenue }));
  // The value axis is hidden but still needed: it fixes the scale from zero up to the computed
  // maximum.
  return (
    <ResponsiveContainer width="100%" height={200}>
      <AreaChart data={data} margin={{ top: 12, right: 12, bottom: 0, left: 12 }}>
        <defs>
          <linearGradient id={fill} x1="0" y1="0" x2="0" y2="1">
            <stop offset="0%" stopColor={reportColors.revenue} stopOpacity={0.25} />
            <stop offset="100%" stopColor={reportColors.revenue} stopOpacity={0} />
          </linearGradient>
        </defs>
        {grid}
        {dayAxis(chart, step)}
        <YAxis hide domain={[0, revenueAxisMax(chart.map((d) => d.revenue))]} />
        <Area
          type="monotone"
          dataKey="value"
          stroke={reportColors.revenue}
          strokeWidth={2.5}
          fill={`url(#${fill})`}
          dot={false}
          activeDot={false}
          animationDuration={ANIMATION_MS}
        />
      </AreaChart>
    </ResponsiveContainer>
  );
}

interface DayBarsProps extends DayChartProps {
  /**
   * Picks the count that is drawn and the fill of the bars; the layout is the same for both.
   */
  kind: 'transfers' | 'users';
}

/** One bar a day: the transfers in violet, the new users in a blue that deepens upwards. */
export function DayBarChart({ chart, days, kind }: DayBarsProps) {
  const fill = useId().replace(/:/g, '');
  const step = barLabelStep(days);
  // Worked out once, so the bars and the top of the axis rest on the same numbers.
  const values = chart.map((d) => (kind === 'transfers' ? d.transferCount : d.newUsers));
  const data = values.map((value, i) => ({ i, value }));
  // The gradient runs from y 1 to y 0, so its first stop is at the foot. Its default units follow
  // each bar's own box, so a short bar shows the full change of colour too. With transfers it is
  // defined but not referenced.
  return (
    <ResponsiveContainer width="100%" height={200}>
      <BarChart data={data} margin={{ top: 12, right: 8, bottom: 0, left: 8 }}>
        <defs>
          <linearGradient id={fill} x1="0" y1="1" x2="0" y2="0">
            <stop offset="0%" stopColor={reportColors.usersFoot} />
            <stop offset="100%" stopColor={reportColors.usersTop} />
          </linearGradient>
        </defs>
        {grid}
        {dayAxis(chart, step)}
        <YAxis hide domain={[0, countAxisMax(values)]} />
        <Bar
          dataKey="value"
          barSize={barWidth(days)}
          radius={[4, 4, 0, 0]}
          fill={kind === 'transfers' ? reportColors.transfers : `url(#${fill})`}
          isAnimationActive
          animationDuration={ANIMATION_MS}
        />
      </BarChart>
    </ResponsiveContainer>
  );
}

/** The ranked providers' revenue, each bar in its position's colour. */
export function ProviderChart({ ranking }: { ranking: readonly TopProvider[] }) {
  // The index is the place in the ranking and selects the colour, so a provider that moves up or
  // down changes colour with its position.
  const data = ranking.map((p, i) => ({ i, value: p.revenue, name: barName(p.name) }));
  return (
    <ResponsiveContainer width="100%" height={220}>
      <BarChart data={data} margin={{ top: 12, right: 8, bottom: 0, left: 8 }}>
        {grid}
        <XAxis dataKey="name" interval={0} tickLine={false} axisLine={false} tick={tick} />
        <YAxis hide domain={[0, revenueAxisMax(ranking.map((p) => p.revenue))]} />
        <Bar dataKey="value" barSize={18} radius={[4, 4, 0, 0]} animationDuration={ANIMATION_MS}>
          {data.map((d) => (
            <Cell key={d.i} fill={providerColor(d.i)} />
          ))}
        </Bar>
      </BarChart>
    </ResponsiveContainer>
  );
}
