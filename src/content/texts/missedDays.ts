/** Texts of making up a missed day and of picking up again after a break. */
export const MISSED_DAY_TEXTS = {
  makeUpCell: (day: number) => `Make up day ${day}`,
  makeUpTitle: (day: number) => `MAKE UP DAY ${day}`,
  makeUpButton: (day: number) => `DO DAY ${day}`,
  /** Why a day cannot be made up, one reason for each case. */
  makeUpGone: {
    rest: (day: number) => `Day ${day} is a rest day: there is no workout to make up.`,
    today: (day: number) => `Day ${day} is today: its workout is on Home and the Workout tab.`,
    future: (day: number) => `Day ${day} is still to come.`,
    tooOld: (day: number) => `Day ${day} can no longer be made up: only the last 7 days can be.`,
    done: (day: number) => `Day ${day} is already done.`,
    finished: (day: number) => `Your 90 days are complete: day ${day} can no longer be made up.`,
  },
  homeCard: (day: number) => `Missed day ${day}? Make it up`,
  welcomeBack: (day: number) => `Welcome back. Pick up at day ${day}?`,
  welcomeBackHint: (today: number) =>
    `It is day ${today} by the calendar. Picking up moves your program's start; nothing you did is lost.`,
  continueFrom: (day: number) => `CONTINUE FROM DAY ${day}`,
  stayOn: (today: number) => `STAY ON DAY ${today}`,
  movedTitle: (day: number) => `You are on day ${day}`,
  movedMessage: (endDate: string) => `Your 90 days now end on ${endDate}.`,
  /** The calendar's line above its cells: "Day 12 of 90: 9 done, 2 to make up". */
  calendarOver: (total: number, done: number) => `All ${total} days are past: ${done} done`,
  calendarSummary: (day: number, total: number, done: number, toMakeUp: number) =>
    `Day ${day} of ${total}: ${done} done${toMakeUp > 0 ? `, ${toMakeUp} to make up` : ''}`,
} as const;
