/*
 * Draws the workout reminder's settings: a switch, a note about notification permission when one
 * is due, and a stepper for the time. The section calls the hook once and hands the result down,
 * so the switch, the note and the stepper work on one state. Where reminders aren't supported, a
 * short note takes the place of the controls. The components keep no state of their own; a press
 * calls the hook, and the next render shows what came of it.
 */
import { StyleSheet, View } from 'react-native';

import { IconButton } from '@/components/ui/IconButton';
import { PressableCard } from '@/components/ui/PressableCard';
import { Switch } from '@/components/ui/Switch';
import { Text } from '@/components/ui/Text';
import { useReminderSettings } from '@/hooks/useReminderSettings';
import { cardSurface, colors, radius, spacing } from '@/theme';

import { SettingsSection } from './SettingsSection';

/**
 * Used for both the arrows' shift and their spoken labels, so the two stay in step when it
 * changes.
 */
const STEP_MINUTES = 15;

/**
 * A small text button for the notes and the hour steps. Its style keeps it at least 44 by 44, so
 * short labels such as "+1 h" remain easy to hit.
 */
function TextButton({
  label,
  'aria-label': ariaLabel,
  onPress,
  testID,
  primary = false,
}: {
  /**
   * Also read out by a screen reader unless an aria-label is given. The hour buttons give one that
   * begins with the visible label and adds the meaning, as in "−1 h, one hour earlier".
   */
  label: string;
  'aria-label'?: string;
  onPress: () => void;
  testID: string;
  /**
   * Marks the main choice of a note with the brand colour; it changes nothing but the look.
   */
  primary?: boolean;
}) {
  return (
    <PressableCard
      bare
      testID={testID}
      onPress={onPress}
      role="button"
      aria-label={ariaLabel ?? label}
      style={[styles.textButton, primary && styles.primaryButton]}
    >
      <Text variant="label" tone={primary ? 'onBrand' : 'onSurface'}>
        {label}
      </Text>
    </PressableCard>
  );
}

/** The settings' reminder switch and time, with the permission asked only when it is turned on. */
export function ReminderSection() {
  // Called here and not in the child, because its supported flag decides which child is drawn.
  const reminder = useReminderSettings();
  return (
    <SettingsSection title="WORKOUT REMINDER" titleHi="वर्कआउट रिमाइंडर" testID="reminder-section">
      {reminder.supported ? <PhoneReminder reminder={reminder} /> : <WebNote />}
    </SettingsSection>
  );
}

/**
 * Stands in for the switch and the stepper where the hook reports no support.
 */
function WebNote() {
  return (
    <View style={styles.card} testID="reminder-web-note">
      <Text>Reminders are available on the phone app.</Text>
      <Text variant="caption">रिमाइंडर फ़ोन ऐप पर मिलते हैं।</Text>
    </View>
  );
}

/**
 * The prop's type is taken from the hook itself, so a change to what the hook returns is checked
 * here at compile time.
 */
function PhoneReminder({ reminder }: { reminder: ReturnType<typeof useReminderSettings> }) {
  // The note holds one value at a time, so the explanation and the refusal are never shown
  // together; any other value shows neither.
  const { enabled, time, note } = reminder;
  // Returns a press handler and shifts nothing while rendering: shift(-60) builds the function
  // that, once pressed, moves the time an hour earlier.
  const shift = (minutes: number) => () => {
    // A failed change is dropped here without a message; without the catch it would surface as an
    // unhandled rejection.
    reminder.shiftTime(minutes).catch(() => undefined);
  };
  return (
    <View style={styles.card}>
      <Switch
        bare
        testID="reminder-toggle"
        label="Workout reminder"
        checked={enabled}
        onPress={() => {
          // Asks for the opposite of what is on screen. The switch itself doesn't flip: it follows
          // enabled when the hook changes it.
          reminder.setEnabled(!enabled).catch(() => undefined);
        }}
        style={styles.toggleRow}
      >
        <View style={styles.toggleText}>
          <Text variant="heading">Workout reminder</Text>
          <Text variant="caption">Workout days only, at your time · वर्कआउट के दिन, आपके समय पर</Text>
        </View>
      </Switch>

      {note === 'explain' ? (
        <View style={styles.note} testID="reminder-explain">
          <Text>
            We will send one reminder at your time on each workout day, never on rest days or days
            you have done. Your phone will ask you to allow notifications.
          </Text>
          <Text variant="caption">हर वर्कआउट दिन आपके समय पर एक रिमाइंडर। फ़ोन अनुमति माँगेगा।</Text>
          <View style={styles.noteButtons}>
            <TextButton label="NOT NOW" onPress={reminder.dismissNote} testID="reminder-not-now" />
            <TextButton
              label="CONTINUE"
              primary
              onPress={() => {
                // Of the controls here only this button asks for the permission, so the
                // explanation has been on screen first.
                reminder.askPermission().catch(() => undefined);
              }}
              testID="reminder-continue"
            />
          </View>
        </View>
      ) : null}

      {note === 'refused' ? (
        <View style={styles.note} testID="reminder-refused">
          <Text>
            Notifications are turned off for this app, so reminders cannot be shown. You can allow
            them in the system settings.
          </Text>
          <Text variant="caption">इस ऐप की सूचनाएँ बंद हैं। सिस्टम सेटिंग्स में चालू करें।</Text>
          <View style={styles.noteButtons}>
            <TextButton
              label="OPEN SETTINGS"
              primary
              onPress={reminder.openSettings}
              testID="reminder-open-settings"
            />
          </View>
        </View>
      ) : null}

      <View style={styles.timeRow}>
        <View style={styles.timeLabel}>
          <Text variant="heading">Time</Text>
          <Text variant="caption">समय</Text>
        </View>
        <View style={styles.stepper}>
          <TextButton
            label="−1 h"
            aria-label="−1 h, one hour earlier"
            onPress={shift(-60)}
            testID="reminder-hour-earlier"
          />
          <IconButton
            icon="chevron-left"
            label={`${STEP_MINUTES} minutes earlier`}
            onPress={shift(-STEP_MINUTES)}
            testID="reminder-earlier"
          />
          <Text
            variant="heading"
            style={styles.time}
            testID="reminder-time"
            aria-label={`Reminder time ${time}`}
          >
            {time}
          </Text>
          <IconButton
            icon="chevron-right"
            label={`${STEP_MINUTES} minutes later`}
            onPress={shift(STEP_MINUTES)}
            testID="reminder-later"
          />
          <TextButton
            label="+1 h"
            aria-label="+1 h, one hour later"
            onPress={shift(60)}
            testID="reminder-hour-later"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The time's minimum width and centring keep the arrows beside it from shifting as digits of
 * different widths come and go.
 */
const styles = StyleSheet.create({
  card: { ...cardSurface, padding: spacing.lg, gap: spacing.lg },
  toggleRow: { gap: spacing.md },
  toggleText: { flex: 1 },
  note: { gap: spacing.sm },
  noteButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm },
  textButton: {
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.md,
    backgroundColor: colors.surfaceTertiary,
  },
  primaryButton: { backgroundColor: colors.brand },
  timeRow: { gap: spacing.sm },
  timeLabel: {},
  stepper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  time: { minWidth: 56, textAlign: 'center' },
});
