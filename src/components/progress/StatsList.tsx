/*
 * Shows the logged measurements as one scrolling list, with the summary as its header and the
 * history as its rows. The entries take two paths: in the order given they feed the metric cards
 * and the trend chart, and reversed they become keyed rows. Edit and delete start in a row and go
 * up to the parent with the entry itself; nothing is changed here. Header, rows and row renderer
 * are memoized, so they are rebuilt only when the entries or the handlers change.
 */
import { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { Icon } from '@/components/ui/Icon';
import { PlainText as Text } from '@/components/ui/Text';
import { TextAction } from '@/components/ui/TextAction';
import { PROGRESS_FIX_TEXTS } from '@/content/texts/progress';
import { useRoundPlace } from '@/hooks/useRoundStarts';
import { focusRowProps } from '@/lib/page/focus';
import { keyboardScroll } from '@/lib/page/keyboardScroll';
import {
  dateKeys,
  metricCards,
  shortDate,
  valueLine,
  type MetricCard as MetricCardData,
  StatEntry,
} from '@/program/measurements';
import { colors, fonts, spacing, cardSurface, typeScale } from '@/theme';

import { EmptyState } from './EmptyState';
import { LazyTrend } from '@/components/onDemand';

/**
 * The card is one stop for a screen reader, which reads label, value and caption as a single
 * sentence instead of three separate texts.
 */
function MetricCard({ card }: { card: MetricCardData }) {
  return (
    <View
      style={styles.card}
      testID={`metric-${card.key}`}
      accessible
      aria-label={`${card.label}: ${card.value}, ${card.caption}`}
    >
      <View style={styles.cardTop}>
        <Icon name={card.icon} size={20} color={colors.brand} />
        <Text style={styles.cardLabel}>{card.label}</Text>
      </View>
      {/* Wrapped rather than cut on a narrow phone. */}
      <Text style={styles.cardValue}>{card.value}</Text>
      <Text style={styles.cardCaption}>{card.caption}</Text>
    </View>
  );
}

function Overview({ stats }: { stats: readonly StatEntry[] }) {
  // Laid out as two rows of two, cards 0 and 1 and then 2 and 3; a fifth card would not be drawn.
  // Each row takes its first card's key. The chart is mounted only once there is an entry, so an
  // empty log does not ask for it.
  const cards = metricCards(stats);
  return (
    <View style={styles.overview}>
      {[cards.slice(0, 2), cards.slice(2, 4)].map((row) => (
        <View key={row[0]?.key} style={styles.cardRow}>
          {row.map((card) => (
            <MetricCard key={card.key} card={card} />
          ))}
        </View>
      ))}
      {stats.length > 0 ? <LazyTrend stats={stats} /> : null}
      <Text style={styles.section} role="heading" level={2}>
        HISTORY
      </Text>
    </View>
  );
}

/**
 * Carries the key beside the entry, because the key is worked out from the whole list while the
 * list's key function sees one row at a time.
 */
interface Row {
  key: string;
  entry: StatEntry;
}

/**
 * Both handlers get the entry rather than its index, so the parent need not know that the rows run
 * in reverse.
 */
interface RowActions {
  onEdit: (entry: StatEntry) => void;
  onDelete: (entry: StatEntry) => void;
}

/** One logged entry, with the buttons that fix it beneath its values. */
const HistoryRow = memo(function HistoryRow({
  entry,
  onEdit,
  onDelete,
}: { entry: StatEntry } & RowActions) {
  const place = useRoundPlace(entry);
  // The same text names the row and both of its buttons, which tells one row's Edit and Delete
  // from the next one's.
  const date = place ? `${shortDate(entry.date)} · ${place}` : shortDate(entry.date);
  const values = valueLine(entry);
  // Only the line of values is grouped for a screen reader. Grouping the whole row would swallow
  // the two buttons, which must stay reachable on their own.
  return (
    <View style={styles.row} testID="history-row" {...focusRowProps('stat-entries')}>
      <View style={styles.rowLine} accessible aria-label={`${date}: ${values}`}>
        <Text style={styles.rowDate}>{date}</Text>
        <Text style={styles.rowValues}>{values}</Text>
      </View>
      <View style={styles.rowActions}>
        <TextAction
          label={PROGRESS_FIX_TEXTS.edit}
          aria-label={PROGRESS_FIX_TEXTS.editEntryLabel(date)}
          onPress={() => onEdit(entry)}
          testID="history-edit"
        />
        <TextAction
          label={PROGRESS_FIX_TEXTS.delete}
          aria-label={PROGRESS_FIX_TEXTS.deleteEntryLabel(date)}
          onPress={() => onDelete(entry)}
          testID="history-delete"
          destructive
        />
      </View>
    </View>
  );
});

/**
 * Kept outside the component so the list gets the same function on every render.
 */
const rowKey = (row: Row) => row.key;

/** Stats mode: the four metric cards, then every entry, newest first. */
export const StatsList = memo(function StatsList({
  stats,
  bottomSpace,
  onEdit,
  onDelete,
}: {
  stats: readonly StatEntry[];
  bottomSpace: number;
} & RowActions) {
  const rows = useMemo(() => {
    // Copied first because reverse works in place: it would turn round the caller's array, which
    // the header reads in its original order. Entries A, B, C become C, B, A here only.
    const newestFirst = [...stats].reverse();
    // Taken from the reversed list, so that keys[i] belongs to the entry at i; keys from the
    // original order would land on the wrong rows.
    const keys = dateKeys(newestFirst);
    return newestFirst.map((entry, i): Row => ({ key: keys[i] ?? entry.date, entry }));
  }, [stats]);
  // Changes only with the handlers. HistoryRow is memoized, so the parent should pass stable
  // handlers, or every row on show renders again.
  const renderRow: ListRenderItem<Row> = useCallback(
    ({ item }) => <HistoryRow entry={item.entry} onEdit={onEdit} onDelete={onDelete} />,
    [onEdit, onDelete],
  );
  // An element rather than a component: while the entries stay the same, React gets the same
  // element and skips the cards and the chart, for instance when only the bottom space changes.
  const header = useMemo(() => <Overview stats={stats} />, [stats]);
  // Appears under the header, not in place of it, so the cards and the HISTORY heading stay above
  // this text when nothing is logged.
  const empty = useCallback(
    () => <EmptyState icon="chart-line" text="Log your first measurement" />,
    [],
  );
  return (
    <FlatList
      testID="stats-list"
      {...keyboardScroll('Measurements')}
      data={rows}
      renderItem={renderRow}
      keyExtractor={rowKey}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[styles.content, { paddingBottom: bottomSpace }]}
      initialNumToRender={12}
      maxToRenderPerBatch={12}
      windowSize={5}
    />
  );
});

/**
 * In a row the values may shrink and the date keeps its width, so a long line of values wraps at
 * the right edge instead of running out of the card.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.sm },
  overview: { gap: spacing.sm },
  cardRow: { flexDirection: 'row', gap: spacing.sm },
  card: {
    ...cardSurface,
    flex: 1,
    padding: spacing.lg,
    gap: spacing.xs,
  },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  cardLabel: { ...typeScale.label, color: colors.onSurface },
  cardValue: { ...typeScale.title, color: colors.onSurface },
  cardCaption: { ...typeScale.caption, color: colors.onSurfaceSecondary },
  section: {
    ...typeScale.label,
    fontFamily: fonts.textBold,
    marginTop: spacing.lg,
    color: colors.onSurfaceSecondary,
    letterSpacing: 1.5,
  },
  row: {
    ...cardSurface,
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  rowLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.md,
  },
  rowActions: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm },
  rowDate: { ...typeScale.body, fontFamily: fonts.textBold, color: colors.onSurface },
  rowValues: {
    ...typeScale.body,
    flexShrink: 1,
    color: colors.onSurfaceTertiary,
    textAlign: 'right',
  },
});
