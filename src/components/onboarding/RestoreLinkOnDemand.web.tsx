import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

// Reading and checking a backup is fetched after the first step shows, not with the first screen;
// an empty line of the link's height keeps the step from moving when it arrives.
const Link = lazy(() =>
  import('./RestoreLink').then((module) => ({ default: module.RestoreLink })),
);

export function RestoreLinkOnDemand() {
  return (
    <Suspense fallback={<View style={styles.room} />}>
      <Link />
    </Suspense>
  );
}

const styles = StyleSheet.create({ room: { minHeight: 44 } });
