import { STORED_VALUE_NAMES } from '@/content/texts/backup';

import { date, list, parseJson, reading, record, text, type StoredKey } from './reading';

const WHAT = STORED_VALUE_NAMES.photos;

/**
 * One progress photo. `uri` names its file (on the web its IndexedDB id); photos stored before
 * files were used hold a JPEG data URI until the list next changes.
 */
export interface PhotoEntry {
  date: string;
  uri: string;
}

/** A photo a day for years. */
export const MAX_PHOTOS = 2000;

/** A 600 × 800 JPEG held inline is some 150,000 characters of base64; a file's uri is short. */
const MAX_URI_CHARS = 4_000_000;

/** "trelix.photos": the progress photos, newest first. */
export const PHOTOS: StoredKey<PhotoEntry[]> = {
  key: 'trelix.photos',
  read: (stored, limits) =>
    reading(() =>
      list(parseJson(stored, WHAT, Infinity), MAX_PHOTOS, WHAT).map((item) => {
        const fields = record(item, ['date', 'uri'], WHAT);
        return {
          date: date(fields.date, WHAT, limits),
          uri: text(fields.uri, MAX_URI_CHARS, WHAT),
        };
      }),
    ),
  write: (photos) => JSON.stringify(photos.map((photo) => ({ date: photo.date, uri: photo.uri }))),
  empty: () => [],
};
