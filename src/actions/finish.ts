import { isProgramFinished } from '@/program/finish';
import { comparePair } from '@/program/photoCompare';
import { entriesOfRound, roundFigures, type RoundFigures } from '@/program/roundReport';
import {
  getCompletedDays,
  getCompletedMeals,
  getPhotos,
  getStartDate,
  getStats,
  type PhotoEntry,
} from '@/storage/progressStore';
import { getPastRounds } from '@/storage/roundStore';

/** What the finish shows: the round's figures, and its first and latest photo when it has two. */
export interface FinishReads {
  /** The round that is finished, from 1. */
  round: number;
  /** Its start, as stored. */
  start: string;
  figures: RoundFigures;
  photos?: { first: PhotoEntry; latest: PhotoEntry };
}

/**
 * The figures of the current round from the stores: its days and meals, and the measurements and
 * photos logged since it began (the first round's since any time).
 */
export async function readFinish(): Promise<FinishReads> {
  const [completedDays, meals, stats, photos, past, start] = await Promise.all([
    getCompletedDays(),
    getCompletedMeals(),
    getStats(),
    getPhotos(),
    getPastRounds(),
    getStartDate(),
  ]);
  const range = past.length === 0 ? {} : { fromMs: Date.parse(start) };
  const pair = comparePair(entriesOfRound(photos, range));
  return {
    round: past.length + 1,
    start,
    figures: roundFigures({ completedDays, meals, stats: entriesOfRound(stats, range) }),
    ...(pair && { photos: { first: pair.left, latest: pair.right } }),
  };
}

/** What the report shows: the finish, once the program is finished. */
export async function readReport(): Promise<FinishReads | undefined> {
  const [start, completed] = await Promise.all([getStartDate(), getCompletedDays()]);
  if (!isProgramFinished(Date.parse(start), Date.now(), completed)) return undefined;
  return readFinish();
}
