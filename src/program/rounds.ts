import { ROUND_TEXTS } from '@/content/texts/finish';

import { PROGRAM_DAYS, programDayWithin } from './schedule';

/** Where a moment falls among the rounds: the round (from 1) and its day in it (1 to 90). */
export interface RoundPlace {
  round: number;
  day: number;
}

/**
 * The round and day a moment falls on, from the starts of the rounds (oldest first, the current
 * one last): the last round begun by then, its day counted from that round's start as the day of
 * any moment is. A moment before the first start is on round 1's first day; a text that is no
 * time, or no rounds, gives none.
 */
export function roundPlace(atMs: number, starts: readonly number[]): RoundPlace | undefined {
  if (Number.isNaN(atMs) || starts.length === 0) return undefined;
  let index = 0;
  for (let i = 0; i < starts.length; i++) if (atMs >= (starts[i] ?? Infinity)) index = i;
  const start = starts[index];
  if (start === undefined || Number.isNaN(start)) return undefined;
  return { round: index + 1, day: programDayWithin(start, atMs) };
}

/**
 * The round and day an entry was logged on: the round from its date, the day the one stored with
 * it (the day it was made on, kept when a start moves), else counted from that round's start.
 */
export function entryPlace(
  entry: { date: string; day?: number },
  starts: readonly number[],
): RoundPlace | undefined {
  const place = roundPlace(Date.parse(entry.date), starts);
  if (place === undefined) return undefined;
  return entry.day === undefined ? place : { round: place.round, day: entry.day };
}

/**
 * An entry's day counted on across the rounds (round 2's first day is day 91), so a curve over
 * several rounds runs on without starting again; within round 1 it is that round's day.
 */
export function dayAcrossRounds(
  entry: { date: string; day?: number },
  starts: readonly number[],
): number | undefined {
  const place = entryPlace(entry, starts);
  return place && (place.round - 1) * PROGRAM_DAYS + place.day;
}

/** The levels offered for the next round: the current one first, then one up when there is one. */
export function nextRoundLevels<L extends string>(current: L, levels: readonly L[]): L[] {
  const at = levels.indexOf(current);
  const up = at === -1 ? undefined : levels[at + 1];
  return up === undefined ? [current] : [current, up];
}

/**
 * "Round 2 · Day 12": where a dated entry was logged, once there is more than one round (with one,
 * the dates say it as they always have); undefined for a date that is no time.
 */
export function roundPlaceText(
  entry: { date: string; day?: number },
  starts: readonly number[] | undefined,
) {
  if (starts === undefined || starts.length < 2) return undefined;
  const place = entryPlace(entry, starts);
  return place && ROUND_TEXTS.place(place.round, place.day);
}
