import { StyleSheet, View } from 'react-native';

import { radioTabIndex } from '@/components/ui/ChoiceGroup';
import { Icon, type IconName } from '@/components/ui/Icon';
import { PressableCard } from '@/components/ui/PressableCard';
import { PlainText as Text } from '@/components/ui/Text';
import { colors, radius, spacing, typeScale } from '@/theme';

interface LevelCardProps {
  title: string;
  description: string;
  icon: IconName;
  selected: boolean;
  onPress: () => void;
  testID: string;
}

/** One fitness level to pick: icon in a circle, title over description, a tick when chosen. */
export function LevelCard({ title, description, icon, selected, onPress, testID }: LevelCardProps) {
  return (
    <PressableCard
      testID={testID}
      onPress={onPress}
      role="radio"
      aria-label={`${title}. ${description}`}
      // The aria form sets the state on phones and in the browser alike.
      aria-checked={selected}
      // A radio group is one tab stop, its chosen radio; the arrows move within it.
      tabIndex={radioTabIndex(selected)}
      style={[styles.card, selected && styles.selected]}
    >
      <View style={[styles.circle, selected && styles.circleSelected]}>
        <Icon name={icon} size={24} color={selected ? colors.onBrand : colors.brand} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.description}>{description}</Text>
      </View>
      {selected && <Icon name="check-circle" size={24} color={colors.brand} />}
    </PressableCard>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.lg,
  },
  selected: { borderColor: colors.brand, backgroundColor: colors.brandTertiary },
  circle: {
    width: 48,
    height: 48,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceTertiary,
  },
  circleSelected: { backgroundColor: colors.brand },
  texts: { flex: 1, gap: 2 },
  title: { ...typeScale.heading, color: colors.onSurface },
  description: { ...typeScale.caption, color: colors.onSurfaceSecondary },
});
