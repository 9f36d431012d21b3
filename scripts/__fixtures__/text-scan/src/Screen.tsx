/*
 * Sample screen with text as JSX children, a template and a string.
 */
import { Text } from 'react-native';

const steps = 3;

export function Screen() {
  return (
    <>
      <Text>Next → rest</Text>
      <Text accessibilityLabel={`Set ${steps} × 12`}>आज का दिन</Text>
      <Text>{'Price: 5 €'}</Text>
    </>
  );
}
