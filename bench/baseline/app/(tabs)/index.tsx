/*
 * Draws one fixed line of text that a test ID finds.
 */
import { Text } from 'react-native';

export default function Home() {
  return <Text testID="baseline-text">Baseline</Text>;
}
