import { StyleSheet, View } from 'react-native';

import { Image } from '@/components/onDemand';
import { Text } from '@/components/ui/Text';
import { FINISH_TEXTS } from '@/content/texts/finish';
import { usePhotoSource } from '@/hooks/usePhotoSource';
import { shortDate } from '@/program/measurements';
import type { PhotoEntry } from '@/storage/progressStore';
import { cardSurface, colors, radius, spacing } from '@/theme';

function Side({ photo, label, testID }: { photo: PhotoEntry; label: string; testID: string }) {
  const source = usePhotoSource(photo.uri);
  const date = shortDate(photo.date);
  return (
    <View
      style={styles.side}
      testID={testID}
      accessible
      role="img"
      aria-label={`${label}, ${date}`}
    >
      {source.state === 'missing' ? (
        <View style={[styles.photo, styles.missing]}>
          <Text variant="caption">{FINISH_TEXTS.photoMissing}</Text>
        </View>
      ) : (
        <Image
          source={source.state === 'shown' ? { uri: source.uri } : null}
          contentFit="cover"
          style={styles.photo}
          // The side as a whole is the image a screen reader names.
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

/** The first and the latest progress photo side by side, as the progress tab compares them. */
export function FinishPhotos({
  photos,
  testID,
}: {
  photos: { first: PhotoEntry; latest: PhotoEntry };
  testID: string;
}) {
  return (
    <View style={styles.card} testID={testID}>
      <View>
        <Text variant="label" role="heading" level={2}>
          {FINISH_TEXTS.photosTitle}
        </Text>
        <Text variant="caption">{FINISH_TEXTS.photosTitleHi}</Text>
      </View>
      <View style={styles.sides}>
        <Side photo={photos.first} label={FINISH_TEXTS.firstPhoto} testID={`${testID}-first`} />
        <Side photo={photos.latest} label={FINISH_TEXTS.latestPhoto} testID={`${testID}-latest`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...cardSurface, padding: spacing.md, gap: spacing.md, alignSelf: 'stretch' },
  sides: { flexDirection: 'row', gap: spacing.md },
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
