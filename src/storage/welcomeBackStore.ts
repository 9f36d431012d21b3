import { WELCOME_BACK, type StayedBreak } from './formats/welcomeBack';
import { readKey, updateKey } from './storage';

export type { StayedBreak } from './formats/welcomeBack';

/** The break last stayed through, or null when there is none or its text cannot be read. */
export function getStayedBreak(): Promise<StayedBreak | null> {
  return readKey(WELCOME_BACK);
}

/** Remembers that the person stays on after the break that followed `lastDay`. */
export function stayThroughBreak(stayed: StayedBreak): Promise<void> {
  return updateKey(WELCOME_BACK, (held) => held.write(stayed));
}
