/*
 * Draws a chip for each round from 1 to `rounds` and hands the pressed number to the caller. It
 * keeps no choice of its own, so the selected chip moves only once the caller passes a new
 * `shown`.
 */
import { StyleSheet, View } from 'react-native';

import { ChoiceGroup } from '@/components/ui/ChoiceGroup';
import { Chip } from '@/components/ui/Chip';
import { Text } from '@/components/ui/Text';
import { ROUND_TEXTS } from '@/content/texts/finish';
import { spacing } from '@/theme';

/** The rounds to show on the calendar, the current one last. */
export function RoundChoice({
  rounds,
  shown,
  onChoose,
}: {
  /** How many rounds there are, the current one included. */
  rounds: number;
  /** The round shown, from 1. */
  shown: number;
  /**
   * Gets the round's number, counted from 1, not an array index. The press handler does not
   * compare it with `shown`, so the round already on display can be reported again.
   */
  onChoose: (round: number) => void;
}) {
  return (
    <View style={styles.root}>
      <View>
        <Text variant="label">{ROUND_TEXTS.calendarRounds}</Text>
        <Text variant="caption">{ROUND_TEXTS.calendarRoundsHi}</Text>
      </View>
      <ChoiceGroup label={ROUND_TEXTS.calendarRounds} style={styles.chips}>
        {Array.from({ length: rounds }, (_, i) => i + 1).map((round) => (
          <Chip
            key={round}
            label={ROUND_TEXTS.round(round)}
            selected={round === shown}
            onPress={() => onChoose(round)}
            testID={`calendar-round-${round}`}
            style={styles.chip}
          />
        ))}
      </ChoiceGroup>
    </View>
  );
}

/**
 * Chips start 88 wide and grow to share out what is left of their row; one that no longer fits at
 * 88 wraps to the next.
 */
const styles = StyleSheet.create({
  root: { gap: spacing.sm, marginBottom: spacing.lg },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  chip: { flexGrow: 1, flexBasis: 88, minWidth: 88 },
});
