import { STORED_VALUE_NAMES } from '@/content/texts/backup';

import { KEYS } from './keys';
import { date, listFormat, record, text, type ListFormat } from './reading';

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
export const PHOTOS: ListFormat<PhotoEntry> = listFormat({
  key: KEYS.PHOTOS,
  what: WHAT,
  max: MAX_PHOTOS,
  maxChars: Infinity,
  item: (item, limits) => {
    const fields = record(item, ['date', 'uri'], WHAT);
    return {
      date: date(fields.date, WHAT, limits),
      uri: text(fields.uri, MAX_URI_CHARS, WHAT),
    };
  },
});
