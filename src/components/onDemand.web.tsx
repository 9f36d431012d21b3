import type { ImageProps } from 'expo-image';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { onDemand } from './onDemand';

// Fetched when a screen first shows a picture (the meals, the progress photos): metro.config.js
// sends the app's imports of expo-image here in the browser, so the first load goes without it.
// Until then an empty box of the picture's size holds its place, so the screen does not move
// under a finger about to press.
export const Image = onDemand<ImageProps>(
  () => import('expo-image').then((module) => module.Image),
  (props) => <View style={StyleSheet.flatten(props.style) as ViewStyle | undefined} />,
);
