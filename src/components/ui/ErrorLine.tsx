import { StyleSheet, View } from 'react-native';

import { colors, fonts, typeScale } from '@/theme';
import { PlainText as Text } from './Text';

/** A validation message, announced by screen readers as it appears; empty shows nothing. */
export function ErrorLine({ message, testID }: { message: string; testID: string }) {
  return (
    <View aria-live="polite">
      {message !== '' && (
        <Text style={styles.text} role="alert" testID={testID}>
          {message}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { ...typeScale.body, fontFamily: fonts.textMedium, color: colors.error },
});
