/*
 * Draws two offers for someone who has missed days: a card with a choice between two days after a
 * break, and a one-line card that leads to a single missed day. Both are stateless; day numbers
 * come in as props, the texts are built from them, and a press goes out through a callback. Which
 * card is due is decided by the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/ui/Icon';
import { Text } from '@/components/ui/Text';
import { MISSED_DAY_TEXTS } from '@/content/texts/missedDays';
import { cardSurface, colors, pressedStyle, radius, spacing } from '@/theme';

export interface WelcomeBackCardProps {
  /** The day after the last completed one. */
  day: number;
  /** Today's day by the calendar. */
  today: number;
  /**
   * Fired by the filled button, whose label is built from day.
   */
  onContinue: () => void;
  /**
   * Fired by the outlined button, whose label is built from today.
   */
  onStay: () => void;
}

/** Offered after a break: pick up where the person left off, or stay on the calendar's day. */
export function WelcomeBackCard({ day, today, onContinue, onStay }: WelcomeBackCardProps) {
  // With day 6 and today 20, the heading and the filled button speak of 6, the hint and the
  // outlined button of 20.
  return (
    <View style={styles.card} testID="welcome-back">
      <Text variant="heading" role="heading" level={2}>
        {MISSED_DAY_TEXTS.welcomeBack(day)}
      </Text>
      <Text variant="caption">{MISSED_DAY_TEXTS.welcomeBackHint(today)}</Text>
      <CardButton
        testID="welcome-continue"
        label={MISSED_DAY_TEXTS.continueFrom(day)}
        onPress={onContinue}
        filled
      />
      <CardButton testID="welcome-stay" label={MISSED_DAY_TEXTS.stayOn(today)} onPress={onStay} />
    </View>
  );
}

/**
 * The filled flag has to switch the box and the label style together, since onBrand text is meant
 * for the brand background.
 */
function CardButton({
  label,
  onPress,
  testID,
  filled = false,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  filled?: boolean;
}) {
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        filled ? styles.filled : styles.outlined,
        pressed && pressedStyle,
      ]}
    >
      <Text variant="label" style={filled ? styles.filledLabel : styles.outlinedLabel}>
        {label}
      </Text>
    </Pressable>
  );
}

/** A small way into a missed day of the last week. */
export function MakeUpCard({ day, onPress }: { day: number; onPress: () => void }) {
  // One string serves as both the visible text and the spoken name, so the two can't drift apart.
  const text = MISSED_DAY_TEXTS.homeCard(day);
  return (
    <Pressable
      testID="make-up-card"
      role="button"
      aria-label={text}
      onPress={onPress}
      style={({ pressed }) => [styles.small, pressed && pressedStyle]}
    >
      <Icon name="calendar-month" size={22} color={colors.brand} />
      <Text variant="body" style={styles.smallText}>
        {text}
      </Text>
      <Icon name="chevron-right" size={22} color={colors.onSurfaceSecondary} />
    </Pressable>
  );
}

/**
 * In small, cardSurface is spread last, so a key it shares with the lines above it takes its value
 * from cardSurface.
 */
const styles = StyleSheet.create({
  card: {
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.brand,
    backgroundColor: colors.brandTertiary,
  },
  button: {
    minHeight: 44,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
  },
  filled: { backgroundColor: colors.brand },
  outlined: { borderWidth: 1, borderColor: colors.border, backgroundColor: colors.surface },
  filledLabel: { color: colors.onBrand, textAlign: 'center' },
  outlinedLabel: { color: colors.onSurface, textAlign: 'center' },
  small: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: 48,
    paddingHorizontal: spacing.md,
    ...cardSurface,
  },
  smallText: { flex: 1 },
});
