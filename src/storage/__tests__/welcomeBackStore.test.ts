/*
 * Checks how one stayed-through break is kept in AsyncStorage. With nothing stored the store gives
 * null, and a written break has one exact text and reads back equal. A text that cannot be read
 * also gives null, yet it survives under a copy key once a new break is written over it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getStayedBreak, stayThroughBreak, WELCOME_BACK_KEY } from '@/storage/welcomeBackStore';

const START = '2026-11-21T08:00:00.000Z';

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the break stayed through', () => {
  it('is stored compact with its version and read back', async () => {
    expect(await getStayedBreak()).toBeNull();
    await stayThroughBreak({ start: START, lastDay: 5 });
    expect(await AsyncStorage.getItem(WELCOME_BACK_KEY)).toBe(
      `{"version":1,"start":"${START}","lastDay":5}`,
    );
    expect(await getStayedBreak()).toEqual({ start: START, lastDay: 5 });
  });

  it.each(['not json', '{"version":2,"start":"x","lastDay":5}', '{"version":1,"lastDay":"5"}'])(
    'reads %j as none, and keeps it aside when written over',
    async (text) => {
      await AsyncStorage.setItem(WELCOME_BACK_KEY, text);
      expect(await getStayedBreak()).toBeNull();
      await stayThroughBreak({ start: START, lastDay: 9 });
      // The copy's key ends in the time it was made, so it is found by its prefix.
      const copies = (await AsyncStorage.getAllKeys()).filter((key) =>
        key.startsWith(`${WELCOME_BACK_KEY}.unreadable.`),
      );
      expect(copies).toHaveLength(1);
      expect(await AsyncStorage.getItem(copies[0]!)).toBe(text);
      expect(await getStayedBreak()).toEqual({ start: START, lastDay: 9 });
    },
  );
});
