/** Largest stored progress photo; 3:4 like its cells, small enough to keep inline. */
export const PHOTO_MAX_WIDTH = 600;
export const PHOTO_MAX_HEIGHT = 800;
/** JPEG quality of stored photos: about 70–120 KB of Base64 text each. */
export const PHOTO_QUALITY = 0.6;

export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

export interface PhotoFrame {
  crop: CropRect;
  size: { width: number; height: number };
}

/**
 * The centred 3:4 part of an image of the given size, and the size to shrink it to (never larger
 * than the image, at most PHOTO_MAX_WIDTH × PHOTO_MAX_HEIGHT).
 */
export function photoFrame(width: number, height: number): PhotoFrame {
  const tooWide = width * 4 > height * 3;
  const cropWidth = tooWide ? Math.round((height * 3) / 4) : width;
  const cropHeight = tooWide ? height : Math.round((width * 4) / 3);
  const scale = Math.min(1, PHOTO_MAX_WIDTH / cropWidth, PHOTO_MAX_HEIGHT / cropHeight);
  return {
    crop: {
      originX: Math.floor((width - cropWidth) / 2),
      originY: Math.floor((height - cropHeight) / 2),
      width: cropWidth,
      height: cropHeight,
    },
    size: {
      width: Math.max(1, Math.round(cropWidth * scale)),
      height: Math.max(1, Math.round(cropHeight * scale)),
    },
  };
}

/** How a progress photo is stored: always named JPEG, as the encoder writes it. */
export const jpegDataUri = (base64: string) => `data:image/jpeg;base64,${base64}`;
