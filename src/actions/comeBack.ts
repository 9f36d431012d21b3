import type { FitnessLevel, HealthIssueId } from '@/content/profileChoices';
import type { MealMap } from '@/program/diet';
import { isProgramFinished } from '@/program/finish';
import { makeUpStatus, type MakeUpStatus } from '@/program/missedDays';
import { getProfile } from '@/storage/profileStore';
import {
  getCompletedDays,
  getCompletedMeals,
  getCurrentDay,
  getStartDate,
  moveStartTo,
} from '@/storage/progressStore';
import { getStayedBreak, type StayedBreak } from '@/storage/welcomeBackStore';

import { replanReminders } from './reminders';

const ignore = () => undefined;

/** What Home's ways back after missed days read besides its own day and completed days. */
export interface ComeBackReads {
  start: string;
  meals: MealMap;
  /** The break last stayed through; none when there is none or it cannot be read. */
  stayed: StayedBreak | null;
}

export async function readComeBack(): Promise<ComeBackReads> {
  const [start, meals, stayed] = await Promise.all([
    getStartDate(),
    getCompletedMeals(),
    getStayedBreak().catch(() => null),
  ]);
  return { start, meals, stayed };
}

/**
 * Picks up at `day` after a break: moves the program's start so that today is `day`, and replans
 * the reminders on the moved days. Gives the new start.
 */
export async function pickUpAt(day: number): Promise<string> {
  const start = await moveStartTo(day);
  replanReminders().catch(ignore);
  return start;
}

/** What the view of a missed day needs: whether it can still be made up, and the profile's level. */
export interface MakeUpDayReads {
  status: MakeUpStatus;
  level: FitnessLevel;
  issues: HealthIssueId[];
}

export async function readMakeUpDay(day: number): Promise<MakeUpDayReads> {
  const [today, completed, profile, start] = await Promise.all([
    getCurrentDay(),
    getCompletedDays(),
    getProfile(),
    getStartDate(),
  ]);
  // A finished program has no day left to make up.
  const finished = isProgramFinished(Date.parse(start), Date.now(), completed);
  return {
    status: finished ? 'finished' : makeUpStatus(day, today, completed),
    level: profile?.fitnessLevel ?? 'fit',
    issues: profile?.issues ?? [],
  };
}
