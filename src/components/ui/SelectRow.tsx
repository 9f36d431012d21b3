import { StyleSheet, View } from 'react-native';

import { englishName } from '@/content/hindi';
import { colors, listRow, typeScale } from '@/theme';

import { Icon } from './Icon';
import { PressableCard } from './PressableCard';
import { PlainText as Text } from './Text';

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
    <PressableCard
      testID={testID}
      onPress={onPress}
      role="checkbox"
      aria-label={englishName(subtitle ? `${title}, ${subtitle}` : title)}
      // The aria form sets the state on phones and in the browser alike.
      aria-checked={selected}
      style={[styles.row, selected && styles.selected]}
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
    </PressableCard>
  );
}

const styles = StyleSheet.create({
  row: listRow,
  selected: { borderColor: colors.brand },
  texts: { flex: 1, gap: 2 },
  title: { ...typeScale.heading, color: colors.onSurface },
  subtitle: { ...typeScale.caption, color: colors.onSurfaceSecondary },
});
