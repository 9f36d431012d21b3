/*
 * Tests a glass counter that holds for one numbered day at a time: adding returns the new count,
 * and asking for another day gives 0.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { KEYS } from '@/storage/formats';
import { addWaterGlass, getWaterGlasses } from '@/storage/waterStore';

beforeEach(() => AsyncStorage.clear());

describe('water glasses', () => {
  it('counts the glasses of one day and starts again on the next', async () => {
    await addWaterGlass(3);
    expect(await addWaterGlass(3)).toBe(2);
    expect(await getWaterGlasses(3)).toBe(2);
    expect(await getWaterGlasses(4)).toBe(0);
    expect(await addWaterGlass(4)).toBe(1);
  });

  it('keeps an unreadable text aside when it counts anew', async () => {
    await AsyncStorage.setItem(KEYS.water, '{"cut');
    // A broken text counts as no glasses, so the first add gives 1.
    expect(await addWaterGlass(3)).toBe(1);
    const copies = (await AsyncStorage.getAllKeys()).filter((k) => k.includes('.unreadable.'));
    expect(copies).toHaveLength(1);
  });
});
