import { PROGRAM_DAYS } from './schedule';

const DAY_MS = 86_400_000;

/** How long a program runs: 90 whole 24-hour days from its start. */
export const PROGRAM_MS = PROGRAM_DAYS * DAY_MS;

/** The moment the program is over whatever was done: 90 × 24 hours after its start. */
export const programEndsAt = (startMs: number) => startMs + PROGRAM_MS;

/**
 * Whether the program is finished: its last day is done, or its 90 days have run out (a program
 * with gaps is finished all the same). A moment before the last day begins never finishes it,
 * whatever the list holds, and a start that is no time finishes nothing.
 */
export function isProgramFinished(
  startMs: number,
  nowMs: number,
  completed: readonly number[],
): boolean {
  if (Number.isNaN(startMs) || Number.isNaN(nowMs)) return false;
  if (nowMs >= programEndsAt(startMs)) return true;
  const lastDayBegins = startMs + (PROGRAM_DAYS - 1) * DAY_MS;
  return nowMs >= lastDayBegins && completed.includes(PROGRAM_DAYS);
}
