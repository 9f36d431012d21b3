import { STORED_VALUE_NAMES } from '@/content/texts/backup';

import {
  date,
  list,
  parseJson,
  programDay,
  reading,
  record,
  text,
  type StoredKey,
} from './reading';

const WHAT = STORED_VALUE_NAMES.photos;

/**
 * One progress photo. `uri` names its file (on the web its IndexedDB id); photos stored before
 * files were used hold a JPEG data URI until the list next changes.
 */
export interface PhotoEntry {
  date: string;
  uri: string;
  /** The program day it was taken on; photos stored before it was written have none. */
  day?: number;
}

/** A photo with its fields in the order they are stored, `day` left out when there is none. */
export const photoEntry = (date: string, uri: string, day: number | undefined): PhotoEntry =>
  day === undefined ? { date, uri } : { date, uri, day };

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
        const fields = record(item, ['date', 'uri', 'day'], WHAT);
        return photoEntry(
          date(fields.date, WHAT, limits),
          text(fields.uri, MAX_URI_CHARS, WHAT),
          fields.day === undefined ? undefined : programDay(fields.day, WHAT),
        );
      }),
    ),
  write: (photos) =>
    JSON.stringify(photos.map((photo) => photoEntry(photo.date, photo.uri, photo.day))),
  empty: () => [],
};
