import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/ui/Icon';
import { PressableCard } from '@/components/ui/PressableCard';
import { Text } from '@/components/ui/Text';
import { colors, listRow, type ColorRole } from '@/theme';

interface ActionRowProps {
  title: string;
  titleHi: string;
  onPress: () => void;
  testID: string;
  /** Said to be at work; shows a busy wheel in place of the arrow unless `wheel` is false. */
  busy?: boolean;
  wheel?: boolean;
  disabled?: boolean;
  tone?: ColorRole;
}

/**
 * A settings row that does something, with an arrow. Its name is its two lines of text, so what a
 * screen reader says is what the screen shows.
 */
export function ActionRow({
  title,
  titleHi,
  onPress,
  testID,
  busy,
  wheel = true,
  disabled,
  tone,
}: ActionRowProps) {
  return (
    <PressableCard
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      role="button"
      aria-disabled={disabled}
      aria-busy={busy}
      style={styles.row}
    >
      <View style={styles.texts}>
        <Text variant="heading" tone={tone}>
          {title}
        </Text>
        <Text variant="caption">{titleHi}</Text>
      </View>
      {busy === true && wheel ? (
        <ActivityIndicator color={colors.brand} />
      ) : (
        <Icon name="chevron-right" size={24} color={colors.onSurfaceSecondary} />
      )}
    </PressableCard>
  );
}

const styles = StyleSheet.create({
  row: listRow,
  texts: { flex: 1, gap: 2 },
});
