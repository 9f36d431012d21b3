import { StyleSheet } from 'react-native';

import { Icon } from '@/components/ui/Icon';
import { PressableCard } from '@/components/ui/PressableCard';
import { colors, radius } from '@/theme';

export interface EatenToggleProps {
  eaten: boolean;
  /** The slot as it is spoken, e.g. "Lunch". */
  name: string;
  onPress: () => void;
  testID: string;
}

// A full touch target of its own: a browser has no touch slop to make up for a smaller disc.
const SIZE = 44;

/** The round tick that marks a meal as eaten. */
export function EatenToggle({ eaten, name, onPress, testID }: EatenToggleProps) {
  return (
    <PressableCard
      bare
      testID={testID}
      onPress={onPress}
      role="checkbox"
      // The name is the slot alone: the checked state is said by the reader itself, once.
      aria-checked={eaten}
      aria-label={name}
      style={[styles.disc, eaten ? styles.eaten : styles.notEaten]}
    >
      <Icon
        name={eaten ? 'check-bold' : 'circle-outline'}
        size={22}
        color={eaten ? colors.onBrand : colors.onSurfaceSecondary}
        testID={`${testID}-icon`}
      />
    </PressableCard>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: SIZE,
    height: SIZE,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  eaten: { backgroundColor: colors.brand },
  notEaten: { backgroundColor: colors.surfaceTertiary },
});
