import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, spacing, cardSurface } from '@/theme';

import { Icon } from './Icon';

export interface SelectRowProps {
  selected: boolean;
  onPress: () => void;
  title: string;
  /** A second line under the title, such as its Hindi twin. */
  subtitle?: string;
  testID: string;
}

/** A full-width row of a multiple-choice list, ticked while selected; a checkbox to screen readers. */
export function SelectRow({ selected, onPress, title, subtitle, testID }: SelectRowProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      role="checkbox"
      aria-label={subtitle ? `${title}, ${subtitle}` : title}
      // The aria form sets the state on phones and in the browser alike.
      aria-checked={selected}
      style={({ pressed }) => [styles.row, selected && styles.selected, pressed && styles.pressed]}
    >
      <Icon
        name={selected ? 'check-circle' : 'circle-outline'}
        size={24}
        color={selected ? colors.brand : colors.onSurfaceSecondary}
      />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {subtitle !== undefined && <Text style={styles.subtitle}>{subtitle}</Text>}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    ...cardSurface,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: 56,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  selected: { borderColor: colors.brand },
  pressed: { opacity: 0.85 },
  texts: { flex: 1, gap: 2 },
  title: { color: colors.onSurface, fontFamily: fonts.textBold, fontSize: 15 },
  subtitle: { color: colors.onSurfaceSecondary, fontFamily: fonts.text, fontSize: 13 },
});
