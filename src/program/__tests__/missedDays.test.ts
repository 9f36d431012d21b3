/*
 * Pins the rules for missed days: which past day can still be made up, which day a session runs,
 * what the calendar line says, and where to pick up after a break. Most of the functions work on
 * today's day number and the list of completed days. startFor, lastDayBegins and lastDayText work
 * on times in milliseconds instead, and the tests turn the moved start back into a day number
 * through the schedule functions.
 */
import {
  calendarSummary,
  canMakeUp,
  dayToMakeUp,
  makeUpStatus,
  pickUpDay,
  lastDayBegins,
  lastDayText,
  sessionDay,
  startFor,
} from '@/program/missedDays';
import { DAY_MS, programDayAt, programDayWithin } from '@/program/schedule';

// The rows also fix which answer wins when two fit: done comes before today and too old, and rest
// comes before future and too old. The window is 7 days wide: on day 10, day 3 is 10 - 3 = 7 back
// and open, day 2 is 8 back and too old.
describe('makeUpStatus, and canMakeUp as its open days', () => {
  // case, day, today, completed, status
  // prettier-ignore
  it.each<[string, number, number, number[], ReturnType<typeof makeUpStatus>]>([
    ['a workout day missed yesterday', 9, 10, [8], 'open'],
    ['a workout day missed 7 days back', 3, 10, [], 'open'],
    ['a workout day missed 8 days back', 2, 10, [], 'tooOld'],
    ['a rest day', 7, 10, [], 'rest'],
    ['a rest day still to come', 14, 10, [], 'rest'],
    ['a rest day long past', 7, 30, [], 'rest'],
    ['a done day', 9, 10, [9], 'done'],
    ['a done day long past', 2, 30, [2], 'done'],
    ['today itself', 10, 10, [], 'today'],
    ['today, already done', 10, 10, [10], 'done'],
    ['a future day', 11, 10, [], 'future'],
    ['day 90 on day 1', 90, 1, [], 'future'],
    ['day 1 when today is day 1', 1, 1, [], 'today'],
    ['day 1 missed on day 2', 1, 2, [], 'open'],
    ['day 0', 0, 5, [], 'noDay'],
    ['day 91', 91, 5, [], 'noDay'],
    ['a day that is no whole number', 8.5, 10, [], 'noDay'],
    ['not a number', Number.NaN, 10, [], 'noDay'],
  ])('%s', (_, day, today, completed, expected) => {
    expect(makeUpStatus(day, today, completed)).toBe(expected);
    // Checked on each row, so the yes-or-no answer cannot drift away from the status.
    expect(canMakeUp(day, today, completed)).toBe(expected === 'open');
  });
});

describe('dayToMakeUp', () => {
  // The search goes back from yesterday. On day 15, day 14 is a rest day and 13, 12 and 11 are
  // done, so 10 is found. On day 10 the window ends at day 3, so the undone days 1 and 2 are not
  // offered.
  it.each<[string, number, number[], number | undefined]>([
    ['the most recent missed day', 12, [9, 10], 11],
    ['skips a rest day and done days', 15, [13, 11, 12], 10],
    ['nothing missed in the window', 9, [2, 3, 4, 5, 6, 8], undefined],
    ['a miss older than the window does not count', 10, [3, 4, 5, 6, 8, 9], undefined],
    ['day 1 has nothing behind it', 1, [], undefined],
  ])('%s', (_, today, completed, expected) => {
    expect(dayToMakeUp(today, completed)).toBe(expected);
  });
});

describe('calendarSummary', () => {
  // On day 12 the window covers days 5 to 11. With 7 a rest day and only 11 undone, 1 is left to
  // make up; with 9 stored twice in place of 10, days 10 and 11 are left. When nothing is left,
  // that part of the line is dropped instead of showing 0.
  it.each<[string, number, number[], string]>([
    [
      'one missed day to make up',
      12,
      [1, 2, 3, 4, 5, 6, 8, 9, 10],
      'Day 12 of 90: 9 done, 1 to make up',
    ],
    [
      'a day stored twice counts once',
      12,
      [1, 2, 3, 4, 5, 6, 8, 9, 9],
      'Day 12 of 90: 8 done, 2 to make up',
    ],
    [
      'a miss older than the window is not to make up',
      13,
      [6, 8, 9, 10, 11, 12],
      'Day 13 of 90: 6 done',
    ],
    ['the first day', 1, [], 'Day 1 of 90: 0 done'],
    ['days outside the program are not counted', 3, [0, 1, 2, 91], 'Day 3 of 90: 2 done'],
  ])('%s', (_, today, completed, expected) => {
    expect(calendarSummary(today, completed)).toBe(expected);
  });
});

