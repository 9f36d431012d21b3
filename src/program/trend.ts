import {
  TREND_LABELS,
  TREND_TEXTS,
  changeSinceDay,
  noChangeSinceDay,
} from '@/content/texts/progress';

import { formatNumber } from './numbers';
import { isPresent, type StatEntry } from './measurements';
import { dayAcrossRounds } from './rounds';
import { entryDay } from './schedule';

/** The measurements drawn as a trend, each on its own scale. */
export type TrendField = 'weight' | 'waist';

export const TREND_FIELDS: readonly { field: TrendField; label: string; unit: string }[] = [
  { field: 'weight', label: TREND_LABELS.weight, unit: 'kg' },
  { field: 'waist', label: TREND_LABELS.waist, unit: 'cm' },
];

/** One logged value on its program day. */
export interface TrendPoint {
  day: number;
  value: number;
}

/** Most points a line is drawn through; more only cost drawing time at this size. */
export const MAX_DRAWN_POINTS = 120;

/**
 * The logged values of one measurement on the program days they were logged on, in logging order.
 * Entries without the value, or with a date that is no time, are left out rather than drawn as
 * zero. The days never run backwards: an entry logged after another on an earlier day (in a break
 * the program was then picked up before) is drawn on the day of the one before it. Given the
 * starts of several rounds, the days run on across them (round 2's day 1 is day 91), so a curve
 * over the rounds never starts again.
 */
export function trendPoints(
  stats: readonly StatEntry[],
  field: TrendField,
  startMs: number,
  starts?: readonly number[],
): TrendPoint[] {
  const points: TrendPoint[] = [];
  let latest = 1;
  for (const entry of stats) {
    const value = entry[field];
    const day =
      starts && starts.length > 1 ? dayAcrossRounds(entry, starts) : entryDay(entry, startMs);
    if (!isPresent(value) || day === undefined) continue;
    latest = Math.max(latest, day);
    points.push({ day: latest, value });
  }
  return points;
}

/**
 * At most `max` points that keep the line's shape: the first and the last, and in between the
 * lowest and highest of each stretch, in their order.
 */
export function reducePoints(points: readonly TrendPoint[], max = MAX_DRAWN_POINTS): TrendPoint[] {
  if (points.length <= max) return [...points];
  const first = points[0];
  const last = points[points.length - 1];
  if (!first || !last) return [];
  const inner = points.slice(1, -1);
  const buckets = Math.max(1, Math.floor((max - 2) / 2));
  const size = inner.length / buckets;
  const kept: TrendPoint[] = [first];
  for (let b = 0; b < buckets; b++) {
    const from = Math.floor(b * size);
    const to = Math.floor((b + 1) * size);
    let low = from;
    let high = from;
    for (let i = from; i < to; i++) {
      if ((inner[i]?.value ?? 0) < (inner[low]?.value ?? 0)) low = i;
      if ((inner[i]?.value ?? 0) > (inner[high]?.value ?? 0)) high = i;
    }
    for (const i of low === high ? [low] : [Math.min(low, high), Math.max(low, high)]) {
      const point = inner[i];
      if (point && i < to) kept.push(point);
    }
  }
  kept.push(last);
  return kept;
}

export interface ChartBox {
  width: number;
  height: number;
  /** Room kept free on every side, so a point's dot is not cut at the edge. */
  inset: number;
}

/**
 * Screen positions of the points: days across, values up, each measurement on its own range. A
 * single day sits in the middle across, a single value in the middle up.
 */
export function scalePoints(points: readonly TrendPoint[], box: ChartBox) {
  if (points.length === 0) return [];
  let minDay = Infinity;
  let maxDay = -Infinity;
  let minValue = Infinity;
  let maxValue = -Infinity;
  for (const { day, value } of points) {
    minDay = Math.min(minDay, day);
    maxDay = Math.max(maxDay, day);
    minValue = Math.min(minValue, value);
    maxValue = Math.max(maxValue, value);
  }
  const innerWidth = box.width - 2 * box.inset;
  const innerHeight = box.height - 2 * box.inset;
  const across = (day: number) =>
    box.inset +
    (maxDay === minDay ? innerWidth / 2 : ((day - minDay) / (maxDay - minDay)) * innerWidth);
  const up = (value: number) =>
    box.inset +
    (maxValue === minValue
      ? innerHeight / 2
      : (1 - (value - minValue) / (maxValue - minValue)) * innerHeight);
  return points.map(({ day, value }) => ({ x: across(day), y: up(value) }));
}

/** "-3.5 kg since Day 1", as the weight card says it; undefined with fewer than two values. */
export function changeText(points: readonly TrendPoint[], unit: string): string | undefined {
  const first = points[0];
  const latest = points[points.length - 1];
  if (!first || !latest || points.length < 2) return undefined;
  // Written as the weight card writes its change: one decimal, a minus sign and no plus sign.
  if (latest.value === first.value) return noChangeSinceDay(first.day);
  return changeSinceDay((latest.value - first.value).toFixed(1), unit, first.day);
}

/** What a screen reader says for the chart: "Weight: 82 kg on day 1, 78.5 kg on day 34, 6 entries". */
export function trendSummary(label: string, unit: string, points: readonly TrendPoint[]): string {
  const first = points[0];
  const latest = points[points.length - 1];
  if (!first || !latest) return TREND_TEXTS.noEntries(label);
  const at = (p: TrendPoint) => TREND_TEXTS.valueOnDay(formatNumber(p.value), unit, p.day);
  if (points.length === 1) return TREND_TEXTS.one(label, at(first));
  return TREND_TEXTS.many(label, at(first), at(latest), points.length);
}
