import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton } from '@/components/ui/IconButton';
import { useProgressTab } from '@/hooks/useProgressTab';
import { RoundStartsContext, useRoundStarts } from '@/hooks/useRoundStarts';
import { colors, spacing } from '@/theme';

import { LogSheet } from './LogSheet';
import { PhotoGrid } from './PhotoGrid';
import { COMPACT_HEIGHT, ProgressHeader } from './ProgressHeader';
import { StatsList } from './StatsList';

const FAB_SIZE = 60;
const FAB_SIZE_COMPACT = 48;
// Room under the last item so it can scroll clear of the add button.
const BOTTOM_SPACE = FAB_SIZE + spacing.xl * 2;

/** The Progress tab: summary, measurements with their history, and progress photos. */
export function ProgressTab() {
  const tab = useProgressTab();
  const starts = useRoundStarts();
  const stats = tab.mode === 'stats';
  // On a short screen the content shows so little that a button over its corner would cover the
  // metric cards: the add button goes up beside the title instead, over nothing.
  const compact = useWindowDimensions().height < COMPACT_HEIGHT;
  // Placed from the screen's top edge, under the status bar's inset like the header.
  const { top } = useSafeAreaInsets();
  const bottomSpace = compact ? spacing.xl : BOTTOM_SPACE;
  return (
    <RoundStartsContext.Provider value={starts}>
      <SafeAreaView style={styles.root} edges={['top']} testID="progress-tab">
        <ProgressHeader {...tab.header} mode={tab.mode} onMode={tab.setMode} />
        {stats ? (
          <StatsList
            stats={tab.stats}
            bottomSpace={bottomSpace}
            onEdit={tab.editStat}
            onDelete={tab.deleteStat}
          />
        ) : (
          <PhotoGrid photos={tab.photos} bottomSpace={bottomSpace} onDelete={tab.deletePhoto} />
        )}
        <View style={compact ? [styles.fabBesideTitle, { top: top + spacing.sm }] : styles.fab}>
          <IconButton
            icon="plus"
            label={stats ? 'Log measurement' : 'Add progress photo'}
            onPress={stats ? tab.openSheet : tab.pickPhoto}
            testID="add-entry-fab"
            size={compact ? FAB_SIZE_COMPACT : FAB_SIZE}
            color={colors.onBrand}
            background={colors.brand}
          />
        </View>
        <LogSheet {...tab.sheet} />
      </SafeAreaView>
    </RoundStartsContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface },
  fab: { position: 'absolute', right: spacing.xl, bottom: spacing.xl },
  fabBesideTitle: { position: 'absolute', right: spacing.lg },
});
