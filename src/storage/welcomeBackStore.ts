import AsyncStorage from '@react-native-async-storage/async-storage';

import { WELCOME_BACK_KEY } from './formats/keys';
import { WELCOME_BACK, WELCOME_BACK_VERSION, type StayedBreak } from './formats/welcomeBack';
import { parseStored, serialised, writeOver } from './storage';

export { WELCOME_BACK_KEY } from './formats/keys';
export type { StayedBreak } from './formats/welcomeBack';

const read = async () => parseStored(await AsyncStorage.getItem(WELCOME_BACK_KEY), WELCOME_BACK);

/** The break last stayed through, or null when there is none or its text cannot be read. */
export function getStayedBreak(): Promise<StayedBreak | null> {
  return serialised([WELCOME_BACK_KEY], async () => {
    const stored = await read();
    return stored.state === 'ok' ? stored.value : null;
  });
}

/** Remembers that the person stays on after the break that followed `lastDay`. */
export function stayThroughBreak({ start, lastDay }: StayedBreak): Promise<void> {
  return serialised([WELCOME_BACK_KEY], async () => {
    const text = JSON.stringify({ version: WELCOME_BACK_VERSION, start, lastDay });
    await writeOver(WELCOME_BACK, await read(), text);
  });
}