describe('pickUpDay', () => {
  // case, today, completed, meals, day to pick up at
  // prettier-ignore
  it.each<[string, number, number[], Record<string, boolean>, number | undefined]>([
    ['a gap of 2 days', 7, [4, 5], {}, undefined],
    ['a gap of 3 days', 8, [4, 5], {}, 6],
    ['a gap of 10 days', 15, [1, 2, 3, 4, 5], {}, 6],
    ['a meal ticked after the last day', 15, [1, 2, 3, 4, 5], { '9:lunch': true }, undefined],
    ['a meal ticked on the last day itself', 15, [1, 2, 3, 4, 5], { '5:lunch': true }, 6],
    ['a meal ticked and then unticked later', 15, [5], { '9:lunch': false }, 6],
    ['the last day is the highest, not the last made up', 15, [10, 11, 4], {}, 12],
    ['no completed day yet', 20, [], {}, undefined],
    ['day 1', 1, [1], {}, undefined],
    ['day 90 after a long break', 90, [40, 41], {}, 42],
    ['day 90 done', 90, [88, 90], {}, undefined],
    ['days outside the program are ignored', 20, [5, 91], {}, 6],
  ])('%s', (_, today, completed, meals, expected) => {
    expect(pickUpDay(today, completed, meals)).toBe(expected);
  });
});

describe('startFor', () => {
  const start = Date.parse('2026-11-01T06:30:00.000Z');

  // The start moves by whole days, which keeps its time of day. In the first row 14 days and 5
  // hours have passed; day 6 needs 5 full days behind it, so the start moves 9 days on and the 5
  // hours remain.
  it.each<[string, number, number]>([
    ['in the middle of a day', start + 14 * DAY_MS + 5 * 3_600_000, 6],
    ['at the first moment of a day', start + 20 * DAY_MS, 12],
    ['long after the program ended', start + 200 * DAY_MS, 42],
  ])('makes today the given day %s, each day still beginning at 06:30', (_, now, day) => {
    const moved = startFor(day, start, now);
    expect(programDayAt(moved, now)).toBe(day);
    expect(programDayWithin(moved, now)).toBe(day);
    expect(new Date(moved).toISOString().slice(11)).toBe('06:30:00.000Z');
  });

  it('names the date of day 90 as the end', () => {
    // Day 90 begins 89 days after the start: 29 days to November 30, 31 to December 31 and 29 more
    // to January 29.
    expect(new Date(lastDayBegins(start)).toISOString()).toBe('2027-01-29T06:30:00.000Z');
    expect(programDayAt(start, lastDayBegins(start))).toBe(90);
    // At noon, so that the date is the same in every time zone.
    expect(lastDayText(Date.parse('2026-11-01T12:00:00.000Z'), 'en-US')).toBe('Jan 29, 2027');
  });
});

describe('sessionDay', () => {
  // The requested day arrives as text, and one that cannot be run falls back to today instead of
  // failing. '9abc' shows that the whole text must be a number, since parseInt would read it as 9,
  // a day that is open here.
  it.each<[string, string | undefined, number]>([
    ['no day asked for runs today', undefined, 10],
    ['a day that can be made up', '9', 9],
    ['today asked for by number', '10', 10],
    ['a done day runs today', '8', 10],
    ['a rest day runs today', '7', 10],
    ['a future day runs today', '11', 10],
    ['a day too far back runs today', '2', 10],
    ['a text that is no day runs today', '9abc', 10],
    ['an empty text runs today', '', 10],
  ])('%s', (_, requested, expected) => {
    expect(sessionDay(requested, 10, [8])).toBe(expected);
  });
});
