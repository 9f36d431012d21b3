import { PHOTOS } from './formats/photos';
import { isCopyKey } from './storage';

export const BACKUP_FORMAT = 'kavlo-backup';
export const BACKUP_VERSION = 1;

/**
 * The largest backup file read. Photos are at most 600 × 800 at JPEG quality 0.6, some 100 KB
 * each, so a full program with a photo every day stays far below it.
 */
export const BACKUP_MAX_BYTES = 64 * 1024 * 1024;

/** One photo in a backup file: its date and its JPEG bytes in base64. */
export interface BackupPhoto {
  date: string;
  jpeg: string;
  /** The program day it was taken on; backups made before it was written have none. */
  day?: number;
}

export interface Backup {
  format: typeof BACKUP_FORMAT;
  version: typeof BACKUP_VERSION;
  exportedAt: string;
  /** Stored text of every app key but the photo list, which `photos` carries instead. */
  data: Record<string, string>;
  /** Newest first, as the photo list keeps them. */
  photos: BackupPhoto[];
}

export type BackupCheck = { ok: true; backup: Backup } | { ok: false; message: string };

/**
 * Keys a backup carries: the app's own, named "trelix." and a lower snake name, and the copies kept
 * of texts the app could not read ("….unreadable.{ms}"), which may be all that is left of a
 * person's data. The photo list is rebuilt from the photos on restore, since its entries point at
 * this phone's files.
 */
export const isBackedUpKey = (key: string) =>
  (/^trelix\.[a-z_]+$/.test(key) && key !== PHOTOS.key) || isCopyKey(key);

/** The key a copy of an unreadable text was kept for ("trelix.stats" for its copies). */
export const copiedKey = (copy: string) => copy.slice(0, copy.indexOf('.unreadable.'));
