/*
 * Checks how a day of the 90-day calendar is drawn and named from its number, the current day and
 * the set of completed days, and how the phases divide those days. The expected looks build on one
 * another by spreading: a case starts from a shared look and overrides the fields its state
 * changes, so an edit to a shared look reaches the cases built on it. Later tests sweep all 90
 * days, measure text contrast with the theme's real colours, and compare the phases with the full
 * run of days.
 */
import {
  CALENDAR_PHASES,
  cellLook,
  phaseDays,
  phaseRangeText,
  type CellLook,
} from '@/program/calendar';
import { colors } from '@/theme';

/**
 * Both ends are included: `days(1, 90)` has 90 - 1 + 1 = 90 entries, from 1 to 90.
 */
const days = (first: number, last: number) =>
  Array.from({ length: last - first + 1 }, (_, i) => first + i);

/**
 * The label is left out because it differs with the day number; each case gives its own and the
 * test joins the two.
 */
type Look = Omit<CellLook, 'label'>;

const plain: Look = {
  fill: 'surfaceSecondary',
  borderWidth: 1,
  borderColor: 'border',
  opacity: 1,
  numberColor: 'onSurface',
  restIconColor: null,
};
const upcoming: Look = { ...plain, opacity: 0.5, numberColor: 'onSurfaceSecondary' };
// A missed day has a ground of its own, unlike both a plain day and a day to come.
const missed: Look = { ...plain, fill: 'brandTertiary' };
const done: Look = { ...plain, fill: 'brand', borderColor: 'brand', numberColor: 'onBrand' };

// case, day, current day, completed days, look, spoken name
// prettier-ignore
const CASES: [string, number, number, number[], Look, string][] = [
  ['day 1 of a fresh start is outlined', 1, 1, [],
    { ...plain, borderWidth: 2, borderColor: 'brand', numberColor: 'brand' }, 'Day 1, today'],
  ['the day after today is dimmed', 2, 1, [], upcoming, 'Day 2, upcoming'],
  ['a rest day to come is dimmed with its icon', 7, 1, [],
    { ...upcoming, fill: 'surfaceTertiary', restIconColor: 'onSurfaceSecondary' },
    'Day 7, rest day, upcoming'],
  ['a done day is brand', 3, 10, [1, 2, 3, 4, 5, 6, 8, 9], done, 'Day 3, done'],
  ['a past rest day not done keeps its rest fill', 7, 10, [1, 2, 3, 4, 5, 6, 8, 9],
    { ...plain, fill: 'surfaceTertiary', restIconColor: 'onSurfaceSecondary' }, 'Day 7, rest day'],
  ['a past day not done is marked missed', 8, 10, [1, 9], missed, 'Day 8, not done'],
  ['a missed day of long ago is marked missed too', 2, 40, [1], missed, 'Day 2, not done'],
  ['today not done is outlined', 10, 10, [1, 2, 3, 4, 5, 6, 8, 9],
    { ...plain, borderWidth: 2, borderColor: 'brand', numberColor: 'brand' }, 'Day 10, today'],
  ['today done is brand with the thick border', 10, 10, [10],
    { ...done, borderWidth: 2 }, 'Day 10, done, today'],
  ['the current rest day', 14, 14, [],
    { ...plain, fill: 'surfaceTertiary', borderWidth: 2, borderColor: 'brand',
      restIconColor: 'onSurfaceSecondary' }, 'Day 14, rest day, today'],
  ['a done rest day', 21, 30, [21], { ...done, restIconColor: 'onBrand' }, 'Day 21, rest day, done'],
  ['a done day after today', 20, 12, [20],
    { ...done, opacity: 0.5, numberColor: 'onSurface' }, 'Day 20, done, upcoming'],
  ['day 90 on day 90', 90, 90, [], { ...plain, borderWidth: 2, borderColor: 'brand', numberColor: 'brand' },
    'Day 90, today'],
];

