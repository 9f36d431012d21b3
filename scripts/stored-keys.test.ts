/*
 * Checks that parsing the key modules' source gives the app's own table.
 */
import { KEYS } from '@/storage/formats';

import storedKeys from './stored-keys.cjs';

test('the scripts read the same stored keys as the app', () => {
  expect(storedKeys.storedKeys()).toEqual(KEYS);
});
