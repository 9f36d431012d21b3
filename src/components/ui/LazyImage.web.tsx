import type { ImageProps } from 'expo-image';
import { lazy, Suspense } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

// Fetched when a screen first shows a picture (the meals, the progress photos): metro.config.js
// sends the app's imports of expo-image here in the browser, so the first load goes without it.
const ExpoImage = lazy(() => import('expo-image').then((module) => ({ default: module.Image })));

/** expo-image's Image, loaded on first use; until then an empty box of its size holds its place. */
export function Image(props: ImageProps) {
  // Without the box the screen would move when the picture arrives, under a finger about to press.
  const box = StyleSheet.flatten(props.style) as ViewStyle | undefined;
  return (
    <Suspense fallback={<View style={box} />}>
      <ExpoImage {...props} />
    </Suspense>
  );
}
