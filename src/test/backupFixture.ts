import AsyncStorage from '@react-native-async-storage/async-storage';

import { KEYS } from '@/storage/formats';
import type { PhotoIo } from '@/storage/photoIo';

/** Photo bytes in memory, each under an id that looks like a phone's file uri. */
export function fakePhotos() {
  const files = new Map<string, string>();
  let next = 0;
  const io: PhotoIo = {
    writePhoto: jest.fn(async (jpeg: string) => {
      next += 1;
      const uri = `file:///photos/${next}.jpg`;
      files.set(uri, jpeg);
      return uri;
    }),
    readPhotoBase64: jest.fn(async (uri: string) => files.get(uri)),
    deletePhoto: jest.fn(async (uri: string) => void files.delete(uri)),
    listPhotos: jest.fn(async () => [...files.keys()]),
  };
  return { io, files };
}

/**
 * The base64 of a small whole JPEG, `length` bytes: the start marker, a frame header of 600 × 800,
 * a scan header, `seed`-made image bytes and the end marker.
 */
export function jpegBase64(seed: number, length = 300): string {
  const head = [
    [0xff, 0xd8],
    [0xff, 0xc0, 0x00, 0x0b, 0x08, 0x03, 0x20, 0x02, 0x58, 0x01, 0x01, 0x11, 0x00],
    [0xff, 0xda, 0x00, 0x08, 0x01, 0x01, 0x00, 0x00, 0x3f, 0x00],
  ].flat();
  const bytes = Buffer.alloc(Math.max(length, head.length + 3));
  bytes.set(head);
  // Image data never holds 0xFF unstuffed, so it stays below it.
  for (let i = head.length; i < bytes.length - 2; i++) bytes[i] = (seed * 31 + i * 7) % 255;
  bytes.set([0xff, 0xd9], bytes.length - 2);
  return bytes.toString('base64');
}

export const NOW = new Date('2026-12-10T08:00:00.000Z');

/** Every key the app stores, as a second round in its third week holds them. */
export const FULL_STORE: Record<string, string> = {
  [KEYS.pastRounds]:
    '{"version":1,"rounds":[{"start":"2026-08-20T07:30:00.000Z","end":"2026-11-25T07:30:00.000Z","level":"unfit","completedDays":[1,2,3,90],"meals":{"2:lunch":true},"longestStreak":3}]}',
  [KEYS.startDate]: '2026-11-25T07:30:00.000Z',
  [KEYS.completedDays]: '[1,2,3,5,8,13]',
  [KEYS.completedMeals]: '{"1:breakfast":true,"1:lunch":false,"16:snack":true}',
  [KEYS.stats]:
    '[{"date":"2026-11-25T08:00:00.000Z","weight":80,"waist":92.5},{"date":"2026-12-02T08:00:00.000Z","weight":79.1,"bodyFat":null}]',
  [KEYS.profile]:
    '{"name":"आशा Asha","age":28,"gender":"female","heightCm":165,"weightKg":60,"fitnessLevel":"fit","issues":["knee_pain"],"createdAt":"2026-11-25T07:29:00.000Z"}',
  [KEYS.settings]:
    '{"version":1,"voice":"hi","soundCues":false,"reminder":{"enabled":true,"time":"06:30"},"lastBackupAt":"2026-12-03T08:00:00.000Z","backupNudgeLaterAt":"2026-12-09T19:00:00.000Z"}',
};

/** Every stored key and text, sorted by key. */
export async function snapshot(): Promise<[string, string | null][]> {
  const keys = [...(await AsyncStorage.getAllKeys())].sort();
  return [...(await AsyncStorage.multiGet(keys))];
}

/** Stores `store` and three photos (newest first) in `files`; gives the photos' bytes. */
export async function fillPhone(
  photos: ReturnType<typeof fakePhotos>,
  store: Record<string, string> = FULL_STORE,
) {
  const jpegs = [jpegBase64(1), jpegBase64(2, 301), jpegBase64(3, 302)];
  const list = await Promise.all(
    jpegs.map(async (jpeg, i) => ({
      uri: await photos.io.writePhoto(jpeg),
      date: `2026-12-0${3 - i}T08:00:00.000Z`,
    })),
  );
  await AsyncStorage.multiSet([...Object.entries(store), [KEYS.photos, JSON.stringify(list)]]);
  jest.clearAllMocks();
  return { jpegs, list };
}
