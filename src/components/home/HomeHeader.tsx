import { Platform, StyleSheet, View, type TextStyle } from 'react-native';

import { IconButton } from '@/components/ui/IconButton';
import { IsolatedText } from '@/components/ui/IsolatedText';
import { PlainText as Text } from '@/components/ui/Text';
import { colors, spacing, typeScale } from '@/theme';

export interface HomeHeaderProps {
  /** The greeting name, already upper-cased. */
  name: string;
  onOpenCalendar: () => void;
  onOpenSettings: () => void;
}

export function HomeHeader({ name, onOpenCalendar, onOpenSettings }: HomeHeaderProps) {
  return (
    <View style={styles.row}>
      <View style={styles.titles}>
        <Text style={styles.brand} role="heading">
          KAVLO
        </Text>
        <Text style={styles.greeting} testID="home-greeting">
          {'HI, '}
          <IsolatedText>{name}</IsolatedText>
          {' · '}
          <Text style={styles.unbroken}>6-PACK</Text>
          {' CHALLENGE'}
        </Text>
      </View>
      <IconButton
        icon="calendar-month"
        label="Open calendar"
        onPress={onOpenCalendar}
        testID="open-calendar"
      />
      <IconButton icon="cog" label="Settings" onPress={onOpenSettings} testID="open-settings" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  titles: { flex: 1 },
  brand: { ...typeScale.display, color: colors.onSurface, letterSpacing: 2 },
  greeting: { ...typeScale.label, color: colors.onSurfaceSecondary },
  // A browser may break a line after a hyphen, leaving "6-" at the end of one and "PACK" on the
  // next; this word keeps together. (Phones do not break there.)
  unbroken: Platform.select<TextStyle>({ web: { whiteSpace: 'nowrap' } as TextStyle, default: {} }),
});
