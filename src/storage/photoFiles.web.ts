import type { UseStore } from 'idb-keyval';

import {
  inlineBase64,
  isDataUri,
  isNoSpaceError,
  newPhotoName,
  PhotoStorageFullError,
} from './photoBytes';

export { PhotoStorageFullError } from './photoBytes';

// The browser's key-value store holds a few megabytes at most, so photo bytes live in IndexedDB
// and the stored list names them by id.
const ID_PREFIX = 'idb:';

// Fetched on the first photo read or write: the first screen shows no photo, so the first load
// goes without it. A fetch that failed is tried again next time.
let keyval: Promise<typeof import('idb-keyval')> | undefined;
let store: UseStore | undefined;
async function photoDb() {
  const module = await (keyval ??= import('idb-keyval').catch((error: unknown) => {
    keyval = undefined;
    throw error;
  }));
  store ??= module.createStore('kavlo-photos', 'photos');
  return { ...module, store };
}

const isStoredId = (uri: string) => uri.startsWith(ID_PREFIX);

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

function base64Of(buffer: ArrayBuffer): string {
  const bytes = new Uint8Array(buffer);
  const CHUNK = 0x8000;
  let text = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    text += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(text);
}

const newId = () =>
  ID_PREFIX + (typeof crypto.randomUUID === 'function' ? crypto.randomUUID() : newPhotoName());

/**
 * Stores a JPEG given as Base64 in IndexedDB and gives the id to keep in the photo list. Rejects
 * with PhotoStorageFullError when the browser's quota is used up; nothing is then stored.
 */
export async function writePhoto(base64Jpeg: string): Promise<string> {
  const id = newId();
  try {
    const db = await photoDb();
    await db.set(id, bytesOf(base64Jpeg).buffer, db.store);
  } catch (error) {
    throw isNoSpaceError(error) ? new PhotoStorageFullError() : error;
  }
  return id;
}

async function storedBytes(uri: string): Promise<ArrayBuffer | undefined> {
  const db = await photoDb();
  const value = await db.get<unknown>(uri, db.store);
  return value instanceof ArrayBuffer ? value : undefined;
}

/** The photo's JPEG as Base64, or undefined when it has gone. */
export async function readPhotoBase64(uri: string): Promise<string | undefined> {
  if (isDataUri(uri)) return inlineBase64(uri);
  if (!isStoredId(uri)) return undefined;
  const bytes = await storedBytes(uri);
  return bytes && base64Of(bytes);
}

/** The id of every photo in IndexedDB. */
export async function listPhotos(): Promise<string[]> {
  const db = await photoDb();
  const ids = await db.keys(db.store);
  return ids.filter((id): id is string => typeof id === 'string' && isStoredId(id));
}

// One object URL per photo for as long as the page lives, so a grid redrawn does not copy the
// bytes again.
const objectUrls = new Map<string, Promise<string | undefined>>();

/** Removes the photo's bytes; a photo held inline needs nothing. */
export async function deletePhoto(uri: string): Promise<void> {
  if (!isStoredId(uri)) return;
  const db = await photoDb();
  await db.del(uri, db.store);
  const url = await objectUrls.get(uri);
  objectUrls.delete(uri);
  if (url) URL.revokeObjectURL(url);
}

/** What an image view shows for the photo: an object URL, or undefined when it has gone. */
export function resolvePhotoUri(uri: string): Promise<string | undefined> {
  if (isDataUri(uri)) return Promise.resolve(uri);
  if (!isStoredId(uri)) return Promise.resolve(undefined);
  let url = objectUrls.get(uri);
  if (!url) {
    url = storedBytes(uri).then((bytes) =>
      bytes ? URL.createObjectURL(new Blob([bytes], { type: 'image/jpeg' })) : undefined,
    );
    // A photo not found, or a read that failed, is looked up afresh next time.
    objectUrls.set(uri, url);
    url.then(
      (found) => {
        if (!found) objectUrls.delete(uri);
      },
      () => objectUrls.delete(uri),
    );
  }
  return url;
}
