import { StyleSheet, View } from 'react-native';

import { IconButton } from '@/components/ui/IconButton';
import { PlainText as Text } from '@/components/ui/Text';
import { Unbroken } from '@/components/ui/Unbroken';
import { colors, spacing, typeScale } from '@/theme';

export interface HomeHeaderProps {
  /** The greeting name, already upper-cased. */
  name: string;
  onOpenCalendar: () => void;
  onOpenSettings: () => void;
}

/**
 * The brand with the calendar and settings buttons, and the greeting under them across the whole
 * width, so that it keeps to one line on a narrow phone; a long name may still take a second line,
 * which then starts at "6-PACK CHALLENGE".
 */
export function HomeHeader({ name, onOpenCalendar, onOpenSettings }: HomeHeaderProps) {
  return (
    <View>
      <View style={styles.row}>
        <Text style={styles.brand} role="heading">
          KAVLO
        </Text>
        <IconButton
          icon="calendar-month"
          label="Open calendar"
          onPress={onOpenCalendar}
          testID="open-calendar"
        />
        <IconButton icon="cog" label="Settings" onPress={onOpenSettings} testID="open-settings" />
      </View>
      <Text style={styles.greeting} testID="home-greeting">
        <Unbroken>{`HI, ${name} ·`}</Unbroken> <Unbroken>6-PACK CHALLENGE</Unbroken>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  brand: { ...typeScale.display, flex: 1, color: colors.onSurface, letterSpacing: 2 },
  greeting: { ...typeScale.label, color: colors.onSurfaceSecondary },
});