describe('cellLook', () => {
  test.each(CASES)('%s', (_, day, currentDay, completed, look, label) => {
    expect(cellLook(day, currentDay, new Set(completed))).toEqual({ ...look, label });
  });

  test('on day 1 with nothing done, every later day is dimmed and twelve are rest days', () => {
    const looks = days(1, 90).map((day) => cellLook(day, 1, new Set()));
    expect(looks.filter((look) => look.opacity === 0.5)).toHaveLength(89);
    // `looks` starts at index 0 for day 1, so day 7 is read from `looks[6]`. A rest day is
    // recognised by having an icon colour at all.
    const rest = days(1, 90).filter((day) => looks[day - 1]?.restIconColor !== null);
    expect(rest).toEqual([7, 14, 21, 28, 35, 42, 49, 56, 63, 70, 77, 84]);
    expect(rest.every((day) => looks[day - 1]?.fill === 'surfaceTertiary')).toBe(true);
  });

  test('a missed day looks apart from a day to come, and from today', () => {
    const missedLook = cellLook(8, 10, new Set());
    for (const other of [cellLook(11, 10, new Set()), cellLook(10, 10, new Set())]) {
      // One difference is enough: day 11 and day 10 may share the fill or the opacity with the
      // missed day 8, but not both.
      expect(missedLook.fill === other.fill && missedLook.opacity === other.opacity).toBe(false);
    }
  });

  test('on day 90 no cell is dimmed', () => {
    expect(days(1, 90).every((day) => cellLook(day, 90, new Set()).opacity === 1)).toBe(true);
  });

  test('every day number reads on its ground at a contrast of at least 4.5 to 1', () => {
    const rgb = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
    // Undoes the sRGB curve, since contrast is defined on linear light and not on the stored
    // channel values.
    const linear = (channel: number) => {
      const c = channel / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    const luminance = ([r, g, b]: number[]) =>
      0.2126 * linear(r!) + 0.7152 * linear(g!) + 0.0722 * linear(b!);
    const surface = rgb(colors.surface);
    const faint: string[] = [];
    // Every state a cell can be in: before, on and after today, rest or not, done or not.
    for (const [day, completed] of [
      [20, []],
      [20, [20]],
      [21, []],
      [21, [21]],
    ] as const) {
      // Makes the day in turn one to come, today and past: day 20 is seen from days 19, 20 and 21.
      for (const currentDay of [day - 1, day, day + 1]) {
        const look = cellLook(day, currentDay, new Set(completed));
        // A dimmed fill lets the screen's surface through, so the two are mixed by opacity: a
        // channel of 200 over 20 at 0.5 gives 110. The number's colour is taken at full strength.
        const ground = rgb(colors[look.fill]).map(
          (c, i) => c * look.opacity + surface[i]! * (1 - look.opacity),
        );
        // Sorted lighter first, because the ratio needs the larger luminance on top whichever of
        // text and ground it is.
        const [light, dark] = [luminance(rgb(colors[look.numberColor])), luminance(ground)].sort(
          (a, b) => b - a,
        );
        const ratio = (light! + 0.05) / (dark! + 0.05);
        // Failing states are collected rather than asserted one by one, so a failed run lists them
        // all with their ratios.
        if (ratio < 4.5) faint.push(`${look.label} on day ${currentDay}: ${ratio.toFixed(2)}`);
      }
    }
    expect(faint).toEqual([]);
  });

  test('completed days outside the program change no cell', () => {
    const odd = new Set([0, -3, 91, 120]);
    for (const day of days(1, 90)) {
      // Seen from day 40, the sweep covers past days, today and days to come.
      expect(cellLook(day, 40, odd)).toEqual(cellLook(day, 40, new Set()));
    }
  });
});

describe('phases', () => {
  test('three phases of 30 days cover the program in order', () => {
    expect(
      CALENDAR_PHASES.map((phase) => [phase.phase, phase.name, phaseRangeText(phase)]),
    ).toEqual([
      [1, 'Foundation', 'Days 1–30'],
      [2, 'Ignition', 'Days 31–60'],
      [3, 'Shred', 'Days 61–90'],
    ]);
    // Joined in order, the phases must give each day once; a gap, an overlap or a swapped phase
    // fails here.
    expect(CALENDAR_PHASES.flatMap(phaseDays)).toEqual(days(1, 90));
  });
});
