import { Image } from '@/components/onDemand';
import { memo, useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type ListRenderItem,
} from 'react-native';

import { Icon } from '@/components/ui/Icon';
import { PressableCard } from '@/components/ui/PressableCard';
import { Text } from '@/components/ui/Text';
import { TextAction } from '@/components/ui/TextAction';
import { PHOTO_TEXTS, PROGRESS_FIX_TEXTS } from '@/content/texts/progress';
import { usePhotoSource } from '@/hooks/usePhotoSource';
import { useRoundPlace } from '@/hooks/useRoundStarts';
import { focusRowProps } from '@/lib/page/focus';
import { keyboardScroll } from '@/lib/page/keyboardScroll';
import { dateKeys, shortDate } from '@/program/measurements';
import { comparePair } from '@/program/photoCompare';
import type { PhotoEntry } from '@/storage/progressStore';
import { colors, fonts, radius, spacing } from '@/theme';

import { EmptyState } from './EmptyState';
import { PhotoCompare } from './PhotoCompare';

interface Cell {
  key: string;
  photo: PhotoEntry;
}

const DELETE_ACTIONS = [{ name: 'longpress', label: 'Delete photo' }];

/** The photo itself, or a placeholder saying so when its file has gone or cannot be drawn. */
function PhotoImage({ uri, date }: { uri: string; date: string }) {
  const source = usePhotoSource(uri);
  const [broken, setBroken] = useState<string>();
  if (source.state === 'missing' || (source.state === 'shown' && broken === source.uri)) {
    return (
      <View
        style={[styles.photo, styles.missing]}
        accessible
        role="img"
        aria-label={`${PHOTO_TEXTS.missing}, ${date}`}
        testID="photo-missing"
      >
        <Icon name="alert" size={28} color={colors.onSurfaceSecondary} />
        <Text variant="caption">{PHOTO_TEXTS.missing}</Text>
      </View>
    );
  }
  return (
    <Image
      source={source.state === 'shown' ? { uri: source.uri } : null}
      contentFit="cover"
      style={styles.photo}
      onError={() => source.state === 'shown' && setBroken(source.uri)}
      accessible
      accessibilityLabel={`Progress photo, ${date}`}
      testID="progress-photo"
    />
  );
}

const PhotoCell = memo(function PhotoCell({
  photo,
  onDelete,
  onChoose,
  compared,
}: {
  photo: PhotoEntry;
  onDelete: (photo: PhotoEntry) => void;
  onChoose: (uri: string) => void;
  /** Whether it is the right-hand photo of the compare card. */
  compared: boolean;
}) {
  const place = useRoundPlace(photo);
  const date = place ? `${shortDate(photo.date)} · ${place}` : shortDate(photo.date);
  const remove = useCallback(() => onDelete(photo), [onDelete, photo]);
  const choose = useCallback(() => onChoose(photo.uri), [onChoose, photo]);
  const action = useCallback(
    (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'longpress') remove();
    },
    [remove],
  );
  return (
    <View style={styles.cell} {...focusRowProps('photo-list')}>
      <PressableCard
        bare
        style={styles.cellBody}
        onPress={choose}
        onLongPress={remove}
        role="button"
        // In the label, since browsers allow no selected state on a button.
        aria-label={compared ? `Photo of ${date}, on the right to compare` : `Photo of ${date}`}
        accessibilityHint="Press to compare, long press to delete"
        accessibilityActions={DELETE_ACTIONS}
        onAccessibilityAction={action}
        testID="photo-cell"
      >
        <View style={[styles.frame, compared && styles.compared]}>
          <PhotoImage uri={photo.uri} date={date} />
        </View>
        <Text variant="caption" style={styles.date}>
          {date}
        </Text>
      </PressableCard>
      <TextAction
        label={PROGRESS_FIX_TEXTS.delete}
        aria-label={PROGRESS_FIX_TEXTS.deletePhotoLabel(date)}
        onPress={remove}
        testID="photo-delete"
        destructive
      />
    </View>
  );
});

const cellKey = (cell: Cell) => cell.key;

/**
 * Photos mode: the compare card, then two columns of 3:4 photos, newest first, each with its date.
 * A press puts a photo on the right of the compare card; a long press deletes it.
 */
export const PhotoGrid = memo(function PhotoGrid({
  photos,
  bottomSpace,
  onDelete,
}: {
  photos: readonly PhotoEntry[];
  bottomSpace: number;
  onDelete: (photo: PhotoEntry) => void;
}) {
  const cells = useMemo(() => {
    const keys = dateKeys(photos);
    return photos.map((photo, i): Cell => ({ key: keys[i] ?? photo.date, photo }));
  }, [photos]);
  const [chosenUri, setChosenUri] = useState<string>();
  // The oldest photo is on the left already; pressing it keeps the pair as it is.
  const oldestUri = photos[photos.length - 1]?.uri;
  const choose = useCallback(
    (uri: string) => {
      if (uri !== oldestUri) setChosenUri(uri);
    },
    [oldestUri],
  );
  const comparedUri = useMemo(() => comparePair(photos, chosenUri)?.right.uri, [photos, chosenUri]);
  const renderCell: ListRenderItem<Cell> = useCallback(
    ({ item }) => (
      <PhotoCell
        photo={item.photo}
        onDelete={onDelete}
        onChoose={choose}
        compared={item.photo.uri === comparedUri}
      />
    ),
    [onDelete, choose, comparedUri],
  );
  const header = useMemo(
    () => <PhotoCompare photos={photos} chosenUri={chosenUri} />,
    [photos, chosenUri],
  );
  const empty = useCallback(
    () => <EmptyState icon="camera-plus" text="Snap your first progress photo" />,
    [],
  );
  return (
    <FlatList
      testID="photo-grid"
      {...keyboardScroll('Progress photos')}
      data={cells}
      renderItem={renderCell}
      keyExtractor={cellKey}
      numColumns={2}
      extraData={comparedUri}
      ListHeaderComponent={header}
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
  cellBody: { gap: spacing.sm },
  photo: {
    width: '100%',
    aspectRatio: 3 / 4,
    borderRadius: radius.md,
    backgroundColor: colors.surfaceTertiary,
  },
  // The frame keeps its border width either way, so marking a photo does not shift the grid.
  frame: { borderWidth: 2, borderColor: 'transparent', borderRadius: radius.md + 2 },
  compared: { borderColor: colors.brand },
  missing: { alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
  date: { fontFamily: fonts.textMedium, textAlign: 'center' },
});
