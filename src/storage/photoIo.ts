/** Where the bytes of progress photos live; the photo list keeps only what `writePhoto` gives. */
export interface PhotoIo {
  /** Stores a JPEG given in base64 and gives the uri to keep in the photo list. */
  writePhoto(base64Jpeg: string): Promise<string>;
  /** The JPEG in base64, or undefined when it is gone. */
  readPhotoBase64(uri: string): Promise<string | undefined>;
  deletePhoto(uri: string): Promise<void>;
  /** The uri of every photo stored, named by a list or not. */
  listPhotos(): Promise<string[]>;
}
