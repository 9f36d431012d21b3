/*
 * Tests the single stored record of a break the user stayed through, a start time and a last day.
 * It is stored with a version and reads as null when absent or unusable, and an unusable text is
 * copied aside when a new record replaces it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { KEYS } from '@/storage/formats';
import { getStayedBreak, stayThroughBreak } from '@/storage/welcomeBackStore';

const START = '2026-11-21T08:00:00.000Z';

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the break stayed through', () => {
  it('is stored compact with its version and read back', async () => {
    expect(await getStayedBreak()).toBeNull();
    await stayThroughBreak({ start: START, lastDay: 5 });
    expect(await AsyncStorage.getItem(KEYS.welcomeBack)).toBe(
      `{"version":1,"start":"${START}","lastDay":5}`,
    );
    expect(await getStayedBreak()).toEqual({ start: START, lastDay: 5 });
  });

  it.each(['not json', '{"version":2,"start":"x","lastDay":5}', '{"version":1,"lastDay":"5"}'])(
    'reads %j as none, and keeps it aside when written over',
    async (text) => {
      await AsyncStorage.setItem(KEYS.welcomeBack, text);
      // The third text is valid JSON of the right version, but it has no `start` and gives
      // `lastDay` as text, so it is refused whole; no field falls back to a default.
      expect(await getStayedBreak()).toBeNull();
      await stayThroughBreak({ start: START, lastDay: 9 });
      const copies = (await AsyncStorage.getAllKeys()).filter((key) =>
        key.startsWith(`${KEYS.welcomeBack}.unreadable.`),
      );
      expect(copies).toHaveLength(1);
      expect(await AsyncStorage.getItem(copies[0]!)).toBe(text);
      expect(await getStayedBreak()).toEqual({ start: START, lastDay: 9 });
    },
  );
});
