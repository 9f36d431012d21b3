import { Directory, File, Paths } from 'expo-file-system';

import {
  inlineBase64,
  isDataUri,
  isNoSpaceError,
  newPhotoName,
  PhotoStorageFullError,
} from './photoBytes';

export { PhotoStorageFullError } from './photoBytes';

/** Room kept free beyond the photo itself, so a full phone still has space for the photo list. */
const SPARE_BYTES = 1_000_000;

const photoFolder = () => new Directory(Paths.document, 'photos');

/** Only files of the app's own photo folder are ever read or removed through a stored uri. */
function ownFile(uri: string): File | undefined {
  return uri.startsWith(photoFolder().uri) ? new File(uri) : undefined;
}

/**
 * Stores a JPEG given as Base64 in its own file of the document folder and gives the file's uri.
 * Rejects with PhotoStorageFullError when the phone has no room; no file is left behind.
 */
export async function writePhoto(base64Jpeg: string): Promise<string> {
  const free = Paths.availableDiskSpace;
  if (free > 0 && free < (base64Jpeg.length * 3) / 4 + SPARE_BYTES) {
    throw new PhotoStorageFullError();
  }
  const folder = photoFolder();
  const file = new File(folder, `${newPhotoName()}.jpg`);
  try {
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    file.write(base64Jpeg, { encoding: 'base64' });
  } catch (error) {
    if (file.exists) file.delete();
    throw isNoSpaceError(error) ? new PhotoStorageFullError() : error;
  }
  return file.uri;
}

/** The photo's JPEG as Base64, or undefined when its file has gone. */
export async function readPhotoBase64(uri: string): Promise<string | undefined> {
  if (isDataUri(uri)) return inlineBase64(uri);
  const file = ownFile(uri);
  if (!file?.exists) return undefined;
  return file.base64();
}

/** Removes the photo's file; a photo held inline, or a file already gone, needs nothing. */
export async function deletePhoto(uri: string): Promise<void> {
  const file = ownFile(uri);
  if (file?.exists) file.delete();
}

/** The uri of every photo file in the app's photo folder. */
export async function listPhotos(): Promise<string[]> {
  const folder = photoFolder();
  if (!folder.exists) return [];
  return folder
    .list()
    .filter((entry) => entry instanceof File)
    .map((file) => file.uri);
}

/** What an image view shows for the photo, or undefined when its file has gone. */
export async function resolvePhotoUri(uri: string): Promise<string | undefined> {
  if (isDataUri(uri)) return uri;
  return ownFile(uri)?.exists ? uri : undefined;
}
