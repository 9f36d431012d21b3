import { StyleSheet, View } from 'react-native';

import { Image } from '@/components/onDemand';
import { Text } from '@/components/ui/Text';
import { PHOTO_TEXTS } from '@/content/texts/progress';
import { usePhotoSource } from '@/hooks/usePhotoSource';
import { shortDate } from '@/program/measurements';
import type { PhotoEntry } from '@/storage/progressStore';
import { colors, radius, spacing } from '@/theme';

/** One side of two photos compared: the picture, its heading and its date, named as one image. */
export function ComparedPhoto({
  photo,
  label,
  testID,
}: {
  photo: PhotoEntry;
  label: string;
  testID: string;
}) {
  const source = usePhotoSource(photo.uri);
  const date = shortDate(photo.date);
  return (
    <View
      style={styles.side}
      testID={testID}
      accessible
      role="img"
      aria-label={[label, date].filter(Boolean).join(', ')}
    >
      {source.state === 'missing' ? (
        <View style={[styles.photo, styles.missing]}>
          <Text variant="caption">{PHOTO_TEXTS.missing}</Text>
        </View>
      ) : (
        <Image
          source={source.state === 'shown' ? { uri: source.uri } : null}
          contentFit="cover"
          style={styles.photo}
          // The side as a whole is the image a screen reader names; the picture in it says no more.
          accessibilityLabel=""
        />
      )}
      <View style={styles.caption}>
        <Text variant="heading">{label}</Text>
        <Text variant="caption">{date}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  side: { flex: 1, gap: spacing.xs },
  photo: {
    width: '100%',
    aspectRatio: 3 / 4,
    borderRadius: radius.md,
    backgroundColor: colors.surfaceTertiary,
  },
  missing: { alignItems: 'center', justifyContent: 'center' },
  caption: { alignItems: 'center' },
});
