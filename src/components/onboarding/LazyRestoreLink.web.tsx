import { StyleSheet, View } from 'react-native';

import { onDemand } from '@/components/ui/onDemand';

// Reading and checking a backup is fetched after the first step shows, not with the first screen;
// an empty line of the link's height keeps the step from moving when it arrives.
export const LazyRestoreLink = onDemand(
  () => import('./RestoreLink').then((module) => module.RestoreLink),
  () => <View style={styles.room} />,
);

const styles = StyleSheet.create({ room: { minHeight: 44 } });
