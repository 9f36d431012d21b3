/** Raised when the device has no room left for a photo; nothing was stored. */
export class PhotoStorageFullError extends Error {
  constructor() {
    super('There is no room left on this device for the photo.');
    this.name = 'PhotoStorageFullError';
  }
}

const NO_SPACE = /no space|enospc|out of space|disk full|storage full|quota/i;

/** Whether a failed write failed for lack of space, as the platforms word it. */
export function isNoSpaceError(error: unknown): boolean {
  if (error instanceof PhotoStorageFullError) return true;
  if (!(error instanceof Error)) return false;
  return error.name === 'QuotaExceededError' || NO_SPACE.test(error.message);
}

const BASE64_DATA_URI = /^data:[^,]*;base64,/i;

export const isDataUri = (uri: string) => uri.startsWith('data:');

/**
 * The Base64 text of a photo still kept inline as a data URI, or undefined for any other uri (and
 * for a data URI that is not Base64, which the app never wrote).
 */
export function inlineBase64(uri: string): string | undefined {
  const prefix = BASE64_DATA_URI.exec(uri);
  return prefix ? uri.slice(prefix[0].length) : undefined;
}

/** A name no other photo has: the time it was taken plus random letters. */
export function newPhotoName(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}
