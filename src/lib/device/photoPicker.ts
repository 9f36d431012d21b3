import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { jpegDataUri, photoFrame, PHOTO_QUALITY } from '@/program/photoFrame';

export type PickedPhoto =
  { kind: 'denied' } | { kind: 'cancelled' } | { kind: 'picked'; uri: string };

/** The picked file's pixel size; the picker may report 0 when the system did not say. */
async function imageSize(
  asset: ImagePicker.ImagePickerAsset,
  context: ReturnType<typeof ImageManipulator.manipulate>,
) {
  if (asset.width > 0 && asset.height > 0) return asset;
  const original = await context.renderAsync();
  const { width, height } = original;
  original.release();
  return { width, height };
}

/**
 * Lets the user pick a photo from the library and shrinks it to a small 3:4 JPEG data URI. The
 * picker hands over the file, never its Base64: a phone photo is megabytes of text, and only the
 * shrunk image is read into memory as text.
 */
export async function pickProgressPhoto(): Promise<PickedPhoto> {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return { kind: 'denied' };

  // iOS's editor crops to a square whatever aspect it is given, which would cut the top and foot
  // off a full-body photo, so iOS hands over the whole photo; Android's editor keeps 3:4.
  const edit = Platform.OS !== 'ios';
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    quality: PHOTO_QUALITY,
    allowsEditing: edit,
    ...(edit ? { aspect: [3, 4] as [number, number] } : {}),
    base64: false,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return { kind: 'cancelled' };

  // Only Android's picker crops, and a person may skip it, so the 3:4 frame is cut here for every
  // platform.
  const context = ImageManipulator.manipulate(asset.uri);
  try {
    const { width, height } = await imageSize(asset, context);
    const frame = photoFrame(width, height);
    const image = await context.crop(frame.crop).resize(frame.size).renderAsync();
    try {
      const saved = await image.saveAsync({
        format: SaveFormat.JPEG,
        compress: PHOTO_QUALITY,
        base64: true,
      });
      if (!saved.base64) throw new Error('The photo could not be encoded.');
      return { kind: 'picked', uri: jpegDataUri(saved.base64) };
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}
