import { comparePair } from '@/program/photoCompare';
import { entriesOfRound, roundFigures, type RoundFigures } from '@/program/roundReport';
import { isProgramFinished } from '@/program/finish';
import {
  getCompletedDays,
  getCompletedMeals,
  getPhotos,
  getStartDate,
  getStats,
  type PhotoEntry,
} from '@/storage/progressStore';

/** What the finish shows: the round's figures, and its first and latest photo when it has two. */
export interface FinishReads {
  figures: RoundFigures;
  photos?: { first: PhotoEntry; latest: PhotoEntry };
}

/** Whether the program is finished as the stores and the clock stand now. */
export async function readFinished(): Promise<boolean> {
  const [start, completed] = await Promise.all([getStartDate(), getCompletedDays()]);
  return isProgramFinished(Date.parse(start), Date.now(), completed);
}

/** The figures of the program from the stores. */
export async function readFinish(): Promise<FinishReads> {
  const [completedDays, meals, stats, photos] = await Promise.all([
    getCompletedDays(),
    getCompletedMeals(),
    getStats(),
    getPhotos(),
  ]);
  const range = {};
  const pair = comparePair(entriesOfRound(photos, range));
  return {
    figures: roundFigures({ completedDays, meals, stats: entriesOfRound(stats, range) }),
    ...(pair && { photos: { first: pair.left, latest: pair.right } }),
  };
}
