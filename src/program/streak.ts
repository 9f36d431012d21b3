import { PROGRAM_DAYS } from './schedule';

/**
 * The unbroken run of completed days that ends on `today`; 0 while today is not complete. `today`
 * is the day the clock is on, not held inside the program: past the last day no run ends today,
 * so a finished program's old run is never read as current. Rest days are not skipped.
 */
export function streakOn(today: number, completed: readonly number[]): number {
  if (!Number.isInteger(today) || today < 1 || today > PROGRAM_DAYS) return 0;
  const done = new Set(completed);
  let streak = 0;
  for (let cursor = today; cursor >= 1 && done.has(cursor); cursor--) streak++;
  return streak;
}

/** The longest unbroken run of completed days anywhere in the program. */
export function longestStreak(completed: readonly number[]): number {
  const done = new Set(completed.filter((day) => Number.isInteger(day) && day >= 1));
  let longest = 0;
  for (const day of done) {
    // Counted from the first day of each run only.
    if (done.has(day - 1)) continue;
    let length = 1;
    while (done.has(day + length)) length++;
    longest = Math.max(longest, length);
  }
  return longest;
}
