/*
 * Lays two photos side by side on a card, each headed by its place in the program. The photo list
 * and the optional pick go through comparePair, whose result decides which photo stands on the
 * left and which on the right. The program start is read once for the card and handed to both
 * sides, which turn it into a day number.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/ui/Text';
import { useRoundPlace } from '@/hooks/useRoundStarts';
import { useProgramStart } from '@/hooks/useProgramStart';
import { comparePair } from '@/program/photoCompare';
import { entryDay } from '@/program/schedule';
import type { PhotoEntry } from '@/storage/progressStore';
import { cardSurface, spacing } from '@/theme';

import { ComparedPhoto } from './ComparedPhoto';

function Side({
  photo,
  start,
  testID,
}: {
  photo: PhotoEntry;
  start: number | undefined;
  testID: string;
}) {
  const place = useRoundPlace(photo);
  // Tested against undefined rather than for truth, so a start of 0 still counts as a start.
  const day = start === undefined ? undefined : entryDay(photo, start);
  // The round place wins when there is one. Otherwise day 12 reads "Day 12", and with no start the
  // heading is empty, so ComparedPhoto names the side by its date alone.
  const dayText = place ?? (day === undefined ? '' : `Day ${day}`);
  return <ComparedPhoto photo={photo} label={dayText} testID={testID} />;
}

/**
 * The first photo beside the newest, or beside the one picked in the grid. Shown from two photos
 * on.
 */
export const PhotoCompare = memo(function PhotoCompare({
  photos,
  chosenUri,
}: {
  photos: readonly PhotoEntry[];
  chosenUri?: string;
}) {
  const start = useProgramStart();
  const pair = comparePair(photos, chosenUri);
  // Stands after the hook, so the hook runs on every render whether or not there is a pair.
  if (!pair) return null;
  return (
    <View style={styles.card} testID="compare-card">
      <View>
        <Text variant="label" role="heading" level={2}>
          COMPARE
        </Text>
        <Text variant="caption">तुलना</Text>
      </View>
      <View style={styles.sides}>
        <Side photo={pair.left} start={start} testID="compare-left" />
        <Side photo={pair.right} start={start} testID="compare-right" />
      </View>
      <View>
        <Text variant="caption">Press a photo below to put it on the right.</Text>
        <Text variant="caption">नीचे की कोई फ़ोटो दबाएँ, वह दाईं ओर आ जाएगी।</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { ...cardSurface, padding: spacing.md, gap: spacing.md, marginBottom: spacing.lg },
  sides: { flexDirection: 'row', gap: spacing.md },
});
