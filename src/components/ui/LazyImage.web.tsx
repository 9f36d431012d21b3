import type { ImageProps } from 'expo-image';
import { lazy, Suspense } from 'react';

// Fetched when a screen first shows a picture (the meals, the progress photos): metro.config.js
// sends the app's imports of expo-image here in the browser, so the first load goes without it.
const ExpoImage = lazy(() => import('expo-image').then((module) => ({ default: module.Image })));

/** expo-image's Image, loaded on first use. */
export function Image(props: ImageProps) {
  return (
    <Suspense fallback={null}>
      <ExpoImage {...props} />
    </Suspense>
  );
}
