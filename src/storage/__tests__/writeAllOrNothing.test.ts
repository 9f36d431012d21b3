/*
 * Tests a group of writes that must either all take effect or be undone, with the earlier texts
 * passed in as the second argument. A spy on setItem fails for a chosen key, and the four keys are
 * then read back to see what remains.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { writeAllOrNothing, WritesUndoneError } from '@/storage/storage';

/**
 * null means the key did not exist, so putting it back means removing it. These pairs must match
 * what beforeEach stores.
 */
const BEFORE = [
  ['a', 'old a'],
  ['b', null],
  ['c', 'old c'],
] as const;

async function stored() {
  return Object.fromEntries(await AsyncStorage.multiGet(['a', 'b', 'c', 'copy']));
}

/** Fails the write of `failing` (and, with `stuck`, every later write of that key). */
function failOn(failing: string, stuck = false) {
  let failed = false;
  jest.spyOn(AsyncStorage, 'setItem').mockImplementation(async (key, text) => {
    // Without `stuck` the key fails once, which lets the write that puts an old text back succeed.
    if (key === failing && (!failed || stuck)) {
      failed = true;
      throw new Error('disk full');
    }
    // Passed on through multiSet: the mock's own setItem would call the spy again.
    return AsyncStorage.multiSet([[key, text]]);
  });
}

beforeEach(async () => {
  // Removes the spy of the test before, whose failure would otherwise carry over.
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['a', 'old a'],
    ['c', 'old c'],
  ]);
});

describe('writeAllOrNothing', () => {
  // undefined asks for a removal. `copy` is absent from BEFORE and has to vanish again when a
  // later write fails.
  const WRITES = [
    ['copy', 'kept copy'],
    ['a', 'new a'],
    ['b', 'new b'],
    ['c', undefined],
  ] as const;

  it('writes and removes in order when every write succeeds', async () => {
    await writeAllOrNothing(WRITES, BEFORE);
    expect(await stored()).toEqual({ a: 'new a', b: 'new b', c: null, copy: 'kept copy' });
  });

  it.each(['copy', 'a', 'b'])(
    'puts every key back, and removes the new ones, when the write of %s fails',
    async (failing) => {
      failOn(failing);
      const error = await writeAllOrNothing(WRITES, BEFORE).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(WritesUndoneError);
      expect(error).toMatchObject({ restored: true, cause: new Error('disk full') });
      expect(await stored()).toEqual({ a: 'old a', b: null, c: 'old c', copy: null });
    },
  );

  it('says so when a key cannot be put back, and still puts back the others', async () => {
    failOn('a', true);
    const error = await writeAllOrNothing(WRITES, BEFORE).catch((e: unknown) => e);
    expect(error).toMatchObject({ restored: false });
    // `a` still reads as old because no write to it got through; `restored` is false since the
    // attempt to put it back failed, not because its text differs.
    expect(await stored()).toEqual({ a: 'old a', b: null, c: 'old c', copy: null });
  });
});
