import { StyleSheet, View } from 'react-native';

import { onDemand } from '@/components/partLoader';
import { later } from '@/lib/page/later';
import { colors } from '@/theme';

// The settings and their sections (voice, reminder, backup) are fetched when first opened, not
// with the first screen; the screen's own ground shows meanwhile.
export const LazySettings = onDemand(
  later(() => import('./SettingsScreen').then((module) => module.SettingsScreen)),
  () => <View style={styles.ground} />,
);

const styles = StyleSheet.create({ ground: { flex: 1, backgroundColor: colors.surface } });
