import type { HealthProfile } from '@/program/profile';
import { getProfile } from '@/storage/profileStore';
import { isProgramFinished } from '@/program/finish';
import { getCompletedDays, getCurrentDay, getStartDate, getStreak } from '@/storage/progressStore';
import { getPastRounds } from '@/storage/roundStore';

import { backupNudgeDue, readBackupNudge, type BackupNudgeReads } from './backupNudge';
import { readComeBack, type ComeBackReads } from './comeBack';
import { readFinish, type FinishReads } from './finish';
import { keptWorkoutOfToday, type KeptWorkout } from './todaySession';

/** What Home shows from the stores. */
export interface HomeReads {
  day: number;
  streak: number;
  completedDays: number[];
  todayComplete: boolean;
  profile?: HealthProfile;
  /** Once the program is finished: what its finish shows. */
  finish?: FinishReads;
  /** Days done in the rounds before this one. */
  pastDaysDone: number;
}

/** Home's reads, side by side; the finish's only once the program is finished. */
export async function readHome(): Promise<HomeReads> {
  const [day, streak, completedDays, profile, start, past] = await Promise.all([
    getCurrentDay(),
    getStreak(),
    getCompletedDays(),
    getProfile(),
    getStartDate(),
    getPastRounds(),
  ]);
  const reads: HomeReads = {
    day,
    streak,
    completedDays,
    todayComplete: completedDays.includes(day),
    profile,
    pastDaysDone: past.reduce((sum, round) => sum + round.completedDays.length, 0),
  };
  if (isProgramFinished(Date.parse(start), Date.now(), completedDays)) {
    reads.finish = await readFinish();
  }
  return reads;
}

/**
 * The reads made at start: the profile, and when there is a profile to open on, Home's reads and
 * those of the cards Home may show (a request for a backup, a workout to resume, the ways back
 * after missed days), so that Home is drawn with them rather than moved by them a moment later.
 * A card whose read failed reads again on Home's focus.
 */
export type LaunchReads =
  | { state: 'failed' }
  | {
      state: 'read';
      profile?: HealthProfile;
      home?: HomeReads;
      backup?: BackupNudgeReads;
      kept?: KeptWorkout | null;
      comeBack?: ComeBackReads;
    };

let launch: LaunchReads | undefined;
let profileFound = false;

/**
 * Starts the reads that decide the first screen while the splash screen still holds, so that the
 * first screen is built once with what is stored: the profile, then Home's reads when the app
 * opens at Home and a profile is stored (without one the onboarding opens, and reading the
 * progress would create a start date before it). Settles once the reads have, whether they
 * succeeded or failed.
 */
export function startLaunchReads(atHome: boolean): Promise<void> {
  launch = undefined;
  profileFound = false;
  return getProfile().then(
    async (profile) => {
      if (profile) profileFound = true;
      if (!profile || !atHome) {
        launch = { state: 'read', profile };
        return;
      }
      const [home, backup, kept, comeBack] = await Promise.all([
        readHome().catch(() => undefined),
        readBackupNudge().catch(() => undefined),
        keptWorkoutOfToday().catch(() => undefined),
        readComeBack().catch(() => undefined),
      ]);
      launch = { state: 'read', profile, home, backup, kept, comeBack };
    },
    () => {
      launch = { state: 'failed' };
    },
  );
}

/** The start's reads, for the screens built with the first screen; undefined after that. */
export function launchReads(): LaunchReads | undefined {
  return launch;
}

/** Called once the first screen is built: later screens read the stores themselves. */
export function expireLaunchReads() {
  launch = undefined;
}

/**
 * True once this run of the app has found a stored profile, at start or by a later read. Nothing
 * in the app takes a profile away, so a screen opened after that needs no read to know there is one.
 */
export function profileFoundThisRun(): boolean {
  return profileFound;
}

/** Notes a profile found after the start: saved by the onboarding, or read by a screen. */
export function noteProfileFound() {
  profileFound = true;
}

/** True when the first screen is Home and the start's reads find a backup due. */
export function backupNudgeDueAtLaunch(): boolean {
  if (launch?.state !== 'read' || launch.home === undefined) return false;
  return backupNudgeDue(launch.backup, {
    daysDone: launch.home.completedDays.length + launch.home.pastDaysDone,
    onboardedAt: launch.home.profile?.createdAt,
  });
}
