import { Image } from 'expo-image';
import { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { KEYBOARD_SCROLL } from '@/lib/keyboardScroll';
import { dateKeys, shortDate } from '@/program/measurements';
import type { PhotoEntry } from '@/storage/progressStore';
import { colors, fonts, radius, spacing, typeScale } from '@/theme';

import { EmptyState } from './EmptyState';

interface Cell {
  key: string;
  photo: PhotoEntry;
}

const PhotoCell = memo(function PhotoCell({ photo }: { photo: PhotoEntry }) {
  const date = shortDate(photo.date);
  return (
    <View style={styles.cell}>
      <Image
        source={{ uri: photo.uri }}
        contentFit="cover"
        style={styles.photo}
        accessible
        accessibilityLabel={`Progress photo, ${date}`}
        testID="progress-photo"
      />
      <Text style={styles.date}>{date}</Text>
    </View>
  );
});

const renderCell: ListRenderItem<Cell> = ({ item }) => <PhotoCell photo={item.photo} />;
const cellKey = (cell: Cell) => cell.key;

/** Photos mode: two columns of 3:4 photos, newest first, each with its date. */
export const PhotoGrid = memo(function PhotoGrid({
  photos,
  bottomSpace,
}: {
  photos: readonly PhotoEntry[];
  bottomSpace: number;
}) {
  const cells = useMemo(() => {
    const keys = dateKeys(photos);
    return photos.map((photo, i): Cell => ({ key: keys[i] ?? photo.date, photo }));
  }, [photos]);
  const empty = useCallback(
    () => <EmptyState icon="camera-plus" text="Snap your first progress photo" />,
    [],
  );
  return (
    <FlatList
      testID="photo-grid"
      focusable={KEYBOARD_SCROLL}
      data={cells}
      renderItem={renderCell}
      keyExtractor={cellKey}
      numColumns={2}
      ListEmptyComponent={empty}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[styles.content, { paddingBottom: bottomSpace }]}
      initialNumToRender={6}
      maxToRenderPerBatch={6}
      windowSize={5}
    />
  );
});

const styles = StyleSheet.create({
  // Each cell carries half the gap on either side, so a lone last photo is as wide as the others.
  content: {
    paddingHorizontal: spacing.lg - spacing.md / 2,
    paddingTop: spacing.lg,
    gap: spacing.lg,
  },
  cell: { width: '50%', paddingHorizontal: spacing.md / 2, gap: spacing.sm },
  photo: {
    width: '100%',
    aspectRatio: 3 / 4,
    borderRadius: radius.md,
    backgroundColor: colors.surfaceTertiary,
  },
  date: {
    ...typeScale.caption,
    fontFamily: fonts.textMedium,
    color: colors.onSurfaceSecondary,
    textAlign: 'center',
  },
});
