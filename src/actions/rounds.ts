import type { FitnessLevel } from '@/content/profileChoices';
import { getStartDate } from '@/storage/progressStore';
import { getPastRounds, startNextRound, type PastRound } from '@/storage/roundStore';

import { replanReminders } from './reminders';

const ignore = () => undefined;

/** The finished rounds and the current round's start. */
export interface RoundsReads {
  past: PastRound[];
  start: string;
}

export async function readRounds(): Promise<RoundsReads> {
  const [past, start] = await Promise.all([getPastRounds(), getStartDate()]);
  return { past, start };
}

/** The starts of every round in ms, oldest first, the current one last. */
export const roundStarts = ({ past, start }: RoundsReads) => [
  ...past.map((round) => Date.parse(round.start)),
  Date.parse(start),
];

/**
 * Ends the finished round and starts the next at `level` from now, then plans the reminders of
 * its days. Rejects as the store does: RoundNotFinishedError while the program runs on.
 */
export async function beginNextRound(level: FitnessLevel): Promise<void> {
  await startNextRound(level);
  replanReminders().catch(ignore);
}
