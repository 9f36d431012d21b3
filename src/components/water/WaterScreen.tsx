/*
 * Shows the water log's glass count under the shared header with its back button. The hook
 * supplies the number and the content texts turn it into a sentence, so this screen holds no state
 * and offers no control that changes the count.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenHeader } from '@/components/ui/ScreenHeader';
import { Text } from '@/components/ui/Text';
import { WATER_TEXTS } from '@/content/texts/water';
import { useWaterLog } from '@/hooks/useWaterLog';
import { colors, spacing } from '@/theme';

export function WaterScreen() {
  // The test expects 4 to read "4 glasses today".
  const { glasses } = useWaterLog();
  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']} testID="water-screen">
      <ScreenHeader
        title={WATER_TEXTS.title}
        subtitle={WATER_TEXTS.titleHi}
        backTestID="back-btn"
      />
      <View style={styles.content}>
        <Text variant="lead" testID="water-glasses">
          {WATER_TEXTS.glasses(glasses)}
        </Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface },
  content: { padding: spacing.lg },
});
