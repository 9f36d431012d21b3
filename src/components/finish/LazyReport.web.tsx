import { StyleSheet, View } from 'react-native';

import { onDemand } from '@/components/partLoader';
import { later } from '@/lib/page/later';
import { colors } from '@/theme';

// The report and its figures are fetched ahead once the first screen is drawn, not with it; the
// screen's own ground shows meanwhile.
export const LazyReport = onDemand(
  later(() => import('./ReportScreen').then((module) => module.ReportScreen)),
  () => <View style={styles.ground} />,
);

const styles = StyleSheet.create({ ground: { flex: 1, backgroundColor: colors.surface } });
