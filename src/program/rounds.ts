import { ROUND_TEXTS } from '@/content/texts/finish';

import { programDayAt, programDayWithin } from './schedule';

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
 * The day of a moment counted across every round from the first start, so a curve over several
 * rounds runs on without starting again; within round 1 it is that round's day.
 */
export const dayAcrossRounds = (atMs: number, firstStartMs: number) =>
  Math.max(1, programDayAt(firstStartMs, atMs));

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
export function roundPlaceText(date: string, starts: readonly number[] | undefined) {
  if (starts === undefined || starts.length < 2) return undefined;
  const place = roundPlace(Date.parse(date), starts);
  return place && ROUND_TEXTS.place(place.round, place.day);
}
