import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IconButton } from '@/components/ui/IconButton';
import { useProgressTab } from '@/hooks/useProgressTab';
import { colors, spacing } from '@/theme';

import { LogSheet } from './LogSheet';
import { PhotoGrid } from './PhotoGrid';
import { ProgressHeader } from './ProgressHeader';
import { StatsList } from './StatsList';

const FAB_SIZE = 60;
// Room under the last item so it can scroll clear of the add button.
const BOTTOM_SPACE = FAB_SIZE + spacing.xl * 2;

/** The Progress tab: summary, measurements with their history, and progress photos. */
export function ProgressTab() {
  const tab = useProgressTab();
  const stats = tab.mode === 'stats';
  return (
    <SafeAreaView style={styles.root} edges={['top']} testID="progress-tab">
      <ProgressHeader
        day={tab.day}
        streak={tab.streak}
        workouts={tab.workouts}
        mode={tab.mode}
        onMode={tab.setMode}
      />
      {stats ? (
        <StatsList
          stats={tab.stats}
          bottomSpace={BOTTOM_SPACE}
          onEdit={tab.editStat}
          onDelete={tab.deleteStat}
        />
      ) : (
        <PhotoGrid photos={tab.photos} bottomSpace={BOTTOM_SPACE} onDelete={tab.deletePhoto} />
      )}
      <View style={styles.fab}>
        <IconButton
          icon="plus"
          label={stats ? 'Log measurement' : 'Add progress photo'}
          onPress={stats ? tab.openSheet : tab.pickPhoto}
          testID="add-entry-fab"
          size={FAB_SIZE}
          color={colors.onBrand}
          background={colors.brand}
        />
      </View>
      <LogSheet
        visible={tab.sheetVisible}
        editing={tab.sheetEditing}
        texts={tab.texts}
        onChange={tab.setText}
        onClose={tab.closeSheet}
        onSave={tab.saveStat}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface },
  fab: { position: 'absolute', right: spacing.xl, bottom: spacing.xl },
});
