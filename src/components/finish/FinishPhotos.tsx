/*
 * Draws a titled card with two photos side by side, each handed to ComparedPhoto under its own
 * label. The card's test ID is the stem for both sides: home-finish-photos gives
 * home-finish-photos-first and home-finish-photos-latest.
 */
import { StyleSheet, View } from 'react-native';

import { ComparedPhoto } from '@/components/progress/ComparedPhoto';
import { Text } from '@/components/ui/Text';
import { FINISH_TEXTS } from '@/content/texts/finish';
import type { PhotoEntry } from '@/storage/progressStore';
import { cardSurface, spacing } from '@/theme';

/** The first and the latest progress photo side by side, as the progress tab compares them. */
export function FinishPhotos({
  photos,
  testID,
}: {
  /**
   * Both sides are required. A round without the pair is handled by the caller, which leaves the
   * whole card out when finish.photos is missing.
   */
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
        <ComparedPhoto
          photo={photos.first}
          label={FINISH_TEXTS.firstPhoto}
          testID={`${testID}-first`}
        />
        <ComparedPhoto
          photo={photos.latest}
          label={FINISH_TEXTS.latestPhoto}
          testID={`${testID}-latest`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...cardSurface, padding: spacing.md, gap: spacing.md, alignSelf: 'stretch' },
  sides: { flexDirection: 'row', gap: spacing.md },
});
