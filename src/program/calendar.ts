import { CALENDAR_TEXTS, PHASE_NAMES } from '@/content/texts/program';

import { isRestDay, PHASE_LENGTH } from './schedule';

/** The three 30-day phases of the program. */
export interface CalendarPhase {
  readonly phase: number;
  readonly name: string;
  readonly firstDay: number;
  readonly lastDay: number;
}

export const CALENDAR_PHASES: readonly CalendarPhase[] = ([1, 2, 3] as const).map((phase) => ({
  phase,
  name: PHASE_NAMES[phase],
  firstDay: (phase - 1) * PHASE_LENGTH + 1,
  lastDay: phase * PHASE_LENGTH,
}));

/** "Days 1–30": an en dash between the numbers, no spaces. */
export const phaseRangeText = ({ firstDay, lastDay }: CalendarPhase) =>
  CALENDAR_TEXTS.phaseRange(firstDay, lastDay);

/** The day numbers of a phase, in ascending order. */
export function phaseDays({ firstDay, lastDay }: CalendarPhase): number[] {
  return Array.from({ length: lastDay - firstDay + 1 }, (_, index) => firstDay + index);
}

/** Side of a day cell as a share of the grid's width. */
export const CELL_SHARE = 0.134;
/** Gap between cells, across and down. */
export const CELL_GAP = 6;

export type CellFill = 'surfaceSecondary' | 'surfaceTertiary' | 'brand' | 'brandTertiary';
export type CellBorder = 'border' | 'brand';
export type CellNumberColor = 'onSurface' | 'onBrand' | 'brand' | 'onSurfaceSecondary';
export type RestIconColor = 'onBrand' | 'onSurfaceSecondary';

/** How one day cell is drawn; colours are theme roles. */
export interface CellLook {
  fill: CellFill;
  borderWidth: 1 | 2;
  borderColor: CellBorder;
  /** Days still to come have their ground and rest icon at half opacity; the number stays whole. */
  opacity: 1 | 0.5;
  numberColor: CellNumberColor;
  /** The "sleep" icon's colour on rest days; null on other days. */
  restIconColor: RestIconColor | null;
  /** What a screen reader says for the cell. */
  label: string;
}

/**
 * The look of day `day` when the program is on `currentDay`. Each rule overrides what an earlier
 * one set for the same property.
 */
export function cellLook(
  day: number,
  currentDay: number,
  completed: ReadonlySet<number>,
): CellLook {
  const rest = isRestDay(day);
  const done = completed.has(day);
  const current = day === currentDay;
  const future = day > currentDay;

  let fill: CellFill = 'surfaceSecondary';
  let borderWidth: CellLook['borderWidth'] = 1;
  let borderColor: CellBorder = 'border';
  let opacity: CellLook['opacity'] = 1;
  if (rest) fill = 'surfaceTertiary';
  // A workout day gone by without the workout has a ground of its own, apart from days to come.
  if (!rest && !done && day < currentDay) fill = 'brandTertiary';
  if (done) {
    fill = 'brand';
    borderColor = 'brand';
  }
  if (current) {
    borderWidth = 2;
    borderColor = 'brand';
  }
  if (future) opacity = 0.5;

  // Every pairing below keeps the number at a contrast of at least 4.5 to 1 with its ground.
  let numberColor: CellNumberColor = 'onSurface';
  if (done) numberColor = 'onBrand';
  // The brand number is too faint on a rest day's ground; the outline marks today there.
  if (current && !done && !rest) numberColor = 'brand';
  // Grey reads on the faded plain grounds; on a faded brand ground only white does.
  if (future) numberColor = done ? 'onSurface' : 'onSurfaceSecondary';

  const states = [CALENDAR_TEXTS.day(day)];
  if (rest) states.push(CALENDAR_TEXTS.rest);
  if (done) states.push(CALENDAR_TEXTS.done);
  if (current) states.push(CALENDAR_TEXTS.today);
  else if (future) states.push(CALENDAR_TEXTS.upcoming);
  else if (!done && !rest) states.push(CALENDAR_TEXTS.notDone);

  return {
    fill,
    borderWidth,
    borderColor,
    opacity,
    numberColor,
    restIconColor: rest ? (done ? 'onBrand' : 'onSurfaceSecondary') : null,
    label: states.join(', '),
  };
}
