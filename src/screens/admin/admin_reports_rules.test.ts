/*
 * Checks the pure rules behind the reports page: which days get a label, how wide bars are, where
 * the axes end, which days and providers are listed and how figures are written. The chart cases
 * share small builders that number each day by its position, so an expected result can be read as
 * a list of indexes. Most groups are tables of inputs and results set around the thresholds where
 * a rule changes.
 */
import { describe, expect, it } from 'vitest';
import type { ReportDay, TopProvider } from '@/models/admin/report_model';
import {
  barLabelStep,
  barName,
  barWidth,
  countAxisMax,
  dailyValueText,
  labelAt,
  providerColor,
  providerRanking,
  recentDays,
  revenueAxisMax,
  revenueLabelStep,
} from './admin_reports_rules';

/**
 * The number goes into the label, the date and the revenue alike, so a test can tell from any of
 * them which position a day came from.
 */
const day = (n: number): ReportDay => ({
  label: `L${n}`,
  date: `D${n}`,
  revenue: n,
  transferCount: 0,
  transferVolume: 0,
  newUsers: 0,
});
const chart = (length: number) => Array.from({ length }, (_, i) => day(i));
/**
 * Asks labelAt about each position and keeps the indexes that got text. This works because no
 * built day has an empty label, so an empty answer can only mean that the position is skipped.
 */
const labelled = (length: number, step: number) =>
  chart(length)
    .map((_, i) => labelAt(chart(length), i, step))
    .map((text, i) => (text ? i : -1))
    .filter((i) => i >= 0);

describe('chart labels and bar widths', () => {
  it.each([
    [14, [0, 2, 4, 6, 8, 10, 12]],
    [30, [0, 5, 10, 15, 20, 25]],
    [90, [0, 10, 20, 30, 40, 50, 60, 70, 80]],
  ])('labels the revenue line of %i days at %j', (days, positions) => {
    expect(labelled(days, revenueLabelStep(days))).toEqual(positions);
  });

  it.each([
    [14, 2],
    [30, 5],
    [90, 5],
  ])('labels the bars of %i days every %i', (days, step) => {
    expect(barLabelStep(days)).toBe(step);
  });

  // Both positions are multiples of the step, so only the range check can turn them away: 4 lies
  // past the end of three days, and -2 % 2 gives -0, which passes as 0.
  it('shows nothing for a position outside the list', () => {
    expect(labelAt(chart(3), 4, 2)).toBe('');
    expect(labelAt(chart(3), -2, 2)).toBe('');
  });

  it.each([
    [7, 12],
    [14, 12],
    [30, 7],
    [90, 4],
  ])('draws the bars of %i days %i wide', (days, width) => {
    expect(barWidth(days)).toBe(width);
  });
});

describe('chart axes', () => {
  // An empty list counts as a highest value of 0 and gets the fallback of 100. Otherwise the top
  // is scaled: 100 * 1.2 = 120, compared loosely because of floating point.
  it.each([
    [[0, 0], 100],
    [[], 100],
    [[50, 100], 120],
  ])('runs the revenue axis of %j up to %d', (values, top) => {
    expect(revenueAxisMax(values)).toBeCloseTo(top);
  });

  // Counts are cut to whole numbers before the maximum is taken: 0.9 becomes 0 and falls back to
  // 10, while 7.9 becomes 7 and gives 7 * 1.3 = 9.1.
  it.each([
    [[0, 0.9], 10],
    [[7, 3], 9.1],
    [[7.9, 2], 9.1],
  ])('runs the count axis of %j up to %d', (values, top) => {
    expect(countAxisMax(values)).toBeCloseTo(top);
  });
});

describe('daily tables', () => {
  it('takes the last ten of 15 days, the last day first', () => {
    expect(recentDays(chart(15)).map((d) => d.date)).toEqual(
      [14, 13, 12, 11, 10, 9, 8, 7, 6, 5].map((n) => `D${n}`),
    );
  });

  // Without a prefix the value is truncated, not rounded, so 4.7 reads as 4.
  it.each([
    [1250, 'Rs.', 'Revenue', 'Rs. 1,250.00'],
    [4.7, null, 'New Users', '4 new users'],
  ])('writes %d as %j', (value, prefix, title, text) => {
    expect(dailyValueText(value, prefix, title)).toBe(text);
  });
});

describe('the providers ranking', () => {
  const provider = (name: string, revenue: number): TopProvider => ({ name, count: '1', revenue });

  it('ranks twelve providers into the ten of the highest revenue, and leaves the list as it was', () => {
    const list = Array.from({ length: 12 }, (_, i) => provider(`P${i}`, i * 10));
    const ranking = providerRanking(list);
    expect(ranking.map((p) => p.name)).toEqual([
      'P11',
      'P10',
      'P9',
      'P8',
      'P7',
      'P6',
      'P5',
      'P4',
      'P3',
      'P2',
    ]);
    // Sorting the given array in place would have moved P11 to the front here.
    expect(list[0]!.name).toBe('P0');
    // The colours repeat by index modulo the length of the cycle, so position 6 comes round to the
    // colour of position 0.
    expect(providerColor(6)).toBe(providerColor(0));
    expect(providerColor(1)).not.toBe(providerColor(0));
  });

  // Eight characters is the longest name shown whole; the ninth brings the cut and the ellipsis.
  it.each([
    ['ABCDEFGHI', 'ABCDEFGH…'],
    ['ABCDEFGH', 'ABCDEFGH'],
  ])('names %j %j under its bar', (name, shown) => {
    expect(barName(name)).toBe(shown);
  });
});
