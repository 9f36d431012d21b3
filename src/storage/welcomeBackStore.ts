import AsyncStorage from '@react-native-async-storage/async-storage';

import { isRecord, parseStored, serialised, writeOver } from './storage';

export const WELCOME_BACK_KEY = 'trelix.welcome_back';

const VERSION = 1;

/** A break the person chose to stay through: the program's start then, and its last done day. */
export interface StayedBreak {
  start: string;
  lastDay: number;
}

const isStayedBreak = (value: unknown): value is StayedBreak & { version: number } =>
  isRecord(value) &&
  value.version === VERSION &&
  typeof value.start === 'string' &&
  typeof value.lastDay === 'number' &&
  Number.isInteger(value.lastDay);

/** The break last stayed through, or null when there is none or its text cannot be read. */
export function getStayedBreak(): Promise<StayedBreak | null> {
  return serialised([WELCOME_BACK_KEY], async () => {
    const stored = parseStored(await AsyncStorage.getItem(WELCOME_BACK_KEY), isStayedBreak);
    return stored.state === 'ok'
      ? { start: stored.value.start, lastDay: stored.value.lastDay }
      : null;
  });
}

/** Remembers that the person stays on after the break that followed `lastDay`. */
export function stayThroughBreak({ start, lastDay }: StayedBreak): Promise<void> {
  return serialised([WELCOME_BACK_KEY], async () => {
    const previous = parseStored(await AsyncStorage.getItem(WELCOME_BACK_KEY), isStayedBreak);
    await writeOver(
      WELCOME_BACK_KEY,
      previous,
      JSON.stringify({ version: VERSION, start, lastDay }),
    );
  });
}
