/*
 * Draws the voice choice and the sound cue switch from useVoiceSettings and keeps no state of its
 * own. A press passes the wanted value to the hook's setter, and the chip or switch changes when
 * the hook returns that value on a later render. The hook also reports on the Hindi voice, which
 * decides whether a notice stands between the two controls.
 */
import { StyleSheet, View } from 'react-native';

import { Chip } from '@/components/ui/Chip';
import { ChoiceGroup } from '@/components/ui/ChoiceGroup';
import { Switch } from '@/components/ui/Switch';
import { Text } from '@/components/ui/Text';
import { useVoiceSettings } from '@/hooks/useVoiceSettings';
import { NO_HINDI_VOICE, NO_HINDI_VOICE_HI } from '@/content/texts/coach';
import type { VoiceChoice } from '@/storage/settingsStore';
import { cardSurface, colors, spacing } from '@/theme';

import { SettingsSection } from './SettingsSection';

/**
 * Off is a value like the languages, so no separate on/off flag is needed. The array's order is
 * the order of the chips.
 */
const VOICE_OPTIONS: readonly { value: VoiceChoice; label: string; testID: string }[] = [
  { value: 'off', label: 'Off', testID: 'voice-off' },
  { value: 'en', label: 'English', testID: 'voice-en' },
  { value: 'hi', label: 'हिंदी', testID: 'voice-hi' },
];

/** The voice coach's language, or none, and the sound cues of the session. */
export function VoiceSection() {
  // The notice needs `hindiVoice` to be exactly 'none' and does not look at `voice`, so here it
  // can show whichever chip is selected.
  const { voice, soundCues, hindiVoice, setVoice, setSoundCues } = useVoiceSettings();
  return (
    <SettingsSection title="VOICE COACH" titleHi="वॉइस कोच" testID="settings-voice">
      <ChoiceGroup label="Voice coach" style={styles.chips}>
        {VOICE_OPTIONS.map((option) => (
          <Chip
            key={option.value}
            label={option.label}
            selected={voice === option.value}
            onPress={() => void setVoice(option.value)}
            testID={option.testID}
          />
        ))}
      </ChoiceGroup>
      {hindiVoice === 'none' && (
        <View style={styles.notice} testID="no-hindi-voice" aria-live="polite">
          <Text variant="body">{NO_HINDI_VOICE}</Text>
          <Text variant="caption">{NO_HINDI_VOICE_HI}</Text>
        </View>
      )}
      <Switch
        testID="sound-cues"
        label="Sound cues"
        checked={soundCues}
        onPress={() => void setSoundCues(!soundCues)}
        style={styles.row}
      >
        <View style={styles.texts}>
          <Text variant="body">Sound cues</Text>
          <Text variant="caption">साउंड संकेत</Text>
        </View>
      </Switch>
    </SettingsSection>
  );
}

/**
 * In `notice` the card surface is spread first so that the warning border colour after it wins.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', gap: spacing.sm },
  notice: {
    ...cardSurface,
    borderColor: colors.warning,
    padding: spacing.md,
    gap: spacing.xs,
  },
  row: {
    gap: spacing.md,
    minHeight: 56,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  texts: { flex: 1, gap: 2 },
});
