import { useRef } from 'react';
import { KeyboardAvoidingView, Modal, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton } from '@/components/ui/IconButton';
import { PrimaryButton } from '@/components/ui/PrimaryButton';
import { PlainText as Text } from '@/components/ui/Text';
import { PROGRESS_FIX_TEXTS } from '@/content/texts/progress';
import type { MeasurementField, MeasurementTexts } from '@/program/measurements';
import { colors, radius, spacing, typeScale } from '@/theme';

const FIELDS: readonly {
  field: MeasurementField;
  label: string;
  placeholder: string;
  testID: string;
}[] = [
  { field: 'weight', label: 'WEIGHT (kg)', placeholder: 'e.g. 72.5', testID: 'input-weight' },
  { field: 'waist', label: 'WAIST (cm)', placeholder: 'e.g. 80', testID: 'input-waist' },
  { field: 'bodyFat', label: 'BODY FAT (%)', placeholder: 'e.g. 18', testID: 'input-bodyfat' },
];

// The screen stays visible under the sheet through black at 60 %; no theme role is a veil.
const DIM = 'rgba(0, 0, 0, 0.6)';

interface LogSheetProps {
  visible: boolean;
  /** Whether the sheet changes a logged entry rather than adding one. */
  editing?: boolean;
  texts: MeasurementTexts;
  onChange: (field: MeasurementField, text: string) => void;
  onClose: () => void;
  onSave: () => void;
}

/**
 * The sheet for logging weight, waist and body fat. It keeps above the keyboard; the close button
 * and the hardware back button close it, a tap on the dimmed screen does not.
 *
 * Exactly one thing lifts it over the keyboard. On Android its window is drawn edge to edge, so
 * the system does not shrink it for the keyboard as well; and the padding is only the part of the
 * keyboard that covers the sheet's own frame, so a window that does shrink leaves nothing to add.
 * A changed height instead would be taken off again on top of a window already shrunk.
 */
export function LogSheet({
  visible,
  editing = false,
  texts,
  onChange,
  onClose,
  onSave,
}: LogSheetProps) {
  const insets = useSafeAreaInsets();
  // The return key walks the fields; in the last one it saves, as SAVE ENTRY does.
  const inputs = useRef<(TextInput | null)[]>([]);
  // Edge to edge, the sheet's foot lies under the navigation bar or the home indicator.
  const foot = Math.max(spacing.xxl, insets.bottom + spacing.lg);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      statusBarTranslucent
      navigationBarTranslucent
      aria-label={editing ? PROGRESS_FIX_TEXTS.editSheetLabel : 'Log measurements'}
    >
      <KeyboardAvoidingView style={styles.dim} behavior="padding" testID="log-sheet-frame">
        <View style={[styles.card, { paddingBottom: foot }]} testID="log-sheet">
          <View style={styles.headerRow}>
            <Text style={styles.title} role="heading" level={2}>
              {editing ? PROGRESS_FIX_TEXTS.editTitle : 'LOG MEASUREMENTS'}
            </Text>
            <IconButton icon="close" label="Close" onPress={onClose} testID="close-modal" />
          </View>
          {FIELDS.map(({ field, label, placeholder, testID }, index) => (
            <View key={field} style={styles.field}>
              <Text style={styles.label}>{label}</Text>
              <TextInput
                ref={(input) => {
                  inputs.current[index] = input;
                }}
                returnKeyType={index < FIELDS.length - 1 ? 'next' : 'done'}
                submitBehavior="submit"
                // The browser reads this older prop in place of submitBehavior.
                blurOnSubmit={false}
                onSubmitEditing={() =>
                  index < FIELDS.length - 1 ? inputs.current[index + 1]?.focus() : onSave()
                }
                testID={testID}
                value={texts[field]}
                onChangeText={(text) => onChange(field, text)}
                placeholder={placeholder}
                placeholderTextColor={colors.onSurfaceSecondary}
                keyboardType="decimal-pad"
                aria-label={label}
                style={styles.input}
              />
            </View>
          ))}
          <PrimaryButton
            label="SAVE ENTRY"
            onPress={onSave}
            testID="save-stat-btn"
            style={styles.save}
          />
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, justifyContent: 'flex-end', backgroundColor: DIM },
  card: {
    gap: spacing.lg,
    padding: spacing.xl,
    backgroundColor: colors.surfaceSecondary,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
  },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...typeScale.title, color: colors.onSurface },
  field: { gap: spacing.sm },
  label: { ...typeScale.label, color: colors.onSurfaceSecondary },
  input: {
    ...typeScale.input,
    minHeight: 48,
    paddingHorizontal: spacing.lg,
    color: colors.onSurface,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
  },
  save: { marginTop: spacing.sm },
});
