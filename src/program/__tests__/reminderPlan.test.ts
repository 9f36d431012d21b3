/*
 * Checks which program days get a reminder and at which instant, using clocks for fixed time zones
 * instead of the machine's own. planReminders takes the settings, the start, the present time and
 * the finished days, and asks the clock to turn wall times into instants. The tests turn those
 * instants back into wall times to confirm that the chosen hour survives, also across a
 * daylight-saving change.
 */
import {
  planReminders,
  shiftClockTime,
  type ReminderInput,
  type WallClock,
} from '@/program/reminderPlan';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** A wall clock for a named zone, read through Intl so the test runs the same on any machine. */
function zoneClock(timeZone: string): WallClock {
  // h23 counts hours from 0 to 23, so midnight reads as 0 and no AM or PM has to be interpreted.
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
  });
  const partsOf = (ms: number) => {
    // Separators also land in this object, as NaN under 'literal'; the callers read just the five
    // numeric fields.
    const parts = Object.fromEntries(
      format.formatToParts(ms).map((p) => [p.type, Number(p.value)]),
    );
    return parts as Record<'year' | 'month' | 'day' | 'hour' | 'minute', number>;
  };
  // The zone's offset is its wall time read as if it were UTC, minus the real instant. That
  // instant is cut to the minute because the parts hold no seconds.
  const offsetAt = (ms: number) => {
    const p = partsOf(ms);
    return (
      Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute) - Math.floor(ms / 60_000) * 60_000
    );
  };
  return {
    dateOf(ms) {
      const p = partsOf(ms);
      return { year: p.year, month: p.month - 1, day: p.day };
    },
    // One correction is not enough near a clock change. For 01:30 in Berlin on 29 March 2026 the
    // guess, 01:30 UTC, already has the summer offset of two hours; the instant it leads to, 23:30
    // UTC, has one hour, which gives the right 00:30 UTC. The month counts from 0, as in Date.UTC.
    moment(year, month, day, hour, minute) {
      const guess = Date.UTC(year, month, day, hour, minute);
      const first = guess - offsetAt(guess);
      return guess - offsetAt(first);
    },
  };
}

const utc = zoneClock('UTC');
const berlin = zoneClock('Europe/Berlin');
const wallTime = (clock: 'UTC' | 'Europe/Berlin', ms: number) =>
  new Intl.DateTimeFormat('en-GB', { timeZone: clock, hour: '2-digit', minute: '2-digit' }).format(
    ms,
  );

const START = Date.UTC(2026, 2, 1, 5, 0); // 1 March 05:00, so day n runs from 05:00 to 05:00
/**
 * at(3, 6) is START plus two days and one hour, 06:00 on 3 March in UTC.
 */
const at = (day: number, hour: number, minute = 0) =>
  START + (day - 1) * DAY + (hour - 5) * HOUR + minute * 60_000;
const range = (first: number, last: number) =>
  Array.from({ length: last - first + 1 }, (_, i) => first + i);
const without = (days: number[], ...left: number[]) => days.filter((d) => !left.includes(d));

/**
 * Now is 06:00, an hour before the reminder, so today still counts unless a case changes it.
 */
const base: ReminderInput = {
  enabled: true,
  time: '07:00',
  startMs: START,
  nowMs: at(1, 6),
  completedDays: [],
};

// case, change to the base input, planned days
// prettier-ignore
const CASES: [string, Partial<ReminderInput>, number[]][] = [
  ['a fresh start: the next 14 days but the rest days', {}, without(range(1, 13), 7)],
  ['the time already past today skips today', { nowMs: at(1, 8) }, without(range(2, 13), 7)],
  ['a later time is still to come today', { nowMs: at(1, 8), time: '21:30' },
    without(range(1, 14), 7, 14)],
  ['done days get none', { completedDays: [1, 2, 5] }, [3, 4, 6, 8, 9, 10, 11, 12, 13]],
  ['a completed today drops only today', { nowMs: at(3, 6), completedDays: [1, 2, 3] },
    without(range(4, 16), 7, 14)],
  ['none after day 90', { nowMs: at(85, 6) }, range(85, 90)],
  ['day 89 and 90 are the last', { nowMs: at(89, 6) }, [89, 90]],
  ['day 90 done leaves nothing', { nowMs: at(90, 6), completedDays: [90] }, []],
  ['past the end, nothing', { nowMs: at(95, 6) }, []],
  ['the toggle off cancels everything', { enabled: false }, []],
  ['an unreadable time plans nothing', { time: '7am' }, []],
];

describe('planReminders', () => {
  // The window is 14 program days from the current one, less the rest days 7 and 14: on day 3 it
  // covers 3 to 16. Once today's time has passed, day 1 drops out but the window still ends at 14.
  test.each(CASES)('%s', (_name, change, days) => {
    const plan = planReminders({ ...base, ...change }, utc);
    expect(plan.map((r) => r.day)).toEqual(days);
    const time = change.time ?? base.time;
    for (const reminder of plan) {
      expect(wallTime('UTC', reminder.at)).toBe(time);
      expect(reminder.at).toBeGreaterThan(change.nowMs ?? base.nowMs);
    }
  });

  // Day 1 runs from 20:00 to 20:00, so the 07:00 inside it belongs to the next calendar date.
  test('a program day that begins after the chosen time is reminded on its next morning', () => {
    const start = Date.UTC(2026, 2, 1, 20, 0);
    const plan = planReminders({ ...base, startMs: start, nowMs: start + 60_000 }, utc);
    expect(plan[0]).toMatchObject({ day: 1, at: Date.UTC(2026, 2, 2, 7, 0) });
    expect(plan.map((r) => r.day)).toEqual(without(range(1, 14), 7, 14));
  });

  test('a daylight-saving change keeps the wall-clock time', () => {
    // Berlin moves its clocks forward on 29 March 2026: one day between reminders is 23 hours.
    const start = Date.UTC(2026, 2, 26, 4, 0);
    const plan = planReminders({ ...base, startMs: start, nowMs: start + HOUR }, berlin);
    expect(plan.map((r) => r.day)).toEqual(without(range(1, 14), 7, 14));
    expect(plan.map((r) => wallTime('Europe/Berlin', r.at))).toEqual(plan.map(() => '07:00'));
    // The slice starts at 1, so plan[i] is the reminder just before r.
    const gaps = plan.slice(1, 4).map((r, i) => (r.at - (plan[i]?.at ?? 0)) / HOUR);
    expect(gaps).toEqual([24, 24, 23]);
  });

  test('the text names the day, the workout and its minutes, with a Hindi line', () => {
    const [first] = planReminders(base, utc);
    expect(first?.title).toBe('Day 1: Core Foundation · 9 min');
    expect(first?.body).toBe('दिन 1: आज का वर्कआउट · 9 मिनट');
  });
});

// prettier-ignore
const SHIFTS: [string, number, string][] = [
  ['07:00', 15, '07:15'], ['07:00', -60, '06:00'], ['23:45', 15, '00:00'],
  ['00:00', -15, '23:45'], ['00:30', -60, '23:30'],
];

// Times wrap around midnight in both directions: 00:30 less 60 minutes is -30, which must become
// 1410 minutes, or 23:30.
test.each(SHIFTS)('shiftClockTime(%s, %d) is %s', (time, minutes, shifted) => {
  expect(shiftClockTime(time, minutes)).toBe(shifted);
});
