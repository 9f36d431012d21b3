import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { IconButton } from '@/components/ui/IconButton';
import { Text } from '@/components/ui/Text';
import { useBackOrHome } from '@/hooks/useBackOrHome';
import { colors, spacing } from '@/theme';

interface ScreenHeaderProps {
  title: string;
  /** The line under the title: a hint, or the title's Hindi. */
  subtitle: string;
  /** The back button's testID; each screen keeps its own. */
  backTestID: string;
  style?: StyleProp<ViewStyle>;
}

/** The fixed top of a screen opened over the tabs: back, title and a line under it. */
export function ScreenHeader({ title, subtitle, backTestID, style }: ScreenHeaderProps) {
  const goBack = useBackOrHome();
  return (
    <View style={[styles.header, style]}>
      <IconButton icon="chevron-left" label="Back" onPress={goBack} testID={backTestID} />
      <View style={styles.titles}>
        <Text variant="title" role="heading">
          {title}
        </Text>
        <Text variant="caption">{subtitle}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  titles: { flex: 1 },
});
