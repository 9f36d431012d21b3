/** When Home asks for a backup. */
export const BACKUP_NUDGE = Object.freeze({
  /** Completed days from which there is something to lose (any photo counts too). */
  daysToLose: 3,
  /** A backup older than this is asked for again: browsers may clear their storage sooner. */
  maxAgeDays: Object.freeze({ web: 7, phone: 30 }),
  /** LATER puts the card away for this long. */
  laterDays: 7,
} as const);

const DAY_MS = 86_400_000;

export interface BackupNudgeFacts {
  now: Date;
  platform: 'web' | 'phone';
  daysDone: number;
  photos: number;
  /** ISO times; missing when there is none. */
  lastBackupAt?: string;
  laterAt?: string;
  /** When the onboarding saved the profile. */
  onboardedAt?: string;
}

/** True when `at` lies within `days` days before `now`. A time ahead of `now` counts as none. */
function within(at: string | undefined, now: Date, days: number): boolean {
  if (at === undefined) return false;
  const age = now.getTime() - Date.parse(at);
  return age >= 0 && age < days * DAY_MS;
}

const sameLocalDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/**
 * Whether Home shows the backup card: there is something to lose, the last backup is too old or
 * there never was one, it was not put off lately, and it is not the day of the onboarding.
 */
export function shouldNudgeBackup(facts: BackupNudgeFacts): boolean {
  const { now } = facts;
  if (facts.daysDone < BACKUP_NUDGE.daysToLose && facts.photos === 0) return false;
  if (facts.onboardedAt !== undefined && sameLocalDay(new Date(facts.onboardedAt), now)) {
    return false;
  }
  if (within(facts.laterAt, now, BACKUP_NUDGE.laterDays)) return false;
  return !within(facts.lastBackupAt, now, BACKUP_NUDGE.maxAgeDays[facts.platform]);
}
