import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

// The settings and their sections (voice, reminder, backup) are fetched when first opened, not
// with the first screen; the screen's own ground shows meanwhile.
const Screen = lazy(() =>
  import('./SettingsScreen').then((module) => ({ default: module.SettingsScreen })),
);

export function SettingsOnDemand() {
  return (
    <Suspense fallback={<View style={styles.ground} />}>
      <Screen />
    </Suspense>
  );
}

const styles = StyleSheet.create({ ground: { flex: 1, backgroundColor: colors.surface } });
