/*
 * Checks the comparison that lets Home keep its old state when a reload brings equal values. One
 * full set of reads is compared with a reordered copy, with copies differing in one field, and
 * with one lacking a field.
 */
import type { HealthProfile } from '@/program/profile';
import { BASE_PROFILE } from '@/test/seed';

import { showsNothingNew, type HomeState } from '../useHome';

/**
 * Shared by both finishes below, so they differ only in mealsTicked, 200 against 201, nested
 * inside figures.
 */
const FIGURES = { workoutsDone: 70, workoutDays: 78, mealsTicked: 200, longestStreak: 30 };

/** Home's reads with every field there. */
const READ: Required<HomeState> = {
  day: 90,
  streak: 3,
  completedDays: [1, 2, 3],
  todayComplete: false,
  profile: BASE_PROFILE as HealthProfile,
  finish: { round: 1, start: '2026-09-01T08:00:00.000Z', figures: FIGURES },
  pastDaysDone: 0,
};

/** Another value for each field; a new read of Home's fails to compile until it has one. */
const CHANGED: { [F in keyof HomeState]-?: HomeState[F] } = {
  day: 89,
  streak: 4,
  completedDays: [1, 3, 2],
  todayComplete: true,
  profile: { ...(BASE_PROFILE as HealthProfile), name: 'Mina' },
  finish: {
    round: 1,
    start: '2026-09-01T08:00:00.000Z',
    figures: { ...FIGURES, mealsTicked: 201 },
  },
  pastDaysDone: 90,
};

describe('a reload of Home', () => {
  it('draws nothing again for the same reads, read anew in another order', () => {
    // Only the top-level keys are reversed: nested key order must stay, since values are compared
    // as JSON text.
    const again = Object.fromEntries(Object.entries(structuredClone(READ)).reverse());
    expect(showsNothingNew(READ, again as unknown as HomeState)).toBe(true);
  });

  it.each(Object.keys(CHANGED) as (keyof HomeState)[])('draws a change of %s', (field) => {
    expect(showsNothingNew(READ, { ...READ, [field]: CHANGED[field] })).toBe(false);
  });

  it('draws a read that comes or goes', () => {
    const { finish: _finish, ...unfinished } = READ;
    expect(showsNothingNew(READ, unfinished)).toBe(false);
    // Needs the keys of both sides: the earlier read alone has no finish to compare.
    expect(showsNothingNew(unfinished, READ)).toBe(false);
  });
});
